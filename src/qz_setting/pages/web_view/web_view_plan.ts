/** How the web page shows an address. */
export type WebViewPlan =
  /** Another host's page: the external browser, never the frame. */
  | { readonly kind: 'outside'; readonly url: string }
  /** The frame loads `first`; once it has finished, `then` when there is one. */
  | { readonly kind: 'frame'; readonly first: string; readonly then?: string };

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The service's own site: https, or plain http on this machine (the development stand-in). */
function trustedBase(base: URL | undefined): base is URL {
  if (!base) return false;
  return base.protocol === 'https:' || (base.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(base.hostname));
}

/**
 * The addresses to load for a page of the service's web site. The member's web sign-in key only
 * ever goes to the service's own site, by its sign-in page first; a page of another host opens
 * outside the app.
 */
export function webViewPlan({ url, needLogin, key, webBase }: { url: string; needLogin: boolean; key: string; webBase: string }): WebViewPlan {
  const base = parsed(webBase);
  const page = parsed(url);
  const ours = trustedBase(base) && page !== undefined && page.origin === base.origin;
  if (!ours) return { kind: 'outside', url };
  if (!needLogin) return { kind: 'frame', first: url };
  return { kind: 'frame', first: `${webBase}loading?key=${encodeURIComponent(key)}`, then: url };
}
