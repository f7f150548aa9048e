/*
 * Derives the keyboard's height from the visual viewport, since this form gets no keyboard event
 * of its own. Viewport events lead to a measurement, which goes to the shared KeyboardListeners;
 * that class rounds it, drops repeats and tells the listeners. The viewport is watched only while
 * at least one listener is registered, so current() does not move without one.
 */
import { KeyboardListeners, type KeyboardInset, type KeyboardService } from './keyboard';

/** What this form uses of the page. */
export interface KeyboardWindow {
  readonly innerHeight: number;
  readonly visualViewport: Pick<VisualViewport, 'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'> | null;
  readonly document: { readonly activeElement: Element | null };
}

/** The browser's keyboard: what the visual viewport loses at the bottom of the window. */
export class BrowserKeyboard implements KeyboardService {
  private readonly listeners = new KeyboardListeners();
  /**
   * Kept as one function for the object's lifetime, because removeEventListener only removes the
   * same function that was added.
   */
  private readonly onResize = () => this.measure();

  constructor(private readonly page: KeyboardWindow | undefined = globalThis.window) {}

  current(): KeyboardInset {
    return this.listeners.current();
  }

  listen(listener: (inset: KeyboardInset) => void): () => void {
    const viewport = this.page?.visualViewport;
    // The first listener attaches the handlers and the last to leave detaches them.
    return this.listeners.add(
      listener,
      () => {
        viewport?.addEventListener('resize', this.onResize);
        viewport?.addEventListener('scroll', this.onResize);
      },
      () => {
        viewport?.removeEventListener('resize', this.onResize);
        viewport?.removeEventListener('scroll', this.onResize);
      },
    );
  }

  /** The browser decides how the page resizes; nothing to switch. */
  setRootResizes(): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    const focused = this.page?.document.activeElement;
    // Not every focused element has a blur method, so it is checked before the call; with nothing
    // focused, hide simply resolves.
    if (focused && 'blur' in focused && typeof focused.blur === 'function') (focused as HTMLElement).blur();
    return Promise.resolve();
  }

  private measure(): void {
    const page = this.page;
    const viewport = page?.visualViewport;
    if (!page || !viewport) return;
    // With a window of 812, a viewport height of 512 and no offset, this reports 300; an offset of
    // 100 would leave 200.
    this.listeners.report(page.innerHeight - viewport.height - viewport.offsetTop);
  }
}
