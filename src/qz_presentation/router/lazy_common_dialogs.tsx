import { lazyDialog } from './lazy_choosers';
import type { QzAlertRelocationDialogProps } from '../../common/widgets/dialog/qz_alert_relocation_dialog';
import type { QzAlertSafetyTipWidgetProps } from '../../common/widgets/dialog/qz_alert_safety_tip_widget';
import type { QzBlockUserDialogProps } from '../../common/widgets/dialog/qz_block_user_dialog';
import type { QzChooseDateRangeDialogConfig } from '../../common/widgets/dialog/qz_choose_date_range_dialog_config';
import type { QzChooseTagsDialogProps } from '../../common/widgets/dialog/qz_choose_tags_dialog';
import type { QzEditPrivateNoteDialogProps } from '../../common/widgets/dialog/qz_edit_private_note_dialog';
import type { QzEditProfileContentDialogProps } from '../../common/widgets/dialog/qz_edit_profile_content_dialog';
import type { QzMatchDialogProps } from '../../common/widgets/dialog/qz_match_dialog';
import type { QzMessageImageReportDialogProps } from '../../common/widgets/dialog/qz_message_image_report_dialog';
import type { QzRivevFilterDialogProps } from '../../common/widgets/dialog/qz_rivev_filter_dialog';

// Each dialog's code is imported the first time it is shown.
export const LazyAlertSafetyTipWidget = lazyDialog<QzAlertSafetyTipWidgetProps>(async () => (await import('../../common/widgets/dialog/qz_alert_safety_tip_widget')).QzAlertSafetyTipWidget);
export const LazyAlertRelocationDialog = lazyDialog<QzAlertRelocationDialogProps>(async () => (await import('../../common/widgets/dialog/qz_alert_relocation_dialog')).QzAlertRelocationDialog);
export const LazyTopicWelcomeDialog = lazyDialog<{ lines: readonly string[] }>(async () => (await import('../../common/widgets/dialog/qz_topic_welcome_dialog')).QzTopicWelcomeDialog);
export const LazyRateUsDialog = lazyDialog<object>(async () => (await import('../../common/widgets/dialog/qz_rate_us_dialog')).QzRateUsDialog);
export const LazyPreviewLocalPhotoDialog = lazyDialog<{ path: string }>(async () => (await import('../../common/widgets/dialog/qz_preview_local_photo_dialog')).QzPreviewLocalPhotoDialog);
export const LazyChooseDateRangeDialog = lazyDialog<{ config: QzChooseDateRangeDialogConfig }>(async () => (await import('../../common/widgets/dialog/qz_choose_date_range_dialog')).QzChooseDateRangeDialog);
export const LazyRivevFilterDialog = lazyDialog<QzRivevFilterDialogProps>(async () => (await import('../../common/widgets/dialog/qz_rivev_filter_dialog')).QzRivevFilterDialog);
export const LazyBlockUserDialog = lazyDialog<QzBlockUserDialogProps>(async () => (await import('../../common/widgets/dialog/qz_block_user_dialog')).QzBlockUserDialog);
export const LazyMessageImageReportDialog = lazyDialog<QzMessageImageReportDialogProps>(async () => (await import('../../common/widgets/dialog/qz_message_image_report_dialog')).QzMessageImageReportDialog);
export const LazyChooseTagsDialog = lazyDialog<QzChooseTagsDialogProps>(async () => (await import('../../common/widgets/dialog/qz_choose_tags_dialog')).QzChooseTagsDialog);
export const LazyEditPrivateNoteDialog = lazyDialog<QzEditPrivateNoteDialogProps>(async () => (await import('../../common/widgets/dialog/qz_edit_private_note_dialog')).QzEditPrivateNoteDialog);
export const LazyEditProfileContentDialog = lazyDialog<QzEditProfileContentDialogProps>(async () => (await import('../../common/widgets/dialog/qz_edit_profile_content_dialog')).QzEditProfileContentDialog);
export const LazyMatchDialog = lazyDialog<QzMatchDialogProps>(async () => (await import('../../common/widgets/dialog/qz_match_dialog')).QzMatchDialog);
