/*
 * Checks the notification bloc in both its modes with hand-made collaborators in place of the
 * server, the device storage and the question before switching off. Each rig builds a bloc, which
 * starts loading by itself, so a test settles once before it touches the rows and again after each
 * event. The push tests follow a tap through question, write and redraw count, including the ways
 * it can be undone or dropped. The in-app tests check which keys are read and written and that the
 * server is left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { NotificationConfigEntity } from '../../../common/domain/entities/qz_notification_entity';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { GetNotificationsStatus, QzInAppNotificationChange, QzNewNotificationBloc, QzNewNotificationChange, QzNewNotificationInitial, QzNotificationPageType, type NotificationSettingsRemote } from './new_notification_bloc';
import { TITLE_TYPE, type QzNotificationsItemEntity } from './notification_rows';

/**
 * One tap can pass through the question, the write and then a second event that raises the count,
 * so several turns of the event loop are needed before asserting.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** This product's switches: no blog, companion events, no drift bottles. */
const productFeature = (name: string) => name === 'has_companion_event';

/**
 * By default the question is answered yes and the server accepts. The value 3 for new_match is
 * neither 0 nor 1, to show that only 1 reads as on.
 */
function pushRig({ config = new NotificationConfigEntity({ new_message: 1, new_wink: 1, new_match: 3 }), accepts = true, confirms = true } = {}) {
  let release: (accepted: boolean) => void = () => undefined;
  const remote: NotificationSettingsRemote & { write: ReturnType<typeof vi.fn> } = {
    read: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: config }))),
    write: vi.fn(() => Promise.resolve(accepts)),
  };
  // Starts with a config object of its own, so a test can see it replaced by the loaded one.
  const manager = { notificationConfig: new NotificationConfigEntity({ new_message: 1 }) };
  const confirmOff = vi.fn(() => Promise.resolve(confirms));
  const bloc = new QzNewNotificationBloc(QzNotificationPageType.push, { remote, manager, confirmOff, feature: productFeature, preferences: { getBool: () => true, setBool: () => Promise.resolve(true) } });
  const held = () => {
    // Makes the next write hang until the test answers it. The resolver is captured only when the
    // write is called, so the returned function has an effect only after the change event has been
    // handled that far.
    remote.write.mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    return (accepted: boolean) => release(accepted);
  };
  return { bloc, remote, manager, confirmOff, held };
}

/**
 * Throws for an unknown type, so a misspelt or missing row fails by name and not later as an
 * undefined property.
 */
const row = (bloc: QzNewNotificationBloc, type: string): QzNotificationsItemEntity => {
  const found = bloc.state.items.find((item) => item.type === type);
  if (!found) throw new Error(`no row ${type}`);
  return found;
};

beforeEach(() => AppContainer.startFresh());

