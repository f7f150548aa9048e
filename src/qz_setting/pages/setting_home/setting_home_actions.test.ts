/*
 * Runs the settings list actions against fakes and reads back what they did. `world` wires one
 * instance per call to a shared string log for the mask, dialogs, snack bars and sign-out, and to
 * a separate list for bloc events. A test sets up the fake store or tells an account through the
 * listeners, calls an action, then compares the log or the events as whole arrays, so order and
 * surplus entries count as well.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAccountListeners, GoogleSignInUnavailable, type GoogleSignIn } from '../../../platform/device/google_sign_in/google_sign_in';
import { FakeInAppUpdate } from '../../../platform/device/in_app_update';
import type { AppPopupInfo } from '../../../common/navigator';
import { QzConnectGoogleEvent, SettingHomeState, type SettingHomeEvent } from '../../bloc/setting_home/setting_home_bloc';
import { GOOGLE_UNAVAILABLE, SettingHomeActions } from './setting_home_actions';

/** Actions over a recording world: the dialogs shown, the loading mask, the events and the snack bars. */
function world({ googleEmail = '', unavailable = false } = {}) {
  const log: string[] = [];
  const events: SettingHomeEvent[] = [];
  const update = new FakeInAppUpdate();
  const listeners = new GoogleAccountListeners();
  const google: GoogleSignIn = {
    signInSilently: () => Promise.resolve(undefined),
    // Resolves without naming an account: as in the actions themselves, the account arrives
    // separately through `onCurrentUserChanged`, here by `listeners.tell`.
    signIn: () => (unavailable ? Promise.reject(new GoogleSignInUnavailable('none')) : Promise.resolve()),
    onCurrentUserChanged: (listener) => listeners.add(listener),
    idTokenOf: () => Promise.resolve(undefined),
  };
  const actions = new SettingHomeActions(
    { add: (event) => events.push(event), state: SettingHomeState.of(undefined).copyWith({ googleEmail }) },
    {
      navigator: () => ({
        // `void` turns the number returned by `push` into undefined, so the dialog closes without
        // a choice. The title is read through optional chaining, so a popup without a config logs
        // "dialog undefined" instead of throwing.
        showGeneralDialog: (popup: AppPopupInfo) => Promise.resolve(void log.push(`dialog ${String(((popup.fields as Record<string, unknown>).config as { title?: string } | undefined)?.title)}`)),
        showSnackBar: (message) => log.push(`snack ${message}`),
      }),
      loading: { showLoading: () => log.push('loading'), dialogIsDismiss: () => log.push('loaded') },
      update: () => update,
      auth: () => ({ add: () => log.push('sign out') }),
      google: () => google,
    },
  );
  return { actions, log, events, update, listeners };
}

describe('the settings list actions', () => {
  it.each([
    { case: 'no update', available: false, checkFails: false, updateFails: false, log: ['loading', 'loaded', 'dialog tipsUpdateVersion'], started: 0 },
    { case: 'an update', available: true, checkFails: false, updateFails: false, log: ['loading', 'loaded'], started: 1 },
    { case: 'an update that fails', available: true, checkFails: false, updateFails: true, log: ['loading', 'loaded', 'dialog tipsUpdateVersion'], started: 1 },
    { case: 'a check that fails', available: false, checkFails: true, updateFails: false, log: ['loading', 'loaded', 'dialog tipsUpdateVersion'], started: 0 },
  ])('the version check with $case', async ({ available, checkFails, updateFails, log, started }) => {
    const w = world();
    w.update.updateAvailable = available;
    // A failed check never reaches the update call, hence `started` 0, while a failed update has
    // been started once and still ends with the dialog.
    w.update.checkFailure = checkFails ? new Error('store down') : undefined;
    w.update.updateFailure = updateFails ? new Error('update refused') : undefined;
    await w.actions.checkVersion();
    expect(w.log).toEqual(log);
    expect(w.update.updatesStarted).toBe(started);
  });

  it('binds only an account chosen after a tap on the Google row', async () => {
    const w = world();
    const stop = w.actions.listenForGoogleAccount();
    // Nobody has tapped the row yet, so this account must leave no event behind.
    w.listeners.tell({ email: 'elsewhere@gmail.example', id: 'g-0' });
    expect(w.events).toEqual([]);
    await w.actions.google();
    w.listeners.tell({ email: 'iris@gmail.example', id: 'g-1' });
    // The first account used up the tap; this second one must be ignored until the row is tapped
    // again.
    w.listeners.tell({ email: 'again@gmail.example', id: 'g-2' });
    expect(w.events).toEqual([new QzConnectGoogleEvent('iris@gmail.example', 'g-1')]);
    stop();
    expect(w.listeners.size).toBe(0);
  });

  it('says where Google sign-in is not available', async () => {
    const w = world({ unavailable: true });
    await w.actions.google();
    expect(w.log).toEqual([`snack ${GOOGLE_UNAVAILABLE}`]);
  });
});
