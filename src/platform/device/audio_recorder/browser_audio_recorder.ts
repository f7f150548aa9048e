import { createLogger } from '../../log';
import { audioExtensionOf, VOICE_NOTE_SETTINGS, type AudioCapture, type AudioRecorder, type AudioRecordingFormat, type RecordedAudio } from './audio_recorder';
import { startBufferedCapture, type SoundEncoding } from './buffered_capture';
import { listenToTrack, type SoundPiece } from './track_sound';

const log = createLogger('device.audio_recorder');

/** What the browser recorder uses of the page; a test hands in its own. */
export interface MediaRecordingHost {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  /** Starts reading the stream's sound, handing on each piece as it comes; gives the stop. */
  listen(stream: MediaStream, onSound: (sound: SoundPiece) => void): () => void;
  /** Begins loading the AAC encoder, once. */
  loadAacEncoder(): Promise<void>;
  /** Opens an encoding into AAC-LC in MP4 ("audio/mp4") once the encoder has loaded. */
  openAacEncoding(): Promise<SoundEncoding<SoundPiece>>;
  createObjectURL(blob: Blob): string;
}

export const pageRecordingHost: MediaRecordingHost = {
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  isTypeSupported: (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  createRecorder: (stream, options) => new MediaRecorder(stream, options),
  listen: (stream, onSound) => {
    const [track] = stream.getAudioTracks();
    if (!track) throw new Error('The microphone gave no sound track');
    return listenToTrack(track, onSound);
  },
  loadAacEncoder: async () => void (await (await import('./aac_capture')).aacEncoder()),
  openAacEncoding: async () => (await import('./aac_capture')).openAacEncoding(),
  createObjectURL: (blob) => URL.createObjectURL(blob),
};

/** What the recorder writes on the way to a WAV file: decoded at the stop and written again. */
const WAV_SOURCE_TYPES = ['audio/webm;codecs=opus', 'audio/webm'] as const;

interface Session {
  readonly baseName: string;
  readonly format: AudioRecordingFormat;
  readonly stream: MediaStream;
  readonly capture: AudioCapture;
}

/**
 * Records from the microphone and keeps the file as an object URL of this page: a voice note as
 * AAC-LC in MP4 (the sound kept from the start while the encoder loads), a WAV file through
 * MediaRecorder's own form, decoded and written again at the stop.
 */
export class BrowserAudioRecorder implements AudioRecorder {
  private session: Session | undefined;
  /** Set while a start waits for the microphone; a stop, a cancel or a newer start meanwhile abandons it. */
  private starting: StartAttempt | undefined;

  constructor(private readonly host: MediaRecordingHost = pageRecordingHost) {}

  prepare(): void {
    this.host.loadAacEncoder().catch((error: unknown) => log.warn('The AAC encoder did not load ahead of the recording', error));
  }

  start(baseName: string, format: AudioRecordingFormat = 'compressed'): Promise<void> {
    // Only the newest start records: an older one still waiting frees its microphone once it opens.
    if (this.starting) this.starting.abandoned = true;
    const attempt: StartAttempt = { abandoned: false, done: Promise.resolve() };
    attempt.done = this.open(attempt, baseName, format).finally(() => {
      if (this.starting === attempt) this.starting = undefined;
    });
    this.starting = attempt;
    return attempt.done;
  }

  private async open(attempt: StartAttempt, baseName: string, format: AudioRecordingFormat): Promise<void> {
    const running = this.session;
    this.session = undefined;
    if (running) await endSession(running, (session) => session.capture.discard());
    const stream = await this.host.getUserMedia({
      audio: {
        channelCount: VOICE_NOTE_SETTINGS.channels,
        sampleRate: VOICE_NOTE_SETTINGS.sampleRate,
        autoGainControl: VOICE_NOTE_SETTINGS.autoGain,
        echoCancellation: VOICE_NOTE_SETTINGS.echoCancel,
        noiseSuppression: VOICE_NOTE_SETTINGS.noiseSuppress,
      },
    });
    if (attempt.abandoned) {
      stopTracks(stream);
      return;
    }
    let capture: AudioCapture;
    try {
      capture = format === 'wav' ? this.mediaRecorderCapture(stream) : this.aacCapture(stream);
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
    this.session = { baseName, format, stream, capture };
  }

  private aacCapture(stream: MediaStream): AudioCapture {
    return startBufferedCapture({ listen: (onSound) => this.host.listen(stream, onSound), openEncoding: () => this.host.openAacEncoding() });
  }

  private mediaRecorderCapture(stream: MediaStream): AudioCapture {
    const mimeType = WAV_SOURCE_TYPES.find((type) => this.host.isTypeSupported(type));
    const recorder = this.host.createRecorder(stream, { audioBitsPerSecond: VOICE_NOTE_SETTINGS.bitRate, ...(mimeType ? { mimeType } : {}) });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    recorder.start();
    const finish = () => stopped(recorder, chunks);
    return { finish, discard: async () => void (await finish()) };
  }

  async stop(): Promise<RecordedAudio | undefined> {
    const session = await this.settled();
    if (!session) return undefined;
    const recorded = await endSession(session, (running) => running.capture.finish());
    if (recorded.size === 0) return undefined;
    const blob = session.format === 'wav' ? await (await import('./wav_encoding')).recordingAsWav(recorded, VOICE_NOTE_SETTINGS.sampleRate) : recorded;
    const type = blob.type;
    return { path: this.host.createObjectURL(blob), name: `${session.baseName}.${audioExtensionOf(type)}`, type };
  }

  async cancel(): Promise<void> {
    const session = await this.settled();
    if (session) await endSession(session, (running) => running.capture.discard());
  }

  /** The running session once any pending start is over; it is taken, so it ends only once. */
  private async settled(): Promise<Session | undefined> {
    const attempt = this.starting;
    if (attempt) {
      attempt.abandoned = true;
      // The start's caller gets its failure; here it only means there is no session to end.
      await attempt.done.catch((error: unknown) => log.debug('The recording ended before it started', error));
    }
    const session = this.session;
    this.session = undefined;
    return session;
  }
}

/** A start waiting for the microphone. */
interface StartAttempt {
  abandoned: boolean;
  done: Promise<void>;
}

/** Ends the session's capture one way and frees its microphone either way. */
function endSession<T>(session: Session, end: (session: Session) => Promise<T>): Promise<T> {
  return end(session).finally(() => stopTracks(session.stream));
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Stops the recorder and waits for its last data. */
function stopped(recorder: MediaRecorder, chunks: Blob[]): Promise<Blob> {
  return new Promise((resolve) => {
    const done = () => resolve(new Blob([...chunks], recorder.mimeType ? { type: recorder.mimeType } : {}));
    if (recorder.state === 'inactive') {
      done();
      return;
    }
    recorder.addEventListener('stop', done, { once: true });
    recorder.stop();
  });
}
