import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { CommonConfig } from '../../../common/config/common_config';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzAnswer } from '../../../common/data/net/api/api_client/qz_custom_api';
import { QzMomentsApiService, TimeLineType as PostedTimeLineType } from '../../../common/data/net/api/qz_moments_api_service';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { TimeLineAddResp } from '../../../common/domain/entities/time_line_entity';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { AppPopupInfo, nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { refusalText, saveFailureText } from '../app_center/app_center_remote';
import { qzUploadService } from '../../services/upload/upload_service';

/** The requests of a photo moment; each fails on a failed request. */
export interface MomentsAddRemote {
  /** The ids of the photos, uploading the new ones under its own overlay; a failure shows its own message. */
  uploadImages(photos: readonly ExtendedAssetEntity[]): Promise<string[]>;
  /** Posts the moment under the loading overlay; the answer keeps the service's text. */
  postMoment(attachIds: readonly string[], content: string, tags: string | undefined): Promise<QzAnswer<TimeLineAddResp>>;
}

export const momentsAddRemote: MomentsAddRemote = {
  uploadImages: (photos) => qzUploadService().uploadImages(photos),
  postMoment: (attachIds, content, tags) =>
    runUnderLoading(QzMomentsApiService.postMoment(attachIds, content, PostedTimeLineType.addedTimeline, tags === undefined ? {} : { tags }).queryAnswer(mapped<TimeLineAddResp>(TimeLineAddResp))),
};

/** The hashtags a moment may carry: the profile-option dictionary's, when the product offers them. */
export interface MomentHashtags {
  enabled(): boolean;
  /** None when the dictionary has no list. */
  read(): readonly QzBaseTypeInfo[] | null | undefined;
  /** Reads the dictionary when it is not held yet; never fails. */
  load(): Promise<void>;
}

export const dictionaryHashtags: MomentHashtags = {
  enabled: () => getAppFeature('moment_need_post_hash_tag'),
  read: () => QzProfileOptionManager.instance.optionConfig?.hashtags,
  load: async () => {
    await QzProfileOptionManager.instance.getLocalProfileOption();
  },
};

/** What the compose screens show and where they go. */
export interface MomentsAddScreens {
  /** A failed post, in plain words. */
  showFailure(error: unknown): void;
  /** A post the service refused, in its own words when it gave some. */
  showRefusal(message: string | undefined): void;
  close(result?: unknown): Promise<unknown>;
  /** Asks before dropping the form; the dialog closes the screen on "discard". */
  askDiscard(message: string): Promise<unknown>;
  showTip(content: string): Promise<unknown>;
  openServiceAgreement(): Promise<unknown>;
}

export function momentsAddScreens(navigator: () => AppNavigator = nav): MomentsAddScreens {
  return {
    showFailure: (error) => navigator().showSnackBar(saveFailureText(error), { showType: QzToastShowType.ERROR }),
    showRefusal: (message) => navigator().showSnackBar(refusalText(message), { showType: QzToastShowType.ERROR }),
    close: (result) => navigator().maybePop(result),
    askDiscard: (message) => navigator().showRetentionDialog({ message }),
    showTip: (content) => navigator().showGeneralDialog(AppPopupInfo.showTipDialog({ content, buttonText: 'ok' })),
    openServiceAgreement: () => QzWebUtils.instance.launchWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}serviceAgreement`),
  };
}
