import { useState, type ReactNode } from 'react';
import { useLoadedOrFailure } from '../../platform/lazy_component';
import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import type { HomeFirstContent } from '../../common/config/home_first_content';
import { QzBaseErrorPage } from '../../common/widgets/qz_base_error_page';
import { FirstContentPainted } from './first_content_painted';
import type { FrameStateViewProps } from './frame_state_views';

// The views in place of the cards load apart from them: most starts show the cards at once.
const stateViews = new LoadOnFirstUse(() => import('./frame_state_views'));

/** Loads the views in place of the cards ahead of their first showing. */
export function preloadFrameStateViews(): Promise<unknown> {
  return stateViews.load();
}

/** The cards could not load: the failure, with a retry. */
export function FrameFailureView({ onRetry, firstContent }: { readonly onRetry: () => void; readonly firstContent: HomeFirstContent }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <QzBaseErrorPage onRetry={onRetry} />
      <FirstContentPainted firstContent={firstContent} />
    </div>
  );
}

interface FrameStateSlotProps extends FrameStateViewProps {
  /** Shown while the view's code loads. */
  readonly loading: ReactNode;
  readonly firstContent: HomeFirstContent;
}

function LoadedStateView({ loading, firstContent, onRetry, ...props }: FrameStateSlotProps & { readonly onRetry: () => void }): ReactNode {
  const { loaded, failure } = useLoadedOrFailure(stateViews);
  if (failure) return <FrameFailureView onRetry={onRetry} firstContent={firstContent} />;
  if (!loaded) return loading;
  return (
    <>
      <loaded.FrameStateView {...props} />
      <FirstContentPainted firstContent={firstContent} />
    </>
  );
}

/** The view of a status in place of the cards: the loading view until its code is in, the failure view, with a retry, if it cannot load. */
export function FrameStateViewOnceLoaded(props: FrameStateSlotProps): ReactNode {
  const [attempt, setAttempt] = useState(0);
  return <LoadedStateView key={attempt} {...props} onRetry={() => setAttempt(attempt + 1)} />;
}
