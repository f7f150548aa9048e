import { Component, Suspense, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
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
  private readonly pages = new Map<string, LoadedPage>();

  constructor(
    private readonly featureName: string,
    private readonly load: () => Promise<object>,
  ) {}

  page(routeName: string): LoadedPage {
    let page = this.pages.get(routeName);
    if (!page) {
      page = lazy(async () => ({ default: (await this.table())[routeName] as LoadedPage }));
      this.pages.set(routeName, page);
    }
    return page;
  }

  private table(): Promise<PageTable> {
    this.loading ??= this.load().then((table) => table as PageTable, (error: unknown) => {
      log.warn(`loading the pages of ${this.featureName} failed`, error);
      this.loading = undefined;
      this.pages.clear();
      throw error;
    });
    return this.loading;
  }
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
        {(attempt) => {
          const Page = chunk.page(routeName);
          return (
            <Suspense key={attempt} fallback={null}>
              <Page args={routeArgsOf(route)?.values} route={route} />
            </Suspense>
          );
        }}
      </PageFailureBoundary>
    ),
  ]);
}
