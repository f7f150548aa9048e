import { focusablesIn } from './focusable';
import type { StackEntry, StackRouter } from './stack_router';

/** How long a page that has just come on top may take to draw what the focus goes to. */
export const PAGE_FOCUS_BOUND_MS = 10_000;

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const BACK = 'button[aria-label="back"], [role="button"][aria-label="back"]';

const shown = (element: Element): boolean => typeof (element as HTMLElement).checkVisibility !== 'function' || (element as HTMLElement).checkVisibility();

/** The elements of `frame` that no covered frame or hidden subtree inside it holds. */
function reachable(frame: HTMLElement, selector: string): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(selector)].filter((element) => !element.closest('[inert], [aria-hidden="true"]') && shown(element));
}

/** What the focus goes to on a page: its heading, else its back button; none while it shows neither. */
export function pageLandmark(frame: HTMLElement): HTMLElement | undefined {
  return reachable(frame, HEADING)[0] ?? reachable(frame, BACK)[0];
}

/** The first control of `frame` that no covered frame or hidden subtree inside it holds, such as a hidden tab's. */
function firstReachableControl(frame: HTMLElement): HTMLElement | undefined {
  return focusablesIn(frame).find((element) => !element.closest('[inert], [aria-hidden="true"]'));
}

/** Where the focus goes on a page now: its heading, else its back button, else its first control a member can reach. */
export function pageFocusTarget(frame: HTMLElement): HTMLElement | undefined {
  return pageLandmark(frame) ?? firstReachableControl(frame);
}

/** Whether the focus is nowhere a member can act from: the body, a removed element or a covered one. */
export function focusIsLost(active: Element | null = document.activeElement): boolean {
  return active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

/** Focuses the element, making a heading or a page that takes no Tab focusable by script alone. */
export function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Puts the focus on a page that has just come on top, once it draws its heading or back button,
 * for `bound` ms at most. Until then its first control holds the focus, where it has one. A focus
 * the page, a dialog or the member puts anywhere else ends the wait. Returns the cancel.
 */
export function focusNewPage(frame: HTMLElement, bound = PAGE_FOCUS_BOUND_MS): () => void {
  let placed: HTMLElement | undefined;
  let done = false;
  const step = (): void => {
    const active = document.activeElement;
    // The page, a dialog over it or the member has put the focus somewhere: it stays there.
    if (!focusIsLost(active) && active !== placed) return stop();
    const landmark = pageLandmark(frame);
    if (landmark) {
      focusOn(landmark);
      return stop();
    }
    const first = firstReachableControl(frame);
    if (first && first !== placed) {
      placed = first;
      focusOn(first);
    } else if (!first && (placed === undefined || !placed.isConnected)) {
      // A page that shows nothing yet holds the focus itself, so that Tab starts from it.
      placed = frame;
      focusOn(frame);
    }
  };
  const observer = new MutationObserver(step);
  const timer = setTimeout(() => stop(), bound);
  function stop(): void {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(frame, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'aria-hidden', 'hidden', 'style', 'class'] });
  step();
  return stop;
}

/**
 * Moves the focus as the stack's change asks: back to the control that opened the page above, where
 * the focus was lost with that page and the control is still there; else onto `frame`, the page on
 * top (`focusNewPage`). Returns the cancel of a wait it started.
 */
export function movePageFocus(move: PageFocusMove, frame: HTMLElement | undefined): (() => void) | undefined {
  if (move.kind === 'return') {
    if (!focusIsLost()) return undefined;
    if (move.opener && !focusIsLost(move.opener)) {
      move.opener.focus({ preventScroll: true });
      return undefined;
    }
  }
  return frame ? focusNewPage(frame) : undefined;
}

/** What the focus does once the top page of a stack changes. */
export type PageFocusMove =
  | { readonly kind: 'open'; readonly key: string }
  | { readonly kind: 'return'; readonly key: string; readonly opener: HTMLElement | undefined };

function pageKeysOf(stack: readonly StackEntry[]): string[] {
  return stack.filter((entry) => entry.kind === 'page').map((entry) => entry.key);
}

/**
 * Follows a stack's top page: a page pushed over another remembers the element that held the
 * focus as it came, and a page uncovered again learns where to give the focus back.
 */
export class PageFocusTracker {
  private keys: readonly string[];
  private readonly openers = new Map<string, HTMLElement>();
  private pending: PageFocusMove | undefined;

  /** `shown` is the stack as its view first showed it, when the tracker comes after changes of it. */
  constructor(private readonly router: StackRouter, shown: readonly StackEntry[] = router.stack) {
    this.keys = pageKeysOf(shown);
  }

  /** Called at every change of the stack, before it is drawn, while the focus is still where the member left it. */
  readonly changed = (): void => {
    const before = this.keys;
    const now = this.pageKeys();
    this.keys = now;
    const top = now.at(-1);
    // The first pages a stack shows leave the focus where it is (a tab's stack shows as its tab is chosen).
    if (top === undefined || top === before.at(-1) || before.length === 0) return;
    const wasBelow = before.indexOf(top);
    if (wasBelow >= 0) {
      // Back to a page under the top: the focus returns to what opened the page just above it.
      const above = before[wasBelow + 1];
      this.pending = { kind: 'return', key: top, opener: above === undefined ? undefined : this.openers.get(above) };
    } else {
      const active = document.activeElement;
      if (before.includes(now.at(-2) ?? '') && active instanceof HTMLElement && active !== document.body) this.openers.set(top, active);
      this.pending = { kind: 'open', key: top };
    }
    for (const key of this.openers.keys()) if (!now.includes(key)) this.openers.delete(key);
  };

  /** The move the last change asks for, once. */
  take(): PageFocusMove | undefined {
    const move = this.pending;
    this.pending = undefined;
    return move;
  }

  private pageKeys(): string[] {
    return pageKeysOf(this.router.stack);
  }
}

/** A stack's focus rules as its view follows them: `committed` after each drawing of the stack, `stop` as the view leaves. */
export interface PageFocusFollower {
  committed(): void;
  stop(): void;
}

/** A page's frame by its entry's key ("page-7"), which no other stack's entry shares. */
function pageFrame(key: string): HTMLElement | undefined {
  return document.querySelector<HTMLElement>(`.qz-router-page[data-page-key="${key}"]`) ?? undefined;
}

/** Follows the stack's page changes and moves the focus once each is drawn; `back` is what Escape does (none: Escape is left alone). */
export function followPageFocus(router: StackRouter, shown: readonly StackEntry[], back?: () => boolean): PageFocusFollower {
  const tracker = new PageFocusTracker(router, shown);
  const unsubscribe = router.subscribe(tracker.changed);
  const noEscape = back ? escapeGoesBack(back) : undefined;
  let cancel: (() => void) | undefined;
  const follower = {
    committed: () => {
      const move = tracker.take();
      if (!move) return;
      cancel?.();
      cancel = movePageFocus(move, pageFrame(move.key));
    },
    stop: () => {
      unsubscribe();
      noEscape?.();
      cancel?.();
    },
  };
  // The change that loaded these rules is drawn by now: it moves the focus at once.
  tracker.changed();
  follower.committed();
  return follower;
}

/**
 * Escape does what the system back does (`back`), unless a view took it first (a dialog's own
 * Escape goes no further) or a field is composing a word. Returns the removal.
 */
export function escapeGoesBack(back: () => boolean): () => void {
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (back()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
