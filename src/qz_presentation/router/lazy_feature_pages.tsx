import { Component, useEffect, useRef, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { useLoaded, useLoadedOrFailure } from '../../platform/lazy_component';
import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { afterPaint } from '../../platform/after_paint';
import { createLogger } from '../../platform/log';
import type { PageBuilder, PageRouteInfo } from '../../platform/router';
import { AfterFirstFrame } from '../../common/config/after_first_frame';
import { FirstScreenShown } from '../../common/config/first_screen_shown';
import { routeArgsOf } from '../../common/navigator/route_args';
import type { PageOnDemand } from '../../common/navigator/route_pages';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('LazyFeaturePages');

/** The failed page's screen, loaded once the first screen has shown what it opened for, so that it is there when a later load fails. */
const failedScreenCode = new LoadOnFirstUse(async () => (await import('./page_load_failed_screen')).PageLoadFailedScreen);

function preloadErrorPage(): void {
  startDetached(failedScreenCode.load(), log, 'loading the error page failed');
}

/** A page as the router shows it: its arguments are checked by the page table's type, not here. */
type LoadedPage = ComponentType<{ args: unknown; route: PageRouteInfo }>;
type PageEntry = LoadedPage | PageOnDemand<string>;
type PageTable = Readonly<Record<string, PageEntry>>;

/**
 * One feature's page table, imported on the first visit to one of its pages, and the pages that
 * load on demand. A failed import is forgotten, so the next try imports again.
 */
class FeatureChunk {
  private readonly table: LoadOnFirstUse<PageTable>;
  private readonly pages = new Map<string, LoadOnFirstUse<LoadedPage>>();

  constructor(
    private readonly featureName: string,
    load: () => Promise<object>,
  ) {
    this.table = new LoadOnFirstUse(() =>
      load().then(
        (table) => table as PageTable,
        (error: unknown) => {
          log.warn(`loading the pages of ${featureName} failed`, error);
          throw error;
        },
      ),
    );
  }

  /** The page of the route, loaded with the feature's table, then on its own if it loads on demand. */
  page(routeName: string): LoadOnFirstUse<LoadedPage> {
    let page = this.pages.get(routeName);
    if (!page) {
      page = new LoadOnFirstUse(() =>
        this.table
          .load()
          .then((table) => {
            const entry = table[routeName];
            if (!entry) throw new Error(`${this.featureName} has no page for ${routeName}`);
            return typeof entry === 'function' ? entry : (entry.loadPage() as Promise<LoadedPage>);
          })
          .catch((error: unknown) => {
            log.warn(`loading the page of ${routeName} failed`, error);
            throw error;
          }),
      );
      this.pages.set(routeName, page);
    }
    return page;
  }

  /** Loads the feature's pages that load on demand, so that the next one opens at once. */
  preloadPages(): void {
    // A failure is logged where it happens, and the page loads again on its visit.
    const ignore = () => undefined;
    this.table.load().then((table) => {
      for (const [routeName, entry] of Object.entries(table)) {
        if (typeof entry !== 'function') this.page(routeName).load().catch(ignore);
      }
    }, ignore);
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
    return afterPaint(() => release.current?.());
  }, [shown]);
}

/** One route's page: nothing until its code has loaded, then the page. */
function FeaturePage({ chunk, routeName, route }: FeaturePageProps): ReactNode {
  const Page = useLoaded(chunk.page(routeName));
  useFirstPageHold(Page !== undefined);
  useEffect(() => {
    if (!Page) return;
    // Not before the first screen has shown what it opened for: on the welcome, that is the member's first input.
    void FirstScreenShown.instance.afterFirstFrame().then(() => {
      chunk.preloadPages();
      preloadErrorPage();
    });
  }, [chunk, Page]);
  // eslint-disable-next-line react-hooks/static-components -- the loaded page is the same one at every render
  return Page ? <Page args={routeArgsOf(route)?.values} route={route} /> : null;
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

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return <PageLoadFailed onRetry={this.retry} />;
  }
}

/**
 * The failed page's screen, with the app bar's back and the retry, in place of a page that failed;
 * it tries again on a tap and when the network returns. Until that screen's code is in, or where it
 * failed to load too, the error page's words and a plain retry button.
 */
function PageLoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  // The page's own online event: the network service's code stays out of start-up.
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  const { loaded: FailedScreen, failure } = useLoadedOrFailure(failedScreenCode);
  useEffect(() => {
    if (failure) log.warn('loading the error page failed', failure.error);
  }, [failure]);
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => retry.current?.focus(), []);
  if (FailedScreen) return <FailedScreen onRetry={onRetry} />;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center', background: '#FFFFFF' }}>
      <p style={{ margin: 0 }}>{localValue('cantConnect')}</p>
      <button type="button" ref={retry} onClick={onRetry}>
        {localValue('tapToRetry')}
      </button>
    </div>
  );
}

/** Gives the page builder of each route of one feature; all of them share the feature's code. */
export interface FeaturePageSource {
  (routeName: string): PageBuilder;
  /** Loads the code of the route's page ahead of its first render, so that the page shows in that render. */
  preload(routeName: string): Promise<unknown>;
}

/** The page builders of one feature's routes; the feature's code is imported when one is first shown. */
export function lazyFeaturePages(featureName: string, load: () => Promise<object>): FeaturePageSource {
  const chunk = new FeatureChunk(featureName, load);
  const builder = (routeName: string): PageBuilder => (route) => (
    <PageFailureBoundary routeName={routeName}>
      {(attempt) => <FeaturePage key={attempt} chunk={chunk} routeName={routeName} route={route} />}
    </PageFailureBoundary>
  );
  return Object.assign(builder, { preload: (routeName: string) => chunk.page(routeName).load() });
}
