// A browser asks for a permission only after the member's tap: a prompt that opens as a page loads
// is one the browser flags and the member cannot tie to anything on the screen.

const TAP_EVENTS = ['click', 'keydown'] as const;
/** How long a tap lets the page open a prompt: as long as a browser's own record of it lasts. */
const TAP_COUNTS_MS = 5000;

interface ActivationRecord {
  readonly userActivation?: { readonly isActive: boolean };
}

/** The member's taps and key presses on the page, as start-up's listener notes them. */
export class MembersTaps {
  private lastTap = -Infinity;

  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly nav: ActivationRecord | undefined = globalThis.navigator,
  ) {}

  /** Notes the taps on the page from now on; start-up calls it once. */
  watch(page: EventTarget | undefined = globalThis.document): void {
    for (const type of TAP_EVENTS) page?.addEventListener(type, () => (this.lastTap = this.now()), true);
  }

  /** Whether a tap of the member's still lets the page open a prompt; the browser's own record, where it has one, must agree. */
  stillCounts(): boolean {
    return this.now() - this.lastTap < TAP_COUNTS_MS && (this.nav?.userActivation?.isActive ?? true);
  }

  /** Resolves at once while a tap still counts (or where there is no page), else at the member's next tap or key press. */
  next(page: EventTarget | undefined = globalThis.document): Promise<void> {
    if (!page || this.stillCounts()) return Promise.resolve();
    return new Promise((resolve) => {
      const tapped = () => {
        for (const type of TAP_EVENTS) page.removeEventListener(type, tapped, true);
        resolve();
      };
      for (const type of TAP_EVENTS) page.addEventListener(type, tapped, true);
    });
  }
}

/** The page's taps, for the browser forms that ask for permissions. */
export const membersTaps = new MembersTaps();

/** Resolves once a tap of the member's lets the page open a prompt. */
export function afterMembersTap(): Promise<void> {
  return membersTaps.next();
}
