import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImConnection, ImFrame } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import type { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import type { AppRouteInfo } from '../../../common/navigator/app_route_info';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { ChatVideoCall } from './chat_video_call';

beforeEach(() => AppContainer.startFresh());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function world({ peerProfile = new QzUser({ userId: 'u2', sentMessageStatus: 1 }) as QzUser | null, granted = true, hiddenFromPeer = false } = {}) {
  const steps: string[] = [];
  const dialogs: QzAlertDialogConfig[] = [];
  const frames: string[] = [];
  const connection = { sendMessageToService: (frame: ImFrame) => (frames.push(JSON.stringify(frame)), Promise.resolve(true)) } as unknown as ImConnection;
  const me = new QzUser({ userId: 'u1', username: 'Ava', avatar: 'a.jpg' });
  me.isHideProfileForUser = () => hiddenFromPeer;
  const navigator = {
    showGeneralDialog: (popup: AppPopupInfo) => (dialogs.push((popup.fields as { config?: QzAlertDialogConfig }).config as QzAlertDialogConfig), Promise.resolve(undefined)),
    push: (route: AppRouteInfo) => (steps.push(`push ${route.caseName}`), Promise.resolve(undefined)),
  } as unknown as AppNavigator;
  const call = new ChatVideoCall(() => ({ user: peerProfile, chatUserInfo: new ListUserEntity({ userId: 'u2', roomId: 'u1_u2' }) }), {
    navigator: () => navigator,
    signedInUser: () => me,
    sender: new ImManagerExt({ connection, signedInUser: () => me }),
    permissions: (onGranted) => (steps.push('permissions'), granted && onGranted(), Promise.resolve()),
    unHideDialog: () => steps.push('unhide dialog'),
    newLocalId: () => 'L7',
    callSeconds: () => 1800,
    now: () => 1_700_000_000_000,
  });
  return { call, steps, dialogs, frames };
}

describe('ChatVideoCall', () => {
  it('asks to wait until the two have written to each other, and sends nothing', async () => {
    const w = world({ peerProfile: new QzUser({ userId: 'u2', sentMessageStatus: 0 }) });
    w.call.start();
    await settle();
    expect([w.dialogs[0]?.title, w.dialogs[0]?.rightBtnLabel, w.dialogs[0]?.leftBtnLabel]).toEqual(['imTitleTRTCClickTipLimit', 'ok', undefined]);
    expect(w.frames).toEqual([]);
  });

  it('dials after "CALL NOW": the signal with the call description, then the call page', async () => {
    const w = world();
    w.call.start();
    await settle();
    expect([w.dialogs[0]?.title, w.dialogs[0]?.leftBtnLabel, w.dialogs[0]?.rightBtnLabel]).toEqual(['videoCall', 'maybeLater', 'imLabelCall']);
    w.dialogs[0]?.rightBtnAction?.();
    await settle();
    const info = {
      from_name: 'Ava', from_avatar: 'a.jpg', from_uid: 'u1', to_uid: 'u2', local_id: 'L7', roomId: 'u1_u2', duration: 1800, platform: 'android', time: 1_700_000_000_000,
    };
    expect(w.frames.map((frame) => JSON.parse(frame) as unknown)).toEqual([{ type: 'signaling', call_status: 1, to_uid: 'u2', x_info: JSON.stringify(info) }]);
    expect(w.steps).toEqual(['permissions', 'push agoraVideoCalling']);
  });

  it('shows the notice without a loaded profile', async () => {
    const w = world({ peerProfile: null });
    w.call.start();
    await settle();
    expect(w.dialogs[0]?.title).toBe('videoCall');
  });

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
