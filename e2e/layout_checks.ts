import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { PHONE_VIEWPORT } from './browser';
import { stoppedMoving } from './waits';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // A page still sliding in is measured once it has come to rest.
  await stoppedMoving(locator, { timeout: 10_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box;
}

/** Each element shows with a height, wholly inside the phone's screen, and no two of them overlap. */
export async function expectLaidOut(named: Record<string, Locator>): Promise<void> {
  const boxes = await Promise.all(Object.entries(named).map(async ([name, locator]) => [name, await boxOf(locator)] as const));
  const faults: string[] = [];
  for (const [name, box] of boxes) {
    if (box.height <= 0 || box.width <= 0) faults.push(`${name} is ${box.width} x ${box.height}`);
    if (box.x < -0.5 || box.y < -0.5 || box.x + box.width > PHONE_VIEWPORT.width + 0.5 || box.y + box.height > PHONE_VIEWPORT.height + 0.5) faults.push(`${name} leaves the screen: ${JSON.stringify(box)}`);
  }
  boxes.forEach(([name, a], i) =>
    boxes.slice(i + 1).forEach(([other, b]) => {
      const overlaps = a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
      if (overlaps) faults.push(`${name} overlaps ${other}`);
    }),
  );
  expect(faults).toEqual([]);
}
