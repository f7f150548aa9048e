import { createLogger } from '../../platform/log';
import type { ExtendedAssetEntity, QzAssetFile } from '../data/net/api/api_result_types';
import { QzFormData } from '../data/net/api/api_client/qz_form_data';

const log = createLogger('QzPhotoUploadBody');

/** Pictures larger than this are compressed before they are sent. */
const MAX_WIDTH = 1080;
const MAX_HEIGHT = 1920;

export interface QzJpegOptions {
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly correctOrientation: boolean;
  readonly keepExif: boolean;
}

/** The platform's JPEG compressor; nothing when it cannot compress the file. */
export interface QzImageCompressor {
  compressJpeg(file: QzAssetFile, options: QzJpegOptions): Promise<Uint8Array | undefined>;
}

export const uploadJpegOptions: QzJpegOptions = { quality: 95, minWidth: MAX_WIDTH, minHeight: MAX_HEIGHT, correctOrientation: true, keepExif: false };

/** The platform layer has no image compressor yet, so large pictures are sent as they are. */
export const unwiredImageCompressor: QzImageCompressor = {
  compressJpeg: (file) => {
    log.warn('No image compressor is wired; the picture is sent as it is');
    return file.readBytes();
  },
};

async function fileOf(asset: ExtendedAssetEntity): Promise<QzAssetFile | undefined> {
  try {
    return await asset.getFile();
  } catch (error) {
    log.warn('A picked photo could not be read; it is left out', error);
    return undefined;
  }
}

/**
 * The multipart body of a photo upload: per asset its file (compressed when it is larger than
 * 1080 × 1920) and its "photoType" field, which is sent also for an unreadable asset; then the
 * replaced photo's "oldAttachId". Each file is named by the time in microseconds.
 */
export async function buildPhotoUploadBody(
  assets: readonly ExtendedAssetEntity[],
  listType: number,
  replacedAttachId: string | undefined,
  compressor: QzImageCompressor,
  nowMs: () => number,
): Promise<QzFormData> {
  const form = new QzFormData();
  for (const asset of assets) {
    const file = await fileOf(asset);
    if (file) {
      const large = asset.width > MAX_WIDTH || asset.height > MAX_HEIGHT;
      const bytes = large ? await compressor.compressJpeg(file, uploadJpegOptions) : await file.readBytes();
      if (bytes) form.addFile('file', { bytes: new Blob([bytes as BlobPart]), filename: String(nowMs() * 1000) });
    }
    form.addField('photoType', String(listType));
  }
  if (replacedAttachId) form.addField('oldAttachId', replacedAttachId);
  return form;
}
