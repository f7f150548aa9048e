import type { InputImage } from '../camera/input_image';

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

/**
 * An NV21 frame as RGBA pixels (BT.601, video range): the luma plane's rows are `bytesPerRow`
 * long, the interleaved V and U rows the same, rounded up to an even length.
 */
export function nv21ToRgba(bytes: Uint8Array, width: number, height: number, bytesPerRow: number): Uint8ClampedArray<ArrayBuffer> {
  const chromaStart = bytesPerRow * height;
  const chromaRow = bytesPerRow + (bytesPerRow % 2);
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const chroma = chromaStart + (y >> 1) * chromaRow + (x >> 1) * 2;
      const luma = 1.164 * ((bytes[y * bytesPerRow + x] ?? 16) - 16);
      const v = (bytes[chroma] ?? 128) - 128;
      const u = (bytes[chroma + 1] ?? 128) - 128;
      const at = (y * width + x) * 4;
      out[at] = clampByte(luma + 1.596 * v);
      out[at + 1] = clampByte(luma - 0.392 * u - 0.813 * v);
      out[at + 2] = clampByte(luma + 2.017 * u);
      out[at + 3] = 255;
    }
  }
  return out;
}

/** The frame as an upright JPEG picture: turned by its rotation, as the detector reads files. */
export async function framePicture(image: InputImage): Promise<Blob> {
  const { size, rotation, bytesPerRow } = image.metadata;
  const frame = new OffscreenCanvas(size.width, size.height);
  const frameContext = frame.getContext('2d');
  const sideways = rotation === 90 || rotation === 270;
  const upright = new OffscreenCanvas(sideways ? size.height : size.width, sideways ? size.width : size.height);
  const uprightContext = upright.getContext('2d');
  if (!frameContext || !uprightContext) throw new Error('No canvas to draw the frame on');
  frameContext.putImageData(new ImageData(nv21ToRgba(image.bytes, size.width, size.height, bytesPerRow), size.width, size.height), 0, 0);
  uprightContext.translate(upright.width / 2, upright.height / 2);
  uprightContext.rotate((rotation * Math.PI) / 180);
  uprightContext.drawImage(frame, -size.width / 2, -size.height / 2);
  return upright.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
}
