// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { ManagedDialogHost, OverlayController, OverlayEntry, OverlayLayers } from '../../../platform/router';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';
import { QzLoadingDialogManager } from './qz_loading_dialog_manager';
import { qzLazyLoadingOverlay } from './qz_lazy_loading_overlay';
import { QzNormalLoadingHandler } from './qz_normal_loading_handler';

let layer: OverlayController;
let manager: QzLoadingDialogManager;
let now: number;

beforeEach(() => {
  // The manager's shared instance is kept in the current container, so a fresh container keeps the
  // instance used in one test out of the next.
  AppContainer.startFresh();
  layer = new OverlayController();
  now = 1000;
  const clock = QzDateClock.instance;
  // Each reading returns the present value and then advances it, so two untagged masks get the
  // tags loading_1000 and loading_1001 instead of sharing one.
  clock.now = () => now++;
  manager = new QzLoadingDialogManager(layer, clock);
});
afterEach(cleanup);

/**
 * The layer's entries are typed without a tag, hence the cast. The order is that of insertion, the
 * latest mask last.
 */
const tags = () => layer.entries.map((entry) => (entry as OverlayEntry & { tag: string }).tag);

describe('QzLoadingDialogManager', () => {
  it('keeps no counter: two untagged shows and one untagged dismiss leave one mask, the earlier', () => {
    manager.showLoading();
    manager.showLoading();
    manager.dialogIsDismiss();
    // The untagged dismiss took loading_1001, the latest, so the first mask remains although one
    // of two shows was dismissed.
    expect(tags()).toEqual(['loading_1000']);
  });

  it('a tagged dismiss closes that tag only, the earliest mask with it; an unknown tag closes nothing', () => {
    manager.showLoading({ externalTag: 'video' });
    manager.showLoading();
    manager.showLoading({ externalTag: 'video' });
    manager.dialogIsDismiss({ externalTag: 'video' });
    expect(layer.entries).toHaveLength(2);
    // The layer held video, loading_1000, video. The first of these went, which the order of the
    // remaining two proves. The untagged mask has 1000 because a tagged show does not read the
    // clock.
    expect(tags()).toEqual(['loading_1000', 'video']);
    manager.dialogIsDismiss({ externalTag: 'change main' });
    expect(layer.entries).toHaveLength(2);
  });

  it('a dismiss with nothing on screen does nothing', () => {
    manager.dialogIsDismiss();
    manager.dialogIsDismiss({ externalTag: 'video' });
    expect(layer.entries).toEqual([]);
  });

  it('back closes the top mask unless it was shown with backDismiss false, which takes back and stays', () => {
    manager.showLoading({ externalTag: 'a' });
    manager.showLoading({ externalTag: 'blocking', backDismiss: false });
    // The blocking mask is on top and answers true without removing itself, so the press is used
    // up and does not reach 'a' below it.
    expect(layer.handleBack()).toBe(true);
    expect(tags()).toEqual(['a', 'blocking']);
    manager.dialogIsDismiss({ externalTag: 'blocking' });
    expect(layer.handleBack()).toBe(true);
    expect(layer.entries).toEqual([]);
    // With no mask left nobody takes the press, so the layer reports it as unhandled.
    expect(layer.handleBack()).toBe(false);
  });

  it('a tap on the mask closes it, also one that blocks back', () => {
    // Built without arguments, so it inserts into the shared dialog layer, whose entries the
    // rendered host shows, and not into the `layer` of the other tests.
    const shown = new QzLoadingDialogManager();
    render(<ManagedDialogHost>{null}</ManagedDialogHost>);
    act(() => shown.showLoading({ backDismiss: false }));
    const mask = document.querySelector('[data-qz-loading-mask]') as HTMLElement;
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.5)');
    expect(mask.querySelector('[data-lottie="packages/common/assets/json/qz_loading_view.json"]')).not.toBeNull();
    act(() => fireEvent.click(mask));
    expect(document.querySelector('[data-qz-loading-mask]')).toBeNull();
  });
});

describe('the network layer\'s loading mask', () => {
  it('loads the manager on first use and keeps the order of a request\'s show and dismiss', async () => {
    // The lazy overlay reaches the manager through its shared instance, so the masks land in the
    // shared dialog layer.
    const masks = OverlayLayers.instance.dialogs;
    qzLazyLoadingOverlay.showLoading('v1/signin_1');
    qzLazyLoadingOverlay.showLoading('v1/badges_2');
    // All three calls are made before the manager's module has arrived and wait on one promise.
    // Run in order they leave the second tag's mask; a dismiss run first would find nothing and
    // leave two masks.
    qzLazyLoadingOverlay.dismissLoading('v1/signin_1');
    // The long timeout leaves room for the first load of the manager's module.
    await vi.waitFor(() => expect(masks.entries).toHaveLength(1), { timeout: 10_000 });
    expect((masks.entries[0] as OverlayEntry & { tag: string }).tag).toBe('v1/badges_2');
  });
});

describe('QzNormalLoadingHandler', () => {
  it('shows an untagged mask and dismisses the latest one', () => {
    manager.showLoading({ externalTag: 'video' });
    const handler = new QzNormalLoadingHandler(manager);
    handler.showLoading();
    handler.dismissLoading();
    // The tagged mask was shown first, so its survival shows that the handler's dismiss took the
    // latest mask and not the earliest.
    expect(tags()).toEqual(['video']);
  });
});
