// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { DeviceInfoReader } from '../../../platform/device/device_info';
import { FakeUrlLauncher } from '../../../platform/device/url_launcher/fake_url_launcher';
import type { AppNavigator, AppRouteInfo } from '../../navigator';
import { QzWebUtils } from '../../service/qz_web_utils';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzRateUsDialog } from './qz_rate_us_dialog';

beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
afterEach(cleanup);

describe('QzRateUsDialog', () => {
  // Opens the dialog with fakes that record launched addresses and pushed routes, so a test can
  // tell which way the action went.
  async function open() {
    const launcher = new FakeUrlLauncher();
    const pushed: AppRouteInfo[] = [];
    // The comma expression records the route, then returns the settled promise that `push` is
    // expected to give.
    const navigator = () => ({ push: (route: AppRouteInfo) => (pushed.push(route), Promise.resolve(undefined)) }) as unknown as AppNavigator;
    // Only `packageInfo` is faked, as the dialog asks nothing else of the reader.
    const deviceInfo = { packageInfo: () => Promise.resolve({ packageName: 'com.quillmere.app' }) } as unknown as DeviceInfoReader;
    const dialog = await openDialog(() => (
      <QzRateUsDialog deviceInfo={deviceInfo} webUtils={new QzWebUtils(() => launcher)} navigator={navigator} productName="Quillmere" />
    ));
    return { dialog, launcher, pushed };
  }
  // A string name has to match the whole label, so '4 stars' does not also find '4.5 stars'.
  const star = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
  const stars = () => screen.queryAllByRole('button', { name: /stars$/ }).length;

  it('shows the stars and the store text only before a rating', async () => {
    await open();
    expect(screen.getByText('YOUR OPINION MATTERS')).toBeTruthy();
    // Five stars with two tappable halves each give ten buttons.
    expect(stars()).toBe(10);
    expect(screen.queryByRole('button', { name: 'NOT NOW' })).toBeNull();
  });

  // 3.5 lies below the threshold of 4, so the bar disappears along with the store route.
  it('takes the left half of star 4 as 3.5: the low texts, no stars, and the action pushes the feedback page', async () => {
    const { dialog, pushed, launcher } = await open();
    star('3.5 stars');
    expect(screen.getByText('HELP US IMPROVE!')).toBeTruthy();
    expect(stars()).toBe(0);
    // The asynchronous `act` lets the state updates of the tap and the close settle before the
    // checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'COMMENT' })));
    expect(pushed.map((route) => route.caseName)).toEqual(['feedback']);
    expect(launcher.opened).toEqual([]);
    expect(dialog.isOpen()).toBe(false);
  });

  // 4 is the lowest rating that takes the store branch, so this test pins the boundary.
  it('opens the store page of the package from four stars on, then closes', async () => {
    const { dialog, pushed, launcher } = await open();
    star('4 stars');
    expect(screen.getByText('THANKS! WE LIKE YOU TOO!')).toBeTruthy();
    expect(screen.getByText("There's no better way to share your love for Quillmere than giving us a nice review.")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'REVIEW' })));
    // The package name arrives through a promise the dialog does not wait for, so the launch may
    // come after the tap has been handled. The address is the store prefix followed by the faked
    // package name.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['market://details?id=com.quillmere.app']), { timeout: 10_000 });
    expect(pushed).toEqual([]);
    expect(dialog.isOpen()).toBe(false);
  });
});
