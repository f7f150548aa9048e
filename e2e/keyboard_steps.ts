import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** A member waits this long at most for a screen that a key opens. */
export const SCREEN_BOUND = { timeout: 5_000 };

export const holdsFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (with Shift when `back`) until the target holds the focus, at most `presses` times. */
export async function tabTo(page: Page, target: Locator, { back = false, presses = 40 } = {}): Promise<void> {
  await target.waitFor(SCREEN_BOUND);
  for (let press = 0; press < presses; press += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  if (!(await holdsFocus(target))) throw new Error(`${String(presses)} presses of Tab did not reach ${target.toString()}`);
}

/** Presses `key` `presses` times, telling after each press whether the focus is still inside `view`. */
export async function focusStaysIn(page: Page, view: Locator, key: 'Tab' | 'Shift+Tab', presses: number): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    inside.push(await view.evaluate((element) => element.contains(document.activeElement)));
  }
  return inside;
}

/** What a keyboard member meets at the focus: where it is, what it is called and how much of its ring shows. */
export interface FocusSeen {
  /** Whether the focused element lies in the page or dialog on top, outside anything covered. */
  readonly onTop: boolean;
  /** Its name for a reader; a placeholder alone names nothing. */
  readonly name: string;
  /** The share of its ring drawn at 3:1 or more against the pixels beside it (`focusRingDrawn`). */
  readonly ringDrawn: number;
}

/** What a member meets at the focus: the ring is measured once the element has come to rest. */
export async function focusSeen(page: Page): Promise<FocusSeen> {
  const focused = page.locator(':focus');
  await focused.waitFor(SCREEN_BOUND);
  await cameToRest(focused);
  const onTop = await focused.evaluate((element) => {
    const router = document.querySelector('.qz-router');
    const layers = router ? [...router.children].filter((child) => child.matches('.qz-router-page, .qz-router-dialog')) : [];
    const top = layers.at(-1);
    const covered = element.closest('[inert], [aria-hidden="true"]') !== null;
    // A view a page lays over everything (the voice overlay) sits outside the router's layers.
    return !covered && (top === undefined || top.contains(element) || !router?.contains(element));
  });
  return { onTop, name: await focusedName(page), ringDrawn: await focusRingDrawn(page) };
}

/** Waits until the element's box stays the same over two frames, as a page that has slid in does. */
async function cameToRest(target: Locator): Promise<void> {
  const place = () =>
    target.evaluate(
      (element) =>
        new Promise<string>((resolve) => {
          const box = () => JSON.stringify(element.getBoundingClientRect());
          const before = box();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(before === box() ? before : '')));
        }),
    );
  await expect.poll(place, SCREEN_BOUND).not.toBe('');
}

/** The focused element's accessible name as chromium computes it, empty where only a placeholder gives one. */
async function focusedName(page: Page): Promise<string> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result } = await session.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const { nodes } = await session.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
    const name = nodes[0]?.name;
    const from = name?.sources?.find((source) => source.value !== undefined && source.superseded !== true);
    const fromPlaceholder = from?.type === 'placeholder' || from?.attribute === 'placeholder' || from?.attribute === 'aria-placeholder';
    return fromPlaceholder ? '' : String(name?.value ?? '').trim();
  } finally {
    await session.detach();
  }
}

/** A point of the ring's middle line, with the way out from the element there. */
type Point = { x: number; y: number; nx: number; ny: number };

/**
 * Points 1 px apart along the middle of the focused element's ring, in page pixels, and the ring's
 * width: its outline, or where it draws none, the border of its `::after` (a ring drawn inside it).
 */
async function ringLine(page: Page): Promise<{ points: Point[]; width: number }> {
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const after = getComputedStyle(element, '::after');
    const box = element.getBoundingClientRect();
    const px = (value: string, side: number) => (value.endsWith('%') ? (parseFloat(value) / 100) * side : parseFloat(value) || 0);
    const radius = px(style.borderTopLeftRadius, Math.min(box.width, box.height));
    const outline = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) || 0;
    const place = { x: box.x, y: box.y, w: box.width, h: box.height, radius };
    if (outline > 0) return { ...place, width: outline, offset: parseFloat(style.outlineOffset) || 0 };
    const border = after.content !== 'none' && after.borderTopStyle !== 'none' ? parseFloat(after.borderTopWidth) || 0 : 0;
    return { ...place, width: border, offset: -(parseFloat(after.top) || 0) - border };
  });
  if (ring.width === 0) return { points: [], width: 0 };
  const out = ring.offset + ring.width / 2;
  const left = ring.x - out;
  const top = ring.y - out;
  const right = ring.x + ring.w + out;
  const bottom = ring.y + ring.h + out;
  // The ring follows a rounded border, its curve grown or shrunk with the offset.
  const r = Math.max(0, Math.min(ring.radius > 0 ? ring.radius + out : 0, (right - left) / 2, (bottom - top) / 2));
  const points: Point[] = [];
  type At = { x: number; y: number };
  const edge = (from: At, to: At, nx: number, ny: number) => {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    for (let at = 0; at < length; at += 1) points.push({ x: from.x + ((to.x - from.x) * at) / length, y: from.y + ((to.y - from.y) * at) / length, nx, ny });
  };
  const arc = (centre: At, start: number) => {
    if (r === 0) return;
    for (let angle = 0; angle < Math.PI / 2; angle += 1 / r) {
      const [nx, ny] = [Math.cos(start + angle), Math.sin(start + angle)];
      points.push({ x: centre.x + r * nx, y: centre.y + r * ny, nx, ny });
    }
  };
  edge({ x: left + r, y: top }, { x: right - r, y: top }, 0, -1);
  arc({ x: right - r, y: top + r }, -Math.PI / 2);
  edge({ x: right, y: top + r }, { x: right, y: bottom - r }, 1, 0);
  arc({ x: right - r, y: bottom - r }, 0);
  edge({ x: right - r, y: bottom }, { x: left + r, y: bottom }, 0, 1);
  arc({ x: left + r, y: bottom - r }, Math.PI / 2);
  edge({ x: left, y: bottom - r }, { x: left, y: top + r }, -1, 0);
  arc({ x: left + r, y: top + r }, Math.PI);
  return { points, width: ring.width };
}

