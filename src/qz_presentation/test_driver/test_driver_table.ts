/*
 * Builds the test driver's calls around one navigator. The calls that need a part import its
 * module when they run, so building the table loads none of them. Feature switches need no part
 * and go straight to the shared config.
 */
import { CommonConfig } from '../../common/config/common_config';
import type { AppNavigator } from '../../common/navigator/app_navigator';
import type { TestDriver } from './test_driver_api';

/** The driver's calls; each part loads on its first use. */
export function testDriver(navigator: AppNavigator): TestDriver {
  return {
    open: async (caseName, fields) => (await import('./test_driver_routes')).openRouteCase(navigator, caseName, fields),
    dialogs: async () => (await import('./test_driver_dialogs')).driverDialogs(navigator),
    media: async () => (await import('./test_driver_media')).driverMedia(),
    calls: async () => (await import('./test_driver_calls')).driverCalls(),
    messages: async () => (await import('./test_driver_messages')).driverMessages(),
    routes: async () => (await import('./test_driver_routes')).driverRoutes(),
    center: async () => (await import('./test_driver_center')).driverCenter(),
    // The switches are set one after another on the one config instance; names that are not passed
    // are not touched.
    setFeatures: async (switches) => {
      for (const [name, on] of Object.entries(switches)) CommonConfig.instance.appFeatures.set(name, on);
    },
  };
}
