/*
 * Checks that `useLoading` shows an overlay, waits for the promise, closes the overlay and passes
 * the outcome through. A recording handler serves the first two tests; the last replaces the UI
 * hooks and the clock to see which tag the default handler uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QzNetHooks } from '../../data/net/net_config/qz_net_hooks';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { useLoading, type QzLoadingHandlerInterface } from './use_loading';

/** Records when the overlay is shown and closed. */
class RecordingLoadingHandler implements QzLoadingHandlerInterface {
  /**
   * Both kinds of call go into one list, so a comparison also proves their order.
   */
  readonly calls: string[] = [];
  showLoading(): void {
    this.calls.push('show');
  }
  dismissLoading(): void {
    this.calls.push('dismiss');
  }
}

describe('useLoading', () => {
  let handler: RecordingLoadingHandler;

  beforeEach(() => {
    handler = new RecordingLoadingHandler();
  });

  it('shows the overlay at once and closes it when the future gives its value', async () => {
    let finish: (value: number) => void = () => undefined;
    const running = useLoading(new Promise<number>((resolve) => (finish = resolve)), handler);
    expect(handler.calls).toEqual(['show']);
    finish(7);
    expect(await running).toBe(7);
    expect(handler.calls).toEqual(['show', 'dismiss']);
  });

  it('closes the overlay on a failure and hands the failure on unchanged', async () => {
    const failure = new Error('refused');
    await expect(useLoading(Promise.reject(failure), handler)).rejects.toBe(failure);
    expect(handler.calls).toEqual(['show', 'dismiss']);
  });

  it('by default shows and closes the global loading overlay under one tag', async () => {
    await freshAppContainer();
    const seen: string[] = [];
    // Installed before `useLoading` is called, since the default handler takes the current hooks
    // when it is constructed.
    QzNetHooks.install({
      ui: {
        showSnackBar: () => undefined,
        // `void` drops the new length that `push` returns.
        showLoading: (tag) => void seen.push(`show ${tag}`),
        dismissLoading: (tag) => void seen.push(`dismiss ${tag}`),
      },
    });
    // The handler reads the clock once, in its constructor, so a time of 42 gives `loading_42` for
    // both the show and the dismiss.
    QzDateClock.instance.now = () => 42;
    await useLoading(Promise.resolve('done'));
    expect(seen).toEqual(['show loading_42', 'dismiss loading_42']);
  });
});
