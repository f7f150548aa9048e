import { AppContainer } from '../../../../platform/app_container';
import { networkService, hasNetwork, type NetworkKind, type NetworkWatcher } from '../../../../platform/device/network';
import { browserPageTargets, onPageAway, type PageAwayListener } from '../../../../platform/device/app_lifecycle/page_away';
import { createLogger } from '../../../../platform/log';
import { JsonMapper } from '../../../../platform/mapper';
import { AppBlocGlobal } from '../../../bloc/app_bloc_global';
import { AuthStatus, type AuthBloc, type AuthState } from '../../../bloc/auth/auth_bloc';
import { CommonConfig } from '../../../config/common_config';
import { Config } from '../../../config/config';
import { INSPECT } from '../../../data/net/net_config/masked';
import { TokenManager } from '../../../data/net/interceptor/token_manager';
import { QzCommonApiService } from '../../../data/net/api/qz_common_api_service';
import { CommonMessageResponseEntity } from '../../entities/qz_im/common_message_response_entity';
import { MessageTypeIdEnum } from '../../entities/qz_im/message_type_id_enum';
import { AnalysisHelper } from '../../../service/analysis_helper';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';
import { ServiceClock } from '../../../qz_utils/service_clock';
import { SocketQuiet } from './socket_quiet';
import { UnsureRowDates } from './unsure_row_dates';
import { QzUserInfoManager } from '../qz_user_info_manager';
import { openPlatformChatSocket, type ChatSocket, type ChatSocketOpener } from './im_connect/chat_socket';
import { MessageTypeEnum } from './im_connect/message_type_enum';
import { ImFrameRouter, type ImFrameHandler, type ImFrameHandlers, type ImFrameUnsubscribe } from './im_connect/im_frame_router';
import { OrderedSends } from './im_connect/ordered_sends';
import { chatOfFrame, UnconfirmedFrames } from './im_connect/unconfirmed_frames';
import {
  ImManagerChangeConnectionStatusEvent,
  ImManagerUpdateNetworkConnectionStatusEvent,
  QzImConnectionStatusEnum,
  type ImManagerBloc,
  type ImManagerState,
} from './im_manager_bloc';
import { startDetached } from '../../../mixin/qz_detached';
import { QzRemoteCaller } from '../../../mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../mixin/qz_remote_result';

const log = createLogger('QzImManager');

/** Receives every decoded frame with the JSON value it was decoded from. */
export type ImMessageCallback = ImFrameHandler;

/** A frame map: its keys in the order they are written. */
export type ImFrame = Record<string, unknown>;

/** The service's "Please login first". */
export const IM_ERROR_LOGIN_FIRST = 10001001;
/** The service's "You can not send message." */
export const IM_ERROR_CANNOT_SEND = 30003010;

export const MAX_RECONNECT_DELAY_MS = 3_600_000;
const INITIAL_RECONNECT_DELAY_MS = 1000;
/** A connection whose last ping is this old counts as lost. */
const PING_SILENCE_MS = 59_999;
/** How long a send waits for the socket to open before it answers false. */
export const DEFAULT_SEND_TIMEOUT_MS = 10_000;
const NORMAL_CLOSURE = 1000;
/** How long a network that came back must stay before the chat connects over it. */
const STEADY_NETWORK_MS = 1000;

/** The chat connection as its callers see it. */
export interface ImConnection {
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  tryReconnect(): void;
  /** Hands the callback every frame. */
  addMessageCallBack(callback: ImMessageCallback): void;
  removeMessageCallBack(callback: ImMessageCallback): void;
  /** Writes one frame; true once it is written to an open socket. */
  sendMessageToService(frame: ImFrame): Promise<boolean>;
}

