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
 * A scroll of the view that holds the focused field closes the keyboard; a view scrolling
 * elsewhere (a strip that moves by itself on a page below) leaves it open.
 */
export function dismissKeyboardOnScroll(target: EventTarget | null, page: Document = document): void {
  const focused = focusedElement(page);
  if (!focused || !(target instanceof Node) || !target.contains(focused)) return;
  focused.blur();
}
