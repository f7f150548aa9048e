/*
 * Reads, comments on, likes and deletes date ideas, which are identified by perfectDateId. Lists
 * and details share one request, getPerfectDates, and differ in the condition and paging they give
 * it. The categories loaded here come back to queryStoriesList as info.category, whose id then
 * narrows the list.
 */
import { QzIdeaApiService } from '../../../common/data/net/api/qz_idea_api_service';
import type { QzIdeaListResp, QzIdeaStoryCommentEntity, QzIdeaStoryCommentResultEntity, QzIdeaStoryEntity } from '../../../common/domain/entities/qz_idea_story_entity';
import type { QzPerfectDataCategoryTypeInfo } from '../../../common/domain/entities/qz_option_config';
import { QzPerfectDateConditionReq } from '../../../common/domain/entities/perfect_date_entity';
import { QzIdeaStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzStoriesDaoImpl, type QzStoriesDaoPorts, type QzStoriesListOptions } from './qz_stories_dao';

const S = QzIdeaStorySortType;

/** Perfect first-date ideas, filtered by category. */
export class QzIdeaStoriesDao extends QzStoriesDaoImpl<QzIdeaStorySortType, QzIdeaStoryEntity, QzIdeaStoryCommentEntity> {
  constructor(ports: QzStoriesDaoPorts) {
    // The gender entries are spread in from getGenderType when the dao is built, so the menu
    // length depends on what it returns.
    super(QzStoryType.idea, [S.newest, ...S.getGenderType(), S.myPost, S.nearest, S.popular], S.newest, undefined, ports);
  }

  async queryStoriesList(sort: QzIdeaStorySortType, offset: number, page: number, { info }: QzStoriesListOptions = {}): Promise<QzIdeaStoryEntity[] | undefined> {
    // The info bag is shared by the story kinds, so this cast is unchecked; without a category the
    // condition carries no category id.
    const category = info?.category as QzPerfectDataCategoryTypeInfo | undefined;
    // A non-empty profId wins over the sort. This constructor passes none, so in practice My Post
    // alone sets a user and the other sorts list ideas of everyone.
    const userId = this.profId ? this.profId : sort.isMyPost ? this.memberId : undefined;
    const condition = new QzPerfectDateConditionReq({ categoryId: category?.id, userId });
    // My Post leaves time out and relies on the user condition; the other sorts send time 1 next
    // to their own value, so Women goes out as time=1 and sort=Woman.
    const api = QzIdeaApiService.getPerfectDates(condition, { page, offset, sort: sort.value, time: sort.isMyPost ? undefined : 1 });
    return (await this.sendFor<QzIdeaListResp>(api, 'QzIdeaListResp'))?.results ?? undefined;
  }

  /** Ideas have no detail request: the author's first idea is read again. */
  async queryStoryDetails(idea: QzIdeaStoryEntity): Promise<QzIdeaStoryEntity | undefined> {
    const api = QzIdeaApiService.getPerfectDates(new QzPerfectDateConditionReq({ userId: idea.userId }), { page: 1, offset: 20 });
    return (await this.sendFor<QzIdeaListResp>(api, 'QzIdeaListResp'))?.results?.[0];
  }

  queryStoryComments(idea: QzIdeaStoryEntity): Promise<QzIdeaStoryCommentEntity[] | undefined> {
    return this.sendForList(QzIdeaApiService.getPerfectDateCommentList(idea.perfectDateId ?? ''), 'QzIdeaStoryCommentEntity');
  }

  /** The server answers with the new comment itself. */
  async postAddComment(_replyTo: QzIdeaStoryCommentEntity | undefined, text: string, idea: QzIdeaStoryEntity): Promise<QzIdeaStoryCommentEntity | undefined> {
    const answer = await this.sendFor<QzIdeaStoryCommentResultEntity>(QzIdeaApiService.postPerfectDateComment(text, idea.perfectDateId ?? ''), 'QzIdeaStoryCommentResultEntity');
    // No local copy is built, so an answer with empty or absent commentData gives undefined.
    return answer?.commentData?.[0];
  }

  deleteComment(comment: QzIdeaStoryCommentEntity): Promise<boolean> {
    return this.sendForRet(QzIdeaApiService.deletePerfectDateComment(comment.commentId ?? ''));
  }

  postLikeStory(idea: QzIdeaStoryEntity, value: number): Promise<boolean> {
    return this.sendForRet(QzIdeaApiService.postLikePerfectDate(idea.perfectDateId ?? '', value));
  }

  deleteStory(idea: QzIdeaStoryEntity): Promise<boolean> {
    // Comments, likes and deletion address the idea by perfectDateId alone; the author is not
    // sent.
    return this.sendForRet(QzIdeaApiService.deletePerfectDate(idea.perfectDateId ?? ''));
  }

  getCategories(): Promise<QzPerfectDataCategoryTypeInfo[] | undefined> {
    return this.sendForList(QzIdeaApiService.getPerfectDateCategory(), 'QzPerfectDataCategoryTypeInfo');
  }
}
