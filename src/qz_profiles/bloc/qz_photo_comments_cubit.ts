/*
 * Loads, posts and deletes the comments of a photo or video, votes on it, and reports each outcome
 * as a state. The cubit keeps no list of its own: views receive the loaded comments or single
 * changes and apply them to what they show. Comment actions wait for the server before emitting,
 * while votes emit first and may emit again to undo. After a successful post or delete, and after
 * every vote sent and answered, a video is also passed on to the signed-in member's copy.
 */
import { Cubit } from '../../platform/bloc';
import { QzProfileCommentEntity } from '../../common/domain/entities/qz_profile_comment_entity';
import type { PhotoEntity } from '../../common/domain/entities/photo_entity';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserProfileRemoteMixin } from '../../common/mixin/qz_user_profile_remote_mixin';
import { QzUserVideoData } from '../../common/mixin/qz_user_video_data';
import { QzVerifyFactor } from '../../common/verify/qz_verify_factor';
import {
  QzAddPhotoCommentSuccess,
  QzBlockUserSuccess,
  QzDeletePhotoCommentSuccess,
  QzDownVotePhotoSuccess,
  QzPhotoCommentsInitial,
  QzPhotoCommentsLoaded,
  QzUpVotePhotoSuccess,
  type QzPhotoCommentsState,
} from './qz_photo_comments_state';

export * from './qz_photo_comments_state';

/** One page of comments is all the comments page shows. */
const COMMENTS_PAGE_SIZE = 30;

export type QzPhotoCommentsRemote = Pick<
  QzUserProfileRemoteMixin,
  'getProfilePhotoComments' | 'addProfilePhotoComments' | 'deleteProfilePhotoComments' | 'upvoteProfilePhotoComments' | 'upvoteProfileVideoComments'
>;

/**
 * `remote` and `userInfo` are fixed when the cubit is made; `verify` and `videoData` are
 * functions, called anew at each use.
 */
export interface QzPhotoCommentsCollaborators {
  readonly remote?: QzPhotoCommentsRemote;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly videoData?: () => Pick<QzUserVideoData, 'updateVideoData'>;
}

/**
 * The comments and votes of the photo or video shown. One instance serves every view, so a
 * comment made on the comments page also changes the counts of the viewer beneath it. Votes
 * change the item at once and are undone when the server refuses them.
 */
export class QzPhotoCommentsCubit extends Cubit<QzPhotoCommentsState> {
  private readonly remote: QzPhotoCommentsRemote;
  private readonly userInfo: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  private readonly verify: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  private readonly videoData: () => Pick<QzUserVideoData, 'updateVideoData'>;

  constructor({
    remote = QzUserProfileRemoteMixin.instance,
    userInfo = QzUserInfoManager.instance,
    verify = () => QzVerifyFactor.instance,
    videoData = () => QzUserVideoData.instance,
  }: QzPhotoCommentsCollaborators = {}) {
    super(new QzPhotoCommentsInitial());
    this.remote = remote;
    this.userInfo = userInfo;
    this.verify = verify;
    this.videoData = videoData;
  }

  initState(): void {
    // Puts the shared instance back to the start, so a view does not begin with the last state of
    // another photo.
    this.emit(new QzPhotoCommentsInitial());
  }

  /** Answers whether the comments loaded. */
  async getPhotoComments(attachId: string, isVideo: boolean, profId: string): Promise<boolean> {
    const result = await this.remote.getProfilePhotoComments({ profId, attachId, page: 1, offset: COMMENTS_PAGE_SIZE }, isVideo);
    // An empty list still counts as loaded, because an empty array is truthy; a photo without
    // comments therefore gives a loaded state and the answer true.
    if (result.data) this.emit(new QzPhotoCommentsLoaded(result.data));
    return result.data !== undefined;
  }

