/*
 * Turns moment actions into server requests. Each function of momentsRemote builds a request with
 * QzMomentsApiService and hands it to the shared QzRemoteCaller together with a decoder for the
 * answer. Moments and comments are mapped to entities, a posted comment yields its id, and the
 * yes-or-no actions go through confirmed. The functions keep no state between calls.
 */
import { QzMomentsApiService } from '../../../common/data/net/api/qz_moments_api_service';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { confirmed } from '../confirmed_answer';

/** The moment requests of the feeds and the detail; every one answers a result record. */
export interface MomentsRemote {
  timelines(req: TimeLineReq, keyword?: string): Promise<QzRemoteResult<TimeLineEntity[]>>;
  detail(timelineId: string): Promise<QzRemoteResult<TimeLineEntity>>;
  /** Whether the server took the like (`liked`) or its removal. */
  like(timelineId: string, liked: boolean): Promise<QzRemoteResult<boolean>>;
  follow(authorId: string, status: number): Promise<QzRemoteResult<boolean>>;
  /** The moment with its poll after the vote. */
  vote(optionId: string, timelineId: string): Promise<QzRemoteResult<TimeLineEntity>>;
  deleteMoment(timelineId: string): Promise<QzRemoteResult<boolean>>;
  remindAddVideo(memberId: string): Promise<QzRemoteResult<boolean>>;
  comments(timelineId: string, page: number): Promise<QzRemoteResult<TimeLineCommentEntity[]>>;
  /** The new comment's id, or none when the server gave none. */
  addComment(content: string, timelineId: string, atCommentId?: string): Promise<QzRemoteResult<string | undefined>>;
  deleteComment(commentId: string): Promise<QzRemoteResult<boolean>>;
}


/** The id of a posted comment; none when the answer holds none. */
function postedCommentId(data: unknown): string | undefined {
  const id = (data as { commentId?: unknown }).commentId;
  // Numeric ids become text, so 57 gives "57". Testing for undefined and null, not for falsiness,
  // keeps an id of 0 as "0".
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * QzRemoteCaller.instance is read inside each function, so it is looked up when a request is made
 * and not when this module loads.
 */
export const momentsRemote: MomentsRemote = {
  timelines: (req, keyword) => QzRemoteCaller.instance.send(QzMomentsApiService.getTimelines(req, keyword), listOf(mapped(TimeLineEntity))),
  detail: (timelineId) => QzRemoteCaller.instance.send(QzMomentsApiService.getTimelineDetail(timelineId), mapped(TimeLineEntity)),
  // liked is the state wanted after the call, not the current one: true posts a like, false posts
  // its cancellation. The conditional builds just one of the two requests.
  like: (timelineId, liked) => QzRemoteCaller.instance.send(liked ? QzMomentsApiService.postLikeMoment(timelineId) : QzMomentsApiService.postCancelLikeMoment(timelineId), confirmed),
  follow: (authorId, status) => QzRemoteCaller.instance.send(QzMomentsApiService.postFollowTimeline(authorId, status), confirmed),
  vote: (optionId, timelineId) => QzRemoteCaller.instance.send(QzMomentsApiService.voteTimeLine(optionId, timelineId), mapped(TimeLineEntity)),
  deleteMoment: (timelineId) => QzRemoteCaller.instance.send(QzMomentsApiService.deleteMoment(timelineId), confirmed),
  remindAddVideo: (memberId) => QzRemoteCaller.instance.send(QzMomentsApiService.remindAddVideo(memberId), confirmed),
  // The page number travels in an options object, and the decoder maps the answer's items one by
  // one to comment entities.
  comments: (timelineId, page) => QzRemoteCaller.instance.send(QzMomentsApiService.getComments(timelineId, { page }), listOf(mapped(TimeLineCommentEntity))),
  // For a plain comment the options stay empty, so there is no atCommentId key at all instead of
  // one holding undefined.
  addComment: (content, timelineId, atCommentId) =>
    QzRemoteCaller.instance.send(QzMomentsApiService.postAddComment(content, timelineId, atCommentId === undefined ? {} : { atCommentId }), postedCommentId),
  deleteComment: (commentId) => QzRemoteCaller.instance.send(QzMomentsApiService.deleteComment(commentId), confirmed),
};
