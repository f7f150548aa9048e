import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator_observer';
import { OverlayController } from './overlay';
import { PageRouteInfo } from './page_route_info';

/** Builds the view of one page from its route. */
export type PageBuilder = (route: PageRouteInfo) => ReactNode;

/** One page a router knows: its name, how to build it, and the guards in front of it. */
export interface RouteDef {
  readonly name: string;
  readonly page: PageBuilder;
  readonly guards?: readonly RouteGuard[];
  /** The route shown when the router starts. */
  readonly initial?: boolean;
  /** Routes that may be shown inside this page (its tabs). */
  readonly children?: readonly RouteDef[];
}

/** Lets a guarded navigation through (`next()`) or stops it (`next(false)`), once. */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  readonly isResolved: boolean;
  next(proceed?: boolean): void;
}

/** A tab router shown by a page of a stack, as that stack sees it for back handling. */
export interface AttachedTabs {
  readonly activeStackRouter: StackRouter | undefined;
}

/** Decides, maybe later, whether a navigation to a guarded route goes through. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void;
}

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Can not find a route named ${routeName}`);
    this.name = 'RouteNotFoundError';
  }
}

export class NavigatorNotMountedError extends Error {
  constructor() {
    super('Null check operator used on a null value: the root navigator is not mounted');
    this.name = 'NavigatorNotMountedError';
  }
}

export interface DialogOptions {
  readonly builder: () => ReactNode;
  /** A tap on the barrier closes the dialog; default true. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier; the router's default dim when absent. */
  readonly barrierColor?: string;
  /** What a screen reader announces for the barrier that dismisses the dialog; none when absent or not dismissible. */
  readonly barrierLabel?: string;
  /** A full-screen dialog without a frame of its own. */
  readonly general?: boolean;
  /** Route name reported to observers; "DialogRoute" when absent. */
  readonly name?: string;
  /** Called once when the dialog's route leaves the stack, however that happens. */
  readonly onPop?: (result: unknown) => void;
}

export type StackEntryKind = 'page' | 'dialog';

/** One route on a page stack: a page or a dialog. */
export interface StackEntry {
  readonly key: string;
  readonly route: PageRouteInfo;
  readonly kind: StackEntryKind;
  readonly def: RouteDef | undefined;
  readonly dialog: DialogOptions | undefined;
}

interface LiveEntry extends StackEntry {
  readonly complete: (result: unknown) => void;
}

/** How a push is asked for. */
export interface PushOptions {
  /** The stack's generation when the work that asks for the push began; a later replacement drops it. */
  readonly generation?: number;
}

export interface StackRouterOptions {
  readonly routes: readonly RouteDef[];
  /** Routes shown at start; the route marked initial when absent. */
  readonly initialRoutes?: readonly PageRouteInfo[];
  readonly observers?: readonly NavigatorObserver[];
}

let nextEntryId = 1;

function flatten(defs: readonly RouteDef[], into: Map<string, RouteDef>): Map<string, RouteDef> {
  for (const def of defs) {
    if (!into.has(def.name)) into.set(def.name, def);
    if (def.children) flatten(def.children, into);
  }
  return into;
}

/**
 * A page stack with mobile semantics: `push` completes with the result the page is popped with,
 * dialogs are routes on the same stack, guards may hold a navigation back until they let it
 * through, and the overlay layer sits above everything.
 */
export class StackRouter {
  readonly overlay = new OverlayController();
  private readonly defs: Map<string, RouteDef>;
  private readonly initialRoutes: readonly PageRouteInfo[];
  private entries: readonly LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observerList: NavigatorObserver[];
  private version = 0;
  private replacements = 0;
  private started = false;
  private mountCount = 0;
  private tabs: { router: AttachedTabs; hostKey: string | undefined } | undefined;
  /** What a press of back does on a page instead of popping it, by entry key. */
  private readonly backHandlers = new Map<string, () => void>();

  constructor(options: StackRouterOptions) {
    this.defs = flatten(options.routes, new Map());
    const initial = options.routes.find((def) => def.initial);
    this.initialRoutes = options.initialRoutes ?? (initial ? [new PageRouteInfo(initial.name)] : []);
    this.observerList = [...(options.observers ?? [])];
  }

