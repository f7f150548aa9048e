import { AppContainer } from '../../platform/app_container';
import type { AppBloc } from '../base/app_bloc/app_bloc';
import type { CommonBloc } from '../base/common_bloc/common_bloc';
import type { ImManagerBloc } from '../domain/qz_manager/qz_im_manager/im_manager_bloc';
import type { AppRegisterGlobalCubit } from './app_register_global_cubit';
import { AppShellBlocs } from './app_shell_blocs';
import { loadedAppWideBlocCode } from './app_wide_bloc_code';
import type { AuthBloc } from './auth/auth_bloc';
import { QzBadgeBloc, QzBadgeInitEvent } from './qz_badge_bloc';
import { QzUgcActBloc } from './qz_ugc_act_bloc';

/**
 * The registry of the app-wide blocs, kept in the service locator. Importing it loads the code of
 * every one but the chat connection's, whose module fills its slot as the chat's code loads; the
 * start-up code, which must not, uses `AppShellBlocs`, which holds the same blocs.
 */
export class AppBlocGlobal {
  static get instance(): AppBlocGlobal {
    return AppContainer.current.single(AppBlocGlobal, () => new AppBlocGlobal());
  }

  private get shell(): AppShellBlocs {
    return AppShellBlocs.instance;
  }

  get appRegisterGlobalCubit(): AppRegisterGlobalCubit {
    return this.shell.appRegisterGlobalCubit;
  }

  get appBloc(): AppBloc {
    return this.shell.appBloc;
  }

  get authBloc(): AuthBloc {
    return this.shell.authBloc;
  }

  get ugcActBloc(): QzUgcActBloc {
    return QzUgcActBloc.instance;
  }

  /** The chat connection's bloc, registered once its module has loaded with the chat's code. */
  get imConnectBloc(): ImManagerBloc {
    const code = loadedAppWideBlocCode('connection');
    if (!code) throw new Error("The chat connection's bloc was read before its code loaded");
    // The hand-over keeps the class untyped: naming its type there would make a circle.
    return AppContainer.current.locator.get(code) as ImManagerBloc;
  }

  get commonBloc(): CommonBloc {
    return this.shell.commonBloc;
  }

  get qzBadgeBloc(): QzBadgeBloc {
    return this.shell.badgeBloc(QzBadgeBloc);
  }

  /** Makes sure an open common bloc is registered and keeps it. */
  initCheckCommonBloc(): CommonBloc {
    return this.shell.initCheckCommonBloc();
  }

  /** Makes sure an open badge bloc is registered, keeps it and asks it to load; true when a closed one was replaced. */
  initCheckBadgeBloc(): boolean {
    const recreated = this.shell.ensureOpen(QzBadgeBloc, () => new QzBadgeBloc());
    const bloc = AppContainer.current.locator.get(QzBadgeBloc);
    this.shell.keepBadgeBloc(bloc);
    bloc.add(new QzBadgeInitEvent());
    return recreated;
  }

  /** Makes sure an open content bus is registered; true when a closed one was replaced. */
  initCheckUgcActBloc(): boolean {
    return this.shell.ensureOpen(QzUgcActBloc, () => new QzUgcActBloc());
  }
}
