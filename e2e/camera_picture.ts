import { readFileSync, writeFileSync } from 'node:fs';
import { launchChromium } from './browser';

/** A part of a picture, in shares of its width and height. */
export interface PictureCrop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const WIDTH = 640;
const HEIGHT = 480;

/** RGBA pixels as the planes of a 4:2:0 frame (BT.601, full range, as the file format's `C420jpeg` says). */
function i420Of(rgba: Uint8Array, width: number, height: number): Buffer {
  const luma = Buffer.alloc(width * height);
  const blue = Buffer.alloc((width / 2) * (height / 2));
  const red = Buffer.alloc((width / 2) * (height / 2));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const [r, g, b] = [rgba[at] ?? 0, rgba[at + 1] ?? 0, rgba[at + 2] ?? 0];
      luma[y * width + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const half = (y / 2) * (width / 2) + x / 2;
        blue[half] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
        red[half] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
      }
    }
  }
  return Buffer.concat([luma, blue, red]);
}

/**
 * Writes a one-frame video file that chromium's fake camera plays in a loop
 * (`--use-file-for-fake-video-capture`): the crop of the picture, drawn by chromium itself to
 * fill a 640 x 480 frame.
 */
export async function writeCameraVideo(picturePath: string, mimeType: string, crop: PictureCrop, videoPath: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const source = `data:${mimeType};base64,${readFileSync(picturePath).toString('base64')}`;
    const pixels = await page.evaluate(
      async ({ source, crop, width, height }) => {
        const picture = new Image();
        picture.src = source;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas');
        const [w, h] = [picture.naturalWidth, picture.naturalHeight];
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
        context.drawImage(picture, crop.x * w, crop.y * h, crop.width * w, crop.height * h, 0, 0, width, height);
        return Array.from(context.getImageData(0, 0, width, height).data);
      },
      { source, crop, width: WIDTH, height: HEIGHT },
    );
    const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
    writeFileSync(videoPath, Buffer.concat([header, i420Of(Uint8Array.from(pixels), WIDTH, HEIGHT)]));
  } finally {
    await browser.close();
  }
}
