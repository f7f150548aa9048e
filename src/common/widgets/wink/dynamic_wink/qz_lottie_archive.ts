import { unzipSync } from 'fflate';

/** At most this many bytes are unpacked from one animation file, all entries together. */
export const MAX_UNPACKED_BYTES = 16 * 1024 * 1024;

/** A Lottie document as far as this code reads it: its image assets. */
export interface LottieDocument {
  assets?: LottieAsset[];
  [field: string]: unknown;
}

interface LottieAsset {
  /** Directory and file name of an image asset; `e` 1 once the image is embedded. */
  u?: string;
  p?: string;
  e?: number;
  [field: string]: unknown;
}

const IMAGE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', gif: 'image/gif', svg: 'image/svg+xml' };

/** Whether the bytes start as a ZIP archive does ("PK"). */
export function isZipArchive(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;
}

function dataUrl(name: string, bytes: Uint8Array): string {
  const type = IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:${type};base64,${btoa(text)}`;
}

/**
 * The animation of a dotLottie archive: its first "animations/….json" entry, with the images the
 * archive holds embedded. Null for bytes that are not a ZIP archive, an archive without an
 * animation, or one that unpacks to more than `maxBytes`. A malformed archive or document throws.
 */
export function decodeLottieArchive(bytes: Uint8Array, maxBytes = MAX_UNPACKED_BYTES): LottieDocument | null {
  if (!isZipArchive(bytes)) return null;
  let declared = 0;
  let tooLarge = false;
  const entries = unzipSync(bytes, {
    filter: (file) => {
      declared += file.originalSize;
      if (declared > maxBytes) tooLarge = true;
      return !tooLarge;
    },
  });
  if (tooLarge) return null;
  const names = Object.keys(entries);
  const animation = names.find((name) => name.startsWith('animations/') && name.endsWith('.json'));
  if (animation === undefined) return null;
  const document = JSON.parse(new TextDecoder().decode(entries[animation])) as LottieDocument;
  for (const asset of document.assets ?? []) {
    if (asset.e === 1 || typeof asset.p !== 'string' || asset.p.startsWith('data:')) continue;
    const path = [asset.u ?? '', asset.p].filter((part) => part !== '').join('/').replace(/\/+/g, '/').replace(/^\//, '').toLowerCase();
    const image = names.find((name) => name.toLowerCase().includes(path));
    const content = image === undefined ? undefined : entries[image];
    if (image === undefined || !content) continue;
    asset.u = '';
    asset.p = dataUrl(image, content);
    asset.e = 1;
  }
  return document;
}
