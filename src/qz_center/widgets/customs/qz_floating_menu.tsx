import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StackRouter } from '../../../platform/router';
import { createLogger } from '../../../platform/log';
import { showFloatMenuDialog, type QzOpenFloatMenu } from '../dialogs/qz_float_menu_dialog';

const log = createLogger('QzFloatingMenu');

/** How far the open button turns, in turns. */
export const FLOATING_MENU_TURN = 0.1308996938995747;

/** Open while true; `closedByOwner` marks a close the owning bloc asked for. */
export class QzFloatingMenuController {
  #value = false;
  closedByOwner = false;
  readonly #listeners = new Set<() => void>();

  get value(): boolean {
    return this.#value;
  }

  /** Tells the listeners only of a real change. */
  set value(value: boolean) {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Closes the open menu; on a closed menu only the mark is set, and the next opening clears it. */
  closeMenu(): void {
    this.closedByOwner = true;
    this.value = false;
  }

  /** Opens the menu, forgetting an owner's close of a menu that was not open. */
  open(): void {
    this.closedByOwner = false;
    this.value = true;
  }

  close(): void {
    this.value = false;
  }

  /** True once after `closeMenu` closed an open menu. */
  takeOwnerClose(): boolean {
    if (!this.closedByOwner || this.#value) return false;
    this.closedByOwner = false;
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): boolean => this.#value;
}

export interface QzFloatingMenuProps {
  readonly buttonBuilder: () => ReactNode;
  readonly menuBuilder: () => ReactNode;
  readonly controller: QzFloatingMenuController;
  readonly router: Pick<StackRouter, 'showDialog'>;
  readonly openMenu?: QzOpenFloatMenu;
}

/** The add button of a feed: a tap turns it and opens its menu above it; a second tap, a tap outside or the owner closes it. */
export function QzFloatingMenu({ buttonBuilder, menuBuilder, controller, router, openMenu = showFloatMenuDialog }: QzFloatingMenuProps): ReactNode {
  const open = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const dialog = useRef<{ close(): void } | undefined>(undefined);
  const closeDialog = () => {
    const shown = dialog.current;
    dialog.current = undefined;
    shown?.close();
  };
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.takeOwnerClose()) closeDialog();
      }),
    [controller],
  );
  const onTap = () => {
    if (controller.value) {
      controller.close();
      closeDialog();
      return;
    }
    controller.open();
    const shown = openMenu(router, buttonBuilder, menuBuilder);
    dialog.current = shown;
    shown.closed
      .catch((error: unknown) => log.warn('the menu could not be shown', error))
      .finally(() => {
        if (dialog.current === shown) dialog.current = undefined;
        controller.close();
      });
  };
  return (
    <button
      type="button"
      aria-label={open ? 'Close menu' : 'Open menu'}
      aria-expanded={open}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', transition: 'transform 200ms', transform: `rotate(${String(open ? FLOATING_MENU_TURN : 0)}turn)` }}
    >
      {buttonBuilder()}
    </button>
  );
}
