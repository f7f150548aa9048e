/*
 * Checks the lazy push wrapper against the recording fake: building it loads nothing, several
 * calls share one load, and a failed load rejects the call that awaits it.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging } from './fake_push_messaging';
import { LazyPushMessaging } from './lazy_push_messaging';

describe('the push service loaded with its first use', () => {
  it('loads its form once and hands every call on in order, the background handler included', async () => {
    const form = new FakePushMessaging();
    let loads = 0;
    const push = new LazyPushMessaging(() => {
      loads++;
      return Promise.resolve(form);
    });
    expect(loads).toBe(0);
    // Not awaited, since it returns nothing; the log below shows that it still reaches the form
    // ahead of initializeApp.
    push.onBackgroundMessage(() => Promise.resolve());
    await push.initializeApp({ projectId: 'p' });
    expect(await push.getToken()).toBe('token-1');
    expect(await push.getInitialMessage()).toBeNull();
    expect(loads).toBe(1);
    expect(form.log.calls).toEqual(['firebase.onBackgroundMessage', 'firebase.initializeApp', 'firebase.getToken', 'firebase.getInitialMessage']);
    expect(form.backgroundHandlers).toHaveLength(1);
  });

  it('fails the calls that need the form when it does not load', async () => {
    const push = new LazyPushMessaging(() => Promise.reject(new Error('offline')));
    // This must not throw: its load failure goes to the log, while getToken rejects.
    push.onBackgroundMessage(() => Promise.resolve());
    await expect(push.getToken()).rejects.toThrow('offline');
  });
});
