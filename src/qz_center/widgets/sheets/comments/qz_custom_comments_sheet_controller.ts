/** The commented item, its count and its comments, as the comment sheet shows them; every change tells the listeners. */
export class QzCustomCommentsSheetController<T, C> {
  #commentsCount: number;
  #comments: C[] | undefined;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly data: T,
    { commentsCount, comments }: { commentsCount: number; comments?: readonly C[] | null },
  ) {
    this.#commentsCount = commentsCount;
    this.#comments = comments ? [...comments] : undefined;
  }

  get commentsCount(): number {
    return this.#commentsCount;
  }

  set commentsCount(count: number) {
    this.#commentsCount = Math.max(0, count);
    this.changed();
  }

  /** The top-level comments, each with its replies. */
  get comments(): C[] | undefined {
    return this.#comments;
  }

  set comments(comments: C[] | undefined) {
    this.#comments = comments;
    this.changed();
  }

  changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly version = (): number => this.#version;
}
