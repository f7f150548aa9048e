/**
 * A handle on one mounted view: the view sets `current` while it is mounted, so code without
 * a view of its own can reach it.
 */
export class ViewKey<T = unknown> {
  current: T | null = null;

  constructor(readonly label = '') {}

  /** The mounted view's value; fails when the view is not mounted. */
  get currentOrThrow(): T {
    if (this.current === null) throw new Error(`Null check operator used on a null value (${this.label || 'ViewKey'})`);
    return this.current;
  }
}
