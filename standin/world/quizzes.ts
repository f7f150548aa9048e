/** One option of a quiz question and the points it is worth. */
interface QuizOption {
  readonly id: string;
  readonly text: string;
  readonly points: number;
}

interface QuizQuestion {
  readonly id: string;
  readonly text: string;
  readonly options: readonly QuizOption[];
}

const question = (id: string, text: string, options: ReadonlyArray<readonly [string, number]>): QuizQuestion => ({
  id,
  text,
  options: options.map(([optionText, points], at) => ({ id: `${id}-${String(at + 1)}`, text: optionText, points })),
});

/** Ten questions, each worth up to 10 points, so a run scores 0 to 100. */
const WEALTH_QUESTIONS: readonly QuizQuestion[] = [
  question('w1', 'How do you handle a surprise bonus?', [['Spend it all', 0], ['Save half', 6], ['Invest it', 10]]),
  question('w2', 'How often do you read about money?', [['Never', 0], ['Sometimes', 5], ['Every week', 10]]),
  question('w3', 'Do you keep a budget?', [['No', 0], ['In my head', 4], ['Yes, written down', 10]]),
  question('w4', 'How do you feel about risk?', [['I avoid it', 2], ['Some is fine', 8], ['I love it', 10]]),
  question('w5', 'Have you ever started a side business?', [['No', 0], ['I thought about it', 5], ['Yes', 10]]),
  question('w6', 'How early do you get up?', [['Noon', 0], ['Around eight', 6], ['Before six', 10]]),
  question('w7', 'What do you do with a free evening?', [['Watch shows', 2], ['See friends', 6], ['Learn something', 10]]),
  question('w8', 'How do you pick a phone?', [['The newest', 0], ['Good value', 8], ['Whatever works', 10]]),
  question('w9', 'Do you negotiate prices?', [['Never', 0], ['Sometimes', 6], ['Always', 10]]),
  question('w10', 'Where do you see yourself in ten years?', [['No idea', 0], ['Comfortable', 6], ['Running my own company', 10]]),
];

/** Five questions; a run scores 0 to 50. */
const ORIENTATION_QUESTIONS: readonly QuizQuestion[] = [
  question('o1', 'Have you ever had a crush on someone of the same gender?', [['Never', 0], ['Once or twice', 6], ['Often', 10]]),
  question('o2', 'Do you notice attractive people of every gender?', [['Rarely', 0], ['Sometimes', 6], ['Always', 10]]),
  question('o3', 'Could you picture dating someone of any gender?', [['No', 0], ['Maybe', 6], ['Yes', 10]]),
  question('o4', 'Do you feel drawn to a person rather than a gender?', [['No', 0], ['Sometimes', 6], ['Yes', 10]]),
  question('o5', 'Have you wondered about your orientation?', [['Never', 0], ['Now and then', 6], ['A lot', 10]]),
];

/** The quizzes of the center: the wealth quiz (millionaire and billionaire) and the orientation quiz. */
export class QuizWorld {
  /** The last wealth score of each member by type. */
  private readonly wealthScores = new Map<string, number>();
  /** Each member's orientation answers by question. */
  private readonly orientation = new Map<string, Map<string, QuizOption>>();

  wealthQuestions(): Array<Record<string, unknown>> {
    return WEALTH_QUESTIONS.map((item, at) => ({
      ID: item.id,
      NAME: item.text,
      QUESTION_ORDER: String(at + 1),
      OPTIONS: item.options.map((option, order) => ({ option_order: String(order + 1), option_value: option.text, question_id: item.id, question_option_id: option.id, score: String(option.points) })),
    }));
  }

  /** Scores the chosen options, one per question in order; undefined when they do not answer every question. */
  submitWealth(userId: string, type: string, optionIds: readonly string[]): number | undefined {
    if (optionIds.length !== WEALTH_QUESTIONS.length) return undefined;
    let score = 0;
    for (const [at, item] of WEALTH_QUESTIONS.entries()) {
      const option = item.options.find((candidate) => candidate.id === optionIds[at]);
      if (!option) return undefined;
      score += option.points;
    }
    this.wealthScores.set(`${userId}:${type}`, score);
    return score;
  }

  wealthHistory(userId: string, type: string): number | undefined {
    return this.wealthScores.get(`${userId}:${type}`);
  }

  orientationQuestions(): Array<Record<string, unknown>> {
    return ORIENTATION_QUESTIONS.map((item) => ({
      questionId: item.id,
      question: item.text,
      answers: item.options.map((option) => ({ answerId: option.id, answer: option.text, questionId: item.id, score: String(option.points) })),
    }));
  }

  /** Keeps the member's answer of one question, a new one replacing the old; false for an answer the question lacks. */
  answerOrientation(userId: string, questionId: string, answerId: string): boolean {
    const option = ORIENTATION_QUESTIONS.find((item) => item.id === questionId)?.options.find((candidate) => candidate.id === answerId);
    if (!option) return false;
    const answers = this.orientation.get(userId) ?? new Map<string, QuizOption>();
    answers.set(questionId, option);
    this.orientation.set(userId, answers);
    return true;
  }

  /** The member's score over the answers given so far; undefined before any. */
  orientationScore(userId: string): number | undefined {
    const answers = this.orientation.get(userId);
    if (!answers || answers.size === 0) return undefined;
    return [...answers.values()].reduce((sum, option) => sum + option.points, 0);
  }
}

export const quizWorld = new QuizWorld();
