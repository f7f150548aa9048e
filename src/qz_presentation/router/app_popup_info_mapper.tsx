/*
 * Turns a popup value into the React element that shows it. `map` hands the value to `popup.when`,
 * which picks the handler for its case, and the handler passes the case's fields on in one of four
 * ways: to `LazyChooserDialog` or `LazyCommonDialog` with a `kind` that selects the dialog, to
 * `dialogView` with a view name and its arguments, or to `PlaceholderDialog` through `view`. The
 * mapper keeps no state and leaves the navigator unused.
 */
import type { ReactNode } from 'react';
import { AppPopupInfo, BasePopupInfoMapper, type AppNavigator } from '../../common/navigator';
import { LazyChooserDialog } from './lazy_choosers';
import { dialogView } from './lazy_common_dialogs';
import { LazyCommonDialog } from './lazy_dialogs';
import { PlaceholderDialog } from './placeholder_dialog';

/**
 * Kept outside `map` so that mapping the popup again passes the same array, not a new one that
 * would look like a changed prop.
 */
const topicWelcomeLines: readonly string[] = ['welcomeToTopic1', 'welcomeToTopic2', 'welcomeToTopic3'];
const noLines: readonly string[] = [];

function view(name: string, args: Readonly<Record<string, unknown>> = {}): ReactNode {
  return <PlaceholderDialog view={name} args={args} />;
}

/** The dialog view of every popup value. */
export class AppPopupInfoMapper extends BasePopupInfoMapper {
  override map(popup: AppPopupInfo, _navigator: AppNavigator): ReactNode {
    // Handlers get the fields by position, so their parameter order must follow the case's own;
    // two neighbouring fields of the same type could be swapped without a type error.
    return popup.when<ReactNode>({
      chooseAgeDialog: (config) => <LazyChooserDialog dialog={{ kind: 'age', config }} />,
      chooseAgeRangeDialog: (config) => <LazyChooserDialog dialog={{ kind: 'ageRange', config }} />,
      chooseDataDialog: (config) => <LazyChooserDialog dialog={{ kind: 'data', config }} />,
      chooseDateRangeDialog: (config) => dialogView('QzChooseDateRangeDialog', { config }),
      chooseLocationCity: (config) => <LazyChooserDialog dialog={{ kind: 'city', config }} />,
      chooseLocationCountry: (config) => <LazyChooserDialog dialog={{ kind: 'country', config }} />,
      chooseLocationState: (config) => <LazyChooserDialog dialog={{ kind: 'state', config }} />,
      customAlbumPhotoTipsDialog: () => <LazyCommonDialog dialog={{ kind: 'albumPhotoTips' }} />,
      // Absent fields are passed on as undefined rather than null, so the view has one form of
      // "not given" to deal with.
      editPrivateNote: (data, userInfo, onChange) => dialogView('QzEditPrivateNoteDialog', { data: data ?? undefined, userInfo: userInfo ?? undefined, onChange }),
      editProfileContent: (config) => dialogView('QzEditProfileContentDialog', { config }),
      liveSupportDialog: () => view('QzLiveSupportDialog'),
      qzAlertConfirmDialog: (config) => <LazyCommonDialog dialog={{ kind: 'alert', config }} />,
      rateUsDialog: () => dialogView('QzRateUsDialog', {}),
      reportMsgImage: (userId, messageId) => dialogView('QzMessageImageReportDialog', { userId, messageId }),
      showBlockUserDialog: (userId, onBlockSuccess) => dialogView('QzBlockUserDialog', { userId, onBlockSuccess: onBlockSuccess ?? undefined }),
      showBottomActionsDialog: (config) => <LazyCommonDialog dialog={{ kind: 'bottomActions', config }} />,
      showChatSafetyTipDialog: (onMoreTipsTap) => dialogView('QzAlertSafetyTipWidget', { onMoreTipsTap }),
      showChooseTagsDialog: (dataList, selectedList, onSelectedListChange, maxSelected) =>
        dialogView('QzChooseTagsDialog', { dataList, selectedList, onSelectedListChange, maxSelected }),
      showFrameFilterDialog: (config) => dialogView('QzRivevFilterDialog', { config }),
      showMatchDialog: (userInfo) => dialogView('QzMatchDialog', { userInfo }),
      showPreviewLocalImageDialog: (path) => dialogView('QzPreviewLocalPhotoDialog', { path }),
      // A popup that does not set `canSkip` gets false, so skipping has to be asked for.
      showReLocationDialog: (canSkip, onSelected, onSkip) =>
        dialogView('QzAlertRelocationDialog', { canSkip: canSkip ?? false, onSelected, onSkip }),
      showRecaptchaDialog: (config) => <LazyCommonDialog dialog={{ kind: 'recaptcha', config }} />,
      // Here absent fields stay null, unlike in the `dialogView` handlers above that turn them
      // into undefined. Only `contents` gets a default, the shared empty list, so it can be looped
      // over without a check.
      showTipDialog: (title, content, buttonText, onTipForTap, cancelText, onCancelTap, contents) => (
        <LazyCommonDialog
          dialog={{ kind: 'tips', tips: { title, content, buttonText, onTipForTap, cancelText, onCancelTap, contents: contents ?? noLines } }}
        />
      ),
      showTopicWelcomeDialog: () => dialogView('QzTopicWelcomeDialog', { lines: topicWelcomeLines }),
      showVerifyDialog: (config) => <LazyCommonDialog dialog={{ kind: 'verify', config }} />,
    });
  }
}
