import type { PageRouteInfo } from './page_route_info';
import { StackRouter } from './stack_router';

export interface TabsRouterOptions {
  /** One route per tab, in tab order. */
  readonly tabs: readonly PageRouteInfo[];
  /** The router this one is nested in: a page stack or the tab router of an outer tab. */
  readonly parent?: StackRouter | TabsRouter;
  readonly initialIndex?: number;
  /** The own page stack of each tab that has one, by tab index. */
  readonly stackRouters?: ReadonlyArray<StackRouter | undefined>;
}

/** The active tab among several, with each tab's own optional page stack. */
export class TabsRouter {
  readonly tabs: readonly PageRouteInfo[];
  readonly parent: StackRouter | TabsRouter | undefined;
  private index: number;
  private readonly visited = new Set<number>();
  private readonly stacks: Array<StackRouter | undefined>;
  private readonly listeners = new Set<() => void>();

  constructor(options: TabsRouterOptions) {
    if (options.tabs.length === 0) throw new RangeError('A tab router needs at least one tab');
    this.tabs = options.tabs;
    this.parent = options.parent;
    this.stacks = [...(options.stackRouters ?? [])];
    this.index = this.checked(options.initialIndex ?? 0);
    this.visit(this.index, undefined);
  }

  get activeIndex(): number {
    return this.index;
  }

  get activeRoute(): PageRouteInfo {
    return this.tabs[this.index] as PageRouteInfo;
  }

  /** The tab router this one is nested in, if it is nested in a tab. */
  get parentTabs(): TabsRouter | undefined {
    return this.parent instanceof TabsRouter ? this.parent : undefined;
  }

  /** The nearest page stack above this tab router. */
  get root(): StackRouter | undefined {
    let parent = this.parent;
    while (parent instanceof TabsRouter) parent = parent.parent;
    return parent;
  }

  /** Makes the tab active; listeners hear of it even when it already was. */
  setActiveIndex(index: number): void {
    const next = this.checked(index);
    const previous = this.index;
    this.index = next;
    if (next !== previous) this.visit(next, this.tabs[previous]);
    for (const listener of [...this.listeners]) listener();
  }

  stackRouterOf(index: number): StackRouter | undefined {
    return this.stacks[index];
  }

  /** Gives a tab its own page stack (a tab page that builds a nested stack). */
  setStackRouter(index: number, router: StackRouter | undefined): void {
    this.stacks[this.checked(index)] = router;
  }

  get activeStackRouter(): StackRouter | undefined {
    return this.stacks[this.index];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.index;

  private visit(index: number, previous: PageRouteInfo | undefined): void {
    const route = this.tabs[index] as PageRouteInfo;
    const observers = this.root?.observers ?? [];
    if (!this.visited.has(index)) {
      this.visited.add(index);
      for (const observer of [...observers]) observer.didInitTabRoute?.(route, previous);
    } else if (previous) {
      for (const observer of [...observers]) observer.didChangeTabRoute?.(route, previous);
    }
  }

  private checked(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) {
      throw new RangeError(`No tab at index ${index}`);
    }
    return index;
  }
}
