import type { AppNavigator } from '../../common/navigator/app_navigator';
import type { TestDriver } from './test_driver_api';

/** Every call of the driver; each loads the driver's code with its first use. */
const CALLS: Record<keyof TestDriver, true> = { open: true, dialogs: true, media: true, calls: true, messages: true, routes: true, center: true, setFeatures: true };

/**
 * Lets an end-to-end test set its world up: open a screen directly, write stored messages, switch
 * product features. Installed only when the build setting QZ_TEST_DRIVER is "on"; release builds
 * leave it out (`npm run test:release-build` checks), and test builds load its code only when a
 * test first calls it.
 */
export function installTestDriver(navigator: AppNavigator, target: Window = window): void {
  let loaded: Promise<TestDriver> | undefined;
  const driver = () => (loaded ??= import('./test_driver_table').then(({ testDriver }) => testDriver(navigator)));
  const call = (name: keyof TestDriver) => async (...args: unknown[]) => ((await driver())[name] as (...given: unknown[]) => unknown)(...args);
  target.qzTestDriver = Object.fromEntries(Object.keys(CALLS).map((name) => [name, call(name as keyof TestDriver)])) as unknown as TestDriver;
}
