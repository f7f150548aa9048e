import { imageCompressorService, type ImageCompressor, type JpegOptions } from '../../platform/device/image_compressor';

/** Pictures larger than this are made smaller before they are sent. */
const MAX_WIDTH = 1080;
const MAX_HEIGHT = 1920;

/** How every uploaded picture is written: JPEG at quality 95, down to 1080 × 1920, upright, without EXIF. */
export const uploadJpegOptions: JpegOptions = { quality: 95, minWidth: MAX_WIDTH, minHeight: MAX_HEIGHT, correctOrientation: true, keepExif: false };

/**
 * A picture as it is uploaded: written again as JPEG, upright and without its EXIF (the place it
 * was taken among it), or nothing when it cannot be read as a picture. A GIF is sent as it is, since
 * a JPEG would stop its animation, and it carries no EXIF.
 */
export async function uploadedPicture(picture: Blob, compressor: ImageCompressor = imageCompressorService.get()): Promise<Blob | undefined> {
  if (picture.type === 'image/gif') return picture;
  const jpeg = await compressor.compressJpeg(picture, uploadJpegOptions);
  return jpeg ? new Blob([jpeg as BlobPart], { type: 'image/jpeg' }) : undefined;
}
