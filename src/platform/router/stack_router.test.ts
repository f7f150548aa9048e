/*
 * Drives a page stack router and a tab router through their public calls and checks the stack's
 * route names, the promises that pushes and dialogs return, and the events observers receive.
 * Pushes without guards change the stack before the call returns, so many cases read it without
 * awaiting. A push promise settles only when its page leaves the stack or the push is dropped,
 * which is why unneeded ones are marked `void`. Guard cases hold a resolver and answer it by hand,
 * and the back cases nest a tab's stack inside a root stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from './page_route_info';
import { RouteNotFoundError, StackRouter, type NavigationResolver, type RouteDef, type RouteGuard } from './stack_router';
import { TabsRouter } from './tabs_router';
import type { NavigatorObserver } from './navigator_observer';

const page = () => null;
/**
 * The first name becomes the initial route. `extra` is spread last, so an entry there can add
 * guards to a route or override any field set here.
 */
const defs = (names: string[], extra: Partial<Record<string, Partial<RouteDef>>> = {}): RouteDef[] =>
  names.map((name, i) => ({ name, page, initial: i === 0, ...extra[name] }));
const r = (name: string) => new PageRouteInfo(name);
const names = (router: StackRouter) => router.stack.map((e) => e.route.routeName);

/**
 * `start` goes through `replaceAll`, and with no guards that commits synchronously. The router
 * therefore comes back with Home on its stack and a generation of 1.
 */
function started(...extraNames: string[]): StackRouter {
  const router = new StackRouter({ routes: defs(['Home', 'A', 'B', 'C', ...extraNames]) });
  router.start();
  return router;
}

