/** Where a player reads its sound: a network address or a file of the device. */
export type AudioSource = { readonly kind: 'url'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

/** What a player is doing; a finished sound is `completed` and plays again from its start. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** One sound's player: given a source, played and paused by its owner, disposed with it. Times in milliseconds. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Loads the source; rejects when it cannot be read or is a file the app did not make. */
  setSource(source: AudioSource): Promise<void>;
  /** Plays `source` from where it stands; loads it first when it is not the current one. */
  play(source: AudioSource): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** The length once known. */
  getDuration(): Promise<number | undefined>;
  getCurrentPosition(): Promise<number | undefined>;
  /** Each listener call returns its removal. */
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  onDurationChanged(listener: (durationMs: number) => void): () => void;
  onPositionChanged(listener: (positionMs: number) => void): () => void;
  onPlayerComplete(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** Whether two sources name the same sound. */
export function sameAudioSource(a: AudioSource | undefined, b: AudioSource): boolean {
  if (!a || a.kind !== b.kind) return false;
  return a.kind === 'url' ? a.url === (b as { url: string }).url : a.path === (b as { path: string }).path;
}
