import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { RouterView } from '../../platform/router';
import { setNavigatorLogSink } from '../../common/navigator';
import { AppNavigatorImpl } from '../navigator/app_navigator_impl';
import { AppPopupInfoMapper } from './app_popup_info_mapper';
import { AppRouteInfoMapper } from './app_route_info_mapper';
import { AppRouter } from './app_router';

export interface DialogTestHost {
  readonly router: AppRouter;
  readonly navigator: AppNavigatorImpl;
  /** Whether a dialog is on the stack. */
  dialogOpen(): boolean;
}

/**
 * Before each test of the file: a fresh container, the given English texts, and the app's router
 * and navigator rendered with the real popup mapper. `setUp` runs after the container is fresh.
 */
export function dialogTestHost(texts: ReadonlyArray<readonly [string, string]>, setUp: () => void = () => {}): DialogTestHost {
  const host = { router: new AppRouter(), navigator: undefined as unknown as AppNavigatorImpl };
  let restoreLog: (line: string) => void;
  beforeEach(() => {
    AppContainer.startFresh();
    setUp();
    const table = new Map(texts);
    TranslationStore.instance.setTables(new Locale('en'), table, table);
    restoreLog = setNavigatorLogSink(() => undefined);
    host.router = new AppRouter();
    host.navigator = new AppNavigatorImpl(host.router, new AppPopupInfoMapper(), new AppRouteInfoMapper(() => null), {
      preferences: { getString: () => '', putString: () => Promise.resolve(true) },
    });
    render(<RouterView router={host.router} backButton={null} />);
  });
  afterEach(() => {
    cleanup();
    setNavigatorLogSink(restoreLog);
  });
  return {
    get router() {
      return host.router;
    },
    get navigator() {
      return host.navigator;
    },
    dialogOpen: () => host.router.stack.some((entry) => entry.kind === 'dialog'),
  };
}
