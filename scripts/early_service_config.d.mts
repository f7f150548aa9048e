import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Where the page finds what the requests are sent with: storage names (group and key) of the stored values. */
export interface EarlyServiceConfigKeys {
  memberKey: string;
  tokenKey: string;
  uuidKey: string;
  pushTokenKey: string;
  /** The member's saved language, without the member's id that follows it. */
  languageKey: string;
}

/** The product's feature switches that the cards' search reads: `need_living_with` and `need_kilometers_for_filter`. */
export interface EarlyCardFeatures {
  livingWith: boolean;
  kilometres: boolean;
}

export function pageMd5(text: string): string;

export function earlyServiceConfigTag(
  options: EarlyServiceConfigKeys & { cardFeatures: EarlyCardFeatures; apiHost: string; apiKey: string; version: string },
): HtmlTagDescriptor;

/** The page with the tag's script first after its `<meta charset>`. */
export function withEarlyScript(html: string, tag: HtmlTagDescriptor): string;

export function earlyServiceConfig(options: { keys: EarlyServiceConfigKeys; cardFeatures: EarlyCardFeatures }): Plugin;
