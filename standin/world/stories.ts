/** One moment-type story as the server keeps it, before the viewer's flags are added. */
export interface StandinJoke {
  readonly timelineId: string;
  readonly authorId: string;
  readonly text: string;
  readonly created: number;
  readonly baseLikes: number;
  /** Picture addresses. */
  readonly photos?: readonly string[];
}

/** A joke a member posts: its text and its pictures. */
export interface StandinJokeSeed {
  readonly text: string;
  readonly photos?: readonly string[];
}

export interface StandinStoryComment {
  readonly commentId: string;
  readonly timelineId: string;
  readonly userId: string;
  readonly content: string;
  readonly created: number;
}

/** One dating-advice text. */
export interface StandinAdvice {
  readonly id: number;
  readonly categoryId: number;
  readonly title: string;
  readonly content: string;
  readonly created: string;
  readonly popularity: number;
}

/** An advice text as the editors list it. */
export type StandinAdviceSeed = Omit<StandinAdvice, 'id' | 'created'>;

/** The moment type of jokes. */
export const JOKE_TYPE = 15;
/** Jokes each member of the search pool has posted. */
export const JOKES_PER_AUTHOR = 25;
export const ADVICE_COUNT = 45;

const JOKE_LINES = [
  'I told my date I was a great listener. At least I think that is what she said.',
  'Our first date was at a bakery. It was love at first bite.',
  'He said he would make me dinner. We ordered pizza together, which still counts.',
  'My dog approved of my date before I did. Dogs know things.',
  'We both said "you go first" at the door for a full minute.',
];

const ADVICE_TOPICS = ['Meet in a public place', 'Tell a friend your plans', 'Keep your chats on the app', 'Trust your instincts', 'Arrange your own ride home'];
const START = Date.UTC(2026, 11, 1) / 1000;

/** A category of the dating advice, as the server sends it: titles may hold markup. */
export interface StandinAdviceCategory {
  readonly id: number;
  readonly title: string;
  readonly children: readonly { readonly id: number; readonly title: string }[];
}

const ADVICE_CATEGORIES: StandinAdviceCategory[] = [
  { id: 10, title: '<p>Meeting <b>safely</b></p>', children: [{ id: 1, title: 'Before the date' }, { id: 2, title: 'On the date' }] },
  { id: 3, title: 'After the date', children: [] },
];

/** Stories of the stand-in: the jokes of the pool members with their likes and comments, and the dating advice. */
export class StoryWorld {
  private readonly likes = new Map<string, Set<string>>();
  private readonly comments = new Map<string, StandinStoryComment[]>();
  /** Jokes members posted, by author, oldest first. */
  private readonly posted = new Map<string, StandinJoke[]>();
  private readonly deleted = new Set<string>();
  /** Advice the editors listed after the first texts, oldest first. */
  private readonly listedAdvice: StandinAdvice[] = [];
  private commentSerial = 0;

  constructor(private readonly isAuthor: (userId: string) => boolean) {}

  /** The jokes of one author, newest first; everybody's (of the first three authors, and those posted) without one. */
  jokes(authorId: string | undefined): StandinJoke[] {
    const pool = authorId ? [authorId] : ['d1', 'd2', 'd3'];
    const posted = authorId ? (this.posted.get(authorId) ?? []) : [...this.posted.values()].flat();
    return [...pool.filter((author) => this.isAuthor(author)).flatMap((author) => Array.from({ length: JOKES_PER_AUTHOR }, (_, i) => this.jokeOf(author, JOKES_PER_AUTHOR - i))), ...posted]
      .filter((joke) => !this.deleted.has(joke.timelineId))
      .sort((a, b) => b.created - a.created);
  }

  /** A member's new joke; none for an empty text. */
  postJoke(authorId: string, text: string): StandinJoke | undefined {
    if (text.trim() === '') return undefined;
    const [timelineId] = this.post(authorId, [{ text }]);
    return timelineId === undefined ? undefined : this.joke(timelineId);
  }

  joke(timelineId: string): StandinJoke | undefined {
    if (this.deleted.has(timelineId)) return undefined;
    const posted = /^joke-(.+)-p\d+$/.exec(timelineId);
    if (posted) return this.posted.get(posted[1] as string)?.find((joke) => joke.timelineId === timelineId);
    const match = /^joke-(.+)-(\d+)$/.exec(timelineId);
    if (!match || !this.isAuthor(match[1] as string)) return undefined;
    const n = Number(match[2]);
    return n >= 1 && n <= JOKES_PER_AUTHOR ? this.jokeOf(match[1] as string, n) : undefined;
  }

