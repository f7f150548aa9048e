/** The community tab bar; `strName` is the text key of the tab title. */
export class QzAppCenterTab {
  static readonly appCenter = new QzAppCenterTab('appCenter', 'specialFeatures');
  static readonly videos = new QzAppCenterTab('videos', 'videos');
  static readonly blogs = new QzAppCenterTab('blogs', 'blogs');
  static readonly moments = new QzAppCenterTab('moments', 'moments');
  static readonly events = new QzAppCenterTab('events', 'funEventsParties');
  static readonly videoMoments = new QzAppCenterTab('videoMoments', 'videos');

  static readonly values: readonly QzAppCenterTab[] = [
    QzAppCenterTab.appCenter,
    QzAppCenterTab.videos,
    QzAppCenterTab.blogs,
    QzAppCenterTab.moments,
    QzAppCenterTab.events,
    QzAppCenterTab.videoMoments,
  ];

  private constructor(
    readonly name: string,
    readonly strName: string,
  ) {}

  /** The title key of a tab; the empty text for none. */
  static strNameOf(tab: QzAppCenterTab | null | undefined): string {
    return tab?.strName ?? '';
  }

  toString(): string {
    return `QzAppCenterTab.${this.name}`;
  }
}
