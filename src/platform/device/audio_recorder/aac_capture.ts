import { AudioSample, AudioSampleSource, BufferTarget, canEncodeAudio, Mp4OutputFormat, Output, Quality } from 'mediabunny';
import { createLogger } from '../../log';
import { VOICE_NOTE_SETTINGS } from './audio_recorder';
import type { SoundEncoding } from './buffered_capture';
import type { SoundPiece } from './track_sound';

const log = createLogger('device.audio_recorder');

/** Which AAC-LC encoder a recording uses: the browser's own (WebCodecs), or the bundled one. */
export type AacEncoderKind = 'browser' | 'bundled';

export interface AacEncoderChoice {
  /** Whether the browser's own encoder takes the voice note settings. */
  readonly browserEncodes: () => Promise<boolean>;
  /** Loads the bundled encoder and hands it to the toolkit. */
  readonly registerBundled: () => Promise<void>;
}

const pageEncoders: AacEncoderChoice = {
  browserEncodes: () => canEncodeAudio('aac', { numberOfChannels: VOICE_NOTE_SETTINGS.channels, sampleRate: VOICE_NOTE_SETTINGS.sampleRate, bitrate: VOICE_NOTE_SETTINGS.bitRate }),
  registerBundled: async () => (await import('@mediabunny/aac-encoder')).registerAacEncoder(),
};

let chosen: Promise<AacEncoderKind> | undefined;

/** Picks the encoder once: the browser's own where it has one, else the bundled one, loaded at the first ask. */
export function aacEncoder(choice: AacEncoderChoice = pageEncoders): Promise<AacEncoderKind> {
  chosen ??= (async (): Promise<AacEncoderKind> => {
    if (await choice.browserEncodes()) return 'browser';
    await choice.registerBundled();
    return 'bundled';
  })().catch((error: unknown) => {
    chosen = undefined;
    throw error;
  });
  return chosen;
}

/** Forgets the choice (tests). */
export function forgetAacEncoder(): void {
  chosen = undefined;
}

/**
 * Opens an encoding of the microphone's pieces as AAC-LC (128 kbit/s, 44.1 kHz, two channels, the
 * sound resampled and mixed to that) into an MP4 held in memory, whose type is "audio/mp4"; it opens
 * once the encoder is ready.
 */
export async function openAacEncoding(): Promise<SoundEncoding<SoundPiece>> {
  const encoder = await aacEncoder();
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
  const source = new AudioSampleSource({
    codec: 'aac',
    quality: new Quality({ bitrate: VOICE_NOTE_SETTINGS.bitRate }),
    transform: { numberOfChannels: VOICE_NOTE_SETTINGS.channels, sampleRate: VOICE_NOTE_SETTINGS.sampleRate },
  });
  output.addAudioTrack(source);
  await output.start();
  log.debug(`recording a voice note with the ${encoder} AAC encoder`);
  return {
    add: async ({ channels, sampleRate, timestamp }) => {
      const data = new Float32Array(channels.reduce((length, channel) => length + channel.length, 0));
      channels.reduce((at, channel) => (data.set(channel, at), at + channel.length), 0);
      const sample = new AudioSample({ data, format: 'f32-planar', numberOfChannels: channels.length, sampleRate, timestamp });
      try {
        await source.add(sample);
      } finally {
        sample.close();
      }
    },
    finish: async () => {
      await output.finalize();
      return new Blob(target.buffer ? [target.buffer] : [], { type: 'audio/mp4' });
    },
    cancel: () => output.cancel(),
  };
}