export interface QzImManagerCollaborators {
  readonly authBloc?: Pick<AuthBloc, 'state' | 'stream'>;
  readonly imConnectBloc?: ImManagerBloc;
  readonly network?: NetworkWatcher;
  readonly openSocket?: ChatSocketOpener;
  /** The stored access token, if any. */
  readonly accessToken?: () => string | undefined;
  /** The chat-host setting, ending in "token=". */
  readonly imHost?: () => string;
  readonly signedInUserId?: () => string | undefined;
  readonly preferences?: () => Pick<QzSharedPreferencesUtil, 'getString' | 'putString'>;
  readonly analytics?: Pick<AnalysisHelper, 'logEvent'>;
  /** The badge request a "Please login first" error makes before reconnecting. */
  readonly requestNewBadges?: () => Promise<QzRemoteResult<unknown>>;
  readonly decodeFrame?: (json: unknown) => CommonMessageResponseEntity | null | undefined;
  /** Follows written messages and reports, holding those of a dropped socket for the next one. */
  readonly unconfirmedFrames?: UnconfirmedFrames;
  readonly sendTimeoutMs?: number;
  /** Tells of a change of member (sign-out included); the returned function stops the reports. */
  readonly memberChanges?: (listener: () => void) => () => void;
  /** Whether a ws: chat host off this device is refused; release builds refuse it. */
  readonly secureHostsOnly?: boolean;
  /** Learns the service's time from the echoes of the member's own messages, and dates messages as they arrive. */
  readonly serviceClock?: Pick<ServiceClock, 'deviceSeconds' | 'deviceMillis' | 'measured' | 'arrivalSeconds' | 'nowMillis'>;
  /** Keeps the one-to-one rows dated while that clock is unsure, to date them again once it is corrected. */
  readonly rowDates?: () => Pick<UnsureRowDates, 'arrived'>;
  /** Tells when the page is put away (back-forward cache, frozen) and back; none outside a browser page. */
  readonly pageAway?: ((listener: PageAwayListener) => () => void) | undefined;
}

function browserPageAway(): ((listener: PageAwayListener) => () => void) | undefined {
  const page = browserPageTargets();
  return page ? (listener) => onPageAway(page, listener) : undefined;
}

function defaultDecodeFrame(json: unknown): CommonMessageResponseEntity | null | undefined {
  return JsonMapper.instance.fromJson<CommonMessageResponseEntity>(json as object, CommonMessageResponseEntity);
}

function isLoopbackSocketUrl(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
  } catch (error) {
    // The address carries the token, so only the parser's verdict is logged.
    log.debug(`the chat host is no URL (${error instanceof Error ? error.name : 'unknown error'})`);
    return false;
  }
}

/** An error for the log with the token cut out of its text. */
function withoutSecret(error: unknown, secret: string): Error {
  const text = error instanceof Error ? error.message : String(error);
  const cleaned = new Error(secret === '' ? text : text.split(secret).join('***'));
  cleaned.name = error instanceof Error ? error.name : 'Error';
  return cleaned;
}

/** One socket the manager opened and what it learned of it. */
interface SocketAttempt {
  readonly id: number;
  readonly socket: ChatSocket;
  /** Resolves when the service confirmed the socket ("connected") or the socket ended. */
  readonly settled: Promise<void>;
  settle(): void;
  confirmed: boolean;
  ended: boolean;
  /** Whether the service's "Please login first" on this attempt has asked for the token's renewal. */
  renewed: boolean;
  /**
   * Whether the device reported no network as the attempt began; unknown for an attempt begun
   * before the first reading, until that reading tells the network the app started in.
   */
  offline: boolean | undefined;
  /** When the socket last spoke before each frame, for the stamps of messages held up meanwhile. */
  readonly quiet: SocketQuiet;
}

/** The most messages whose send second is kept for their echo. */
const SEND_SECONDS_KEPT = 100;

/** The frames of one conversation that a relay may address to someone else. */
const ADDRESSED_FRAMES: ReadonlySet<MessageTypeEnum> = new Set([MessageTypeEnum.SAY, MessageTypeEnum.RECALL, MessageTypeEnum.REACTION]);
/** Frames that bring a message, dated by their `time`. */
const MESSAGE_FRAMES: ReadonlySet<MessageTypeEnum> = new Set([MessageTypeEnum.SAY, MessageTypeEnum.SAY_TO_GROUP, MessageTypeEnum.SAY_TO_ANONYMOUS_GROUP]);

/**
 * Owns the one chat socket of the app: opens it with the member's token, answers the service's
 * heartbeat, publishes the connection status through `ImManagerBloc`, reconnects with a doubling
 * delay and hands every frame to the registered callbacks.
 */
