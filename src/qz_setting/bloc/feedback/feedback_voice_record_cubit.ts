/*
 * Runs a single voice note through four states, with tap choosing the next action from the current
 * one. Recording ends in stopRecord, reached either by a tap or by the one-second timer at the
 * limit, and a kept note leaves its path and name in public fields for playback and upload. Player
 * callbacks registered in the constructor move playDuration and bring a finished playback back to
 * paused. Durations in the state are whole seconds. The owner has to call close, which ends the
 * timer, the subscriptions, a running recording and the player.
 */
import { Cubit } from '../../../platform/bloc';
import { Equatable } from '../../../platform/equality';
import { audioPlayerService, type AudioPlayer, type AudioSource } from '../../../platform/device/audio_player';
import { audioRecorderService, type AudioRecorder } from '../../../platform/device/audio_recorder';
import { createLogger, describeError } from '../../../platform/log';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { QzRecordingWaveKey } from '../../../common/widgets/voice/qz_recording_wave_widget';

const log = createLogger('QzFeedbackVoiceRecordCubit');

/** The longest voice note, in seconds; recording stops by itself there. */
export const MAX_VOICE_SECONDS = 180;
/** A recording this long or shorter is not kept. */
export const TOO_SHORT_VOICE_SECONDS = 3;

/**
 * A note that has just been recorded is also "paused", so that state means a kept note is ready to
 * play from wherever the player stands.
 */
export enum FeedbackRecordVoiceEnum {
  normal = 'normal',
  recording = 'recording',
  paused = 'paused',
  playing = 'playing',
}

export class QzFeedbackVoiceRecordState extends Equatable {
  constructor(
    readonly recordState = FeedbackRecordVoiceEnum.normal,
    readonly recordDuration = 0,
    readonly playDuration = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.recordState, this.recordDuration, this.playDuration];
  }

  /**
   * A field left out, or passed as undefined, keeps its current value; 0 is a real value and
   * replaces it.
   */
  copyWith({ recordState = this.recordState, recordDuration = this.recordDuration, playDuration = this.playDuration }: Partial<Pick<QzFeedbackVoiceRecordState, 'recordState' | 'recordDuration' | 'playDuration'>>): QzFeedbackVoiceRecordState {
    return new QzFeedbackVoiceRecordState(recordState, recordDuration, playDuration);
  }
}

/** What the block tells the member. */
export interface FeedbackVoiceMessages {
  /** Asks for the microphone; false when refused (the question has explained why). */
  checkMicroPermission(): Promise<boolean>;
  showSnackBar(textKey: string): void;
}

/**
 * Only messages is required; the constructor fills in the device services, the clock and the
 * global timers for the rest.
 */
export interface QzFeedbackVoiceRecordDeps {
  readonly messages: FeedbackVoiceMessages;
  readonly recorder?: AudioRecorder;
  readonly player?: AudioPlayer;
  readonly now?: () => number;
  readonly setInterval?: (tick: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
}

/** The feedback form's one voice note: recording up to three minutes, playing back, redoing. */
export class QzFeedbackVoiceRecordCubit extends Cubit<QzFeedbackVoiceRecordState> {
  private readonly recorder: AudioRecorder;
  private readonly player: AudioPlayer;
  private readonly messages: FeedbackVoiceMessages;
  private readonly now: () => number;
  private readonly startTimer: (tick: () => void, ms: number) => unknown;
  private readonly stopTimer: (handle: unknown) => void;
  private readonly unsubscribe: Array<() => void>;
  /**
   * Undefined while nothing ticks, which is how stopRecord and close know whether there is a timer
   * to stop.
   */
  private timer: unknown;
  /**
   * Counts timer ticks since the recording started, not clock time; stopRecord judges a too short
   * note by it.
   */
  private seconds = 0;
  private source: AudioSource | undefined;
  /** The kept recording's path; "" while there is none. */
  keptPath = '';
  /** The kept recording's file name ("audio_1700000000000.wav"), which the upload carries; "" while there is none. */
  keptName = '';
  /** The wave's handle: it moves while recording and playing. */
  readonly waveKey = new QzRecordingWaveKey();

