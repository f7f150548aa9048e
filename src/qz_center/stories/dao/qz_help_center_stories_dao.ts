/*
 * Reads and changes help-center posts and their comments. Most of the methods turn a post into a
 * request by its id and, for some, its author's id, then let an inherited sender decode the answer
 * as one entity, a list or a success flag. Posting a comment takes two steps, because the server
 * returns only an id.
 */
import { QzHelpCenterApiService } from '../../../common/data/net/api/qz_help_center_api_service';
import type { QzCommentResultEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { QzHelpCenterCommentEntity, QzHelpCenterEntity } from '../../../common/domain/entities/qz_help_center_entity';
import { QzHelpCenterStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzAddCommentBuilders } from '../../models/qz_add_comment_builders';
import { QzStoriesDaoImpl, type QzStoriesDaoPorts } from './qz_stories_dao';

const S = QzHelpCenterStorySortType;

/** Ask-for-help and offer-help posts; the list shows Nearest first but opens on Newest. */
export class QzHelpCenterStoriesDao extends QzStoriesDaoImpl<QzHelpCenterStorySortType, QzHelpCenterEntity, QzHelpCenterCommentEntity> {
  constructor(profId: string | undefined, ports: QzStoriesDaoPorts) {
    // The sort after the menu is the default one; it need not be the first entry.
    super(QzStoryType.helpCenter, [S.nearest, S.newest, S.askForHelp, S.offerHelp, S.myPost], S.newest, profId, ports);
  }

  queryStoriesList(sort: QzHelpCenterStorySortType, offset: number, page: number): Promise<QzHelpCenterEntity[] | undefined> {
    // My Post asks for memberId even when this dao was built for another member; under the other
    // sorts profId, if there is one, narrows the list.
    const owner = sort.isMyPost ? this.memberId : this.profId;
    return this.sendForList(QzHelpCenterApiService.getHelpCenterList(offset, page, owner, sort.value), 'QzHelpCenterEntity');
  }

  queryStoryDetails(post: QzHelpCenterEntity): Promise<QzHelpCenterEntity | undefined> {
    // A missing id goes out as an empty string; the request is still sent.
    return this.sendFor(QzHelpCenterApiService.getHelpCenterDetails(post.id ?? '', post.userId ?? ''), 'QzHelpCenterEntity');
  }

  queryStoryComments(post: QzHelpCenterEntity): Promise<QzHelpCenterCommentEntity[] | undefined> {
    return this.sendForList(QzHelpCenterApiService.getHelpCenterCommentList(post.id ?? ''), 'QzHelpCenterCommentEntity');
  }

  async postAddComment(_replyTo: QzHelpCenterCommentEntity | undefined, text: string, post: QzHelpCenterEntity): Promise<QzHelpCenterCommentEntity | undefined> {
    const api = QzHelpCenterApiService.postHelpCenterComment(text, post.userId ?? '', post.id ?? '');
    const commentId = (await this.sendFor<QzCommentResultEntity>(api, 'QzCommentResultEntity'))?.commentId;
    // The comment shown after posting is built here from the id, the text as typed and the current
    // member. An answer without an id yields undefined, which tells the caller that nothing was
    // added.
    return commentId ? QzAddCommentBuilders.helpCenter({ commentId, content: text, user: this.ports.member() }) : undefined;
  }

  deleteComment(comment: QzHelpCenterCommentEntity, post: QzHelpCenterEntity): Promise<boolean> {
    return this.sendForRet(QzHelpCenterApiService.deleteHelpCenterComment(comment.commentId ?? '', post.userId ?? '', post.id ?? ''));
  }

  postLikeStory(post: QzHelpCenterEntity, value: number): Promise<boolean> {
    // The value is the wanted state, 1 for liked and 0 for not; on the wire these become type 1
    // and type 2.
    return this.sendForRet(QzHelpCenterApiService.postHelpCenterVote(value, post.id ?? ''));
  }

  deleteStory(post: QzHelpCenterEntity): Promise<boolean> {
    return this.sendForRet(QzHelpCenterApiService.deleteHelpCenter(post.id ?? ''));
  }
}
