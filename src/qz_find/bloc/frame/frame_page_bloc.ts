/*
 * Turns page events into states for a stack of swipe cards. A refresh waits for the service
 * configuration, then searches and ends in a new batch, an empty page or a failure. Requests
 * resolve to results whose code is 0 on success, so refusals are handled by checking the code and
 * not by catching. A saved filter or an uploaded photo does not search by itself: it stores the
 * user, sets loadingData and leaves the next search to a refresh event.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger, describeError } from '../../../platform/log';
import { getAppFeature } from '../../../common/config/app_feature';
import type { FrameSwipePath } from '../../../common/data/net/api/qz_frame_api_service';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { unanswered } from '../../../common/mixin/qz_remote_result';
import { nav } from '../../../common/navigator/app_global_navigator';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import {
  FrameFilterChangeEvent,
  FrameLikeUserEvent,
  FrameOnDragEvent,
  FramePageStatusChangeEvent,
  FramePrepareSearchEvent,
  FrameRefreshDataEvent,
  FrameRemoveItemEvent,
  FrameShowWindEvent,
  FrameUnlikeUserEvent,
  FrameUploadPhotoEvent,
  type FramePageEvent,
} from './frame_page_event';
import { FramePageState, QzFrameLoadingState } from './frame_page_state';
import { UPLOAD_PICTURE_PATH, frameRequests, type FrameRequests, type FrameSearchOptions } from './frame_requests';

const log = createLogger('FramePageBloc');

/** The "within this country" choice of the match filter. */
const WITHIN_COUNTRY = 8;

/** Whether a refused like or pass met the day's limit; the code table loads with the first refusal, not with the cards. */
async function isDailyLimit(code: number): Promise<boolean> {
  // The import sits inside the try, so a table that fails to load answers false and the swipe
  // handler does not reject.
  try {
    const { QzErrorCodeEnum } = await import('../../../common/domain/entities/qz_error_code_enum');
    return code === QzErrorCodeEnum.ERROR_RIVEV_LIMIT.code;
  } catch (error) {
    log.warn('The error code table did not load: no limit', error);
    return false;
  }
}

type UserInfo = Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo' | 'getServiceConfig' | 'serviceConfig'>;

/**
 * A collaborator left out gets the app-wide default from the constructor. The user info is a
 * function, so it is looked up at each use and not once when the bloc is built.
 */
export interface FramePageCollaborators {
  readonly requests?: FrameRequests;
  readonly userInfo?: () => UserInfo;
  readonly loading?: { showLoading(tag: string): void; dismissLoading(tag: string): void };
  readonly showSnackBar?: (message: string) => void;
  readonly feature?: (name: string) => boolean;
  readonly now?: () => number;
}

/** The swipe cards: loads a batch, sends like and pass, applies the match filter, uploads a first photo. */
export class FramePageBloc extends Bloc<FramePageEvent, FramePageState> {
  private readonly requests: FrameRequests;
  private readonly userInfo: () => UserInfo;
  private readonly loading: NonNullable<FramePageCollaborators['loading']>;
  private readonly showSnackBar: (message: string) => void;
  private readonly feature: (name: string) => boolean;
  private readonly now: () => number;
  /** The configuration asked for and not yet answered: a search waits for that one rather than asking again. */
  private configuring: Promise<void> | undefined;

