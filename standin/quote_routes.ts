import type { ApiRoute } from './api';
import { envelope } from './envelope';
import { servedPhoto } from './own_origin';
import { DAILY_QUOTES } from './world/quotes';

/** The daily quotes, each over a picture of the stand-in. */
export const quoteRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/v1/quotes',
    handle: () =>
      envelope(DAILY_QUOTES.map(({ quoteId, quoteText, author, picture }) => ({ quoteId, quoteText, author, backgroundImage: servedPhoto(picture), likeCount: 0, liked: 0, commentCount: 0 }))),
  },
];
