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
  // jsdom does no layout and would report 0 for both sizes. Set on the prototype, these figures
  // hold for whatever element the menu measures.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(160);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  // With the anchor box below, this gives a middle at 406, so the menu opens below its anchor.
  window.innerWidth = 375;
  window.innerHeight = 812;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Takes the two size getters off the shared prototype again.
  vi.restoreAllMocks();
});

/**
 * Renders one menu around a plain text and returns what the tests need to drive it. The menu and
 * its content are looked up by functions, since they come and go, while the anchor stays in the
 * page throughout.
 */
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
  // jsdom would report an empty box at the origin. With this one the anchor's centre is at x = 180
  // and its bottom at y = 130.
  anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: 150, y: 100, width: 60, height: 30 });
  const menu = () => document.querySelector<HTMLElement>('.qz-popup-menu');
  const content = () => document.querySelector('.qz-popup-menu-content') as HTMLElement;
  // The press is sent to the window with nothing but coordinates, so the element under it can't
  // tell the menu whether it was inside. It runs in act because it may close the menu.
  const pressAt = (x: number, y: number) => act(() => window.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: x, clientY: y })));
  return { controller, bus, menuOnChange, anchor, menu, content, pressAt };
}

describe('QzCustomPopupMenu', () => {
  it('opens on a tap, below the anchor and centred under it, and reports opening and closing', () => {
    const { anchor, menu, content, controller, menuOnChange } = renderMenu();
    expect(menu()).toBeNull();
    fireEvent.click(anchor);
    expect(screen.getByText('Copy')).toBeTruthy();
    // The anchor's centre at 180, less the margin of 10 and half the content's 160, gives 90px.
    // The top is 130 + 20 = 150px.
    expect([content().style.left, content().style.top]).toEqual([`${180 - 10 - 80}px`, '150px']);
    expect(menuOnChange).toHaveBeenLastCalledWith(true);
    // Closed from outside through the controller, with no press involved; the callback must hear
    // of that as well.
    act(() => controller.hideMenu());
    expect(menu()).toBeNull();
    expect(menuOnChange).toHaveBeenLastCalledWith(false);
  });

  it('keeps open on a press inside; a press outside closes it and the anchor ignores taps for 300 ms', () => {
    const { anchor, menu, pressAt } = renderMenu();
    fireEvent.click(anchor);
    // The content starts at 90 in the area, thus at 100 on the screen, and at 150 from the top, so
    // this press lies 10 inside on both axes.
    pressAt(100 + 10, 160);
    expect(menu()).not.toBeNull();
    // Left of the content and far below its end at 270.
    pressAt(20, 600);
    expect(menu()).toBeNull();
    // This click falls within the pause. Without the pause, one tap on the anchor of an open menu
    // could close it by its press and open it again by its click.
    fireEvent.click(anchor);
    expect(menu()).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(anchor);
    expect(menu()).not.toBeNull();
  });

  it('opens a long-press menu only after the press is held', () => {
    const { anchor, menu } = renderMenu('longPress');
    // A click alone must not open a menu that waits for a long press.
    fireEvent.click(anchor);
    expect(menu()).toBeNull();
    fireEvent.pointerDown(anchor, { clientX: 160, clientY: 110 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(anchor);
    // The press ended after 300 ms. Running on for 500 more shows that letting go cancels the wait
    // and doesn't merely put off the opening.
    act(() => vi.advanceTimersByTime(500));
    expect(menu()).toBeNull();
    fireEvent.pointerDown(anchor, { clientX: 160, clientY: 110 });
    // A new press needs its full time again and opens the menu while the pointer is still down.
    act(() => vi.advanceTimersByTime(500));
    expect(menu()).not.toBeNull();
  });

  it('closes on the dismiss-menu event', async () => {
    const { anchor, menu, bus } = renderMenu();
    fireEvent.click(anchor);
    // Awaited, so that a listener told only after fire returns has also run before the menu is
    // looked for.
    await act(async () => bus.fire(new DismissMenuEvent()));
    expect(menu()).toBeNull();
  });
});

describe('QzCustomPopupMenu and back', () => {
  it('closes on a press of back, which then goes on to the page', () => {
    const { anchor, menu } = renderMenu();
    const back = OverlayLayers.instance.dialogs;
    // The menu is mounted but closed, and must not claim the back press; the page would otherwise
    // lose it.
    expect(back.handleBack()).toBe(false);
    fireEvent.click(anchor);
    expect(menu()).not.toBeNull();
    let used = false;
    // The result is kept in a variable because act doesn't hand back its callback's value
    // directly.
    act(() => {
      used = back.handleBack();
    });
    expect(used).toBe(true);
    expect(menu()).toBeNull();
    // With the menu gone a second press finds no taker, which leaves it to the page.
    expect(back.handleBack()).toBe(false);
  });
});

describe('QzCustomPopupMenu and the keyboard', () => {
  /** A menu of two rows whose anchor is `child`, beside a control of the page. */
  async function renderKeyboardMenu(pressType: QzPressType, child: React.ReactNode) {
    const controller = new QzCustomPopupMenuController();
    render(
      <div>
        <QzCustomPopupMenu
          pressType={pressType}
          controller={controller}
          eventBus={new EventBus()}
          child={child}
          menuBuilder={() => (
            <div role="menu">
              <button type="button">Copy</button>
              <button type="button">Reply</button>
            </div>
          )}
        />
        <button type="button">elsewhere</button>
      </div>,
    );
    // Waits for whatever dynamic imports the rendering started, so that the anchor is looked at in
    // its settled form.
    await act(() => vi.dynamicImportSettled());
    const anchor = document.querySelector('.qz-popup-menu-anchor') as HTMLElement;
    const menu = () => document.querySelector<HTMLElement>('.qz-popup-menu');
    return { controller, anchor, menu };
  }

  /** Lets the keyboard's rules, loaded with the first open menu, take the focus. */
  const rulesLoaded = () => act(() => vi.dynamicImportSettled());
  // With nothing focused the active element is the body, whose text is that of the whole page, so
  // a lost focus can't pass for "Copy".
  const focused = () => document.activeElement?.textContent;

  // Each row names the case, the press type, the opener and the way to open. "Sort" means a button
  // inside the anchor holds the focus, "Bubble" that the anchor holds it itself.
  it.each<[string, QzPressType, string, (anchor: HTMLElement) => void]>([
    ['Enter on an anchor that holds no control', 'singleClick', 'Bubble', (anchor) => fireEvent.keyDown(anchor, { key: 'Enter' })],
    ['Space on a long-press anchor', 'longPress', 'Bubble', (anchor) => fireEvent.keyDown(anchor, { key: ' ' })],
    ['the menu key on a long-press anchor', 'longPress', 'Bubble', (anchor) => fireEvent.keyDown(anchor, { key: 'ContextMenu' })],
    ['Shift+F10 on a control inside a long-press anchor', 'longPress', 'Sort', (anchor) => fireEvent.keyDown(anchor.querySelector('button') as HTMLElement, { key: 'F10', shiftKey: true })],
    ['a press of the control inside a tap anchor', 'singleClick', 'Sort', (anchor) => fireEvent.click(anchor.querySelector('button') as HTMLElement)],
  ])('opens on %s, takes the focus to its first row, and Escape gives it back to the opener', async (_case, pressType, opener, open) => {
    const child = opener === 'Sort' ? <button type="button">Sort</button> : <span>Bubble</span>;
    const { anchor, menu } = await renderKeyboardMenu(pressType, child);
    // The element that has the focus before the menu opens is the one that must have it again
    // after Escape.
    const control = opener === 'Sort' ? (anchor.querySelector('button') as HTMLElement) : anchor;
    control.focus();
    // Makes sure the control took the focus at all; an element that can't be focused would ignore
    // the call without an error.
    expect(document.activeElement).toBe(control);
    act(() => open(anchor));
    expect(menu()).not.toBeNull();
    // Only once the dynamically loaded rules are in place does the focus move into the menu, so
    // looking at it earlier would find the opener.
    await rulesLoaded();
    expect(focused()).toBe('Copy');
    // Sent to the focused row, as the browser would do, and not to the anchor.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(control);
  });

  // A button inside the anchor is already reachable by keyboard. Giving the anchor a role and a
  // tab stop too would nest one control in another and make two stops of one.
  it('makes an anchor that holds no control the control itself, and leaves one holding a button as it is', async () => {
    const { anchor } = await renderKeyboardMenu('singleClick', <span>Bubble</span>);
    expect([anchor.tabIndex, anchor.getAttribute('role'), anchor.getAttribute('aria-expanded')]).toEqual([0, 'button', 'false']);
    // The helper takes the first anchor in the document, so the first menu has to go before the
    // second is rendered.
    cleanup();
    const holding = await renderKeyboardMenu('singleClick', <button type="button">Sort</button>);
    expect([holding.anchor.hasAttribute('tabindex'), holding.anchor.getAttribute('role')]).toEqual([false, null]);
  });

  // The hidden drawing offers no name, so the given label is needed. The text names the anchor by
  // itself, and there the attribute stays off, which is what null stands for.
  it.each([
    ['shows no text', <svg aria-hidden="true" />, 'Reactions'],
    ['is named by its own text', <span>Bubble</span>, null],
  ])('takes its given name where it is the control and %s', (_case, child, name) => {
    render(<QzCustomPopupMenu pressType="longPress" controller={new QzCustomPopupMenuController()} eventBus={new EventBus()} anchorLabel="Reactions" child={child} menuBuilder={() => <button type="button">Copy</button>} />);
    const anchor = document.querySelector('.qz-popup-menu-anchor') as HTMLElement;
    expect(anchor.getAttribute('aria-label')).toBe(name);
  });

  it('stops being the control once its child shows one of its own, and is one again when it goes', async () => {
    const controller = new QzCustomPopupMenuController();
    const view = (child: React.ReactNode) => <QzCustomPopupMenu pressType="longPress" controller={controller} eventBus={new EventBus()} child={child} menuBuilder={() => <button type="button">Copy</button>} />;
    const { rerender } = render(view(<span>Bubble</span>));
    const anchor = document.querySelector('.qz-popup-menu-anchor') as HTMLElement;
    // A tab index of 0 means that the Tab key reaches the anchor.
    const isControl = () => anchor.tabIndex === 0;
    expect(isControl()).toBe(true);
    // A link with an href counts as a control just as a button does. The async act lets a change
    // that is noticed after the render settle before the anchor is read.
    await act(async () => rerender(view(<span>Bubble <a href="#whole">Read more</a></span>)));
    expect(isControl()).toBe(false);
    await act(async () => rerender(view(<span>Bubble</span>)));
    expect(isControl()).toBe(true);
  });

  // A key event fired in a test moves no focus by itself, so the step round from one end to the
  // other must come from the menu's own handling.
  it.each([
    ['Tab on the last row', 'Reply', 'Copy', false],
    ['Shift+Tab on the first row', 'Copy', 'Reply', true],
  ])('keeps %s inside the menu: from %s round to %s', async (_case, from, to, shiftKey) => {
    const { anchor } = await renderKeyboardMenu('singleClick', <span>Bubble</span>);
    anchor.focus();
    fireEvent.keyDown(anchor, { key: 'Enter' });
    await rulesLoaded();
    const start = screen.getByRole('button', { name: from });
    // The menu puts the focus on its first row when it opens, so the row to start from is focused
    // explicitly.
    start.focus();
    fireEvent.keyDown(start, { key: 'Tab', shiftKey });
    expect(focused()).toBe(to);
  });

  it('gives the focus back to the opener when the menu closes by its own choice', async () => {
    const { anchor, controller } = await renderKeyboardMenu('singleClick', <span>Bubble</span>);
    anchor.focus();
    fireEvent.keyDown(anchor, { key: 'Enter' });
    await rulesLoaded();
    expect(focused()).toBe('Copy');
    // No key is pressed in the menu here, so giving back the focus has to hang on the closing
    // itself and not on Escape.
    act(() => controller.hideMenu());
    expect(document.activeElement).toBe(anchor);
  });
});

describe('QzCustomPopupMenuController', () => {
  // Runs without a rendered menu. Starting hidden, toggle shows, hide hides and show shows again:
  // three changes, hence three calls of the listener.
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
