import { imageCompressorService, type ImageCompressor, type JpegOptions } from '../../platform/device/image_compressor';
import { uploadJpegOptions } from '../data/uploaded_picture';
import { createLogger } from '../../platform/log';
import type { ExtendedAssetEntity, QzAssetFile } from '../data/net/api/api_result_types';
import { pictureFormFile, QzFormData } from '../data/net/api/api_client/qz_form_data';

const log = createLogger('QzPhotoUploadBody');

export type QzJpegOptions = JpegOptions;

/** The platform's JPEG compressor; nothing when it cannot compress the file. */
export interface QzImageCompressor {
  compressJpeg(file: QzAssetFile, options: QzJpegOptions): Promise<Uint8Array | undefined>;
}

/** The device's compressor over a picked file's bytes. */
export function deviceImageCompressor(compressor: ImageCompressor = imageCompressorService.get()): QzImageCompressor {
  return { compressJpeg: async (file, options) => compressor.compressJpeg(new Blob([(await file.readBytes()) as BlobPart]), options) };
}

async function fileOf(asset: ExtendedAssetEntity): Promise<QzAssetFile | undefined> {
  try {
    return await asset.getFile();
  } catch (error) {
    log.warn('A picked photo could not be read; it is left out', error);
    return undefined;
  }
}

/**
 * The multipart body of a photo upload: per asset its file (written again as JPEG, so that no EXIF
 * leaves the device; made smaller when it is larger than 1080 × 1920) and its "photoType" field,
 * which is sent also for an unreadable asset; then the replaced photo's "oldAttachId". Each file is
 * named by the time in microseconds.
 */
export async function buildPhotoUploadBody(
  assets: readonly ExtendedAssetEntity[],
  listType: number,
  replacedAttachId: string | undefined,
  compressor: QzImageCompressor = deviceImageCompressor(),
  nowMs: () => number = Date.now,
): Promise<QzFormData> {
  const form = new QzFormData();
  for (const asset of assets) {
    const file = await fileOf(asset);
    if (file) {
      const bytes = await compressor.compressJpeg(file, uploadJpegOptions);
      if (bytes) form.addFile('file', pictureFormFile(bytes, String(nowMs() * 1000)));
    }
    form.addField('photoType', String(listType));
  }
  if (replacedAttachId) form.addField('oldAttachId', replacedAttachId);
  return form;
}
