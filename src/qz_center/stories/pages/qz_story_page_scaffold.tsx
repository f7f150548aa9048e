/*
 * Lays out a story list page: a title bar above a refreshable area that holds the summary, the
 * header and the list. One controller feeds two parts, its list controller driving the load-more
 * and its status controller deciding what stands in the list's place. The page also listens to
 * that status itself, because the load footer may appear only once the list is shown. Fetching is
 * left to the caller's onLoad.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { IndicatorState } from '../../../platform/refresh';
import { nav } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzClassicLoadFooter } from '../../../common/widgets/refresh/qz_classic_load_footer';
import { QzPageStatus } from '../../../common/widgets/refresh/qz_page_status';
import type { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzAppCenterLoading, QzAppCenterPageStatusBuilder } from '../../widgets/customs/qz_app_center_page_status';

export interface QzStoryPageScaffoldProps {
  readonly title: string;
  /** The text under the title bar; nothing when empty. */
  readonly summary?: string;
  /**
   * Its items are of no interest here, hence unknown; the scaffold uses just the list controller
   * and the status controller.
   */
  readonly controller: QzRefreshController<unknown>;
  /**
   * Called both by the refresh area and by the retry button, so it has to be able to run again for
   * a page that failed.
   */
  readonly onLoad: () => void;
  readonly emptyWidget?: ReactNode;
  /** Above the list: the sort menu and the like. */
  readonly header?: ReactNode;
  /**
   * Ready-made elements, not a function: the caller creates them on each render, even while the
   * status builder shows loading or empty content instead.
   */
  readonly children: ReactNode;
}

/** A failed load-more offers the same page again; the pages shown stay; a list with nothing shown has no footer. */
function loadFooter(controller: QzRefreshController<unknown>, onLoad: () => void, listShown: boolean) {
  // The button asks for the page itself, outside the refresh area's own trigger, so it has to tell
  // the list controller that a load starts, and does so before onLoad runs.
  const retry = () => {
    controller.listController.startLoad();
    onLoad();
  };
  // The order of the cases matters. With no list shown the result is null even after a failure, so
  // a failed first load gets no retry row here. With a list shown, mode 'processed' and result
  // 'failure' give the retry row; any other state, the end of the list included, goes to the
  // classic footer.
  return (state: IndicatorState, noMore: boolean): ReactNode =>
    !listShown ? null : state.mode === 'processed' && state.result === 'failure' ? (
      <div data-story-load-failed="" style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), padding: `${h(14)} 0` }}>
        <span style={{ fontSize: sp(14), color: '#767676' }}>{shownText('cantConnect')}</span>
        <button type="button" data-story-load-retry="" onClick={retry} style={{ border: 'none', background: 'none', color: '#0F0F0F', fontSize: sp(15), fontWeight: 600, textDecoration: 'underline', cursor: 'pointer', padding: w(8) }}>
          <QzText text="tapToRetry" />
        </button>
      </div>
    ) : (
      <div style={{ background: '#FFFFFF' }}>
        <QzClassicLoadFooter state={state} noMore={noMore} />
      </div>
    );
}

/** The layout of a story list: title bar, an optional summary and header, then the paged list. */
export function QzStoryPageScaffold({ title, summary, controller, onLoad, emptyWidget, header, children }: QzStoryPageScaffoldProps): ReactNode {
  const status = controller.statusController;
  // The snapshot is a boolean, so this hook causes a new render only when the status enters or
  // leaves succeed, not on each change between the other statuses. Without the subscription the
  // footer would keep the listShown of the last render.
  const listShown = useSyncExternalStore(
    (changed) => status.addListener(changed),
    () => status.status === QzPageStatus.succeed,
  );
  // The summary and the header sit inside the refresh child but outside the status builder, so
  // they scroll with the list and yet stay in place while it is loading or empty. An empty summary
  // string is left out together with its padding.
  return (
    <div data-story-list-page="" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}>
      {commonAppBar({ title, maxLines: 1, backCall: () => void nav().maybePop() })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QzPageRefresh
          controller={controller.listController}
          onLoad={onLoad}
          loadFooter={loadFooter(controller, onLoad, listShown)}
          failedLoadWaitsForRetry
          child={
            <>
              {summary ? (
                <p data-story-summary="" style={{ margin: 0, padding: `${h(12)} ${w(16)}`, background: '#FFFFFF', fontSize: sp(14), lineHeight: 1.45, color: '#2B2B2B', whiteSpace: 'pre-wrap' }}>
                  {summary}
                </p>
              ) : null}
              {header}
              <QzAppCenterPageStatusBuilder controller={controller.statusController} loadingWidget={<QzAppCenterLoading />} emptyWidget={emptyWidget} builder={() => children} />
            </>
          }
        />
      </div>
    </div>
  );
}
