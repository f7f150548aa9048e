/*
 * Provides three settings lists, of blocked members, hidden members and hidden conversations, on
 * one shared list view. Each page is a pair: the outer component makes the bloc and closes it, the
 * inner one maps the bloc's state to the view and turns refresh, load, retry and the row action
 * into events. The pages differ in their events, their texts and the details a row shows.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { LoadData, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import { BlockedMembersBloc, BlockedMembersUnBlock, QzHiddenMembersBloc, QzUnHiddenMembersEvent } from '../../bloc/blocked_hidden/blocked_members_bloc';
import {
  HiddenConversationsLoadData,
  HiddenConversationsRefreshData,
  QzHiddenConversationsBloc,
  UnHiddenConversationsEvent,
} from '../../bloc/blocked_hidden/hidden_conversations_bloc';
import { MemberListView, MemberRow } from './member_list_view';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

/**
 * Feature key that makes the blocked list speak of hiding instead of blocking.
 */
const BLOCK_AS_HIDE = 'modify_block_to_hide';

export function QzBlockedMemberPage({ createBloc = () => new BlockedMembersBloc() }: { createBloc?: () => BlockedMembersBloc }): ReactNode {
  // The page owns this bloc and closes it through the second argument. Until it exists the page
  // draws nothing, and the inner component can rely on having one.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzBlockedMemberPageContent bloc={bloc} />;
}

function QzBlockedMemberPageContent({ bloc }: { readonly bloc: BlockedMembersBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Changes the wording alone: empty text, header and action label. The row action adds
  // `BlockedMembersUnBlock` in both cases.
  const asHide = getAppFeature(BLOCK_AS_HIDE);
  return (
    <MemberListView
      status={state.status}
      rows={state.data ?? []}
      controller={state.refreshController}
      onRefresh={() => bloc.add(new RefreshData(false))}
      onLoad={() => bloc.add(new LoadData())}
      onRetry={() => bloc.add(new LoadData())}
      emptyText={asHide ? 'labelNoHidedContent' : 'labelNoBlockedContent'}
      headerText={asHide ? 'labelHideListHeaderTip' : 'labelBlockListHeaderTip'}
      renderRow={(row) => <MemberRow row={row} action={asHide ? 'labelUnHide' : 'labelUnBlock'} onAction={() => bloc.add(new BlockedMembersUnBlock(row))} />}
    />
  );
}

export function QzHiddenMemberPage({ createBloc = () => new QzHiddenMembersBloc() }: { createBloc?: () => QzHiddenMembersBloc }): ReactNode {
  // Same ownership as on the blocked page: whatever `createBloc` returns is closed by this
  // component, so a bloc shared with another owner must not be passed in.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzHiddenMemberPageContent bloc={bloc} />;
}

function QzHiddenMemberPageContent({ bloc }: { readonly bloc: QzHiddenMembersBloc }): ReactNode {
  // `isNoMore` withdraws `onLoad`, which tells the list that no further page is to be fetched. The
  // retry after a failure uses the same `LoadData` event as loading more. Members who aren't
  // available keep their row and their action but get a grey name.
  const state = useBlocState(bloc);
  return (
    <MemberListView
      status={state.status}
      rows={state.data ?? []}
      controller={state.refreshController}
      onRefresh={() => bloc.add(new RefreshData(false))}
      onLoad={state.isNoMore ? undefined : () => bloc.add(new LoadData())}
      onRetry={() => bloc.add(new LoadData())}
      emptyText="tipsNoHiddenMembers"
      headerText="theseMembersWillNotShowUpInSearchResults"
      headerCentred
      renderRow={(row) => (
        <MemberRow row={row} nameColor={row.userIsAvailable() ? 0xff0f0f0f : 0xff888888} info={row.buildUserInfo()} action="labelUnHide" onAction={() => bloc.add(new QzUnHiddenMembersEvent(row))} />
      )}
    />
  );
}

export function QzHiddenConversationsPage({ createBloc = () => new QzHiddenConversationsBloc() }: { createBloc?: () => QzHiddenConversationsBloc }): ReactNode {
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzHiddenConversationsPageContent bloc={bloc} />;
}

function QzHiddenConversationsPageContent({ bloc }: { readonly bloc: QzHiddenConversationsBloc }): ReactNode {
  // The row details depend on two checks. A hidden profile gets a grey name and no summary line; a
  // support row also goes without the summary but keeps the dark name unless its profile is
  // hidden. The empty string is what makes `MemberRow` leave the line out.
  const state = useBlocState(bloc);
  return (
    <MemberListView
      status={state.status}
      rows={state.data ?? []}
      controller={state.easyRefreshController}
      onRefresh={() => bloc.add(new HiddenConversationsRefreshData())}
      onLoad={state.isNoMore ? undefined : () => bloc.add(new HiddenConversationsLoadData())}
      onRetry={() => bloc.add(new HiddenConversationsLoadData())}
      emptyText="tipsNoHiddenMessage"
      headerText="labelHiddenConversationsHeaderTip"
      renderRow={(row) => (
        <MemberRow
          row={row}
          nameColor={row.isHideProfile() ? 0xff999999 : 0xff0f0f0f}
          info={row.isSupport() || row.isHideProfile() ? '' : row.buildUserInfo()}
          action="labelUnHide"
          onAction={() => bloc.add(new UnHiddenConversationsEvent(row))}
        />
      )}
    />
  );
}
