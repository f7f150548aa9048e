import { Component, Suspense, useEffect, useRef, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import type { PageBuilder, PageRouteInfo } from '../../platform/router';
import { AfterFirstFrame } from '../../common/config/after_first_frame';
import { routeArgsOf } from '../../common/navigator/route_args';
import type { PageOnDemand } from '../../common/navigator/route_pages';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';

const log = createLogger('LazyFeaturePages');

/** A page as the router shows it: its arguments are checked by the page table's type, not here. */
type LoadedPage = ComponentType<{ args: unknown; route: PageRouteInfo }>;
type PageEntry = LoadedPage | PageOnDemand<string>;
type PageTable = Readonly<Record<string, PageEntry>>;

/**
 * One feature's page table, imported on the first visit to one of its pages, and the pages that
 * load on demand. A failed import is forgotten, so the next try imports again.
 */
class FeatureChunk {
  private table: Promise<PageTable> | undefined;
  private readonly loading = new Map<string, Promise<LoadedPage>>();
  private readonly loaded = new Map<string, LoadedPage>();

  constructor(
    private readonly featureName: string,
    private readonly load: () => Promise<object>,
  ) {}

  /** The page of the route once it has loaded. */
  loadedPage(routeName: string): LoadedPage | undefined {
    return this.loaded.get(routeName);
  }

  page(routeName: string): Promise<LoadedPage> {
    let page = this.loading.get(routeName);
    if (!page) {
      page = this.pageTable()
        .then((table) => {
          const entry = table[routeName];
          if (!entry) throw new Error(`${this.featureName} has no page for ${routeName}`);
          return typeof entry === 'function' ? entry : (entry.loadPage() as Promise<LoadedPage>);
        })
        .then(
          (loaded) => {
            this.loaded.set(routeName, loaded);
            return loaded;
          },
          (error: unknown) => {
            log.warn(`loading the page of ${routeName} failed`, error);
            this.loading.delete(routeName);
            throw error;
          },
        );
      this.loading.set(routeName, page);
    }
    return page;
  }

  /** Loads the feature's pages that load on demand, so that the next one opens at once. */
  preloadPages(): void {
    // A failure is logged where it happens, and the page loads again on its visit.
    const ignore = () => undefined;
    this.pageTable().then((table) => {
      for (const [routeName, entry] of Object.entries(table)) {
        if (typeof entry !== 'function') this.page(routeName).catch(ignore);
      }
    }, ignore);
  }

  private pageTable(): Promise<PageTable> {
    this.table ??= this.load().then(
      (table) => table as PageTable,
      (error: unknown) => {
        log.warn(`loading the pages of ${this.featureName} failed`, error);
        this.table = undefined;
        throw error;
      },
    );
    return this.table;
  }
}

interface FeaturePageProps {
  readonly chunk: FeatureChunk;
  readonly routeName: string;
  readonly route: PageRouteInfo;
}

/**
 * Holds the work left until after the first frame while the view's first page is loading, until
 * that page has painted or has gone (a page that failed shows the retry instead).
 */
function useFirstPageHold(shown: boolean): void {
  const release = useRef<() => void>(undefined);
  useEffect(() => {
    release.current = AfterFirstFrame.instance.holdForFirstPage();
    return release.current;
  }, []);
  useEffect(() => {
    if (!shown) return;
    // The page has painted by the task after its animation frame.
    const frame = requestAnimationFrame(() => setTimeout(() => release.current?.(), 0));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}

/**
 * One route's page: nothing until its code has loaded, then the page. The wait is held in state
 * rather than by suspending, since React holds content that replaces a suspense fallback back for
 * up to 300 ms after that fallback showed.
 */
function FeaturePage({ chunk, routeName, route }: FeaturePageProps): ReactNode {
  const [Page, setPage] = useState(() => chunk.loadedPage(routeName));
  const [failure, setFailure] = useState<{ error: unknown }>();
  useFirstPageHold(Page !== undefined);
  useEffect(() => {
    if (Page) {
      AfterFirstFrame.instance.run(() => chunk.preloadPages());
      return;
    }
    let mounted = true;
    chunk.page(routeName).then(
      (loaded) => mounted && setPage(() => loaded),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [chunk, routeName, Page]);
  if (failure) throw failure.error;
  if (!Page) return null;
  // The page's own lazy parts show through this boundary.
  return (
    <Suspense fallback={null}>
      <Page args={routeArgsOf(route)?.values} route={route} />
    </Suspense>
  );
}

interface BoundaryProps {
  readonly routeName: string;
  readonly children: (attempt: number) => ReactNode;
}

/** Shows a retry button in place of a page that failed to load or to build. */
class PageFailureBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.warn(`the page of ${this.props.routeName} failed${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
        <button type="button" onClick={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}>
          {localValue('tapToRetry')}
        </button>
      </div>
    );
  }
}

/** Gives the page builder of each route of one feature; all of them share the feature's code. */
export type FeaturePageSource = (routeName: string) => PageBuilder;

/** The page builders of one feature's routes; the feature's code is imported when one is first shown. */
export function lazyFeaturePages(featureName: string, load: () => Promise<object>): FeaturePageSource {
  const chunk = new FeatureChunk(featureName, load);
  return (routeName) => (route) => (
    <PageFailureBoundary routeName={routeName}>
      {(attempt) => <FeaturePage key={attempt} chunk={chunk} routeName={routeName} route={route} />}
    </PageFailureBoundary>
  );
}
