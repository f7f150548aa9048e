import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { JsonMapper } from '../../../platform/mapper';
import { getAppFeature } from '../../config/app_feature';
import { qzGet } from '../../data/net/api/api_request_builders';
import type { QzCustomApi } from '../../data/net/api/api_client/qz_custom_api';
import { RequestType } from '../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { isJsonMap, type JsonMap } from '../../qz_utils/qz_extension/convert_ext';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzTopicChatroomListEntity } from '../entities/qz_im/qz_topic_chatroom_list_entity';
import {
  QzBlockReasonEntity,
  QzCustomWinkEntity,
  QzReportItemEntity,
  QzReportItemListEntity,
  QzWinkEntity,
} from '../entities/qz_wink_entity';
import { QzReplaceWords } from './qz_replace_words';
import { QzUserInfoManager } from './qz_user_info_manager';

const log = createLogger('ItemsCacheManager');

const blockReason = (id: string, reason: string) => new QzBlockReasonEntity({ id, reason, isChecked: false });
const reportItem = (id: string, descr: string) => new QzReportItemEntity({ id, descr, isChecked: false });

function listOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError('Expected a list');
  return data;
}

/** Replaces a list's contents in place, so every holder of the list sees the new ones. */
function refill<T>(list: T[], items: readonly T[]): void {
  list.splice(0, list.length, ...items);
}

/** The server's replacement map as texts, without the entry whose key is the empty text. */
function replacementsOf(map: JsonMap): Map<string, string> {
  const words = new Map<string, string>();
  for (const [key, value] of Object.entries(map)) if (key !== '') words.set(key, String(value));
  return words;
}

export interface ItemsCacheCollaborators {
  remote?: () => QzRemoteCaller;
  mapper?: () => JsonMapper;
  preferences?: () => QzSharedPreferencesUtil;
  isFeatureOn?: (name: string) => boolean;
  replaceWordsApi?: () => QzCustomApi<JsonMap>;
  userInfo?: () => Pick<QzUserInfoManager, 'addMemberChangeListener'>;
  replaceWords?: QzReplaceWords;
}

/**
 * The small server lists that several screens read at once: block and report reasons (with
 * built-in lists until the server's arrive), wink types, the member's custom winks and own topic
 * rooms, and the word replacements. The member's lists end with the member.
 */
export class ItemsCacheManager {
  /** Server-supplied word replacements: pattern text to literal replacement, in server order. */
  readonly replaceWords: Map<string, string>;
  readonly winkList: QzWinkEntity[] = [];
  readonly customWinkList: QzCustomWinkEntity[] = [];
  readonly reportItems: QzReportItemEntity[] = [];
  readonly selfTopicChatRooms: QzTopicChatroomListEntity[] = [];
  readonly otherBlockReason = blockReason('-1', 'Other');
  readonly blockReasons: QzBlockReasonEntity[] = [
    blockReason('1', 'Spam / Fake / Scam'),
    blockReason('2', 'Offensive / Abusive / Violent content'),
    blockReason('3', "I don't like them"),
    blockReason('4', 'Underage'),
    blockReason('5', 'Looking for sugar daddy relationships'),
    blockReason('6', 'Online only relationship or selling personal photos / videos'),
    this.otherBlockReason,
  ];
  readonly defaultReportItems: readonly QzReportItemEntity[] = [
    reportItem('13', 'Spam / scam / fake'),
    reportItem('14', 'Offensive / abusive / violent'),
    reportItem('15', 'Inappropriate photo or profile content'),
    reportItem('16', 'Other'),
  ];

  private readonly remote: () => QzRemoteCaller;
  private readonly mapper: () => JsonMapper;
  private readonly preferences: () => QzSharedPreferencesUtil;
  private readonly isFeatureOn: (name: string) => boolean;
  private readonly replaceWordsApi: () => QzCustomApi<JsonMap>;