  /** Answers whether the comment was posted. */
  async addPhotoComment(attachId: string, content: string, item: PhotoEntity, profId: string): Promise<boolean> {
    const result = await this.remote.addProfilePhotoComments({ profId, attachId, content }, item.isVideo ?? false);
    if (!result.data) return false;
    const self = this.userInfo.getQzUserInfo();
    // The comment shown is put together here from the signed-in member and the text just sent.
    // Only the id is taken from the answer; `deleteProfileComment` needs it to remove the comment
    // later.
    const comment = Object.assign(new QzProfileCommentEntity(), {
      userId: self?.userId,
      avatar: self?.avatar,
      username: self?.username ?? '',
      commentId: result.data.commentId,
      commentContent: content,
    });
    this.emit(new QzAddPhotoCommentSuccess(comment));
    this.refreshVideo(item);
    return true;
  }

  async deleteProfileComment(comment: QzProfileCommentEntity, item: PhotoEntity): Promise<void> {
    const commentId = comment.commentId ?? '';
    const result = await this.remote.deleteProfilePhotoComments({ commentId }, item.isVideo ?? false);
    // A refused delete emits nothing, so the comment stays in the views.
    if (!result.data) return;
    this.emit(new QzDeletePhotoCommentSuccess(commentId));
    this.refreshVideo(item);
  }

  upvotePhoto(isVideo: boolean, item: PhotoEntity, ownerId: string): Promise<void> {
    return this.vote(true, isVideo, item, ownerId);
  }

  downVotePhoto(isVideo: boolean, item: PhotoEntity, ownerId: string): Promise<void> {
    return this.vote(false, isVideo, item, ownerId);
  }

  blockProfile(comments: readonly QzProfileCommentEntity[], userId: string): void {
    // Works on the list the caller passes in and leaves it unchanged. With three comments, two of
    // them by the blocked member, one remains and the state reports 2 removed.
    const remaining = comments.filter((comment) => comment.userId !== userId);
    this.emit(new QzBlockUserSuccess(userId, remaining, comments.length - remaining.length));
  }

  private async vote(up: boolean, isVideo: boolean, item: PhotoEntity, ownerId: string): Promise<void> {
    let allowed = false;
    // The flag is read on the very next line, so the callback has to run synchronously. If it is
    // not called, or is called later, no vote is cast.
    this.verify().needVerifyAction({ onVerifyAction: () => (allowed = true) });
    if (!allowed) return;
    // Comes before the first await, so the item and the views change without waiting for the
    // network.
    this.setVote(item, up);
    const attachId = item.attachId ?? '';
    const result = isVideo
      ? await this.remote.upvoteProfileVideoComments({ attachId, userId: ownerId, status: up })
      : await this.remote.upvoteProfilePhotoComments({ attachId, profId: ownerId, likeType: up ? 'upVote' : 'downVote' });
    // Undoes the vote by casting the opposite one, but as a state of the original kind, so views
    // waiting for an up vote also receive its undoing. A refused up vote on 0 and 3 goes to 1 and
    // 4 and back to 0 and 3.
    if (!result.data) this.setVote(item, !up, up);
    // Placed after the possible undo, so the member's copy gets the final counters and not the
    // provisional ones.
    this.refreshVideo(item);
  }

  /** Casts (`liked`) or withdraws the vote on the item and tells the views, as a state of kind `asUp`. */
  private setVote(item: PhotoEntity, liked: boolean, asUp = liked): void {
    item.liked = liked ? 1 : 0;
    // A missing count is taken as 0, and the result never drops below 0: withdrawing a vote at 0
    // leaves it at 0.
    item.likeCnt = Math.max(0, (item.likeCnt ?? 0) + (liked ? 1 : -1));
    // Emitted after both counters are written, because the state copies them from the item in its
    // constructor.
    this.emit(asUp ? new QzUpVotePhotoSuccess(item) : new QzDownVotePhotoSuccess(item));
  }

  /** A video's counters live in the signed-in member's copy too. */
  private refreshVideo(item: PhotoEntity): void {
    if (!item.isVideo) return;
    const self = this.userInfo.getQzUserInfo();
    if (self) this.videoData().updateVideoData(self, item);
  }
}
