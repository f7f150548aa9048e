/*
 * Puts the same notification question to three browser forms and expects them to agree: a settled
 * answer is read as it stands, and only `default` leads to a prompt. `browserWith` must stub
 * `Notification` before the question is put, and the stub is removed after each test. No tap is
 * dispatched, as waiting for one ends at once where there is no `document`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from '../local_notifications/browser_local_notifications';
import { BrowserPushMessaging } from '../push/browser_push_messaging';
import { BrowserPermissions } from './browser_permissions';

/** The browser's notification permission as it stands, and its prompt, which grants. */
function browserWith(permission: NotificationPermission) {
  // Grants whatever the standing permission is, so a form that prompted over `denied` would answer
  // true and fail its row.
  const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

/**
 * The permissions service answers with a status, so it is wrapped to give the same boolean as the
 * other two.
 */
const browserForms = [
  ['the push messaging', () => new BrowserPushMessaging({ vapidKey: '', registration: vi.fn(), loadSdk: vi.fn(), whenIdle: () => Promise.resolve() })],
  ['the local notifications', () => new BrowserLocalNotifications(vi.fn(), undefined)],
  ['the permissions service', () => ({ requestPermission: async () => (await new BrowserPermissions().request('notification')) === 'granted' })],
] as const;

describe.each(browserForms)('%s, asking for notifications in a browser', (_name, make) => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('reads an answer of "%s" without asking the browser again', async (permission, answer) => {
    const requestPermission = browserWith(permission);
    await expect(make().requestPermission()).resolves.toBe(answer);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks the browser while the member has not answered', async () => {
    const requestPermission = browserWith('default');
    await expect(make().requestPermission()).resolves.toBe(true);
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});