describe('StackRouter page stack', () => {
  it('completes a push with the result its page is popped with', async () => {
    const router = started();
    const result = router.push<string>(r('A'));
    expect(names(router)).toEqual(['Home', 'A']);
    expect(router.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
  });

  it('never pops the last page', async () => {
    const router = started();
    await expect(router.maybePop()).resolves.toBe(false);
    expect(router.removeLast()).toBe(false);
    expect(names(router)).toEqual(['Home']);
  });

  it('navigate returns to the newest page of that name, popping those above it, else pushes', async () => {
    const router = started();
    // This promise is kept to show later that A stayed the same entry: had A been popped and
    // pushed again, it would already have completed with undefined.
    const a = router.push(r('A'));
    void router.push(r('B'));
    void router.push(r('C'));
    // A is found at index 1 of Home, A, B, C, so C and then B are popped until A is on top.
    await router.navigate(r('A'));
    expect(names(router)).toEqual(['Home', 'A']);
    // B left the stack just now, so this pushes a new one. `navigate` doesn't wait for the pushed
    // page's result; otherwise this await would hang until B was popped.
    await router.navigate(r('B'));
    expect(names(router)).toEqual(['Home', 'A', 'B']);
    router.pop();
    // The first pop took B, so this one reaches A and hands 1 to the promise from the first push.
    router.pop(1);
    await expect(a).resolves.toBe(1);
    void router.push(r('A'));
    void router.push(r('B'));
    await router.navigate(r('Home'));
    expect(names(router)).toEqual(['Home']);
  });

  it('replaceAll swaps the whole stack and completes removed pages and dialogs with nothing', async () => {
    const router = started();
    // `showDialog` rejects while no view is attached, so the dialog below depends on this call.
    // Pushing pages has no such condition.
    router.attachView();
    const a = router.push(r('A'));
    const onPop = vi.fn();
    const dialog = router.showDialog({ builder: () => null, onPop });
    // Old entries are completed from the top down with undefined. The dialog's completion calls
    // `onPop` before it resolves its promise, so both can be checked afterwards.
    await router.replaceAll([r('B'), r('C')]);
    expect(names(router)).toEqual(['B', 'C']);
    await expect(a).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(onPop).toHaveBeenCalledOnce();
  });

  it('replaceAll tells its listeners, once the new stack is there', async () => {
    const router = started();
    void router.push(r('A'));
    const seen: string[][] = [];
    // Each notification records the stack as a listener sees it at that moment, which shows the
    // new entries are in place before listeners run.
    router.subscribe(() => seen.push(names(router)));
    await router.replaceAll([r('B'), r('C')]);
    expect(seen.at(-1)).toEqual(['B', 'C']);
  });

  it("gives back to a page's own handler alone, which keeps the app from going to the background", () => {
    const router = started();
    void router.push(r('A'));
    const back = vi.fn();
    // The handler is stored under the entry's key, not the route name. It is consulted only while
    // the page could be popped, so A has to sit above Home here.
    router.onBack(router.topPage?.key ?? '', back);
    // The handler has the press: it is taken, the page stays, and a second press goes to it too.
    expect([router.handleBack(), router.handleBack()]).toEqual([true, true]);
    expect(back).toHaveBeenCalledTimes(2);
    expect(names(router)).toEqual(['Home', 'A']);
  });

  it('pushes a page of no route of its own, which completes with its result and leaves the routes as they were', async () => {
    const router = started();
    const shown = router.pushPage<string>('Plain', () => 'plain view');
    expect(names(router)).toEqual(['Home', 'Plain']);
    expect(router.topPage?.def?.page(r('Plain'))).toBe('plain view');
    // The definition lives only on the stack entry. It never enters the router's route table, so
    // the name can't be used with `push` or `navigate`.
    expect(router.hasRoute('Plain')).toBe(false);
    router.pop('picked');
    await expect(shown).resolves.toBe('picked');
    // Asked for before the stack was replaced: dropped.
    const generation = router.generation;
    // The captured generation is 1 and this replacement raises it to 2, so the `pushPage` below
    // sees 1 < 2 and resolves with undefined without touching the stack.
    await router.replaceAll([r('A')]);
    await expect(router.pushPage('Plain', () => null, { generation })).resolves.toBeUndefined();
    expect(names(router)).toEqual(['A']);
  });

  // The two cases take different paths in `navigate`: a route on the stack is checked against the
  // generation before anything is popped, while a missing one is handed to `push`, which checks
  // when it would commit.
  it.each([
    ['a route already on the stack', ['A', 'B'], 'A'],
    ['a route not on the stack', ['A'], 'C'],
  ])('drops a navigation to %s asked for before the stack was replaced', async (_case, replacedBy, target) => {
    const router = started();
    const generation = router.generation;
    await router.replaceAll(replacedBy.map(r));
    await router.navigate(r(target), { generation });
    expect(names(router)).toEqual(replacedBy);
  });

  it('rejects unknown routes', async () => {
    const router = started();
    await expect(router.push(r('Nowhere'))).rejects.toBeInstanceOf(RouteNotFoundError);
    await expect(router.navigate(r('Nowhere'))).rejects.toBeInstanceOf(RouteNotFoundError);
    // All names are looked up before any guard runs or the stack changes, so a failed replacement
    // leaves Home where it was.
    await expect(router.replaceAll([r('Nowhere')])).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(names(router)).toEqual(['Home']);
  });

  it('adds routes later, children included, and keeps the route of a name it knows', async () => {
    // This guard refuses at once. If the later definition of A replaced the known one, the push of
    // A below would never land.
    const guard: RouteGuard = { onNavigation: (resolver) => resolver.next(false) };
    const router = started();
    router.addRoutes([
      { name: 'A', page, guards: [guard] },
      { name: 'Tabs', page, children: [{ name: 'Tab', page }] },
    ]);
    expect(router.routeDef('A')?.guards).toBeUndefined();
    expect(['Tabs', 'Tab'].map((name) => router.hasRoute(name))).toEqual([true, true]);
    void router.push(r('A'));
    // Children are registered in the same flat table as their parents, so Tab is pushed straight
    // onto this stack without Tabs beneath it.
    await router.navigate(r('Tab'));
    expect(names(router)).toEqual(['Home', 'A', 'Tab']);
  });

  it('tells observers of pushes, pops and removals', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, prev) => events.push(`push ${route.routeName} over ${prev?.routeName ?? '-'}`),
      didPop: (route, prev) => events.push(`pop ${route.routeName} to ${prev?.routeName ?? '-'}`),
      didRemove: (route) => events.push(`remove ${route.routeName}`),
    };
    // The observer is passed in before `start`, so it also hears of the initial page, which has no
    // previous route and prints as "-".
    const router = new StackRouter({ routes: defs(['Home', 'A']), observers: [observer] });
    router.start();
    void router.push(r('A'));
    router.pop();
    void router.push(r('A'));
    router.removeLast();
    expect(events).toEqual(['push Home over -', 'push A over Home', 'pop A to Home', 'push A over Home', 'remove A']);
  });
});

describe('StackRouter guards', () => {
  // While `allow` is false the guard stores the resolver and the navigation waits. When it is true
  // the navigation continues within the same call.
  class HoldingGuard implements RouteGuard {
    pending: NavigationResolver | undefined;
    allow = false;
    onNavigation(resolver: NavigationResolver): void {
      if (this.allow) resolver.next();
      else this.pending = resolver;
    }
  }

  it('holds a guarded navigation until the guard lets it through, once', () => {
    const guard = new HoldingGuard();
    const router = new StackRouter({ routes: defs(['Home', 'Welcome'], { Home: { guards: [guard] } }) });
    router.start();
    expect(router.stack).toHaveLength(0);
    guard.pending?.next();
    // A resolver answers once: the second call finds it resolved and returns without committing
    // again.
    guard.pending?.next();
    expect(names(router)).toEqual(['Home']);
  });

  it('asks every guard of a route in turn: a later guard that refuses stops the navigation', async () => {
    const first = new HoldingGuard();
    first.allow = true;
    const second = new HoldingGuard();
    // Welcome comes first and has no guard, so `start` fills the stack and only the later push of
    // Home meets the guards.
    const router = new StackRouter({ routes: defs(['Welcome', 'Home'], { Home: { guards: [first, second] } }) });
    router.start();
    const pushed = router.push(r('Home'));
    // The second guard is asked only after the first calls `next()`, so a pending resolver here
    // proves the first was passed.
    expect(second.pending?.route.routeName).toBe('Home');
    second.pending?.next(false);
    await expect(pushed).resolves.toBeUndefined();
    expect(names(router)).toEqual(['Welcome']);
  });

  it('drops a navigation the guard stops, and lets later ones through at once when allowed', async () => {
    const guard = new HoldingGuard();
    const router = new StackRouter({ routes: defs(['Welcome', 'Home'], { Home: { guards: [guard] } }) });
    router.start();
    const pushed = router.push(r('Home'));
    guard.pending?.next(false);
    // A refused push resolves with undefined rather than rejecting, the same outcome as a page
    // removed without a result.
    await expect(pushed).resolves.toBeUndefined();
    expect(names(router)).toEqual(['Welcome']);
    guard.allow = true;
    void router.push(r('Home'));
    expect(names(router)).toEqual(['Welcome', 'Home']);
  });
});

