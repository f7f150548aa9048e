import { LoadOnFirstUse } from '../load_on_first_use';

/**
 * A device service's form whose code loads with `import()` at its first use, so that start-up
 * does not carry it. Calls made while it loads wait for it and reach it in the order they came;
 * a load that failed is tried again at the next call.
 */
export class LazyForm<T> {
  private readonly code: LoadOnFirstUse<T>;

  constructor(load: () => Promise<T>) {
    this.code = new LoadOnFirstUse(load);
  }

  /** Hands a call to the loaded form; its result, or the failure to load, goes to the caller. */
  call<R>(use: (form: T) => R | Promise<R>): Promise<R> {
    return this.form().then(use);
  }

  /** Hands a call whose caller waits for nothing; a failure, to load or of the call, goes to `failed`. */
  run(use: (form: T) => void, failed: (error: unknown) => void): void {
    this.form().then(use).catch(failed);
  }

  /**
   * Adds a listener to the loaded form: `subscribe` adds it and gives its removal. The removal
   * returned here holds at once: removed while loading, the listener is never added.
   */
  listen(subscribe: (form: T) => () => void, failed: (error: unknown) => void): () => void {
    let remove: (() => void) | undefined;
    let removed = false;
    this.form()
      .then((form) => {
        if (!removed) remove = subscribe(form);
      })
      .catch(failed);
    return () => {
      removed = true;
      remove?.();
      remove = undefined;
    };
  }

  private form(): Promise<T> {
    return this.code.load();
  }
}
