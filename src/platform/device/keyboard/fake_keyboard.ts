import { KeyboardListeners, type KeyboardInset, type KeyboardService } from './keyboard';

/** A keyboard a test moves by hand; records the resize switches and hides. */
export class FakeKeyboard implements KeyboardService {
  private readonly listeners = new KeyboardListeners();
  readonly rootResizes: boolean[] = [];
  hides = 0;

  current(): KeyboardInset {
    return this.listeners.current();
  }

  listen(listener: (inset: KeyboardInset) => void): () => void {
    return this.listeners.add(listener, () => undefined, () => undefined);
  }

  /** The keyboard comes up with this height, or goes down with 0. */
  show(height: number): void {
    this.listeners.report(height);
  }

  setRootResizes(resizes: boolean): Promise<void> {
    this.rootResizes.push(resizes);
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.hides++;
    this.listeners.report(0);
    return Promise.resolve();
  }
}
