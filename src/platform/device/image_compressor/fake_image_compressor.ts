import type { ImageCompressor, JpegOptions } from './image_compressor';

/** Records each picture it is given and answers `result` of its bytes (the bytes themselves by default). */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: Array<{ size: number; options: JpegOptions }> = [];
  result: (bytes: Uint8Array) => Uint8Array | undefined = (bytes) => bytes;

  async compressJpeg(picture: Blob, options: JpegOptions): Promise<Uint8Array | undefined> {
    this.calls.push({ size: picture.size, options });
    return this.result(new Uint8Array(await picture.arrayBuffer()));
  }
}
