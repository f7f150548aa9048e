/** Where a player reads its video: a device file or a network address. */
export type VideoSource = { readonly kind: 'file'; readonly path: string } | { readonly kind: 'network'; readonly url: string };

/** What a player reports; positions in milliseconds, the rotation correction in degrees. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
  readonly position: number;
  readonly size: { readonly width: number; readonly height: number };
  /** Width over height; 1 until the size is known. */
  readonly aspectRatio: number;
  /** How far the picture must be turned to stand upright. */
  readonly rotationCorrection: number;
}

export const UNINITIALIZED_VIDEO: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isCompleted: false,
  position: 0,
  size: { width: 0, height: 0 },
  aspectRatio: 1,
  rotationCorrection: 0,
};

/** One video's player: made for a source, initialised once, disposed by its owner. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Loads the video far enough to know its size; rejects when it cannot be read. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Calls `listener` after every change of `value`; returns its removal. */
  addListener(listener: () => void): () => void;
  /** Puts the picture into `host`; returns its removal. */
  mount(host: HTMLElement): () => void;
  dispose(): Promise<void>;
}

export type VideoPlayerFactory = (source: VideoSource) => VideoPlayerController;

/** The width over height of a size; 1 while a side is unknown. */
export function aspectRatioOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}
