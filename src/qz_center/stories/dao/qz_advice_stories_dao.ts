/*
 * Supplies dating advice to the shared story contract: a page of texts, optionally narrowed to one
 * category, and the category tree with its counts. Both reads build an API request and pass it to
 * the inherited sendFor, naming the entity to decode into. The methods for details, comments,
 * likes and deletion resolve at once with undefined or false and send nothing, so callers can
 * handle advice like the kinds that can be changed.
 */
import { QzAdviceApiService } from '../../../common/data/net/api/qz_advice_api_service';
import type { QzAdviceCategoryRepEntity, QzAdviceStoryCategoryEntity, QzAdviceStoryEntity, QzAdviceStoryListResp } from '../../../common/domain/entities/qz_feature_entity';
import type { QzIdeaStoryCommentEntity } from '../../../common/domain/entities/qz_idea_story_entity';
import { QzAdviceStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzStoriesDaoImpl, type QzStoriesDaoPorts, type QzStoriesListOptions } from './qz_stories_dao';

const S = QzAdviceStorySortType;

/** Dating advice: read-only texts in categories; nothing is liked, commented or deleted. */
export class QzAdviceStoriesDao extends QzStoriesDaoImpl<QzAdviceStorySortType, QzAdviceStoryEntity, QzIdeaStoryCommentEntity> {
  constructor(ports: QzStoriesDaoPorts) {
    super(QzStoryType.advice, [S.newest, S.popular], S.newest, undefined, ports);
  }

  async queryStoriesList(sort: QzAdviceStorySortType, offset: number, page: number, { info }: QzStoriesListOptions = {}): Promise<QzAdviceStoryEntity[] | undefined> {
    const category = info?.category as QzAdviceStoryCategoryEntity | undefined;
    const answer = await this.sendFor<QzAdviceStoryListResp>(QzAdviceApiService.getDatingAdviceList(category?.id, offset, page, sort.value), 'QzAdviceStoryListResp');
    // A null results becomes undefined, while an empty array stays one, so an empty page differs
    // from an answer without results.
    return answer?.results ?? undefined;
  }

  /** The categories with each child's count of texts (0 without a count entry). */
  async getCategories(): Promise<QzAdviceStoryCategoryEntity[] | undefined> {
    const answer = await this.sendFor<QzAdviceCategoryRepEntity>(QzAdviceApiService.getDatingAdviceCategory(), 'QzAdviceCategoryRepEntity');
    if (!answer) return undefined;
    const counts = answer.categoryCnt ?? [];
    for (const top of answer.list ?? []) {
      // Changes the decoded children in place. With one count entry of 4 for id 11, children 11
      // and 12 get 4 and 0. The cnt of the top entry itself is left as the server sent it.
      for (const child of top.children ?? []) child.cnt = counts.find((count) => count.categoryId === child.id)?.cnt ?? 0;
    }
    return answer.list ?? [];
  }

  queryStoryDetails(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  queryStoryComments(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  postAddComment(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  deleteComment(): Promise<boolean> {
    return Promise.resolve(false);
  }

  postLikeStory(): Promise<boolean> {
    return Promise.resolve(false);
  }

  deleteStory(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