  /** Jokes the author posted, the last given newest; their ids in order. */
  post(authorId: string, seeds: readonly StandinJokeSeed[]): string[] {
    const mine = this.posted.get(authorId) ?? [];
    this.posted.set(authorId, mine);
    return seeds.map(({ text, photos = [] }) => {
      const n = mine.length + 1;
      const joke = { timelineId: `joke-${authorId}-p${n}`, authorId, text, created: START + 1_000_000 + n * 60, baseLikes: 0, photos };
      mine.push(joke);
      return joke.timelineId;
    });
  }

  /** Only the author deletes a joke; a deleted joke is gone from every list. */
  remove(timelineId: string, userId: string): boolean {
    const joke = this.joke(timelineId);
    if (!joke || joke.authorId !== userId) return false;
    this.deleted.add(timelineId);
    return true;
  }

  isLiked(timelineId: string, userId: string): boolean {
    return this.likes.get(timelineId)?.has(userId) ?? false;
  }

  likeCount(joke: StandinJoke): number {
    return joke.baseLikes + (this.likes.get(joke.timelineId)?.size ?? 0);
  }

  setLiked(timelineId: string, userId: string, liked: boolean): boolean {
    if (!this.joke(timelineId)) return false;
    const likers = this.likes.get(timelineId) ?? new Set<string>();
    if (liked) likers.add(userId);
    else likers.delete(userId);
    this.likes.set(timelineId, likers);
    return true;
  }

  /** The comments of a joke, newest first; the first joke of each author starts with two. */
  commentsOf(timelineId: string): StandinStoryComment[] {
    if (!this.comments.has(timelineId)) {
      const joke = this.joke(timelineId);
      const seeded = joke && timelineId.endsWith(`-${JOKES_PER_AUTHOR}`)
        ? [
            { commentId: `${timelineId}-c2`, timelineId, userId: 'd5', content: 'Ha! This happened to me too.', created: joke.created + 120 },
            { commentId: `${timelineId}-c1`, timelineId, userId: 'd4', content: 'Made my day.', created: joke.created + 60 },
          ]
        : [];
      this.comments.set(timelineId, seeded);
    }
    return this.comments.get(timelineId) ?? [];
  }

  addComment(timelineId: string, userId: string, content: string): StandinStoryComment | undefined {
    const joke = this.joke(timelineId);
    if (!joke || content.trim() === '') return undefined;
    this.commentSerial += 1;
    const comment = { commentId: `${timelineId}-n${this.commentSerial}`, timelineId, userId, content, created: joke.created + 1000 + this.commentSerial };
    this.commentsOf(timelineId).unshift(comment);
    return comment;
  }

  /** The advice texts of a category (all without one), newest or most popular first. */
  advice(categoryId: number | undefined, popular: boolean): StandinAdvice[] {
    const all = [...this.listedAdvice].reverse().concat(Array.from({ length: ADVICE_COUNT }, (_, i) => this.adviceOf(ADVICE_COUNT - i)));
    const chosen = categoryId ? all.filter((advice) => advice.categoryId === categoryId) : all;
    return popular ? [...chosen].sort((a, b) => b.popularity - a.popularity || b.id - a.id) : chosen;
  }

  /** Advice texts the editors list, the last given newest; their ids in order. */
  listAdvice(seeds: readonly StandinAdviceSeed[]): number[] {
    return seeds.map((seed) => {
      const id = ADVICE_COUNT + this.listedAdvice.length + 1;
      this.listedAdvice.push({ ...seed, id, created: `2026-12-${String(1 + (id % 28)).padStart(2, '0')}` });
      return id;
    });
  }

  /** The advice categories: two topics under one heading, and a heading that is its own topic. */
  adviceCategories(): { list: StandinAdviceCategory[]; categoryCnt: { categoryId: number; cnt: number }[] } {
    const all = this.advice(undefined, false);
    const categoryCnt = [1, 2, 3].map((categoryId) => ({ categoryId, cnt: all.filter((advice) => advice.categoryId === categoryId).length }));
    return { list: ADVICE_CATEGORIES, categoryCnt };
  }

  private jokeOf(author: string, n: number): StandinJoke {
    const text = `${JOKE_LINES[(n - 1) % JOKE_LINES.length] as string} (#${n})`;
    return { timelineId: `joke-${author}-${n}`, authorId: author, text, created: START + n * 3600, baseLikes: n % 4 };
  }

  private adviceOf(id: number): StandinAdvice {
    const topic = ADVICE_TOPICS[(id - 1) % ADVICE_TOPICS.length] as string;
    const content =
      `${topic}. Before your date, take a moment to plan how you will get there and back, and who knows where you are. ` +
      'Most dates go well, and a little planning lets you relax and enjoy getting to know someone new.';
    return { id, categoryId: 1 + ((id - 1) % 3), title: `${topic} (tip ${id})`, content, created: `2026-11-${String(1 + (id % 28)).padStart(2, '0')}`, popularity: (id * 7) % 11 };
  }
}
