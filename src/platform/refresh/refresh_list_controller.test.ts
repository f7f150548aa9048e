/*
 * Drives the controller as both view and owner, without a rendered list: starts and finishes are
 * called directly, and the tests read back the header and footer states and the listener calls.
 * The two control flags decide which calls take effect, so each test sets those it needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshListController } from './refresh_list_controller';

describe('RefreshListController', () => {
  it('ends a refresh and a load with their results and tells its listeners', () => {
    const controller = new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.startRefresh();
    expect(controller.header.mode).toBe('processing');
    controller.finishRefresh();
    controller.startLoad();
    controller.finishLoad('failure');
    expect(controller.header).toEqual({ mode: 'processed', result: 'success' });
    expect(controller.footer).toEqual({ mode: 'processed', result: 'failure' });
    // One call per state change: start and finish of the refresh, then of the load. The successful
    // refresh leaves the footer alone, since no `noMore` was set; resetting it would make a fifth.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('offers no load after no more, until a refresh succeeds', () => {
    const controller = new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true });
    // Finishing needs no earlier start. The stored `noMore` then makes `startLoad` return early,
    // so the mode stays `processed`.
    controller.finishLoad('noMore');
    controller.startLoad();
    expect(controller.footer.mode).toBe('processed');
    expect(controller.isNoMore).toBe(true);
    controller.finishRefresh('success');
    expect(controller.isNoMore).toBe(false);
  });

  it.each([
    ['refreshes', { controlFinishLoad: true }, (c: RefreshListController) => c.finishRefresh(), 'header'],
    ['loads', { controlFinishRefresh: true }, (c: RefreshListController) => c.finishLoad(), 'footer'],
  ] as const)('ignores finishing %s it is not in charge of', (_name, options, finish, side) => {
    // Each row turns on only the opposite flag, so the finish call returns before touching its
    // side.
    const controller = new RefreshListController(options);
    finish(controller);
    expect(controller[side]).toEqual({ mode: 'inactive' });
  });

  it('changes nothing and tells nobody once disposed', () => {
    const controller = new RefreshListController({ controlFinishRefresh: true });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    controller.finishRefresh();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.header.mode).toBe('inactive');
  });
});
