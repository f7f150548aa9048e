import type { ReactNode } from 'react';
import { AppPopupInfo, BasePopupInfoMapper, type AppNavigator } from '../../common/navigator';
import { LazyChooserDialog } from './lazy_choosers';
import { LazyCommonDialog } from './lazy_dialogs';
import { PlaceholderDialog } from './placeholder_dialog';

const topicWelcomeLines: readonly string[] = ['welcomeToTopic1', 'welcomeToTopic2', 'welcomeToTopic3'];
const noLines: readonly string[] = [];

function view(name: string, args: Readonly<Record<string, unknown>> = {}): ReactNode {
  return <PlaceholderDialog view={name} args={args} />;
}

/** The dialog view of every popup value. */
export class AppPopupInfoMapper extends BasePopupInfoMapper {
  override map(popup: AppPopupInfo, _navigator: AppNavigator): ReactNode {
    return popup.when<ReactNode>({
      chooseAgeDialog: (config) => <LazyChooserDialog dialog={{ kind: 'age', config }} />,
      chooseAgeRangeDialog: (config) => <LazyChooserDialog dialog={{ kind: 'ageRange', config }} />,
      chooseDataDialog: (config) => <LazyChooserDialog dialog={{ kind: 'data', config }} />,
      chooseDateRangeDialog: (config) => view('QzChooseDateRangeDialog', { config }),
      chooseLocationCity: (config) => <LazyChooserDialog dialog={{ kind: 'city', config }} />,
      chooseLocationCountry: (config) => <LazyChooserDialog dialog={{ kind: 'country', config }} />,
      chooseLocationState: (config) => <LazyChooserDialog dialog={{ kind: 'state', config }} />,
      customAlbumPhotoTipsDialog: () => <LazyCommonDialog dialog={{ kind: 'albumPhotoTips' }} />,
      editPrivateNote: (data, userInfo, onChange) => view('QzEditPrivateNoteDialog', { data, userInfo, onChange }),
      editProfileContent: (config) => view('QzEditProfileContentDialog', { config }),
      liveSupportDialog: () => view('QzLiveSupportDialog'),
      qzAlertConfirmDialog: (config) => <LazyCommonDialog dialog={{ kind: 'alert', config }} />,
      rateUsDialog: () => view('QzRateUsDialog'),
      reportMsgImage: (userId, messageId) => view('QzMessageImageReportDialog', { userId, messageId }),
      showBlockUserDialog: (userId, onBlockSuccess) => view('QzBlockUserDialog', { userId, onBlockSuccess }),
      showBottomActionsDialog: (config) => <LazyCommonDialog dialog={{ kind: 'bottomActions', config }} />,
      showChatSafetyTipDialog: (onMoreTipsTap) => view('QzAlertSafetyTipWidget', { onMoreTipsTap }),
      showChooseTagsDialog: (dataList, selectedList, onSelectedListChange, maxSelected) =>
        view('QzChooseTagsDialog', { dataList, selectedList, onSelectedListChange, maxSelected }),
      showFrameFilterDialog: (config) => view('QzRivevFilterDialog', { config }),
      showMatchDialog: (userInfo) => view('QzMatchDialog', { userInfo }),
      showPreviewLocalImageDialog: (path) => view('QzPreviewLocalPhotoDialog', { path }),
      showReLocationDialog: (canSkip, onSelected, onSkip) =>
        view('QzAlertRelocationDialog', { canSkip: canSkip ?? false, onSelected, onSkip }),
      showRecaptchaDialog: (config) => <LazyCommonDialog dialog={{ kind: 'recaptcha', config }} />,
      showTipDialog: (title, content, buttonText, onTipForTap, cancelText, onCancelTap, contents) => (
        <LazyCommonDialog
          dialog={{ kind: 'tips', tips: { title, content, buttonText, onTipForTap, cancelText, onCancelTap, contents: contents ?? noLines } }}
        />
      ),
      showTopicWelcomeDialog: () => view('QzTopicWelcomeDialog', { lines: topicWelcomeLines }),
      showVerifyDialog: (config) => <LazyCommonDialog dialog={{ kind: 'verify', config }} />,
    });
  }
}
