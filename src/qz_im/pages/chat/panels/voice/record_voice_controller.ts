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

/** A recorded note as the send takes it. */
export interface VoiceNoteFile {
  readonly path: string;
  readonly name: string;
}

export interface RecordVoiceDeps {
  readonly recorder: AudioRecorder;
  readonly vibration: Vibration;
  readonly checkMicrophone: () => Promise<boolean>;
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

/**
 * One hold-to-talk button's recordings: the press opens the microphone, a timer counts whole
 * seconds, a slide up arms cancelling, and the release (or the 60th second) sends the note.
 */
export class RecordVoiceController {
  readonly cubit = new ImRecordVoiceCubit();
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pressed = false;
  /** Between the overlay going up and the end of the recording. */
  private running = false;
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
    const allowed = await this.deps.checkMicrophone();
    if (!allowed) {
      this.deps.showSnackBar('imNoRecordPermission');
      return;
    }
    // The finger left while the permission was asked: no recording starts.
    if (!this.pressed || this.cubit.isClosed) return;
    this.seconds = 0;
    this.cubit.setRecordDuration(0);
    this.timer = setInterval(() => this.tick(), 1000);
    this.running = true;
    this.overlayListener(true);
    try {
      await this.deps.recorder.start(`audio_${this.deps.now()}`);
    } catch (error) {
      this.deps.failed('The recorder did not start', error);
      if (this.running) this.endUnrecorded();
      return;
    }
    if (!this.running) return;
    this.deps.vibration.vibrate().catch((error: unknown) => this.deps.failed('The device did not vibrate', error));
    this.cubit.setRecordState(ImRecordVoiceEnum.recording);
  }

  pressMove(y: number): void {
    if (!this.running) return;
    this.cubit.setRecordState(y - this.startY < -CANCEL_DISTANCE ? ImRecordVoiceEnum.cancel : ImRecordVoiceEnum.recording);
  }

  pressEnd(): Promise<void> {
    this.pressed = false;
    return this.finish();
  }

  private tick(): void {
    this.seconds += 1;
    this.cubit.setRecordDuration(this.seconds);
    if (this.seconds === MAX_RECORD_SECONDS) void this.finish();
  }

  private async finish(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    this.overlayListener(false);
    clearInterval(this.timer);
    const length = this.seconds;
    const cancelled = this.cubit.state.recordVoiceEnum === ImRecordVoiceEnum.cancel;
    this.cubit.setRecordDuration(0);
    try {
      if (cancelled || length < MIN_RECORD_SECONDS) {
        // Told at the release, whether or not the recording had begun; nothing of it is kept.
        if (!cancelled) this.deps.showSnackBar('imSendAudioVoiceTooShort');
        await this.deps.recorder.cancel();
      } else {
        const recorded = await this.deps.recorder.stop();
        if (recorded && recorded.path !== '') this.deps.verify(() => this.deps.onSendVoice({ path: recorded.path, name: recorded.name }, length));
      }
    } catch (error) {
      this.deps.failed('The recording did not end', error);
      if (!cancelled && length >= MIN_RECORD_SECONDS) this.deps.showSnackBar(VOICE_NOT_RECORDED);
    }
    this.seconds = 0;
    this.cubit.setRecordState(ImRecordVoiceEnum.normal);
  }

  /** The microphone did not open: the overlay goes and the member is told. */
  private endUnrecorded(): void {
    this.running = false;
    this.overlayListener(false);
    clearInterval(this.timer);
    this.seconds = 0;
    this.cubit.setRecordDuration(0);
    this.cubit.setRecordState(ImRecordVoiceEnum.normal);
    this.deps.showSnackBar(VOICE_NOT_RECORDED);
  }

  /** The view is gone: a running recording ends without being sent, and the microphone is freed. */
  async dispose(): Promise<void> {
    this.pressed = false;
    const wasRunning = this.running;
    this.running = false;
    clearInterval(this.timer);
    this.overlayListener = () => undefined;
    await this.cubit.close();
    if (wasRunning) await this.deps.recorder.cancel().catch((error: unknown) => this.deps.failed('The recorder did not stop', error));
  }
}
