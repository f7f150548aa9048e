/** One question of the get-to-know-you game, with its options. */
export interface FunQuestion {
  readonly questionId: string;
  readonly question: string;
  readonly answers: readonly string[];
}

/** The questions of the game. */
export const FUN_QUESTIONS: readonly FunQuestion[] = [
  { questionId: 'q1', question: 'Your ideal Sunday morning?', answers: ['A long walk', 'Breakfast in bed', 'A busy market'] },
  { questionId: 'q2', question: 'Mountains or the sea?', answers: ['Mountains', 'The sea'] },
  { questionId: 'q3', question: 'How do you take your coffee?', answers: ['Black', 'With milk', 'I prefer tea'] },
];

/** The id of the question's option at `at`, from 0. */
export const funAnswerId = (questionId: string, at: number) => `${questionId}-a${at + 1}`;

/**
 * The game's answers, by member and question: the options members chose, and for members who
 * played before the world began (`playedBefore`) the first option of each question until they choose.
 */
export class FunQuestionWorld {
  private readonly chosen = new Map<string, Map<string, string>>();
  private readonly skipped = new Map<string, Set<string>>();

  constructor(private readonly playedBefore: (userId: string) => boolean = () => false) {}

  /** The member's option of the question; nothing while they have not answered it. */
  answerOf(userId: string, questionId: string): string | undefined {
    return this.chosen.get(userId)?.get(questionId) ?? (this.playedBefore(userId) ? funAnswerId(questionId, 0) : undefined);
  }

  /** Keeps the member's option of the question; false when the question has no such option. */
  answer(userId: string, questionId: string, answerId: string): boolean {
    const question = FUN_QUESTIONS.find((candidate) => candidate.questionId === questionId);
    if (userId === '' || !question?.answers.some((_, at) => funAnswerId(questionId, at) === answerId)) return false;
    const own = this.chosen.get(userId) ?? new Map<string, string>();
    own.set(questionId, answerId);
    this.chosen.set(userId, own);
    return true;
  }

  /** Sets the question aside for the member: it is not offered again. */
  skip(userId: string, questionId: string): boolean {
    if (userId === '' || !FUN_QUESTIONS.some((question) => question.questionId === questionId)) return false;
    this.skipped.set(userId, (this.skipped.get(userId) ?? new Set<string>()).add(questionId));
    return true;
  }

  /** The questions the member has neither answered nor skipped, in the game's order. */
  toAnswer(userId: string): FunQuestion[] {
    return FUN_QUESTIONS.filter(({ questionId }) => this.answerOf(userId, questionId) === undefined && !this.skipped.get(userId)?.has(questionId));
  }

  /** Each option's share, in whole percent, of the members who answered the question. */
  percentages(questionId: string): Array<{ answerId: string; percentage: number }> {
    const question = FUN_QUESTIONS.find((candidate) => candidate.questionId === questionId);
    const picks = [...this.chosen.values()].map((own) => own.get(questionId)).filter((answerId) => answerId !== undefined);
    return (question?.answers ?? []).map((_, at) => {
      const answerId = funAnswerId(questionId, at);
      const share = picks.length === 0 ? 0 : Math.round((picks.filter((pick) => pick === answerId).length * 100) / picks.length);
      return { answerId, percentage: share };
    });
  }

  /** How many questions the member answered. */
  answeredCount(userId: string): number {
    return FUN_QUESTIONS.filter(({ questionId }) => this.answerOf(userId, questionId) !== undefined).length;
  }

  /** How many questions both members answered. */
  commonCount(userId: string, otherId: string): number {
    return FUN_QUESTIONS.filter(({ questionId }) => this.answerOf(userId, questionId) !== undefined && this.answerOf(otherId, questionId) !== undefined).length;
  }
}
