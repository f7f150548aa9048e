/** One more-info story as the server keeps it. */
export interface StandinMoreInfoStory {
  readonly serialId: string;
  readonly authorId: string;
  readonly categoryName: string;
  readonly content: string;
  readonly smallerContent: string;
  readonly eventType: string;
  readonly otherEventTypeDesc: string;
  readonly subCategoryId: string;
  readonly attachIds: readonly string[];
  readonly videoIds: readonly string[];
  readonly created: number;
}

/** What a member sends with a story. */
export type StandinMoreInfoPost = Omit<StandinMoreInfoStory, 'serialId' | 'authorId' | 'created'>;

/** Which stories a list asks for. */
export interface StandinMoreInfoQuery {
  readonly categoryName: string;
  readonly authorId?: string;
  readonly eventType?: string;
  readonly otherEventTypeDesc?: string;
  readonly subCategoryId?: string;
  readonly popular?: boolean;
}

/** The server's category ids by name; a story of a category carries its id. */
export const MORE_INFO_CATEGORY_IDS: ReadonlyMap<string, string> = new Map([
  ['thingsRecommendToCommunity', '1'],
  ['myWish', '2'],
  ['bodyShapeStory', '3'],
  ['favoriteQuotes', '4'],
  ['businessStory', '5'],
  ['myBusiness', '6'],
  ['userCustomizedFavorites', '7'],
]);

/** A type the author typed in. */
const OTHER_EVENT_TYPE = '100';

/**
 * The members' more-info stories: each member keeps one story a category, which a new post
 * replaces; likes are counted per member.
 */
export class MoreInfoStoryWorld {
  private readonly stories: StandinMoreInfoStory[] = [];
  private readonly votes = new Map<string, Set<string>>();
  private serial = 1;

  constructor(private readonly now: () => number = () => Math.trunc(Date.now() / 1000)) {}

  /** Keeps the member's story of the category; refused without content. */
  post(authorId: string, post: StandinMoreInfoPost): StandinMoreInfoStory | undefined {
    if (post.content.trim() === '' || !MORE_INFO_CATEGORY_IDS.has(post.categoryName)) return undefined;
    const at = this.stories.findIndex((story) => story.authorId === authorId && story.categoryName === post.categoryName);
    const story: StandinMoreInfoStory = { ...post, serialId: at < 0 ? `mi${String(this.serial++)}` : (this.stories[at]?.serialId ?? ''), authorId, created: this.now() };
    if (at < 0) this.stories.unshift(story);
    else this.stories.splice(at, 1, story);
    return story;
  }

  /** Newest first, or most liked first; a type filter of "100" matches the typed-in label. */
  list(query: StandinMoreInfoQuery): StandinMoreInfoStory[] {
    const matches = this.stories.filter(
      (story) =>
        story.categoryName === query.categoryName &&
        (query.authorId === undefined || story.authorId === query.authorId) &&
        (!query.subCategoryId || story.subCategoryId === query.subCategoryId) &&
        (!query.eventType || story.eventType === query.eventType) &&
        (query.eventType !== OTHER_EVENT_TYPE || !query.otherEventTypeDesc || story.otherEventTypeDesc === query.otherEventTypeDesc),
    );
    return query.popular ? [...matches].sort((a, b) => this.voteCount(b.serialId) - this.voteCount(a.serialId)) : matches;
  }

  /** The typed-in types the member has used, each once. */
  customTypes(authorId: string): string[] {
    const own = this.stories.filter((story) => story.authorId === authorId && story.eventType === OTHER_EVENT_TYPE).map((story) => story.otherEventTypeDesc);
    return [...new Set(own.filter((text) => text !== ''))];
  }

  vote(serialId: string, userId: string, on: boolean): boolean {
    if (!this.stories.some((story) => story.serialId === serialId)) return false;
    const voters = this.votes.get(serialId) ?? new Set<string>();
    if (on) voters.add(userId);
    else voters.delete(userId);
    this.votes.set(serialId, voters);
    return true;
  }

  voted(serialId: string, userId: string): boolean {
    return this.votes.get(serialId)?.has(userId) ?? false;
  }

  voteCount(serialId: string): number {
    return this.votes.get(serialId)?.size ?? 0;
  }
}
