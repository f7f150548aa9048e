/** The text of a field, owned by the field's caller; listeners hear every change. */
export class QzTextEditingController {
  #text: string;
  #selectionBase = -1;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Where the cursor stood after the last change; −1 when code set the text. */
  get selectionBase(): number {
    return this.#selectionBase;
  }

  /** Replaces the text; listeners hear it when it differs. The field passes its cursor; code leaves it out. */
  setText(next: string, selectionBase = -1): void {
    if (next === this.#text) return;
    this.#text = next;
    this.#selectionBase = selectionBase;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Empties the text, the cursor at its start. */
  clear(): void {
    this.setText('', 0);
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

  /** `preventScroll` keeps a field that is still sliding in from scrolling its container. */
  requestFocus(options?: FocusOptions): void {
    this.#element?.focus(options);
  }

  unfocus(): void {
    this.#element?.blur();
  }
}
