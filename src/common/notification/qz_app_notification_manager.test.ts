/*
 * Drives the notification manager from the outside and checks what reached a fake tray, a
 * recording navigator and a list of analytics events. Payloads go in either through
 * showTesselOfflineNotification, to see what is posted, or through openFromTap and simulated taps,
 * to see which screens open. The manager loads its working code by dynamic import, so a test
 * either awaits a manager method or polls with vi.waitFor where the work runs on unawaited. The
 * tray, the router and the events are made anew for each manager, so a test that compares two
 * instances has to share a tray on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { FakeLocalNotifications } from '../../platform/device/local_notifications/fake_local_notifications';
import { resetLogSink, setLogSink, type LogRecord } from '../../platform/log';
import { AfterFirstFrame } from '../config/after_first_frame';
import { FirstScreenShown } from '../config/first_screen_shown';
import { RecordingNavigator } from '../testing/recording_navigator';
import { QzAppNotificationManager } from './qz_app_notification_manager';
import type { AccountNotificationSwitches } from './qz_notification_rules';
import { NotificationShowFromEnum } from './qz_push_constants';

/**
 * A key left out is not the same as false: the preference then reads as the default that the
 * asking code passes in.
 */
type Switches = Partial<Record<'appNotificationLikesYou' | 'appNotificationViewedYou' | 'appNotificationNewMessage', boolean>>;

/**
 * An empty setup means an app behind, signed in, with every account switch at 1, no local switch
 * stored and both features off.
 */
interface Setup {
  foreground?: boolean;
  local?: Switches;
  account?: AccountNotificationSwitches;
  signedIn?: boolean;
  features?: { momentNeedVideoTab: boolean; appHasBlog: boolean };
}

function managerWith(setup: Setup = {}) {
  const tray = new FakeLocalNotifications();
  const router = new RecordingNavigator();
  const events: string[] = [];
  // Holds a do-nothing function until the manager's constructor subscribes through onChange and
  // its listener takes this place.
  let changeLifecycle: (inFront: boolean) => void = () => {};
  const manager = new QzAppNotificationManager({
    notifications: tray,
    userInfo: { isLogin: setup.signedIn ?? true },
    // The ?? chain keeps a stored false and moves on only for a missing key, first to the caller's
    // default and then to false.
    preferences: () => ({ getBool: (key, options) => (setup.local as Record<string, boolean> | undefined)?.[key] ?? options?.defaultValue ?? false }),
    // An explicit account: undefined ends up here as well and gives three switches at 1, not
    // unloaded ones.
    accountSwitches: () => setup.account ?? { connection: 1, activity: 1, new_message: 1 },
    navigator: () => router.navigator,
    // An event with parameters becomes one string, such as Push_Blog_Comment_Click
    // {"pushType":"blog_comment"}, and one without is its bare name, so plain array equality
    // checks names, parameters and order together.
    analytics: () => ({ logEvent: (name, parameters) => events.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name) }),
    features: () => setup.features ?? { momentNeedVideoTab: false, appHasBlog: false },
    lifecycle: { onChange: (listener) => ((changeLifecycle = listener), () => undefined) },
    downloadIcon: () => Promise.resolve(new Uint8Array([1])),
  });
  // The manager takes itself to be in front until told otherwise, so the background default must
  // be announced. No service has been loaded at this point, so the call changes the flag without
  // sharing anything with the worker.
  changeLifecycle(setup.foreground ?? false);
  return { manager, tray, router, events };
}

/**
 * The extra field is JSON text inside the payload, not a nested object, so a payload that is
 * itself stringified carries it encoded twice.
 */
const extra = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * Gives each type its own title, such as t-like, and sender 42 unless other fields are passed.
 * Passed fields replace the default ones completely, so they must bring their own userId.
 */
const push = (type: string, fields: Record<string, unknown> = { userId: '42' }) => ({ type, title: `t-${type}`, message: 'm', extra: extra(fields) });
const { firebaseOfflinePush: offline, firebaseOnlinePush: online } = NotificationShowFromEnum;

