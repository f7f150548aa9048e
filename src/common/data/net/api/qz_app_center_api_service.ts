/*
 * Turns calls about the hub into request descriptions: apart from downloadImage, the methods are
 * one-step builders that pair a route with its parameters and return a QzCustomApi typed with the
 * expected answer. The class keeps no state, so calls can come in whatever order the caller needs.
 * Parameter names follow the route, which is why camelCase and snake_case keys stand side by side.
 * downloadImage is the exception: it does its work at once, fetching bytes, storing them in the
 * photo library and showing a snack bar.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type {
  AngleFundResultEntity,
  AnswerTestEntity,
  DailyQuotesItem,
  QzBisexualTestData,
  QzBoolEntity,
  QzDraftBottleEntity,
  QzDraftBottleReplyEntity,
  QzFeatureEntity,
  QzGalleryEntity,
  QzPickBottleEntity,
  QzWallpaperResEntity,
} from './api_result_types';
import { plainHttpService } from '../../../../platform/device/plain_http';
import { photoLibraryService } from '../../../../platform/device/photo_library';
import { qzPostBodyForm, qzPostForm } from './api_form_request_builders';
import { qzGet, qzPost, type Id } from './api_request_builders';
import { AppGlobalNavigator } from '../../../navigator/app_global_navigator';
import { QzToastShowType } from '../../../navigator/qz_toast_show_type';
import { MapExt } from '../../../qz_utils/qz_extension/map_ext';

/**
 * Serves two purposes: the answer type of routes that have no entity here, and the parameter map
 * that apiPostDraftBottle fills step by step.
 */
type RawMap = Record<string, unknown>;

/**
 * Null and undefined pass through untouched, so a missing text stays missing instead of becoming
 * the word "null". A text of blanks such as "   " becomes "", which MapExt.put then leaves out.
 */
const trimmed = (text: string | null | undefined) => (typeof text === 'string' ? text.trim() : text);

/** Requests of the community hub: features, quizzes, gallery, quotes, covers and bottles. */
export class QzAppCenterApiService {
  /** `sortType`: newest 1, most popular 2. */
  static getFeatures(sortType: number): QzCustomApi<QzFeatureEntity> {
    return qzGet('v1/app/center/items', { sort: sortType });
  }

  /**
   * The answer is typed as one string, while postUpdateAppCenter takes an array and joins it
   * itself.
   */
  static getUserFeatureIds(): QzCustomApi<string> {
    return qzGet('/v1/get/app/center');
  }

  static postUpdateAppCenter(items: readonly string[]): QzCustomApi<boolean> {
    // The ids travel as one comma-separated text: ['3', '7'] becomes "3,7". An empty array gives
    // "", and the key is still passed along.
    return qzPostBodyForm('v1/update/app/center', { items: items.join(',') });
  }

