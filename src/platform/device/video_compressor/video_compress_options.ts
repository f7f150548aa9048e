export interface VideoCompressOptions {
  readonly quality: 'low' | 'medium' | 'high';
  readonly frameRate: number;
  /** Whether the original file is deleted once the compressed one is written. */
  readonly deleteOrigin: boolean;
}
