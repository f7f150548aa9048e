import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import type { QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzResetRivevPassesEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzSettingContentRemoteMixin } from '../../../common/mixin/qz_setting_content_remote_mixin';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';

export interface ResetPassesCollaborators {
  readonly remote?: Pick<QzSettingContentRemoteMixin, 'resetSwipePasses'>;
  readonly contentBus?: Pick<QzUgcActBloc, 'add'>;
  readonly navigator?: () => Pick<AppNavigator, 'showSnackBar' | 'maybePop'>;
}

/**
 * Forgets the swipe cards' passes on the server; on success the cards reload (through the content
 * bus), the member is told, and the page closes. A failure shows nothing and keeps the page.
 */
export async function resetRivevPasses({
  remote = QzSettingContentRemoteMixin.instance,
  contentBus = AppBlocGlobal.instance.ugcActBloc,
  navigator = nav,
}: ResetPassesCollaborators = {}): Promise<boolean> {
  const result = await remote.resetSwipePasses();
  if (result.data == null) return false;
  contentBus.add(new QzResetRivevPassesEvent());
  navigator().showSnackBar('resetPassesSuccess', { duration: 3000, showType: QzToastShowType.SUCCESS });
  await navigator().maybePop();
  return true;
}
