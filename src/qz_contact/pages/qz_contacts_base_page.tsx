import type { ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { QzBlockedUserEvent, type BaseListState } from '../../common/bloc/base_list/base_list_bloc';
import { QzUgcBlockSuccess, QzUpdateUserStateState, type QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import type { QzContactListBloc } from '../bloc/qz_contact_list_bloc';

/** A list's own reaction to a like or unmatch made elsewhere. */
export type QzUserStateReaction = (state: QzUpdateUserStateState) => void;

export interface QzContactsBasePageProps {
  readonly bloc: QzContactListBloc;
  readonly buildPage: (state: BaseListState<ListUserEntity>) => ReactNode;
  /** Runs before the block reaction (likes me) or after it (matches). */
  readonly reaction?: { readonly run: QzUserStateReaction; readonly first: boolean };
  readonly contentBus?: QzUgcActBloc;
}

/**
 * The frame of a contact list page: blocks made anywhere leave the list, a drag ends the list's
 * indicators, and the page's view is built for every list state.
 */
export function QzContactsBasePage({ bloc, buildPage, reaction, contentBus = AppBlocGlobal.instance.ugcActBloc }: QzContactsBasePageProps): ReactNode {
  const state = useBlocState(bloc);
  useBlocListener(contentBus, (busState) => {
    const own = () => {
      if (reaction && busState instanceof QzUpdateUserStateState) reaction.run(busState);
    };
    if (reaction?.first) own();
    if (busState instanceof QzUgcBlockSuccess) bloc.add(new QzBlockedUserEvent(busState.userId));
    if (reaction && !reaction.first) own();
  });
  const endIndicators = () => {
    const controller = state.refreshController;
    if (controller.header.mode === 'processing') controller.finishRefresh();
    if (controller.footer.mode === 'processing') controller.finishLoad();
  };
  return (
    <div data-contact-list-frame="" onWheelCapture={endIndicators} onTouchMoveCapture={endIndicators} style={{ height: '100%', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
      {buildPage(state)}
    </div>
  );
}