export class QzImManager extends Config implements ImConnection {
  /** The network the device last reported; none before its first reading. */
  connectivityResults: NetworkKind[] | undefined;
  lastPingTime: number;
  readonly maxReconnectDelay = MAX_RECONNECT_DELAY_MS;
  reconnectDelay = INITIAL_RECONNECT_DELAY_MS;
  groupId = '';
  chatroomStatus = 1;
  hasConnected = false;
  authState: AuthState;
  imConnectState: ImManagerState;

  private readonly frames = new ImFrameRouter();
  private current: SocketAttempt | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private steadyNetworkTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly settleWaiters: Array<() => void> = [];
  private socketCount = 0;
  /** Whether the page is put away, its socket closed until it is back. */
  private away = false;
  /** Whether the page had a socket, or was about to, when it was put away. */
  private reconnectOnReturn = false;
  /** Counts disconnects, so that a send waiting across one gives up. */
  private session = 0;
  private readonly sends = new OrderedSends();
  private readonly authBloc: Pick<AuthBloc, 'state' | 'stream'>;
  private readonly imConnectBloc: ImManagerBloc;
  private readonly network: NetworkWatcher;
  private readonly openSocket: ChatSocketOpener;
  private readonly accessToken: () => string | undefined;
  private readonly imHost: () => string;
  private readonly signedInUserId: () => string | undefined;
  private readonly preferences: () => Pick<QzSharedPreferencesUtil, 'getString' | 'putString'>;
  private readonly analytics: Pick<AnalysisHelper, 'logEvent'>;
  private readonly requestNewBadges: () => Promise<QzRemoteResult<unknown>>;
  private readonly decodeFrame: (json: unknown) => CommonMessageResponseEntity | null | undefined;
  private readonly unconfirmedFrames: UnconfirmedFrames;
  private readonly sendTimeoutMs: number;
  private readonly secureHostsOnly: boolean;
  private readonly serviceClock: Pick<ServiceClock, 'deviceSeconds' | 'deviceMillis' | 'measured' | 'arrivalSeconds' | 'nowMillis'>;
  private readonly rowDates: () => Pick<UnsureRowDates, 'arrived'>;
  private readonly pageAway: ((listener: PageAwayListener) => () => void) | undefined;
  /** The device second each message awaiting its echo was written at, by local id. */
  private readonly sendSeconds = new Map<string, number>();

  constructor(c: QzImManagerCollaborators = {}) {
    super();
    this.authBloc = c.authBloc ?? AppBlocGlobal.instance.authBloc;
    this.imConnectBloc = c.imConnectBloc ?? AppBlocGlobal.instance.imConnectBloc;
    this.network = c.network ?? networkService.get();
    this.openSocket = c.openSocket ?? openPlatformChatSocket;
    this.accessToken = c.accessToken ?? (() => TokenManager.instance.getToken()?.accessToken ?? undefined);
    this.imHost = c.imHost ?? (() => CommonConfig.instance.apiPreConfig.imHost);
    this.signedInUserId = c.signedInUserId ?? (() => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? undefined);
    this.preferences = c.preferences ?? (() => QzSharedPreferencesUtil.instance);
    this.analytics = c.analytics ?? AnalysisHelper.instance;
    this.requestNewBadges = c.requestNewBadges ?? (() => QzRemoteCaller.instance.send(QzCommonApiService.getNewBadges()));
    this.decodeFrame = c.decodeFrame ?? defaultDecodeFrame;
    this.unconfirmedFrames = c.unconfirmedFrames ?? new UnconfirmedFrames();
    this.unconfirmedFrames.onChatFailed((chat) => this.sends.chatFailed(chat));
    this.sendTimeoutMs = c.sendTimeoutMs ?? DEFAULT_SEND_TIMEOUT_MS;
    this.secureHostsOnly = c.secureHostsOnly ?? import.meta.env.PROD;
    this.serviceClock = c.serviceClock ?? ServiceClock.instance;
    this.rowDates = c.rowDates ?? (() => UnsureRowDates.instance);
    this.pageAway = 'pageAway' in c ? c.pageAway : browserPageAway();
    this.lastPingTime = Date.now();
    this.authState = this.authBloc.state;
    this.imConnectState = this.imConnectBloc.state;
    const memberChanges = c.memberChanges ?? ((listener) => QzUserInfoManager.instance.addMemberChangeListener(listener));
    // The socket and the callbacks belong to the member who was signed in.
    memberChanges(() => void this.dispose());
  }

