/** One more, or one fewer but never below 0. */
const counted = (count: number, added: boolean): number => Math.max(0, count + (added ? 1 : -1));

/** What an open center gallery shows of its item and lets its owner change. */
export class QzGalleryItemState {
  liked: boolean;
  likeCount: number;
  commentCount: number;
  collectCount: number | undefined;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    values: { liked: boolean; likeCount: number; commentCount: number; collectCount?: number },
    /** Closes the gallery this state belongs to. */
    readonly close: () => void,
  ) {
    this.liked = values.liked;
    this.likeCount = values.likeCount;
    this.commentCount = values.commentCount;
    this.collectCount = values.collectCount;
  }

  /** A like tap: the like and its count turn over at once. */
  toggleLike(): void {
    this.likeCount = counted(this.likeCount, !this.liked);
    this.liked = !this.liked;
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

/**
 * The owner's handle on its open gallery; every call does nothing while none is open. At most one
 * gallery is attached at a time.
 */
export class GalleryImagesController {
  #state: QzGalleryItemState | undefined;

  /** The open gallery's state; absent while none is open. */
  get state(): QzGalleryItemState | undefined {
    return this.#state;
  }

  /** Called by a gallery when it opens. */
  attach(state: QzGalleryItemState): void {
    this.#state = state;
  }

  likeSetEvent(liked: boolean, likeCount: number): void {
    this.update((state) => {
      state.liked = liked;
      state.likeCount = likeCount;
    });
  }

  /** Counts the change without comparing it with what is shown: call it for a real change only. */
  likeChangedEvent(liked: boolean): void {
    this.update((state) => {
      state.likeCount = counted(state.likeCount, liked);
      state.liked = liked;
    });
  }

  commentEvent(commentCount: number): void {
    this.update((state) => {
      state.commentCount = commentCount;
    });
  }

  collectChangedEvent(collected: boolean): void {
    this.update((state) => {
      if (state.collectCount !== undefined) state.collectCount = counted(state.collectCount, collected);
    });
  }

  hideDialogIfShowing(): void {
    this.state?.close();
  }

  /** Called by the gallery when it closes. */
  dispose(): void {
    this.#state = undefined;
  }

  private update(change: (state: QzGalleryItemState) => void): void {
    const state = this.state;
    if (!state) return;
    change(state);
    state.changed();
  }
}