  static saveFeatureReview(itemId: Id, score: number): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/app_center/review/add', { itemId, score }, true);
  }

  static getBisexualQuestions(userId: Id): QzCustomApi<QzBisexualTestData> {
    return qzGet('/v1/test/questions', { userId }, true);
  }

  static submitBisexualTest(answerId: Id, questionId: Id, userId: Id): QzCustomApi<RawMap> {
    return qzPost('/v1/test/submit', { questionId, answerId, userId });
  }

  static getBisexualTestResult(profId: Id): QzCustomApi<RawMap> {
    return qzGet('/v1/test/result', { profId }, true);
  }

  /** `type` "1" the millionaire test, "2" the billionaire test. */
  static getMillionaireTest(type: string): QzCustomApi<AnswerTestEntity> {
    return qzGet('v1/millionaire_test', { type }, true);
  }

  static submitMillionaireTest(options: string, type: string, userId: Id): QzCustomApi<RawMap> {
    return qzPostBodyForm('v1/millionaire_test/save_result', { type, options, userId }, true);
  }

  static getMillionaireTestHistory(type: string, userId: Id): QzCustomApi<RawMap> {
    return qzGet('v1/millionaire_test/get_quiz_history_by_user_id', { type, userId }, true);
  }

  static getGalleryList(sort: unknown): QzCustomApi<QzGalleryEntity> {
    return qzGet('v1/gallery/list', { sort });
  }

  /** `voted` 1 votes, 0 takes the vote back. */
  static postGalleryVote(photoId: Id, voted: number): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/gallery/vote', { photo_id: photoId, voted });
  }

  static getDailyQuotesList(): QzCustomApi<DailyQuotesItem> {
    return qzGet('/v1/quotes');
  }

  static getAngelFundData(): QzCustomApi<AngleFundResultEntity> {
    return qzGet('v1/qz_risk_fund/get');
  }

  static companionInvite(companionId: Id, profId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('/v1/companion/invite', { companionId, profId }, true);
  }

  static setBackgroundPhoto(backgroundPhotoId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/set/background/photo', { backgroundPhotoId });
  }

  /** `type` "new" adds an uploaded picture, "delete" removes one. */
  static operateBackgroundPhoto(attachId: Id, type: string): QzCustomApi<QzWallpaperResEntity> {
    // Adding and removing share this one GET; only `type` tells them apart.
    return qzGet('v1/operate/profile/background', { type, attachId });
  }

  static apiPickDraftBottle(): QzCustomApi<QzPickBottleEntity> {
    // The undefined fills the parameter slot so that true lands in the third position.
    return qzGet('/v1/bottle/search_bottle', undefined, true);
  }

  /** Entries without a value or with an empty text are left out. */
  static apiPostDraftBottle(anonymous: number, attachIds: string | null | undefined, descr: string | null | undefined): QzCustomApi<unknown> {
    const map: RawMap = {};
    // A description of blanks only is trimmed to "" first and so drops out of the map; without the
    // trim it would be sent as blanks. The attachment ids below are not trimmed.
    MapExt.put(map, 'descr', trimmed(descr));
    MapExt.put(map, 'anonymous', anonymous);
    MapExt.put(map, 'attach_id', attachIds);
    return qzPostBodyForm('/v1/bottle/send_bottle', map, true);
  }

  static apiMyDraftBottleList(page: number): QzCustomApi<QzDraftBottleEntity> {
    // The offset stays 20 whatever the page, so it acts as a page size and not as a start
    // position: the third page is page 3 with offset 20.
    return qzGet('/v1/bottle/my_bottle', { offset: 20, page }, true);
  }

  static apiGetBottleComment(relevanceId: Id): QzCustomApi<QzDraftBottleReplyEntity> {
    return qzGet('/v1/bottle/get_bottle_comment', { relevance_id: relevanceId }, true);
  }

  static apiSendBottleComment(relevanceId: Id, descr: string): QzCustomApi<RawMap> {
    // The text goes straight into the map without MapExt.put, so a comment of blanks only is
    // handed over as "" and its key stays.
    return qzPostBodyForm('/v1/bottle/comment_bottle', { relevance_id: relevanceId, descr: trimmed(descr) }, true);
  }

  static apiChangeBottleAnonymous(relevanceId: Id, anonymous: boolean): QzCustomApi<boolean> {
    // Maps the boolean to 1 or 0, the numeric form that apiPostDraftBottle takes directly from its
    // caller.
    return qzPostBodyForm('/v1/bottle/change_bottle_anonymous', { relevance_id: relevanceId, anonymous: anonymous ? 1 : 0 }, true);
  }

  static apiDeleteBottle(relevanceId: Id): QzCustomApi<boolean> {
    // Keyed by relevance_id, unlike apiBottleLost, whose key is bottle_id.
    return qzPostBodyForm('/v1/bottle/hide_bottle_comment', { relevance_id: relevanceId }, true);
  }

  static apiBottleLost(bottleId: Id): QzCustomApi<boolean> {
    return qzPostBodyForm('/v1/bottle/lose_bottle', { bottle_id: bottleId }, true);
  }

  /** Saves a picture of any host into the photo library; nothing when the answer is empty. */
  static async downloadImage(url: string): Promise<unknown> {
    // The awaits sit inside the try, so rejections from the fetch and from the save both reach the
    // catch and leave as one kind of error.
    try {
      const bytes = await plainHttpService.get().getBytes(url);
      // Leaves before the save and the snack bar, so an empty answer resolves to undefined with no
      // success message.
      if (bytes.length === 0) return undefined;
      // The current time in milliseconds, written as text, is passed along with the bytes.
      const asset = await photoLibraryService.get().saveImage(bytes, String(Date.now()));
      const navigator = AppGlobalNavigator.instance;
      // The message is optional: with no navigator present the picture is still saved and the
      // asset still returned.
      if (navigator.hasNavigator) {
        navigator.appNavigator.showSnackBar('downloadSendPictureSuccessTips', { showType: QzToastShowType.SUCCESS });
      }
      return asset;
    } catch (error) {
      // The original error stays reachable as `cause`; a thrown value that is not an Error is
      // turned into text for the message.
      throw new Error(`Image download failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  }
}
