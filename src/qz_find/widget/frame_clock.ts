/** Repeating timers of the discover views; tests hand in one they drive by hand. */
export interface FrameClock {
  /** Calls `tick` every `ms` until the returned cancel is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: FrameClock = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};
