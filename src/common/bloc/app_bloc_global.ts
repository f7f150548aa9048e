import { AppContainer } from '../../platform/app_container';
import type { BlocBase } from '../../platform/bloc';
import type { ServiceLocatorKey } from '../../platform/di';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { CommonBloc } from '../base/common_bloc/common_bloc';
import { ImManagerBloc } from '../domain/qz_manager/qz_im_manager/im_manager_bloc';
import { AppRegisterGlobalCubit } from './app_register_global_cubit';
import { AuthBloc } from './auth/auth_bloc';
import { QzBadgeBloc, QzBadgeInitEvent } from './qz_badge_bloc';
import { QzUgcActBloc } from './qz_ugc_act_bloc';

/** The registry of the app-wide blocs, kept in the service locator. */
export class AppBlocGlobal {
  readonly appRegisterGlobalCubit = new AppRegisterGlobalCubit();
  private commonBlocField: CommonBloc | undefined;
  private badgeBlocField: QzBadgeBloc | undefined;

  static get instance(): AppBlocGlobal {
    return AppContainer.current.single(AppBlocGlobal, () => new AppBlocGlobal());
  }

  private get locator() {
    return AppContainer.current.locator;
  }

  get appBloc(): AppBloc {
    return this.locator.get(AppBloc);
  }

  get authBloc(): AuthBloc {
    return this.locator.get(AuthBloc);
  }

  get ugcActBloc(): QzUgcActBloc {
    return this.locator.get(QzUgcActBloc);
  }

  get imConnectBloc(): ImManagerBloc {
    return this.locator.get(ImManagerBloc);
  }

  get commonBloc(): CommonBloc {
    return this.commonBlocField ?? this.initCheckCommonBloc();
  }

  get qzBadgeBloc(): QzBadgeBloc {
    return this.badgeBlocField ?? this.locator.get(QzBadgeBloc);
  }

  /** Makes sure an open common bloc is registered and keeps it. */
  initCheckCommonBloc(): CommonBloc {
    this.ensureOpen(CommonBloc, () => new CommonBloc());
    this.commonBlocField = this.locator.get(CommonBloc);
    return this.commonBlocField;
  }

  /** Makes sure an open badge bloc is registered, keeps it and asks it to load; true when a closed one was replaced. */
  initCheckBadgeBloc(): boolean {
    const recreated = this.ensureOpen(QzBadgeBloc, () => new QzBadgeBloc());
    this.badgeBlocField = this.locator.get(QzBadgeBloc);
    this.badgeBlocField.add(new QzBadgeInitEvent());
    return recreated;
  }

  /** Makes sure an open content bus is registered; true when a closed one was replaced. */
  initCheckUgcActBloc(): boolean {
    return this.ensureOpen(QzUgcActBloc, () => new QzUgcActBloc());
  }

  /**
   * Registers the bloc when none is registered, and a new one in place of a closed one; true only
   * in the second case. A bloc made here is built at once.
   */
  private ensureOpen<B extends BlocBase<unknown>>(key: ServiceLocatorKey<B>, create: () => B): boolean {
    if (!this.locator.isRegistered(key)) this.locator.registerValue(key, create());
    if (!this.locator.get(key).isClosed) return false;
    this.locator.unregister(key);
    this.locator.registerValue(key, create());
    return true;
  }
}
