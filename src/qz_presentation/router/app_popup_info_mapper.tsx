import type { ReactNode } from 'react';
import { AppPopupInfo, BasePopupInfoMapper, type AppNavigator } from '../../common/navigator';
import { LazyChooseDataDialog } from './lazy_choosers';
import {
  LazyAlertRelocationDialog,
  LazyAlertSafetyTipWidget,
  LazyBlockUserDialog,
  LazyChooseDateRangeDialog,
  LazyChooseTagsDialog,
  LazyEditPrivateNoteDialog,
  LazyEditProfileContentDialog,
  LazyMatchDialog,
  LazyMessageImageReportDialog,
  LazyPreviewLocalPhotoDialog,
  LazyRateUsDialog,
  LazyRivevFilterDialog,
  LazyTopicWelcomeDialog,
} from './lazy_common_dialogs';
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
      chooseAgeDialog: (config) => view('QzChooseAgeDialog', { config }),
      chooseAgeRangeDialog: (config) => view('QzChooseAgeRangeDialog', { config }),
      chooseDataDialog: (config) => <LazyChooseDataDialog config={config} />,
      chooseDateRangeDialog: (config) => <LazyChooseDateRangeDialog config={config} />,
      chooseLocationCity: (config) => view('QzChooseLocationCityDialog', { config }),
      chooseLocationCountry: (config) => view('QzChooseLocationCountryDialog', { config }),
      chooseLocationState: (config) => view('QzChooseLocationStateDialog', { config }),
      customAlbumPhotoTipsDialog: () => <LazyCommonDialog dialog={{ kind: 'albumPhotoTips' }} />,
      editPrivateNote: (data, userInfo, onChange) => <LazyEditPrivateNoteDialog data={data ?? undefined} userInfo={userInfo ?? undefined} onChange={onChange} />,
      editProfileContent: (config) => <LazyEditProfileContentDialog config={config} />,
      liveSupportDialog: () => view('QzLiveSupportDialog'),
      qzAlertConfirmDialog: (config) => <LazyCommonDialog dialog={{ kind: 'alert', config }} />,
      rateUsDialog: () => <LazyRateUsDialog />,
      reportMsgImage: (userId, messageId) => <LazyMessageImageReportDialog userId={userId} messageId={messageId} />,
      showBlockUserDialog: (userId, onBlockSuccess) => <LazyBlockUserDialog userId={userId} onBlockSuccess={onBlockSuccess ?? undefined} />,
      showBottomActionsDialog: (config) => <LazyCommonDialog dialog={{ kind: 'bottomActions', config }} />,
      showChatSafetyTipDialog: (onMoreTipsTap) => <LazyAlertSafetyTipWidget onMoreTipsTap={onMoreTipsTap} />,
      showChooseTagsDialog: (dataList, selectedList, onSelectedListChange, maxSelected) => (
        <LazyChooseTagsDialog dataList={dataList} selectedList={selectedList} onSelectedListChange={onSelectedListChange} maxSelected={maxSelected} />
      ),
      showFrameFilterDialog: (config) => <LazyRivevFilterDialog config={config} />,
      showMatchDialog: (userInfo) => <LazyMatchDialog userInfo={userInfo} />,
      showPreviewLocalImageDialog: (path) => <LazyPreviewLocalPhotoDialog path={path} />,
      showReLocationDialog: (canSkip, onSelected, onSkip) => <LazyAlertRelocationDialog canSkip={canSkip ?? false} onSelected={onSelected} onSkip={onSkip} />,
      showRecaptchaDialog: (config) => <LazyCommonDialog dialog={{ kind: 'recaptcha', config }} />,
      showTipDialog: (title, content, buttonText, onTipForTap, cancelText, onCancelTap, contents) => (
        <LazyCommonDialog
          dialog={{ kind: 'tips', tips: { title, content, buttonText, onTipForTap, cancelText, onCancelTap, contents: contents ?? noLines } }}
        />
      ),
      showTopicWelcomeDialog: () => <LazyTopicWelcomeDialog lines={topicWelcomeLines} />,
      showVerifyDialog: (config) => <LazyCommonDialog dialog={{ kind: 'verify', config }} />,
    });
  }
}
