import type { QzTabController } from './qz_app_bar';

/** The selected tab, shared by a tab strip and the pages under it. */
export class QzTabIndexController implements QzTabController {
  #index: number;
  readonly #listeners = new Set<() => void>();

  constructor(index: number) {
    this.#index = Math.max(index, 0);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.#index;

  setActiveIndex(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    for (const listener of this.#listeners) listener();
  }
}
