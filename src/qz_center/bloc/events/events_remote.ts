import { QzEventsApiService, type QzEventsInviteType as QzEventsInviteNumber } from '../../../common/data/net/api/qz_events_api_service';
import { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import type { QzEventsInviteType } from '../../../common/domain/entities/qz_events_status';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapData, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { confirmed } from '../confirmed_answer';

/** The requests of the events lists and the join screen; each answers a result record. */
export interface EventsRemote {
  /** One page of the events tab, or of one member's events when `userId` is given. */
  events(query: { includeExpired: boolean; inviteType: QzEventsInviteType; page: number; userId?: string }): Promise<QzRemoteResult<QzEventsEntity[]>>;
  /** The event as the server has it now; none when it is gone. */
  detail(companionId: string, hostId: string): Promise<QzRemoteResult<QzEventsEntity | undefined>>;
  like(companionId: string, liked: number): Promise<QzRemoteResult<boolean>>;
  deleteEvent(companionId: string): Promise<QzRemoteResult<boolean>>;
  /** Takes up the invitation as the signed-in member; failures are shown by the request layer. */
  accept(companionId: number, selfId: string): Promise<QzRemoteResult<boolean>>;
  /** Asks the host to join; failures are shown by the request layer. */
  askToJoin(companionId: string, message: string, hostId: string): Promise<QzRemoteResult<boolean>>;
}

const events = mapped(QzEventsEntity);
const number = (type: QzEventsInviteType) => type.inviteType as QzEventsInviteNumber;

export const eventsRemote: EventsRemote = {
  events: ({ includeExpired, inviteType, page, userId }) => {
    const request = userId ? QzEventsApiService.getEventsListByUserId(includeExpired, number(inviteType), page, userId) : QzEventsApiService.getEventsList(includeExpired, number(inviteType), page);
    return QzRemoteCaller.instance.send(request, listOf(events));
  },
  detail: async (companionId, hostId) => mapData(await QzRemoteCaller.instance.send(QzEventsApiService.getEventsDetail(companionId, hostId), listOf(events)), (found) => found?.[0]),
  like: (companionId, liked) => QzRemoteCaller.instance.send(QzEventsApiService.postLikeEvent(companionId, liked), confirmed),
  deleteEvent: (companionId) => QzRemoteCaller.instance.send(QzEventsApiService.deleteEvents(companionId), toBool),
  accept: (companionId, selfId) => QzRemoteCaller.instance.send(QzEventsApiService.postEventsProcess(companionId, selfId), confirmed),
  askToJoin: (companionId, message, hostId) => QzRemoteCaller.instance.send(QzEventsApiService.postEventsAskJoin(companionId, message, hostId), confirmed),
};
