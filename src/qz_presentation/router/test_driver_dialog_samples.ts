/*
 * Opens a common dialog by name, filled with made-up values. openDialogSample finds the name in a
 * table of functions, calls the one it finds and hands the resulting popup description to the
 * navigator. Because the entries are functions, their values are built afresh at each opening,
 * which matters for the date range that starts now. The callbacks they pass do nothing, so a
 * choice made in a dialog has no effect outside it.
 */
import { QzUser } from '../../common/domain/entities/qz_user';
import { MatchAgeEntity } from '../../common/domain/entities/match_age_entity';
import { TagEntity } from '../../common/domain/entities/qz_wink_entity';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { AppPopupInfo, type AppNavigator } from '../../common/navigator';
import { qzDatePickerFlex } from '../../common/widgets/picker/qz_date_picker';
import { QzChooseDateRangeDialogConfig, QzDateRangeSelectStatus } from '../../common/widgets/dialog/qz_choose_date_range_dialog_config';
import { QzEditProfileContentConfig } from '../../common/widgets/dialog/qz_edit_profile_content_config';
import { QzRivevDialogConfig } from '../../common/widgets/dialog/qz_rivev_dialog_config';

/**
 * One day in seconds, 86400, to match the date range, whose times are in seconds and not in
 * milliseconds.
 */
const DAY = 24 * 3600;
const noop = () => undefined;

/** One opening of each common dialog with sample values, as their callers will open them. */
const samples: Record<string, () => AppPopupInfo> = {
  safetyTip: () => AppPopupInfo.showChatSafetyTipDialog({ onMoreTipsTap: noop }),
  relocation: () => AppPopupInfo.showReLocationDialog({ canSkip: true, onSelected: noop, onSkip: noop }),
  topicWelcome: () => AppPopupInfo.showTopicWelcomeDialog(),
  rateUs: () => AppPopupInfo.rateUsDialog({ needLogic: false }),
  dateRange: () => {
    // Date.now() counts milliseconds, so it is divided and rounded down to whole seconds. The
    // range then runs from this moment to 365 * 86400 = 31536000 seconds later, with the start
    // preselected at its lower bound.
    const start = Math.floor(Date.now() / 1000);
    return AppPopupInfo.chooseDateRangeDialog({
      config: new QzChooseDateRangeDialogConfig({
        flex: qzDatePickerFlex(['MM', 'dd', 'yyyy', 'HH']),
        minTime: start,
        maxTime: start + 365 * DAY,
        defaultDuration: DAY,
        selectedStartTime: start,
        selectStatus: QzDateRangeSelectStatus.start,
        onDonBtnAction: noop,
      }),
    });
  },
  matchFilter: () => AppPopupInfo.showFrameFilterDialog({ config: new QzRivevDialogConfig({ onSaveBtnAction: noop }) }),
  blockUser: () => AppPopupInfo.showBlockUserDialog({ userId: '5150' }),
  reportImage: () => AppPopupInfo.reportMsgImage({ userId: '5150', messageId: 'm1' }),
  // Each tag takes its place in the list as its id, from '0' for travel to '3' for hiking. With
  // four tags and a maximum of two, the limit can be reached by hand.
  chooseTags: () =>
    AppPopupInfo.showChooseTagsDialog({
      dataList: ['travel', 'books', 'music', 'hiking'].map((descr, index) => new TagEntity({ id: String(index), descr })),
      selectedList: [],
      onSelectedListChange: noop,
      maxSelected: 2,
    }),
  privateNote: () => AppPopupInfo.editPrivateNote({ data: new ListUserEntity({ userId: '5150', c_username: 'Ava', privateNote: 'Loves hiking', ratingRes: 6 }), onChange: noop }),
  profileText: () =>
    AppPopupInfo.editProfileContent({
      config: new QzEditProfileContentConfig({
        title: 'labelAddSpecificQuestionsTitle',
        subtitle: 'enterProfileSpecificQuestionsTitle',
        minLimitLength: 10,
        contentHint: 'editProfileSpecificQuestionsHint',
        onSaveCallback: noop,
      }),
    }),
  match: () => AppPopupInfo.showMatchDialog({ userInfo: new QzUser({ userId: '5150', username: 'Ava', matchAge: new MatchAgeEntity() }), openFrom: 'UserProfile' }),
};

/**
 * The name must be one of the table's keys. An unknown one throws at once, before the navigator is
 * called, so a mistyped name does not pass as a dialog that failed to show.
 */
export function openDialogSample(navigator: AppNavigator, name: string): void {
  const sample = samples[name];
  if (!sample) throw new Error(`No dialog sample named ${name}`);
  // The result is not awaited, so the caller gets control back without waiting for the dialog's
  // answer.
  void navigator.showGeneralDialog(sample());
}
