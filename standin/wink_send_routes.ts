/*
 * Answers the two send routes with made-up message records. Both take their ids from one counter
 * held in the closure, and the clock is passed in so that a caller can fix the time.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { servedPhoto } from './own_origin';
import { winkWorld } from './world/winks';

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/** The sends of animated winks and greeting cards, each answered with the message it made. */
export function winkSendRoutesOver(now: () => number = Date.now): ApiRoute[] {
  // Counts sends of both kinds for one set of routes: a wink and then a card get "ws1" and "ws2".
  // Another call of this function starts again from 1.
  let sent = 0;
  const made = (request: ApiRequest) => {
    sent += 1;
    const peer = param(request, 'receiver') || param(request, 'profId');
    // Sorting the two ids gives both directions the same room: "b" writing to "a" and "a" writing
    // to "b" both get "a_b". The time is in whole seconds.
    return { historyId: `ws${sent}`, roomId: [request.userId ?? '', peer].sort().join('_'), createTime: Math.floor(now() / 1000) };
  };
  return [
    {
      method: 'POST',
      path: '/v1/send/message',
      handle: (request): StandinResponse => {
        winkWorld.winked(request.userId ?? '', param(request, 'receiver'));
        return envelope(made(request));
      },
    },
    {
      method: 'POST',
      path: '/v1/send/greeting_cards',
      handle: (request): StandinResponse => {
        const { historyId } = made(request);
        return envelope({ historyId, image: { attachId: `card${historyId}`, url: servedPhoto(`cards/${historyId}.jpg`) } });
      },
    },
  ];
}

export const winkSendRoutes: ApiRoute[] = winkSendRoutesOver();
