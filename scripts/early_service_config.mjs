// A signed-in start's first requests leave from the page as soon as it is read, signed as the app
// signs them, instead of once the app's code has loaded and the swipe cards ask: the member's
// service configuration, then, once the service has accepted it, the cards' first search. Each
// waits in the page with what it was sent with (`window.qzEarlyServiceConfig`, with the token and
// time zone; `window.qzEarlyCardSearch`, with the address and the identity headers); the app takes
// each once, and uses its answer for that member and that same request only. The first card's photo
// loads once the search has found it.

import { readFileSync } from 'node:fs';
import { builtPagePlugin } from './built_page_plugin.mjs';
import { deprecatedLanguageCodes } from '../src/platform/i18n/locale.ts';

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
 * The query of the swipe cards' first search for the stored member, in the order and encoding the
 * app sends it (`QzFrameApiService.getFrameList`, the query encoder); runs in the page.
 * `features`: the build's `need_living_with` and `need_kilometers_for_filter` switches.
 */
function cardSearchQuery(member, features) {
  const location = member.location;
  const query = [
    ['find[minAge]', member.matchAge?.min ?? 18],
    ['find[maxAge]', member.matchAge?.max ?? 99],
    ['find[seeking]', member.matchGender],
  ];
  if (features.livingWith && member.matchDisability !== 0) query.push(['find[disability]', member.matchDisability]);
  query.push(['find[gender]', member.gender], ['find[photo]', 1], ['offset', 20], ['type', 'spark'], ['order', 'Distance'], ['refresh', 1]);
  if (member.settings?.open_expend_search !== '1') query.push(['sparkStep', 1]);
  if (features.kilometres) {
    query.push(['find[distance]', member.matchDistance]);
  } else if (member.matchDistance === 8) {
    if (location?.countryId != null) query.push(['find[country]', location.countryId]);
    if (location?.stateId != null) query.push(['find[state]', location.stateId]);
    if (location?.cityId != null) query.push(['find[city]', location.cityId]);
  }
  // An absent value travels as the bare key.
  return query.map(([key, value]) => (value == null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)).join('&');
}

/**
 * The language the app asks in (`QzLocalizationManager.getLocalLanguage`): the member's saved
 * choice, else the device's first language in its current form (`forms`: the deprecated codes'
 * current ones), with its script when it names one before its country (`Locale.parse`); runs in the page.
 */
function appLanguage(saved, deviceTag, forms) {
  if (saved) return saved;
  const parts = deviceTag.trim().split(/[-_]/).filter((part) => part !== '');
  const language = (parts.shift() ?? 'und').toLowerCase();
  let script = '';
  let country = false;
  for (const part of parts) {
    if (!script && !country && /^[A-Za-z]{4}$/.test(part)) script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) country = true;
  }
  const code = forms[language] ?? language;
  return script ? `${code}-${script}` : code;
}

/**
 * Runs in the page's head: with a member and a token stored, sends the configuration request with
 * the app's identity headers and leaves it, with what it was sent with, for the app. Once the
 * service has accepted it, sends the swipe cards' first search as the app would, when the app
 * would: the member has a photo that may show, the location is granted and the install has its id;
 * then preloads the photo of the first card the search found.
 */
