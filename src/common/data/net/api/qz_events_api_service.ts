/*
 * Maps each companion-event action to one endpoint and returns the request object, keeping nothing
 * between calls. The event list methods leave the page to the caller and fix the offset at 20. The
 * key that carries the event id differs by endpoint (`companionId`, `companion_id` or `id`), so
 * parameter maps cannot be swapped between methods.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type {
  QzBoolEntity,
  QzCommentResult2Entity,
  QzEventsAttendeesEntity,
  QzEventsCommentsListResp,
  QzEventsEntity,
  QzEventsReq,
} from './api_result_types';
import { qzPostBodyForm, qzPostMergedForm } from './api_form_request_builders';
import { qzGet, type Id } from './api_request_builders';


/** Numeric values of the event invite types. */
export enum QzEventsInviteType {
  /**
   * These numbers go into the query as they are, so renumbering a member changes what is
   * requested.
   */
  all = 0,
  oneOnOne = 1,
  group = 2,
  hosting = 3,
  attending = 4,
  past = 5,
}

/** Requests of companion events: lists, detail, likes, attendees, comments and join requests. */
export class QzEventsApiService {
  static getEventsList(includeExpired: boolean, inviteType: QzEventsInviteType, page: number): QzCustomApi<QzEventsEntity> {
    return qzGet('v1/companion/get_companion', { page, offset: 20, inviteType, includeExpired });
  }

  static getEventsListByUserId(includeExpired: boolean, inviteType: QzEventsInviteType, page: number, userId: Id): QzCustomApi<QzEventsEntity> {
    // Shares its endpoint with `getEventsDetail`; this call pages through a user's events and
    // names no `companionId`.
    return qzGet('v1/companion/detail', {
      page,
      offset: 20,
      inviteType,
      includeExpired,
      isCard: 0,
      profId: userId,
    });
  }

  /** A list whose first element is the event. */
  static getEventsDetail(eventId: Id, userId: Id): QzCustomApi<QzEventsEntity> {
    // An `inviteType` of 0 equals `QzEventsInviteType.all`, and expired events are asked for too,
    // so neither setting narrows the lookup by id.
    return qzGet('v1/companion/detail', { companionId: eventId, includeExpired: 1, inviteType: 0, profId: userId });
  }

  static postAddEvents(req: QzEventsReq): QzCustomApi<QzBoolEntity> {
    return qzPostMergedForm('v1/companion/set_companion', req.toReqMap());
  }

  static deleteEvents(eventId: Id): QzCustomApi<boolean> {
    return qzPostBodyForm('v1/companion/delete_companion', { companion_id: eventId });
  }

  static postLikeEvent(eventId: Id, status: number): QzCustomApi<QzBoolEntity> {
    return qzGet('v1/companion/set_like', { companionId: eventId, status });
  }

  static postEventsAskJoin(eventId: Id, message: string, userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostMergedForm('v1/companion/ask_to_join', { id: eventId, profId: userId, type: 1, message }, true);
  }

  /** Accepts the applicant or the invitation. */
  static postEventsProcess(eventId: number, userId: Id): QzCustomApi<QzBoolEntity> {
    // The status is fixed at 1, so this method can accept but not decline.
    return qzPostMergedForm('/v1/companion/process_application', { companionId: eventId, profId: userId, status: 1 }, true);
  }

  static getEventsComments(eventId: Id): QzCustomApi<QzEventsCommentsListResp> {
    return qzGet('v1/companion/get/comments', { companionId: eventId, getCnt: 1, page: 1, offset: 20 });
  }

  /** `commentId` is the comment answered; left out when absent or blank. */
  static postEventsComment(eventId: Id, content: string, commentId: Id): QzCustomApi<QzCommentResult2Entity> {
    const map: Record<string, unknown> = { companionId: eventId, content };
    // Trimming serves only the blank test: "  " is left out, while " 7 " is sent with its spaces.
    if (commentId != null && commentId.trim() !== '') map.commentId = commentId;
    return qzPostBodyForm('v1/companion/add/comment', map);
  }

  static deleteEventsComment(commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/companion/delete/comment', { commentId });
  }

  static getEventsAttendees(eventId: Id, page: number): QzCustomApi<QzEventsAttendeesEntity> {
    // The path must keep this exact spelling, since it is the address of the endpoint.
    return qzGet('v1/companion/get_attendess_list', { page, offset: 20, companionId: eventId, status: 1 });
  }
}
