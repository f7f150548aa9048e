// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { RouterView, StackRouter } from '../../../platform/router';
import { QzRecaptchaDialogConfig } from '../../models/qz_recaptcha_dialog_config';
import { QzAssetBundle, type AssetBundle } from '../../qz_utils/json_data_loader';
import { QzRecaptchaDialog } from './qz_recaptcha_dialog';

const PAGE = '<html><head><script>var key = apiKey;</script><script src="scriptUrl"></script></head><body></body></html>';

describe('QzRecaptchaDialog', () => {
  let router: StackRouter;
  let container: HTMLElement;

  // The page is provided through the container before any dialog opens, so the widget loads this
  // text. The router needs an initial route for the dialog to lie over.
  beforeEach(() => {
    AppContainer.startFresh();
    const texts = new Map([['notARoot', "I'm not a robot"]]);
    TranslationStore.instance.setTables(new Locale('en'), texts, texts);
    AppContainer.current.provide<AssetBundle>(QzAssetBundle, { loadString: () => Promise.resolve(PAGE) });
    router = new StackRouter({ routes: [{ name: 'Home', initial: true, page: () => <h1>Home</h1> }] });
    container = render(<RouterView router={router} backButton={null} />).container;
  });

  afterEach(cleanup);

  // The default key holds quotes and a closing script tag, which would end the string literal and
  // the script element early if inserted unescaped.
  async function open(siteKey = 'site-"1"</script>') {
    const tokenHandler = vi.fn<(token: string) => void>();
    const config = new QzRecaptchaDialogConfig({ apiKey: siteKey, tokenHandler });
    await act(async () => {
      void router.showDialog({ builder: () => <QzRecaptchaDialog config={config} apiHost="http://api.example:8080/" /> });
    });
    // Showing the check is a separate step, so a test can also close the dialog before it begins.
    return { tokenHandler, frame: async () => {
      fireEvent.click(screen.getByText("I'm not a robot"));
      // The page text loads asynchronously. Throwing while the frame is absent makes `waitFor` try
      // again.
      return vi.waitFor(() => {
        const iframe = container.querySelector('iframe');
        if (!iframe) throw new Error('the check is not shown yet');
        return iframe;
      }, { timeout: 10_000 });
    } };
  }

  // Sets `source` explicitly, as that is what tells the frame's messages from others.
  const post = (data: unknown, source: MessageEventSource | null) =>
    act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });

  it('loads the page sandboxed, with the key as a literal and the API host as its https base', async () => {
    const { frame } = await open();
    const iframe = await frame();
    // Without `allow-same-origin` the page's scripts run in an opaque origin, cut off from the
    // app's document and storage.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.srcdoc).toContain(String.raw`var key = "site-\"1\"\u003C/script\u003E";`);
    // The scheme changes from http to https; host and port stay as given.
    expect(iframe.srcdoc).toContain('<base href="https://api.example:8080/">');
  });

  it('takes the token only from its frame, closes, then hands the token over', async () => {
    const { frame, tokenHandler } = await open('site-1');
    const iframe = await frame();
    // The text has the right form, but its source is the app window and not the frame, so it must
    // be ignored.
    await post('verify:from-elsewhere', window);
    expect(tokenHandler).not.toHaveBeenCalled();
    // The "verify:" prefix is stripped: "verify:tok-1" reaches the handler as "tok-1".
    await post('verify:tok-1', iframe.contentWindow);
    expect(tokenHandler.mock.calls).toEqual([['tok-1']]);
    expect(router.stack.some((entry) => entry.kind === 'dialog')).toBe(false);
  });

  it('closed by the barrier before the check, it calls no handler', async () => {
    const { tokenHandler } = await open('site-1');
    // A click on the dialog layer itself, outside the card, counts as a tap on the barrier.
    await act(async () => fireEvent.click(container.querySelector('.qz-router-dialog') as HTMLElement));
    expect(router.stack.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(tokenHandler).not.toHaveBeenCalled();
  });
});