  static get instance(): QzImManager {
    return AppContainer.current.single(QzImManager, () => new QzImManager());
  }

  get status(): QzImConnectionStatusEnum {
    return this.imConnectState.status;
  }

  /** The number of frame subscribers. */
  get callbackCount(): number {
    return this.frames.subscriberCount;
  }

  protected async config(): Promise<void> {
    this.authBloc.stream.subscribe((state) => (this.authState = state));
    // The manager sees its own status changes one turn later, once the bloc has applied them.
    this.imConnectBloc.stream.subscribe((state) => queueMicrotask(() => (this.imConnectState = state)));
    await this.initConnectivity();
    this.network.onConnectivityChanged((kinds) => this.updateConnectionStatus(kinds));
    this.pageAway?.({ away: () => this.putAway(), back: () => this.comeBack() });
  }

  /**
   * A page put away closes its socket: an open one would keep the page out of the back-forward
   * cache, and a frozen page answers no heartbeat. What it had written unconfirmed is written again
   * on the next socket.
   */
  private putAway(): void {
    this.away = true;
    const wanted = (this.current !== undefined && !this.current.ended) || this.reconnectPending;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.stopWaitingForSteadyNetwork();
    this.dropCurrentSocket();
    this.reconnectOnReturn = wanted;
    if (wanted) this.setStatus(QzImConnectionStatusEnum.closed);
  }

  private comeBack(): void {
    this.away = false;
    if (!this.reconnectOnReturn) return;
    this.reconnectOnReturn = false;
    this.reconnectNow();
  }

  async initConnectivity(): Promise<void> {
    try {
      // The first reading is the state the app starts in, not a network coming back.
      this.updateConnectionStatus(await this.network.checkConnectivity(), { steady: true });
    } catch (error) {
      log.debug('reading the network state failed', error);
    }
  }

  addMessageCallBack(callback: ImMessageCallback): void {
    this.frames.subscribeAll(callback);
  }

  /** Hands the subscriber the frames of the types it names; the answer ends the subscription. */
  subscribeFrames(handlers: ImFrameHandlers): ImFrameUnsubscribe {
    return this.frames.subscribe(handlers);
  }

  /** Whether the message with this local id went out and has no echo or error yet. */
  isAwaitingAnswer(localId: string): boolean {
    return this.unconfirmedFrames.isAwaitingAnswer(localId);
  }

  removeMessageCallBack(callback: ImMessageCallback): void {
    this.frames.unsubscribeAll(callback);
  }

  /** Opens a socket unless one is confirmed or being opened; resolves when that attempt settles. */
  connect(): Promise<void> {
    if (this.away) {
      this.reconnectOnReturn = true;
      return Promise.resolve();
    }
    const current = this.current;
    if (current && !current.ended) {
      if (!current.confirmed) return current.settled;
      if (this.status === QzImConnectionStatusEnum.connected) return Promise.resolve();
    }
    this.setStatus(QzImConnectionStatusEnum.connecting);
    if (this.authState.status !== AuthStatus.authSuccess) {
      this.setStatus(QzImConnectionStatusEnum.closed);
      return Promise.resolve();
    }
    const token = this.accessToken();
    if (!token) {
      // A session begins without tokens, which its first request fetches: try again after the back-off.
      this.setStatus(QzImConnectionStatusEnum.closed);
      this.tryReconnect();
      return Promise.resolve();
    }
    const url = `${this.imHost()}${token}&platform=2`;
    if (this.secureHostsOnly && url.startsWith('ws:') && !isLoopbackSocketUrl(url)) {
      log.error('the chat host is not a wss: address; the chat stays offline');
      this.setStatus(QzImConnectionStatusEnum.closed);
      return Promise.resolve();
    }
    this.dropCurrentSocket();
    try {
      return this.open(url).settled;
    } catch (error) {
      const failure = withoutSecret(error, token);
      log.warn('opening the chat socket failed', failure);
      this.setStatus(QzImConnectionStatusEnum.closed);
      return Promise.resolve();
    }
  }

