import { beforeEach, describe, expect, it } from 'vitest';
import { freshAppContainer } from '../testing/fresh_app_container';
import { AppBlocGlobal } from './app_bloc_global';
import { AppShellBlocs } from './app_shell_blocs';
import { appWideBlocCode } from './app_wide_bloc_code';

describe('AppShellBlocs', () => {
  beforeEach(async () => {
    await freshAppContainer();
  });

  it('gives no badge bloc or content bus before their code has loaded', () => {
    const loaded = { ...appWideBlocCode };
    try {
      delete appWideBlocCode.badge;
      delete appWideBlocCode.contentBus;
      expect([AppShellBlocs.instance.loadedBadgeBloc(), AppShellBlocs.instance.loadedContentBus()]).toEqual([undefined, undefined]);
    } finally {
      Object.assign(appWideBlocCode, loaded);
    }
  });

  it('holds, once loaded, the same app-wide blocs the features reach', () => {
    expect(AppShellBlocs.instance.loadedContentBus()).toBe(AppBlocGlobal.instance.ugcActBloc);
    expect(AppShellBlocs.instance.loadedBadgeBloc()).toBe(AppBlocGlobal.instance.qzBadgeBloc);
    expect(AppBlocGlobal.instance.commonBloc).toBe(AppShellBlocs.instance.commonBloc);
    expect(AppBlocGlobal.instance.appRegisterGlobalCubit).toBe(AppShellBlocs.instance.appRegisterGlobalCubit);
  });
});
