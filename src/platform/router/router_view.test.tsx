// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryBackSource, FakeBackButtonSource } from './back_button';
import { AppContainer } from '../app_container';
import { OverlayEntry } from './overlay';
import { OverlayLayers } from './overlay_hosts';
import { PageRouteInfo } from './page_route_info';
import { RouterView, useRouteScope } from './router_view';
import { useSystemBack } from './use_system_back';
import { StackRouter, type RouteDef } from './stack_router';

/**
 * Reads its page's entry through `useRouteScope`, so it draws only inside a routed page and throws
 * elsewhere. The heading is the title and the `id` argument: 'Profile' with `{ id: '42' }` gives
 * 'Profile 42'. Without an id the space left at the end is trimmed, giving 'Profile'.
 */
function Titled({ title }: { title: string }) {
  const { entry } = useRouteScope();
  return <h1>{`${title} ${String((entry.route.args as { id?: string } | undefined)?.id ?? '')}`.trim()}</h1>;
}

const routes: RouteDef[] = [
  { name: 'Home', initial: true, page: () => <Titled title="Home" /> },
  { name: 'Profile', page: () => <Titled title="Profile" /> },
];

/**
 * Goes by the inline `visibility` that `PageFrame` sets, since covered pages stay in the document
 * and would be listed too. Page frames alone are looked at, so a dialog's text is not in the
 * result.
 */
function visibleTitles(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('.qz-router-page')]
    .filter((el) => el.style.visibility !== 'hidden')
    .map((el) => el.textContent ?? '');
}

// Unmounting also runs the effects' cleanups, which take the Escape listener off the document.
// Left mounted, the views of one test would answer the document-wide queries and key presses of
// the next.
afterEach(cleanup);

