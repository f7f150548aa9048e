/*
 * Drives `IncomingBatch` with fake timers and records each call it makes to its receiver. The
 * first group has a receiver that returns nothing, so the timer and `flush` alone decide when
 * items go out; the second returns a promise the test settles by hand, to stand for a slow write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INCOMING_BATCH_MS, IncomingBatch } from './incoming_rows';

describe('IncomingBatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on what arrives within one frame in one call, in arrival order, and starts again after it', () => {
    const calls: number[][] = [];
    const batch = new IncomingBatch<number>((items) => void calls.push([...items]));
    for (let i = 0; i < 300; i++) batch.add(i);
    // The first `add` sets the timer and the other 299 leave it running, so all are due 16 ms
    // after the first: nothing at 15, one call at 16.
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
    const batch = new IncomingBatch<number>((items) => void calls.push([...items]));
    batch.add(1);
    batch.add(2);
    batch.flush();
    // The second flush finds nothing gathered and makes no call; the first has also cleared the
    // timer.
    batch.flush();
    vi.advanceTimersByTime(INCOMING_BATCH_MS * 2);
    expect(calls).toEqual([[1, 2]]);
  });
});

describe('IncomingBatch behind a write under way', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gathers what comes while a write is under way and hands it on in one call as soon as the write ends, failed or not', async () => {
    const calls: number[][] = [];
    const ends: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    const batch = new IncomingBatch<number>((items) => {
      calls.push([...items]);
      return new Promise<void>((resolve, reject) => ends.push({ resolve, reject }));
    });
    batch.add(1);
    vi.advanceTimersByTime(INCOMING_BATCH_MS);
    expect(calls).toEqual([[1]]);
    // Ten frames' worth arrive while the first write is under way.
    for (let i = 2; i <= 11; i++) {
      batch.add(i);
      vi.advanceTimersByTime(INCOMING_BATCH_MS);
    }
    batch.flush();
    expect(calls).toEqual([[1]]);
    ends[0]?.reject(new Error('the store refused'));
    // Advancing by 0 lets the promise's callbacks run without any timer time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([[1], [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]]);
    // What comes within the frame after waits for its frame, not for the write's end.
    batch.add(12);
    // Item 12 has set a timer, so the write's end leaves it alone and the count stays at 2 until
    // 16 ms have passed.
    ends[1]?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(INCOMING_BATCH_MS);
    expect(calls.at(-1)).toEqual([12]);
  });
});