  private open(url: string): SocketAttempt {
    let resolveSettled: () => void = () => {};
    const settled = new Promise<void>((resolve) => (resolveSettled = resolve));
    const progress: { openTimer?: ReturnType<typeof setTimeout>; settled?: boolean } = {};
    const attempt: SocketAttempt = {
      id: ++this.socketCount,
      socket: undefined as unknown as ChatSocket,
      settled,
      // Settles once: when the service confirms the socket, or when it ends first.
      settle: () => {
        if (progress.settled) return;
        progress.settled = true;
        clearTimeout(progress.openTimer);
        resolveSettled();
        this.flushSettleWaiters();
      },
      confirmed: false,
      ended: false,
      renewed: false,
      offline: this.connectivityResults === undefined ? undefined : !hasNetwork(this.connectivityResults),
      quiet: new SocketQuiet(this.serviceClock.deviceMillis()),
    };
    const socket = this.openSocket(url, {
      onOpen: () => {},
      onText: (text) => {
        if (this.current === attempt) this.onData(attempt, text);
      },
      onEnd: (error) => {
        if (this.current === attempt) this.onEnd(attempt, error);
      },
    });
    (attempt as { socket: ChatSocket }).socket = socket;
    this.current = attempt;
    // An attempt the service does not confirm in time counts as failed, so the next one can start.
    progress.openTimer = setTimeout(() => {
      if (this.current !== attempt || attempt.confirmed) return;
      this.closeQuietly(attempt);
      this.onEnd(attempt, new Error('The chat socket was not confirmed in time'));
    }, this.sendTimeoutMs);
    return attempt;
  }

  /** The current socket failed or was closed: the status is closed and the back-off starts. */
  private onEnd(attempt: SocketAttempt, error: Error | undefined): void {
    attempt.ended = true;
    attempt.settle();
    this.announceSocketEnd(attempt, { clean: error === undefined, hold: true });
    if (error) log.debug('the chat socket failed', error);
    this.setStatus(QzImConnectionStatusEnum.closed);
    this.tryReconnect();
  }

  private onData(attempt: SocketAttempt, text: string): void {
    let json: unknown;
    let frame: CommonMessageResponseEntity | null | undefined;
    try {
      json = JSON.parse(text);
      frame = this.decodeFrame(json);
    } catch (error) {
      log.debug('a chat frame could not be read', error);
      return;
    }
    if (!frame) return;
    const quietMillis = attempt.quiet.heard(this.serviceClock.deviceMillis());
    const type = MessageTypeEnum.fromType(frame.type ?? '');
    if (this.isAddressedElsewhere(type, frame)) {
      log.warn(`a ${type.type} frame addressed to another member was dropped`);
      return;
    }
    switch (type) {
      case MessageTypeEnum.CONNECTED:
        this.setStatus(QzImConnectionStatusEnum.connected);
        this.hasConnected = true;
        // A confirmed connection starts the back-off over, so that drops spread over a session never add up.
        this.reconnectDelay = INITIAL_RECONNECT_DELAY_MS;
        attempt.confirmed = true;
        this.writeHeld(attempt);
        attempt.settle();
        break;
      case MessageTypeEnum.PING:
        this.lastPingTime = Date.now();
        this.writeHeartbeat(attempt, 'pong');
        break;
      case MessageTypeEnum.PONG:
        this.writeHeartbeat(attempt, 'ping');
        break;
      case MessageTypeEnum.SAY:
        this.countOwnEcho(frame);
        break;
      case MessageTypeEnum.ERROR:
        if (!this.onErrorFrame(attempt, frame)) return;
        break;
      case MessageTypeEnum.GROUP_CONNECTED:
        this.groupConnected(frame.groupType ?? '', frame);
        break;
      case MessageTypeEnum.SET_GROUP_STATUS: {
        const userId = this.signedInUserId();
        if (userId !== undefined && frame.userId === userId) this.chatroomStatus = frame.status ?? 0;
        break;
      }
      default:
        break;
    }
    if (MESSAGE_FRAMES.has(type)) this.dateMessage(type, frame, quietMillis);
    this.unconfirmedFrames.arrived(frame, attempt.id);
    this.frames.route(frame, json);
  }

  private writeHeartbeat(attempt: SocketAttempt, type: 'ping' | 'pong'): void {
    try {
      attempt.socket.send(JSON.stringify({ type }));
    } catch (error) {
      log.debug(`answering the heartbeat with ${type} failed`, error);
    }
  }

