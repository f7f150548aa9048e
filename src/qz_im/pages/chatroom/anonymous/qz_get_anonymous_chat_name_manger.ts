import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import { QzImApiServers } from '../../../../common/data/net/api/qz_im_api_servers';
import type { LocationDbHelper } from '../../../../common/db/location_db_helper';
import { QzChatRoomAnonymousNameEntity } from '../../../../common/domain/entities/qz_im/qz_chat_room_anonymous_name_entity';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';

const log = createLogger('QzGetAnonymousChatNameManger');

/** The country whose state names make up an alias when the server cannot be asked. */
const ALIAS_COUNTRY_ID = '237';
/** States whose names never become an alias. */
const EXCLUDED_STATE_IDS = new Set(['4010', '4163', '4175', '4208']);

export type AnonymousAliasCallback = (name: string, avatar: string) => void;

export interface QzGetAnonymousChatNameMangerDeps {
  /** My alias from the server; no data for an answer without data. */
  fetchAlias?: () => Promise<QzRemoteResult<QzChatRoomAnonymousNameEntity>>;
  locations?: () => Promise<Pick<LocationDbHelper, 'getStateListByCountryId'>>;
  /** A number in [0, 1). */
  random?: () => number;
}

const fetchFromServer = () => QzRemoteCaller.instance.send(QzImApiServers.getAnonymousChatName(), mapped<QzChatRoomAnonymousNameEntity>(QzChatRoomAnonymousNameEntity));
const locationDb = async () => (await import('../../../../common/db/location_db_helper')).LocationDbHelper.instance;

/** My alias and alias avatar in the anonymous room: the server's, else a made-up state name. */
export class QzGetAnonymousChatNameManger {
  /** The last alias the server gave; empty until then. */
  anonymousName = '';
  anonymousAvatar = '';
  private readonly fetchAlias: () => Promise<QzRemoteResult<QzChatRoomAnonymousNameEntity>>;
  private readonly locations: () => Promise<Pick<LocationDbHelper, 'getStateListByCountryId'>>;
  private readonly random: () => number;

  constructor(deps: QzGetAnonymousChatNameMangerDeps = {}) {
    this.fetchAlias = deps.fetchAlias ?? fetchFromServer;
    this.locations = deps.locations ?? locationDb;
    this.random = deps.random ?? Math.random;
  }

  static get instance(): QzGetAnonymousChatNameManger {
    return AppContainer.current.single(QzGetAnonymousChatNameManger, () => new QzGetAnonymousChatNameManger());
  }

  /** Asks the server for my alias; calls back at most once. */
  async getAnonymousInfo(callback: AnonymousAliasCallback): Promise<void> {
    const result = await this.fetchAlias();
    if (result.code !== 0) {
      log.debug(`The alias request failed; a state name stands in: ${result.message}`);
      await this.getRandomName(callback);
      return;
    }
    const answer = result.data;
    if (!answer) return;
    this.anonymousName = answer.anonymousName;
    this.anonymousAvatar = answer.anonymousAvatar;
    callback(answer.anonymousName, answer.anonymousAvatar);
  }

  /** Makes up an alias from a state name, with the last avatar the server gave; calls back at most once. */
  async getRandomName(callback: AnonymousAliasCallback): Promise<void> {
    let names: string[];
    try {
      const states = await (await this.locations()).getStateListByCountryId(ALIAS_COUNTRY_ID);
      names = states.filter((state) => !EXCLUDED_STATE_IDS.has(String(state.id ?? ''))).map((state) => state.name ?? '');
    } catch (error) {
      log.warn('The states for an alias did not load', error);
      return;
    }
    if (names.length === 0) return;
    callback(names[Math.floor(this.random() * names.length)] ?? '', this.anonymousAvatar);
  }
}
