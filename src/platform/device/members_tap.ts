// A browser asks for a permission only after the member's tap: a prompt that opens as a page loads
// is one the browser flags and the member cannot tie to anything on the screen.

const TAP_EVENTS = ['click', 'keydown'] as const;

interface ActivationRecord {
  readonly userActivation?: { readonly isActive: boolean };
}

/** Whether a tap or key press of the member's still lets the page open a prompt (yes where the browser cannot say). */
export function tapStillCounts(nav: ActivationRecord | undefined = globalThis.navigator): boolean {
  return nav?.userActivation?.isActive ?? true;
}

/** Resolves at once while a tap of the member's still counts, else at their next tap or key press on the page. */
export function afterMembersTap(page: EventTarget | undefined = globalThis.document, nav: ActivationRecord | undefined = globalThis.navigator): Promise<void> {
  if (!page || tapStillCounts(nav)) return Promise.resolve();
  return new Promise((resolve) => {
    const tapped = () => {
      for (const type of TAP_EVENTS) page.removeEventListener(type, tapped, true);
      resolve();
    };
    for (const type of TAP_EVENTS) page.addEventListener(type, tapped, true);
  });
}