beforeEach(() => {
  // Single instances such as the manager's live in the container, so a fresh one keeps them from
  // passing between tests.
  AppContainer.startFresh();
});

describe('the set-up', () => {
  it('waits for the first screen to show what it opened for, after the first frame', async () => {
    // Its code is already at hand: only the first frame and the first screen hold it back.
    await Promise.all([import('./qz_notification_service'), import('./qz_notification_context')]);
    let showFirstScreen = () => {};
    // A promise runs its executor at once, so showFirstScreen is already the real resolver when
    // the next line runs.
    const firstScreenShown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    const { manager, tray } = managerWith();
    // The manager's config step only queues the set-up and resolves, which lets this await finish
    // while the first screen is still pending.
    await manager.init();
    FirstScreenShown.instance.use(() => firstScreenShown);
    AfterFirstFrame.instance.open();
    // Leaves time for a set-up that ignored the first screen to reach the tray. Without this pause
    // the empty list below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(tray.calls).toEqual([]);
    showFirstScreen();
    // The set-up runs unawaited once the screen has shown, so its first device call can only be
    // polled for.
    await vi.waitFor(() => expect(tray.calls).toContain('initialize'), { timeout: 10_000 });
  });
});

describe('which payloads show', () => {
  // Rows spread this and turn single switches back on, which shows which one a push type depends
  // on.
  const off = { connection: 0, activity: 0, new_message: 0 };
  // Each row holds a name, a payload, a setup and whether anything shows. In front, a message
  // shows with all account switches at 0 and is stopped by its local switch. Behind, like follows
  // connection and comment_timeline follows activity, while a message needs just one of two:
  // new_message at 1 or the local switch on. So new_message 0 with no stored local value still
  // shows, and 0 with a stored false does not.
  it.each<[string, Record<string, unknown>, Setup, boolean]>([
    ['foreground wink', push('wink'), { foreground: true }, false],
    ['foreground like', push('like'), { foreground: true }, true],
    ['foreground like, its switch off', push('like'), { foreground: true, local: { appNotificationLikesYou: false } }, false],
    ['foreground view', push('view'), { foreground: true }, true],
    ['foreground view, its switch off', push('view'), { foreground: true, local: { appNotificationViewedYou: false } }, false],
    ['foreground message', push('message'), { foreground: true, account: off }, true],
    ['foreground message, its switch off', push('message'), { foreground: true, account: off, local: { appNotificationNewMessage: false } }, false],
    ['foreground like_timeline', push('like_timeline'), { foreground: true }, false],
    ['like, connection 1', push('like'), {}, true],
    ['like, connection 0, local switch on', push('like'), { account: { ...off, activity: 1, new_message: 1 } }, false],
    ['comment_timeline, activity 1', push('comment_timeline'), { account: { ...off, activity: 1 } }, true],
    ['comment_timeline, activity 0', push('comment_timeline'), { account: { ...off, connection: 1 } }, false],
    ['message, newMessage 1, local off', push('message'), { account: { ...off, new_message: 1 }, local: { appNotificationNewMessage: false } }, true],
    ['message, newMessage 0, local on', push('message'), { account: off }, true],
    ['message, newMessage 0, local off', push('message'), { account: off, local: { appNotificationNewMessage: false } }, false],
    ['profile_tips with every account switch 0', push('profile_tips'), { account: off }, true],
    ['"default"', push('default'), {}, false],
    ['an unknown type', push('brand_new'), {}, false],
    ['a message from a sender without a numeric id', push('message', { userId: 'abc' }), {}, false],
    ['a message whose extra is not JSON', { type: 'message', title: 't', extra: '{nope' }, {}, false],
    ['nobody signed in', push('like'), { signedIn: false }, false],
  ])('%s', async (_name, payload, setup, shown) => {
    const { manager, tray } = managerWith(setup);
    // The true demands a signed-in user, which is what stops the "nobody signed in" row although
    // its switches would allow a like.
    await manager.showTesselOfflineNotification(payload, true, offline);
    // A push that shows leaves a summary beside its notification, so the check is for a filled
    // tray and not for a count of one.
    expect(tray.tray.length > 0).toBe(shown);
  });

  it('the background instance, whose account switches were never loaded, shows no connection or activity push', async () => {
    const { manager, tray } = managerWith({ account: undefined });
    // The instance under test gets no accountSwitches at all and is told inside its constructor
    // that it is behind. It posts to the same tray as the first manager, which shows nothing
    // itself.
    const background = new QzAppNotificationManager({
      notifications: tray,
      userInfo: { isLogin: true },
      // With every local switch on, a refused like or like_timeline can only come from the account
      // side.
      preferences: () => ({ getBool: () => true }),
      lifecycle: { onChange: (listener) => (listener(false), () => undefined) },
      downloadIcon: () => Promise.resolve(new Uint8Array()),
    });
    void manager;
    await background.showTesselOfflineNotification(push('like'), true, offline);
    await background.showTesselOfflineNotification(push('like_timeline'), true, offline);
    expect(tray.tray).toEqual([]);
    await background.showTesselOfflineNotification(push('message'), true, offline);
    // The two entries are the message and its summary, both grouped under the sender's id.
    expect(tray.tray.map((n) => n.groupKey)).toEqual(['42', '42']);
  });
});

