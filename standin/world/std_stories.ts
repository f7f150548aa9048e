/** What every story about living with an STD holds, whichever family it belongs to. */
export interface StdStoryBase {
  readonly storyId: string;
  readonly authorId: string;
  /** The id of the STD the author lives with. */
  readonly disability: number;
  readonly attachIds: readonly string[];
  readonly created: number;
}

/** What a list asks for; absent values do not narrow it. */
export interface StdStoryQuery {
  /** "latest", "rank", "photo", or empty for the author's own. */
  readonly order: string;
  readonly disability?: number;
  readonly profId?: string;
  readonly storyId?: string;
}

type StdStoryFields<T extends StdStoryBase> = Omit<T, 'storyId' | 'authorId' | 'created'>;

const START = Date.UTC(2026, 10, 1) / 1000;

/** One family of STD stories with the votes of the members who liked them. */
export class StdStoryWorld<T extends StdStoryBase> {
  private readonly stories: T[];
  private readonly votes = new Map<string, Set<string>>();
  private serial = 0;

  constructor(
    private readonly idPrefix: string,
    seeds: readonly (StdStoryFields<T> & { readonly authorId: string })[],
  ) {
    this.stories = seeds.map((seed, at) => ({ ...seed, storyId: `${idPrefix}-${String(at + 1)}`, created: START + at * 86_400 }) as unknown as T);
  }

  list(query: StdStoryQuery): T[] {
    const newest = this.stories
      .filter((story) => (query.storyId ? story.storyId === query.storyId : true))
      .filter((story) => (query.disability ? story.disability === query.disability : true))
      .filter((story) => (query.profId ? story.authorId === query.profId : true))
      .sort((a, b) => b.created - a.created);
    if (query.order === 'rank') return newest.sort((a, b) => this.voteCount(b.storyId) - this.voteCount(a.storyId));
    if (query.order === 'photo') return newest.sort((a, b) => Number(b.attachIds.length > 0) - Number(a.attachIds.length > 0));
    return newest;
  }

  add(authorId: string, fields: StdStoryFields<T>): T {
    this.serial += 1;
    const story = { ...fields, storyId: `${this.idPrefix}-${authorId}-${String(this.serial)}`, authorId, created: START + 10_000_000 + this.serial * 60 } as unknown as T;
    this.stories.push(story);
    return story;
  }

  /** Only the author removes a story. */
  remove(storyId: string, userId: string): boolean {
    const at = this.stories.findIndex((story) => story.storyId === storyId && story.authorId === userId);
    if (at < 0) return false;
    this.stories.splice(at, 1);
    return true;
  }

  voted(storyId: string, userId: string): boolean {
    return this.votes.get(storyId)?.has(userId) ?? false;
  }

  voteCount(storyId: string): number {
    return this.votes.get(storyId)?.size ?? 0;
  }

  setVoted(storyId: string, userId: string, voted: boolean): boolean {
    if (!this.stories.some((story) => story.storyId === storyId)) return false;
    const voters = this.votes.get(storyId) ?? new Set<string>();
    if (voted) voters.add(userId);
    else voters.delete(userId);
    this.votes.set(storyId, voters);
    return true;
  }
}
