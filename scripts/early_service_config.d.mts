import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Where the page finds what the request is sent with: storage names (group and key) of the stored values. */
export interface EarlyServiceConfigKeys {
  memberKey: string;
  tokenKey: string;
  uuidKey: string;
  pushTokenKey: string;
}

export function pageMd5(text: string): string;

export function earlyServiceConfigTag(options: EarlyServiceConfigKeys & { apiHost: string; apiKey: string; version: string }): HtmlTagDescriptor;

export function earlyServiceConfig(options: { keys: EarlyServiceConfigKeys }): Plugin;
