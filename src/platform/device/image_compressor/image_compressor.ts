/** How a picture is written again as JPEG. */
export interface JpegOptions {
  /** 0 to 100. */
  readonly quality: number;
  /** The picture is made smaller only as far as both sides stay at least this large. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** Whether the picture is turned upright as its EXIF orientation says. */
  readonly correctOrientation: boolean;
  readonly keepExif: boolean;
}

/** Writes pictures again as JPEG. */
export interface ImageCompressor {
  /** The picture as JPEG; nothing when it cannot be read as a picture. */
  compressJpeg(picture: Blob, options: JpegOptions): Promise<Uint8Array | undefined>;
}

/**
 * The size a picture is written at: scaled down by the smaller of the two ratios to the minimum
 * sizes, so that neither side falls below its minimum; a picture within them keeps its own size.
 */
export function jpegSizeOf(width: number, height: number, { minWidth, minHeight }: Pick<JpegOptions, 'minWidth' | 'minHeight'>): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}
