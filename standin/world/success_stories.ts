/** One success story as the server keeps it, before the viewer's vote is added. */
export interface StandinSuccessStory {
  /**
   * Seeds are numbered, as in success-1; a member's story also carries the author's id, as in
   * success-d9-1, so the two forms stay apart.
   */
  readonly storyId: string;
  readonly authorId: string;
  readonly subject: string;
  readonly content: string;
  /** 1 Dating, 2 Engaged, 3 Married, 4 Other. */
  readonly relationship: number;
  /**
   * Seconds since the epoch, not milliseconds.
   */
  readonly created: number;
  readonly attachIds: readonly string[];
}

/** What a member sends to add or change their story. */
export interface SuccessStoryInput {
  readonly subject: string;
  readonly content: string;
  readonly relationship: number;
  readonly attachIds: readonly string[];
  /**
   * When present, the save changes that story; when absent, it adds one.
   */
  readonly storyId?: string;
}

export const RELATIONSHIP_LABELS: Readonly<Record<number, string>> = { 1: 'Dating', 2: 'Engaged', 3: 'Married', 4: 'Other' };

/**
 * Months count from zero in Date.UTC, so 10 is November; the division turns milliseconds into
 * seconds.
 */
const START = Date.UTC(2026, 10, 1) / 1000;
/**
 * Listed oldest first: position sets both the id and the date, so reordering entries changes which
 * story an id names.
 */
const SEEDS: readonly Omit<StandinSuccessStory, 'storyId' | 'created' | 'attachIds'>[] = [
  { authorId: 'd6', subject: 'A walk that never ended', relationship: 3, content: 'We matched on a rainy Sunday and agreed to meet for a short walk by the river. Four hours later we were still talking, soaked and laughing. Two years on we walk that same path every Sunday, now with a ring on each of our hands and a dog between us.' },
  { authorId: 'd7', subject: 'Second message, first love', relationship: 2, content: 'My first message to him was a terrible pun about his hiking photo. He answered with a worse one. We have been trading bad jokes ever since, and last month he hid the ring inside a fortune cookie that read "you will say yes". I did, of course, after I stopped laughing.' },
  { authorId: 'd8', subject: 'Across three time zones', relationship: 1, content: 'We lived far apart when we met here, so our first dates were long video calls with the same takeaway ordered on both ends. When we finally met in person it felt like seeing an old friend. We are still dating, and we still order the same noodles every Friday.' },
];

/** The success stories: one per member, with the votes of the members who liked them. */
export class SuccessStoryWorld {
  /**
   * Seeds lie one day apart: success-1 is at START and success-3 at START + 172,800.
   */
  private readonly stories: StandinSuccessStory[] = SEEDS.map((seed, at) => ({ ...seed, storyId: `success-${String(at + 1)}`, created: START + at * 86_400, attachIds: [] }));
  private readonly votes = new Map<string, Set<string>>();
  /**
   * Shared by all members and never reset, so no two new stories in one world get the same number.
   */
  private serial = 0;

  /** In the asked order: "time", "popular", "photo", a relationship id, or "me" for the viewer's own. */
  list(orderBy: string, viewer: string): StandinSuccessStory[] {
    // Sorts a copy, leaving the stored order alone; the later in-place sorts work on this copy
    // too.
    const newest = [...this.stories].sort((a, b) => b.created - a.created);
    if (orderBy === 'me') return newest.filter((story) => story.authorId === viewer);
    // The sort is stable, so stories with equal votes stay newest first.
    if (orderBy === 'popular') return newest.sort((a, b) => this.voteCount(b.storyId) - this.voteCount(a.storyId));
    // Stories with at least one attachment come first, and each group stays newest first; how many
    // attachments there are does not matter.
    if (orderBy === 'photo') return newest.sort((a, b) => Number(b.attachIds.length > 0) - Number(a.attachIds.length > 0));
    const relationship = Number(orderBy);
    // A word such as "time" becomes NaN, which fails both comparisons, so the full list is
    // returned, as it is for 0 or 5.
    return relationship >= 1 && relationship <= 4 ? newest.filter((story) => story.relationship === relationship) : newest;
  }

  get(storyId: string): StandinSuccessStory | undefined {
    return this.stories.find((story) => story.storyId === storyId);
  }

  /** A member's new story, or their own story changed; another member's story is never changed. */
  save(authorId: string, input: SuccessStoryInput): StandinSuccessStory | undefined {
    // Trimming serves only this test; accepted text is stored with its spaces.
    if (input.subject.trim() === '' || input.content.trim() === '') return undefined;
    // Picking the fields by name keeps the input's storyId, possibly undefined, from overwriting
    // the stored or generated id.
    const fields = { subject: input.subject, content: input.content, relationship: input.relationship, attachIds: input.attachIds };
    if (input.storyId) {
      // Id and author must both match, so an unknown story and someone else's get the same
      // undefined.
      const at = this.stories.findIndex((story) => story.storyId === input.storyId && story.authorId === authorId);
      if (at < 0) return undefined;
      // The id, author and creation time survive the change, so an edited story keeps its place in
      // the time order.
      const changed = { ...(this.stories[at] as StandinSuccessStory), ...fields };
      this.stories[at] = changed;
      return changed;
    }
    this.serial += 1;
    // The offset of 10,000,000 seconds puts new stories after the last seed, and each serial adds
    // a minute to keep them in order of saving.
    const story = { ...fields, storyId: `success-${authorId}-${String(this.serial)}`, authorId, created: START + 10_000_000 + this.serial * 60 };
    this.stories.push(story);
    return story;
  }

  voted(storyId: string, userId: string): boolean {
    return this.votes.get(storyId)?.has(userId) ?? false;
  }

  voteCount(storyId: string): number {
    return this.votes.get(storyId)?.size ?? 0;
  }

  setVoted(storyId: string, userId: string, voted: boolean): boolean {
    // An unknown id is refused before a voter set is created for it.
    if (!this.get(storyId)) return false;
    const voters = this.votes.get(storyId) ?? new Set<string>();
    if (voted) voters.add(userId);
    else voters.delete(userId);
    this.votes.set(storyId, voters);
    // True means the story exists, even when the vote was already as asked.
    return true;
  }
}
