/*
 * Connects the feedback form to the app: its server calls, session, topic list and screens. The
 * two uploads go straight to the settings API and are reduced to attachment ids, while the other
 * server calls pass through the shared remote caller. The singletons and the navigator are looked
 * up at each call, so nothing here holds on to a user or a screen.
 */
import { createLogger } from '../../../platform/log';
import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzFaqEntity } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { AppPopupInfo, AppRouteInfo, nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { JsonDataLoader } from '../../../common/qz_utils/json_data_loader';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { answerText } from '../help_faq/help_faq_bloc';
import { FEEDBACK_TOPICS_ASSET, topicsOf, type QzFeedbackRemote, type QzFeedbackScreens, type QzFeedbackSession } from './feedback_bloc';

const log = createLogger('QzFeedbackServices');
/**
 * Shared by `showLoading` and `dismissLoading`, so that both refer to the same overlay.
 */
const LOADING_TAG = 'qz_feedback';
const remote = () => QzRemoteCaller.instance;

/** The attachment ids the server gave; ids may come as numbers. */
function attachIdsOf(photos: readonly PhotoEntity[] | undefined): string[] {
  // Photos without an id are dropped: ids 12, null and "7" give "12" and "7". The bloc relies on
  // the shorter list, since fewer ids than files makes it stop before posting.
  return (photos ?? []).map((photo) => String(photo.attachId ?? '')).filter((id) => id !== '');
}

export const feedbackRemote: QzFeedbackRemote = {
  // The answer comes as HTML; only its plain text is ever shown.
  aiAnswer: (text) => remote().send(QzSettingsApiService.getAiAnswer(text), (data) => answerText(mapped<QzFaqEntity>(QzFaqEntity)(data)?.answer)),
  checkPhone: (countryCode, phone) => remote().send(QzSettingsApiService.checkPhone(countryCode, phone)),
  // The name travels beside the path because a path need not contain one, as with a recording at a
  // blob address.
  uploadVoice: async (path, filename) => attachIdsOf(await QzSettingsApiService.uploadFile(path, { filename })),
  uploadPictures: async (assets) => attachIdsOf(await QzSettingsApiService.uploadImages(assets)),
  postFeedback: ({ email, username, content, subject, attachId, phone, voiceId }) =>
    remote().send(QzSettingsApiService.postFeedback(email, username, content, subject, attachId, phone, voiceId)),
};

export const feedbackSession: QzFeedbackSession = {
  isLogin: () => QzUserInfoManager.instance.isLogin,
  member: () => QzUserInfoManager.instance.getQzUserInfo(),
};

export const loadFeedbackTopics = () => JsonDataLoader.loadJsonAsList(FEEDBACK_TOPICS_ASSET, topicsOf);

/** The form's overlays and ways out through the app's navigator. */
export function feedbackScreens(navigator: () => AppNavigator = nav): QzFeedbackScreens {
  const warn = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);
  return {
    whileLoading: (work) => runUnderLoading(work),
    showLoading: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
    dismissLoading: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
    // Resolves with what the answer screen returns. The bloc closes the form only on an exact true
    // and goes on to post on anything else, including undefined.
    openAiAnswer: (answer) => navigator().push<boolean>(AppRouteInfo.aiAnswer({ answer })),
    // The caller doesn't wait for the pop, so a rejection has to be caught here, where it is
    // logged.
    closeForm: () => void navigator().maybePop().catch(warn('Closing the feedback form')),
    showThanks: () => {
      const config = new QzAlertDialogConfig({
        title: 'feedbackSuccessNewTitle',
        description: 'feedbackSuccessNewContent',
        rightBtnLabel: 'labelContinue',
        rightBtnAction: () => navigator().removeLast(),
      });
      // A tap outside doesn't close the dialog, so the sender goes on through its button. The post
      // has already succeeded by now, which is why a failure to show the dialog is only logged.
      navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: false }).catch(warn('The thank-you dialog'));
    },
    showError: (message) => navigator().showSnackBar(message, { showType: QzToastShowType.ERROR }),
  };
}
