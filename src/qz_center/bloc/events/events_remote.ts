import { QzEventsApiService, type QzEventsInviteType as QzEventsInviteNumber } from '../../../common/data/net/api/qz_events_api_service';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import type { QzEventsInviteType } from '../../../common/domain/entities/qz_events_status';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';

/** The requests of the events lists and the join screen; the pages answer result records, the rest fail with the request's failure. */
export interface EventsRemote {
  /** One page of the events tab, or of one member's events when `userId` is given. */
  events(query: { includeExpired: boolean; inviteType: QzEventsInviteType; page: number; userId?: string }): Promise<QzRemoteResult<QzEventsEntity[]>>;
  /** The event as the server has it now; none when it is gone. */
  detail(companionId: string, hostId: string): Promise<QzEventsEntity | undefined>;
  like(companionId: string, liked: number): Promise<boolean>;
  deleteEvent(companionId: string): Promise<boolean>;
  /** Takes up the invitation as the signed-in member; failures are shown by the request layer. */
  accept(companionId: number, selfId: string): Promise<boolean>;
  /** Asks the host to join; failures are shown by the request layer. */
  askToJoin(companionId: string, message: string, hostId: string): Promise<boolean>;
}

const confirmed = (answer: QzBoolEntity | undefined) => toBool(answer?.ret);
const bool = mapped(QzBoolEntity);
const events = mapped(QzEventsEntity);
const number = (type: QzEventsInviteType) => type.inviteType as QzEventsInviteNumber;

export const eventsRemote: EventsRemote = {
  events: ({ includeExpired, inviteType, page, userId }) => {
    const request = userId ? QzEventsApiService.getEventsListByUserId(includeExpired, number(inviteType), page, userId) : QzEventsApiService.getEventsList(includeExpired, number(inviteType), page);
    return QzRemoteCaller.instance.send(request, listOf(events));
  },
  detail: async (companionId, hostId) => (await QzEventsApiService.getEventsDetail(companionId, hostId).queryList(events))?.[0],
  like: async (companionId, liked) => confirmed(await QzEventsApiService.postLikeEvent(companionId, liked).query(bool)),
  deleteEvent: async (companionId) => toBool(await QzEventsApiService.deleteEvents(companionId).query()),
  accept: async (companionId, selfId) => confirmed(await QzEventsApiService.postEventsProcess(companionId, selfId).query(bool)),
  askToJoin: async (companionId, message, hostId) => confirmed(await QzEventsApiService.postEventsAskJoin(companionId, message, hostId).query(bool)),
};
