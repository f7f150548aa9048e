import { StringUtils } from '../src/common/qz_utils/qz_string_util';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import type { ApiRoute } from './api';
import { CONTROL_PREFIX } from './control_routes';
import { envelope } from './envelope';
import type { Route } from './router';
import { RtcChannelStandin } from './rtc_channels';
import { memberWorld } from './world/members';

/** The ids of the members the stand-in knows. */
export type MemberIds = () => Iterable<string>;

/**
 * Whether the channel is the one-to-one room of the member and another member: its name is made
 * from the two ids, sorted as numbers, as the app makes it.
 */
export function isOwnRoomChannel(userId: string, channelName: string, memberIds: MemberIds): boolean {
  if (!StringUtils.myIsDigitsOnly(userId) || userId === '') return false;
  for (const other of memberIds()) {
    if (other !== userId && generateRoomId(userId, other) === channelName) return true;
  }
  return false;
}

const allMemberIds: MemberIds = () => memberWorld.all().map((member) => member.userId);

/** The channels of the running stand-in, on its development-only "/rtc" socket. */
export const rtcChannelStandin = new RtcChannelStandin();

/**
 * The RTC token of a call's channel for the signed-in member; the channel must be named, and be
 * the room of that member and one other: nobody gets a token for another pair's channel.
 */
export function callRoutesOf(channels: RtcChannelStandin, memberIds: MemberIds = allMemberIds): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/v1/thidparty/agora/token/rtc',
      handle: (request) => {
        const channelName = request.query.get('channelName') ?? '';
        if (channelName === '') return envelope(null, 400, 'channelName is required');
        const userId = request.userId ?? '';
        if (!isOwnRoomChannel(userId, channelName, memberIds)) return envelope(null, 403, 'This call channel is not yours');
        return envelope({ token: channels.issueToken(userId, channelName) });
      },
    },
  ];
}

export const callRoutes: ApiRoute[] = callRoutesOf(rtcChannelStandin);

/** A test's channel token for a member that is not an app, such as a raw socket standing in for a peer's device. */
export function rtcControlRoutes(channels: RtcChannelStandin = rtcChannelStandin): Route[] {
  return [
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/rtc/token`,
      handle: (request) => {
        const body = JSON.parse(request.body.toString('utf8') || '{}') as { userId?: unknown; channel?: unknown };
        if (typeof body.userId !== 'string' || typeof body.channel !== 'string') return { status: 400, body: { code: 400, msg: 'userId and channel must be texts', data: null } };
        return envelope({ token: channels.issueToken(body.userId, body.channel) });
      },
    },
  ];
}
