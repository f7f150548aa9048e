/*
 * Turns the story operations into requests of the success-story service and decodes the answers
 * into story and comment entities. Lists and comments are decoded as arrays, likes and comment
 * deletions as a yes/no flag. A missing story or comment id is sent as an empty string instead of
 * stopping the call.
 */
import { QzStoryApiService } from '../../../common/data/net/api/qz_story_api_service';
import { QzCommentResultEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { QzStoryCommentEntity, QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzSuccessStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzAddCommentBuilders } from '../../models/qz_add_comment_builders';
import { QzStoriesDaoImpl, type QzStoriesDaoPorts } from './qz_stories_dao';

const S = QzSuccessStorySortType;

/** Success stories: liked and commented, never collected or deleted from a list. */
export class QzSuccessStoriesDao extends QzStoriesDaoImpl<QzSuccessStorySortType, QzStoryEntity, QzStoryCommentEntity> {
  constructor(ports: QzStoriesDaoPorts) {
    super(QzStoryType.success, [S.newest, S.mostPopular, S.dating, S.engaged, S.married, S.other, S.photoFirst, S.myPost], S.newest, undefined, ports);
  }

  /**
   * The sort travels as its plain `value`, placed between offset and page; even `myPost` goes out
   * this way, without a member id.
   */
  queryStoriesList(sort: QzSuccessStorySortType, offset: number, page: number): Promise<QzStoryEntity[] | undefined> {
    return this.sendForList(QzStoryApiService.getSuccessStories(offset, sort.value, page), 'QzStoryEntity');
  }

  queryStoryDetails(story: QzStoryEntity): Promise<QzStoryEntity | undefined> {
    return this.sendFor(QzStoryApiService.getSuccessStoriesDetail(story.storyId ?? ''), 'QzStoryEntity');
  }

  /**
   * Takes no offset or page, so a caller that asks for a later page sends the same request again.
   */
  queryStoryComments(story: QzStoryEntity): Promise<QzStoryCommentEntity[] | undefined> {
    return this.sendForList(QzStoryApiService.getSuccessStoriesComments(story.storyId ?? ''), 'QzStoryCommentEntity');
  }

  /**
   * The server's answer supplies just the new id, so the comment to show is built locally from
   * that id, the sent text and the signed-in member. Without an id the result is undefined. The
   * reply target is not sent.
   */
  async postAddComment(_replyTo: QzStoryCommentEntity | undefined, text: string, story: QzStoryEntity): Promise<QzStoryCommentEntity | undefined> {
    const answer = await this.ports.send(QzStoryApiService.postSuccessStoryComment(text, story.storyId ?? ''), mapped<QzCommentResultEntity>(QzCommentResultEntity));
    const commentId = answer?.commentId;
    return commentId ? QzAddCommentBuilders.story({ commentId, content: text, user: this.ports.member() }) : undefined;
  }

  deleteComment(comment: QzStoryCommentEntity): Promise<boolean> {
    return this.sendForRet(QzStoryApiService.deleteSuccessStoryComment(comment.commentId ?? ''));
  }

  postLikeStory(story: QzStoryEntity, value: number): Promise<boolean> {
    return this.sendForRet(QzStoryApiService.postLikeSuccessStory(value, story.storyId ?? ''));
  }

  /**
   * Resolves to false without a request, so callers can treat it like a refused deletion.
   */
  deleteStory(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
