import { createLogger, describeError } from '../../log';

const log = createLogger('device.audio_recorder');

/** A piece of the microphone's sound, copied out of the browser's buffers. */
export interface SoundPiece {
  /** One run of samples (from -1 to 1) per channel, all of one length. */
  readonly channels: readonly Float32Array[];
  readonly sampleRate: number;
  /** Seconds from the first piece. */
  readonly timestamp: number;
}

/** The browser's reader of a live track's pieces, where it has one (not in every browser's types yet). */
type TrackProcessor = new (init: { track: MediaStreamTrack }) => { readonly readable: ReadableStream<AudioData> };

function pieceOf(data: AudioData, timestamp: number): SoundPiece {
  const channels = Array.from({ length: data.numberOfChannels }, (_, planeIndex) => {
    const samples = new Float32Array(data.numberOfFrames);
    data.copyTo(samples, { planeIndex, format: 'f32-planar' });
    return samples;
  });
  return { channels, sampleRate: data.sampleRate, timestamp };
}

/**
 * Reads the track's sound from now on, handing on each piece as it comes; gives the stop. The
 * browser's track processor reads it where there is one, an audio context's script processor elsewhere.
 */
export function listenToTrack(track: MediaStreamTrack, onSound: (sound: SoundPiece) => void): () => void {
  const Processor = (globalThis as { MediaStreamTrackProcessor?: TrackProcessor }).MediaStreamTrackProcessor;
  if (Processor) {
    const stopped = new AbortController();
    let first: number | undefined;
    const pieces = new WritableStream<AudioData>({
      write: (data) => {
        first ??= data.timestamp;
        onSound(pieceOf(data, (data.timestamp - first) / 1e6));
        data.close();
      },
    });
    new Processor({ track }).readable.pipeTo(pieces, { signal: stopped.signal }).catch((error: unknown) => {
      if (!stopped.signal.aborted) log.warn(`the microphone's sound stopped coming (${describeError(error)})`);
    });
    return () => stopped.abort();
  }
  const context = new AudioContext({ sampleRate: track.getSettings().sampleRate });
  const source = context.createMediaStreamSource(new MediaStream([track]));
  // The one reader of a live track's samples where the browser has no track processor.
  const processor = context.createScriptProcessor(4096);
  let heard = 0;
  processor.onaudioprocess = ({ inputBuffer }) => {
    const channels = Array.from({ length: inputBuffer.numberOfChannels }, (_, channel) => inputBuffer.getChannelData(channel).slice());
    onSound({ channels, sampleRate: inputBuffer.sampleRate, timestamp: heard });
    heard += inputBuffer.duration;
  };
  source.connect(processor);
  processor.connect(context.destination);
  if (context.state === 'suspended') context.resume().catch((error: unknown) => log.warn(`the microphone's sound did not start (${describeError(error)})`));
  return () => {
    processor.onaudioprocess = null;
    source.disconnect();
    processor.disconnect();
    context.close().catch((error: unknown) => log.warn(`the recording's audio context did not close (${describeError(error)})`));
  };
}
