/** The text of a field, owned by the field's caller; listeners hear every change. */
export class QzTextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the text; listeners hear it when it differs. */
  setText(next: string): void {
    if (next === this.#text) return;
    this.#text = next;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after each change; returns its removal. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** Lets the caller move the keyboard focus to or from a field. */
export class QzFocusNode {
  #element: HTMLElement | null = null;

  /** Set by the field it belongs to. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  get hasPrimaryFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }
}