  /** Shows the initial routes, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.initialRoutes.length > 0 && this.entries.length === 0) void this.replaceAll(this.initialRoutes);
  }

  /** Grows at every committed replacement of the whole stack. */
  get generation(): number {
    return this.replacements;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get current(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top page, below any dialogs. */
  get topPage(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  hasRoute(name: string): boolean {
    return this.defs.has(name);
  }

  routeDef(name: string): RouteDef | undefined {
    return this.defs.get(name);
  }

  /** Adds the routes this router does not know yet, children included; a known name keeps its route. */
  addRoutes(routes: readonly RouteDef[]): void {
    flatten(routes, this.defs);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observerList.push(observer);
    return () => {
      const index = this.observerList.indexOf(observer);
      if (index >= 0) this.observerList.splice(index, 1);
    };
  }

  /** Whether a view of this router is on screen. */
  get isMounted(): boolean {
    return this.mountCount > 0;
  }

  /** Called by the view that shows this router; returns the matching detach. */
  attachView(): () => void {
    this.mountCount++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.mountCount--;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  isRouteInStack(name: string): boolean {
    return this.entries.some((entry) => entry.kind === 'page' && entry.route.routeName === name);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Pushes the page; completes with the result it is popped with, or undefined when removed. A push
   * whose generation is older than the stack's, when it would land, is dropped.
   */
  push<T = unknown>(route: PageRouteInfo, { generation = this.replacements }: PushOptions = {}): Promise<T | undefined> {
    const def = this.defs.get(route.routeName);
    if (!def) return Promise.reject(new RouteNotFoundError(route.routeName));
    return new Promise<T | undefined>((resolve) => {
      this.runGuards(
        [route],
        () => {
          if (generation < this.replacements) resolve(undefined);
          else this.commitPush(route, def, resolve as (result: unknown) => void);
        },
        () => resolve(undefined),
      );
    });
  }

  /**
   * Pushes a page of no route of the router's, built by `build` and reported to observers as `name`;
   * completes as `push` does. It passes no guard.
   */
  pushPage<T = unknown>(name: string, build: () => ReactNode, { generation = this.replacements }: PushOptions = {}): Promise<T | undefined> {
    if (generation < this.replacements) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => this.commitPush(new PageRouteInfo(name), { name, page: build }, resolve as (result: unknown) => void));
  }

  /** Returns to the newest page of that route name in the stack, else pushes it; `options` as for a push. */
  async navigate(route: PageRouteInfo, options: PushOptions = {}): Promise<void> {
    if (!this.defs.has(route.routeName)) throw new RouteNotFoundError(route.routeName);
    let index = -1;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'page' && entry.route.routeName === route.routeName) {
        index = i;
        break;
      }
    }
    if (index < 0) {
      void this.push(route, options);
      return;
    }
    if ((options.generation ?? this.replacements) < this.replacements) return;
    while (this.entries.length - 1 > index) this.popTop(undefined, 'pop');
  }

  /** Replaces the whole stack, dialogs included, with the routes. */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    const defs: RouteDef[] = [];
    for (const route of routes) {
      const def = this.defs.get(route.routeName);
      if (!def) return Promise.reject(new RouteNotFoundError(route.routeName));
      defs.push(def);
    }
    return new Promise<void>((resolve) => {
      this.runGuards(
        routes,
        () => {
          this.commitReplace(routes, defs);
          resolve();
        },
        () => resolve(),
      );
    });
  }

  /** Pops the top route with the result unless it is the last one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result, 'pop');
    return true;
  }

  maybePop(result?: unknown): Promise<boolean> {
    return Promise.resolve(this.pop(result));
  }

  /** Removes the top route without a result. */
  removeLast(): boolean {
    if (!this.canPop()) return false;
    this.popTop(undefined, 'remove');
    return true;
  }

  /** Shows a dialog route above the current page; completes with the result it is popped with. */
  showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    if (!this.isMounted) return Promise.reject(new NavigatorNotMountedError());
    return new Promise<T | undefined>((resolve) => {
      const route = new PageRouteInfo(options.name ?? 'DialogRoute');
      const previous = this.current?.route;
      const entry: LiveEntry = {
        key: `dialog-${nextEntryId++}`,
        route,
        kind: 'dialog',
        def: undefined,
        dialog: options,
        complete: (result) => {
          options.onPop?.(result);
          resolve(result as T | undefined);
        },
      };
      this.entries = [...this.entries, entry];
      this.changed();
      for (const observer of [...this.observerList]) observer.didPush?.(route, previous);
    });
  }

