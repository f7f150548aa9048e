/** The load state of the media picker's paged asset grid. */
export class AssetLoadState {
  static readonly init = new AssetLoadState('init');
  /** A page load has started. */
  static readonly loading = new AssetLoadState('loading');
  /** A page came back; the grid asks for the next one when it builds its last item. */
  static readonly success = new AssetLoadState('success');
  /** A page or the album came back empty. */
  static readonly noMore = new AssetLoadState('noMore');
  static readonly values: readonly AssetLoadState[] = [AssetLoadState.init, AssetLoadState.loading, AssetLoadState.success, AssetLoadState.noMore];

  private constructor(readonly name: 'init' | 'loading' | 'success' | 'noMore') {}

  toString(): string {
    return `AssetLoadState.${this.name}`;
  }
}

/** A handle through which the owner of an open image gallery reaches that gallery's state. */
export class GalleryImagesController<S = unknown> {
  /** Set by the gallery while it is open. */
  state: S | undefined;

  attach(state: S): void {
    this.state = state;
  }

  /** Lets go of `state` unless another gallery took the handle since. */
  detach(state: S): void {
    if (this.state === state) this.state = undefined;
  }
}
