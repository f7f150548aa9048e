/**
 * A value, such as a module's code, loaded when first asked for and kept; a failed load is
 * forgotten, so the next ask loads again.
 */
export class LoadOnFirstUse<T> {
  private loading: Promise<T> | undefined;
  private value: T | undefined;

  constructor(private readonly loader: () => Promise<T>) {}

  /** The value once it has loaded. */
  get loaded(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    this.loading ??= this.loader().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Holds a value already at hand, as if it had loaded. */
  protected holding(value: T): this {
    this.value = value;
    return this;
  }
}
