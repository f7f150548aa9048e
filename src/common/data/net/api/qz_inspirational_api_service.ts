/*
 * Builds the requests for inspirational stories: listing, commenting, voting, deleting and
 * posting. The two exported helpers shape the list query and the comment form, and are kept
 * outside the class because the other disease-story kind uses the same shapes. Nothing is stored
 * between calls.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBoolEntity, QzInspirationalCommentEntity, QzInspirationalEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { dropNulls, qzGet, type Id } from './api_request_builders';


/**
 * Defaults apply to undefined alone: without page and offset the query asks for page 1 with 20
 * entries. A null order is dropped from the query, but an empty one is sent.
 */
export interface QzStdStoryListOptions {
  disability?: unknown;
  offset?: number;
  order?: string | null;
  page?: number;
  profId?: Id;
  storyId?: Id;
}

/** The list query of the two disease-story kinds: page and offset always, the rest when given. */
export function stdStoryListQuery({ disability, offset = 20, order, page = 1, profId, storyId }: QzStdStoryListOptions): Record<string, unknown> {
  return dropNulls({ disability, order, page, offset, storyId, profId });
}

/** The comment form of the two disease-story kinds: `type` 1 adds, 2 deletes. */
export function stdStoryCommentForm(
  storyId: Id,
  type: number,
  { comment, deleteCommentId }: { comment?: string | null; deleteCommentId?: Id },
): Record<string, unknown> {
  // Both keys are present whatever the type. The one that does not apply stays undefined and
  // reaches the form as empty text.
  return { storyId, type, comment, commentId: deleteCommentId };
}

/** Requests of inspirational stories. */
export class QzInspirationalApiService {
  static getInspirationalList(options: QzStdStoryListOptions = {}): QzCustomApi<QzInspirationalEntity> {
    return qzGet('v1/std/story/list', stdStoryListQuery(options));
  }

  static getInspirationalCommentList(storyId: Id): QzCustomApi<QzInspirationalCommentEntity> {
    return qzGet('v1/std/story/comment/list', { storyId });
  }

  static postSetInspirationalComment(
    storyId: Id,
    type: number,
    options: { comment?: string | null; deleteCommentId?: Id } = {},
  ): QzCustomApi<unknown> {
    return qzPostBodyForm('v1/std/story/comment/set', stdStoryCommentForm(storyId, type, options));
  }

  static postInspirationalVote(voteType: number, storyId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/vote/std/story', { storyId, voteType });
  }

  static deleteInspirational(storyId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/delete/std/story', { storyId });
  }

  static postInspirational(
    advice: string | null | undefined,
    attachIds: readonly string[] | null | undefined,
    disabilityId: unknown,
    subject: string | null | undefined,
    text: string | null | undefined,
  ): QzCustomApi<QzBoolEntity> {
    // Posts go out with anonymous fixed at 0. The ids ['a1', 'a2'] become 'a1,a2', and a missing
    // list is sent as an empty attachIds field.
    return qzPostBodyForm('v1/set/std/story', {
      'story[disability]': disabilityId,
      'story[subject]': subject,
      'story[text]': text,
      'story[advice]': advice,
      'story[anonymous]': 0,
      attachIds: attachIds?.join(','),
    });
  }
}
