import type { PageRouteInfo } from '../../platform/router';
import type { BaseRouteInfoMapper } from '../../common/navigator/app_navigator';
import type { AppRouteInfo } from '../../common/navigator/app_route_info';
import type { LazyMapper } from './lazy_mapper';

/** The page route of a screen that needs no route mapper; undefined for the others. */
export type StartUpPageRoute = (route: AppRouteInfo) => PageRouteInfo | undefined;

/**
 * Maps route values to page routes in call order. A call is served at once when the route mapper
 * has loaded, or when start-up's pages cover every route it names; else, and while an earlier call
 * still waits, once the mapper has loaded and the earlier calls have had their turn.
 */
export class OrderedRouteMapping {
  private waiting: Promise<void> | undefined;

  constructor(
    private readonly mapper: LazyMapper<BaseRouteInfoMapper>,
    private readonly startUpPageRoute: StartUpPageRoute = () => undefined,
  ) {}

  /** Hands the page route of `route` to `show`, and completes as its result does. */
  withPage<R>(route: AppRouteInfo, show: (page: PageRouteInfo) => Promise<R>): Promise<R> {
    return this.inTurn(() => this.startUpPageRoute(route), (mapper) => mapper.map(route), show);
  }

  /** Hands the page routes of `routes`, in order, to `show`, and completes as its result does. */
  withPages<R>(routes: readonly AppRouteInfo[], show: (pages: PageRouteInfo[]) => Promise<R>): Promise<R> {
    return this.inTurn(() => this.startUpPages(routes), (mapper) => mapper.mapList(routes), show);
  }

  private inTurn<P, R>(startUp: () => P | undefined, map: (mapper: BaseRouteInfoMapper) => P, show: (pages: P) => Promise<R>): Promise<R> {
    if (!this.waiting) {
      const mapper = this.mapper.loaded;
      const pages = mapper ? map(mapper) : startUp();
      if (pages) return show(pages);
    }
    // The result is boxed so that the next call waits for this one's turn, not for its result.
    const turn = (this.waiting ?? Promise.resolve())
      .then(() => this.mapper.load())
      .then((mapper) => ({ result: show(map(mapper)) }));
    const done = turn.then(
      () => undefined,
      () => undefined,
    );
    this.waiting = done;
    void done.then(() => {
      if (this.waiting === done) this.waiting = undefined;
    });
    return turn.then(({ result }) => result);
  }

  private startUpPages(routes: readonly AppRouteInfo[]): PageRouteInfo[] | undefined {
    const pages: PageRouteInfo[] = [];
    for (const route of routes) {
      const page = this.startUpPageRoute(route);
      if (!page) return undefined;
      pages.push(page);
    }
    return pages;
  }
}
