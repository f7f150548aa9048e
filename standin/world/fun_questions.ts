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

  /** How many questions the member answered. */
  answeredCount(userId: string): number {
    return FUN_QUESTIONS.filter(({ questionId }) => this.answerOf(userId, questionId) !== undefined).length;
  }

  /** How many questions both members answered. */
  commonCount(userId: string, otherId: string): number {
    return FUN_QUESTIONS.filter(({ questionId }) => this.answerOf(userId, questionId) !== undefined && this.answerOf(otherId, questionId) !== undefined).length;
  }
}
