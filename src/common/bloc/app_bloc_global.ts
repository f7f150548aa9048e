import { AppContainer } from '../../platform/app_container';
import type { AppBloc } from '../base/app_bloc/app_bloc';
import type { CommonBloc } from '../base/common_bloc/common_bloc';
import type { AppRegisterGlobalCubit } from './app_register_global_cubit';
import { AppShellBlocs } from './app_shell_blocs';
import type { AuthBloc } from './auth/auth_bloc';
import { QzBadgeBloc, QzBadgeInitEvent } from './qz_badge_bloc';
import { QzUgcActBloc } from './qz_ugc_act_bloc';

/**
 * The registry of the app-wide blocs, kept in the service locator. Importing it loads the code of
 * every one but the chat connection's (`ImManagerBloc.instance`, which only the chat reaches); the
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
