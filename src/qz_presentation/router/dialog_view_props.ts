/*
 * Types only: a map from dialog view names to the props they take, with the name union and the
 * lazy view's props derived from it. `dialogView` takes a name and the props found under that
 * name, then hands both to `LazyDialogView`. The imports are all `import type`, which are erased,
 * so listing a dialog here adds none of its code to start-up.
 */
import type { QzAlertRelocationDialogProps } from '../../common/widgets/dialog/qz_alert_relocation_dialog';
import type { QzAlertSafetyTipWidgetProps } from '../../common/widgets/dialog/qz_alert_safety_tip_widget';
import type { QzBlockUserDialogProps } from '../../common/widgets/dialog/qz_block_user_dialog';
import type { QzChooseDateRangeDialogConfig } from '../../common/widgets/dialog/qz_choose_date_range_dialog_config';
import type { QzChooseTagsDialogProps } from '../../common/widgets/dialog/qz_choose_tags_dialog';
import type { QzEditPrivateNoteDialogProps } from '../../common/widgets/dialog/qz_edit_private_note_dialog';
import type { QzEditProfileContentDialogProps } from '../../common/widgets/dialog/qz_edit_profile_content_dialog';
import type { QzMatchDialogProps } from '../../common/widgets/dialog/qz_match_dialog';
import type { QzMessageImageReportDialogProps } from '../../common/widgets/dialog/qz_message_image_report_dialog';
import type { QzRateUsDialogProps } from '../../common/widgets/dialog/qz_rate_us_dialog';
import type { QzRivevFilterDialogProps } from '../../common/widgets/dialog/qz_rivev_filter_dialog';

/** The dialog views opened through `dialogView`, with their props. */
export interface QzDialogViewProps {
  QzAlertSafetyTipWidget: QzAlertSafetyTipWidgetProps;
  QzAlertRelocationDialog: QzAlertRelocationDialogProps;
  QzTopicWelcomeDialog: { lines: readonly string[] };
  QzRateUsDialog: QzRateUsDialogProps;
  QzPreviewLocalPhotoDialog: { path: string };
  QzChooseDateRangeDialog: { config: QzChooseDateRangeDialogConfig };
  QzRivevFilterDialog: QzRivevFilterDialogProps;
  QzBlockUserDialog: QzBlockUserDialogProps;
  QzMessageImageReportDialog: QzMessageImageReportDialogProps;
  QzChooseTagsDialog: QzChooseTagsDialogProps;
  QzEditPrivateNoteDialog: QzEditPrivateNoteDialogProps;
  QzEditProfileContentDialog: QzEditProfileContentDialogProps;
  QzMatchDialog: QzMatchDialogProps;
}

/**
 * Derived from the keys, so an entry added above becomes a valid name without a second list to
 * extend.
 */
export type QzDialogViewName = keyof QzDialogViewProps;

/**
 * Left at its default, `N` is the whole union and the two fields are checked separately:
 * `QzRateUsDialog` beside `{ path: string }` would compile. Name and props are tied only where `N`
 * is a single name, as `dialogView` infers it.
 */
export interface LazyDialogViewProps<N extends QzDialogViewName = QzDialogViewName> {
  readonly view: N;
  readonly props: QzDialogViewProps[N];
}
