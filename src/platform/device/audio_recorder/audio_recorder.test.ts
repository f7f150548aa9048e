import { describe, expect, it } from 'vitest';
import { audioExtensionOf, BrowserAudioRecorder, CapacitorAudioRecorder, FakeAudioRecorder, type MediaRecordingHost } from './index';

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
  stop() {
    this.state = 'inactive';
    const event = new Event('dataavailable') as Event & { data: Blob };
    event.data = new Blob([this.data], { type: this.mimeType });
    this.dispatchEvent(event);
    this.dispatchEvent(new Event('stop'));
  }
}

/** The AAC capture's stand-in: what it recorded, typed as the real one types it. */
class FakeAacCapture {
  ended: 'finished' | 'discarded' | undefined;
  constructor(private readonly data: string) {}
  finish() {
    this.ended = 'finished';
    return Promise.resolve(new Blob(this.data === '' ? [] : [this.data], { type: 'audio/mp4' }));
  }
  discard() {
    this.ended = 'discarded';
    return Promise.resolve();
  }
}

function host({ supported = ['audio/webm;codecs=opus', 'audio/mp4'], data = 'sound', deniedMicrophone = false, aacFailure = undefined as Error | undefined } = {}) {
  const tracks: FakeTrack[] = [];
  const captures: FakeAacCapture[] = [];
  const asked: { constraints?: MediaStreamConstraints; options?: MediaRecorderOptions } = {};
  const page: MediaRecordingHost = {
    getUserMedia: (constraints) => {
      asked.constraints = constraints;
      if (deniedMicrophone) return Promise.reject(new Error('NotAllowedError'));
      const track = new FakeTrack();
      tracks.push(track);
      return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
    },
    isTypeSupported: (type) => supported.includes(type),
    createRecorder: (_stream, options) => {
      asked.options = options;
      return new FakeMediaRecorder(options.mimeType ?? 'audio/webm;codecs=opus', data) as unknown as MediaRecorder;
    },
    captureAac: () => {
      if (aacFailure) return Promise.reject(aacFailure);
      const capture = new FakeAacCapture(data);
      captures.push(capture);
      return Promise.resolve(capture);
    },
    createObjectURL: () => 'blob:http://app/5f1c',
  };
  return { page, tracks, asked, captures };
}

describe('BrowserAudioRecorder', () => {
  it('records a voice note as AAC in MP4, never through MediaRecorder, and names it .m4a', async () => {
    const { page, tracks, asked, captures } = host();
    const recorder = new BrowserAudioRecorder(page);
    await recorder.start('audio_17');
    expect(asked.options).toBeUndefined();
    expect(asked.constraints?.audio).toMatchObject({ channelCount: 2, sampleRate: 44_100, autoGainControl: false, echoCancellation: false, noiseSuppression: false });
    await expect(recorder.stop()).resolves.toEqual({ path: 'blob:http://app/5f1c', name: 'audio_17.m4a', type: 'audio/mp4' });
    expect([captures[0]?.ended, tracks.every((track) => track.stopped)]).toEqual(['finished', true]);
  });

  it('rejects the start and frees the microphone when no AAC encoder starts', async () => {
    const { page, tracks } = host({ aacFailure: new Error('No AAC encoder') });
    await expect(new BrowserAudioRecorder(page).start('audio_5')).rejects.toThrow('No AAC encoder');
    expect(tracks[0]?.stopped).toBe(true);
  });

  it('frees the microphone on cancel and yields nothing for an empty recording or none at all', async () => {
    const empty = new BrowserAudioRecorder(host({ data: '' }).page);
    await empty.start('audio_1');
    await expect(empty.stop()).resolves.toBeUndefined();
    await expect(empty.stop()).resolves.toBeUndefined();
    const { page, tracks, captures } = host();
    const cancelled = new BrowserAudioRecorder(page);
    await cancelled.start('audio_2');
    await cancelled.cancel();
    expect([tracks[0]?.stopped, captures[0]?.ended]).toEqual([true, 'discarded']);
  });

  it('lets a stop during the microphone request end it with nothing, the microphone freed', async () => {
    const { page, tracks } = host();
    const recorder = new BrowserAudioRecorder(page);
    const starting = recorder.start('audio_3');
    await expect(recorder.stop()).resolves.toBeUndefined();
    await starting;
    expect(tracks[0]?.stopped).toBe(true);
    await expect(recorder.stop()).resolves.toBeUndefined();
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
    expect(writes).toEqual([{ path: 'audio_9.m4a', directory: 'DOCUMENTS', data: btoa('ab') }]);
  });
});

describe('audioExtensionOf', () => {
  it.each([
    ['audio/mp4;codecs=opus', 'm4a'],
    ['audio/ogg', 'ogg'],
    ['', 'm4a'],
  ])('gives %s the extension %s', (type, extension) => {
    expect(audioExtensionOf(type)).toBe(extension);
  });
});
