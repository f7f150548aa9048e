/** EXIF orientation of a picture turned 90 degrees counter-clockwise ("Rotated 90 CCW"). */
export const ORIENTATION_ROTATED_90_CCW = 8;

const ORIENTATION_TAG = 0x0112;

/** The EXIF orientation of a JPEG (1 to 8); 1 when the picture names none or cannot be read. */
export function exifOrientation(jpeg: Uint8Array): number {
  const view = new DataView(jpeg.buffer, jpeg.byteOffset, jpeg.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  // Walks the segments by their declared lengths and stops at the first Exif header or at the
  // start of the scan data.
  while (offset + 4 <= view.byteLength) {
    const marker = view.getUint16(offset);
    const length = view.getUint16(offset + 2);
    // The length counts its own two bytes, so a value below 2 is malformed.
    if ((marker & 0xff00) !== 0xff00 || length < 2) return 1;
    // The TIFF data starts after marker, length and the six header bytes: with the segment at 2
    // and a length of 34, it runs from 12 to 38.
    if (marker === 0xffe1 && isExifHeader(view, offset + 4)) return orientationInTiff(view, offset + 10, offset + 2 + length);
    if (marker === 0xffda) return 1;
    offset += 2 + length;
  }
  return 1;
}

function isExifHeader(view: DataView, at: number): boolean {
  return at + 6 <= view.byteLength && view.getUint32(at) === 0x45786966 && view.getUint16(at + 4) === 0;
}

function orientationInTiff(view: DataView, tiff: number, end: number): number {
  // The declared end may lie past the bytes at hand, so the nearer limit counts.
  if (tiff + 8 > Math.min(end, view.byteLength)) return 1;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  // Directory offsets count from the TIFF start, not from the file's.
  const directory = tiff + view.getUint32(tiff + 4, little);
  if (directory + 2 > Math.min(end, view.byteLength)) return 1;
  const entries = view.getUint16(directory, little);
  for (let i = 0; i < entries; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > Math.min(end, view.byteLength)) return 1;
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    // A 16-bit value fills the first two bytes of the entry's value field.
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : 1;
  }
  return 1;
}
