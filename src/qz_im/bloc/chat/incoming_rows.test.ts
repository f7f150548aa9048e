import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INCOMING_BATCH_MS, IncomingBatch } from './incoming_rows';

describe('IncomingBatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on what arrives within one frame in one call, in arrival order, and starts again after it', () => {
    const calls: number[][] = [];
    const batch = new IncomingBatch<number>((items) => calls.push([...items]));
    for (let i = 0; i < 300; i++) batch.add(i);
    vi.advanceTimersByTime(INCOMING_BATCH_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([Array.from({ length: 300 }, (_, i) => i)]);
    batch.add(300);
    vi.advanceTimersByTime(INCOMING_BATCH_MS);
    expect(calls.at(-1)).toEqual([300]);
    expect(calls).toHaveLength(2);
  });

  it('hands on at once when flushed, and not again when its time comes', () => {
    const calls: number[][] = [];
    const batch = new IncomingBatch<number>((items) => calls.push([...items]));
    batch.add(1);
    batch.add(2);
    batch.flush();
    batch.flush();
    vi.advanceTimersByTime(INCOMING_BATCH_MS * 2);
    expect(calls).toEqual([[1, 2]]);
  });
});