describe('how payloads show', () => {
  it('groups messages per sender: consecutive ids, one summary per sender listing its titles', async () => {
    const { manager, tray } = managerWith();
    // The later title replaces the one push makes, so the summary lines can be told apart.
    const from = (sender: string, title: string) => ({ ...push('message', { userId: sender }), title });
    await manager.showTesselOfflineNotification(from('42', 'Ann'), true, offline);
    await manager.showTesselOfflineNotification(from('42', 'Ann again'), true, offline);
    await manager.showTesselOfflineNotification(from('43', 'Bo'), true, offline);
    const single = tray.tray.filter((n) => !n.groupSummary);
    // Ids count up over all senders: the second sender's first message gets 3, not 1.
    expect(single.map((n) => [n.id, n.groupKey, n.channelId])).toEqual([[1, '42', 'message'], [2, '42', 'message'], [3, '43', 'message']]);
    const summaries = tray.tray.filter((n) => n.groupSummary);
    // A message summary takes the sender's id as its number. The second message from 42 therefore
    // replaces summary 42 with one listing both titles, and does not add another.
    expect(summaries.map((n) => [n.id, n.groupKey, n.inboxLines])).toEqual([[42, '42', ['Ann', 'Ann again']], [43, '43', ['Bo']]]);
  });

  it('a connection push groups under its group and its summary id', async () => {
    const { manager, tray } = managerWith();
    await manager.showTesselOfflineNotification(push('wink'), true, offline);
    // A wink groups by its kind and not by its sender: the group is Connections and the summary id
    // is 1001, although the payload names user 42.
    expect(tray.tray.map((n) => [n.id, n.groupKey, n.groupSummary])).toEqual([[1, 'Connections', false], [1001, 'Connections', true]]);
  });

  it('creates the push type channel and waits for it before posting', async () => {
    const { manager, tray } = managerWith();
    let release: () => void = () => {};
    // Bound to the fake because it is called later on its own. It still does the real work, so the
    // call and the channel are recorded only after release.
    const created = tray.createChannel.bind(tray);
    const asked = new Promise<void>((asking) => {
      // Signals that the channel was asked for, then holds its creation back until release is
      // called.
      tray.createChannel = (channel) => {
        asking();
        return new Promise((resolve) => (release = () => void created(channel).then(resolve)));
      };
    });
    const showing = manager.showTesselOfflineNotification(push('like'), true, offline);
    await asked;
    // One more timer turn gives a post that did not wait for the channel the chance to show up in
    // the tray.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tray.tray).toEqual([]);
    release();
    await showing;
    // Only the first two calls matter here, because the summary's own show follows them.
    expect(tray.calls.slice(0, 2)).toEqual(['createChannel like', 'show 1']);
    expect(tray.channels.get('like')).toMatchObject({ name: 'like', description: 'like', importance: 'max' });
  });

  it('adds the source, and "isOnline" in front, to the payload it attaches', async () => {
    const { manager, tray } = managerWith({ foreground: true });
    await manager.showTesselOfflineNotification(push('like'), true, online);
    // If nothing was posted, the empty text makes JSON.parse throw, so the test fails instead of
    // passing on a missing payload.
    expect(JSON.parse(tray.tray[0]?.payload ?? '')).toMatchObject({ type: 'like', isOnline: true, PUSH_FROM_KEY: 'firebaseOnlinePush' });
  });

  describe('logging', () => {
    const lines: LogRecord[] = [];
    // Vitest runs a function returned from beforeEach as clean-up, so void keeps the result of
    // setLogSink out of the hook's return value.
    beforeEach(() => void setLogSink((record) => lines.push(record)));
    afterEach(() => {
      resetLogSink();
      // Emptied in place, because the sink and the tests share this one array.
      lines.length = 0;
    });

    it('a failure names the push type only, never the payload or its texts', async () => {
      const { manager, tray } = managerWith();
      // Only the post fails; the channel is still created. The awaited call below must not throw,
      // as the failure is expected in the log alone.
      tray.show = () => Promise.reject(new Error('device said no'));
      await manager.showTesselOfflineNotification({ ...push('message'), title: 'Secret Name', message: 'private words' }, true, offline);
      expect(lines.map((line) => line.message)).toEqual(['showing a message notification failed']);
      // Searches the whole records and not just their messages, so a name or text passed along as
      // log data would be found too.
      expect(JSON.stringify(lines)).not.toMatch(/Secret Name|private words/);
    });
  });
});

