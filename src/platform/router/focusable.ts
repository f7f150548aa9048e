const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls inside `root` the Tab key walks through, in order; hidden ones left out. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  // Where the browser cannot tell what is drawn, every control counts.
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.tabIndex >= 0 && (typeof element.checkVisibility !== 'function' || element.checkVisibility()));
}
