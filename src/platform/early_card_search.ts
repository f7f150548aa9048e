import type { JsonRead } from './early_json';

/**
 * The swipe cards' first search the built page's head script sent once the configuration was
 * accepted (see `scripts/early_service_config.mjs`): its address with the query, the headers that
 * say who asked (all but the request's time, nonce and signature), and its answer, one that was not
 * sent being a refused one.
 */
export interface EarlySentRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly answer: Promise<JsonRead>;
}

interface EarlyCardSearchPage {
  qzEarlyCardSearch?: EarlySentRequest;
}

/** The cards' first search the page sent, once: a later call (or a page that sent none) gets nothing. */
export function takeEarlyCardSearch(page: EarlyCardSearchPage = globalThis as EarlyCardSearchPage): EarlySentRequest | undefined {
  const early = page.qzEarlyCardSearch;
  delete page.qzEarlyCardSearch;
  return early;
}
