/*
 * Checks how app-wide blocs reach the service locator: classes already handed over join when
 * registration is asked for, later ones as they are reported. The imports of the badge bloc, the
 * content bus and the chat connection matter in themselves, since loading those modules is what
 * hands their classes over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Cubit } from '../../platform/bloc';
import { ImManagerBloc } from '../domain/qz_manager/qz_im_manager/im_manager_bloc';
import { freshAppContainer } from '../testing/fresh_app_container';
import { AppBlocGlobal } from './app_bloc_global';
import { AppShellBlocs } from './app_shell_blocs';
import { appWideBlocLoaded } from './app_wide_bloc_code';
import { QzBadgeBloc } from './qz_badge_bloc';
import { QzUgcActBloc } from './qz_ugc_act_bloc';

/**
 * Needs no constructor arguments, because the registration builds it with `new code()`.
 */
class LaterBloc extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('AppShellBlocs', () => {
  beforeEach(async () => {
    await freshAppContainer();
  });

  const locator = () => AppContainer.current.locator;

  it('provides the badges and the content bus only once registered, then the ones the features reach', () => {
    // The classes have already loaded here, so undefined comes from the missing registration
    // alone.
    expect([AppShellBlocs.instance.loadedBadgeBloc(), AppShellBlocs.instance.loadedContentBus()]).toEqual([undefined, undefined]);

    AppShellBlocs.instance.registerAppWideBlocs();

    expect([locator().isRegistered(QzBadgeBloc), locator().isRegistered(QzUgcActBloc), locator().isRegistered(ImManagerBloc)]).toEqual([true, true, true]);
    expect(AppShellBlocs.instance.loadedBadgeBloc()).toBe(AppBlocGlobal.instance.qzBadgeBloc);
    expect(AppShellBlocs.instance.loadedContentBus()).toBe(AppBlocGlobal.instance.ugcActBloc);
    expect(AppBlocGlobal.instance.commonBloc).toBe(AppShellBlocs.instance.commonBloc);
    expect(AppBlocGlobal.instance.appRegisterGlobalCubit).toBe(AppShellBlocs.instance.appRegisterGlobalCubit);
  });

  it('registers a class that loads later in an instance that registers them, and leaves a registered one', () => {
    const given = new LaterBloc();
    locator().registerValue(LaterBloc, given);
    AppShellBlocs.instance.registerAppWideBlocs();
    try {
      // The listener registers a class only when the locator has none for it, so the given bloc
      // survives this first hand-over; after the unregister, the second one registers a new bloc.
      appWideBlocLoaded('connection', LaterBloc);
      expect(locator().get(LaterBloc)).toBe(given);
      locator().unregister(LaterBloc);
      appWideBlocLoaded('connection', LaterBloc);
      expect(locator().get(LaterBloc)).toBeInstanceOf(LaterBloc);
      expect(locator().get(LaterBloc)).not.toBe(given);
    } finally {
      // The map of handed-over classes outlives the container, so the real connection class is put
      // back even when an expectation fails.
      appWideBlocLoaded('connection', ImManagerBloc);
    }
  });
});
