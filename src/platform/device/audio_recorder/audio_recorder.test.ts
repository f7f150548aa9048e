import { describe, expect, it, vi } from 'vitest';
import { ENCODER_WAIT_MS, type SoundEncoding } from './buffered_capture';
import { audioExtensionOf, BrowserAudioRecorder, CapacitorAudioRecorder, FakeAudioRecorder, type MediaRecordingHost } from './index';
import type { SoundPiece } from './track_sound';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

/** A MediaRecorder stand-in that hands out its data when stopped. */
class FakeMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly mimeType: string,
    private readonly data: string,
  ) {
    super();
  }
  start() {
    this.state = 'recording';
  }
  /**
   * The data goes out before the stop event, because the recorder builds its file from the chunks
   * it holds when "stop" arrives; data sent later would be missing from it.
   */
  stop() {
    this.state = 'inactive';
    const event = new Event('dataavailable') as Event & { data: Blob };
    event.data = new Blob([this.data], { type: this.mimeType });
    this.dispatchEvent(event);
    this.dispatchEvent(new Event('stop'));
  }
}

/** The AAC encoder's stand-in: it loads when the test lets it, and its file lists the pieces' times. */
class FakeAacEncoder {
  loads = 0;
  readonly encoded: number[] = [];
  ended: 'finished' | 'cancelled' | undefined;
  /** Fails the piece at this time. */
  failAt: number | undefined;
  /**
   * Stands before `loading`, whose executor runs at once and fills it in, so the constructor's
   * body can already call `load`.
   */
  private settle: { load: () => void; fail: (error: Error) => void } | undefined;
  private readonly loading = new Promise<void>((load, fail) => (this.settle = { load, fail }));

  constructor(loaded: boolean) {
    if (loaded) this.load();
  }
  load() {
    this.settle?.load();
  }
  fail(error: Error) {
    this.settle?.fail(error);
  }
  /**
   * Every ask counts but shares one promise, so a single `load` or `fail` settles all who wait,
   * whether they asked before or after it.
   */
  askLoad(): Promise<void> {
    this.loads += 1;
    return this.loading;
  }
  /**
   * Opening counts as an ask too, so `loads` at 0 proves that no encoding was even requested.
   */
  async open(): Promise<SoundEncoding<SoundPiece>> {
    await this.askLoad();
    return {
      add: (sound) => {
        // Rejects before the time is noted, so `encoded` ends with the piece before the broken
        // one.
        if (sound.timestamp === this.failAt) return Promise.reject(new Error('The encoder broke'));
        this.encoded.push(sound.timestamp);
        return Promise.resolve();
      },
      finish: () => {
        this.ended = 'finished';
        // The times become the file's content, "0 1" for two pieces. With none encoded the blob
        // has size 0, which the recorder's stop turns into no recording.
        return Promise.resolve(new Blob(this.encoded.length === 0 ? [] : [this.encoded.join(' ')], { type: 'audio/mp4' }));
      },
      cancel: () => {
        this.ended = 'cancelled';
        return Promise.resolve();
      },
    };
  }
}

/** The microphone's stand-in: each `say` is a piece of sound at that second, while the recorder listens. */
class FakeMicrophone {
  listening = false;
  private onSound: ((sound: SoundPiece) => void) | undefined;
  listen(onSound: (sound: SoundPiece) => void): () => void {
    this.listening = true;
    this.onSound = onSound;
    return () => {
      this.listening = false;
      this.onSound = undefined;
    };
  }
  /**
   * Hands the pieces over synchronously, one by one, before it returns. Pieces said before
   * `listen` or after its stop go nowhere, as the callback is unset then.
   */
  say(...seconds: number[]) {
    for (const timestamp of seconds) this.onSound?.({ channels: [new Float32Array(4), new Float32Array(4)], sampleRate: 44_100, timestamp });
  }
}

/**
 * The defaults describe a recording that works: the microphone opens at once and the encoder has
 * loaded. Each test overrides just the condition it is about.
 */
