/*
 * Builds GIF answers from the request alone, with no stored state: a fixed set of categories, and
 * search pages computed from the term, the page size and the position token. The same request
 * gives the same rows, and a client walks a term by sending each answer's token back until it is
 * empty.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';

type Row = Record<string, unknown>;

function pageSizeOf(request: ApiRequest): number {
  // A missing limit becomes Number('') = 0, which fails the check below like text, fractions and
  // negatives do, and gives 6.
  const value = Number(request.query.get('param[limit]') ?? '');
  return Number.isInteger(value) && value > 0 ? value : 6;
}

const GIF_TERMS = ['kiss', 'hello', 'thank you'];

function gifCategories(): Row {
  return {
    locale: 'en',
    tags: GIF_TERMS.map((term) => ({
      searchterm: term,
      name: `#${term}`,
      path: `/v2/search?q=${term.replaceAll(' ', '%20')}&locale=en&component=categories&contentfilter=high`,
      image: `https://media.example/gif/${term.replaceAll(' ', '-')}.gif`,
    })),
  };
}

/** GIF pages of the relay: each position token is the index of the page's first result. */
function gifPage(request: ApiRequest): Row {
  const term = request.query.get('param[q]') ?? '';
  const limit = pageSizeOf(request);
  // Text that is no number gives NaN, which the last fallback turns into 0, the first page.
  const start = Number(request.query.get('param[pos]') ?? '0') || 0;
  const total = term === '' ? 0 : 30;
  // The length is cut to what is left of the total: start 26 with limit 20 gives 4 results, and
  // start 40 gives -10, raised to 0.
  const results = Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => {
    const id = `${term.replaceAll(' ', '-')}-${start + i}`;
    const media = (kind: string, width: number) => ({ url: `https://media.example/gif/${id}-${kind}.gif`, dims: [width, Math.round(width * 0.75)], duration: 0, preview: '', size: width * 40 });
    return {
      id, title: term, content_description: `${term} ${start + i}`, created: 1_766_000_000.5, url: `https://gifs.example/${id}`,
      itemurl: `https://gifs.example/view/${id}`, tags: [term], flags: [], hasaudio: false,
      media_formats: { gif: media('gif', 498), tinygif: media('tiny', 220), gifpreview: media('preview', 120) },
    };
  });
  const next = start + results.length;
  // An empty token ends the paging: start 24 with 6 results reaches 30, which is no longer below
  // the total.
  return { locale: 'en', next: next < total ? String(next) : '', results };
}

/** The GIF relay of the chat's GIF page and search: the categories and paged results. */
export const gifRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/tenor/categories', handle: () => envelope(gifCategories()) },
  { method: 'GET', path: '/v1/tenor/search', handle: (request) => envelope(gifPage(request)) },
];