describe('StackRouter dialogs and back', () => {
  it('refuses a dialog while no view shows the router, and again once its view has gone', async () => {
    const router = started();
    await expect(router.showDialog({ builder: () => null })).rejects.toThrow(/not mounted/);
    const detach = router.attachView();
    // The count of attached views goes from 1 back to 0, so the router counts as unmounted again.
    detach();
    await expect(router.showDialog({ builder: () => null })).rejects.toThrow(/not mounted/);
  });

  it('completes a dialog with the result it is popped with and tells its scope', async () => {
    const router = started();
    router.attachView();
    void router.push(r('A'));
    const onPop = vi.fn();
    const result = router.showDialog<boolean>({ builder: () => null, onPop });
    const entry = router.current;
    expect(entry?.kind).toBe('dialog');
    expect(router.popEntry(entry?.key ?? '', true)).toBe(true);
    expect(names(router)).toEqual(['Home', 'A']);
    // The entry is gone after the first call, so its key is no longer found and neither the
    // promise nor `onPop` is completed twice.
    expect(router.popEntry(entry?.key ?? '', true)).toBe(false);
    await expect(result).resolves.toBe(true);
    expect(onPop).toHaveBeenCalledWith(true);
  });

  it('closes a popup first, then pops the active tab stack, then the root stack', () => {
    const router = started();
    router.attachView();
    const tabStack = new StackRouter({ routes: defs(['TabRoot', 'TabInner']) });
    tabStack.start();
    void tabStack.push(r('TabInner'));
    const tabs = new TabsRouter({ tabs: [r('T0'), r('T1')], parent: router, stackRouters: [tabStack] });
    // The tabs are tied to Home's entry key, so back reaches them only while Home is the top page.
    router.attachTabs(tabs, router.topPage?.key);

    // A dialog over the tabs' host closes alone; the tab's inner page stays.
    void router.showDialog({ builder: () => null });
    expect(router.handleBack()).toBe(true);
    expect(names(router)).toEqual(['Home']);
    expect(names(tabStack)).toEqual(['TabRoot', 'TabInner']);

    // With A on top, the top page's key no longer matches the host key, and back skips the tab
    // stack even though it could still pop.
    void router.push(r('A'));
    void router.showDialog({ builder: () => null });

    expect(router.handleBack()).toBe(true);
    expect(router.current?.kind).toBe('page');
    // The tabs' host page is covered: the root stack pops.
    expect(router.handleBack()).toBe(true);
    expect(names(router)).toEqual(['Home']);
    // Now the tab stack pops before the root.
    expect(router.handleBack()).toBe(true);
    expect(names(tabStack)).toEqual(['TabRoot']);
    // The tab stack and the root stack each hold one page now, so neither can pop and the press is
    // left unhandled.
    expect(router.handleBack()).toBe(false);
    tabs.setActiveIndex(1);
    expect(router.handleBack()).toBe(false);
  });
});

describe('TabsRouter', () => {
  it('reports first visits and later changes to the root observers', () => {
    const events: string[] = [];
    const router = new StackRouter({
      routes: defs(['Home']),
      observers: [
        {
          didInitTabRoute: (route) => events.push(`visit ${route.routeName}`),
          didChangeTabRoute: (route, prev) => events.push(`change ${route.routeName} from ${prev.routeName}`),
        },
      ],
    });
    const outer = new TabsRouter({ tabs: [r('T0'), r('T1')], parent: router });
    const inner = new TabsRouter({ tabs: [r('I0'), r('I1')], parent: outer });
    outer.setActiveIndex(1);
    outer.setActiveIndex(0);
    inner.setActiveIndex(1);
    // A tab's first showing is a visit, including the initial tab at construction; returning to
    // one is a change. So index 1 gives "visit T1" and going back to 0 gives "change T0 from T1".
    // The inner router's events reach the same observers through its parent.
    expect(events).toEqual(['visit T0', 'visit I0', 'visit T1', 'change T0 from T1', 'visit I1']);
    expect(inner.root).toBe(router);
    expect(inner.parentTabs).toBe(outer);
    expect(outer.parentTabs).toBeUndefined();
    expect(() => outer.setActiveIndex(5)).toThrow(RangeError);
  });
});
