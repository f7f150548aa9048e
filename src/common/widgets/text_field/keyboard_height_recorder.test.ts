/*
 * Drives the recorder with fake timers, an in-memory store and a spy in place of the app bloc.
 * Insets go in through `insetChanged`, the clock is moved by hand, and the store and spy show
 * whether a height was kept and told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardHeightRecorder } from './keyboard_height_recorder';

/**
 * Stands in for the preferences with the two methods the recorder calls; the open `values` map
 * lets a test seed and read heights directly.
 */
class MemoryStore {
  readonly values = new Map<string, number>();
  getDouble(key: string, { defaultValue = 0 } = {}) {
    return this.values.get(key) ?? defaultValue;
  }
  setDouble(key: string, value: number) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('KeyboardHeightRecorder', () => {
  const setUp = (stored?: number) => {
    const store = new MemoryStore();
    // Seeding comes before the recorder is built, because its constructor reads the stored height
    // once.
    if (stored !== undefined) store.values.set('qz_key_keyboard_height', stored);
    const told = vi.fn();
    return { store, told, recorder: new KeyboardHeightRecorder(store, told) };
  };

  it('keeps a stored taller keyboard', () => {
    const { store, told, recorder } = setUp(320);
    // 300 is not above the stored 320, so the examination ends without storing or telling.
    recorder.insetChanged(300);
    vi.advanceTimersByTime(100);
    expect(store.values.get('qz_key_keyboard_height')).toBe(320);
    expect(told).not.toHaveBeenCalled();
  });

  it('handles a burst within 100 ms once, with its last inset', () => {
    const { store, told, recorder } = setUp();
    recorder.insetChanged(100);
    vi.advanceTimersByTime(60);
    // Restarts the wait at 60 ms, so the examination falls due at 160 ms: nothing at 159, then one
    // call with 280.
    recorder.insetChanged(280);
    vi.advanceTimersByTime(99);
    expect(told).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(told).toHaveBeenCalledExactlyOnceWith(280);
    expect(store.values.get('qz_key_keyboard_height')).toBe(280);
    expect(recorder.keyboardHeight).toBe(280);
  });

  it('examines nothing after dispose', () => {
    const { told, recorder } = setUp();
    recorder.insetChanged(300);
    // Disposing clears the pending timer.
    recorder.dispose();
    vi.advanceTimersByTime(200);
    expect(told).not.toHaveBeenCalled();
  });
});
