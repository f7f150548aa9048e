/** One anonymous question about an STD. */
export interface StandinQuestion {
  readonly questionId: string;
  readonly authorId: string;
  readonly title: string;
  readonly desc: string;
  /** The topic's list value, as the list filters by it. */
  readonly topic: string;
  readonly typeId: number;
  readonly aiReply: boolean;
  readonly mailNotify: boolean;
  /**
   * Seconds since the Unix epoch; `list` sorts by it.
   */
  readonly posted: number;
}

export interface StandinAnswer {
  readonly answerId: string;
  readonly questionId: string;
  readonly authorId: string;
  readonly answer: string;
  readonly anonymously: boolean;
  /**
   * True on the assistant's own answer, whereas the flag of the same name on a question says that
   * the asker wanted one.
   */
  readonly aiReply: boolean;
  readonly posted: number;
}

/** The topics of the app's option asset by id: the list value a question is filtered by and the name it shows. */
export const STD_TOPICS: readonly { readonly id: number; readonly value: string; readonly label: string }[] = [
  { id: 1, value: 'herpes', label: 'Herpes' },
  { id: 2, value: 'herpes', label: 'Herpes' },
  { id: 3, value: 'hpv', label: 'HPV' },
  { id: 4, value: 'hiv', label: 'HIV' },
  { id: 5, value: 'hepatitis', label: 'Hepatitis' },
  { id: 6, value: 'hepatitis', label: 'Hepatitis' },
  { id: 7, value: 'chlamydia', label: 'Chlamydia' },
  { id: 8, value: 'gonorrhea', label: 'Gonorrhea' },
  { id: 9, value: 'syphilis', label: 'Syphilis' },
  { id: 10, value: 'other_std', label: 'Other STD(s)' },
  { id: 11, value: 'other_std', label: 'Other STD(s)' },
];

/** The list value of every topic at once. */
const ALL_TOPICS = 'all_types_of_stds';

/** What the service's assistant answers first, when the asker wanted it. */
const ASSISTANT_ANSWER = 'Thank you for asking. A doctor or a sexual-health clinic can test you and explain your options in confidence.';
/**
 * In seconds, not milliseconds. Months count from zero in `Date.UTC`, so 11 is December.
 */
const START = Date.UTC(2026, 11, 1) / 1000;

/** Questions and their answers; the assistant answers at once when it was asked to. */
export class StdQuestionWorld {
  private readonly questions: StandinQuestion[] = [];
  private readonly answers: StandinAnswer[] = [];
  private readonly questionLikers = new Map<string, Set<string>>();
  private readonly answerLikers = new Map<string, Set<string>>();
  /**
   * Shared by questions and members' answers and raised only when one is accepted. It never goes
   * back, so an id is not reused after a removal and a later entry has a later time.
   */
  private serial = 0;

  constructor() {
    // The seed goes through `ask`, so its title must pass the same length check. It takes serial
    // 1, giving question '101' and assistant answer '5002'; the member's answer below takes serial
    // 2 and becomes '5005'.
    const seeded = this.ask('d3', {
      title: 'Can herpes be passed on when there are no symptoms at all, and how can a partner lower the risk?',
      desc: 'We have been together a few months.',
      typeId: 1,
      aiReply: true,
      mailNotify: false,
    });
    if (seeded) this.answer('d4', seeded.questionId, 'My partner takes a daily medicine and we have never had a problem in three years.', false);
  }

  topicOf(typeId: number): (typeof STD_TOPICS)[number] {
    // An unknown id falls back to the first topic, so `typeId` 99 would be listed under 'herpes'.
    return STD_TOPICS.find((topic) => topic.id === typeId) ?? (STD_TOPICS[0] as (typeof STD_TOPICS)[number]);
  }

