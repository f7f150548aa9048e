/** A field that is an error to read before it is set. */
export class LateField<T> {
  protected value: { readonly current: T } | undefined;

  constructor(protected readonly name: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (!this.value) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.value.current;
  }

  set(value: T): void {
    this.value = { current: value };
  }
}

/** A field that is set exactly once. */
export class SetOnce<T> extends LateField<T> {
  override set(value: T): void {
    if (this.value) throw new Error(`Field '${this.name}' has already been initialized.`);
    super.set(value);
  }
}
