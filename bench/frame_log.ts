// The frame log the interaction benches read: the time between animation frames in the page.
import type { Page } from 'playwright-core';

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

/**
 * Starts noting the time between frames in the page; `moving`, it also moves a pixel in the page's
 * corner each frame. Written as page source: the bench's own compiler would wrap named functions in
 * helpers the page lacks.
 */
const FRAME_LOG = `((moving) => {
  const deltas = [];
  window.qzFrameDeltas = deltas;
  const marker = moving ? document.body.appendChild(document.createElement('div')) : undefined;
  if (marker) marker.style.cssText = 'position: fixed; left: 0; top: 0; width: 1px; height: 1px; background: #000; pointer-events: none';
  let last = performance.now();
  requestAnimationFrame(function frame(now) {
    deltas.push(now - last);
    last = now;
    if (marker) marker.style.transform = 'translateX(' + (deltas.length % 2) + 'px)';
    requestAnimationFrame(frame);
  });
})`;

/**
 * With the frame rate unlocked, a page where nothing changes still gets frames at 60 a second, so
 * a delta there is the display's interval, not the frame's cost; a page that changes by itself
 * (a camera's video) is no different. `moving` gives every frame a change of its own, one pixel, so
 * that a frame starts as soon as the last one is done.
 */
export function startFrameLog(page: Page, { moving = false }: { moving?: boolean } = {}): Promise<void> {
  return page.evaluate(`${FRAME_LOG}(${moving})`);
}

export function takeFrameLog(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const log = window as unknown as { qzFrameDeltas: number[] };
    return log.qzFrameDeltas.splice(0);
  });
}

export const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * The box that scrolls the last element the selector matches (a list shown earlier may stay in the
 * page, hidden): the element itself or the nearest ancestor that scrolls. Page source.
 */
const SCROLL_BOX = `((selector) => {
  let node = [...document.querySelectorAll(selector)].at(-1);
  while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
  return node;
})`;

/**
 * Scrolls the selector's scroll box toward its end by `step` pixels a frame until the end has held
 * for `settleMs`, or `limitMs` has passed, and resolves with the time between the frames that moved
 * it. Page source, as the frame log.
 */
const SCROLL_TO_END = `([selector, step, limitMs, settleMs]) => new Promise((resolve) => {
  const box = ${SCROLL_BOX}(selector);
  const deltas = [];
  const started = performance.now();
  let last = started;
  let atEndSince = undefined;
  requestAnimationFrame(function frame(now) {
    const end = box.scrollHeight - box.clientHeight;
    if (box.scrollTop < end - 1) {
      deltas.push(now - last);
      atEndSince = undefined;
      box.scrollTop = Math.min(end, box.scrollTop + step);
    } else {
      atEndSince ??= now;
    }
    last = now;
    const settled = atEndSince !== undefined && now - atEndSince > settleMs;
    if (settled || now - started > limitMs) {
      resolve({ deltas, distance: box.scrollTop, reachedEnd: settled });
      return;
    }
    requestAnimationFrame(frame);
  });
})`;

export interface ScrolledToEnd {
  readonly deltas: number[];
  readonly distance: number;
  readonly reachedEnd: boolean;
}

export async function scrollToEnd(page: Page, selector: string, { step, limitMs, settleMs = 500 }: { step: number; limitMs: number; settleMs?: number }): Promise<ScrolledToEnd> {
  return (await page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify([selector, step, limitMs, settleMs])})`)) as ScrolledToEnd;
}

/** The time between frames while the selector's scroll box moves a pixel each frame to and fro at its start. Page source. */
const NUDGED = `([selector, ms]) => new Promise((resolve) => {
  const box = ${SCROLL_BOX}(selector);
  const deltas = [];
  const started = performance.now();
  let last = started;
  requestAnimationFrame(function frame(now) {
    deltas.push(now - last);
    last = now;
    box.scrollTop = box.scrollTop > 0 ? 0 : 1;
    if (now - started > ms) resolve(deltas);
    else requestAnimationFrame(frame);
  });
})`;

/** A frame that moves the element but builds nothing new: the reference the scrolls are set beside. */
export async function nudgeFrames(page: Page, selector: string, ms: number): Promise<number[]> {
  return (await page.evaluate(`(${NUDGED})(${JSON.stringify([selector, ms])})`)) as number[];
}

/** Brings the selector's scroll box back to its start. */
export async function scrollToStart(page: Page, selector: string): Promise<void> {
  await page.evaluate(`${SCROLL_BOX}(${JSON.stringify(selector)}).scrollTo({ top: 0 })`);
}

export interface FrameFigures {
  readonly name: string;
  readonly frames: number;
  readonly p50: number;
  readonly p95: number;
}

export const frameFigures = (name: string, deltas: readonly number[]): FrameFigures => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) });
