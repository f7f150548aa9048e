/*
 * Checks how the registry of app-wide blocs finds, keeps and replaces the blocs in the service
 * locator. The first group gets a fresh container for each case, puts blocs in the locator by hand
 * where needed, and compares what the registry returns with what the locator holds. The second
 * group imports the modules anew, because reading the connection's bloc depends on a class handed
 * over at module level, which a fresh container does not reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { CommonBloc } from '../base/common_bloc/common_bloc';
import { freshAppContainer } from '../testing/fresh_app_container';
import { AppBlocGlobal } from './app_bloc_global';
import { QzBadgeBloc, type QzBadgeRemote } from './qz_badge_bloc';
import { QzUgcActBloc } from './qz_ugc_act_bloc';
import { answered } from '../mixin/remote_answers_test_support';

/** A badge bloc whose server calls are only counted. */
function countingBadgeBloc() {
  const calls: string[] = [];
  const remote: QzBadgeRemote = {
    // The comma expression records the call and still evaluates to the promise. Only this call
    // leaves a trace; the other two answer without one, so `calls` says nothing about them.
    getNewBadges: () => (calls.push('getNewBadges'), Promise.resolve(answered())),
    getNotificationUnReadCount: () => Promise.resolve(answered()),
    deleteBadges: () => Promise.resolve(answered()),
  };
  return { bloc: new QzBadgeBloc(remote), calls };
}

describe('AppBlocGlobal', () => {
  beforeEach(async () => {
    await freshAppContainer();
  });

  // A function and not a constant, so that it reads the container current in the running case.
  const locator = () => AppContainer.current.locator;

  it('keeps an open common bloc, and registers and keeps a new one in place of a closed one', async () => {
    const first = new CommonBloc();
    locator().registerValue(CommonBloc, first);
    expect(AppBlocGlobal.instance.initCheckCommonBloc()).toBe(first);

    await first.close();
    const second = AppBlocGlobal.instance.initCheckCommonBloc();

    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(locator().get(CommonBloc)).toBe(second);
    // `commonBloc` reads the kept field before the locator, so a replacement that was registered
    // but not kept would fail here.
    expect(AppBlocGlobal.instance.commonBloc).toBe(second);
  });

  it('registers a common bloc when none is registered', () => {
    const bloc = AppBlocGlobal.instance.initCheckCommonBloc();
    expect(locator().get(CommonBloc)).toBe(bloc);
  });

  it('asks an open badge bloc to load and reports it was not made again', async () => {
    const { bloc, calls } = countingBadgeBloc();
    locator().registerValue(QzBadgeBloc, bloc);

    // False means that the registered bloc was open and stayed; the load event is added in either
    // case.
    expect(AppBlocGlobal.instance.initCheckBadgeBloc()).toBe(false);
    await Promise.resolve();

    expect(calls).toEqual(['getNewBadges']);
    expect(AppBlocGlobal.instance.qzBadgeBloc).toBe(bloc);
  });

  it('replaces a closed badge bloc with an open one, keeps it, and reports that', async () => {
    const { bloc } = countingBadgeBloc();
    locator().registerValue(QzBadgeBloc, bloc);
    await bloc.close();

    // The replacement is built with the bloc's default remote and not the counting one, so only
    // its identity and openness are compared.
    expect(AppBlocGlobal.instance.initCheckBadgeBloc()).toBe(true);

    const held = AppBlocGlobal.instance.qzBadgeBloc;
    expect(held).not.toBe(bloc);
    expect(held.isClosed).toBe(false);
    expect(locator().get(QzBadgeBloc)).toBe(held);
  });

  it('keeps an open content bus and replaces a closed one, reporting only the replacement', async () => {
    const first = new QzUgcActBloc();
    locator().registerValue(QzUgcActBloc, first);
    expect(AppBlocGlobal.instance.initCheckUgcActBloc()).toBe(false);
    expect(AppBlocGlobal.instance.ugcActBloc).toBe(first);

    await first.close();
    // The closed bloc is still registered at this point; it is this check that swaps it.
    expect(AppBlocGlobal.instance.initCheckUgcActBloc()).toBe(true);
    expect(AppBlocGlobal.instance.ugcActBloc).not.toBe(first);
    expect(AppBlocGlobal.instance.ugcActBloc.isClosed).toBe(false);
  });
});

describe('AppBlocGlobal.imConnectBloc', () => {
  // Whether the connection's module has loaded is module state: each case starts from fresh modules.
  beforeEach(() => {
    vi.resetModules();
  });

  it("is the registered chat connection's bloc once its module has loaded", async () => {
    // The container must come from the same fresh modules as the registry: the `AppContainer`
    // imported at the top belongs to another evaluation with its own state.
    const { AppContainer: container } = await import('../../platform/app_container');
    const { AppBlocGlobal: global } = await import('./app_bloc_global');
    const { AppShellBlocs } = await import('./app_shell_blocs');
    container.startFresh();
    // This runs before the connection's module is imported, so that class joins the locator
    // through the load listener of `AppShellBlocs` and not through this call.
    AppShellBlocs.instance.registerAppWideBlocs();
    const { ImManagerBloc } = await import('../domain/qz_manager/qz_im_manager/im_manager_bloc');
    const bloc = global.instance.imConnectBloc;
    expect(bloc).toBeInstanceOf(ImManagerBloc);
    expect(bloc).toBe(container.current.locator.get(ImManagerBloc));
  });

  it('fails in plain words when read before its module has loaded', async () => {
    const { AppContainer: container } = await import('../../platform/app_container');
    const { AppBlocGlobal: global } = await import('./app_bloc_global');
    container.startFresh();
    // The getter looks for the handed-over class before it asks the locator, which is why this
    // message appears and not a locator error.
    expect(() => global.instance.imConnectBloc).toThrow("The chat connection's bloc was read before its code loaded");
  });
});
