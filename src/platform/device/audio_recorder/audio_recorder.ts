/** A finished recording. */
export interface RecordedAudio {
  /** Where the app reads the file: an object URL in the browser. */
  readonly path: string;
  /** The file's name with the extension of its real type ("audio_1700000000000.m4a"). */
  readonly name: string;
  /** Its content type, "" when the recorder did not say. */
  readonly type: string;
}

/** What a recording is kept as: the voice messages' compressed form, or uncompressed WAV. */
export type AudioRecordingFormat = 'compressed' | 'wav';

/** One microphone recording at a time. */
export interface AudioRecorder {
  /** Begins loading what a voice note's recording needs, so that the first one starts at once. */
  prepare(): void;
  /**
   * Starts recording into a new file called `baseName` plus the extension of what is recorded
   * (compressed unless the format says otherwise); rejects when the microphone cannot be used. Only
   * the newest start records: a running recording or an earlier start still waiting keeps nothing.
   */
  start(baseName: string, format?: AudioRecordingFormat): Promise<void>;
  /** Ends the recording and frees the microphone; none when nothing was recording or nothing was recorded. */
  stop(): Promise<RecordedAudio | undefined>;
  /** Ends the recording, frees the microphone and keeps nothing. */
  cancel(): Promise<void>;
}

/** The recording the chat's voice notes use: AAC-LC, 128 kbit/s, 44.1 kHz, two channels, no processing. */
export const VOICE_NOTE_SETTINGS = {
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
} as const;

/** A running capture of the microphone's sound. */
export interface AudioCapture {
  /** Ends the capture and gives what was recorded, typed. */
  finish(): Promise<Blob>;
  /** Ends the capture and keeps nothing. */
  discard(): Promise<void>;
}

/** A file extension for a recorded content type. */
export function audioExtensionOf(type: string): string {
  const base = type.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (base === 'audio/mp4' || base === 'audio/aac' || base === 'audio/x-m4a') return 'm4a';
  if (base === 'audio/webm') return 'webm';
  if (base === 'audio/ogg') return 'ogg';
  if (base === 'audio/wav' || base === 'audio/x-wav') return 'wav';
  return 'm4a';
}
