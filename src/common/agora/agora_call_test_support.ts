/*
 * Builds the world in which the call tests run: the real coordinator, wired to fakes that write
 * down what it does. callWorld starts a fresh container and keeps the signed-in user, the banner
 * and the frame callbacks in local variables that the fakes and the returned controls share. What
 * the coordinator sends passes through the real ImManagerExt into frames, while the ring, the
 * navigator and remote calls add lines to steps. callRecord gives a matching call record, which a
 * test bends with its changes.
 */
import { AppContainer } from '../../platform/app_container';
import { FakePermissionsService } from '../../platform/device/permissions/fake_permissions';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { QzUser } from '../domain/entities/qz_user';
import { AgoraCallVideoSignalStatus } from '../domain/entities/qz_im/x_info_payloads';
import { ImManagerExt } from '../domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImConnection, ImFrame, ImMessageCallback } from '../domain/qz_manager/qz_im_manager/qz_im_manager';
import { generateRoomId } from '../qz_utils/qz_room_id';
import type { QzRemoteCallOptions } from '../mixin/qz_remote_call';
import { QzAgoraVideoProviderHelper } from './qz_agora_video_provider_helper';
// The mapper's code, which the app loads with the code that decodes.
import '../../platform/mapper';

export const CALLER = '12';
export const CALLEE = '7';
export const STRANGER = '99';
/**
 * The channel a dialing record has to name for these two members; a record with another room does
 * not pass isDialingFromCaller.
 */
export const SHARED_ROOM = generateRoomId(CALLER, CALLEE);

/** The call record the caller made, with its changes. */
export function callRecord(changes: Partial<AgoraCallVideoSignalStatus> = {}): AgoraCallVideoSignalStatus {
  return new AgoraCallVideoSignalStatus({
    fromName: 'Cal',
    fromAvatar: 'https://cdn/cal.jpg',
    fromUid: CALLER,
    toUid: CALLEE,
    localId: 'call-1',
    roomId: SHARED_ROOM,
    duration: 1800,
    platform: 'android',
    time: 1_700_000_000_000,
    ...changes,
  });
}

export interface BannerButtons {
  onAccept(): void;
  onDecline(): void;
}

/** What the fakes saw, as short lines and the frames as written. */
export interface CallWorld {
  readonly helper: QzAgoraVideoProviderHelper;
  readonly frames: Array<Record<string, unknown>>;
  readonly steps: string[];
  readonly permissions: FakePermissionsService;
  /** The shown banner's buttons. */
  banner(): BannerButtons | undefined;
  /** The banner goes by itself, as it does when nobody answers. */
  bannerGoes(): void;
  /**
   * Changes the user alone: unlike changeMember, it keeps the frame callbacks and tells no
   * listener.
   */
  signIn(userId: string | undefined): void;
  /** The callbacks the coordinator added to the chat socket's frames. */
  readonly frameCallbacks: Set<ImMessageCallback>;
  /** Another member signs in: the chat socket drops every frame callback, as its own does. */
  changeMember(userId: string): void;
  /** The banner becomes able to show; a world made with `bannerShows: false` waits for this. */
  bannerCanShow(): void;
}

/** A coordinator over the real frame senders, with a navigator and ring that note what they do. */
export function callWorld(userId: string = CALLEE, { bannerShows = true } = {}): CallWorld {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  // An empty id means nobody is signed in. The fakes read this variable at each call, so signIn
  // and changeMember take effect at once.
  let user: QzUser | undefined = userId ? new QzUser({ userId, username: `user${userId}` }) : undefined;
  const frames: Array<Record<string, unknown>> = [];
  const steps: string[] = [];
  let banner: BannerButtons | undefined;
  const frameCallbacks = new Set<ImMessageCallback>();
  const connection: ImConnection = {
    connect: () => Promise.resolve(),
    disconnect: () => Promise.resolve(),
    tryReconnect: () => {},
    addMessageCallBack: (callback) => void frameCallbacks.add(callback),
    removeMessageCallBack: (callback) => void frameCallbacks.delete(callback),
    sendMessageToService: (frame: ImFrame) => {
      // The round trip through JSON keeps the frame as it reads when serialized: fields that are
      // undefined vanish, and later changes to the object do not reach the copy.
      frames.push(JSON.parse(JSON.stringify(frame)) as Record<string, unknown>);
      return Promise.resolve(true);
    },
  };
  const sender = new ImManagerExt({ connection, signedInUser: () => user });
  const permissions = new FakePermissionsService().set('camera', 'granted').set('microphone', 'granted');
  const memberListeners: Array<() => void> = [];
  let bannerReady = bannerShows;
  let bannerCanShow = () => {};
  // The executor runs at once, so bannerCanShow is already the promise's resolve before anything
  // can call it.
  const bannerShown = new Promise<void>((resolve) => (bannerCanShow = resolve));
  const helper = new QzAgoraVideoProviderHelper({
    memberChanges: (listener) => void memberListeners.push(listener),
    banner: () => ({ ready: () => bannerReady, whenReady: () => bannerShown }),
    signedInUserId: () => user?.userId ?? undefined,
    sender: () => sender,
    permissions: () => permissions,
    agoraAppId: () => 'app-id',
    callTimeLimit: () => 1800,
    frames: () => connection,
    ring: () => ({ stopAudio: () => Promise.resolve(void steps.push('ring stop')) }),
    openAppSettings: () => steps.push('settings'),
    remote: () => ({
      call: <T>(path: string, _method: unknown, options?: QzRemoteCallOptions<T>) => {
        const sent = options?.send;
        steps.push(`GET ${path} ${JSON.stringify(sent && 'query' in sent ? sent.query : undefined)}`);
        return Promise.resolve({ code: 0, data: { token: 'tok' } as T, message: '' }) as never;
      },
    }),
    navigator: () => ({
      showVideoCallOverlay: (avatar, name, onAccept, onDecline) => {
        // A shown banner stays as it is: a second call neither replaces its buttons nor adds a
        // step.
        if (banner) return;
        steps.push(`banner ${name} ${avatar}`);
        banner = { onAccept, onDecline };
      },
      hideVideoCallOverlay: () => {
        if (banner) steps.push('banner hidden');
        banner = undefined;
      },
      get videoCallOverlayShown() {
        return banner !== undefined;
      },
      push: (route) => Promise.resolve(void steps.push(`push ${String(route)}`)),
      showGeneralDialog: (popup) => Promise.resolve(void steps.push(`dialog ${popup.caseName}`)),
    }),
  });
  return {
    helper,
    frames,
    steps,
    permissions,
    banner: () => banner,
    // Clears the banner without a step or a button press, so the coordinator is told nothing and
    // can learn of it only from videoCallOverlayShown.
    bannerGoes: () => {
      banner = undefined;
    },
    frameCallbacks,
    signIn: (id) => {
      user = id ? new QzUser({ userId: id }) : undefined;
    },
    changeMember: (id) => {
      user = new QzUser({ userId: id });
      // The callbacks go before the listeners run, so one that a listener adds would stay.
      frameCallbacks.clear();
      for (const listener of memberListeners) listener();
    },
    bannerCanShow: () => {
      // The flag turns before the wait ends, so code that wakes from whenReady finds ready true.
      bannerReady = true;
      bannerCanShow();
    },
  };
}
