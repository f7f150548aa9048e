import type { ApiRoute } from './api';
import { envelope } from './envelope';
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
