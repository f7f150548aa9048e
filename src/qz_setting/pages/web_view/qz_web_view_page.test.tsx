// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzWebViewPage } from './qz_web_view_page';

/**
 * Ends in a slash because the plan appends `loading?key=` directly to it, and is https because
 * plain http on such a host would be planned as outside.
 */
const WEB = 'https://web.example/';

// Every case gets a fresh container, so nothing registered in one reaches the next.
beforeEach(() => AppContainer.startFresh());
afterEach(cleanup);

function page(props: { url: string; needLogin: boolean; key?: string }) {
  const opened: string[] = [];
  let pops = 0;
  const view = render(
    <QzWebViewPage
      url={props.url}
      title="liveSupport"
      needLogin={props.needLogin}
      navigator={() => ({ maybePop: () => Promise.resolve(Boolean(++pops)) })}
      webBase={() => WEB}
      signInKey={() => props.key ?? ''}
      openOutside={(address) => Promise.resolve(void opened.push(address))}
    />,
  );
  // Queried anew at every call. The iframe is keyed by its address, so the element found before
  // the switch is not the one shown after it.
  const frame = () => view.container.querySelector('iframe');
  const loading = () => view.container.querySelector('[data-web-view-loading]') !== null;
  // `pops` is returned as a function because a plain number would be copied here and stay 0.
  return { frame, loading, opened, pops: () => pops };
}

describe('the web page', () => {
  it('signs in first, then loads the wanted page in the same frame and hides the indicator once that has loaded', () => {
    const { frame, loading } = page({ url: `${WEB}liveSupport?device=Android`, needLogin: true, key: 'k 1' });
    // The space in `k 1` arrives as `%20`, which shows that the key is escaped before it joins the
    // query.
    expect(frame()?.getAttribute('src')).toBe(`${WEB}loading?key=k%201`);
    fireEvent.load(frame() as HTMLIFrameElement);
    // The first load event belongs to the sign-in page: it swaps the address, and the indicator
    // has to stay.
    expect([frame()?.getAttribute('src'), loading()]).toEqual([`${WEB}liveSupport?device=Android`, true]);
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(loading()).toBe(false);
  });

  it('loads a page without the sign-in straight away', () => {
    // Without a sign-in the plan has no `then`, so a single load event is enough to hide the
    // indicator, though a key is at hand.
    const { frame, loading } = page({ url: `${WEB}communityGuidelines?platform=android`, needLogin: false, key: 'k1' });
    expect(frame()?.getAttribute('src')).toBe(`${WEB}communityGuidelines?platform=android`);
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(loading()).toBe(false);
  });

  it("opens another host's page outside, without the key, and leaves", async () => {
    const { frame, opened, pops } = page({ url: 'https://elsewhere.example/page', needLogin: true, key: 'k1' });
    // Opening outside and popping run in a promise chain after the effect; one timer turn inside
    // `act` lets that chain finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // No frame was drawn, the address went out exactly as given, without `k1`, and the page popped
    // once.
    expect([frame(), opened, pops()]).toEqual([null, ['https://elsewhere.example/page'], 1]);
  });
});