function host({ supported = ['audio/webm;codecs=opus', 'audio/mp4'], data = 'sound', deniedMicrophone = false, encoderLoaded = true, noTrack = false, heldMicrophone = false } = {}) {
  const tracks: FakeTrack[] = [];
  /** While the microphone is held, each request waits here until the test opens it. */
  const waitingRequests: Array<() => void> = [];
  const microphone = new FakeMicrophone();
  const encoder = new FakeAacEncoder(encoderLoaded);
  const asked: { constraints?: MediaStreamConstraints; options?: MediaRecorderOptions } = {};
  const page: MediaRecordingHost = {
    getUserMedia: (constraints) => {
      asked.constraints = constraints;
      if (deniedMicrophone) return Promise.reject(new Error('NotAllowedError'));
      // The track is made at the request, not when the stream is handed over, so `tracks` follows
      // the order of the requests even if a test opens them in another order.
      const track = new FakeTrack();
      tracks.push(track);
      const stream = { getTracks: () => [track] } as unknown as MediaStream;
      if (!heldMicrophone) return Promise.resolve(stream);
      return new Promise((resolve) => waitingRequests.push(() => resolve(stream)));
    },
    isTypeSupported: (type) => supported.includes(type),
    createRecorder: (_stream, options) => {
      asked.options = options;
      return new FakeMediaRecorder(options.mimeType ?? 'audio/webm;codecs=opus', data) as unknown as MediaRecorder;
    },
    listen: (_stream, onSound) => {
      // Throws synchronously, inside the recorder's setup of the capture, which is where a stream
      // without a sound track shows itself.
      if (noTrack) throw new Error('The microphone gave no sound track');
      return microphone.listen(onSound);
    },
    loadAacEncoder: () => encoder.askLoad(),
    openAacEncoding: () => encoder.open(),
    createObjectURL: (blob) => `blob:http://app/${blob.size}`,
  };
  return { page, tracks, asked, microphone, encoder, waitingRequests };
}

