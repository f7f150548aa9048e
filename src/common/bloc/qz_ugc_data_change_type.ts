/** The kind of community content a `QzUgcDataChangeEvent` is about. */
export class QzUgcDataChangeType {
  /**
   * The constructor is private, so these five are the only instances and can be compared by
   * identity.
   */
  static readonly blogs = new QzUgcDataChangeType('blogs');
  static readonly videos = new QzUgcDataChangeType('videos');
  static readonly moments = new QzUgcDataChangeType('moments');
  static readonly events = new QzUgcDataChangeType('events');
  static readonly stories = new QzUgcDataChangeType('stories');
  /**
   * Static fields are set from top to bottom; placed above the five kinds, this list would hold
   * undefined.
   */
  static readonly values: readonly QzUgcDataChangeType[] = [
    QzUgcDataChangeType.blogs,
    QzUgcDataChangeType.videos,
    QzUgcDataChangeType.moments,
    QzUgcDataChangeType.events,
    QzUgcDataChangeType.stories,
  ];

  private constructor(readonly name: 'blogs' | 'videos' | 'moments' | 'events' | 'stories') {}

  toString(): string {
    return `QzUgcDataChangeType.${this.name}`;
  }
}
