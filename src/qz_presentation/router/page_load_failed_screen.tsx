import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { RouteScopeContext } from '../../platform/router';
import { nav } from '../../common/navigator/app_global_navigator';
import { useOwnPagePop } from '../../common/navigator/use_own_page_pop';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../common/widgets/qz_base_error_page';

/**
 * The screen of a page that failed to load: the app bar, whose back leaves the page where one lies
 * under it, and the error page with its retry, which takes the focus.
 */
export function PageLoadFailedScreen({ onRetry }: { onRetry: () => void }): ReactNode {
  const scope = useContext(RouteScopeContext);
  const pop = useOwnPagePop(nav);
  const pageUnder = scope !== null && scope.router.stack.indexOf(scope.entry) > 0;
  const retry = useRef<HTMLDivElement>(null);
  useEffect(() => retry.current?.focus(), []);
  return (
    <div data-page-load-failed="" style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ needBack: pageUnder, backCall: () => pop() })}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QzBaseErrorPage onRetry={onRetry} retryRef={retry} />
      </div>
    </div>
  );
}