describe('tapping a notification', () => {
  // Builds the text a posted notification carries. isOnline is left out entirely unless given,
  // since its presence is part of what the rows below vary.
  const tapped = (type: string, fields: Record<string, unknown>, isOnline?: boolean) =>
    JSON.stringify({ type, extra: extra(fields), PUSH_FROM_KEY: 'firebaseOfflinePush', ...(isOnline === undefined ? {} : { isOnline }) });
  // Holds the fields of all the targets together; each type picks its own, such as timelineId for
  // the moments page or userName for the profile comments.
  const user = { userId: '42', userName: 'Ann', avatarUrl: 'https://a/x.jpg', timelineId: 't9' };

  // Each row holds a name, a payload, the features, the expected navigation in order and the
  // expected events. A like or view logs its In_App event when isOnline is true, and the like
  // without it logs none. The FEATURES index depends on the features: the timeline rows expect 3
  // with both on and 1 with both off. An empty extra, a missing type and broken JSON open nothing
  // and log nothing.
  it.each<[string, string, Setup['features'] | undefined, string[], string[]]>([
    ['message, shown in front', tapped('message', user, true), undefined, ['tab IM 0', expect.stringMatching(/^push AppRouteInfo\.chat\(/) as unknown as string], ['In_App_Push_Message_Click']],
    ['wink', tapped('wink', user), undefined, ['tab IM 0'], []],
    ['like shown in the background', tapped('like', user), undefined, ['tab CONTACTS 0'], []],
    ['like shown in front', tapped('like', user, true), undefined, ['tab CONTACTS 0'], ['In_App_Push_Android_Liked_Click']],
    ['view shown in front', tapped('view', user, true), undefined, ['tab CONTACTS 0'], ['In_App_Push_Android_Viewed_Click']],
    ['like_timeline, both features on', tapped('like_timeline', user), { momentNeedVideoTab: true, appHasBlog: true }, ['tab FEATURES 3', 'push AppRouteInfo.momentsDetail(isVideosOnly: null, timelineId: t9, data: null)'], []],
    ['comment_timeline, no features', tapped('comment_timeline', user), undefined, ['tab FEATURES 1', 'push AppRouteInfo.momentsDetail(isVideosOnly: null, timelineId: t9, data: null)'], []],
    ['profile_comment', tapped('profile_comment', user), undefined, ['push AppRouteInfo.profileComment(userId: 42, nickName: Ann, commentCount: 0, avatarUrl: https://a/x.jpg)'], []],
    ['blog_comment, blog on', tapped('blog_comment', user), { momentNeedVideoTab: false, appHasBlog: true }, ['tab FEATURES 1'], ['Push_Blog_Comment_Click {"pushType":"blog_comment"}']],
    ['follow, video tab on', tapped('follow', user), { momentNeedVideoTab: true, appHasBlog: true }, ['tab FEATURES 2'], []],
    ['team_channel_message', tapped('team_channel_message', user), undefined, [], ['Push_ProfileTips_Click']],
    ['team_channel_complete', tapped('team_channel_complete', user), undefined, ['tab PROFILE 0', 'push AppRouteInfo.editProfile(jumpEnum: null)'], ['Push_ProfileTips_Click {"pushType":"team_channel_complete"}']],
    ['drift', tapped('drift', user), undefined, [], []],
    ['empty extra', tapped('like', {}), undefined, [], []],
    ['no type', JSON.stringify({ extra: extra(user) }), undefined, [], []],
    ['bad JSON', '{oops', undefined, [], []],
  ])('%s', async (_name, payload, features, steps, events) => {
    const setup = managerWith({ features });
    // The false says the app was already running, so no row expects the home page to be put on the
    // stack first.
    await setup.manager.openFromTap(payload, false);
    expect(setup.router.steps).toEqual(steps);
    expect(setup.events).toEqual(events);
  });

  it('a message tap removes the notifications of that sender only', async () => {
    const { manager, tray, router } = managerWith();
    await manager.showTesselOfflineNotification(push('message', { userId: '42' }), true, offline);
    await manager.showTesselOfflineNotification(push('message', { userId: '43' }), true, offline);
    await manager.openFromTap(tapped('message', user), false);
    expect(router.steps[0]).toBe('tab IM 0');
    // Sender 43 keeps both its message and its summary, while both entries of 42 are gone.
    expect(tray.tray.map((n) => n.groupKey)).toEqual(['43', '43']);
  });

  it('a tap that launched the app first puts the home page alone on the stack', async () => {
    const { manager, tray, router } = managerWith();
    // Put in place before the set-up runs, so that it finds a tap waiting from the launch.
    tray.launch = { actionId: 'tap', payload: tapped('like', user) };
    await manager.initNotification();
    await vi.waitFor(() => expect(router.steps).toEqual(['replaceAll AppRouteInfo.main(isFromRegister: null)', 'tab CONTACTS 0']), { timeout: 10_000 });
  });

  it('opens on a tap of the notification or of the "id_3" button only, and nothing when signed out', async () => {
    const { manager, tray, router } = managerWith();
    await manager.initNotification();
    // Both taps carry the same payload, so only the action id can explain why a single step is
    // expected.
    tray.tap({ actionId: 'reply', payload: tapped('like', user) });
    tray.tap({ actionId: 'id_3', payload: tapped('like', user) });
    await vi.waitFor(() => expect(router.steps).toEqual(['tab CONTACTS 0']), { timeout: 10_000 });
    const signedOut = managerWith({ signedIn: false });
    // A launch while signed out still gets the home page, but the like target behind it is not
    // opened.
    await signedOut.manager.openFromTap(tapped('like', user), true);
    expect(signedOut.router.steps).toEqual(['replaceAll AppRouteInfo.main(isFromRegister: null)']);
  });

  it('cancelAllNotifications empties the tray and survives a failing device', async () => {
    const { manager, tray } = managerWith();
    await manager.showTesselOfflineNotification(push('like'), true, offline);
    await manager.cancelAllNotifications();
    expect(tray.tray).toEqual([]);
    // Makes the device refuse from here on; the caller must still see a normal return.
    tray.cancelAll = () => Promise.reject(new Error('gone'));
    await expect(manager.cancelAllNotifications()).resolves.toBeUndefined();
  });
});
