// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { QzFloatMenuHandle, QzOpenFloatMenu } from '../dialogs/qz_float_menu_dialog';
import { FLOATING_MENU_TURN, QzFloatingMenu, QzFloatingMenuController } from './qz_floating_menu';

afterEach(cleanup);

/** Opens menus as records: each close is counted, and closing settles the menu's promise. */
function recordingMenus() {
  // Every menu opened is kept in order, so a test can close a given one by index and read how
  // often it was closed.
  const opened: Array<QzFloatMenuHandle & { closes: number }> = [];
  const openMenu: QzOpenFloatMenu = () => {
    // The promise executor runs at once and replaces this placeholder, so `close` finds the real
    // resolver.
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const menu = {
      closes: 0,
      closed,
      close() {
        // Resolving twice has no effect, so only this counter can reveal a menu that was closed
        // twice.
        menu.closes++;
        settle();
      },
    };
    opened.push(menu);
    return menu;
  };
  return { opened, openMenu };
}

function show(controller = new QzFloatingMenuController()) {
  const menus = recordingMenus();
  render(<QzFloatingMenu controller={controller} router={{ showDialog: () => Promise.resolve(undefined) }} openMenu={menus.openMenu} buttonBuilder={() => '+'} menuBuilder={() => 'items'} />);
  const button = () => screen.getByRole('button');
  return { controller, ...menus, button };
}

/**
 * The zero timer fires after the pending promise callbacks, so the component's `finally` on
 * `closed` has run, and `act` applies the resulting render.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('floating menu', () => {
  it('turns the button and opens the menu, and a second tap closes it once', async () => {
    const { opened, button, controller } = show();
    fireEvent.click(button());
    expect([opened.length, controller.value, button().style.transform]).toEqual([1, true, `rotate(${String(FLOATING_MENU_TURN)}turn)`]);
    fireEvent.click(button());
    await settle();
    // The second tap sets the controller to false without the owner mark, so the subscriber leaves
    // the dialog alone and only the tap handler closes it: 1, not 2.
    expect([opened[0]?.closes, controller.value, button().style.transform]).toEqual([1, false, 'rotate(0turn)']);
  });

  it('closes an open menu once when the owner asks', async () => {
    const { opened, button, controller } = show();
    fireEvent.click(button());
    act(() => controller.closeMenu());
    await settle();
    // The mark is false again because the subscriber's `takeOwnerClose` used it up while closing
    // the dialog.
    expect([opened[0]?.closes, controller.value, controller.closedByOwner]).toEqual([1, false, false]);
  });

  it('returns to closed when the menu closes by itself, and an owner close of a closed menu does not close the next one', async () => {
    const { opened, button, controller } = show();
    // The value is already false, so no listener runs and only the mark is set; the next tap's
    // `open` clears it.
    act(() => controller.closeMenu());
    fireEvent.click(button());
    opened[0]?.close();
    await settle();
    expect(controller.value).toBe(false);
    fireEvent.click(button());
    expect([opened.length, controller.value, opened[1]?.closes]).toEqual([2, true, 0]);
  });
});
