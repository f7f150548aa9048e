/** A picture the library holds now. */
export interface SavedPhoto {
  readonly id: string;
}

export interface PhotoLibrary {
  /** Saves the image bytes under the name; the saved picture, or nothing when the library gives none. */
  saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined>;
}

const IMAGE_KINDS: ReadonlyArray<{ readonly magic: readonly number[]; readonly mime: string; readonly extension: string }> = [
  { magic: [0xff, 0xd8, 0xff], mime: 'image/jpeg', extension: 'jpg' },
  { magic: [0x89, 0x50, 0x4e, 0x47], mime: 'image/png', extension: 'png' },
  { magic: [0x47, 0x49, 0x46, 0x38], mime: 'image/gif', extension: 'gif' },
];

function isWebp(bytes: Uint8Array): boolean {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  return bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP';
}

/** The kind of picture the bytes hold, from their first bytes. */
export function imageKindOf(bytes: Uint8Array): { mime: string; extension: string } | undefined {
  if (isWebp(bytes)) return { mime: 'image/webp', extension: 'webp' };
  return IMAGE_KINDS.find((kind) => kind.magic.every((byte, i) => bytes[i] === byte));
}

/** How long the download address stays valid after the download has started. */
const REVOKE_AFTER_MS = 10_000;

/** The browser has no photo library: the picture is downloaded as a file, which the browser keeps in its downloads. */
export class BrowserPhotoLibrary implements PhotoLibrary {
  saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.reject(new Error('Pictures can only be saved from a browser page'));
    }
    const kind = imageKindOf(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], kind ? { type: kind.mime } : {}));
    const filename = kind ? `${name}.${kind.extension}` : name;
    const link = document.createElement('a');
    link.href = url;
    link.download = filename;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return Promise.resolve({ id: filename });
  }
}