/**
 * The share of the focused element's ring that is drawn at 3:1 or more against the pixels around
 * it. At each point of the ring's middle line: the ring shows there (its pixels' colour differs
 * from a screenshot without it), and one of its pixels across its width stands at 3:1 against the pixel
 * just outside the ring or the one just inside it. A ring clipped by a box around it, covered by
 * what the element holds, or off the screen, is not drawn there.
 */
export async function focusRingDrawn(page: Page): Promise<number> {
  // The ring is read where the element was while both pictures were taken: a list still settling is read again.
  for (let attempt = 1; ; attempt += 1) {
    const line = await ringLine(page);
    if (line.points.length === 0) return 0;
    const pictures = await ringPictures(page);
    if (JSON.stringify(await ringLine(page)) === JSON.stringify(line) || attempt === 5) return ringShare(page, pictures, line);
  }
}

/** Screenshots of the page with the focus ring and without it. */
async function ringPictures(page: Page): Promise<[string, string]> {
  const shot = async () => (await page.screenshot({ animations: 'disabled', caret: 'initial' })).toString('base64');
  const withRing = await shot();
  const hide = await page.addStyleTag({
    content: ':focus-visible { outline-color: transparent !important; box-shadow: none !important; } :focus-visible::after { border-color: transparent !important; box-shadow: none !important; }',
  });
  const withoutRing = await shot();
  await hide.evaluate((tag) => (tag as Element).remove());
  return [withRing, withoutRing];
}

function ringShare(page: Page, [withRing, withoutRing]: [string, string], line: { points: Point[]; width: number }): Promise<number> {
  return page.evaluate(
    async ({ shots, points, width }) => {
      const pixels = async (png: string) => {
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height);
      };
      const [ringed, bare] = await Promise.all(shots.map(pixels));
      if (!ringed || !bare) return 0;
      const scale = ringed.width / innerWidth;
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      /** Where the page point's pixel starts in the pictures' data, undefined off the screen. */
      const indexOf = (x: number, y: number) => {
        const column = Math.floor(x * scale);
        const row = Math.floor(y * scale);
        return column < 0 || row < 0 || column >= ringed.width || row >= ringed.height ? undefined : (row * ringed.width + column) * 4;
      };
      /** The light of the pixel at the page point, undefined off the screen. */
      const light = (picture: ImageData, x: number, y: number) => {
        const at = indexOf(x, y);
        if (at === undefined) return undefined;
        const { data } = picture;
        return 0.2126 * linear(data[at] as number) + 0.7152 * linear(data[at + 1] as number) + 0.0722 * linear(data[at + 2] as number);
      };
      /** Whether the ring changed the pixel at the page point: its colour, not only its light. */
      const painted = (x: number, y: number) => {
        const at = indexOf(x, y);
        return at !== undefined && [0, 1, 2].some((channel) => Math.abs((ringed.data[at + channel] as number) - (bare.data[at + channel] as number)) >= 32);
      };
      const contrast = (a: number | undefined, b: number | undefined) => (a === undefined || b === undefined ? 1 : (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
      // Across the ring's inner half, one device pixel apart; its neighbours a pixel and a half beyond its edges.
      const across: number[] = [];
      for (let d = -width / 4; d <= width / 4 + 1e-9; d += 1 / scale) across.push(d);
      const beside = width / 2 + 1.5 / scale;
      const drawnAt = ({ x, y, nx, ny }: { x: number; y: number; nx: number; ny: number }) => {
        const outside = light(ringed, x + nx * beside, y + ny * beside);
        const inside = light(ringed, x - nx * beside, y - ny * beside);
        return across.some((d) => {
          const [px, py] = [x + nx * d, y + ny * d];
          const ring = light(ringed, px, py);
          return painted(px, py) && Math.max(contrast(ring, outside), contrast(ring, inside)) >= 3;
        });
      };
      return Math.round((points.filter(drawnAt).length / points.length) * 100) / 100;
    },
    { shots: [withRing, withoutRing], points: line.points, width: line.width },
  );
}
