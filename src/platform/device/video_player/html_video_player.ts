/*
 * Wraps one video element and turns its events into an immutable value that listeners can read.
 * Watched events and the play and pause methods all lead to one function, which reads the element
 * afresh, replaces the value and then calls the listeners. Initialisation sets the source and
 * waits for the first picture data; disposal cuts the events off before it empties the element.
 */
import { Capacitor } from '@capacitor/core';
import { aspectRatioOf, UNINITIALIZED_VIDEO, type VideoPlayerController, type VideoPlayerValue, type VideoSource } from './video_player';

/** The address the page loads a device file from: the web view's own on Android, the file's in the browser. */
export function webAddressOfFile(path: string): string {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

const WATCHED_EVENTS = ['play', 'playing', 'pause', 'ended', 'timeupdate', 'seeked', 'loadedmetadata'] as const;

/**
 * A player over a `<video>` element. The element turns a file's picture upright itself, so the
 * rotation correction is always 0.
 */
export class HtmlVideoPlayerController implements VideoPlayerController {
  readonly #video: HTMLVideoElement;
  readonly #listeners = new Set<() => void>();
  /**
   * Set only by the "loadeddata" event. "loadedmetadata" comes earlier, so the value can already
   * hold the size while isInitialized is still false.
   */
  #initialized = false;
  #disposed = false;
  #value: VideoPlayerValue = UNINITIALIZED_VIDEO;

  constructor(
    private readonly source: VideoSource,
    page: Document = document,
    private readonly fileAddress: (path: string) => string = webAddressOfFile,
  ) {
    this.#video = page.createElement('video');
    this.#video.playsInline = true;
    this.#video.preload = 'auto';
    this.#video.setAttribute('data-qz-video', '');
    // The fit is a CSS variable, so a surrounding element can choose it; without one the whole
    // picture is shown.
    Object.assign(this.#video.style, { display: 'block', width: '100%', height: '100%', objectFit: 'var(--qz-video-fit, contain)' });
    for (const name of WATCHED_EVENTS) this.#video.addEventListener(name, this.#changed);
  }

  get value(): VideoPlayerValue {
    return this.#value;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const video = this.#video;
      const done = () => {
        video.removeEventListener('loadeddata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        // Both handlers go at the first outcome, so a later playback error does not reach this
        // promise.
        done();
        this.#initialized = true;
        this.#changed();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`The video could not be read (${video.error?.code ?? 'no code'})`));
      };
      // The handlers are in place before the source is set, so neither outcome can be missed.
      video.addEventListener('loadeddata', loaded);
      video.addEventListener('error', failed);
      video.src = this.source.kind === 'file' ? this.fileAddress(this.source.path) : this.source.url;
      video.load();
    });
  }

  async play(): Promise<void> {
    // When the browser refuses to play, the rejection goes to the caller and the value is not
    // refreshed here.
    await this.#video.play();
    this.#changed();
  }

  /** The element stops at once; its event comes later, so the value follows now. */
  pause(): Promise<void> {
    this.#video.pause();
    this.#changed();
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0, which
    // also mutes.
    this.#video.volume = Math.min(1, Math.max(0, volume));
    this.#video.muted = volume <= 0;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.#video.loop = looping;
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  mount(host: HTMLElement): () => void {
    host.appendChild(this.#video);
    return () => this.#video.remove();
  }

  dispose(): Promise<void> {
    // Set first, so a play call still waiting cannot change the value once it ends.
    this.#disposed = true;
    this.#listeners.clear();
    for (const name of WATCHED_EVENTS) this.#video.removeEventListener(name, this.#changed);
    this.#video.pause();
    // Removing the source and loading again makes the element let go of the media; pausing alone
    // would keep it.
    this.#video.removeAttribute('src');
    this.#video.load();
    this.#video.remove();
    return Promise.resolve();
  }

  /**
   * An arrow field keeps `this` and is one fixed function, which removeEventListener needs to find
   * it again. It is set before the constructor body registers it.
   */
  readonly #changed = (): void => {
    if (this.#disposed) return;
    const video = this.#video;
    // Times go from seconds to whole milliseconds, so 2.5 becomes 2500. An ended video counts as
    // completed, not playing.
    this.#value = {
      isInitialized: this.#initialized,
      isPlaying: !video.paused && !video.ended,
      isCompleted: video.ended,
      position: Math.round(video.currentTime * 1000),
      size: { width: video.videoWidth, height: video.videoHeight },
      aspectRatio: aspectRatioOf(video.videoWidth, video.videoHeight),
      rotationCorrection: 0,
    };
    for (const listener of [...this.#listeners]) listener();
  };
}
