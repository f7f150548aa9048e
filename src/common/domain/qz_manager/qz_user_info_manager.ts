import { AppContainer } from '../../../platform/app_container';
import { nativePreferencesService, type NativePreferencesReader } from '../../../platform/device/preferences';
import { dropEarlyRequests, takeEarlyServiceConfig, type EarlyRequest } from '../../../platform/early_json';
import { deviceTimeZone } from '../../../platform/i18n/device_time_zone';
import type { JsonMapper } from '../../../platform/mapper';
import { loadedJsonMapper } from '../../../platform/mapper/loaded_mapper';
import { LoadOnFirstUse } from '../../../platform/load_on_first_use';
import { createLogger } from '../../../platform/log';
import { TokenManager } from '../../data/net/interceptor/token_manager';
import { QzNetHooks } from '../../data/net/net_config/qz_net_hooks';
import { RequestType } from '../../data/net/net_config/request_config';
import type { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../mixin/qz_remote_result';
import type { QzDialogMixin } from '../../mixin/qz_dialog_mixin';
import { getProfileMap } from '../../mixin/qz_request_params';
import { updateAlbumPhotoTypes } from '../../mixin/qz_album_photo_types';
import { sendProfilePrivacy } from '../../mixin/qz_profile_privacy_sender';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { qzIdentifyKey } from '../../storages/qz_identify_key';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import type { QzUserServiceConfigEntity } from '../entities/qz_user_service_config_entity';
import type { QzUser } from '../entities/qz_user';
import { QzUserLruCache } from '../entities/qz_user_lru_cache';
import { isProfileComplete } from './qz_action_checks';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('QzUserInfoManager');

/** Told of every newly stored signed-in user, and of nothing (undefined) when the user is forgotten. */
export type QzUserInfoListener = (user: QzUser | undefined) => void;

/** Told when the signed-in member becomes another one, or nobody (undefined). */
export type QzMemberChangeListener = (userId: string | undefined) => void;

/** The member's record by its class name: its class, with its methods, loads with the mapped classes. */
const MEMBER_CLASS = 'QzUser';

/** Fields of the signed-in user that stay in memory only: never written to the preferences. */
const UNSTORED_USER_FIELDS = ['tlsSig', 'twoFactorKey', 'restoreId'] as const;

/** Hidden-gender values the server no longer accepts, with the value that replaces each; 50 is tested first. */
const PRIVACY_FIXES: ReadonlyArray<readonly [hiddenGender: number, fix: number]> = [
  [50, 1026],
  [60, 5122],
];

function privacyFixOf(user: QzUser): number | undefined {
  for (const [old, fix] of PRIVACY_FIXES) {
    if (user.hiddenGender === old || user.hiddenFromGender === old) return fix;
  }
  return undefined;
}

/**
 * The member id in a stored user's text, read without the mapper: what start-up knows of the
 * member before the mapped classes have loaded. Undefined for an empty or unreadable text.
 */
export function storedMemberIdOf(text: string): string | undefined {
  if (text === '') return undefined;
  try {
    const { userId } = JSON.parse(text) as { userId?: unknown };
    return typeof userId === 'string' && userId !== '' ? userId : undefined;
  } catch (error) {
    log.debug('The stored user is not JSON', error);
    return undefined;
  }
}

/** The parameters of reading the signed-in member's own profile. */
export function selfProfileQuery(userId: string): Record<string, unknown> {
  const query = getProfileMap(userId);
  query['getRejectedPhoto'] ??= 1;
  return query;
}


// The network layer's caller loads once a member is known, since the member's refresh and
// configuration requests follow; a start that nobody signs in to never loads it.
const remoteCallerCode = new LoadOnFirstUse(() => import('../../mixin/qz_remote_caller'));

/** The caller, at hand once its code has loaded. */
function sharedRemoteCaller(): QzRemoteCaller | Promise<QzRemoteCaller> {
  return remoteCallerCode.loaded?.QzRemoteCaller.instance ?? remoteCallerCode.load().then(({ QzRemoteCaller }) => QzRemoteCaller.instance);
}

async function loadDialogs(manager: QzUserInfoManager): Promise<QzDialogMixin> {
  const { QzDialogMixin } = await import('../../mixin/qz_dialog_mixin');
  return new QzDialogMixin({ userInfo: () => manager });
}

/** May show the forced photo-verification prompt for the signed-in member. */
export type QzVerifyPhotoPrompt = (manager: QzUserInfoManager) => void;

export interface QzUserInfoManagerCollaborators {
  preferences?: () => QzSharedPreferencesUtil;
  tokens?: () => TokenManager;
  remote?: () => QzRemoteCaller | Promise<QzRemoteCaller>;
  mapper?: () => JsonMapper;
  nativePreferences?: () => NativePreferencesReader;
  /** Sends the signed-in member's new hidden-gender value. */
  setHiddenGender?: (status: string) => Promise<QzRemoteResult<unknown>>;
  verifyPhotoIfNeeded?: QzVerifyPhotoPrompt;
  /** The device's IANA time-zone name. */
  timeZone?: () => Promise<string>;
  /** The action dialogs; they load with the first one shown. */
  dialogs?: (manager: QzUserInfoManager) => Promise<QzDialogMixin>;
  /** The configuration request the page sent as it opened, taken once. */
  earlyServiceConfig?: () => EarlyRequest | undefined;
  /** Loads the first screen's mapped classes, the configuration's among them, before the page's early answer is decoded. */
  mappedClasses?: () => Promise<unknown>;
  /** The language the app's requests ask in ("x-i18n"). */
  requestLanguage?: () => string;
}

/**
 * Holder of the signed-in member, cached in memory and stored under "KEY_CACHE_USER": refreshed
 * from the server, announced on every stored change and torn down at sign-out, with the member's
 * service configuration and the checks screens ask before an action.
 */
export class QzUserInfoManager {
  private cached: QzUser | undefined;
  /** The member's daily action counters; undefined until loaded and again after sign-out. */
  serviceConfig: QzUserServiceConfigEntity | undefined;
  /** Grows at every change of member, so that work begun for one member is not stored for the next. */
  private memberEpoch = 0;
  private readonly listeners = new Set<QzUserInfoListener>();
  private readonly memberChangeListeners = new Set<QzMemberChangeListener>();

  private readonly preferences: () => QzSharedPreferencesUtil;
  private readonly tokens: () => TokenManager;
  private readonly remote: () => QzRemoteCaller | Promise<QzRemoteCaller>;
  private readonly mapper: () => JsonMapper;
  private readonly nativePreferences: () => NativePreferencesReader;
  private readonly setHiddenGender: (status: string) => Promise<QzRemoteResult<unknown>>;
  private verifyPhotoIfNeeded: QzVerifyPhotoPrompt;
  private readonly timeZone: () => Promise<string>;
  private readonly dialogs: (manager: QzUserInfoManager) => Promise<QzDialogMixin>;
  private readonly earlyServiceConfig: () => EarlyRequest | undefined;
  private readonly mappedClasses: () => Promise<unknown>;
  private readonly requestLanguage: () => string;

  constructor({
    preferences = () => QzSharedPreferencesUtil.instance,
    tokens = () => TokenManager.instance,
    remote = sharedRemoteCaller,
    mapper = loadedJsonMapper,
    nativePreferences = () => nativePreferencesService.get(),
    setHiddenGender = (status) => sendProfilePrivacy(status, 'hidden_gender'),
    verifyPhotoIfNeeded = () => undefined,
    timeZone = () => Promise.resolve(deviceTimeZone()),
    dialogs = loadDialogs,
    earlyServiceConfig = () => takeEarlyServiceConfig(),
    mappedClasses = () => import('../../data/qz_json_convert/qz_first_screen_classes'),
    requestLanguage = () => QzNetHooks.instance.headers.languageCode(),
  }: QzUserInfoManagerCollaborators = {}) {
    this.preferences = preferences;
    this.tokens = tokens;
    this.remote = remote;
    this.mapper = mapper;
    this.nativePreferences = nativePreferences;
    this.setHiddenGender = setHiddenGender;
    this.verifyPhotoIfNeeded = verifyPhotoIfNeeded;
    this.timeZone = timeZone;
    this.dialogs = dialogs;
    this.earlyServiceConfig = earlyServiceConfig;
    this.mappedClasses = mappedClasses;
    this.requestLanguage = requestLanguage;
    this.addMemberChangeListener(() => QzUserLruCache.clear());
    this.addListener((user) => {
      if (user) startDetached(remoteCallerCode.load(), log, 'Could not load the remote caller');
    });
  }

  static get instance(): QzUserInfoManager {
    return AppContainer.current.single(QzUserInfoManager, () => new QzUserInfoManager());
  }

  /**
   * The signed-in user, or undefined when nobody is signed in, the stored text can't be read, or it
   * cannot be decoded yet (the mapper's code has not loaded): the member's id is known then all the
   * same (`signedInMemberId`), and a change of member is told by that id.
   */
  getQzUserInfo(): QzUser | undefined {
    if (this.cached?.userId) return this.cached;
    const text = this.storedUserText();
    if (text === '') return undefined;
    try {
      this.cached = this.mapper().fromJson<QzUser>(text, MEMBER_CLASS) ?? undefined;
      return this.cached;
    } catch (error) {
      log.debug('The stored user does not decode: signed out', error);
      return undefined;
    }
  }

  /**
   * The signed-in member's id, known before the stored member is decoded: the cached member's, else
   * the stored text's. Undefined when nobody is signed in.
   */
  signedInMemberId(): string | undefined {
    return this.cached?.userId ?? storedMemberIdOf(this.storedUserText());
  }

  /** True when a member is signed in and an access token is stored; the member need not be decoded yet. */
  get isLogin(): boolean {
    return this.signedInMemberId() !== undefined && this.tokens().hasAccessToken();
  }

  /** Whether the signed-in member (or nobody stored) is known in full, without waiting for a read. */
  isStoredMemberRead(): boolean {
    return Boolean(this.cached?.userId) || this.storedUserText() === '';
  }

  /**
   * Decodes the stored member, when not known yet, and keeps it; throws what the decode throws,
   * a record of a class whose table has not loaded among it.
   */
  decodeStoredMember(): void {
    if (this.isStoredMemberRead()) return;
    this.cached = this.mapper().fromJson<QzUser>(this.storedUserText(), MEMBER_CLASS) ?? undefined;
  }

  /** Tells the listeners of the stored member, decoded; the mapped classes must have loaded. */
  announceStoredMember(): void {
    const user = this.getQzUserInfo();
    if (user) this.announce(user);
  }

  /** Listens for changes of the signed-in user; returns the way to stop listening. */
  addListener(listener: QzUserInfoListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens for a change of member (sign-out, or a user with another id stored); returns the way to stop. */
  addMemberChangeListener(listener: QzMemberChangeListener): () => void {
    this.memberChangeListeners.add(listener);
    return () => this.memberChangeListeners.delete(listener);
  }

  /**
   * Stores a new signed-in user and, unless told not to, tells the listeners. The stored text
   * leaves out the chat signature, the two-factor key and the restore id.
   */
  async setQzUserInfo(user: QzUser, options: { emitBlocEvent?: boolean } = {}): Promise<void> {
    // The member is the app's own: album codes only, never the tile for asking for private photos.
    updateAlbumPhotoTypes(user);
    // By id, so that a stored member not decoded yet is the member it is, not nobody.
    const before = this.signedInMemberId();
    this.cached = user;
    const after = user.userId ?? undefined;
    if (before !== after) {
      this.memberEpoch++;
      this.announceMemberChange(after);
    }
    if (options.emitBlocEvent ?? true) this.announce(user);
    const preferences = this.preferences();
    try {
      await Promise.all([
        preferences.putString(QzStorageKeys.user.key, this.storedText(user)),
        preferences.putString(QzStorageKeys.lastLoginEmail.key, user.email ?? ''),
      ]);
    } catch (error) {
      log.warn('The signed-in user could not be stored; it is kept in memory', error);
    }
  }

  /** Stores a deep copy of a user a screen edited, so the cached user never shares the screen's object. */
  async updateQzUserInfo(user: QzUser | null | undefined, options: { emitBlocEvent?: boolean } = {}): Promise<void> {
    if (!user) return;
    const copy = this.mapper().fromJson<QzUser>(this.mapper().toJson(user), MEMBER_CLASS);
    if (copy) await this.setQzUserInfo(copy, options);
  }

  /**
   * Refreshes the signed-in user from the server and stores it, after the hidden-gender value is
   * brought up to date where it must be. `onComplete` runs once the profile has arrived, without
   * waiting for that update; a failed read runs nothing. Resolves when all of it is done.
   */
  async getSelfUserInfo({ onComplete, showVerifyDialog = false }: { onComplete?: () => void; showVerifyDialog?: boolean } = {}): Promise<void> {
    const epoch = this.memberEpoch;
    const user = await this.fetchSelfProfile();
    if (!user || epoch !== this.memberEpoch) return;
    const fix = privacyFixOf(user);
    const storing = fix === undefined ? this.setQzUserInfo(user) : this.storeWithPrivacyFix(user, fix, epoch);
    if (showVerifyDialog) this.verifyPhotoIfNeeded(this);
    onComplete?.();
    await storing;
  }

  /** Refreshes the signed-in user and stores it, then runs `onDone`; a failed read runs nothing. */
  async updateUserInfo(onDone: () => void): Promise<void> {
    const epoch = this.memberEpoch;
    const user = await this.fetchSelfProfile();
    if (!user || epoch !== this.memberEpoch) return;
    await this.setQzUserInfo(user);
    onDone();
  }

  /** Loads the member's daily action counters; a failure keeps the ones there were. */
  async getServiceConfig({ success }: { success?: () => void } = {}): Promise<void> {
    const epoch = this.memberEpoch;
    let timezone: string;
    try {
      timezone = await this.timeZone();
    } catch (error) {
      log.warn('The device time zone could not be read', error);
      return;
    }
    const config = (await this.earlyServiceConfigFor(timezone)) ?? (await this.requestServiceConfig(timezone));
    if (!config || epoch !== this.memberEpoch) return;
    this.serviceConfig = config;
    success?.();
  }

  /**
   * The answer to the request the page sent as it opened, when it was sent with this member's token,
   * this time zone and the language the app asks in, and the service accepted it; anything else is
   * asked again.
   */
  private async earlyServiceConfigFor(timezone: string): Promise<QzUserServiceConfigEntity | undefined> {
    const early = this.earlyServiceConfig();
    if (!early || early.token !== this.tokens().getToken()?.accessToken || early.timezone !== timezone) return undefined;
    if (early.language !== this.requestLanguage()) return undefined;
    try {
      const read = await early.answer;
      const envelope = read.body as { code?: unknown; data?: unknown } | undefined;
      if (!read.ok || envelope?.code !== 200 || envelope.data === null || envelope.data === undefined) return undefined;
      await this.mappedClasses();
      return this.decode<QzUserServiceConfigEntity>(envelope.data, 'QzUserServiceConfigEntity');
    } catch (error) {
      log.warn('The configuration the page asked for is unusable; asking again', error);
      return undefined;
    }
  }

  private async requestServiceConfig(timezone: string): Promise<QzUserServiceConfigEntity | undefined> {
    const result = await this.withRemote((remote) => remote.call<QzUserServiceConfigEntity>('v1/service/config', RequestType.GET, {
      send: { query: { timezone } },
      // By name: the record's table joins with the network layer, not with the app's start.
      decode: (data) => this.decode<QzUserServiceConfigEntity>(data, 'QzUserServiceConfigEntity'),
    }));
    return result.data;
  }

  /**
   * Forgets the signed-in member, the requests the page sent for the member it opened with, the
   * stored copy, the identify key and the tokens, each step even when an earlier one failed, then
   * tells the listeners; the older native store's copies go last.
   */
  async clearUserInfo(): Promise<void> {
    this.cached = undefined;
    this.serviceConfig = undefined;
    dropEarlyRequests();
    this.memberEpoch++;
    const preferences = this.preferences();
    const steps: ReadonlyArray<readonly [string, () => unknown]> = [
      ['the stored user', () => preferences.removeAndWait(QzStorageKeys.user.key)],
      ['the identify key', () => qzIdentifyKey.forget()],
      ['the tokens', () => this.tokens().clearToken()],
    ];
    for (const [what, clear] of steps) await runStep(what, clear);
    this.announceMemberChange(undefined);
    this.announce(undefined);
    const native = this.nativePreferences();
    await runStep('the older store', async () => {
      await native.remove(QzStorageKeys.user.key);
      await native.remove(QzStorageKeys.userToken.key);
    });
  }

  /** Hands the manager the forced photo-verification prompt, which the wiring builds above it. */
  connect(parts: { verifyPhotoIfNeeded?: QzVerifyPhotoPrompt }): void {
    if (parts.verifyPhotoIfNeeded) this.verifyPhotoIfNeeded = parts.verifyPhotoIfNeeded;
  }

  /** False, after showing the upload-your-best-photo tip, when the member's photo list is present and empty. */
  canWink = (_targetUser?: QzUser | null): boolean => {
    const photos = this.getQzUserInfo()?.photos;
    if (photos && photos.length === 0) {
      startDetached(this.dialogs(this).then((dialogs) => dialogs.showUploadYourBestPhotoTip()), log, 'Could not show the photo tip');
      return false;
    }
    return true;
  };

  /** Always true; loads the service configuration first when it is still missing. */
  canSpark(): boolean {
    if (!this.serviceConfig) void this.getServiceConfig();
    return true;
  }

  /** Whether the signed-in member has answered everything a complete profile needs. */
  profileComplete(): boolean {
    return isProfileComplete(this.getQzUserInfo());
  }

  private async fetchSelfProfile(): Promise<QzUser | undefined> {
    const userId = this.signedInMemberId() ?? '';
    const result = await this.withRemote((remote) => remote.call<QzUser>('v1/get_profile', RequestType.GET, {
      send: { query: selfProfileQuery(userId) },
      // Named as the network layer's `classDecoder` names a decode (that module stays out of
      // start-up), so that a member the first screen's tables decode needs no other table.
      decode: Object.assign((data: unknown) => this.decode<QzUser>(data, MEMBER_CLASS), { decodes: MEMBER_CLASS }),
    }));
    return result.data;
  }

  private async storeWithPrivacyFix(user: QzUser, fix: number, epoch: number): Promise<void> {
    const result = await this.setHiddenGender(String(fix));
    if (result.code !== 0) {
      log.warn(`The hidden-gender update failed; the refreshed profile is not stored: ${result.message}`);
      return;
    }
    if (epoch !== this.memberEpoch) return;
    user.hiddenFromGender = fix;
    await this.setQzUserInfo(user);
  }

  /** Sends the request at once when the caller's code is at hand, else once it has loaded. */
  private withRemote<T>(request: (remote: QzRemoteCaller) => Promise<T>): Promise<T> {
    const remote = this.remote();
    return remote instanceof Promise ? remote.then(request) : request(remote);
  }

  private decode<T>(data: unknown, type: (abstract new (...args: never[]) => T) | string): T {
    const value = this.mapper().fromJson<T>(data, type);
    if (value === null) throw new TypeError('the data mapped to nothing');
    return value;
  }

  private storedUserText(): string {
    return this.preferences().getString(QzStorageKeys.user.key);
  }

  private storedText(user: QzUser): string {
    const json = JSON.parse(this.mapper().toJson(user)) as Record<string, unknown>;
    const unstored = new Set<string>(UNSTORED_USER_FIELDS);
    return JSON.stringify(Object.fromEntries(Object.entries(json).filter(([key]) => !unstored.has(key))));
  }

  private announceMemberChange(userId: string | undefined): void {
    for (const listener of [...this.memberChangeListeners]) listener(userId);
  }

  private announce(user: QzUser | undefined): void {
    for (const listener of [...this.listeners]) listener(user);
  }
}

async function runStep(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.warn(`Sign-out could not clear ${what}`, error);
  }
}

/** The id of the signed-in user, as the per-user preference keys read it. */
export function signedInUserId(): string | undefined {
  return QzUserInfoManager.instance.signedInMemberId();
}
