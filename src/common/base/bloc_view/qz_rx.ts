import { useSyncExternalStore } from 'react';
import { deepEquals } from '../../../platform/equality';

/** A value that tells its listeners when it changes to a value not equal to the old one. */
export class QzRx<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (deepEquals(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after each change; returns its removal. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** A `QzRx` that starts without a value. */
export class QzRxn<T> extends QzRx<T | undefined> {
  constructor() {
    super(undefined);
  }
}

/** A new `QzRx` holding `value`. */
export function qzObs<T>(value: T): QzRx<T> {
  return new QzRx(value);
}

/** The value, rendering again when it changes. */
export function useQzRx<T>(rx: QzRx<T>): T {
  const read = () => rx.value;
  return useSyncExternalStore(rx.addListener, read, read);
}