/** Lets every pending promise of the recorder settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserAudioRecorder', () => {
  it('records a voice note as AAC in MP4, never through MediaRecorder, and names it .m4a', async () => {
    const { page, tracks, asked, microphone, encoder } = host();
    const recorder = new BrowserAudioRecorder(page);
    await recorder.start('audio_17');
    // The options are noted only when a MediaRecorder is created, so undefined here shows that
    // none was.
    expect(asked.options).toBeUndefined();
    expect(asked.constraints?.audio).toMatchObject({ channelCount: 2, sampleRate: 44_100, autoGainControl: false, echoCancellation: false, noiseSuppression: false });
    microphone.say(0, 1);
    const recorded = await recorder.stop();
    expect(recorded).toEqual({ path: expect.stringMatching(/^blob:http:\/\/app\//) as unknown, name: 'audio_17.m4a', type: 'audio/mp4' });
    expect([encoder.encoded, encoder.ended, microphone.listening, tracks.every((track) => track.stopped)]).toEqual([[0, 1], 'finished', false, true]);
  });

  describe('while the encoder still loads', () => {
    // In the first case the pieces 2 and 3 are said before the opened encoding's promise callbacks
    // can run, so all four wait in the queue. In the second the load comes 5 ms after `stop` was
    // called, so the finish itself has to wait for it. Both must encode 0, 1, 2, 3 in that order.
    it.each([
      ['it loads during the recording', (encoder: FakeAacEncoder, microphone: FakeMicrophone) => (microphone.say(0, 1), encoder.load(), microphone.say(2, 3))],
      ['it loads only after the release', (encoder: FakeAacEncoder, microphone: FakeMicrophone) => (microphone.say(0, 1, 2, 3), setTimeout(() => encoder.load(), 5))],
    ])('keeps the sound from the start when %s', async (_case, meanwhile) => {
      const { page, tracks, microphone, encoder } = host({ encoderLoaded: false });
      const recorder = new BrowserAudioRecorder(page);
      await recorder.start('audio_6');
      expect(microphone.listening).toBe(true);
      meanwhile(encoder, microphone);
      const recorded = await recorder.stop();
      expect([recorded?.name, encoder.encoded, encoder.ended, tracks[0]?.stopped]).toEqual(['audio_6.m4a', [0, 1, 2, 3], 'finished', true]);
    });

    it('cancels at once, freeing the microphone, and the encoding that opens later keeps nothing', async () => {
      const { page, tracks, microphone, encoder } = host({ encoderLoaded: false });
      const recorder = new BrowserAudioRecorder(page);
      await recorder.start('audio_7');
      microphone.say(0, 1);
      // Returns although the encoder has not loaded: a discard drops the queued pieces and waits
      // only for an encoding that is already open. The cancelling stays chained to the opening,
      // which is why it shows only after `load` below.
      await recorder.cancel();
      expect([microphone.listening, tracks[0]?.stopped]).toEqual([false, true]);
      encoder.load();
      await settled();
      expect([encoder.encoded, encoder.ended]).toEqual([[], 'cancelled']);
    });

    it('rejects the stop and frees the microphone when the encoder does not load', async () => {
      const { page, tracks, microphone, encoder } = host({ encoderLoaded: false });
      const recorder = new BrowserAudioRecorder(page);
      await recorder.start('audio_8');
      microphone.say(0);
      // The load fails while the recording still runs. The capture keeps that error, and the stop
      // rejects with it.
      encoder.fail(new Error('The encoder did not load'));
      await expect(recorder.stop()).rejects.toThrow('The encoder did not load');
      expect([microphone.listening, tracks[0]?.stopped, encoder.encoded]).toEqual([false, true, []]);
    });
  });

  it('gives up on an encoder that has not loaded within its bound: the stop rejects, and its late encoding keeps nothing', async () => {
    // Only the timer calls behind the encoder's wait are faked; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { page, tracks, microphone, encoder } = host({ encoderLoaded: false });
      const recorder = new BrowserAudioRecorder(page);
      await recorder.start('audio_9');
      microphone.say(0, 1);
      const stopped = recorder.stop();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the wait runs out.
      const outcome = expect(stopped).rejects.toThrow('The voice encoder did not load in time');
      await vi.advanceTimersByTimeAsync(ENCODER_WAIT_MS);
      await outcome;
      expect([microphone.listening, tracks[0]?.stopped]).toEqual([false, true]);
      encoder.load();
      // Also lets the pending promises run, which the late cancelling needs. `settled` would hang
      // here, since its own timeout is faked.
      await vi.runAllTimersAsync();
      expect([encoder.encoded, encoder.ended]).toEqual([[], 'cancelled']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects the stop, keeping nothing, when the encoder breaks on a piece', async () => {
    const { page, tracks, microphone, encoder } = host();
    // Piece 0 is encoded and piece 1 fails. That empties the queue, so piece 2 never reaches the
    // encoder, and the stop cancels the encoding instead of finishing it.
    encoder.failAt = 1;
    const recorder = new BrowserAudioRecorder(page);
    await recorder.start('audio_9');
    microphone.say(0, 1, 2);
    await expect(recorder.stop()).rejects.toThrow('The encoder broke');
    expect([encoder.encoded, encoder.ended, tracks[0]?.stopped]).toEqual([[0], 'cancelled', true]);
  });

  it('loads the encoder ahead when asked, and a failed load is only logged', async () => {
    const { page, encoder } = host({ encoderLoaded: false });
    new BrowserAudioRecorder(page).prepare();
    expect(encoder.loads).toBe(1);
    encoder.fail(new Error('The encoder did not load'));
    // Gives the rejection time to surface: had `prepare` left it uncaught, Vitest would report it
    // as an unhandled error.
    await settled();
  });

  it('rejects the start, frees the microphone and opens no encoding when it gives no sound track', async () => {
    const { page, tracks, encoder } = host({ noTrack: true });
    await expect(new BrowserAudioRecorder(page).start('audio_5')).rejects.toThrow('The microphone gave no sound track');
    // The capture listens before it opens its encoding, so a failure to listen leaves the encoder
    // unasked.
    expect([tracks[0]?.stopped, encoder.loads]).toEqual([true, 0]);
  });

  it('frees the microphone on cancel and yields nothing for an empty recording or none at all', async () => {
    const empty = new BrowserAudioRecorder(host().page);
    await empty.start('audio_1');
    await expect(empty.stop()).resolves.toBeUndefined();
    // The first stop took the session, even though it gave nothing, so the second finds none to
    // end.
    await expect(empty.stop()).resolves.toBeUndefined();
    const { page, tracks, microphone, encoder } = host();
    const cancelled = new BrowserAudioRecorder(page);
    await cancelled.start('audio_2');
    microphone.say(0);
    await cancelled.cancel();
    expect([tracks[0]?.stopped, encoder.encoded, encoder.ended]).toEqual([true, [], 'cancelled']);
  });

  it('lets a stop during the microphone request end it with nothing, the microphone freed', async () => {
    const { page, tracks } = host();
    const recorder = new BrowserAudioRecorder(page);
    const starting = recorder.start('audio_3');
    // The start is not awaited yet, so the stop meets it still pending: it marks the start as
    // abandoned and waits for it. The start then stops the track of the stream it gets and
    // resolves without a session.
    await expect(recorder.stop()).resolves.toBeUndefined();
    await starting;
    expect(tracks[0]?.stopped).toBe(true);
    await expect(recorder.stop()).resolves.toBeUndefined();
  });

  it.each([
    ['the older one opens first', [0, 1]],
    ['the newer one opens first', [1, 0]],
  ])('keeps only the newer of two starts waiting for the microphone, the older freed, when %s', async (_case, order) => {
    const { page, tracks, waitingRequests, microphone } = host({ heldMicrophone: true });
    const recorder = new BrowserAudioRecorder(page);
    const older = recorder.start('audio_1');
    const newer = recorder.start('audio_2');
    await settled();
    // The order holds places in the list of requests: [1, 0] opens the newer start's microphone
    // first. Being abandoned, not opening late, is what makes the older start free its track.
    for (const at of order) waitingRequests[at]?.();
    await Promise.all([older, newer]);
    expect(tracks.map((track) => track.stopped)).toEqual([true, false]);
    // Without a piece of sound the file would be empty and the stop would give no name to compare.
    microphone.say(0);
    expect((await recorder.stop())?.name).toBe('audio_2.m4a');
    expect(tracks.map((track) => track.stopped)).toEqual([true, true]);
  });

  it('rejects the start when the microphone is refused', async () => {
    await expect(new BrowserAudioRecorder(host({ deniedMicrophone: true }).page).start('audio_4')).rejects.toThrow('NotAllowedError');
  });
});

describe('CapacitorAudioRecorder', () => {
  it('keeps each note under its name in the documents folder', async () => {
    const writes: Array<{ path: string; directory?: string; data: string | Blob }> = [];
    const recorder = new CapacitorAudioRecorder(new FakeAudioRecorder(), { writeFile: (options) => (writes.push(options), Promise.resolve({ uri: `file:///docs/${options.path}` })) }, () =>
      Promise.resolve(new Blob(['ab'])),
    );
    await recorder.start('audio_9');
    await expect(recorder.stop()).resolves.toMatchObject({ name: 'audio_9.m4a' });
    // The blob's two bytes are expected as base64 text, not as a blob.
    expect(writes).toEqual([{ path: 'audio_9.m4a', directory: 'DOCUMENTS', data: btoa('ab') }]);
  });
});

describe('audioExtensionOf', () => {
  // Parameters after the semicolon are cut off before the lookup, so "audio/mp4;codecs=opus"
  // counts as "audio/mp4". An empty type matches nothing and falls back to m4a.
  it.each([
    ['audio/mp4;codecs=opus', 'm4a'],
    ['audio/ogg', 'ogg'],
    ['', 'm4a'],
  ])('gives %s the extension %s', (type, extension) => {
    expect(audioExtensionOf(type)).toBe(extension);
  });
});
