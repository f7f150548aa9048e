import type { KeyboardEvent } from 'react';
import { focusablesIn } from './focusable';
import { focusIsLost, focusOn, pageFocusTarget } from './page_keyboard';

/**
 * Holds the keyboard's focus in a modal view while it is shown: the focus moves into it (to its
 * first control, or to the view itself while it has none) unless it is there already, and the returned release gives it back
 * to `opener` once the view leaves, unless the member has put it elsewhere meanwhile. Where the
 * opener is gone or covered by a page, the page on top takes it: its heading, back button or first control.
 */
export function holdModalFocus(view: HTMLElement, opener: HTMLElement | null): () => void {
  const router = view.closest('.qz-router');
  // A member already at a control of the view (typing in its field) stays there.
  if (!view.contains(document.activeElement)) focusInto(view);
  return () => {
    const now = document.activeElement;
    const focusLeftWithView = now === null || view.contains(now) || focusIsLost(now);
    if (!focusLeftWithView) return;
    if (opener && !focusIsLost(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const pages = router ? [...router.querySelectorAll<HTMLElement>(':scope > .qz-router-page:not([inert])')] : [];
    const top = pages.at(-1);
    const target = top ? pageFocusTarget(top) : undefined;
    if (target) focusOn(target);
  };
}

function focusInto(view: HTMLElement): void {
  const first = focusablesIn(view)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!view.hasAttribute('tabindex')) view.tabIndex = -1;
  view.focus({ preventScroll: true });
}

/**
 * The keys of a modal view: Tab and Shift+Tab go round its controls without leaving it, and
 * Escape calls `close`. True when the key was the view's.
 */
export function handleModalKey(view: HTMLElement, event: KeyboardEvent<HTMLElement>, close: () => void): boolean {
  if (event.key === 'Escape') {
    event.preventDefault();
    close();
    return true;
  }
  if (event.key !== 'Tab') return false;
  const controls = focusablesIn(view);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return true;
  }
  const outside = !(active instanceof HTMLElement) || !view.contains(active) || !controls.includes(active);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}
