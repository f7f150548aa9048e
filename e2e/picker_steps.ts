import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Portrait pictures large enough for the picker to list (480 x 720). */
export const PORTRAIT_PHOTOS = [1, 2, 3].map((n) => join(import.meta.dirname, 'fixtures', `portrait_photo_${n}.png`));
export const PORTRAIT_PHOTO = join(import.meta.dirname, 'fixtures', 'portrait_photo_1.png');

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A white one-bit PNG of the size, written to a file of its own: small to send, large to open. */
export function blankPicture(width: number, height: number): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 0, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + Math.ceil(width / 8), 0xff);
  row[0] = 0;
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const path = join(tmpdir(), `blank_${width}x${height}.png`);
  writeFileSync(path, Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', pixels), pngChunk('IEND', Buffer.alloc(0))]));
  return path;
}

/** The picker's main page, once it shows. */
export async function pickerPage(page: Page): Promise<Locator> {
  const picker = page.locator('[data-profile-pick-page]');
  await picker.locator('[data-grid-cell="camera"]').waitFor();
  return picker;
}

/** Waits until the page's slide-in and fades are over. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** Chooses the files through the picker's own control, which adds them to the browser's library. */
export async function chooseFiles(page: Page, picker: Locator, files: readonly string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'add from files' }).click();
  await (await chooser).setFiles([...files]);
}

/** Adds the files to the browser's library through the picker's own control, and waits for their cells. */
export async function addFromFiles(page: Page, picker: Locator, files: readonly string[]): Promise<void> {
  const before = await picker.getByRole('checkbox').count();
  await chooseFiles(page, picker, files);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-profile-pick-page] [data-asset-cell]').length >= count,
    Math.min(before + files.length, 80),
  );
}

/** Taps the grid's asset cells, by their place in the grid. */
export async function tapCells(grid: Locator, indices: readonly number[]): Promise<void> {
  for (const index of indices) await grid.locator(`[data-asset-cell="${index}"]`).click();
}

/** Opens the first album of the album list and selects the cells there, then closes it with "DONE". */
export async function pickInAlbum(page: Page, picker: Locator, albumLabel: string, indices: readonly number[], shot?: (name: string) => Promise<void>): Promise<void> {
  await picker.locator('[data-grid-cell="album"]').click();
  const list = page.locator('[data-album-list-page]');
  await list.locator('[data-album-cell] img').first().waitFor();
  await shot?.('picker_album_list');
  await list.getByRole('button', { name: albumLabel }).click();
  const album = page.locator('[data-album-detail-page]');
  await album.locator('[data-asset-cell]').first().waitFor();
  await tapCells(album, indices);
  await shot?.('picker_album_page');
  await album.getByRole('button', { name: 'DONE' }).click();
  await album.waitFor({ state: 'detached' });
  await list.waitFor({ state: 'detached' });
}

/** Waits until the crop editor has drawn its picture: the frame's centre, see-through before, is covered. */
async function pictureDrawn(canvas: Locator): Promise<void> {
  const centreAlpha = () =>
    canvas.evaluate((element: HTMLCanvasElement) => element.getContext('2d')?.getImageData(element.width >> 1, element.height >> 1, 1, 1).data[3] ?? 0);
  await expect.poll(centreAlpha, { timeout: 10_000 }).toBeGreaterThan(0);
}

/** Confirms each picture the crop page shows, as it is first framed. */
export async function cropEach(page: Page, count: number, shot?: (name: string) => Promise<void>): Promise<void> {
  const crop = page.locator('[data-crop-page]');
  for (let i = 0; i < count; i++) {
    await crop.waitFor();
    const canvas = crop.locator('[data-crop-editor] canvas');
    await pictureDrawn(canvas);
    await animationsDone(page);
    if (i === 0) await shot?.('picker_crop_page');
    const shown = await canvas.elementHandle();
    await crop.getByRole('button', { name: 'confirm' }).click();
    // The next picture comes up in an editor of its own.
    if (i < count - 1) await page.waitForFunction((element) => !element?.isConnected, shown, { timeout: 10_000 });
  }
  await crop.waitFor({ state: 'detached' });
}

/** Adds the files and picks the first `count` of them with the floating button (pickers without a crop). */
export async function pickFromFiles(page: Page, files: readonly string[], count = files.length): Promise<void> {
  const picker = await pickerPage(page);
  await addFromFiles(page, picker, files);
  await tapCells(picker, Array.from({ length: count }, (_, i) => i));
  await picker.locator('[data-pick-confirm]').click();
  await picker.waitFor({ state: 'detached' });
}