  /**
   * The timer defaults look up globalThis on each call, so a timer function replaced later is
   * still picked up. The audio player service hands out a factory, hence the second pair of
   * brackets. The player belongs to this cubit even when passed in, since close disposes it.
   */
  constructor({ messages, recorder = audioRecorderService.get(), player = audioPlayerService.get()(), now = () => Date.now(), setInterval = (tick, ms) => globalThis.setInterval(tick, ms), clearInterval = (handle) => globalThis.clearInterval(handle as number) }: QzFeedbackVoiceRecordDeps) {
    super(new QzFeedbackVoiceRecordState());
    this.messages = messages;
    this.recorder = recorder;
    this.player = player;
    this.now = now;
    this.startTimer = setInterval;
    this.stopTimer = clearInterval;
    this.unsubscribe = [
      player.onPositionChanged((ms) => {
        // Milliseconds are cut down to whole seconds, so 2999 shows as 2. The isClosed check keeps
        // a late position from emitting on a closed cubit.
        if (!this.isClosed) this.emit(this.state.copyWith({ playDuration: Math.trunc(ms / 1000) }));
      }),
      player.onPlayerComplete(() => {
        this.waveKey.pauseAnimation();
        // Going back to 0 makes the time text of a finished 12 second note read "00:00 / 00:12"
        // again.
        if (!this.isClosed) this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.paused, playDuration: 0 }));
      }),
    ];
  }

  /** The name of a new recording file, after the current time. */
  getPath(): string {
    // No extension is added here; the format goes to the recorder as a separate argument.
    return `audio_${String(Math.floor(this.now()))}`;
  }

  /** "00:00 / 03:00" and the like, for the state. */
  getTimeText(): string {
    const { recordState, recordDuration, playDuration } = this.state;
    // The right side is the limit until a note is kept, then the note's own length: 12 seconds
    // into a recording gives "00:12 / 03:00", and 5 seconds into playing that note gives "00:05 /
    // 00:12".
    const [left, right] =
      recordState === FeedbackRecordVoiceEnum.normal ? [0, MAX_VOICE_SECONDS] : recordState === FeedbackRecordVoiceEnum.recording ? [recordDuration, MAX_VOICE_SECONDS] : [playDuration, recordDuration];
    return `${QzDateUtils.formatDuration(left)} / ${QzDateUtils.formatDuration(right)}`;
  }

  /** The control's tap, by state. */
  async tap(): Promise<void> {
    switch (this.state.recordState) {
      case FeedbackRecordVoiceEnum.normal:
        return this.startRecord();
      case FeedbackRecordVoiceEnum.recording:
        return this.stopRecord();
      case FeedbackRecordVoiceEnum.playing:
        return this.pauseVoice();
      case FeedbackRecordVoiceEnum.paused:
        return this.playVoice(this.keptPath);
    }
  }

  private async startRecord(): Promise<void> {
    if (!(await this.messages.checkMicroPermission())) {
      this.messages.showSnackBar('imNoRecordPermission');
      return;
    }
    try {
      // Awaited before any state change, so a recorder that throws leaves the state as it was,
      // with no timer running.
      await this.recorder.start(this.getPath(), 'wav');
    } catch (error) {
      log.warn(`The recording did not start: ${describeError(error)}`);
      this.messages.showSnackBar('imNoRecordPermission');
      return;
    }
    this.seconds = 0;
    this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.recording, recordDuration: 0 }));
    // The tick that reaches 180 first emits 180 and then stops the recording, so the full length
    // is in the state before the note is kept.
    this.timer = this.startTimer(() => {
      this.seconds += 1;
      this.emit(this.state.copyWith({ recordDuration: this.seconds }));
      if (this.seconds >= MAX_VOICE_SECONDS) void this.stopRecord();
    }, 1000);
  }

  async stopRecord(): Promise<void> {
    // The timer goes first: a tick during the wait for the recorder would still raise the seconds
    // and emit.
    if (this.timer !== undefined) this.stopTimer(this.timer);
    this.timer = undefined;
    this.waveKey.pauseAnimation();
    const recorded = await this.recorder.stop();
    if (!recorded || recorded.path === '') {
      log.warn('The recorder gave no file');
      this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.normal, recordDuration: 0 }));
      return;
    }
    // The limit itself is too short: 3 seconds are dropped, 4 are kept.
    if (this.seconds <= TOO_SHORT_VOICE_SECONDS) {
      this.seconds = 0;
      this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.normal, recordDuration: 0 }));
      this.messages.showSnackBar('feedbackVoiceTooShort');
      return;
    }
    // Path and name are set before the paused state goes out, so a listener reacting to that state
    // finds them filled.
    this.keptPath = recorded.path;
    this.keptName = recorded.name;
    this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.paused, playDuration: 0 }));
  }

  async playVoice(path: string): Promise<void> {
    this.source = { kind: 'file', path };
    try {
      // The state turns to playing only once the source is accepted; an error from here or from
      // play ends in paused.
      await this.player.setSource(this.source);
      this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.playing }));
      this.waveKey.startAnimation();
      await this.player.play(this.source);
    } catch (error) {
      log.warn(`The voice note did not play: ${describeError(error)}`);
      this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.paused }));
    }
  }

  async pauseVoice(): Promise<void> {
    // The state follows the player: if pausing rejects, the state stays at playing and the error
    // reaches the caller.
    await this.player.pause();
    this.waveKey.pauseAnimation();
    this.emit(this.state.copyWith({ recordState: FeedbackRecordVoiceEnum.paused }));
  }

  /** Redo confirmed: the kept note goes and the next tap records anew. */
  async resetState(): Promise<void> {
    if (this.state.recordState === FeedbackRecordVoiceEnum.playing) await this.player.pause();
    this.keptPath = '';
    this.keptName = '';
    // A fresh default state clears both durations too, so the time text starts over at "00:00 /
    // 03:00".
    this.emit(new QzFeedbackVoiceRecordState());
  }

  override async close(): Promise<void> {
    if (this.timer !== undefined) this.stopTimer(this.timer);
    for (const remove of this.unsubscribe) remove();
    // A recording still running is cancelled, not stopped, so it is never kept. The error is
    // caught here because the player must still be disposed and the base class closed afterwards.
    if (this.state.recordState === FeedbackRecordVoiceEnum.recording) await this.recorder.cancel().catch((error: unknown) => log.warn('The recording did not cancel', error));
    await this.player.dispose();
    await super.close();
  }
}
