/*
 * Turns a dialog view's name into a component and renders it with the props given for it. Each
 * view sits behind its own dynamic import, so opening one dialog does not load the code of the
 * others. The lookup table is typed over the full set of names, so a name added to
 * QzDialogViewName without a loader here does not compile. The components are created once, at
 * module level, and so keep their identity between renders; building them while rendering would
 * remount the dialog each time.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy_component';
import type { LazyDialogViewProps, QzDialogViewName, QzDialogViewProps } from './dialog_view_props';

/**
 * Ties a name to the props of that very view, so a loader placed under the wrong name is rejected
 * where the props don't fit.
 */
type Loaded<N extends QzDialogViewName> = ComponentType<QzDialogViewProps[N]>;

/** Each dialog view, imported the first time it is shown. */
const views: { readonly [N in QzDialogViewName]: Loaded<N> } = {
  QzAlertSafetyTipWidget: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_alert_safety_tip_widget')).QzAlertSafetyTipWidget),
  QzAlertRelocationDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_alert_relocation_dialog')).QzAlertRelocationDialog),
  QzTopicWelcomeDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_topic_welcome_dialog')).QzTopicWelcomeDialog),
  QzRateUsDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_rate_us_dialog')).QzRateUsDialog),
  QzPreviewLocalPhotoDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_preview_local_photo_dialog')).QzPreviewLocalPhotoDialog),
  QzChooseDateRangeDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_choose_date_range_dialog')).QzChooseDateRangeDialog),
  QzRivevFilterDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_rivev_filter_dialog')).QzRivevFilterDialog),
  QzBlockUserDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_block_user_dialog')).QzBlockUserDialog),
  QzMessageImageReportDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_message_image_report_dialog')).QzMessageImageReportDialog),
  QzChooseTagsDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_choose_tags_dialog')).QzChooseTagsDialog),
  QzEditPrivateNoteDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_edit_private_note_dialog')).QzEditPrivateNoteDialog),
  QzEditProfileContentDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_edit_profile_content_dialog')).QzEditProfileContentDialog),
  QzMatchDialog: lazyComponent(async () => (await import('../../common/widgets/dialog/qz_match_dialog')).QzMatchDialog),
};

/** The named dialog view with its props. */
export function QzDialogView({ view, props }: LazyDialogViewProps): ReactNode {
  // TypeScript cannot match a name known only at run time with its props, so the cast gives up
  // that check here. The view and the props must already belong together when they arrive.
  const View = views[view] as ComponentType<object>;
  return <View {...props} />;
}
