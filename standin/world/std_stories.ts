/** One inspirational story as the server keeps it, before the viewer's vote is added. */
export interface StandinStdStory {
  readonly storyId: string;
  readonly authorId: string;
  /** The id of the STD the author lives with. */
  readonly disability: number;
  readonly subject: string;
  readonly text: string;
  readonly advice: string;
  readonly attachIds: readonly string[];
  readonly created: number;
}

/** What a member sends to post a story. */
export type StdStoryInput = Pick<StandinStdStory, 'disability' | 'subject' | 'text' | 'advice' | 'attachIds'>;

/** What a list asks for; absent values do not narrow it. */
export interface StdStoryQuery {
  /** "latest", "rank", "photo", or empty for the author's own. */
  readonly order: string;
  readonly disability?: number;
  readonly profId?: string;
  readonly storyId?: string;
}

export const STD_STORY_MIN_TEXT = 200;

const START = Date.UTC(2026, 10, 1) / 1000;
const SEEDS: readonly Omit<StandinStdStory, 'storyId' | 'created' | 'attachIds'>[] = [
  {
    authorId: 'd9',
    disability: 2,
    subject: 'Telling him on the third date',
    text: 'I was sure he would leave the moment I told him. I had practised the words for a week and still my voice shook. He listened, asked two careful questions about how I look after myself, and then asked whether I wanted dessert. We have been together for a year now.',
    advice: 'Say it early and plainly; the right person will hear it that way.',
  },
  {
    authorId: 'd10',
    disability: 3,
    subject: 'N/A',
    text: 'For months after my diagnosis I stopped answering messages altogether. What changed things was a support group where nobody flinched at the word. I learned how ordinary this is, went back to dating with a clearer head, and I now start every honest conversation with a smile instead of an apology.',
    advice: 'None',
  },
];

/** Inspirational stories with the votes of the members who liked them. */
export class StdStoryWorld {
  private readonly stories: StandinStdStory[] = SEEDS.map((seed, at) => ({ ...seed, storyId: `std-story-${String(at + 1)}`, created: START + at * 86_400, attachIds: [] }));
  private readonly votes = new Map<string, Set<string>>();
  private serial = 0;

  list(query: StdStoryQuery): StandinStdStory[] {
    const newest = [...this.stories]
      .filter((story) => (query.storyId ? story.storyId === query.storyId : true))
      .filter((story) => (query.disability ? story.disability === query.disability : true))
      .filter((story) => (query.profId ? story.authorId === query.profId : true))
      .sort((a, b) => b.created - a.created);
    if (query.order === 'rank') return newest.sort((a, b) => this.voteCount(b.storyId) - this.voteCount(a.storyId));
    if (query.order === 'photo') return newest.sort((a, b) => Number(b.attachIds.length > 0) - Number(a.attachIds.length > 0));
    return newest;
  }

  /** A new story; refused without an STD or with a story shorter than the minimum. */
  post(authorId: string, input: StdStoryInput): StandinStdStory | undefined {
    if (!(input.disability > 0) || input.text.length < STD_STORY_MIN_TEXT) return undefined;
    this.serial += 1;
    const story = { ...input, storyId: `std-story-${authorId}-${String(this.serial)}`, authorId, created: START + 10_000_000 + this.serial * 60 };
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
