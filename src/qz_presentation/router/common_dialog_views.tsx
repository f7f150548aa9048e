import { lazy, type ComponentType, type ReactNode } from 'react';
import type { LazyDialogViewProps, QzDialogViewName, QzDialogViewProps } from './dialog_view_props';

type Loaded<N extends QzDialogViewName> = ComponentType<QzDialogViewProps[N]>;

function loaded<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

/** Each dialog view, imported the first time it is shown. */
const views: { readonly [N in QzDialogViewName]: Loaded<N> } = {
  QzAlertSafetyTipWidget: loaded(async () => (await import('../../common/widgets/dialog/qz_alert_safety_tip_widget')).QzAlertSafetyTipWidget),
  QzAlertRelocationDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_alert_relocation_dialog')).QzAlertRelocationDialog),
  QzTopicWelcomeDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_topic_welcome_dialog')).QzTopicWelcomeDialog),
  QzRateUsDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_rate_us_dialog')).QzRateUsDialog),
  QzPreviewLocalPhotoDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_preview_local_photo_dialog')).QzPreviewLocalPhotoDialog),
  QzChooseDateRangeDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_choose_date_range_dialog')).QzChooseDateRangeDialog),
  QzRivevFilterDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_rivev_filter_dialog')).QzRivevFilterDialog),
  QzBlockUserDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_block_user_dialog')).QzBlockUserDialog),
  QzMessageImageReportDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_message_image_report_dialog')).QzMessageImageReportDialog),
  QzChooseTagsDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_choose_tags_dialog')).QzChooseTagsDialog),
  QzEditPrivateNoteDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_edit_private_note_dialog')).QzEditPrivateNoteDialog),
  QzEditProfileContentDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_edit_profile_content_dialog')).QzEditProfileContentDialog),
  QzMatchDialog: loaded(async () => (await import('../../common/widgets/dialog/qz_match_dialog')).QzMatchDialog),
};

/** The named dialog view with its props. */
export function QzDialogView({ view, props }: LazyDialogViewProps): ReactNode {
  const View = views[view] as ComponentType<object>;
  return <View {...props} />;
}