  constructor({
    requests = frameRequests,
    userInfo = () => QzUserInfoManager.instance,
    loading = qzLazyLoadingOverlay,
    showSnackBar = (message) => nav().showSnackBar(message),
    feature = getAppFeature,
    now = Date.now,
  }: FramePageCollaborators = {}) {
    super(new FramePageState());
    this.requests = requests;
    this.userInfo = userInfo;
    this.loading = loading;
    this.showSnackBar = showSnackBar;
    this.feature = feature;
    this.now = now;
    this.on(FramePageStatusChangeEvent, (event, emit) => emit(this.state.copyWith({ loadingState: event.loadingState })));
    // The handler does not wait for the answer. The request stays in configuring, where a refresh
    // that arrives meanwhile joins it.
    this.on(FramePrepareSearchEvent, () => startDetached(this.configured(), log, 'Asking for the configuration ahead of the cards failed'));
    this.on(FrameRefreshDataEvent, (event, emit) => this.refresh(event.showLoading, emit));
    this.on(FrameUploadPhotoEvent, (event, emit) => this.uploadPhoto(event, emit));
    this.on(FrameLikeUserEvent, (event, emit) => this.swipe('v1/like_user', event.user, emit));
    this.on(FrameUnlikeUserEvent, (event, emit) => this.swipe('v1/unlike_user', event.user, emit));
    this.on(FrameShowWindEvent, (event, emit) => emit(this.state.copyWith({ showRemind: event.showRemind })));
    this.on(FrameFilterChangeEvent, (event, emit) => this.filterChanged(event.user, emit));
    this.on(FrameRemoveItemEvent, (event, emit) => this.removeItem(event.userId, emit));
    this.on(FrameOnDragEvent, (event, emit) =>
      emit(this.state.copyWith({ showPassBtnAnim: event.showPassBtnAnim, showLikeAnim: event.showLikeAnim })),
    );
  }

  /** The service's configuration, which the search waits for; asked for once at a time. */
  private configured(): Promise<void> {
    if (this.userInfo().serviceConfig) return Promise.resolve();
    // Callers that arrive while a request is open share its promise and its outcome. The field is
    // cleared on failure as well as on success, so a failed request is not kept and the next call
    // asks again.
    this.configuring ??= this.userInfo()
      .getServiceConfig()
      .finally(() => (this.configuring = undefined));
    return this.configuring;
  }

  /**
   * Sends one to three searches, each wider than the last, and stops at the first that yields
   * cards or fails.
   */
  private async refresh(showLoading: boolean, emit: Emitter<FramePageState>): Promise<void> {
    await this.configured();
    if (showLoading) emit(this.state.copyWith({ loadingState: QzFrameLoadingState.showLoadingOnly }));
    const first = await this.search({}, emit);
    // Undefined means search has already put the page in the failed state; going on would
    // overwrite it.
    if (first === undefined) return;
    // Cards already liked are dropped before the batch is judged: liked values 1, 0, 0 leave two
    // cards, while 1, 1 leave none and may lead to a wider search.
    const unliked = first.filter((member) => member.liked === 0);
    if (unliked.length > 0) return this.finishBatch(unliked, emit);
    // Widening needs the feature to be off and the distance to be exactly WITHIN_COUNTRY. Without
    // user info the distance is undefined, so the page goes straight to empty.
    if (this.feature('need_kilometers_for_filter') || this.userInfo().getQzUserInfo()?.matchDistance !== WITHIN_COUNTRY) {
      return emit(this.state.copyWith({ loadingState: QzFrameLoadingState.empty }));
    }
    const withoutCity = await this.search({ removeCityParam: true }, emit);
    if (withoutCity === undefined) return;
    if (withoutCity.length > 0) return this.finishBatch(withoutCity, emit);
    // The city stays removed here, so this search is wider than the one before it in every case.
    const countryWide = await this.search({ removeCityParam: true, removeStateParam: true }, emit);
    if (countryWide === undefined) return;
    if (countryWide.length > 0) return this.finishBatch(countryWide, emit);
    emit(this.state.copyWith({ loadingState: QzFrameLoadingState.empty }));
  }

  /** One batch of cards, or undefined once the page shows the failure. */
  private async search(options: FrameSearchOptions, emit: Emitter<FramePageState>): Promise<ListUserEntity[] | undefined> {
    const answer = await this.requests.search(options);
    // A success without data counts as an empty batch and not as a failure, so refresh can still
    // widen the search.
    if (answer.code === 0) return answer.data ?? [];
    log.warn(`Loading the cards failed: ${answer.message}`);
    emit(this.state.copyWith({ loadingState: QzFrameLoadingState.failed }));
    return undefined;
  }

  private finishBatch(data: readonly ListUserEntity[], emit: Emitter<FramePageState>): void {
    // The number continues from the current state, so the first batch is 1 and the next 2. The
    // recall button is hidden again because its earlier cards have been replaced.
    emit(this.state.copyWith({ data, loadingState: QzFrameLoadingState.success, showRemind: false, batch: this.state.batch + 1 }));
  }

