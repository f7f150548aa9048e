/** The focused element, when it is not the page itself. */
function focusedElement(page: Document): HTMLElement | undefined {
  const focused = page.activeElement;
  return focused instanceof HTMLElement && focused !== page.body ? focused : undefined;
}

/** A tap outside the focused field closes the keyboard. */
export function dismissKeyboardOnTap(target: EventTarget | null, page: Document = document): void {
  const focused = focusedElement(page);
  if (!focused || (target instanceof Node && focused.contains(target))) return;
  focused.blur();
}

/**
 * Whether a scroll now is the member's: a finger is on the screen, or the wheel turned since the
 * member last tapped or typed. The browser scrolls by itself too (to show a field focused in a
 * view still sliding in, or as that view's overflow shrinks), and those scrolls are nobody's drag.
 */
export class MemberScrolling {
  private fingers = 0;
  private wheeled = false;

  touched(fingersDown: number): void {
    this.fingers = fingersDown;
    this.wheeled = false;
  }

  wheelTurned(): void {
    this.wheeled = true;
  }

  /** A tap or a key ends a wheel's scrolling. */
  tappedOrTyped(): void {
    this.wheeled = false;
  }

  get active(): boolean {
    return this.fingers > 0 || this.wheeled;
  }
}

/**
 * The member's scroll of the view that holds the focused field closes the keyboard; a view
 * scrolling elsewhere (a strip that moves by itself on a page below) or by the browser's own
 * doing leaves it open.
 */
export function dismissKeyboardOnScroll(target: EventTarget | null, scrolling: MemberScrolling, page: Document = document): void {
  if (!scrolling.active) return;
  const focused = focusedElement(page);
  if (!focused || !(target instanceof Node) || !target.contains(focused)) return;
  focused.blur();
}
