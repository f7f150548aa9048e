/*
 * Builds the requests of the disease question-and-answer area: the reads go through qzGet and the
 * writes through qzPostBodyForm. Each method hands the QzCustomApi back without awaiting an
 * answer, so running it and handling failures are left to the caller.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QaDetailsEntity, QaListEntity, QzBoolEntity, QzLikeAnswerData, QzQAResultEntity, QzStringEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { dropNulls, qzGet, type Id } from './api_request_builders';


/** Requests of questions and answers about sexually transmitted diseases. */
export class QzQaApiService {
  /**
   * Offset comes before page here, and both are numbers, so swapped arguments still compile.
   */
  static getStdQaListDates(offset: number, page: number, stdType: string | null | undefined): QzCustomApi<QaListEntity> {
    // A null given to the plain builder travels as a bare key; dropNulls keeps an unset stdType
    // from doing so.
    return qzGet('/v1/std/qa/listApi', dropNulls({ page, offset, stdType }));
  }

  static getStdQaDetails(qid: Id): QzCustomApi<QaDetailsEntity> {
    // Paging is fixed, so callers cannot ask for later pages.
    return qzGet('/v1/std/qa/detailsApi', { page: 1, offset: 20, qid });
  }

  static postStdQaAddQuestion(aiReply: boolean, desc: string, mailNotify: boolean, title: string, typeId: unknown): QzCustomApi<QzStringEntity> {
    // Both switches travel as 1 or 0, not as booleans.
    return qzPostBodyForm('/v1/std/qa/add_question', {
      aiReplyStatus: aiReply ? 1 : 0,
      desc,
      mailNotify: mailNotify ? 1 : 0,
      title,
      typeId,
    });
  }

  static postStdQaAddAnswer(anonymously: unknown, answer: string, questionId: Id): QzCustomApi<QzQAResultEntity> {
    return qzPostBodyForm('/v1/std/qa/add_answer', { anonymously, answer, questionId });
  }

  static postStdQaDeleteAnswer(answerId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('/v1/std/qa/delete_answer', { answerId });
  }

  /** The server toggles the like. */
  static postStdQaLikeAnswer(answerId: Id): QzCustomApi<QzLikeAnswerData> {
    return qzPostBodyForm('/v1/std/qa/like_answer', { answerId });
  }

  static postStdQaLikeQuestion(questionId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('/v1/std/qa/like_question', { questionId });
  }
}
