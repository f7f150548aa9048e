/*
 * Shows questions and their answers through the story contract, with an answer standing where
 * other kinds have a comment. The list gives the questions; details and answers both come from one
 * details request, sent anew for each of the two. Posting an answer relies on the loaded details,
 * so a question should have passed through queryStoryDetails first.
 */
import { QzQaApiService } from '../../../common/data/net/api/qz_qa_api_service';
import { QzQaEntity, type QaAnswersEntity, type QaDetailsEntity, type QaListEntity, type QzQAResultEntity } from '../../../common/domain/entities/qz_qa_entity';
import { QzQaStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { toInt, toStr } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzAddCommentBuilders } from '../../models/qz_add_comment_builders';
import { QzStoriesDaoImpl, type QzStoriesDaoPorts, type QzStoryInfo } from './qz_stories_dao';

const S = QzQaStorySortType;

/** Questions about sexually transmitted diseases; their answers play the part of comments. */
export class QzQaStoriesDao extends QzStoriesDaoImpl<QzQaStorySortType, QzQaEntity, QaAnswersEntity> {
  constructor(ports: QzStoriesDaoPorts) {
    // The menu is the complete set of sort types, so a value added there appears here without a
    // change.
    super(QzStoryType.qa, S.values, S.allTypesOfSTDs, undefined, ports);
  }

  queryStoriesList(sort: QzQaStorySortType, offset: number, page: number): Promise<QzQaEntity[]> {
    return this.getStdQaListDates(sort, offset, page);
  }

  /** An answer without a list is an empty page. */
  async getStdQaListDates(sort: QzQaStorySortType, offset: number, page: number): Promise<QzQaEntity[]> {
    const answer = await this.sendFor<QaListEntity>(QzQaApiService.getStdQaListDates(offset, page, sort.value), 'QaListEntity');
    return answer?.list ?? [];
  }

  /**
   * Nothing is cached: opening a question and reading its answers sends this request twice.
   */
  private details(question: QzQaEntity): Promise<QaDetailsEntity | undefined> {
    return this.sendFor(QzQaApiService.getStdQaDetails(question.questionId ?? ''), 'QaDetailsEntity');
  }

  async queryStoryDetails(question: QzQaEntity): Promise<QzQaEntity | undefined> {
    const details = await this.details(question);
    if (!details) return undefined;
    // The result is a new entity with nothing but localDetails filled in here; a caller that needs
    // the list fields must keep the question it passed in.
    const fresh = new QzQaEntity();
    fresh.localDetails = details;
    return fresh;
  }

  async queryStoryComments(question: QzQaEntity): Promise<QaAnswersEntity[] | undefined> {
    return (await this.details(question))?.answers ?? undefined;
  }

  /** The new answer keeps the anonymity it was sent with. */
  async postAddComment(_replyTo: QaAnswersEntity | undefined, text: string, question: QzQaEntity, info?: QzStoryInfo): Promise<QaAnswersEntity | undefined> {
    // For questions mailNotify carries the choice of anonymity. It is converted once and used
    // twice, as a number in the request and as text on the local copy.
    const anonymously = toInt(info?.mailNotify);
    // The id is read from the loaded details, not from question.questionId. Details with the id
    // '42' send 42; a question without details sends 0.
    const questionId = question.localDetails ? toInt(question.localDetails.question?.questionId) : 0;
    const answer = await this.sendFor<QzQAResultEntity>(QzQaApiService.postStdQaAddAnswer(anonymously, text, String(questionId)), 'QzQAResultEntity');
    const answerId = answer?.answerId;
    return answerId ? QzAddCommentBuilders.qaAnswer({ commentId: answerId, content: text, user: this.ports.member() }, toStr(anonymously)) : undefined;
  }

  deleteComment(answer: QaAnswersEntity): Promise<boolean> {
    return this.sendForRet(QzQaApiService.postStdQaDeleteAnswer(answer.answerId ?? ''));
  }

  postLikeStory(question: QzQaEntity): Promise<boolean> {
    return this.sendForRet(QzQaApiService.postStdQaLikeQuestion(question.questionId ?? ''));
  }

  /** No question view offers collecting. */
  override postCollectStory(): Promise<boolean> {
    // Rejects instead of throwing at once, so a caller meets the error where it awaits the result.
    return Promise.reject(new Error('Collecting questions is not implemented'));
  }

  deleteStory(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
