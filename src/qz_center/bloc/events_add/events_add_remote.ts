import { QzEventsApiService } from '../../../common/data/net/api/qz_events_api_service';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import type { QzEventsReq } from '../../../common/domain/entities/qz_events_req';
import { COMPANION_TYPES_ASSET } from '../../../common/domain/qz_manager/qz_im_manager/im_companion_type_manager';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { JsonDataLoader } from '../../../common/qz_utils/json_data_loader';
import { failedSaveText } from '../app_center/app_center_remote';

export const EVENT_COVERS_ASSET = 'packages/common/assets/json/event_covers.json';

/** A JSON list of {id, label}; entries of another shape are dropped. */
export function baseTypeInfosOf(json: unknown): QzBaseTypeInfo[] {
  if (!Array.isArray(json)) throw new TypeError('Expected a list of {id, label}');
  return json
    .filter((item): item is { id?: unknown; label?: unknown } => typeof item === 'object' && item !== null)
    .filter((item) => typeof item.id === 'number' && typeof item.label === 'string')
    .map((item) => new QzBaseTypeInfo({ id: item.id as number, label: item.label as string }));
}

/** What the event form reads and sends. */
export interface EventsAddRemote {
  /** The event types the member chooses from. */
  companionTypes(): Promise<QzBaseTypeInfo[]>;
  /** The cover pictures: id and picture address. */
  eventCovers(): Promise<QzBaseTypeInfo[]>;
  postEvent(request: QzEventsReq): Promise<QzRemoteResult<QzBoolEntity>>;
}

/** The types the app loaded for the member, else the built-in list. */
async function companionTypes(): Promise<QzBaseTypeInfo[]> {
  const loaded = QzEntityPorts.instance.companionTypes();
  if (loaded.length > 0) return loaded.map((type) => new QzBaseTypeInfo({ id: type.id ?? 0, label: type.label ?? '' }));
  return JsonDataLoader.loadJsonAsList(COMPANION_TYPES_ASSET, baseTypeInfosOf);
}

export const eventsAddRemote: EventsAddRemote = {
  companionTypes,
  eventCovers: () => JsonDataLoader.loadJsonAsList(EVENT_COVERS_ASSET, baseTypeInfosOf),
  postEvent: (request) => QzRemoteCaller.instance.send(QzEventsApiService.postAddEvents(request), mapped<QzBoolEntity>('QzBoolEntity')),
};

/** Where the event form goes and what it says. */
export interface EventsAddScreens {
  /** A post that was not taken, in plain words. */
  showFailure(result: QzRemoteResult<unknown>): void;
  close(result?: unknown): Promise<unknown>;
  /** Asks before dropping the form; "discard" closes it. */
  askDiscard(message: string): Promise<unknown>;
}

export function eventsAddScreens(navigator: () => AppNavigator = nav): EventsAddScreens {
  return {
    showFailure: (result) => navigator().showSnackBar(failedSaveText(result), { showType: QzToastShowType.ERROR }),
    close: (result) => navigator().maybePop(result),
    askDiscard: (message) => navigator().showRetentionDialog({ message }),
  };
}
