import { AppContainer } from '../../platform/app_container';
import type { BlocBase } from '../../platform/bloc';
import type { ServiceLocatorKey } from '../../platform/di';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { CommonBloc } from '../base/common_bloc/common_bloc';
import { AppRegisterGlobalCubit } from './app_register_global_cubit';
import { appWideBlocCode } from './app_wide_bloc_code';
import { AuthBloc } from './auth/auth_bloc';
import type { QzBadgeBloc } from './qz_badge_bloc/qz_badge_bloc';

/**
 * The app-wide blocs of the start-up code, kept in the service locator: the ones the first frame
 * uses, and the others through the code their modules hand over as they load. The features reach
 * all of them through `AppBlocGlobal`, which loads that code.
 */
export class AppShellBlocs {
  readonly appRegisterGlobalCubit = new AppRegisterGlobalCubit();
  private commonBlocField: CommonBloc | undefined;
  private badgeBlocField: BlocBase<unknown> | undefined;

  static get instance(): AppShellBlocs {
    return AppContainer.current.single(AppShellBlocs, () => new AppShellBlocs());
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

  get commonBloc(): CommonBloc {
    return this.commonBlocField ?? this.initCheckCommonBloc();
  }

  /** Makes sure an open common bloc is registered and keeps it. */
  initCheckCommonBloc(): CommonBloc {
    this.ensureOpen(CommonBloc, () => new CommonBloc());
    this.commonBlocField = this.locator.get(CommonBloc);
    return this.commonBlocField;
  }

  /** The registered bloc of the class, registered on its first use. */
  appWideBloc<B>(key: new () => B): B {
    if (!this.locator.isRegistered(key)) this.locator.registerLazySingleton(key, () => new key());
    return this.locator.get(key);
  }

  /** The badge bloc kept by `keepBadgeBloc`, else the registered one. */
  badgeBloc<B extends BlocBase<unknown>>(key: new () => B): B {
    return (this.badgeBlocField as B | undefined) ?? this.appWideBloc(key);
  }

  keepBadgeBloc(bloc: BlocBase<unknown>): void {
    this.badgeBlocField = bloc;
  }

  /** The badge bloc once its code has loaded; before, nothing can show a badge. */
  loadedBadgeBloc(): QzBadgeBloc | undefined {
    const code = appWideBlocCode.badge;
    // The hand-over slot holds the class untyped: naming its type there would make a circle.
    return code ? (this.badgeBloc(code) as QzBadgeBloc) : undefined;
  }

  /** The content bus once its code has loaded. */
  loadedContentBus(): BlocBase<unknown> | undefined {
    const code = appWideBlocCode.contentBus;
    return code ? this.appWideBloc(code) : undefined;
  }

  /**
   * Registers the bloc when none is registered, and a new one in place of a closed one; true only
   * in the second case. A bloc made here is built at once.
   */
  ensureOpen<B extends BlocBase<unknown>>(key: ServiceLocatorKey<B>, create: () => B): boolean {
    if (!this.locator.isRegistered(key)) this.locator.registerValue(key, create());
    if (!this.locator.get(key).isClosed) return false;
    this.locator.unregister(key);
    this.locator.registerValue(key, create());
    return true;
  }
}