describe('RouterView', () => {
  it('shows the top page, keeps covered pages mounted, and keeps arguments out of the address', async () => {
    const router = new StackRouter({ routes });
    const { container } = render(<RouterView router={router} backButton={null} />);
    const before = window.location.href;
    await act(async () => {
      void router.push(new PageRouteInfo('Profile', { args: { id: '42' } }));
    });
    expect(visibleTitles(container)).toEqual(['Profile 42']);
    // `getByText` does not look at visibility, so it finds the covered Home that `visibleTitles`
    // has just left out: the page is hidden, not unmounted.
    expect(screen.getByText('Home')).toBeTruthy();
    expect(window.location.href).toBe(before);
  });

  it('closes a dismissible dialog on a barrier tap and keeps a non-dismissible one', async () => {
    const router = new StackRouter({ routes });
    const { container } = render(<RouterView router={router} backButton={null} />);
    // The real promise is assigned inside the `act` callback; this resolved one only gives the
    // variable a value before that.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = router.showDialog({ builder: () => <p>Sure?</p>, barrierDismissible: false });
    });
    // A function, not an element: the second dialog has a barrier of its own, so each use has to
    // look it up again.
    const barrier = () => container.querySelector('.qz-router-dialog') as HTMLElement;
    fireEvent.click(barrier());
    expect(screen.getByText('Sure?')).toBeTruthy();
    // A click on the content bubbles up to the barrier's handler too, but with the paragraph as
    // its target, so it does not count as a tap on the barrier.
    fireEvent.click(screen.getByText('Sure?'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => {
      router.pop('done');
    });
    // The value given to `pop` is what the promise of `showDialog` resolves with.
    await expect(closed).resolves.toBe('done');
    await act(async () => {
      // `barrierDismissible` is left out here, and `DialogFrame` reads that as true, so the same
      // tap now closes the dialog.
      void router.showDialog({ builder: () => <p>Again</p> });
    });
    await act(async () => fireEvent.click(barrier()));
    expect(screen.queryByText('Again')).toBeNull();
  });

  it('names a dialog by the first text it shows, also when its view arrives later', async () => {
    const router = new StackRouter({ routes });
    render(<RouterView router={router} backButton={null} />);
    // The view's body comes after it opens, as a view whose code loads later: here when the test says.
    let showBody = () => {};
    function LateBody() {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        // Hands the state setter to the test, which can then draw the body at a moment of its
        // choosing, after the dialog has opened.
        showBody = () => setShown(true);
      }, []);
      return shown ? (
        <div>
          <span>
            <img alt="" />
          </span>
          <p>
            Remove this <b>notification</b>?
          </p>
          <button type="button">YES</button>
        </div>
      ) : null;
    }
    await act(async () => {
      void router.showDialog({ builder: () => <LateBody /> });
    });
    // As long as the view draws nothing, the frame has no `dialog` role, so assistive technology
    // does not meet a dialog without a name.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      showBody();
      // The timer lets callbacks queued by the new body run before `act` ends; the frame's role
      // and name depend on content that has only just appeared.
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
    // The name is the whole paragraph, joined across its `<b>`: 'Remove this ', 'notification' and
    // '?'. The image with an empty alt before it adds nothing, and the button's YES stays out.
    expect(screen.getByRole('dialog', { name: 'Remove this notification?' })).toBeTruthy();
  });

  it('leaves a view that is a dialog of its own as the one dialog', async () => {
    const router = new StackRouter({ routes });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      void router.showDialog({ builder: () => <div role="dialog" aria-label="enter verification code"><p>Code</p></div> });
    });
    // Were the frame to keep its own `dialog` role, the list would hold two entries, one dialog
    // nested in the other.
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['enter verification code']);
  });

  it('names a dialog without text by the first label inside it', async () => {
    const router = new StackRouter({ routes });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      void router.showDialog({ builder: () => <div role="progressbar" aria-label="Loading" /> });
    });
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeTruthy();
  });

  it('draws overlay entries above pages until they are removed', async () => {
    const router = new StackRouter({ routes });
    render(<RouterView router={router} backButton={null} />);
    const entry = new OverlayEntry(() => <div>Banner</div>);
    // `OverlayLayer` redraws through its subscription to the controller, so the insertion sits in
    // `act` to have that drawing finished before the check.
    await act(async () => router.overlay.insert(entry));
    expect(screen.getByText('Banner')).toBeTruthy();
    await act(async () => entry.remove());
    expect(screen.queryByText('Banner')).toBeNull();
  });

  it('pops on back and sends the app to the background when nothing can pop', async () => {
    const router = new StackRouter({ routes });
    const back = new FakeBackButtonSource();
    const { unmount } = render(<RouterView router={router} backButton={back} />);
    await act(async () => {
      void router.push(new PageRouteInfo('Profile'));
    });
    await act(async () => back.press());
    // The first press finds Profile above Home and pops it, so no background request is made. The
    // second finds Home alone, which cannot pop, and the request count goes from 0 to 1.
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['Home']);
    expect(back.backgroundRequests).toBe(0);
    await act(async () => back.press());
    expect(back.backgroundRequests).toBe(1);
    unmount();
    // The view has to give up its subscription to the back source as it unmounts, or later presses
    // would still reach a router nobody sees.
    expect(back.listenerCount).toBe(0);
  });

  it('offers back to the managed dialogs first: one that takes it keeps the page where it is', async () => {
    // `RouterView` keeps the `OverlayLayers.instance` it finds when its back effect runs, so
    // whatever could change that instance belongs before the render. The mask below must land in
    // the very one the view asks.
    AppContainer.startFresh();
    const router = new StackRouter({ routes });
    const back = new FakeBackButtonSource();
    render(<RouterView router={router} backButton={back} />);
    await act(async () => {
      void router.push(new PageRouteInfo('Profile'));
    });
    // The second argument is the entry's answer to a back press. True means taken, so the `||` in
    // the view's handler never gets as far as `router.handleBack`.
    const mask = new OverlayEntry(() => <div>Mask</div>, () => true);
    // No `act` is needed: `RouterView` draws the router's own overlay and not this layer, so the
    // mask takes part in back handling without being on screen.
    OverlayLayers.instance.dialogs.insert(mask);
    await act(async () => back.press());
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['Home', 'Profile']);
    mask.remove();
    await act(async () => back.press());
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['Home']);
  });

  describe('a page with a back of its own', () => {
    // Shared by the tests of this group and by the page's callback, so `shown` empties it in place
    // with `length = 0`; a new array would not be the one the callback writes to.
    const asked: string[] = [];
    /** A page whose back asks before leaving, as an editor with changes does. */
    function Asking({ name }: { name: string }) {
      useSystemBack(() => asked.push(name));
      return <h1>{name}</h1>;
    }
    const askingRoutes: RouteDef[] = [
      { name: 'Home', initial: true, page: () => <Asking name="Home" /> },
      { name: 'Editor', page: () => <Asking name="Editor" /> },
      { name: 'Plain', page: () => <Titled title="Plain" /> },
    ];

    // Starts on Home and pushes the named pages one by one, each in its own `act`, so that a page
    // is drawn and its effects have run before the next one covers it.
    async function shown(...pushed: string[]) {
      asked.length = 0;
      const router = new StackRouter({ routes: askingRoutes });
      const back = new FakeBackButtonSource();
      const view = render(<RouterView router={router} backButton={back} />);
      for (const name of pushed) {
        await act(async () => {
          void router.push(new PageRouteInfo(name));
        });
      }
      const names = () => router.stack.map((e) => e.route.routeName);
      return { router, back, view, names };
    }

    it('gets the press instead of a pop, and a dialog above it closes first', async () => {
      const { router, back, names } = await shown('Editor');
      await act(async () => back.press());
      expect([asked, names()]).toEqual([['Editor'], ['Home', 'Editor']]);
      await act(async () => {
        void router.showDialog({ builder: () => <p>Sure?</p> });
      });
      await act(async () => back.press());
      // The same values as before the dialog: this press was spent on closing it, so Editor is
      // still asked once in total, not twice.
      expect([asked, names()]).toEqual([['Editor'], ['Home', 'Editor']]);
      expect(screen.queryByText('Sure?')).toBeNull();
    });

    // Home has a back of its own here as well, yet `asked` stays empty: with nothing left to pop,
    // the press goes to the background request instead.
    it('is not asked as the last page, which leaves the app; a page above it without one pops', async () => {
      const { back, names } = await shown('Plain');
      await act(async () => back.press());
      expect([asked, names(), back.backgroundRequests]).toEqual([[], ['Home'], 0]);
      await act(async () => back.press());
      expect([asked, back.backgroundRequests]).toEqual([[], 1]);
    });

    // Editor's handler must go with its page. If it stayed, the press over Plain would be recorded
    // in `asked` and might leave Plain on the stack.
    it('stops being asked once it has closed', async () => {
      const { router, back, names } = await shown('Editor');
      await act(async () => {
        router.pop();
      });
      await act(async () => {
        void router.push(new PageRouteInfo('Plain'));
      });
      await act(async () => back.press());
      expect([asked, names()]).toEqual([[], ['Home']]);
    });
  });

  it('a tap on the bare frame of a general dialog is a tap on its barrier', async () => {
    const router = new StackRouter({ routes });
    const { container } = render(<RouterView router={router} backButton={null} />);
    // Starts with a value other than undefined, so the last check can pass only with the dialog's
    // own promise, which resolves with undefined after a barrier tap.
    let closed: Promise<unknown> = Promise.resolve('open');
    await act(async () => {
      closed = router.showDialog({ general: true, builder: () => <p style={{ margin: 'auto' }}>Card</p> });
    });
    fireEvent.click(screen.getByText('Card'));
    expect(screen.getByText('Card')).toBeTruthy();
    // The frame of a general dialog covers the barrier, so the click's target is the frame and
    // never the barrier itself. The handler accepts it because `options.general` is set and the
    // target is `dialog.current`.
    await act(async () => fireEvent.click(container.querySelector('.qz-router-dialog > [role="dialog"]') as HTMLElement));
    await expect(closed).resolves.toBeUndefined();
  });

  it('turns the browser back into a router back without route data in history', async () => {
    const router = new StackRouter({ routes });
    render(<RouterView router={router} backButton={new BrowserHistoryBackSource(window)} />);
    await act(async () => {
      void router.push(new PageRouteInfo('Profile', { args: { id: 'secret' } }));
    });
    expect(JSON.stringify(window.history.state)).not.toContain('secret');
    await act(async () => {
      // Dispatched by hand, so the event carries no state: the router goes back on the event alone
      // and reads no route from it.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['Home']);
  });
});

