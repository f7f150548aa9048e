import { randomBytes } from 'node:crypto';
import type { ApiRoute } from './api';
import { envelope } from './envelope';

/** The RTC token of a call's channel; the channel must be named. */
export const callRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/v1/thidparty/agora/token/rtc',
    handle: (request) => {
      const channelName = request.query.get('channelName') ?? '';
      if (channelName === '') return envelope(null, 400, 'channelName is required');
      return envelope({ token: `standin-rtc-${randomBytes(8).toString('hex')}` });
    },
  },
];