  /** Pops the dialog with that key, wherever it sits; false when it is gone already. */
  popEntry(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return false;
    const entry = this.entries[index] as LiveEntry;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    const previous = this.entries[index - 1]?.route;
    for (const observer of [...this.observerList]) observer.didPop?.(entry.route, previous);
    entry.complete(result);
    return true;
  }

  /** The tab router shown by a page of this stack; used by back handling. */
  attachTabs(router: AttachedTabs, hostKey?: string): () => void {
    const tabs = { router, hostKey };
    this.tabs = tabs;
    return () => {
      if (this.tabs === tabs) this.tabs = undefined;
    };
  }

  /** The tab router of the top page, if it has one. */
  get activeTabs(): AttachedTabs | undefined {
    const tabs = this.tabs;
    if (!tabs) return undefined;
    if (tabs.hostKey !== undefined && this.topPage?.key !== tabs.hostKey) return undefined;
    return tabs.router;
  }

  /**
   * Gives a press of back on that page to `handler` instead of popping it, as long as the page
   * could be popped; the newest handler of a page counts. Returns the matching removal.
   */
  onBack(entryKey: string, handler: () => void): () => void {
    this.backHandlers.set(entryKey, handler);
    return () => {
      if (this.backHandlers.get(entryKey) === handler) this.backHandlers.delete(entryKey);
    };
  }

  /**
   * One press of back: an open dialog closes first, then the active tab's own stack takes it, then
   * this stack's top page: its own back when it has one, else a pop. False when nothing could be popped.
   */
  handleBack(): boolean {
    const top = this.current;
    if (top?.kind === 'dialog') {
      this.popTop(undefined, 'pop');
      return true;
    }
    const tabStack = this.activeTabs?.activeStackRouter;
    if (tabStack && tabStack.handleBack()) return true;
    const pageBack = top && this.canPop() ? this.backHandlers.get(top.key) : undefined;
    if (pageBack) {
      pageBack();
      return true;
    }
    return this.pop();
  }

  private runGuards(routes: readonly PageRouteInfo[], commit: () => void, abort: () => void): void {
    const checks: Array<{ route: PageRouteInfo; guard: RouteGuard }> = [];
    for (const route of routes) {
      for (const guard of this.defs.get(route.routeName)?.guards ?? []) checks.push({ route, guard });
    }
    const step = (index: number): void => {
      const check = checks[index];
      if (!check) {
        commit();
        return;
      }
      let resolved = false;
      const resolver: NavigationResolver = {
        route: check.route,
        get isResolved() {
          return resolved;
        },
        next: (proceed = true) => {
          if (resolved) return;
          resolved = true;
          if (proceed) step(index + 1);
          else abort();
        },
      };
      check.guard.onNavigation(resolver, this);
    };
    step(0);
  }

  private commitPush(route: PageRouteInfo, def: RouteDef, complete: (result: unknown) => void): void {
    const previous = this.current?.route;
    const entry: LiveEntry = { key: `page-${nextEntryId++}`, route, kind: 'page', def, dialog: undefined, complete };
    this.entries = [...this.entries, entry];
    this.changed();
    for (const observer of [...this.observerList]) observer.didPush?.(route, previous);
  }

  private commitReplace(routes: readonly PageRouteInfo[], defs: readonly RouteDef[]): void {
    const old = this.entries;
    this.replacements++;
    this.entries = routes.map((route, i) => ({
      key: `page-${nextEntryId++}`,
      route,
      kind: 'page' as const,
      def: defs[i],
      dialog: undefined,
      complete: () => undefined,
    }));
    this.changed();
    for (let i = old.length - 1; i >= 0; i--) {
      const entry = old[i] as LiveEntry;
      for (const observer of [...this.observerList]) observer.didRemove?.(entry.route, old[i - 1]?.route);
      entry.complete(undefined);
    }
    let previous: PageRouteInfo | undefined;
    for (const entry of this.entries) {
      for (const observer of [...this.observerList]) observer.didPush?.(entry.route, previous);
      previous = entry.route;
    }
  }

  private popTop(result: unknown, how: 'pop' | 'remove'): void {
    const entry = this.entries[this.entries.length - 1];
    if (!entry) return;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    const previous = this.current?.route;
    for (const observer of [...this.observerList]) {
      if (how === 'pop') observer.didPop?.(entry.route, previous);
      else observer.didRemove?.(entry.route, previous);
    }
    entry.complete(result);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
