/** Paints a laid-out view into a picture. */
export interface ViewCapture {
  /** The view as PNG bytes, drawn at the pixel ratio (3 draws each layout pixel as 3 × 3). */
  capturePng(view: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

/** Decodes a "data:image/png;base64," address into its bytes. */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) throw new Error('Not a base64 data address');
  const text = atob(dataUrl.slice(comma + 1));
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

/** Draws the view with the page's own styles through an SVG picture; the library loads with the first capture. */
export class BrowserViewCapture implements ViewCapture {
  async capturePng(view: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const { toPng } = await import('html-to-image');
    return dataUrlBytes(await toPng(view, { pixelRatio, cacheBust: false }));
  }
}