describe('the push switches', () => {
  it('lists 18 rows with headings at 1, 5, 9 and 14, each switch on only for the value 1', async () => {
    const { bloc, manager } = pushRig();
    await settle();
    expect(bloc.state.status).toBe(GetNotificationsStatus.success);
    const items = bloc.state.items;
    expect(items).toHaveLength(18);
    // Positions are counted from 1, hence the added 1. Four headings and the 14 switches listed
    // below make up the 18 rows.
    expect(items.flatMap((item, at) => (item.type === TITLE_TYPE ? [at + 1] : []))).toEqual([1, 5, 9, 14]);
    expect(items.filter((item) => item.type !== TITLE_TYPE).map((item) => item.type)).toEqual([
      'message', 'match', 'wink', 'view', 'profile_like', 'profile_comment', 'moment_like', 'moment_comment',
      'event_like', 'event_comment', 'new_photo_request', 'request_photo', 'share_photo', 'team_channel_message',
    ]);
    expect([row(bloc, 'message').isChecked, row(bloc, 'wink').isChecked, row(bloc, 'match').isChecked]).toEqual([true, true, false]);
    expect(row(bloc, 'message').tip).toBe('settingNotificationNewMessageTip');
    // The rig's own config never set new_match, so a 3 here shows that loading handed the fetched
    // config to the manager.
    expect(manager.notificationConfig.new_match).toBe(3);
    await bloc.close();
  });

  it('reads "request_photo" from the private photo request field', async () => {
    const { bloc } = pushRig({ config: new NotificationConfigEntity({ new_private_photo_request: 1 }) });
    await settle();
    // The two photo request rows have similar names but separate fields, so only one of them may
    // turn on.
    expect(row(bloc, 'request_photo').isChecked).toBe(true);
    expect(row(bloc, 'new_photo_request').isChecked).toBe(false);
    await bloc.close();
  });

  it.each([
    { name: 'switching on never asks', type: 'match', asks: false, status: 1 },
    { name: 'switching the team channel off never asks', type: 'team_channel_message', asks: false, status: 0, on: true },
    { name: 'switching any other row off asks first', type: 'wink', asks: true, status: 0 },
  ])('$name', async ({ type, asks, status, on }) => {
    // new_match is left out, so the match row starts off and its tap switches on; wink starts on
    // and its tap switches off. The team channel starts on only where the case says so.
    const config = new NotificationConfigEntity({ new_wink: 1, new_team_channel_message: on ? 1 : 0 });
    const { bloc, remote, confirmOff } = pushRig({ config });
    await settle();
    bloc.add(new QzNewNotificationChange(row(bloc, type)));
    await settle();
    expect(confirmOff).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The status sent is the value after the tap: 1 for match, 0 for the other two.
    expect(remote.write).toHaveBeenCalledWith(type, status);
    expect(row(bloc, type).isChecked).toBe(status === 1);
    // The count goes from 0 to 1 for one accepted change.
    expect(bloc.state.changeSuccess).toBe(1);
    await bloc.close();
  });

  it('a cancelled question or a refused write puts the switch back without a new state', async () => {
    const cancelled = pushRig({ confirms: false });
    await settle();
    cancelled.bloc.add(new QzNewNotificationChange(row(cancelled.bloc, 'wink')));
    await settle();
    // The cancelled question comes before the write, so the server hears nothing.
    expect(cancelled.remote.write).not.toHaveBeenCalled();
    expect(row(cancelled.bloc, 'wink').isChecked).toBe(true);

    const refused = pushRig({ accepts: false });
    await settle();
    refused.bloc.add(new QzNewNotificationChange(row(refused.bloc, 'match')));
    await settle();
    // Switching on asks nothing, so here the write does go out and only its refusal turns the row
    // back.
    expect(refused.remote.write).toHaveBeenCalledWith('match', 1);
    expect(row(refused.bloc, 'match').isChecked).toBe(false);
    // The count stays at 0, since a refused change adds no success event.
    expect(refused.bloc.state.changeSuccess).toBe(0);
    await Promise.all([cancelled.bloc.close(), refused.bloc.close()]);
  });

  it('only "message" reaches the app-wide settings; a change answered after leaving is dropped', async () => {
    const { bloc, manager, held } = pushRig({ config: new NotificationConfigEntity({ new_message: 1, new_wink: 1 }) });
    await settle();
    bloc.add(new QzNewNotificationChange(row(bloc, 'wink')));
    await settle();
    // The wink change was accepted too, yet the shared config keeps its value for messages.
    expect(manager.notificationConfig.new_message).toBe(1);
    bloc.add(new QzNewNotificationChange(row(bloc, 'message')));
    await settle();
    expect(manager.notificationConfig.new_message).toBe(0);

    // The message row is off by now, so this tap would write 1. The answer is held back so that
    // the bloc can be closed while the write is still waiting.
    const release = held();
    bloc.add(new QzNewNotificationChange(row(bloc, 'message')));
    await settle();
    await bloc.close();
    release(true);
    await settle();
    // The server said yes only after closing, so the shared config keeps the 0 from the earlier
    // change.
    expect(manager.notificationConfig.new_message).toBe(0);
  });

  it.each([
    ['a failed read', new QzRemoteResult<NotificationConfigEntity>({ code: -1, message: 'offline' })],
    ['an empty answer', new QzRemoteResult<NotificationConfigEntity>()],
  ])('%s is a failure with a retry', async (_name, answer) => {
    const { bloc, remote } = pushRig();
    await settle();
    // Set after the first load has succeeded, so it answers the reload requested by the next line.
    vi.mocked(remote.read).mockResolvedValueOnce(answer);
    bloc.add(new QzNewNotificationInitial(QzNotificationPageType.push));
    await settle();
    expect(bloc.state.status).toBe(GetNotificationsStatus.failure);
    await bloc.close();
  });
});

describe('the in-app switches', () => {
  function inAppRig(stored: Readonly<Record<string, boolean | undefined>>, confirms = true) {
    const writes: Array<[string, boolean]> = [];
    const preferences = {
      // Falls back from the stored value to the caller's default and then to false, so a key
      // missing from the record shows which default the bloc passes.
      getBool: (key: string, options: { defaultValue?: boolean } = {}) => stored[key] ?? options.defaultValue ?? false,
      setBool: (key: string, value: boolean) => {
        // Writes are only recorded; the stored values do not change, so a test reads the outcome
        // from this list and from the row.
        writes.push([key, value]);
        return Promise.resolve(true);
      },
    };
    const confirmOff = vi.fn(() => Promise.resolve(confirms));
    // Bare mocks without an answer: in this mode nothing should call them.
    const remote = { read: vi.fn(), write: vi.fn() };
    const bloc = new QzNewNotificationBloc(QzNotificationPageType.inApp, { preferences, confirmOff, remote, feature: productFeature });
    return { bloc, writes, confirmOff, remote };
  }

  it('reads three install-wide keys, a missing one as on, and asks nothing of the server', async () => {
    const { bloc, remote } = inAppRig({ appNotificationLikesYou: false });
    await settle();
    expect(bloc.state.items.map((item) => [item.type, item.isChecked])).toEqual([
      ['appNotificationViewedYou', true],
      ['appNotificationLikesYou', false],
      ['appNotificationNewMessage', true],
    ]);
    expect(remote.read).not.toHaveBeenCalled();
    await bloc.close();
  });

  // The last case would answer no, so its write going through shows that switching on does not
  // depend on the question.
  it.each([
    { name: 'off asks and writes false after yes', key: 'appNotificationViewedYou', stored: {}, confirms: true, asks: 1, writes: [['appNotificationViewedYou', false]] },
    { name: 'off stays on when the question is cancelled', key: 'appNotificationViewedYou', stored: {}, confirms: false, asks: 1, writes: [] },
    { name: 'on writes true at once', key: 'appNotificationLikesYou', stored: { appNotificationLikesYou: false }, confirms: false, asks: 0, writes: [['appNotificationLikesYou', true]] },
  ])('$name', async ({ key, stored, confirms, asks, writes }) => {
    const rig = inAppRig(stored, confirms);
    await settle();
    rig.bloc.add(new QzInAppNotificationChange(row(rig.bloc, key)));
    await settle();
    expect(rig.confirmOff).toHaveBeenCalledTimes(asks);
    expect(rig.writes).toEqual(writes);
    // One redraw is expected for each stored change, and none when the question was cancelled.
    expect(rig.bloc.state.changeSuccess).toBe(writes.length);
    await rig.bloc.close();
  });
});
