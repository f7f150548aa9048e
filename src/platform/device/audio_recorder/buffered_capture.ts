import { createLogger, describeError } from '../../log';
import type { AudioCapture } from './audio_recorder';

const log = createLogger('device.audio_recorder');

/** An open encoding of sound into a file. */
export interface SoundEncoding<Sound> {
  /** Encodes the next piece; resolves when the encoding takes more. */
  add(sound: Sound): Promise<void>;
  /** Ends the file and gives it, typed. */
  finish(): Promise<Blob>;
  /** Ends it and keeps nothing. */
  cancel(): Promise<void>;
}

/**
 * How long a finished recording waits for its encoder to load: long enough for the encoder's file
 * on a slow phone network, short enough that a load that hangs ends in words the member reads.
 */
export const ENCODER_WAIT_MS = 30_000;

export interface BufferedCaptureParts<Sound> {
  /** Starts reading the microphone's sound, handing on each piece as it comes; gives the stop. */
  readonly listen: (onSound: (sound: Sound) => void) => () => void;
  /** Opens the encoding once its encoder is ready; rejects when the encoder does not load. */
  readonly openEncoding: () => Promise<SoundEncoding<Sound>>;
  /** How long a finish waits for the encoder; `ENCODER_WAIT_MS` when absent. */
  readonly encoderWaitMs?: number;
}

/**
 * Records from the moment it is called: the sound is kept, in order, until the encoding is open,
 * then encoded, the kept pieces first. A finish waits for the encoder; a discard does not.
 */
export function startBufferedCapture<Sound>({ listen, openEncoding, encoderWaitMs = ENCODER_WAIT_MS }: BufferedCaptureParts<Sound>): AudioCapture {
  const waiting: Sound[] = [];
  let encoding: SoundEncoding<Sound> | undefined;
  let failure: { readonly error: unknown } | undefined;
  let ended = false;
  const encodeWaiting = async () => {
    if (!encoding || failure) return;
    for (let sound = waiting.shift(); sound !== undefined; sound = waiting.shift()) await encoding.add(sound);
  };
  const failed = (error: unknown) => {
    if (failure) log.debug(`the ended recording's encoding failed too (${describeError(error)})`);
    failure ??= { error };
    waiting.length = 0;
  };
  // One step at a time, in order: the opening, then each turn of encoding what waits.
  let work: Promise<void> = Promise.resolve();
  const stopListening = listen((sound) => {
    if (ended || failure) return;
    waiting.push(sound);
    if (encoding) work = work.then(encodeWaiting).catch(failed);
  });
  work = openEncoding()
    .then((opened) => {
      encoding = opened;
      return encodeWaiting();
    })
    .catch(failed);
  const cancelEncoding = () => encoding?.cancel().catch((error: unknown) => log.warn(`the voice note's encoding did not end (${describeError(error)})`));

  return {
    finish: async () => {
      ended = true;
      stopListening();
      if (!(await settlesWithin(work, encoderWaitMs))) {
        failed(new Error('The voice encoder did not load in time'));
        void work.then(cancelEncoding);
      }
      if (failure || !encoding) {
        await cancelEncoding();
        throw failure?.error ?? new Error('The voice note was not encoded');
      }
      return encoding.finish();
    },
    discard: async () => {
      ended = true;
      stopListening();
      failed(new Error('The recording was discarded'));
      const cancelled = work.then(cancelEncoding);
      // An encoder still loading is not waited for; its encoding is cancelled once it opens.
      if (encoding) await cancelled;
    },
  };
}

/** Whether the work settles within the time, the timer cleared either way. */
async function settlesWithin(work: Promise<void>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  try {
    return await Promise.race([work.then(() => true as const), late]);
  } finally {
    clearTimeout(timer);
  }
}
