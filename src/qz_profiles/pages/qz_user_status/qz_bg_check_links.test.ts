/*
 * Runs the action of each link of the notice against a recording navigator and browser opener, so
 * the targets are checked without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../common/navigator';
import { bgCheckLinkTargets } from './qz_bg_check_page';

describe('the links of the background-check notice', () => {
  it('opens the safety tips with one query string, the feedback page, and the agreement in the browser', () => {
    const seen: string[] = [];
    // A route with no url field is logged with an empty tail, which is why the feedback entry
    // below ends in a space. The push itself still returns a promise, as the link actions hand its
    // result on.
    const navigator = { push: (route: { caseName: string; fields: Record<string, unknown> }) => Promise.resolve(seen.push(`push ${route.caseName} ${String(route.fields.url ?? '')}`)) } as unknown as AppNavigator;
    const links = bgCheckLinkTargets(() => navigator, 'https://web.example/', (url) => Promise.resolve(void seen.push(`browser ${url}`)));
    for (const link of [links.safetyTips, links.contactUs, links.agreement]) link.recognizer?.();
    expect(seen).toEqual([
      'push webView https://web.example/generalSafety?source=app&platform=android',
      'push feedback ',
      'browser https://web.example/serviceAgreement',
    ]);
  });
});
