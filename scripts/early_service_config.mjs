// A signed-in start's first request, the member's service configuration, leaves from the page as
// soon as it is read, signed as the app signs it, instead of once the app's code has loaded and
// the swipe cards ask. The read waits in `window.qzEarlyServiceConfig` with the token and time
// zone it was sent with; the app takes it once, for that member and zone only.

import { readFileSync } from 'node:fs';
import { builtPagePlugin } from './built_page_plugin.mjs';

/** MD5 of a text as lower-case hex (the request signature); runs in the page. */
function md5(text) {
  const bytes = unescape(encodeURIComponent(text));
  const n = bytes.length;
  const length = (((n + 8) >> 6) + 1) * 16;
  const words = new Array(length).fill(0);
  for (let i = 0; i < n; i++) words[i >> 2] |= bytes.charCodeAt(i) << ((i % 4) * 8);
  words[n >> 2] |= 0x80 << ((n % 4) * 8);
  words[length - 2] = n * 8;
  const shifts = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
  const sines = [];
  for (let i = 0; i < 64; i++) sines[i] = (Math.abs(Math.sin(i + 1)) * 4294967296) | 0;
  const h = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476];
  for (let j = 0; j < length; j += 16) {
    let [a, b, c, d] = h;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      const f = round === 0 ? (b & c) | (~b & d) : round === 1 ? (d & b) | (~d & c) : round === 2 ? b ^ c ^ d : c ^ (b | ~d);
      const g = round === 0 ? i : round === 1 ? (5 * i + 1) % 16 : round === 2 ? (3 * i + 5) % 16 : (7 * i) % 16;
      const x = (a + f + sines[i] + words[j + g]) | 0;
      const s = shifts[round * 4 + (i % 4)];
      a = d;
      d = c;
      c = b;
      b = (b + ((x << s) | (x >>> (32 - s)))) | 0;
    }
    h[0] = (h[0] + a) | 0;
    h[1] = (h[1] + b) | 0;
    h[2] = (h[2] + c) | 0;
    h[3] = (h[3] + d) | 0;
  }
  let hex = '';
  for (let i = 0; i < 16; i++) hex += ((h[i >> 2] >>> ((i % 4) * 8)) & 255).toString(16).padStart(2, '0');
  return hex;
}

/**
 * Runs in the page's head: with a member and a token stored, sends the configuration request with
 * the app's identity headers and leaves it, with what it was sent with, for the app.
 */
function sendEarlyServiceConfig(o) {
  const stored = (key) => {
    const text = localStorage.getItem(key);
    return text && text[0] === 's' ? text.slice(1) : '';
  };
  if (!localStorage.getItem(o.memberKey)) return;
  let token;
  try {
    token = JSON.parse(stored(o.tokenKey)).accessToken;
  } catch {
    return;
  }
  if (typeof token !== 'string' || !token) return;
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const timestamp = String(Math.floor(Date.now() / 1000));
  const nonce = String(1000 + Math.floor(Math.random() * 9000));
  const headers = { Token: token, clientversion: o.version, Timestamp: timestamp, nonce, UUID: stored(o.uuidKey), devicetype: '2', ClientType: '1' };
  const pushToken = stored(o.pushTokenKey);
  if (pushToken) headers.devicetoken = pushToken;
  headers['x-i18n'] = (navigator.language || 'en').split('-')[0].toLowerCase();
  headers.Signature = md5(timestamp + o.apiKey + nonce);
  const answer = fetch(`${o.apiHost}v1/service/config?timezone=${encodeURIComponent(timezone)}`, { headers }).then((a) =>
    a.ok ? a.json().then((body) => ({ ok: true, status: a.status, body })) : { ok: false, status: a.status },
  );
  // The app awaits the answer later; until then a failure is not an unhandled one.
  answer.catch(() => {});
  window.qzEarlyServiceConfig = { token, timezone, answer };
}

/**
 * The head script that sends the request. `options`: the storage names of the stored member, the
 * token, the install id and the push token, and the API's host, key and the app's version.
 */
export function earlyServiceConfigTag(options) {
  const code = `(()=>{${md5.toString()};(${sendEarlyServiceConfig.toString()})(${JSON.stringify(options)})})()`;
  return { tag: 'script', children: code, injectTo: 'head-prepend' };
}

/**
 * The plugin that writes the script into the built page; `keys` names the stored values it reads,
 * and the API's host and key and the app's version come from the build's settings (the version,
 * as the app reads it, else the project's own).
 */
export function earlyServiceConfig({ keys }) {
  return builtPagePlugin('qz-early-service-config', (_html, _bundle, _base, env) => {
    if (!env.QZ_API_HOST) return [];
    const version = env.QZ_APP_VERSION ?? JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;
    return [earlyServiceConfigTag({ ...keys, apiHost: env.QZ_API_HOST, apiKey: env.QZ_API_KEY ?? '', version })];
  });
}

export { md5 as pageMd5 };
