// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzImage, QzLottiePlayer, type LottieEngine, type LottiePlayback } from './qz_lottie';

afterEach(cleanup);

/** A player that records what it was asked and lets the test end a run. */
function fakeEngine() {
  // One entry per loadAnimation call, in order, so the length also shows how often an animation
  // was started.
  const runs: { loop: boolean; path: string; listeners: Map<string, () => void>; destroyed: boolean }[] = [];
  const engine: LottieEngine = {
    loadAnimation: ({ loop, path }) => {
      const run = { loop, path, listeners: new Map<string, () => void>(), destroyed: false };
      runs.push(run);
      const playback: LottiePlayback = {
        // The map holds one callback per event name; a second registration for the same name would
        // replace the first.
        addEventListener: (name, callback) => run.listeners.set(name, callback),
        setDirection: () => undefined,
        play: () => undefined,
        destroy: () => {
          run.destroyed = true;
        },
      };
      return playback;
    },
  };
  // The promise is already resolved, so the engine arrives within a microtask and no real player
  // is loaded.
  return { runs, loader: () => Promise.resolve(engine) };
}

describe('QzLottiePlayer', () => {
  it('plays once and calls back when the run ends; unmounting stops the animation', async () => {
    const { runs, loader } = fakeEngine();
    const onComplete = vi.fn();
    const view = render(<QzLottiePlayer assetKey="packages/common/assets/json/comment_profile_thx.json" onComplete={onComplete} loader={loader} />);
    // Lets the loader's promise run its callback; before this no run has been recorded.
    await act(() => Promise.resolve());
    expect(runs).toHaveLength(1);
    expect(runs[0]?.loop).toBe(false);
    // Matched at the end only, because the app's base URL is put in front of the key.
    expect(runs[0]?.path).toMatch(/packages\/common\/assets\/json\/comment_profile_thx\.json$/);
    expect(onComplete).not.toHaveBeenCalled();
    // Plays the engine's part: the fake never ends a run by itself.
    runs[0]?.listeners.get('complete')?.();
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(runs[0]?.destroyed).toBe(true);
  });
});

describe('QzImage.assetOrLottie', () => {
  // The upper-case row pins down that the extension check is case-sensitive, so such a file
  // becomes a picture.
  it.each<[string, boolean]>([
    ['packages/common/assets/json/logo.json', true],
    ['packages/common/assets/json/logo.JSON', false],
    ['packages/common/assets/images/logo.png', false],
  ])('%s plays as an animation: %s', (path, animated) => {
    // No waiting is needed here, since the animation's container is rendered before its loader
    // resolves.
    const { container } = render(<>{QzImage.assetOrLottie(path, 40, 40, fakeEngine().loader)}</>);
    expect(container.querySelector('[data-lottie]') !== null).toBe(animated);
    expect(container.querySelector('img') !== null).toBe(!animated);
  });
});
