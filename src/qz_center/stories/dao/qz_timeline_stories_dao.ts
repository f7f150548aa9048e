/*
 * Serves the story kinds that are stored as moments, using the moments service for lists, details,
 * comments and likes. The kind fixes the moment type that every list request carries, while the
 * chosen sort becomes a time or likes filter, a gender or a member id. The sort menu is settled
 * once, at construction, from the gender options known at that time. Deleting is the one operation
 * that can go to the photo service instead.
 */
import { QzMomentsApiService } from '../../../common/data/net/api/qz_moments_api_service';
import { QzPhotoApiService } from '../../../common/data/net/api/qz_photo_api_service';
import type { QzCommentResultEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { TimeLineFilterReq, TimeLineReq } from '../../../common/domain/entities/time_line_req';
import type { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzAddCommentBuilders } from '../../models/qz_add_comment_builders';
import { storyKindSpec } from '../story_kind_spec';
import { genderFilters, QzStoriesDaoImpl, type QzStoriesDaoPorts } from './qz_stories_dao';

const S = QzStorySortType;

/**
 * Serves both as the pool the menu draws from and as the test for a gender sort in `requestOf`.
 * Menu order follows the option ids, not this list; its order counts only between members that
 * share a code.
 */
const GENDER_MEMBERS = [S.woman, S.man, S.couples, S.transWoman, S.transMan, S.couplesWf, S.nonBinary];

/** Stories that are moments of one moment type: pet snaps, condition stories and jokes. */
export class QzTimelineStoriesDao extends QzStoriesDaoImpl<QzStorySortType, TimeLineEntity, TimeLineCommentEntity> {
  constructor(type: QzStoryType, profId: string | undefined, ports: QzStoriesDaoPorts) {
    // Reads the `ports` parameter because `this` cannot be used before `super`. If the dictionary
    // loads later, this adapter keeps the menu it was built with.
    const genders = genderFilters(GENDER_MEMBERS, (member) => member.value, ports.genderIds());
    const filters = type === QzStoryType.petSnaps ? [S.nearest, S.newest, ...genders, S.myPost] : [S.newest, S.popular, ...genders, S.myPost];
    super(type, filters, S.newest, profId, ports);
  }

  /** The moment-list request of a sort: its own filter on a fresh request of the given page. */
  private requestOf(sort: QzStorySortType, offset: number, page: number): TimeLineReq {
    const momentType = storyKindSpec(this.type).momentType;
    // A kind without a moment type fails here, before any request is sent.
    if (momentType === undefined) throw new Error(`There is no [type] supported ${this.type.name}!`);
    // A new request per call keeps a filter or gender from one sort out of the next. Sorts that
    // match no branch below, such as `nearest`, add nothing to it.
    const req = new TimeLineReq({ page, offset, type: [momentType] });
    if (sort === S.newest) req.filter = new TimeLineFilterReq({ time: 1 });
    else if (sort === S.popular) req.filter = new TimeLineFilterReq({ likes: 1 });
    else if (sort === S.myPost) req.profId = this.memberId;
    else if (GENDER_MEMBERS.includes(sort)) req.gender = Number(sort.value);
    // Runs after the sort branches so that the listed member wins: with `profId` "9" and signed-in
    // member "7", `myPost` first sets "7" and this line replaces it with "9".
    if (this.profId) req.profId = this.profId;
    return req;
  }

  queryStoriesList(sort: QzStorySortType, offset: number, page: number): Promise<TimeLineEntity[] | undefined> {
    return this.sendForList(QzMomentsApiService.getTimelines(this.requestOf(sort, offset, page)), 'TimeLineEntity');
  }

  queryStoryDetails(moment: TimeLineEntity): Promise<TimeLineEntity | undefined> {
    return this.sendFor(QzMomentsApiService.getTimelineDetail(moment.timelineId ?? ''), 'TimeLineEntity');
  }

  queryStoryComments(moment: TimeLineEntity): Promise<TimeLineCommentEntity[] | undefined> {
    return this.sendForList(QzMomentsApiService.getComments(moment.timelineId ?? ''), 'TimeLineCommentEntity');
  }

  /**
   * The request carries just the text and the moment id; the replied-to comment's id is used only
   * in the locally built comment. An answer without an id gives undefined.
   */
  async postAddComment(replyTo: TimeLineCommentEntity | undefined, text: string, moment: TimeLineEntity): Promise<TimeLineCommentEntity | undefined> {
    const answer = await this.sendFor<QzCommentResultEntity>(QzMomentsApiService.postAddComment(text, moment.timelineId ?? ''), 'QzCommentResultEntity');
    const commentId = answer?.commentId;
    return commentId ? QzAddCommentBuilders.timeline({ commentId, content: text, user: this.ports.member() }, replyTo?.commentId) : undefined;
  }

  deleteComment(comment: TimeLineCommentEntity): Promise<boolean> {
    return this.sendForRet(QzMomentsApiService.deleteComment(comment.commentId ?? ''));
  }

  /**
   * Liking and unliking are separate requests, so `value` only selects one: 0 cancels the like,
   * and any other number, 1 or 5 alike, sends a like.
   */
  postLikeStory(moment: TimeLineEntity, value: number): Promise<boolean> {
    const timelineId = moment.timelineId ?? '';
    return this.sendForRet(value !== 0 ? QzMomentsApiService.postLikeMoment(timelineId) : QzMomentsApiService.postCancelLikeMoment(timelineId));
  }

  /** A pet snap is its photo: deleting it deletes the first attachment. */
  deleteStory(moment: TimeLineEntity): Promise<boolean> {
    if (this.type === QzStoryType.petSnaps) return this.sendForRet(QzPhotoApiService.deletePhoto(moment.attachments?.[0]?.id ?? ''));
    return this.sendForRet(QzMomentsApiService.deleteMoment(moment.timelineId ?? ''));
  }
}
