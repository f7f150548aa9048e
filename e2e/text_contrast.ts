import type { Locator, Page } from 'playwright-core';

/** The box the element's text is drawn in, in page pixels. */
async function drawnTextBox(text: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  if (box.width < 1 || box.height < 1) throw new Error(`${text.toString()} draws no text`);
  return box;
}

/**
 * The contrast of white against what is drawn under the element's text: the median pixel of a
 * screenshot of the text's box (its glyphs are the fewer pixels there), rounded to two places.
 */
export async function whiteContrastUnder(page: Page, text: Locator): Promise<number> {
  const shot = (await page.screenshot({ clip: await drawnTextBox(text), animations: 'disabled' })).toString('base64');
  // The page's own decoder reads the screenshot's pixels.
  const median = await page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const lights: number[] = [];
    for (let at = 0; at < data.length; at += 4) lights.push(0.2126 * linear(data[at] as number) + 0.7152 * linear(data[at + 1] as number) + 0.0722 * linear(data[at + 2] as number));
    lights.sort((a, b) => a - b);
    return lights[Math.floor(lights.length / 2)] as number;
  }, shot);
  return Math.round((1.05 / (median + 0.05)) * 100) / 100;
}
