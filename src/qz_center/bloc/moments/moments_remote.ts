import { QzMomentsApiService } from '../../../common/data/net/api/qz_moments_api_service';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';

/** The moment requests of the feeds and the detail; the pages answer result records, the rest fail with the request's failure. */
export interface MomentsRemote {
  timelines(req: TimeLineReq, keyword?: string): Promise<QzRemoteResult<TimeLineEntity[]>>;
  detail(timelineId: string): Promise<TimeLineEntity | undefined>;
  /** Whether the server took the like (`liked`) or its removal. */
  like(timelineId: string, liked: boolean): Promise<boolean>;
  follow(authorId: string, status: number): Promise<boolean>;
  /** The moment with its poll after the vote. */
  vote(optionId: string, timelineId: string): Promise<TimeLineEntity | undefined>;
  deleteMoment(timelineId: string): Promise<boolean>;
  remindAddVideo(memberId: string): Promise<boolean>;
  comments(timelineId: string, page: number): Promise<QzRemoteResult<TimeLineCommentEntity[]>>;
  /** The new comment's id, or none when the server gave none. */
  addComment(content: string, timelineId: string, atCommentId?: string): Promise<string | undefined>;
  deleteComment(commentId: string): Promise<boolean>;
}

const confirmed = (answer: QzBoolEntity | undefined) => toBool(answer?.ret);
const bool = mapped(QzBoolEntity);

export const momentsRemote: MomentsRemote = {
  timelines: (req, keyword) => QzRemoteCaller.instance.send(QzMomentsApiService.getTimelines(req, keyword), listOf(mapped(TimeLineEntity))),
  detail: (timelineId) => QzMomentsApiService.getTimelineDetail(timelineId).query(mapped(TimeLineEntity)),
  like: async (timelineId, liked) => confirmed(await (liked ? QzMomentsApiService.postLikeMoment(timelineId) : QzMomentsApiService.postCancelLikeMoment(timelineId)).query(bool)),
  follow: async (authorId, status) => confirmed(await QzMomentsApiService.postFollowTimeline(authorId, status).query(bool)),
  vote: (optionId, timelineId) => QzMomentsApiService.voteTimeLine(optionId, timelineId).query(mapped(TimeLineEntity)),
  deleteMoment: async (timelineId) => confirmed(await QzMomentsApiService.deleteMoment(timelineId).query(bool)),
  remindAddVideo: async (memberId) => confirmed(await QzMomentsApiService.remindAddVideo(memberId).query(bool)),
  comments: (timelineId, page) => QzRemoteCaller.instance.send(QzMomentsApiService.getComments(timelineId, { page }), listOf(mapped(TimeLineCommentEntity))),
  addComment: async (content, timelineId, atCommentId) => {
    const answer = await QzMomentsApiService.postAddComment(content, timelineId, atCommentId === undefined ? {} : { atCommentId }).query<{ commentId?: unknown }>();
    const id = answer?.commentId;
    return id === undefined || id === null ? undefined : String(id);
  },
  deleteComment: async (commentId) => confirmed(await QzMomentsApiService.deleteComment(commentId).query(bool)),
};
