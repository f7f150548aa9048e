import type { QuestionEntity } from '../../../common/domain/entities/question_entity';

/** The private reply's "x_info": the question's id, then the question with status "1". */
export function privateReplyInfo(question: Pick<QuestionEntity, 'questionId' | 'question'>): string {
  return JSON.stringify({ questionId: question.questionId ?? '', questionInfo: { question: question.question ?? '', status: '1' } });
}
