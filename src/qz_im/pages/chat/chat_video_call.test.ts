/*
 * Drives an outgoing chat call from its start through the notice to the recorded call description,
 * with no device, page or server involved. A shared fixture builds the call on stubs that write
 * what happens into arrays, and the tests compare those arrays after pending promises have run.
 * The call coordinator is a real one, so the configuration read back from it is the one that
 * dialing stored. The last group checks separately which picture stands for the partner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzAgoraVideoProviderHelper } from '../../../common/agora/qz_agora_video_provider_helper';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert/qz_json_adapter';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImConnection, ImFrame } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import type { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import type { AppRouteInfo } from '../../../common/navigator/app_route_info';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { ChatVideoCall, DEFAULT_PARTNER_PICTURE, HIDDEN_PROFILE_PICTURE, partnerPicture } from './chat_video_call';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * `start()` returns nothing to await, so tests wait for a zero timeout, which fires after the
 * promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe a call that goes through, and each test overrides only the condition it is
 * about. Passing `peerProfile: null` means a profile that has not loaded, because a default
 * replaces only undefined.
 */
function world({ peerProfile = new QzUser({ userId: 'u2', username: 'Ben', avatar: 'b.jpg', sentMessageStatus: 1 }) as QzUser | null, granted = true, hiddenFromPeer = false, reachesOthers = true } = {}) {
  const steps: string[] = [];
  const dialogs: QzAlertDialogConfig[] = [];
  const frames: string[] = [];
  const connection = { sendMessageToService: (frame: ImFrame) => (frames.push(JSON.stringify(frame)), Promise.resolve(true)) } as unknown as ImConnection;
  const me = new QzUser({ userId: 'u1', username: 'Ava', avatar: 'a.jpg' });
  // Replaces the entity's own rule, so the flag alone decides whether the unhide step comes up.
  me.isHideProfileForUser = () => hiddenFromPeer;
  const navigator = {
    // Keeps the dialog's configuration instead of showing it, so a test can press a button by
    // calling its action. The promise resolves at once, without waiting for a choice.
    showGeneralDialog: (popup: AppPopupInfo) => (dialogs.push((popup.fields as { config?: QzAlertDialogConfig }).config as QzAlertDialogConfig), Promise.resolve(undefined)),
    push: (route: AppRouteInfo) => (steps.push(`push ${route.caseName}`), Promise.resolve(undefined)),
  } as unknown as AppNavigator;
  const sender = new ImManagerExt({ connection, signedInUser: () => me });
  const calls = new QzAgoraVideoProviderHelper({ signedInUserId: () => me.userId ?? undefined, sender: () => sender, agoraAppId: () => 'app-id', callTimeLimit: () => 1800 });
  const events: string[] = [];
  const call = new ChatVideoCall(() => ({ user: peerProfile, chatUserInfo: new ListUserEntity({ userId: 'u2', roomId: 'u1_u2', hiddenGender: 0 }) }), {
    navigator: () => navigator,
    signedInUser: () => me,
    calls: () => calls,
    logEvent: (name) => events.push(name),
    // The callback runs synchronously and only when granted. A refusal still resolves, so it looks
    // like a callback that never came and not like an error.
    permissions: (onGranted) => (steps.push('permissions'), granted && onGranted(), Promise.resolve()),
    // Records the step but never calls the continuation it is given, so the flow stops here as if
    // the member had not agreed to unhide.
    unHideDialog: () => steps.push('unhide dialog'),
    // A fixed id and a fixed clock let the call record be compared with literal values.
    newLocalId: () => 'L7',
    now: () => 1_700_000_000_000,
    callsReachOtherDevices: () => reachesOthers,
  });
  return { call, calls, steps, dialogs, frames, events };
}

