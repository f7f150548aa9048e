/*
 * Checks `webViewPlan` as a pure function, from its inputs to the plan it returns, with no
 * rendering. The first table compares whole plans for pages on and off the site; the second varies
 * the web base itself.
 */
import { describe, expect, it } from 'vitest';
import { webViewPlan } from './web_view_plan';

const WEB = 'https://web.example/';

describe('the web page', () => {
  // The key row shows why escaping matters: `a&b=c` becomes `a%26b%3Dc` and stays one query value.
  // The look-alike host merely begins with the site's name, and whole origins are compared, so it
  // is planned as outside. `generalSafety` does not parse as a URL without a base and comes back
  // unchanged.
  it.each([
    { case: 'a page of the site', url: `${WEB}generalSafety?source=app?platform=android`, needLogin: false, key: 'k1', plan: { kind: 'frame', first: `${WEB}generalSafety?source=app?platform=android` } },
    { case: 'a signed-in page', url: `${WEB}liveSupport?device=Android`, needLogin: true, key: 'k1', plan: { kind: 'frame', first: `${WEB}loading?key=k1`, then: `${WEB}liveSupport?device=Android` } },
    { case: 'a signed-in page without a key', url: `${WEB}liveSupport`, needLogin: true, key: '', plan: { kind: 'frame', first: `${WEB}loading?key=`, then: `${WEB}liveSupport` } },
    { case: 'a key that needs escaping', url: `${WEB}liveSupport`, needLogin: true, key: 'a&b=c', plan: { kind: 'frame', first: `${WEB}loading?key=a%26b%3Dc`, then: `${WEB}liveSupport` } },
    { case: 'another host, even asked to sign in', url: 'https://elsewhere.example/page', needLogin: true, key: 'k1', plan: { kind: 'outside', url: 'https://elsewhere.example/page' } },
    { case: 'a look-alike host', url: 'https://web.example.evil.example/page', needLogin: true, key: 'k1', plan: { kind: 'outside', url: 'https://web.example.evil.example/page' } },
    { case: 'not an address', url: 'generalSafety', needLogin: false, key: '', plan: { kind: 'outside', url: 'generalSafety' } },
  ])('$case', ({ url, needLogin, key, plan }) => {
    expect(webViewPlan({ url, needLogin, key, webBase: WEB })).toEqual(plan);
  });

  it.each([
    { base: 'http://web.example/', signsIn: false },
    { base: 'http://127.0.0.1:4010/web/', signsIn: true },
    { base: 'http://localhost:4010/web/', signsIn: true },
  ])('sends the key over plain http only on this machine ($base)', ({ base, signsIn }) => {
    expect(webViewPlan({ url: `${base}liveSupport`, needLogin: true, key: 'k1', webBase: base }).kind).toBe(signsIn ? 'frame' : 'outside');
  });
});
