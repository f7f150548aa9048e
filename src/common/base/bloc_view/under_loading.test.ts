/*
 * Checks that `runUnderLoading` puts one show and one dismiss around a promise and passes its
 * outcome through. Two tests give it a recording handler and compare the order of calls; the last
 * uses the default handler and counts the entries in the dialog layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OverlayLayers } from '../../../platform/router';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { runUnderLoading, type QzLoadingHandlerInterface } from './under_loading';

/** Records when the overlay is shown and closed. */
class RecordingLoadingHandler implements QzLoadingHandlerInterface {
  readonly calls: string[] = [];
  showLoading(): void {
    this.calls.push('show');
  }
  dismissLoading(): void {
    this.calls.push('dismiss');
  }
}

describe('runUnderLoading', () => {
  let handler: RecordingLoadingHandler;

  beforeEach(() => {
    handler = new RecordingLoadingHandler();
  });

  it('shows the overlay at once and closes it when the future gives its value', async () => {
    // Stands in until the promise's executor, which runs synchronously, stores the real `resolve`
    // here.
    let finish: (value: number) => void = () => undefined;
    const running = runUnderLoading(new Promise<number>((resolve) => (finish = resolve)), handler);
    // Checked without an await, because the overlay has to be up before the promise settles.
    expect(handler.calls).toEqual(['show']);
    finish(7);
    expect(await running).toBe(7);
    expect(handler.calls).toEqual(['show', 'dismiss']);
  });

  it('closes the overlay on a failure and hands the failure on unchanged', async () => {
    const failure = new Error('refused');
    // `toBe` asks for the very same error object, so wrapping the failure would break this test.
    await expect(runUnderLoading(Promise.reject(failure), handler)).rejects.toBe(failure);
    expect(handler.calls).toEqual(['show', 'dismiss']);
  });

  it('by default shows the global mask and closes the latest one, without a tag', async () => {
    await freshAppContainer();
    const masks = OverlayLayers.instance.dialogs;
    let finish: () => void = () => undefined;
    const running = runUnderLoading(new Promise<void>((resolve) => (finish = resolve)));
    // The promise is still pending here, so the mask must be present; the later count of zero then
    // proves it was removed.
    expect(masks.entries).toHaveLength(1);
    finish();
    await running;
    expect(masks.entries).toHaveLength(0);
  });
});
