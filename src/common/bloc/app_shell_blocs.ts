import { AppContainer } from '../../platform/app_container';
import type { BlocBase } from '../../platform/bloc';
import type { ServiceLocatorKey } from '../../platform/di';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { CommonBloc } from '../base/common_bloc/common_bloc';
import { AppRegisterGlobalCubit } from './app_register_global_cubit';
import { loadedAppWideBlocCode, loadedAppWideBlocCodes, whenAppWideBlocLoads, type AppWideBlocClass } from './app_wide_bloc_code';
import { AuthBloc } from './auth/auth_bloc';
import type { QzBadgeBloc } from './qz_badge_bloc/qz_badge_bloc';

/**
 * The app-wide blocs of the start-up code, kept in the service locator: the ones the first frame
 * uses, and the others once their modules have handed their code over. The features reach all of
 * them through `AppBlocGlobal`, which loads that code.
 */
export class AppShellBlocs {
  readonly appRegisterGlobalCubit = new AppRegisterGlobalCubit();
  private commonBlocField: CommonBloc | undefined;
  private badgeBlocField: BlocBase<unknown> | undefined;
  private registersAppWideBlocs = false;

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

  /** Registers each app-wide bloc whose code has loaded, and from now on each one as its code loads. */
  registerAppWideBlocs(): void {
    this.registersAppWideBlocs = true;
    for (const code of loadedAppWideBlocCodes()) this.registerAppWideBloc(code);
  }

  /** The badge bloc kept by `keepBadgeBloc`, else the registered one. */
  badgeBloc<B extends BlocBase<unknown>>(key: ServiceLocatorKey<B>): B {
    return (this.badgeBlocField as B | undefined) ?? this.locator.get(key);
  }

  keepBadgeBloc(bloc: BlocBase<unknown>): void {
    this.badgeBlocField = bloc;
  }

  /** The badge bloc once its code has loaded and it is registered; before, nothing can show a badge. */
  loadedBadgeBloc(): QzBadgeBloc | undefined {
    const code = this.registered(loadedAppWideBlocCode('badge'));
    // The hand-over keeps the class untyped: naming its type there would make a circle.
    return code ? (this.badgeBloc(code) as QzBadgeBloc) : undefined;
  }

  /** The content bus once its code has loaded and it is registered. */
  loadedContentBus(): BlocBase<unknown> | undefined {
    const code = this.registered(loadedAppWideBlocCode('contentBus'));
    return code ? this.locator.get(code) : undefined;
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

  /** Registers the class when the instance registers app-wide blocs, as the features expect them. */
  registerAppWideBloc(code: AppWideBlocClass): void {
    if (this.registersAppWideBlocs && !this.locator.isRegistered(code)) this.locator.registerLazySingleton(code, () => new code());
  }

  private registered(code: AppWideBlocClass | undefined): AppWideBlocClass | undefined {
    return code && this.locator.isRegistered(code) ? code : undefined;
  }
}

// A class loaded later joins the locator of the instance running then.
whenAppWideBlocLoads((code) => {
  if (AppContainer.current.has(AppShellBlocs)) AppShellBlocs.instance.registerAppWideBloc(code);
});
