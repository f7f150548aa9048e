/*
 * Stands in for the real extractor in tests, touching no video: it logs each request and builds an
 * address from the count so far.
 */
import type { VideoFrameExtractor } from './video_frame';

/** Answers "/tmp/covers/<n>/<name>" for each extraction, or fails with `failure`. */
export class FakeVideoFrameExtractor implements VideoFrameExtractor {
  readonly extractions: Array<{ videoPath: string; atSeconds: number; fileName: string }> = [];
  failure: Error | undefined;

  extractJpeg(videoPath: string, atSeconds: number, fileName: string): Promise<string> {
    // A failing call is not logged, so it does not advance the number.
    if (this.failure) return Promise.reject(this.failure);
    this.extractions.push({ videoPath, atSeconds, fileName });
    return Promise.resolve(`/tmp/covers/${this.extractions.length}/${fileName}`);
  }
}
