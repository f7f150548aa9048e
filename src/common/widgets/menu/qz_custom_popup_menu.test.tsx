// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { OverlayLayers } from '../../../platform/router';
import { EventBus } from '../../event/event_bus';
import { DismissMenuEvent } from '../../event/qz_bus_events';
import { QzCustomPopupMenu, QzCustomPopupMenuController, type QzPressType } from './qz_custom_popup_menu';

beforeEach(() => {
  AppContainer.startFresh();
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(160);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  window.innerWidth = 375;
  window.innerHeight = 812;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderMenu(pressType: QzPressType = 'singleClick') {
  const controller = new QzCustomPopupMenuController();
  const bus = new EventBus();
  const menuOnChange = vi.fn();
  render(
    <QzCustomPopupMenu
      pressType={pressType}
      controller={controller}
      eventBus={bus}
      menuOnChange={menuOnChange}
      child={<span>Bubble</span>}
      menuBuilder={() => <div>Copy</div>}
    />,
  );
  const anchor = screen.getByText('Bubble').closest('.qz-popup-menu-anchor') as HTMLElement;
  anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: 150, y: 100, width: 60, height: 30 });
  const menu = () => document.querySelector<HTMLElement>('.qz-popup-menu');
  const content = () => document.querySelector('.qz-popup-menu-content') as HTMLElement;
  const pressAt = (x: number, y: number) => act(() => window.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: x, clientY: y })));
  return { controller, bus, menuOnChange, anchor, menu, content, pressAt };
}

describe('QzCustomPopupMenu', () => {
  it('opens on a tap, below the anchor and centred under it, and reports opening and closing', () => {
    const { anchor, menu, content, controller, menuOnChange } = renderMenu();
    expect(menu()).toBeNull();
    fireEvent.click(anchor);
    expect(screen.getByText('Copy')).toBeTruthy();
    expect([content().style.left, content().style.top]).toEqual([`${180 - 10 - 80}px`, '150px']);
    expect(menuOnChange).toHaveBeenLastCalledWith(true);
    act(() => controller.hideMenu());
    expect(menu()).toBeNull();
    expect(menuOnChange).toHaveBeenLastCalledWith(false);
  });

  it('keeps open on a press inside; a press outside closes it and the anchor ignores taps for 300 ms', () => {
    const { anchor, menu, pressAt } = renderMenu();
    fireEvent.click(anchor);
    pressAt(100 + 10, 160);
    expect(menu()).not.toBeNull();
    pressAt(20, 600);
    expect(menu()).toBeNull();
    fireEvent.click(anchor);
    expect(menu()).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(anchor);
    expect(menu()).not.toBeNull();
  });

  it('opens a long-press menu only after the press is held', () => {
    const { anchor, menu } = renderMenu('longPress');
    fireEvent.click(anchor);
    expect(menu()).toBeNull();
    fireEvent.pointerDown(anchor, { clientX: 160, clientY: 110 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(anchor);
    act(() => vi.advanceTimersByTime(500));
    expect(menu()).toBeNull();
    fireEvent.pointerDown(anchor, { clientX: 160, clientY: 110 });
    act(() => vi.advanceTimersByTime(500));
    expect(menu()).not.toBeNull();
  });

  it('closes on the dismiss-menu event', async () => {
    const { anchor, menu, bus } = renderMenu();
    fireEvent.click(anchor);
    await act(async () => bus.fire(new DismissMenuEvent()));
    expect(menu()).toBeNull();
  });
});

describe('QzCustomPopupMenu and back', () => {
  it('closes on a press of back, which then goes on to the page', () => {
    const { anchor, menu } = renderMenu();
    const back = OverlayLayers.instance.dialogs;
    expect(back.handleBack()).toBe(false);
    fireEvent.click(anchor);
    expect(menu()).not.toBeNull();
    let used = false;
    act(() => {
      used = back.handleBack();
    });
    expect(used).toBe(true);
    expect(menu()).toBeNull();
    expect(back.handleBack()).toBe(false);
  });
});

describe('QzCustomPopupMenuController', () => {
  it('shows, hides and toggles, telling its listeners each time', () => {
    const controller = new QzCustomPopupMenuController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.toggleMenu();
    expect(controller.isShowing).toBe(true);
    controller.hideMenu();
    controller.showMenu();
    expect(controller.isShowing).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
