import { Component, Suspense, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import type { PageBuilder, PageRouteInfo } from '../../platform/router';
import { routeArgsOf } from '../../common/navigator/route_args';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';

const log = createLogger('LazyFeaturePages');

/** A page as the router shows it: its arguments are checked by the page table's type, not here. */
type LoadedPage = ComponentType<{ args: unknown; route: PageRouteInfo }>;
type PageTable = Readonly<Record<string, LoadedPage>>;

/**
 * One feature's page table, imported on the first visit to one of its pages. A failed import is
 * forgotten, so the next try imports again.
 */
class FeatureChunk {
  private loading: Promise<PageTable> | undefined;
  private loadedTable: PageTable | undefined;

  constructor(
    private readonly featureName: string,
    private readonly load: () => Promise<object>,
  ) {}

  /** The table once it has loaded. */
  get loaded(): PageTable | undefined {
    return this.loadedTable;
  }

  table(): Promise<PageTable> {
    this.loading ??= this.load().then(
      (table) => (this.loadedTable = table as PageTable),
      (error: unknown) => {
        log.warn(`loading the pages of ${this.featureName} failed`, error);
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

interface FeaturePageProps {
  readonly chunk: FeatureChunk;
  readonly routeName: string;
  readonly route: PageRouteInfo;
}

/**
 * One route's page: nothing until its feature's table has loaded, then the page. The wait is held
 * in state rather than by suspending, since React holds content that replaces a suspense fallback
 * back for up to 300 ms after that fallback showed.
 */
function FeaturePage({ chunk, routeName, route }: FeaturePageProps): ReactNode {
  const [table, setTable] = useState(() => chunk.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (table) return;
    let mounted = true;
    chunk.table().then(
      (loaded) => mounted && setTable(loaded),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [chunk, table]);
  if (failure) throw failure.error;
  const Page = table?.[routeName];
  if (!table) return null;
  if (!Page) throw new Error(`${routeName} has no page`);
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

/** The page builders of one feature's routes; the feature's code is imported when first shown. */
export function lazyFeaturePages(
  featureName: string,
  routeNames: readonly string[],
  load: () => Promise<object>,
): Array<[string, PageBuilder]> {
  const chunk = new FeatureChunk(featureName, load);
  return routeNames.map((routeName) => [
    routeName,
    (route) => (
      <PageFailureBoundary routeName={routeName}>
        {(attempt) => <FeaturePage key={attempt} chunk={chunk} routeName={routeName} route={route} />}
      </PageFailureBoundary>
    ),
  ]);
}
