import type { ApiRoute } from './api';
import { CONTROL_PREFIX } from './control_routes';
import { envelope } from './envelope';
import type { Route } from './router';
import { RtcChannelStandin } from './rtc_channels';

/** The channels of the running stand-in, on its development-only "/rtc" socket. */
export const rtcChannelStandin = new RtcChannelStandin();

/** The RTC token of a call's channel for the signed-in member; the channel must be named. */
export function callRoutesOf(channels: RtcChannelStandin): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/v1/thidparty/agora/token/rtc',
      handle: (request) => {
        const channelName = request.query.get('channelName') ?? '';
        if (channelName === '') return envelope(null, 400, 'channelName is required');
        return envelope({ token: channels.issueToken(request.userId ?? '', channelName) });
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
