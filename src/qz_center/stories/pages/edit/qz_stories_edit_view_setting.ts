/** What a story editor hands its media views: how many photos may be picked. */
export class QzStoriesEditViewSetting {
  constructor(readonly maxPhotos: number) {}

  /** The general editors take up to 6 photos. */
  static readonly general = new QzStoriesEditViewSetting(6);
  /** The luxury-photo editor takes one. */
  static readonly single = new QzStoriesEditViewSetting(1);
}
