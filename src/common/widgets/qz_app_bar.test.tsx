// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { CommonConfig } from '../config/common_config';
import { AppRouteInfo } from '../navigator/app_route_info';
import type { AppNavigator } from '../navigator/app_navigator';
import { commonAppBar, qzTabBar, type QzTabController } from './qz_app_bar';
import { QzUsageGuideWidget } from './qz_usage_guide_widget';
import { QzCheckBox, QzRadioCheck, QzRightCheckItem, QzSwitch } from './qz_switches';

// Both table arguments get the same two entries. A title outside them, such as "Gold®", is
// expected to appear as it is written.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([
    ['labelChats', 'Chats'],
    ['discover', 'Discover'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
// Unmounts each test's output, so queries for a single element do not meet leftovers of an earlier
// test.
afterEach(cleanup);

/**
 * A minimal in-memory controller: a change of index notifies the subscribed strip, which then
 * reads the snapshot again.
 */
class FakeTabs implements QzTabController {
  index = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow property, like getSnapshot, because the strip hands both to useSyncExternalStore
   * detached from the object; a plain method would lose its `this` there.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getSnapshot = () => this.index;
  setActiveIndex(index: number): void {
    // The index must change before the listeners run. They compare a fresh snapshot with the last
    // one, and an old value would cause no new render.
    this.index = index;
    for (const listener of this.listeners) listener();
  }
}

describe('commonAppBar', () => {
  it('shows the title in upper case, a back arrow that does nothing without an action, and a hidden end button', () => {
    render(<>{commonAppBar({ title: 'labelChats' })}</>);
    expect(screen.getByText('CHATS')).toBeTruthy();
    // No backCall is given, so this click only has to pass without an error.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Found by selector, since role queries leave out elements hidden from accessibility.
    const end = document.querySelector('button[aria-hidden="true"]') as HTMLElement;
    expect(end.style.visibility).toBe('hidden');
  });

  it('calls the back action and draws the arrow white when asked', () => {
    const backCall = vi.fn();
    // With upperTitle off, the translated "Chats" must keep its case, unlike the "CHATS" of the
    // test before.
    render(<>{commonAppBar({ title: 'labelChats', backCall, whiteBack: true, upperTitle: false })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(backCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chats')).toBeTruthy();
    expect((document.querySelector('[data-asset="assets/images/qz_ic_black_back.png"]') as SVGElement).style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('qzTabBar', () => {
  it('translates titles, raises a "®" at the right edge in place of three spaces, and moves the selection on a tap', () => {
    const tabs = new FakeTabs();
    const onTap = vi.fn();
    render(<>{qzTabBar(tabs, ['discover', 'Gold®'], { onTap })}</>);
    const [first, second] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    expect(first.textContent).toBe('Discover');
    // The label's own text node comes first and holds "Gold" plus three spaces; the raised sign is
    // a separate element after it, so the tab's whole text is "Gold   ®".
    expect(second.querySelector('[data-qz-tab]')?.firstChild?.textContent).toBe('Gold   ');
    expect(second.textContent).toBe('Gold   ®');
    fireEvent.click(second);
    expect(onTap).toHaveBeenCalledWith(1);
    // The tap sets index 1 on the controller, whose notification renders the strip again, so the
    // selection moves without a new render call here.
    expect([first.getAttribute('aria-selected'), second.getAttribute('aria-selected')]).toEqual(['false', 'true']);
  });
});

describe('QzUsageGuideWidget', () => {
  // Shared by both tests of this group. The first one never clicks, so the second can expect
  // exactly one route.
  const opened: unknown[] = [];
  // Offers push alone; the cast covers the rest of the interface, so a widget that called another
  // method would fail here.
  const navigator = () => ({ push: (route: unknown) => opened.push(route) }) as unknown as AppNavigator;

  it('takes no space while the usage guide is switched off', () => {
    CommonConfig.instance.initAppFeatureConfig([['need_usage_guide', false]]);
    const { container } = render(<QzUsageGuideWidget color={0xff0f0f0f} navigator={navigator} />);
    expect(container.querySelector('[role="button"]')).toBeNull();
    // An element is still rendered, but with zero width, so the layout around it loses no space.
    expect((container.firstChild as HTMLElement).style.width).toBe('0px');
  });

  it('opens the usage guide when switched on', () => {
    CommonConfig.instance.initAppFeatureConfig([['need_usage_guide', true]]);
    render(<QzUsageGuideWidget color={0xff0f0f0f} navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'usage guide' }));
    expect(opened).toEqual([AppRouteInfo.usageGuide()]);
  });
});

describe('switches and marks', () => {
  // Every row starts switched on, so a click must report false, whichever prop carries the value
  // or the callback.
  it.each<[string, (onChanged: (value: boolean) => void) => React.ReactElement, string]>([
    ['a toggle', (onChanged) => <QzSwitch value onChanged={onChanged} label="Blur" />, 'switch'],
    ['a check box', (onChanged) => <QzCheckBox value onChanged={onChanged} />, 'checkbox'],
    ['a radio mark', (onChanged) => <QzRadioCheck checked onTap={onChanged} />, 'radio'],
    ['a settings row', (onChanged) => <QzRightCheckItem title="labelChats" value onChanged={onChanged} />, 'switch'],
  ])('%s reports the opposite of its value and keeps showing it until rendered anew', (_, view, role) => {
    const onChanged = vi.fn();
    render(view(onChanged));
    fireEvent.click(screen.getByRole(role));
    expect(onChanged.mock.calls).toEqual([[false]]);
    // The parent passes no new value after the callback, so the mark must stay on: it keeps no
    // state of its own.
    expect(screen.getByRole(role).getAttribute('aria-checked')).toBe('true');
  });

  // The %j in the title prints the key in quotes, which keeps the space key readable in the test
  // name.
  it.each(['Enter', ' '])('a toggle is named by its label, takes the focus and flips with the key %j', (key) => {
    const onChanged = vi.fn();
    render(<QzSwitch value={false} onChanged={onChanged} label="Set the wallpaper as a softly blurred background" />);
    const toggle = screen.getByRole('switch', { name: 'Set the wallpaper as a softly blurred background' });
    expect(toggle.tabIndex).toBe(0);
    fireEvent.keyDown(toggle, { key });
    // Tab must not flip the toggle. If it did, the calls would be [[true], [true]] instead of the
    // single entry expected below.
    fireEvent.keyDown(toggle, { key: 'Tab' });
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});
