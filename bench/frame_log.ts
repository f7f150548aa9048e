// The frame log the interaction benches read: the time between animation frames in the page.
import type { Page } from 'playwright-core';

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

/**
 * Starts noting the time between frames in the page. Written as page source: the bench's own
 * compiler would wrap named functions in helpers the page lacks.
 */
const FRAME_LOG = `(() => {
  const deltas = [];
  window.qzFrameDeltas = deltas;
  let last = performance.now();
  requestAnimationFrame(function frame(now) {
    deltas.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  });
})()`;

export function startFrameLog(page: Page): Promise<void> {
  return page.evaluate(FRAME_LOG);
}

export function takeFrameLog(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const log = window as unknown as { qzFrameDeltas: number[] };
    return log.qzFrameDeltas.splice(0);
  });
}

export const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
