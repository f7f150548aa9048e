/** One first-date idea as the server keeps it; each member has at most one. */
export interface StandinIdea {
  readonly perfectDateId: string;
  readonly authorId: string;
  readonly categoryId: number;
  readonly content: string;
  readonly place: string;
  readonly countryId: string;
  readonly stateId: string;
  readonly cityId: string;
  readonly attachIds: readonly string[];
  readonly created: number;
}

/** What a member sends to add or change an idea. */
export type StandinIdeaFields = Omit<StandinIdea, 'perfectDateId' | 'authorId' | 'created'>;

export interface StandinIdeaCategory {
  readonly id: number;
  readonly label: string;
  readonly children: readonly { readonly id: number; readonly label: string }[];
}

/** The category tree the app's option asset holds too. */
export const IDEA_CATEGORIES: readonly StandinIdeaCategory[] = [
  { id: 1, label: 'Outdoors', children: [{ id: 11, label: 'Picnic' }, { id: 12, label: 'Hiking' }, { id: 13, label: 'Beach day' }] },
  { id: 2, label: 'Food and drink', children: [{ id: 21, label: 'Dinner' }, { id: 22, label: 'Coffee' }, { id: 23, label: 'Cooking together' }] },
  { id: 3, label: 'Culture', children: [{ id: 31, label: 'Museum' }, { id: 32, label: 'Concert' }, { id: 33, label: 'Movie night' }] },
  { id: 4, label: 'Active', children: [{ id: 41, label: 'Dancing' }, { id: 42, label: 'Sports' }] },
];

/** The ideas the first pool members wrote before anybody signed in. */
const SEEDED: readonly Omit<StandinIdea, 'created'>[] = [
  {
    perfectDateId: 'idea-d1',
    authorId: 'd1',
    categoryId: 22,
    content: 'A slow morning coffee at a small roastery, then a walk through the old town looking for the best bookshop we can find together.',
    place: 'Old town',
    countryId: '',
    stateId: '',
    cityId: '',
    attachIds: [],
  },
  {
    perfectDateId: 'idea-d2',
    authorId: 'd2',
    categoryId: 32,
    content: 'An open-air concert in the park with a blanket, some snacks and no phones, just the music and good conversation until the stars come out.',
    place: '',
    countryId: '',
    stateId: '',
    cityId: '',
    attachIds: [],
  },
];

const START = Date.UTC(2026, 11, 1) / 1000;

/** First-date ideas with their likes; each member keeps one idea, which posting again changes. */
export class IdeaWorld {
  private readonly ideas = new Map<string, StandinIdea>();
  private readonly likes = new Map<string, Set<string>>();
  private serial = 0;

  constructor() {
    SEEDED.forEach((idea, at) => this.ideas.set(idea.authorId, { ...idea, created: START + at * 3600 }));
  }

  categoryOf(id: number): { readonly id: number; readonly label: string } | undefined {
    return IDEA_CATEGORIES.flatMap((group) => group.children).find((child) => child.id === id);
  }

  /** Newest first, or most liked first; of one category and one author when given. */
  list({ categoryId, authorId, popular = false }: { categoryId?: number; authorId?: string; popular?: boolean } = {}): StandinIdea[] {
    const chosen = [...this.ideas.values()].filter((idea) => (categoryId === undefined || idea.categoryId === categoryId) && (authorId === undefined || idea.authorId === authorId));
    return chosen.sort((a, b) => (popular ? this.likeCount(b) - this.likeCount(a) : 0) || b.created - a.created);
  }

  byId(perfectDateId: string): StandinIdea | undefined {
    return [...this.ideas.values()].find((idea) => idea.perfectDateId === perfectDateId);
  }

  /** Adds the member's idea, or changes it when `perfectDateId` names it; none for a text under 100 or an unknown category. */
  save(authorId: string, perfectDateId: string | undefined, fields: StandinIdeaFields): StandinIdea | undefined {
    if (fields.content.length < 100 || !this.categoryOf(fields.categoryId)) return undefined;
    const own = this.ideas.get(authorId);
    if (perfectDateId && own?.perfectDateId !== perfectDateId) return undefined;
    this.serial += 1;
    const idea = { ...fields, authorId, perfectDateId: own?.perfectDateId ?? `idea-${authorId}-${this.serial}`, created: START + 1_000_000 + this.serial * 60 };
    this.ideas.set(authorId, idea);
    return idea;
  }

  remove(perfectDateId: string, userId: string): boolean {
    const idea = this.byId(perfectDateId);
    if (!idea || idea.authorId !== userId) return false;
    this.ideas.delete(userId);
    return true;
  }

  setLiked(perfectDateId: string, userId: string, liked: boolean): boolean {
    if (!this.byId(perfectDateId)) return false;
    const likers = this.likes.get(perfectDateId) ?? new Set<string>();
    if (liked) likers.add(userId);
    else likers.delete(userId);
    this.likes.set(perfectDateId, likers);
    return true;
  }

  isLiked(perfectDateId: string, userId: string): boolean {
    return this.likes.get(perfectDateId)?.has(userId) ?? false;
  }

  likeCount(idea: StandinIdea): number {
    return this.likes.get(idea.perfectDateId)?.size ?? 0;
  }

  /** How many ideas each category holds. */
  count(categoryId: number): number {
    return [...this.ideas.values()].filter((idea) => idea.categoryId === categoryId).length;
  }
}
