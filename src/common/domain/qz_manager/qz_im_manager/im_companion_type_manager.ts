/*
 * Supplies the companion types from up to three sources in turn: the member's cached JSON, the
 * server's list, and a bundled asset when those leave nothing. By default typesOf parses all
 * three, so they end in one shape. initCompanionType drives the order, and saveCompanionType
 * writes the served list back for the next start. Entity code reads the result through the
 * companionTypes port that the constructor installs.
 */
import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import { CommonConfig } from '../../../config/common_config';
import { RequestType } from '../../../data/net/net_config/request_config';
import { QzBaseTypeInfo } from '../../entities/qz_base_type_info';
import { QzEntityPorts } from '../../entities/qz_entity_ports';
import { QzRemoteCaller } from '../../../mixin/qz_remote_caller';
import { QzStorageKeys } from '../../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';
import { JsonDataLoader } from '../../../qz_utils/json_data_loader';
import { QzUserInfoManager } from '../qz_user_info_manager';

const log = createLogger('ImCompanionTypeManager');

export const COMPANION_TYPES_ASSET = 'packages/common/assets/json/type_companion.json';
/** A type the server lists that the app does not offer. */
const hiddenTypeId = 100;

/**
 * Throws on anything but an array, which initFromCache catches for a broken cache. Entries that
 * are not objects are skipped, a missing or null id becomes 0, and a label that is not text
 * becomes empty: { id: '3' } gives id 3 with the label ''.
 */
function typesOf(json: unknown): QzBaseTypeInfo[] {
  if (!Array.isArray(json)) throw new TypeError('Expected a list of companion types');
  return json
    .filter((item): item is { id?: unknown; label?: unknown } => typeof item === 'object' && item !== null)
    .map((item) => new QzBaseTypeInfo({ id: typeof item.id === 'number' ? item.id : Number(item.id ?? 0), label: typeof item.label === 'string' ? item.label : '' }));
}

export interface ImCompanionTypeCollaborators {
  caller?: () => Pick<QzRemoteCaller, 'call'>;
  preferences?: () => Pick<QzSharedPreferencesUtil, 'getString' | 'putString'>;
  signedInUserId?: () => string;
  apiKey?: () => string;
  loadAsset?: () => Promise<QzBaseTypeInfo[]>;
  userInfo?: () => Pick<QzUserInfoManager, 'addMemberChangeListener'>;
}

/** The companion (event) types whose labels the event views show; cached per member. */
export class ImCompanionTypeManager {
  companionTypes: QzBaseTypeInfo[] = [];
  /**
   * Built on first use and kept until the member changes.
   */
  private keySelfChatCombine: string | undefined;
  private readonly caller: () => Pick<QzRemoteCaller, 'call'>;
  private readonly preferences: () => Pick<QzSharedPreferencesUtil, 'getString' | 'putString'>;
  private readonly signedInUserId: () => string;
  private readonly apiKey: () => string;
  private readonly loadAsset: () => Promise<QzBaseTypeInfo[]>;

  constructor({
    caller = () => QzRemoteCaller.instance,
    preferences = () => QzSharedPreferencesUtil.instance,
    signedInUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '',
    apiKey = () => CommonConfig.instance.apiPreConfig.apiKey,
    loadAsset = () => JsonDataLoader.loadJsonAsList(COMPANION_TYPES_ASSET, typesOf),
    userInfo = () => QzUserInfoManager.instance,
  }: ImCompanionTypeCollaborators = {}) {
    this.caller = caller;
    this.preferences = preferences;
    this.signedInUserId = signedInUserId;
    this.apiKey = apiKey;
    this.loadAsset = loadAsset;
    // The port gets a function rather than the array, because companionTypes is reassigned on each
    // load and a captured array would go stale.
    QzEntityPorts.install({ companionTypes: () => this.companionTypes });
    // The cache key names the member: the next member reads their own cache.
    userInfo().addMemberChangeListener(() => {
      this.keySelfChatCombine = undefined;
      this.companionTypes = [];
    });
  }

  static get instance(): ImCompanionTypeManager {
    return AppContainer.current.single(ImCompanionTypeManager, () => new ImCompanionTypeManager());
  }

  /** The member's cache key: user id, "+", the key prefix, "_" and the API key. */
  private get cacheKey(): string {
    this.keySelfChatCombine ??= `${this.signedInUserId()}+${QzStorageKeys.companionType.key}_${this.apiKey()}`;
    return this.keySelfChatCombine;
  }

  /** The cached types, then the server's, then the built-in list when both are empty. */
  async initCompanionType(): Promise<void> {
    // Runs before the first await, so cached labels can be shown while the request is pending.
    this.initFromCache();
    const result = await this.caller().call<QzBaseTypeInfo[]>('/v1/companion/types', RequestType.GET, { showErrorToast: false, decode: typesOf });
    if (result.code !== 0) log.debug(`The companion types could not be loaded (${result.code})`);
    const served = result.data ?? [];
    // An empty or missing answer leaves the cached list and its stored copy alone. Ids 1, 100 and
    // 2 are saved as 1 and 2; an answer holding only 100 saves an empty list and so leads to the
    // asset below.
    if (served.length > 0) await this.saveCompanionType(served.filter((type) => type.id !== hiddenTypeId));
    if (this.companionTypes.length === 0) {
      try {
        // Held in memory only and not saved, so the next start tries the cache and the server
        // first again.
        this.companionTypes = await this.loadAsset();
      } catch (error) {
        log.warn('The built-in companion types could not be read', error);
      }
    }
  }

  initFromCache(): void {
    try {
      // With nothing stored, the default '[]' parses to an empty list. The assignment comes last,
      // so a failure to parse leaves the previous list in place.
      this.companionTypes = typesOf(JSON.parse(this.preferences().getString(this.cacheKey, { defaultValue: '[]' })));
    } catch (error) {
      log.debug(`The cached companion types could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Updates memory before the write, so readers need not wait for storage. Only id and label are
   * stored, the two fields typesOf reads back.
   */
  async saveCompanionType(types: QzBaseTypeInfo[]): Promise<void> {
    this.companionTypes = types;
    await this.preferences().putString(this.cacheKey, JSON.stringify(types.map(({ id, label }) => ({ id, label }))));
  }
}