  constructor({
    remote = () => QzRemoteCaller.instance,
    mapper = () => JsonMapper.instance,
    preferences = () => QzSharedPreferencesUtil.instance,
    isFeatureOn = getAppFeature,
    replaceWordsApi = () => qzGet<JsonMap>('v1/get/replace/words'),
    userInfo = () => QzUserInfoManager.instance,
    replaceWords = QzReplaceWords.instance,
  }: ItemsCacheCollaborators = {}) {
    this.replaceWords = replaceWords.words;
    this.remote = remote;
    this.mapper = mapper;
    this.preferences = preferences;
    this.isFeatureOn = isFeatureOn;
    this.replaceWordsApi = replaceWordsApi;
    userInfo().addMemberChangeListener(() => this.forgetMemberLists());
  }

  static get instance(): ItemsCacheManager {
    return AppContainer.current.single(ItemsCacheManager, () => new ItemsCacheManager());
  }

  /** The server's block reasons, with "Other" added when the server has none; an empty answer keeps the built-in list. */
  async requestBlockReasonList(): Promise<void> {
    const reasons = await this.loadList('v1/block/reasons', QzBlockReasonEntity);
    if (!reasons || reasons.length === 0) return;
    const hasOther = reasons.some((entry) => entry.reason?.toLowerCase() === 'other');
    refill(this.blockReasons, hasOther ? reasons : [...reasons, this.otherBlockReason]);
  }

  /** The reasons of the server's first report group; no group leaves the list empty. */
  async requestReportItemList(): Promise<void> {
    const groups = await this.loadList('v1/report_items', QzReportItemListEntity);
    if (groups) refill(this.reportItems, groups[0]?.items ?? []);
  }

  async requestWinkList(): Promise<void> {
    const winks = await this.loadList('/v1/wink/type/list', QzWinkEntity);
    if (winks) refill(this.winkList, winks);
  }

  async requestCustomWinkList(): Promise<void> {
    const winks = await this.loadList('/v1/customized/wink/list', QzCustomWinkEntity);
    if (winks) refill(this.customWinkList, winks);
  }

  async requestSelfTopicChatRoomList(): Promise<void> {
    const rooms = await this.loadList('v1/chatroom/topic/list', QzTopicChatroomListEntity, { page: 1, offset: 20, self: 1 });
    if (rooms) refill(this.selfTopicChatRooms, rooms);
  }

  /** Reads the stored replacements, then the server's, when the product softens texts. */
  async requestReplaceWord(): Promise<void> {
    if (!this.isFeatureOn('app_need_pass_sugar_wording')) return;
    const stored = this.preferences().getString(QzStorageKeys.replaceWords.key);
    if (stored !== '') {
      try {
        const map: unknown = JSON.parse(stored);
        if (isJsonMap(map)) this.setReplaceWords(replacementsOf(map));
      } catch (error) {
        log.debug('The stored word replacements do not parse', error);
      }
    }
    await this.getReplaceWordsFromNet();
  }

  /** Replaces the map and its stored copy with the server's; a failure keeps both. */
  async getReplaceWordsFromNet(): Promise<void> {
    const result = await this.remote().send(this.replaceWordsApi());
    if (result.code !== 0) {
      log.debug(`The word replacements did not load: ${result.message}`);
      return;
    }
    const map: unknown = result.data;
    if (!isJsonMap(map)) return;
    const words = replacementsOf(map);
    this.setReplaceWords(words);
    try {
      await this.preferences().putString(QzStorageKeys.replaceWords.key, JSON.stringify(Object.fromEntries(words)));
    } catch (error) {
      log.debug('The word replacements could not be stored', error);
    }
  }

  /** Empties the wink lists, so the next member's home page loads them afresh. */
  clearCache(): void {
    refill(this.customWinkList, []);
    refill(this.winkList, []);
  }

  private forgetMemberLists(): void {
    this.clearCache();
    refill(this.selfTopicChatRooms, []);
  }

  private setReplaceWords(words: ReadonlyMap<string, string>): void {
    this.replaceWords.clear();
    for (const [key, value] of words) this.replaceWords.set(key, value);
  }

  private async loadList<T>(path: string, type: abstract new (...args: never[]) => T, query?: Record<string, unknown>): Promise<T[] | undefined> {
    const result = await this.remote().call(path, RequestType.GET, {
      send: query && { query },
      decode: (data) =>
        listOf(data).map((item) => {
          const entry = this.mapper().fromJson<T>(item, type);
          if (entry === null) throw new TypeError('A list entry mapped to nothing');
          return entry;
        }),
    });
    return result.data;
  }
}