  /** Newest first: every question, one topic's, or (no topic) the asker's own. */
  list(topic: string, viewer: string): StandinQuestion[] {
    const all = topic === ALL_TOPICS;
    // `filter` makes a new array, so the sort leaves `questions` itself in the order of asking.
    return this.questions.filter((question) => (topic === '' ? question.authorId === viewer : all || question.topic === topic)).sort((a, b) => b.posted - a.posted);
  }

  question(questionId: string): StandinQuestion | undefined {
    return this.questions.find((question) => question.questionId === questionId);
  }

  /** A new question; none under 50 characters. */
  ask(authorId: string, { title, desc, typeId, aiReply, mailNotify }: Pick<StandinQuestion, 'title' | 'desc' | 'typeId' | 'aiReply' | 'mailNotify'>): StandinQuestion | undefined {
    // Checked before the serial moves, so a refused title uses up no number: 49 characters are
    // refused, 50 pass.
    if (title.length < 50) return undefined;
    this.serial += 1;
    const question = { questionId: String(100 + this.serial), authorId, title, desc, typeId, topic: this.topicOf(typeId).value, aiReply, mailNotify, posted: START + this.serial * 60 };
    this.questions.push(question);
    // Assistant ids are even and members' ids, built from 5001, are odd, so the two kinds cannot
    // collide. One second after the question still sorts before a member's answer, which comes at
    // least 60 seconds after it.
    if (aiReply) this.answers.push({ answerId: String(5000 + this.serial * 2), questionId: question.questionId, authorId: '', answer: ASSISTANT_ANSWER, anonymously: false, aiReply: true, posted: question.posted + 1 });
    return question;
  }

  answersOf(questionId: string): StandinAnswer[] {
    // In the order they were given, oldest first; an unknown question yields an empty array.
    return this.answers.filter((answer) => answer.questionId === questionId);
  }

  answer(authorId: string, questionId: string, text: string, anonymously: boolean): StandinAnswer | undefined {
    // Blank text is refused, but accepted text is kept untrimmed.
    if (!this.question(questionId) || text.trim() === '') return undefined;
    this.serial += 1;
    const answer = { answerId: String(5001 + this.serial * 2), questionId, authorId, answer: text, anonymously, aiReply: false, posted: START + this.serial * 60 };
    this.answers.push(answer);
    return answer;
  }

  /** Only its author deletes an answer. */
  removeAnswer(answerId: string, userId: string): boolean {
    // Id and author are matched together, so a wrong author and an unknown id both end in false.
    const at = this.answers.findIndex((answer) => answer.answerId === answerId && answer.authorId === userId);
    if (at < 0) return false;
    this.answers.splice(at, 1);
    return true;
  }

  /** Likes or unlikes; answers whether it is liked now. */
  toggleQuestionLike(questionId: string, userId: string): boolean | undefined {
    // Undefined means there is no such question, which callers must tell apart from false, the
    // result of taking a like back.
    return this.question(questionId) ? toggle(this.questionLikers, questionId, userId) : undefined;
  }

  toggleAnswerLike(answerId: string, userId: string): boolean | undefined {
    return this.answers.some((answer) => answer.answerId === answerId) ? toggle(this.answerLikers, answerId, userId) : undefined;
  }

  questionLikes(questionId: string): Set<string> {
    // Once someone has liked the question this is the stored set itself, not a copy; before that
    // it is a fresh set the world does not keep.
    return this.questionLikers.get(questionId) ?? new Set();
  }

  answerLikes(answerId: string): Set<string> {
    return this.answerLikers.get(answerId) ?? new Set();
  }
}

function toggle(likes: Map<string, Set<string>>, id: string, userId: string): boolean {
  const likers = likes.get(id) ?? new Set<string>();
  // Stores a newly made set, without which a first like would be lost.
  likes.set(id, likers);
  // `delete` reports whether the member was in the set, so one call both tests and removes: a
  // first toggle returns true, a second false.
  if (likers.delete(userId)) return false;
  likers.add(userId);
  return true;
}