  private countOwnEcho(frame: CommonMessageResponseEntity): void {
    const userId = this.signedInUserId();
    if (userId === undefined || frame.fromUid !== userId) return;
    this.countSendResult(frame.typeId, 'Successful');
    const sentAt = this.sendSeconds.get(frame.localId ?? '');
    if (sentAt === undefined) return;
    this.sendSeconds.delete(frame.localId ?? '');
    this.serviceClock.measured(frame.time, sentAt);
  }

  /**
   * A message is dated as it arrives: a time in the frame that is no service time near the
   * service's now, nor in the past no earlier than the socket's quiet before it (a hostile or
   * broken peer's, an absurd echo's), neither dates nor sorts its row, in the chats or the list.
   */
  private dateMessage(type: MessageTypeEnum, frame: CommonMessageResponseEntity, quietMillis: number): void {
    const stamp = frame.time;
    frame.time = this.serviceClock.arrivalSeconds(stamp, quietMillis);
    if (type === MessageTypeEnum.SAY) this.rowDates().arrived(frame, stamp, frame.time, Math.floor((this.serviceClock.nowMillis() - quietMillis) / 1000));
  }

  private keepSendSecond(frame: ImFrame): void {
    const localId = frame.local_id;
    if (frame.type !== MessageTypeEnum.SAY.type || typeof localId !== 'string' || localId === '') return;
    this.sendSeconds.delete(localId);
    this.sendSeconds.set(localId, this.serviceClock.deviceSeconds());
    // The oldest go first: a message that never got its echo is not waited for forever.
    for (const oldest of this.sendSeconds.keys()) {
      if (this.sendSeconds.size <= SEND_SECONDS_KEPT) break;
      this.sendSeconds.delete(oldest);
    }
  }

  private countSendResult(typeId: string | null | undefined, result: 'Successful' | 'Failed'): void {
    const kind = MessageTypeIdEnum.fromText(typeId);
    if (kind === MessageTypeIdEnum.TEXT) this.analytics.logEvent('Chat_Message_Sent_Successful', { Result: result });
    else if (kind === MessageTypeIdEnum.IMAGE) this.analytics.logEvent('Chat_Pictures_Sent_Successful', { Result: result });
  }

  /** A say, recall or reaction naming a receiver that is not the member, from someone else. */
  private isAddressedElsewhere(type: MessageTypeEnum, frame: CommonMessageResponseEntity): boolean {
    if (!ADDRESSED_FRAMES.has(type)) return false;
    const to = frame.toUid;
    if (to === undefined || to === null || to === '') return false;
    const userId = this.signedInUserId();
    return to !== userId && frame.fromUid !== userId;
  }

  /** False when the frame is to reach no callback. */
  private onErrorFrame(attempt: SocketAttempt, frame: CommonMessageResponseEntity): boolean {
    if (frame.code === IM_ERROR_CANNOT_SEND) this.countSendResult(frame.typeId, 'Failed');
    if (frame.code !== IM_ERROR_LOGIN_FIRST) return true;
    if (!attempt.confirmed) {
      // A token that lapsed while offline is refused before the socket is confirmed: the attempt
      // is given up and the token renewed once, then the back-off runs as after any failure.
      if (attempt.renewed) return false;
      attempt.renewed = true;
      this.dropCurrentSocket();
      this.setStatus(QzImConnectionStatusEnum.closed);
      this.receiverMessageError(IM_ERROR_LOGIN_FIRST);
      return false;
    }
    if (this.status === QzImConnectionStatusEnum.connected) this.setStatus(QzImConnectionStatusEnum.closed);
    this.receiverMessageError(IM_ERROR_LOGIN_FIRST);
    return true;
  }

  /** After "Please login first": asks for the badges, then tries to reconnect whatever the answer. */
  receiverMessageError(code: number): void {
    if (code !== IM_ERROR_LOGIN_FIRST) return;
    void this.requestNewBadges().then((result) => {
      if (result.code !== 0) log.debug(`the badge request after a refused session failed: ${result.message}`);
      this.tryReconnect();
    });
  }

  private groupConnected(groupType: string, frame: CommonMessageResponseEntity): void {
    if (groupType === 'common') this.groupId = frame.groupId ?? '';
    this.chatroomStatus = frame.chatroomStatus ?? 0;
    this.cacheGroupId(groupType, frame);
  }

