import type { QzCustomApi } from './api_client/qz_custom_api';
import type {
  QuestionEntity,
  QzAddAnswerEntity,
  QzAddQuestionEntity,
  QzBoolEntity,
  QzProfileCommentEntity,
  QzVerifyGestureEntity,
  SocialMediaBadgeEntity,
} from './api_result_types';
import type { QzSendCodeEntity } from '../../../domain/entities/qz_bool_entity';
import type { QzQualitySingleInfo } from '../../../domain/entities/verified_annual_income_entity';
import { qzPostForm } from './api_form_request_builders';
import { qzGet, qzPost, type Id } from './api_request_builders';
import { createLogger, describeError } from '../../../../platform/log';

const log = createLogger('QzProfileApiService');


/** Server numbers of the social networks a badge can prove: TikTok, Facebook, YouTube, X, Instagram, Other. */
const SOCIAL_MEDIA_BADGE_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];

function socialMediaBadgeType(badge: Pick<SocialMediaBadgeEntity, 'type'>): number {
  const type = badge.type ?? -1;
  if (!SOCIAL_MEDIA_BADGE_TYPES.includes(type)) throw new RangeError(`Unknown social media badge type: ${type}`);
  return type;
}

/** Requests of profile comments, private-album sharing, badges, specific questions and verification. */
export class QzProfileApiService {
  /** `offset` is the list's page size, so that the pages follow each other. */
  static getProfileCommentList(page: number, offset: number, profId: Id): QzCustomApi<QzProfileCommentEntity> {
    return qzGet('v1/profile/comment/list', { page, offset, profId });
  }

  static postProfileComment(text: string, profId: Id): QzCustomApi<QzProfileCommentEntity> {
    return qzPostForm('v1/profile/comment/add', { profId, text });
  }

  /** `action` "hide" or "show". */
  static hideOrShowProfileComment(action: string, commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/profile/comment/hide', { commentId, action }, true);
  }

  static deleteProfileComment(commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/profile/comment/delete', { commentId }, true);
  }

  static sharePrivatePhoto(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('/v1/share/private/album', { userId }, true);
  }

  static unSharePrivatePhoto(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('/v1/notshare/private/album', { userId }, true);
  }

  static getSocialMediaBadgeList(): QzCustomApi<SocialMediaBadgeEntity> {
    return qzGet('v1/social_media_badges/list');
  }

  /** Fails without building a request when the badge's network is unknown. */
  static submitSocialMediaBadge(accountUrl: string, attachIds: readonly string[], badge: Pick<SocialMediaBadgeEntity, 'type'>): QzCustomApi<boolean> {
    const queries: Record<string, unknown> = { type: socialMediaBadgeType(badge), accountUrl };
    if (attachIds.length > 0) queries.attachIds = attachIds.join(',');
    return qzPost('v1/social_media_badges/submit', queries, true);
  }

  static getProfileQuestionList(profId: Id): QzCustomApi<QuestionEntity> {
    return qzGet('v1/my/question/list', { profId });
  }

  /** The answers by question; an empty map when there are none or the request fails. */
  static async getSpecificQuestionAnswers(questionIds: string): Promise<Record<string, unknown>> {
    try {
      const api = qzGet<Record<string, unknown>>('v1/my/question/answers', { questionIds });
      return (await api.query()) ?? {};
    } catch (error) {
      log.debug(`Reading the specific question answers failed: ${describeError(error)}`);
      return {};
    }
  }

  static editOrAddSpecificQuestion(question: string, questionId: Id): QzCustomApi<QzAddQuestionEntity> {
    return qzPost('v1/my/question/post', { questionId, question }, true);
  }

  static deleteSpecificQuestionQuestion(questionId: Id): QzCustomApi<QzBoolEntity> {
    return qzGet('v1/my/question/delete', { questionId }, true);
  }

  static addSpecificQuestionAnswer(questionId: Id, text: string): QzCustomApi<QzAddAnswerEntity> {
    return qzPost('v1/my/question/answer', { 'answer[questionId]': questionId, 'answer[text]': text }, true);
  }

  static deleteSpecificQuestionAnswer(answerId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/my/question/answer/delete', { answerId }, true);
  }

  /** `key` is the suspended-account key, sent last and only when given. */
  static verifyPhotoByVideo(key: string | null | undefined, videoCoverId: Id, videoId: Id): QzCustomApi<QzBoolEntity> {
    const queries: Record<string, unknown> = { videoId, videoCoverId };
    if (key != null) queries.key = key;
    return qzPost('v1/profile/video/verify', queries, true);
  }

  static getGestureCode(): QzCustomApi<QzVerifyGestureEntity> {
    return qzGet('v1/get/gesture/code');
  }

  /** The quality-single records, keyed by credential kind; failures are the caller's to show. */
  static getQualitySingleInfo(): QzCustomApi<Record<string, QzQualitySingleInfo>> {
    return qzPost('v1/advanced/verify/get');
  }

  /** One quality-single application as form data, its fields in the caller's order; the request layer shows failures. */
  static applyQualitySingle(fields: Readonly<Record<string, string>>): QzCustomApi<QzBoolEntity> {
    return qzPostForm('/v1/advanced/verify/apply', fields, true);
  }

  /** Whether the number may be verified; failures are the caller's to show. */
  static checkPhoneNumber(countryCode: string, phone: string): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/check/phone', { phone, countryCode });
  }

  /** Sends a code to the number by text message; failures are the caller's to show. */
  static sendPhoneCode(countryCode: string, phone: string): QzCustomApi<QzSendCodeEntity> {
    return qzPost('v1/get/phone/code', { phone, countryCode });
  }
}