  /** The card has already left the stack; only the daily limit changes the page. */
  private async swipe(path: FrameSwipePath, user: ListUserEntity, emit: Emitter<FramePageState>): Promise<void> {
    const result = await this.requests.swipe(path, user.userId ?? '');
    if (result.code === 0) return;
    log.debug(`${path} failed: ${result.message}`);
    // The code table is awaited only after a refusal, so accepted swipes never wait for it. The
    // remaining cards stay in the state while the status changes to waiting.
    if (await isDailyLimit(result.code)) emit(this.state.copyWith({ loadingState: QzFrameLoadingState.waiting }));
  }

  private async filterChanged(user: QzUser | undefined, emit: Emitter<FramePageState>): Promise<void> {
    emit(this.state.copyWith({ loadingState: QzFrameLoadingState.showLoadingOnly, showRemind: false }));
    // The shared ending for a refusal of either request and for an error while storing the user.
    const failed = (why: string) => {
      log.warn(`Saving the match filter failed: ${why}`);
      emit(this.state.copyWith({ loadingState: QzFrameLoadingState.failed }));
    };
    // This setting goes first, and a refusal ends the save before the profile is sent. A missing
    // setting is sent as 0.
    const expended = await this.requests.openExpendSearch(intValue(user?.settings?.open_expend_search));
    if (expended.code !== 0) return failed(expended.message);
    const updated = await this.requests.updateProfile(user);
    if (updated.code !== 0) return failed(updated.message);
    try {
      // Stored before loadingData is emitted, so a refresh that follows that status reads the new
      // matchDistance. An answer without a user leaves the stored one in place.
      if (updated.data) await this.userInfo().setQzUserInfo(updated.data);
      emit(this.state.copyWith({ loadingState: QzFrameLoadingState.loadingData }));
    } catch (error) {
      failed(describeError(error));
    }
  }

  private async uploadPhoto({ asset }: FrameUploadPhotoEvent, emit: Emitter<FramePageState>): Promise<void> {
    // One clock reading serves both names: 5 gives the tag v1/upload_picture5 and the file name
    // 5000. The same tag must be used to show and to dismiss the overlay.
    const now = this.now();
    const tag = `${UPLOAD_PICTURE_PATH}${now}`;
    this.loading.showLoading(tag);
    try {
      const uploaded = await this.requests.uploadPicture(asset, String(now * 1000));
      this.loading.dismissLoading(tag);
      if (uploaded.code !== 0) {
        log.warn(`Uploading the photo failed: ${uploaded.message}`);
        // An upload that got no answer is only logged; a refusal that came back is also shown to
        // the member.
        if (!unanswered(uploaded)) this.showSnackBar(uploaded.message);
        return;
      }
      const photos = uploaded.data;
      const user = this.userInfo().getQzUserInfo();
      if (!photos || photos.length === 0 || !user) return;
      // Overwrites whatever status the answer carried before the photos join the stored user.
      for (const photo of photos) photo.status = 0;
      // New photos go after the existing ones: two stored and one uploaded give three, with the
      // upload last.
      user.photos = [...(user.photos ?? []), ...photos];
      await this.userInfo().setQzUserInfo(user);
      emit(this.state.copyWith({ loadingState: QzFrameLoadingState.loadingData }));
    } catch (error) {
      // Covers an upload that throws before the dismissal above. If storing the user throws
      // instead, the tag is dismissed a second time.
      this.loading.dismissLoading(tag);
      log.warn(`Uploading the photo failed: ${describeError(error)}`);
    }
  }

  private removeItem(userId: string, emit: Emitter<FramePageState>): void {
    // With no cards the status is left alone, so a late removal cannot turn a loading or failed
    // page into an empty one.
    if (this.state.data.length === 0) return;
    const data = this.state.data.filter((member) => member.userId !== userId);
    // Removing the last card makes the page empty. An id that matches no card keeps them all and
    // still sets success.
    emit(this.state.copyWith({ data, loadingState: data.length > 0 ? QzFrameLoadingState.success : QzFrameLoadingState.empty }));
  }
}

/** The whole number a setting text holds; 0 when absent or not a number. */
function intValue(text: string | null | undefined): number {
  // Parsing stops at the first character that is not a digit, so 12km gives 12 and 8.9 gives 8,
  // while plain words give NaN and end as 0.
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}
