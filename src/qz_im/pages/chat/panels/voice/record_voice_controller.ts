import type { AudioRecorder } from '../../../../../platform/device/audio_recorder';
import type { Vibration } from '../../../../../platform/device/vibration';
import { localValueWithArgs } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { ImRecordVoiceCubit, ImRecordVoiceEnum } from '../../../../bloc/chat_bottom/im_record_voice_cubit';

/** The longest note; the recording ends by itself at this second. */
export const MAX_RECORD_SECONDS = 60;
/** From this second on the overlay counts down. */
export const COUNTDOWN_FROM = 50;
export const MIN_RECORD_SECONDS = 2;
/** How far above the press the finger arms cancelling. */
export const CANCEL_DISTANCE = 150;

/** The text key of what the member reads when the microphone or the encoder failed them: "That didn't go through. Please try again." */
export const VOICE_NOT_RECORDED = 'photoAccessActionFailed';

/** From the long press, by when the recording has begun or the member is told it could not. */
export const RECORDING_START_MS = 2000;

/** A recorded note as the send takes it. */
export interface VoiceNoteFile {
  readonly path: string;
  readonly name: string;
}

export interface RecordVoiceDeps {
  readonly recorder: AudioRecorder;
  readonly vibration: Vibration;
  readonly checkMicrophone: () => Promise<boolean>;
  /** Whether asking for the microphone now waits on the member's own answer to the system's question. */
  readonly microphoneQuestionOpen: () => Promise<boolean>;
  /** Runs the action unless the member must verify first. */
  readonly verify: (action: () => void) => void;
  readonly showSnackBar: (key: string) => void;
  readonly now: () => number;
  readonly onSendVoice: (file: VoiceNoteFile, seconds: number) => void;
  readonly failed: (what: string, error: unknown) => void;
}

