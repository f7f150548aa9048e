/** The JPEG quality of library thumbnails. */
export const THUMBNAIL_QUALITY = 0.8;

/** The encodings a still picture is drawn in: JPEG for thumbnails, PNG where a lossless picture is asked for. */
export type StillPictureType = 'image/jpeg' | 'image/png';

type DrawingContext = Pick<CanvasRenderingContext2D, 'drawImage'>;

/** Draws the source scaled to fill width × height, centred, the overflow cut off; false when the source has no pixels. */
export function drawCover(context: DrawingContext, source: CanvasImageSource, sourceWidth: number, sourceHeight: number, width: number, height: number): boolean {
  if (sourceWidth <= 0 || sourceHeight <= 0) return false;
  const scale = Math.max(width / sourceWidth, height / sourceHeight);
  const drawnWidth = sourceWidth * scale;
  const drawnHeight = sourceHeight * scale;
  context.drawImage(source, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
  return true;
}