describe('ChatVideoCall', () => {
  it('asks to wait until the two have written to each other, and sends nothing', async () => {
    // The status has to be exactly 0 on a loaded profile for the wait notice to replace the call
    // notice.
    const w = world({ peerProfile: new QzUser({ userId: 'u2', sentMessageStatus: 0 }) });
    w.call.start();
    await settle();
    expect([w.dialogs[0]?.title, w.dialogs[0]?.rightBtnLabel, w.dialogs[0]?.leftBtnLabel]).toEqual(['imTitleTRTCClickTipLimit', 'ok', undefined]);
    expect(w.frames).toEqual([]);
  });

  it('dials after "CALL NOW": the call description handed to the coordinator, then the call page, which rings the partner', async () => {
    const w = world();
    w.call.start();
    await settle();
    expect([w.dialogs[0]?.title, w.dialogs[0]?.leftBtnLabel, w.dialogs[0]?.rightBtnLabel]).toEqual(['videoCall', 'maybeLater', 'imLabelCall']);
    // Pressing the button is what leads to `dial()`; up to here only the permissions have been
    // asked.
    w.dialogs[0]?.rightBtnAction?.();
    await settle();
    // Dialing itself sends no frame. Ringing belongs to the call page, and here the push of that
    // page is only recorded.
    expect(w.frames).toEqual([]);
    expect(w.steps).toEqual(['permissions', 'push agoraVideoCalling']);
    const config = w.calls.agoraCallConfig;
    // The sender's fields come from the signed-in member, the room from the chat entry and the
    // duration from the coordinator's limit of 1800.
    expect(config.videoSignalStatus).toMatchObject({
      fromName: 'Ava', fromAvatar: 'a.jpg', fromUid: 'u1', toUid: 'u2', localId: 'L7', roomId: 'u1_u2', duration: 1800, platform: 'android', time: 1_700_000_000_000,
    });
    expect([config.videoSignalStatus?.localId, config.videoSignalStatus?.toUid, config.agoraAppId]).toEqual(['L7', 'u2', 'app-id']);
    // The map holds the partner alone, keyed by the same id that the record carries as `toUid`.
    expect([...config.userInfoMap.entries()]).toEqual([['u2', expect.objectContaining({ nickName: 'Ben', headImage: 'b.jpg', userId: 'u2' })]]);
    expect(w.events).toEqual(['Message_Video_Call_Now']);
  });

  it('names the shared room as the channel when the chat entry has none', async () => {
    const w = world();
    // Built without the fixture's chat state: there is no profile and no room id, so the partner's
    // id, name and channel all have to come from the entry.
    const call = new ChatVideoCall(() => ({ user: null, chatUserInfo: new ListUserEntity({ userId: '7', c_username: 'Ben', hiddenGender: 0 }) }), {
      // Presses the right button while the dialog is being opened, so `start()` runs straight
      // through to `dial()`.
      navigator: () => ({ showGeneralDialog: (popup: AppPopupInfo) => ((popup.fields as { config: QzAlertDialogConfig }).config.rightBtnAction?.(), Promise.resolve(undefined)), push: () => Promise.resolve(undefined) }) as unknown as AppNavigator,
      signedInUser: () => Object.assign(new QzUser({ userId: '12', username: 'Ava' }), { isHideProfileForUser: () => false }),
      calls: () => w.calls,
      permissions: (onGranted) => (onGranted(), Promise.resolve()),
      logEvent: () => {},
    });
    call.start();
    await settle();
    // Checks only the form of the derived channel, 32 lowercase hex digits, not a particular
    // value.
    expect(w.calls.agoraCallConfig.videoSignalStatus?.roomId).toMatch(/^[0-9a-f]{32}$/);
    expect(w.calls.agoraCallConfig.peer?.nickName).toBe('Ben');
  });

  it('says in a build whose calls reach no other device that calls need the app, and asks for nothing', async () => {
    const w = world({ reachesOthers: false });
    w.call.start();
    await settle();
    expect(w.dialogs.map((dialog) => [dialog.title, dialog.description, dialog.rightBtnLabel, dialog.leftBtnLabel])).toEqual([['videoCall', 'imVideoCallNeedsApp', 'ok', undefined]]);
    // The build check comes before the permission request, so no step is recorded and the
    // coordinator has no call.
    expect([w.steps, w.frames, w.calls.agoraCallConfig.videoSignalStatus]).toEqual([[], [], undefined]);
  });

  it('shows the notice without a loaded profile', async () => {
    // Without a profile there is no status to compare with 0, so the ordinary call notice appears
    // and not the wait notice.
    const w = world({ peerProfile: null });
    w.call.start();
    await settle();
    expect(w.dialogs[0]?.title).toBe('videoCall');
  });

  // Both cases end before the notice: a refusal never reaches the hidden-profile check, while a
  // hidden profile passes the permissions and stops at the unhide step.
  it.each([
    ['refused permissions', { granted: false }, ['permissions']],
    ['my profile hidden from the peer', { hiddenFromPeer: true }, ['permissions', 'unhide dialog']],
  ])('starts no call with %s', async (_case, options, steps) => {
    const w = world(options);
    w.call.start();
    await settle();
    expect(w.steps).toEqual(steps);
    expect(w.dialogs).toEqual([]);
  });
});

describe('the partner picture on the call screen', () => {
  // The rows follow the order of the decision. A partner who may be shown gets the profile avatar,
  // then the entry avatar, then the default picture. One who may not be shown loses even an
  // existing avatar, and only a hidden profile has its own substitute. The support account is
  // exempt, so its entry avatar survives the block.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['a visible partner: the profile avatar first', { avatar: 'entry.jpg' }, 'profile.jpg', 'profile.jpg'],
    ['a visible partner without a profile: the entry avatar', { avatar: 'entry.jpg' }, undefined, 'entry.jpg'],
    ['a visible partner without any avatar', {}, undefined, DEFAULT_PARTNER_PICTURE],
    ['a hidden profile', { avatar: 'entry.jpg', hidden: 1 }, 'profile.jpg', HIDDEN_PROFILE_PICTURE],
    ['a partner who blocked me', { avatar: 'entry.jpg', blockedMe: 1 }, 'profile.jpg', DEFAULT_PARTNER_PICTURE],
    ['a closed account', { avatar: 'entry.jpg', status: 4 }, undefined, DEFAULT_PARTNER_PICTURE],
    ['the support account, even blocked', { avatar: 'entry.jpg', c_username: 'support', blockedMe: 1 }, undefined, 'entry.jpg'],
  ])('%s', (_case, entry, profileAvatar, picture) => {
    // An undefined avatar in the row means no profile at all, not a profile lacking an avatar.
    const user = profileAvatar === undefined ? undefined : new QzUser({ userId: 'u2', avatar: profileAvatar });
    expect(partnerPicture(user, new ListUserEntity({ userId: 'u2', hiddenGender: 0, ...entry }))).toBe(picture);
  });
});
