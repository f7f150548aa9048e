// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import { AppContainer } from '../../platform/app_container';
import { preferencesService } from '../../platform/device/preferences';
import { FakePreferencesStore } from '../../platform/device/preferences/fake_preferences';
import { RouterView, StackRouter } from '../../platform/router';
import { QzSingleSignInType, QzSplashConfig } from '../di/qz_splash_config';
import { signDialogsOver } from './qz_sign_dialogs';

/**
 * The gate built in `welcomeWithDialogs` reads this through a closure at the moment it is asked,
 * so a test can switch the pledge on without building its own gate.
 */
let pledgeOn = false;

// The dialogs' code loads with their first showing: loaded here once, so that a showing waits for
// no transform of the test run.
beforeAll(async () => {
  // Both modules are imported side by side; the dynamic imports in `signDialogsOver` then resolve
  // from the module cache.
  await Promise.all([import('./qz_choose_login_type_dialog'), import('./qz_safety_pledge_dialog')]);
});

// The order matters: the container is emptied first, then the fake store is put in place and
// loaded, and the preferences singleton is obtained last, so no stored flag carries over from an
// earlier test.
beforeEach(async () => {
  AppContainer.startFresh();
  await preferencesService.use(new FakePreferencesStore()).load();
  await QzSharedPreferencesUtil.getInstance();
});

afterEach(() => {
  cleanup();
  // Without this reset, a test running after the pledge test would meet the pledge where it
  // expects the sign-in to start.
  pledgeOn = false;
});

/**
 * The router has to be rendered, because the dialogs are found in the document. `started` records
 * each callback in order, with the sign-in type turned back into its name, so a tap on the Google
 * row leaves `['google']`.
 */
function welcomeWithDialogs() {
  const router = new StackRouter({ routes: [{ name: 'Welcome', initial: true, page: () => <p>welcome</p> }] });
  render(<RouterView router={router} backButton={null} />);
  const started: string[] = [];
  const config = new QzSplashConfig({
    onSingInCallback: (type) => started.push(QzSingleSignInType[type]),
    onSingUpCallback: () => started.push('signUp'),
  });
    // Every stored flag reads as false here, so `pledgeOn` alone decides whether the gate asks.
    const gate = { switchedOn: () => pledgeOn, preferences: { getBool: () => false } };
  return { dialogs: signDialogsOver(router, gate), config, started, router };
}

const sheet = () => document.querySelector('[data-qz-sheet="QzChooseLoginTypeDialog"]');
const pledge = () => document.querySelector('[data-qz-dialog="QzSafetyPledgeDialog"]');

/** Runs `show` and waits for the dialog `shown` finds: its code loads with its first showing. */
async function opened(show: () => void, shown: () => Element | null): Promise<void> {
  // `act` covers only the synchronous part of `show`. The dialog opens after a promise, so its
  // element is polled for, with a limit well above the library's default of one second.
  act(show);
  await waitFor(() => expect(shown()).not.toBeNull(), { timeout: 10_000 });
}

describe('the welcome page dialogs', () => {
  it.each([
    { row: 'signInWithEmail', method: 'email' },
    { row: 'signInWithPhone', method: 'phone' },
    { row: 'signInWithGoogle', method: 'google' },
  ])('a tap on $row closes the sheet and starts $method', async ({ row, method }) => {
    const { dialogs, config, started } = welcomeWithDialogs();
    await opened(() => dialogs.chooseLoginType(config), sheet);
    act(() => fireEvent.click(screen.getByRole('button', { name: row })));
    expect(sheet()).toBeNull();
    expect(started).toEqual([method]);
  });

  it('asks for the pledge before the sign-in where it is switched on', async () => {
    pledgeOn = true;
    const { dialogs, config, started } = welcomeWithDialogs();
    await opened(() => dialogs.chooseLoginType(config), sheet);
    // The tap itself is the opening action here, because the pledge loads asynchronously just as
    // the sheet did.
    await opened(() => fireEvent.click(screen.getByRole('button', { name: 'signInWithEmail' })), pledge);
    expect(sheet()).toBeNull();
    // Still empty: the sign-in waits for the answer to the pledge.
    expect(started).toEqual([]);
  });

  it('closes the sheet on cancel without starting anything', async () => {
    const { dialogs, config, started } = welcomeWithDialogs();
    await opened(() => dialogs.chooseLoginType(config), sheet);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' })));
    expect(sheet()).toBeNull();
    expect(started).toEqual([]);
  });

  it('lists the seven rules; "I disagree" closes it, "I agree" closes it, remembers it and runs the action', async () => {
    const { dialogs, started } = welcomeWithDialogs();
    await opened(() => dialogs.safetyPledge(() => started.push('agreed')), pledge);
    expect([...document.querySelectorAll('[data-safety-rule]')].map((rule) => rule.getAttribute('data-safety-rule'))).toHaveLength(7);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LABELIDISAGREE' })));
    expect(pledge()).toBeNull();
    expect(started).toEqual([]);

    // The pledge is opened a second time with the same action, so exactly one `'agreed'` at the
    // end shows that disagreeing ran nothing.
    await opened(() => dialogs.safetyPledge(() => started.push('agreed')), pledge);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LABELIAGREE' })));
    expect(pledge()).toBeNull();
    expect(started).toEqual(['agreed']);
    // The tap gives back no promise to await; a zero timeout lets pending promise callbacks finish
    // before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(QzSharedPreferencesUtil.instance.getBool('showSafetyDialog')).toBe(true);
  });
});
