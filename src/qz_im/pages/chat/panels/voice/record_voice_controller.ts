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

/** What the member reads when the microphone or the encoder failed them. */
export const VOICE_NOT_RECORDED = 'The voice message could not be recorded. Please try again.';

/** How long a press waits for the microphone's answer before the overlay goes up anyway. */
export const MICROPHONE_ANSWER_MS = 300;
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

/** The promise's value when it settles within the time, `undefined` when it does not; the timer cleared either way. */
async function answerWithin<T>(promise: Promise<T>, ms: number): Promise<{ readonly value: T } | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)));
  try {
    return await Promise.race([promise.then((value) => ({ value })), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** One held press: later answers for an older press change nothing. */
interface Press {
  /** The recorder has begun recording for it. */
  started: boolean;
  /** Its recording has ended (released, sent, discarded or failed). */
  ended: boolean;
  startTimer?: ReturnType<typeof setTimeout>;
}

/**
 * One hold-to-talk button's recordings: the press asks for the microphone, the overlay and a timer
 * counting whole seconds go up within a moment of the long press, a slide up arms cancelling, and
 * the release (or the 60th second) sends the note. The microphone's answer is waited for only while
 * the system's own question is open; a slow answer or a recorder that does not start never keeps the
 * overlay down, and a recording that has not begun within two seconds ends in words the member reads.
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
    const press: Press = { started: false, ended: false };
    const allowed = this.microphoneAnswer();
    const questionOpen = answerWithin(
      this.deps.microphoneQuestionOpen().catch((error: unknown) => {
        this.deps.failed('The microphone permission could not be read', error);
        return false;
      }),
      MICROPHONE_ANSWER_MS,
    );
    const answer = await answerWithin(allowed, MICROPHONE_ANSWER_MS);
    if (answer) {
      this.answered(press, answer.value, RECORDING_START_MS - MICROPHONE_ANSWER_MS);
      return;
    }
    if ((await questionOpen)?.value === true) {
      // The member answers the system's own question; the recording starts on a yes while still held.
      this.answered(press, await allowed, RECORDING_START_MS);
      return;
    }
    // A slow answer: the recording starts meanwhile, and a late refusal ends it.
    this.record(press, RECORDING_START_MS - MICROPHONE_ANSWER_MS);
    const late = await allowed;
    if (late !== 'granted' && this.running === press) this.endUnrecorded(press, late === 'refused' ? 'imNoRecordPermission' : VOICE_NOT_RECORDED);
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

  private answered(press: Press, answer: 'granted' | 'refused' | 'failed', startMs: number): void {
    if (answer === 'granted') this.record(press, startMs);
    // A refusal has shown its explanation already.
    else this.deps.showSnackBar(answer === 'refused' ? 'imNoRecordPermission' : VOICE_NOT_RECORDED);
  }

  pressMove(y: number): void {
    if (!this.running) return;
    this.cubit.setRecordState(y - this.startY < -CANCEL_DISTANCE ? ImRecordVoiceEnum.cancel : ImRecordVoiceEnum.recording);
  }

  pressEnd(): Promise<void> {
    this.pressed = false;
    return this.finish();
  }

  /** Puts up the overlay and the timer and starts the recorder behind them; it must have begun within `startMs`. */
  private record(press: Press, startMs: number): void {
    // The finger left while the permission was asked: no recording starts.
    if (!this.pressed || this.cubit.isClosed || this.running) return;
    this.seconds = 0;
    this.cubit.setRecordDuration(0);
    this.timer = setInterval(() => this.tick(), 1000);
    this.running = press;
    this.overlayListener(true);
    press.startTimer = setTimeout(() => {
      if (this.running !== press || press.started) return;
      this.deps.failed('The recorder did not start in time', new Error(`no recording within ${RECORDING_START_MS} ms of the press`));
      this.endUnrecorded(press, VOICE_NOT_RECORDED);
    }, startMs);
    this.deps.recorder.start(`audio_${this.deps.now()}`).then(
      () => this.recorderStarted(press),
      (error: unknown) => {
        clearTimeout(press.startTimer);
        this.deps.failed('The recorder did not start', error);
        if (this.running === press) this.endUnrecorded(press, VOICE_NOT_RECORDED);
      },
    );
  }

  private recorderStarted(press: Press): void {
    clearTimeout(press.startTimer);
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
    clearTimeout(press.startTimer);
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
      clearTimeout(press.startTimer);
    }
    this.running = undefined;
    clearInterval(this.timer);
    this.overlayListener = () => undefined;
    await this.cubit.close();
    if (press?.started) await this.deps.recorder.cancel().catch((error: unknown) => this.deps.failed('The recorder did not stop', error));
  }
}