  /** Keeps the room id of each room kind per member. */
  cacheGroupId(groupType: string, frame: CommonMessageResponseEntity): void {
    const key = `${this.signedInUserId() ?? 'null'}_chat_room_${groupType}`;
    const preferences = this.preferences();
    const cached = preferences.getString(key);
    if (cached !== '' && cached === frame.groupId) return;
    startDetached(preferences.putString(key, frame.groupId ?? ''), log, 'keeping the room id failed', 'debug');
  }

  /**
   * One reconnect step: marks a silent connection closed and schedules an attempt after the
   * back-off, which grows only while the device reports a network.
   */
  tryReconnect(): void {
    if (this.away) {
      this.reconnectOnReturn = true;
      return;
    }
    if (Date.now() - this.lastPingTime > PING_SILENCE_MS) this.setStatus(QzImConnectionStatusEnum.closed);
    if (this.isConnectedNow()) return;
    if (this.reconnectTimer !== undefined) return;
    this.setStatus(QzImConnectionStatusEnum.connecting);
    if (hasNetwork(this.connectivityResults ?? [])) this.reconnectDelay = Math.min(Math.max(this.reconnectDelay * 2, 0), this.maxReconnectDelay);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.status !== QzImConnectionStatusEnum.connected) void this.connect();
    }, this.reconnectDelay);
  }

  /**
   * Connects at once: a reconnect waiting for its delay is dropped and the back-off starts over.
   * An attempt under way is kept, so at most one is ever pending.
   */
  reconnectNow(): void {
    if (this.isConnectedNow()) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnectDelay = INITIAL_RECONNECT_DELAY_MS;
    void this.connect();
  }

  /** Whether a reconnect is waiting for its delay. */
  get reconnectPending(): boolean {
    return this.reconnectTimer !== undefined;
  }

  private isConnectedNow(): boolean {
    const current = this.current;
    return this.status === QzImConnectionStatusEnum.connected && current !== undefined && !current.ended;
  }

  private updateConnectionStatus(kinds: NetworkKind[], { steady = false } = {}): void {
    const current = this.current;
    if (this.connectivityResults === undefined && current && current.offline === undefined) current.offline = !hasNetwork(kinds);
    this.connectivityResults = [...kinds];
    if (!hasNetwork(kinds)) this.stopWaitingForSteadyNetwork();
    if (this.authState.status === AuthStatus.authSuccess) {
      if (!hasNetwork(kinds)) this.setStatus(QzImConnectionStatusEnum.closed);
      else if (steady) this.networkBack();
      else this.waitForSteadyNetwork();
    }
    this.imConnectBloc.add(new ImManagerUpdateNetworkConnectionStatusEvent(kinds));
  }

  /** A network that has just come back is acted on once it has stayed for a while; a flapping one is not. */
  private waitForSteadyNetwork(): void {
    if (this.steadyNetworkTimer !== undefined) return;
    this.steadyNetworkTimer = setTimeout(() => {
      this.steadyNetworkTimer = undefined;
      this.networkBack();
    }, STEADY_NETWORK_MS);
  }

  private stopWaitingForSteadyNetwork(): void {
    clearTimeout(this.steadyNetworkTimer);
    this.steadyNetworkTimer = undefined;
  }

  /** The network is back and has stayed: a reconnect waiting out a back-off goes now. */
  private networkBack(): void {
    if (this.authState.status !== AuthStatus.authSuccess || !hasNetwork(this.connectivityResults ?? []) || this.isConnectedNow()) return;
    const current = this.current;
    if (current && !current.ended && !current.confirmed) {
      // An attempt begun without a network is not waited for; one begun with it is left to finish.
      if (current.offline) {
        this.dropCurrentSocket();
        this.reconnectNow();
      }
      return;
    }
    if (this.reconnectPending) this.reconnectNow();
    else if (this.status !== QzImConnectionStatusEnum.closed) this.setStatus(QzImConnectionStatusEnum.closed);
    else if (this.hasConnected) this.reconnectNow();
  }

  /** Frames leave in the order sent; each waits up to the send time-out for a confirmed socket. */
  sendMessageToService(frame: ImFrame): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(frame);
    } catch (error) {
      log.debug(`a ${String(frame.type)} frame could not be encoded`, error);
      return Promise.resolve(false);
    }
    const deadline = Date.now() + this.sendTimeoutMs;
    return this.sends.run(chatOfFrame(frame), async () => {
      const attempt = await this.usableSocket(deadline);
      return attempt !== undefined && this.write(attempt, frame, text);
    });
  }

  private write(attempt: SocketAttempt, frame: ImFrame, text: string = JSON.stringify(frame)): boolean {
    try {
      attempt.socket.send(text);
      this.unconfirmedFrames.written(frame, attempt.id);
      this.keepSendSecond(frame);
      return true;
    } catch (error) {
      log.debug(`writing a ${String(frame.type)} frame failed`, error);
      return false;
    }
  }

  /** Writes again, first on a new socket, what a dropped socket may not have carried. */
  private writeHeld(attempt: SocketAttempt): void {
    for (const frame of this.unconfirmedFrames.takeHeld()) this.write(attempt, frame);
  }

  private usable(): SocketAttempt | undefined {
    const current = this.current;
    return current && current.confirmed && !current.ended && current.socket.isOpen ? current : undefined;
  }

  /**
   * The confirmed socket, waiting through failed attempts and their back-off until the deadline;
   * none when the deadline passes, the connection is given up, or no attempt can start.
   */
  private async usableSocket(deadline: number): Promise<SocketAttempt | undefined> {
    const session = this.session;
    const now = this.usable();
    if (now && this.status === QzImConnectionStatusEnum.connected) return now;
    for (;;) {
      const remaining = deadline - Date.now();
      if (remaining <= 0 || session !== this.session) return undefined;
      // A reconnect waiting for its delay is not hurried by a send.
      const attempt = this.reconnectPending ? this.nextSettled() : this.connect();
      const opened = this.current !== undefined && !this.current.ended;
      if (!opened && !this.reconnectPending) {
        await attempt;
        return this.usable();
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, remaining)));
      await Promise.race([attempt, timeout]);
      clearTimeout(timer);
      // The status follows a confirmation a turn later; the confirmed socket itself is what counts.
      const confirmed = this.usable();
      if (confirmed && session === this.session) return confirmed;
    }
  }

  /** Resolves when the next attempt settles or the connection is dropped. */
  private nextSettled(): Promise<void> {
    return new Promise<void>((resolve) => this.settleWaiters.push(resolve));
  }

  private flushSettleWaiters(): void {
    for (const resolve of this.settleWaiters.splice(0)) resolve();
  }

  private dropCurrentSocket(): void {
    const previous = this.current;
    this.current = undefined;
    if (!previous) return;
    previous.ended = true;
    previous.settle();
    this.closeQuietly(previous);
    this.announceSocketEnd(previous, { clean: false, hold: true });
  }

  private closeQuietly(attempt: SocketAttempt): void {
    try {
      attempt.socket.close(NORMAL_CLOSURE);
    } catch (error) {
      log.debug('closing a chat socket failed', error);
    }
  }

  private announceSocketEnd(attempt: SocketAttempt, how: { clean: boolean; hold: boolean }): void {
    this.unconfirmedFrames.socketEnded(attempt.id, how);
  }

  async disconnect(): Promise<void> {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.stopWaitingForSteadyNetwork();
    this.reconnectDelay = INITIAL_RECONNECT_DELAY_MS;
    this.reconnectOnReturn = false;
    this.session++;
    this.frames.clear();
    this.dropCurrentSocket();
    this.unconfirmedFrames.clear();
    this.sendSeconds.clear();
    this.flushSettleWaiters();
    this.setStatus(QzImConnectionStatusEnum.closed);
  }

  async dispose(): Promise<void> {
    this.frames.clear();
    await this.disconnect();
  }

  private setStatus(status: QzImConnectionStatusEnum): void {
    this.imConnectBloc.add(new ImManagerChangeConnectionStatusEvent(status));
  }

  /** The printed forms hold no socket, URL or token. */
  toJSON(): object {
    return {
      status: this.status.name,
      reconnectDelay: this.reconnectDelay,
      groupId: this.groupId,
      chatroomStatus: this.chatroomStatus,
      hasConnected: this.hasConnected,
      callbacks: this.frames.subscriberCount,
    };
  }

  [INSPECT](): string {
    return `QzImManager ${JSON.stringify(this.toJSON())}`;
  }

  override toString(): string {
    return this[INSPECT]();
  }
}
