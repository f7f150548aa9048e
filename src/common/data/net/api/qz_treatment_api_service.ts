import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBoolEntity, QzTreatmentCommentEntity, QzTreatmentEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { dropNulls, qzGet, type Id } from './api_request_builders';
import { toInt } from '../../../qz_utils/qz_extension/convert_ext';
import { stdStoryCommentForm, stdStoryListQuery, type QzStdStoryListOptions } from './qz_inspirational_api_service';

type Text = string | null | undefined;

/** Requests of treatment stories. */
export class QzTreatmentApiService {
  static getTreatmentList(options: QzStdStoryListOptions = {}): QzCustomApi<QzTreatmentEntity> {
    return qzGet('v1/std/treatment/story/list', stdStoryListQuery(options));
  }

  static getTreatmentCommentList(storyId: Id): QzCustomApi<QzTreatmentCommentEntity> {
    return qzGet('v1/std/treatment/story/comment/list', { storyId });
  }

  static postSetTreatmentComment(
    storyId: Id,
    type: number,
    options: { comment?: string | null; deleteCommentId?: Id } = {},
  ): QzCustomApi<unknown> {
    return qzPostBodyForm('v1/std/treatment/story/comment/set', stdStoryCommentForm(storyId, type, options));
  }

  static postTreatmentVote(voteType: number, storyId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/vote/std/treatment/story', { storyId, voteType });
  }

  static deleteTreatment(storyId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/delete/std/treatment/story', { storyId });
  }

  static postTreatment(
    advice: Text,
    anonymous: boolean | null | undefined,
    details: Text,
    disabilityId: unknown,
    dosages: Text,
    efficacy: Text,
    otherTreatments: Text,
    sideEffects: Text,
    title: Text,
  ): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/set/std/treatment/story', dropNulls({
      'story[disability]': disabilityId,
      'story[title]': title,
      'story[details]': details,
      'story[dosages]': dosages,
      'story[efficacy]': efficacy,
      'story[sideEffects]': sideEffects,
      'story[otherTreatments]': otherTreatments,
      'story[advice]': advice,
      'story[anonymous]': toInt(anonymous),
    }));
  }
}
