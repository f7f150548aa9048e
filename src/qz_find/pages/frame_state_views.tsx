/*
 * Picks the view for three statuses in which there are no cards to swipe, and turns what the
 * member does there into bloc events or navigation. State stays outside: the status comes in as a
 * prop, and filter changes, photos and refreshes go back through `bloc.add`, so the next status is
 * for the bloc to decide. The module is imported lazily by the slot that shows it, so a static
 * import of its values from the cards' code would pull it back into their bundle.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { QzBaseEmptyListPage } from '../../common/widgets/qz_base_empty_list_page';
import { AppBottomNavigatorEnum, type AppNavigator } from '../../common/navigator';
import { FrameFilterChangeEvent, FrameRefreshDataEvent, FrameUploadPhotoEvent } from '../bloc/frame/frame_page_event';
import type { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { QzFrameLoadingState as S } from '../bloc/frame/frame_page_state';
import type { FrameClock } from '../widget/frame_clock';
import { QzFrameUploadPhotoView } from '../widget/qz_frame_upload_photo_view';
import { QzFrameWaitingView } from '../widget/qz_frame_waiting_view';
import { showFrameFilterDialog } from './frame_filter_dialog';

const log = createLogger('FrameStateViews');

/** The statuses whose view in place of the cards loads apart from them: no one found, the photo request and the day's limit. */
export type FrameStateWithView = S.empty | S.uploadPhoto | S.waiting;

/**
 * The navigator is a function, called at the moment of a tap, so drawing a view does not need one
 * to be ready.
 */
export interface FrameStateViewProps {
  readonly status: FrameStateWithView;
  readonly bloc: FramePageBloc;
  readonly clock: FrameClock;
  readonly navigator: () => AppNavigator;
  readonly pickPhoto: () => Promise<ExtendedAssetEntity[] | undefined>;
}

/** What the swipe cards' page shows in their place once they have loaded or cannot. */
export function FrameStateView({ status, bloc, clock, navigator, pickPhoto }: FrameStateViewProps): ReactNode {
  switch (status) {
    // The button opens the match filter, and saving there sends the edited member to the bloc as a
    // filter change. The link switches to the contacts tab at index 3 instead, leaving the filter
    // as it is.
    case S.empty:
      return (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
          <QzBaseEmptyListPage
            subtitle="frameEmptyTip"
            buttonText="expandMyFilters"
            onButtonTap={() => void showFrameFilterDialog(navigator(), (user) => bloc.add(new FrameFilterChangeEvent(user)))}
            tapText="seeMyLikesList"
            onTapTextTap={() => navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.CONTACTS, { index: 3 })}
          />
        </div>
      );
    case S.uploadPhoto:
      return (
        <QzFrameUploadPhotoView
          onUpload={() =>
            void pickPhoto().then(
              (picked) => {
                // One photo is uploaded at most: from a pick of three, the first. Closing the
                // picker without a choice, as undefined or an empty list, sends nothing and leaves
                // this view in place.
                const first = picked?.[0];
                if (first) bloc.add(new FrameUploadPhotoEvent(first));
              },
              (error: unknown) => {
                // Passed as the second argument of `then`, this handles a picker that rejects, for
                // example because its code did not load. An error thrown by the handler above
                // would not come here.
                log.warn('The photo picker did not open', error);
                navigator().showSnackBar('netWorkError');
              },
            )
          }
        />
      );
    // The end of the wait asks the bloc for fresh data, while the message button leaves for the
    // messages tab at index 0.
    case S.waiting:
      return (
        <QzFrameWaitingView
          clock={clock}
          onEnd={() => bloc.add(new FrameRefreshDataEvent(false))}
          onMessageNow={() => navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.IM, { index: 0 })}
        />
      );
  }
}