function sendEarlyRequests(o) {
  const stored = (key) => {
    const text = localStorage.getItem(key);
    return text && text[0] === 's' ? text.slice(1) : '';
  };
  let member;
  let token;
  try {
    member = JSON.parse(stored(o.memberKey));
    token = JSON.parse(stored(o.tokenKey)).accessToken;
  } catch {
    return;
  }
  if (typeof member?.userId !== 'string' || !member.userId || typeof token !== 'string' || !token) return;
  // Temporal reads the zone at once; the date formatter's first use costs the locale's data.
  const timezone = globalThis.Temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  const installId = stored(o.uuidKey);
  const pushToken = stored(o.pushTokenKey);
  const language = appLanguage(stored(o.languageKey + member.userId), navigator.languages?.[0] ?? navigator.language ?? 'en', o.languageForms);
  // The app's header set in its order; the identity alone leaves out the time, the nonce and the signature.
  const headersOf = (signing) => {
    const headers = { Accept: 'application/json, text/plain, */*', Token: token };
    if (pushToken) headers.devicetoken = pushToken;
    headers.clientversion = o.version;
    if (signing) Object.assign(headers, { Timestamp: signing.timestamp, nonce: signing.nonce });
    Object.assign(headers, { UUID: installId, devicetype: '2', ClientType: '1', 'x-i18n': language });
    if (signing) headers.Signature = md5(signing.timestamp + o.apiKey + signing.nonce);
    return headers;
  };
  const identity = headersOf();
  const api = o.apiHost.replace(/\/?\/$/, '') + '/';
  const get = (url) => {
    const timestamp = String(Math.floor(Date.now() / 1000));
    const nonce = String(1000 + Math.floor(Math.random() * 9000));
    const headers = headersOf({ timestamp, nonce });
    const answer = fetch(url, { headers }).then((a) =>
      a.ok ? a.json().then((body) => ({ ok: true, status: a.status, body, headers: Object.fromEntries(a.headers) })) : { ok: false, status: a.status },
    );
    // The app awaits the answer later; until then a failure is not an unhandled one.
    answer.catch(() => {});
    return answer;
  };
  const config = get(`${api}v1/service/config?timezone=${encodeURIComponent(timezone)}`);
  window.qzEarlyServiceConfig = { token, timezone, language, answer: config };
  // Without an install id the app makes one before it searches, so its search is not this one.
  if (!installId.trim() || !(member.photos ?? []).some((photo) => photo && photo.status !== 2) || !navigator.geolocation || !navigator.permissions) return;
  const located = navigator.permissions.query({ name: 'geolocation' }).then(
    (status) => status.state === 'granted',
    () => false,
  );
  const accepted = (read) => read.ok && read.body?.code === 200 && read.body.data != null;
  const url = `${api}v1/search?${cardSearchQuery(member, o.cardFeatures)}`;
  const answer = Promise.all([config, located]).then(([read, granted]) => (accepted(read) && granted ? get(url) : { ok: false, status: 0 }));
  answer.catch(() => {});
  window.qzEarlyCardSearch = { url, headers: identity, answer };
  // The first card's photo is the start's largest paint: it loads beside the cards' code. The page
  // holds the image (`window.qzEarlyCardPhoto`), so that the card's picture is this load even where
  // the photo may not be cached.
  answer.then((read) => {
    const first = accepted(read) && Array.isArray(read.body.data) ? read.body.data.find((card) => card?.liked === 0) : undefined;
    const photo = typeof first?.avatar === 'string' ? first.avatar : first?.avatarUrl;
    if (typeof photo !== 'string' || !/^https?:\/\//i.test(photo)) return;
    const image = new Image();
    image.src = photo;
    window.qzEarlyCardPhoto = image;
  }, () => {});
}

/**
 * The head script that sends the requests. `options`: the storage names of the stored member, the
 * token, the install id, the push token and the member's saved language (the member's id follows
 * it), the API's host, key and the app's version, and the feature switches the cards' search reads
 * (`cardFeatures`).
 */
export function earlyServiceConfigTag(options) {
  const page = { ...options, languageForms: Object.fromEntries(deprecatedLanguageCodes) };
  const code = `(()=>{${md5.toString()};${cardSearchQuery.toString()};${appLanguage.toString()};(${sendEarlyRequests.toString()})(${JSON.stringify(page)})})()`;
  return { tag: 'script', children: code, injectTo: 'head-prepend' };
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The page with the script placed first after its `<meta charset>`, which must stay within the
 * page's first bytes for the browser to read it before any text; a page without one gets it first
 * in its head.
 */
export function withEarlyScript(html, tag) {
  const script = `<script>${tag.children}</script>`;
  if (CHARSET.test(html)) return html.replace(CHARSET, (meta) => `${meta}\n    ${script}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${script}`);
}

/**
 * The plugin that writes the script into the built page; `keys` names the stored values it reads,
 * `cardFeatures` the product's switches that shape the cards' search, and the API's host and key
 * and the app's version come from the build's settings (the version, as the app reads it, else the
 * project's own).
 */
export function earlyServiceConfig({ keys, cardFeatures }) {
  return builtPagePlugin('qz-early-service-config', (html, _bundle, _base, env) => {
    if (!env.QZ_API_HOST) return html;
    const version = env.QZ_APP_VERSION ?? JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;
    return withEarlyScript(html, earlyServiceConfigTag({ ...keys, cardFeatures, apiHost: env.QZ_API_HOST, apiKey: env.QZ_API_KEY ?? '', version }));
  });
}

export { md5 as pageMd5 };
