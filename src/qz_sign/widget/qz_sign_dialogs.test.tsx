// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import { AppContainer } from '../../platform/app_container';
import { preferencesService } from '../../platform/device/preferences';
import { FakePreferencesStore } from '../../platform/device/preferences/fake_preferences';
import { RouterView, StackRouter } from '../../platform/router';
import { QzSingleSignInType, QzSplashConfig } from '../di/qz_splash_config';
import { signDialogsOver } from './qz_sign_dialogs';

let pledgeOn = false;

beforeEach(async () => {
  AppContainer.startFresh();
  await preferencesService.use(new FakePreferencesStore()).load();
  await QzSharedPreferencesUtil.getInstance();
});

afterEach(() => {
  cleanup();
  pledgeOn = false;
});

function welcomeWithDialogs() {
  const router = new StackRouter({ routes: [{ name: 'Welcome', initial: true, page: () => <p>welcome</p> }] });
  render(<RouterView router={router} backButton={null} />);
  const started: string[] = [];
  const config = new QzSplashConfig({
    onSingInCallback: (type) => started.push(QzSingleSignInType[type]),
    onSingUpCallback: () => started.push('signUp'),
  });
    const gate = { switchedOn: () => pledgeOn, preferences: { getBool: () => false } };
  return { dialogs: signDialogsOver(router, gate), config, started, router };
}

const sheet = () => document.querySelector('[data-qz-sheet="QzChooseLoginTypeDialog"]');
const pledge = () => document.querySelector('[data-qz-dialog="QzSafetyPledgeDialog"]');

describe('the welcome page dialogs', () => {
  it.each([
    { row: 'signInWithEmail', method: 'email' },
    { row: 'signInWithPhone', method: 'phone' },
    { row: 'signInWithGoogle', method: 'google' },
  ])('a tap on $row closes the sheet and starts $method', ({ row, method }) => {
    const { dialogs, config, started } = welcomeWithDialogs();
    act(() => dialogs.chooseLoginType(config));
    expect(sheet()).not.toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: row })));
    expect(sheet()).toBeNull();
    expect(started).toEqual([method]);
  });

  it('asks for the pledge before the sign-in where it is switched on', () => {
    pledgeOn = true;
    const { dialogs, config, started } = welcomeWithDialogs();
    act(() => dialogs.chooseLoginType(config));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'signInWithEmail' })));
    expect(sheet()).toBeNull();
    expect(pledge()).not.toBeNull();
    expect(started).toEqual([]);
  });

  it('closes the sheet on cancel without starting anything', () => {
    const { dialogs, config, started } = welcomeWithDialogs();
    act(() => dialogs.chooseLoginType(config));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' })));
    expect(sheet()).toBeNull();
    expect(started).toEqual([]);
  });

  it('lists the seven rules; "I disagree" closes it, "I agree" closes it, remembers it and runs the action', async () => {
    const { dialogs, started } = welcomeWithDialogs();
    act(() => dialogs.safetyPledge(() => started.push('agreed')));
    expect([...document.querySelectorAll('[data-safety-rule]')].map((rule) => rule.getAttribute('data-safety-rule'))).toHaveLength(7);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LABELIDISAGREE' })));
    expect(pledge()).toBeNull();
    expect(started).toEqual([]);

    act(() => dialogs.safetyPledge(() => started.push('agreed')));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LABELIAGREE' })));
    expect(pledge()).toBeNull();
    expect(started).toEqual(['agreed']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(QzSharedPreferencesUtil.instance.getBool('showSafetyDialog')).toBe(true);
  });
});
