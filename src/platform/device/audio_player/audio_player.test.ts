/*
 * Drives the element player through a stub audio element, so loading, playing and ending happen on
 * demand without a browser, and checks the states it reports, the sources it refuses and its
 * silence after disposal. A second group checks which paths count as inside given folders.
 */
import { describe, expect, it } from 'vitest';
import { isInsideFolders } from '../local_files/local_file_address';
import type { AudioPlayerState } from './audio_player';
import { browserFileAccess, HtmlAudioPlayer, type AudioFileAccess } from './html_audio_player';

/** Just enough of an audio element: it loads whatever it is given and plays on request. */
class StubAudio extends EventTarget {
  preload = '';
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  ended = false;
  error: { code: number } | null = null;
  failNextLoad = false;
  load(): void {
    // Disposal clears the address and loads again; without this return that would report fresh
    // metadata.
    if (this.src === '') return;
    // The outcome comes after `load` has returned, as with a real element.
    queueMicrotask(() => {
      if (this.failNextLoad) {
        this.error = { code: 4 };
        this.dispatchEvent(new Event('error'));
        return;
      }
      this.duration = 12.5;
      this.dispatchEvent(new Event('durationchange'));
      this.dispatchEvent(new Event('loadedmetadata'));
    });
  }
  play(): Promise<void> {
    this.ended = false;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }
  pause(): void {
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute(): void {
    this.src = '';
  }
  finish(): void {
    this.ended = true;
    // Left at the end, so a test can see the player rewind it to 0.
    this.currentTime = 12.5;
    // `ended` is already true here, so this pause must not be reported as `paused`.
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

function player(files: AudioFileAccess = browserFileAccess('http://app.test')) {
  const audio = new StubAudio();
  const states: AudioPlayerState[] = [];
  const subject = new HtmlAudioPlayer(files, audio as unknown as HTMLAudioElement);
  subject.onStateChanged((state) => states.push(state));
  return { audio, subject, states };
}

describe('HtmlAudioPlayer', () => {
  it('plays, pauses, and after the end stands completed at the start with its source kept', async () => {
    const { audio, subject, states } = player();
    const completed: string[] = [];
    subject.onPlayerComplete(() => completed.push('done'));
    await subject.play({ kind: 'url', url: 'https://cdn.test/v.m4a' });
    await subject.pause();
    await subject.play({ kind: 'url', url: 'https://cdn.test/v.m4a' });
    audio.finish();
    // The second `play` names the same source, so nothing is loaded again and no `stopped` appears
    // between `paused` and `playing`.
    expect(states).toEqual(['playing', 'paused', 'playing', 'completed']);
    expect(completed).toEqual(['done']);
    expect(audio.currentTime).toBe(0);
    expect(audio.src).toBe('https://cdn.test/v.m4a');
    expect(await subject.getDuration()).toBe(12500);
  });

  it.each([
    ['a page-relative address', { kind: 'url', url: 'javascript:alert(1)' }],
    ['a device path in the browser', { kind: 'file', path: '/data/user/0/other/v.m4a' }],
    ["another page's object URL", { kind: 'file', path: 'blob:http://evil.test/1' }],
  ] as const)('refuses %s and loads nothing', async (_case, source) => {
    const { audio, subject } = player();
    await expect(subject.setSource(source)).rejects.toThrow();
    expect(audio.src).toBe('');
  });

  it("plays this page's own object URL", async () => {
    const { audio, subject } = player();
    await subject.setSource({ kind: 'file', path: 'blob:http://app.test/5d1e' });
    expect(audio.src).toBe('blob:http://app.test/5d1e');
  });

  it('rejects a sound the element cannot load', async () => {
    const { audio, subject } = player();
    audio.failNextLoad = true;
    await expect(subject.setSource({ kind: 'url', url: 'https://cdn.test/broken' })).rejects.toThrow('could not be loaded');
  });

  it('reports nothing more once disposed', async () => {
    const { audio, subject, states } = player();
    await subject.play({ kind: 'url', url: 'https://cdn.test/v.m4a' });
    await subject.dispose();
    // A late event from the element: the state must stay `disposed` and no listener may hear it.
    audio.dispatchEvent(new Event('playing'));
    expect(states).toEqual(['playing', 'disposed']);
    expect(subject.state).toBe('disposed');
  });
});

describe('isInsideFolders', () => {
  const folders = ['file:///data/user/0/app/files', '/storage/emulated/0/Documents/'];
  it.each([
    ['file:///data/user/0/app/files/audio_1.m4a', true],
    ['/data/user/0/app/files/rec/audio_1.m4a', true],
    ['/storage/emulated/0/Documents/audio_2.m4a', true],
    ['/data/user/0/app/files/../../other/db', false],
    ['/data/user/0/app/filesystem/x', false],
    ['/data/user/0/app/files', false],
    ['/sdcard/Download/x.m4a', false],
  ])('%s → %s', (path, inside) => {
    expect(isInsideFolders(path, folders)).toBe(inside);
  });
});