describe('a dialog and the keyboard', () => {
  function ThreeControls() {
    return (
      <div>
        <button type="button">first</button>
        <input aria-label="middle" />
        <button type="button">last</button>
      </div>
    );
  }

  // Focuses the page's button before the dialog opens, as that is the element the focus must
  // return to. `closed` is handed back inside an object because an async function that returned
  // the bare promise would not settle until the dialog had closed.
  async function openFromPage(builder: () => React.ReactNode = () => <ThreeControls />) {
    const router = new StackRouter({ routes: [{ name: 'Home', initial: true, page: () => <button type="button">opener</button> }] });
    render(<RouterView router={router} backButton={null} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = router.showDialog({ builder });
    });
    // The keyboard's rules load with the first dialog.
    await act(() => vi.waitFor(() => expect(document.activeElement).not.toBe(opener), { timeout: 5_000 }));
    return { router, opener, closed };
  }

  // Falls back with `||`, not `??`, because an input's text content is an empty string, and its
  // label is wanted then.
  const focused = () => (document.activeElement as HTMLElement | null)?.textContent || document.activeElement?.getAttribute('aria-label');

  it('takes the focus to its first control as it opens', async () => {
    await openFromPage();
    expect(focused()).toBe('first');
  });

  it('takes the focus into itself when it shows no control', async () => {
    await openFromPage(() => <p>Saved</p>);
    // An exact match rules out the body, whose text would also hold the page's button and the
    // router's style sheet.
    expect(document.activeElement?.textContent).toBe('Saved');
  });

  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
  ])('keeps %s inside: from the %s round to the %s', async (_case, from, shiftKey, to) => {
    await openFromPage();
    const start = screen.getByRole('button', { name: from });
    start.focus();
    // jsdom does not move the focus on a Tab event, so any change seen here was made by the
    // dialog's key handler.
    fireEvent.keyDown(start, { key: 'Tab', shiftKey });
    expect(focused()).toBe(to);
  });

  it.each([
    ['Escape', (_router: StackRouter) => fireEvent.keyDown(screen.getByRole('button', { name: 'first' }), { key: 'Escape' })],
    ['its own close', (router: StackRouter) => act(() => void router.pop())],
  ])('closes on %s and gives the focus back to what opened it', async (_case, close) => {
    const { router, opener, closed } = await openFromPage();
    await act(async () => {
      close(router);
      // Waiting for the dialog's promise within `act` lets the closing finish, the return of the
      // focus included, before the checks.
      await closed;
    });
    expect(router.stack.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});

describe('pages and the keyboard', () => {
  /** A tab view that shows itself whatever its page's frame says, as the home's tabs do. */
  function HomeWithTab() {
    // In CSS a descendant set to `visible` shows even under a `hidden` ancestor, so the frame's
    // visibility alone would leave these buttons within reach of Tab.
    return (
      <div style={{ visibility: 'visible' }}>
        <button type="button">open profile</button>
        <button type="button">open settings</button>
      </div>
    );
  }
  /** A page whose heading comes once its view has loaded, after a first control. */
  function LatePage({ title }: { title: string }) {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      showLate = () => setLoaded(true);
    }, []);
    // Retry is neither a heading nor a back button, so `focusNewPage` parks the focus there and
    // keeps waiting. When the heading replaces it, the focus is lost with the removed button, and
    // the next step takes the heading.
    return loaded ? <h2>{title}</h2> : <button type="button">retry</button>;
  }
  let showLate = () => {};
  /** A page that puts the focus on its own field as it opens. */
  function FieldPage() {
    const field = useRef<HTMLInputElement>(null);
    // Works in either order. If the field has the focus before the page rules look, they see a
    // focus that is not lost and stop; if they focused the heading first, their wait is already
    // over and this call moves the focus on.
    useEffect(() => field.current?.focus(), []);
    return (
      <>
        <h1>Chat</h1>
        <input ref={field} aria-label="message" />
      </>
    );
  }
  /** A page of tabs without a heading, a tab built earlier hidden before the one shown, as the home's are. */
  function TabbedPage() {
    // The hidden tab's button comes first in document order, so a search that ignored `inert` and
    // `aria-hidden` would pick the wrong one.
    return (
      <>
        <div inert aria-hidden="true" style={{ visibility: 'hidden' }}>
          <button type="button">in a hidden tab</button>
        </div>
        <div>
          <button type="button">in the shown tab</button>
        </div>
      </>
    );
  }
  const asked: string[] = [];
  function AskingEditor() {
    useSystemBack(() => asked.push('Editor'));
    return <button type="button" aria-label="back">{'<'}</button>;
  }
  const keyboardRoutes: RouteDef[] = [
    { name: 'Home', initial: true, page: () => <HomeWithTab /> },
    { name: 'Profile', page: () => <Titled title="Profile" /> },
    { name: 'BackOnly', page: () => <div><button type="button" aria-label="back">{'<'}</button><button type="button">save</button></div> },
    { name: 'Late', page: () => <LatePage title="Loaded" /> },
    { name: 'Field', page: () => <FieldPage /> },
    { name: 'Editor', page: () => <AskingEditor /> },
    { name: 'Tabbed', page: () => <TabbedPage /> },
  ];

  // Renders the stack and, given a name, focuses that button before any push, because the element
  // focused as a page is pushed is the one remembered as its opener. With null the focus stays on
  // the body.
  async function shownFrom(opener: string | null) {
    asked.length = 0;
    const router = new StackRouter({ routes: keyboardRoutes });
    const back = new FakeBackButtonSource();
    const view = render(<RouterView router={router} backButton={back} />);
    // The keyboard's rules of pages load as the stack first shows.
    await act(() => vi.dynamicImportSettled());
    if (opener) screen.getByRole('button', { name: opener }).focus();
    const push = async (name: string) => {
      await act(async () => {
        void router.push(new PageRouteInfo(name));
      });
    };
    const names = () => router.stack.map((entry) => entry.route.routeName);
    return { router, back, view, push, names };
  }
  // Reads the label before the text, unlike `focused` above: the back buttons show '<' and are
  // told apart by their label 'back'.
  const focusedText = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;
  const frameOf = (container: HTMLElement, name: string) => container.querySelector(`.qz-router-page[data-route="${name}"]`) as HTMLElement;

  it('takes a covered page, its tab views that show themselves included, and a covered dialog out of the Tab order and the tree', async () => {
    const { router, view, push } = await shownFrom(null);
    await act(async () => {
      void router.showDialog({ builder: () => <button type="button">in dialog</button> });
    });
    await push('Profile');
    const home = frameOf(view.container, 'Home');
    const dialog = view.container.querySelector('.qz-router-dialog') as HTMLElement;
    // The stack is Home at 0, the dialog at 1 and Profile at 2. The last page is at 2, so both
    // entries below it are covered, the dialog as much as the page.
    for (const covered of [home, dialog]) expect([covered.hasAttribute('inert'), covered.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    // `hidden: true` is needed because role queries skip what is outside the accessibility tree.
    // The nearest inert ancestor being the frame shows that the tab view has no such mark of its
    // own.
    expect(screen.getByRole('button', { name: 'open profile', hidden: true }).closest('[inert]')).toBe(home);
    expect(frameOf(view.container, 'Profile').hasAttribute('inert')).toBe(false);
    await act(async () => {
      router.pop();
    });
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['its heading', 'Profile', 'Profile'],
    ['its back button, where it has no heading', 'BackOnly', 'back'],
    ['its own choice, where it puts the focus itself', 'Field', 'message'],
  ])('moves the focus to the new page: %s', async (_case, page, focused) => {
    const { push } = await shownFrom('open profile');
    await push(page);
    expect(focusedText()).toBe(focused);
  });

  it('holds the focus on the first control of a page still loading, and moves it to the heading once it comes', async () => {
    const { push } = await shownFrom('open profile');
    await push('Late');
    expect(focusedText()).toBe('retry');
    await act(async () => showLate());
    // Loading redraws the page's view and not the stack, so the move comes from the mutation
    // observer in `focusNewPage`, whose callback runs after the change; hence the polling.
    await vi.waitFor(() => expect(focusedText()).toBe('Loaded'), { timeout: 2_000 });
  });

  it.each([
    ['each back of the router, page by page', [(router: StackRouter) => void router.handleBack(), (router: StackRouter) => void router.handleBack()], ['Profile', 'open settings']],
    ['a return over several pages at once', [(router: StackRouter) => void router.navigate(new PageRouteInfo('Home'))], ['open settings']],
  ])('gives the focus back to the control that opened the page on %s', async (_case, steps, focusedAfter) => {
    const { router, push } = await shownFrom('open settings');
    await push('Profile');
    await push('BackOnly');
    expect(focusedText()).toBe('back');
    const seen: Array<string | null | undefined> = [];
    for (const step of steps) {
      await act(async () => step(router));
      // Recorded after every step, so the stop on the way counts too. Back from BackOnly returns
      // to Profile's heading, which held the focus when BackOnly was pushed; back from Profile
      // returns to 'open settings'. The jump to Home looks up the opener of the page just above
      // it, Profile, and gets there in one step.
      seen.push(focusedText());
    }
    expect(seen).toEqual(focusedAfter);
  });

  it('moves the focus to the new page of a replaced stack, as after a sign-in', async () => {
    const { router } = await shownFrom('open profile');
    // Home is gone from the new stack, so Profile counts as an opened page and not as a return,
    // and no opener is kept for it: there is no page below to go back to.
    await act(() => router.replaceAll([new PageRouteInfo('Profile')]));
    expect(focusedText()).toBe('Profile');
  });

  it.each([
    ['pops a plain page', 'Profile', ['Home'], []],
    ["asks a page's own back, as a leave-with-changes dialog does", 'Editor', ['Home', 'Editor'], ['Editor']],
    ['does nothing at the root page', null, ['Home'], []],
  ] as const)('on Escape %s, as the system back does', async (_case, page, stack, askedPages) => {
    const { back, push, names } = await shownFrom('open profile');
    if (page) await push(page);
    // The event bubbles from the focused element to the document, where the page rules listen.
    // They call the router directly and not the back source, so even at the root no background
    // request is made.
    await act(async () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect([names(), asked, back.backgroundRequests]).toEqual([stack, askedPages, 0]);
  });

  it.each([
    ['its heading', 'Profile', 'Profile'],
    ['the first control of its shown tab, where it has no heading', 'Tabbed', 'in the shown tab'],
  ])('gives the focus of a closing dialog to the page on top where what opened it lies covered: %s', async (_case, page, focused) => {
    const { router, push } = await shownFrom(null);
    await push(page);
    // The dialog came as the page opened, the focus still on the control under it.
    screen.getByRole('button', { name: 'open profile', hidden: true }).focus();
    await act(async () => {
      void router.showDialog({ builder: () => <button type="button">OK</button> });
    });
    const ok = screen.getByRole('button', { name: 'OK' });
    await act(() => vi.waitFor(() => expect(document.activeElement).toBe(ok), { timeout: 5_000 }));
    await act(async () => void router.pop());
    // The control that had the focus lies in Home's inert frame and cannot take it back, so the
    // page on top gets it: Profile by its heading, Tabbed, having neither heading nor back button,
    // by its first reachable control.
    expect(focusedText()).toBe(focused);
  });

  it('leaves Escape to a dialog, which closes alone', async () => {
    const { router, push, names } = await shownFrom('open profile');
    await push('Profile');
    await act(async () => {
      void router.showDialog({ builder: () => <button type="button">in dialog</button> });
    });
    const inDialog = screen.getByRole('button', { name: 'in dialog' });
    await act(() => vi.waitFor(() => expect(document.activeElement).toBe(inDialog), { timeout: 5_000 }));
    await act(async () => fireEvent.keyDown(inDialog, { key: 'Escape' }));
    // `names` covers all entries of the stack, dialogs too, so two names mean that the dialog is
    // gone. Had the same key press also reached the page rule on the document, Profile would have
    // been popped as well.
    expect(names()).toEqual(['Home', 'Profile']);
  });
});
