/**
 * RGBA pixels as NV21 in one plane: the full-size luma plane, then the 2 × 2 subsampled chroma as
 * interleaved V and U bytes (BT.601, video range).
 */
export function rgbaToNv21(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Uint8Array {
  const chromaWidth = Math.ceil(width / 2);
  const chromaHeight = Math.ceil(height / 2);
  const out = new Uint8Array(width * height + chromaWidth * chromaHeight * 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const red = rgba[at] ?? 0;
      const green = rgba[at + 1] ?? 0;
      const blue = rgba[at + 2] ?? 0;
      out[y * width + x] = ((66 * red + 129 * green + 25 * blue + 128) >> 8) + 16;
      if (x % 2 === 0 && y % 2 === 0) {
        const chroma = width * height + ((y / 2) * chromaWidth + x / 2) * 2;
        out[chroma] = ((112 * red - 94 * green - 18 * blue + 128) >> 8) + 128;
        out[chroma + 1] = ((-38 * red - 74 * green + 112 * blue + 128) >> 8) + 128;
      }
    }
  }
  return out;
}