/** The time box of the overlay after s whole seconds. */
export function recordTimeText(seconds: number, translate: (key: string, args: readonly string[]) => string = localValueWithArgs): string {
  if (seconds >= COUNTDOWN_FROM) return translate('recordWillStop', [String(MAX_RECORD_SECONDS - seconds)]);
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

/** One held press: later answers for an older press change nothing. */
interface Press {
  /** The microphone check has answered. */
  answered: boolean;
  /** The overlay made way for the system's own question to the member. */
  asking: boolean;
  /** The recorder has begun recording for it. */
  started: boolean;
  /** Its overlay has gone (released, sent, discarded, failed or making way). */
  ended: boolean;
  /** Ends it in words when it has not begun recording by then. */
  deadline?: ReturnType<typeof setTimeout>;
}

/**
 * One hold-to-talk button's recordings: the long press puts up the overlay and a timer counting
 * whole seconds while it asks for the microphone and starts the recorder behind them, a slide up
 * arms cancelling, and the release (or the 60th second) sends the note. The overlay makes way only
 * for the system's own question to the member; a recording that has not begun within two seconds
 * of the long press ends in words the member reads.
 */
export class RecordVoiceController {
  readonly cubit = new ImRecordVoiceCubit();
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pressed = false;
  /** The press whose recording the overlay shows, between the overlay going up and the end. */
  private running: Press | undefined;
  private startY = 0;
  private overlayListener: (shown: boolean) => void = () => undefined;

  constructor(private readonly deps: RecordVoiceDeps) {}

  /** Tells the view when to show the overlay. */
  onOverlay(listener: (shown: boolean) => void): void {
    this.overlayListener = listener;
  }

  /** The voice panel is open: the recorder gets ready, so the first press records at once. */
  prepare(): void {
    this.deps.recorder.prepare();
  }

  async pressStart(y: number): Promise<void> {
    this.pressed = true;
    this.startY = y;
    const press = this.showOverlay();
    if (!press) return;
    const allowed = this.microphoneAnswer().finally(() => (press.answered = true));
    this.deps.microphoneQuestionOpen().then(
      (open) => {
        // A turn later, so that a check answering at once is heard first.
        if (open) setTimeout(() => !press.answered && this.running === press && this.makeWayForQuestion(press), 0);
      },
      (error: unknown) => this.deps.failed('The microphone permission could not be read', error),
    );
    // Bounded by the press: its deadline ends it unless the member is answering the system's question.
    const answer = await allowed;
    if (press.asking) this.questionAnswered(answer);
    else if (press.ended) return;
    else if (answer === 'granted') this.startRecorder(press);
    // A refusal has shown its explanation already.
    else this.endUnrecorded(press, answer === 'refused' ? 'imNoRecordPermission' : VOICE_NOT_RECORDED);
  }

  /** The microphone check's answer; a check that fails is told apart from a refusal. */
  private microphoneAnswer(): Promise<'granted' | 'refused' | 'failed'> {
    return this.deps.checkMicrophone().then(
      (allowed) => (allowed ? 'granted' : 'refused'),
      (error: unknown) => {
        this.deps.failed('The microphone permission was not answered', error);
        return 'failed';
      },
    );
  }

  /** The member answered the system's question: a yes while still held records from now. */
  private questionAnswered(answer: 'granted' | 'refused' | 'failed'): void {
    if (this.cubit.isClosed) return;
    if (answer !== 'granted') {
      this.deps.showSnackBar(answer === 'refused' ? 'imNoRecordPermission' : VOICE_NOT_RECORDED);
      return;
    }
    // The finger left while the permission was asked: no recording starts.
    if (!this.pressed) return;
    const press = this.showOverlay();
    if (press) {
      press.answered = true;
      this.startRecorder(press);
    }
  }

  /** The system asks the member about the microphone: its dialog shows alone, with no recording under it. */
  private makeWayForQuestion(press: Press): void {
    press.asking = true;
    this.endOverlay(press);
    this.cubit.setRecordDuration(0);
    this.resetRecordState();
  }

  pressMove(y: number): void {
    if (!this.running) return;
    this.cubit.setRecordState(y - this.startY < -CANCEL_DISTANCE ? ImRecordVoiceEnum.cancel : ImRecordVoiceEnum.recording);
  }

  pressEnd(): Promise<void> {
    this.pressed = false;
    return this.finish();
  }

  /** Puts up the overlay and the timer for a new press; it must be recording by its deadline. */
  private showOverlay(): Press | undefined {
    if (this.cubit.isClosed || this.running) return undefined;
    const press: Press = { answered: false, asking: false, started: false, ended: false };
    this.seconds = 0;
    this.cubit.setRecordDuration(0);
    this.timer = setInterval(() => this.tick(), 1000);
    this.running = press;
    this.overlayListener(true);
    press.deadline = setTimeout(() => {
      if (this.running !== press || press.started) return;
      this.deps.failed('The recording did not begin in time', new Error(`not recording ${RECORDING_START_MS} ms after the long press (microphone ${press.answered ? 'answered' : 'unanswered'})`));
      this.endUnrecorded(press, VOICE_NOT_RECORDED);
    }, RECORDING_START_MS);
    return press;
  }

  private startRecorder(press: Press): void {
    this.deps.recorder.start(`audio_${this.deps.now()}`).then(
      () => this.recorderStarted(press),
      (error: unknown) => {
        this.deps.failed('The recorder did not start', error);
        if (this.running === press) this.endUnrecorded(press, VOICE_NOT_RECORDED);
      },
    );
  }

  private recorderStarted(press: Press): void {
    if (press.ended) {
      // It began after its press was over: nothing of it is kept, and the microphone is freed (a
      // newer press's start ends it by itself).
      if (!this.running) this.endRecorder(this.deps.recorder.cancel());
      return;
    }
    press.started = true;
    this.deps.vibration.vibrate().catch((error: unknown) => this.deps.failed('The device did not vibrate', error));
    this.cubit.setRecordState(ImRecordVoiceEnum.recording);
  }

  private tick(): void {
    this.seconds += 1;
    this.cubit.setRecordDuration(this.seconds);
    if (this.seconds === MAX_RECORD_SECONDS) void this.finish();
  }

  private async finish(): Promise<void> {
    const press = this.running;
    if (!press) return;
    this.endOverlay(press);
    const length = this.seconds;
    const cancelled = this.cubit.state.recordVoiceEnum === ImRecordVoiceEnum.cancel;
    this.cubit.setRecordDuration(0);
    if (cancelled || length < MIN_RECORD_SECONDS || !press.started) {
      // Told at the release, whether or not the recording had begun; nothing of it is kept.
      if (!cancelled) this.deps.showSnackBar(length < MIN_RECORD_SECONDS ? 'imSendAudioVoiceTooShort' : VOICE_NOT_RECORDED);
      this.resetRecordState();
      // A recorder still starting ends once its start is over; the next press does not wait for it.
      if (press.started) this.endRecorder(this.deps.recorder.cancel());
      return;
    }
    try {
      const recorded = await this.deps.recorder.stop();
      if (recorded && recorded.path !== '') this.deps.verify(() => this.deps.onSendVoice({ path: recorded.path, name: recorded.name }, length));
    } catch (error) {
      this.deps.failed('The recording did not end', error);
      this.deps.showSnackBar(VOICE_NOT_RECORDED);
    }
    this.resetRecordState();
  }

  private endOverlay(press: Press): void {
    press.ended = true;
    clearTimeout(press.deadline);
    this.running = undefined;
    this.overlayListener(false);
    clearInterval(this.timer);
  }

  private resetRecordState(): void {
    this.seconds = 0;
    this.cubit.setRecordState(ImRecordVoiceEnum.normal);
  }

  private endRecorder(ending: Promise<void>): void {
    ending.catch((error: unknown) => this.deps.failed('The recorder did not stop', error));
  }

  /** The microphone did not open or was refused: the overlay goes and the member is told. */
  private endUnrecorded(press: Press, message: string): void {
    this.endOverlay(press);
    this.cubit.setRecordDuration(0);
    this.resetRecordState();
    this.deps.showSnackBar(message);
    if (press.started) this.endRecorder(this.deps.recorder.cancel());
  }

  /** The view is gone: a running recording ends without being sent, and the microphone is freed. */
  async dispose(): Promise<void> {
    this.pressed = false;
    const press = this.running;
    if (press) {
      press.ended = true;
      clearTimeout(press.deadline);
    }
    this.running = undefined;
    clearInterval(this.timer);
    this.overlayListener = () => undefined;
    await this.cubit.close();
    if (press?.started) await this.deps.recorder.cancel().catch((error: unknown) => this.deps.failed('The recorder did not stop', error));
  }
}
