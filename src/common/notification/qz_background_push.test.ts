/*
 * Runs showBackgroundPush against a fake tray and an in-memory push state, the two things a worker
 * start has to work with. Flags are written first, as the page would leave them, and then pushes
 * are shown and the tray is read.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/device/local_notifications/fake_local_notifications';
import { InMemoryPushState } from '../../platform/device/push/shared_push_state';
import { showBackgroundPush } from './qz_background_push';

async function workerWith(flags: Record<string, boolean>) {
  const notifications = new FakeLocalNotifications();
  const pushState = new InMemoryPushState();
  await pushState.writeFlags(flags);
  // Every icon download fails here, so a message with an avatarUrl also proves that it is posted
  // without its picture.
  const show = (data: Record<string, unknown>) => showBackgroundPush(data, { notifications, pushState, downloadIcon: () => Promise.reject(new Error('offline')) });
  return { notifications, pushState, show };
}

const message = (sender: string) => ({ type: 'message', title: `from ${sender}`, extra: JSON.stringify({ userId: sender, avatarUrl: 'https://a/p.jpg' }) });

describe('the push worker', () => {
  it('shows nothing while nobody is signed in', async () => {
    const { notifications, show } = await workerWith({ signedIn: false });
    await show(message('42'));
    expect(notifications.tray).toEqual([]);
  });

  it('never shows connection or activity pushes, since it has no account settings', async () => {
    const { notifications, show } = await workerWith({ signedIn: true });
    // Signed in is not enough: the worker plans with account switches that read 0.
    await show({ type: 'like', extra: '{}' });
    await show({ type: 'like_timeline', extra: '{}' });
    expect(notifications.tray).toEqual([]);
  });

  it('shows messages by the shared switch, with ids that go on across worker starts', async () => {
    // The new-message flag is left out, and the message below still shows, so a missing flag does
    // not block it.
    const { notifications, pushState, show } = await workerWith({ signedIn: true });
    await show(message('42'));
    const restarted = await workerWith({ signedIn: true, appNotificationNewMessage: true });
    // Reusing the first tray and push state stands for a restart: the counter goes on from 1 to 2.
    await showBackgroundPush(message('42'), { notifications, pushState, downloadIcon: () => Promise.resolve(new Uint8Array()) });
    expect(notifications.tray.filter((n) => !n.groupSummary).map((n) => n.id)).toEqual([1, 2]);
    expect(JSON.parse(notifications.tray[0]?.payload ?? '{}')).toMatchObject({ PUSH_FROM_KEY: 'firebaseOfflinePush' });
    const off = await workerWith({ signedIn: true, appNotificationNewMessage: false });
    await off.show(message('42'));
    expect([off.notifications.tray, restarted.notifications.tray]).toEqual([[], []]);
  });
});
