/*
 * Gives photo request pages their common parts: opening a profile, a report or the block dialog,
 * drawing a member's line and the swipe boxes, and choosing the view for a list's status. The
 * opening helpers ask for the navigator when called and pass the promise to startDetached, so
 * callers have nothing to await. RequestListBody holds no state of its own: it reads the list
 * state and sends refresh and load events to the bloc, while the page supplies the empty and list
 * views.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import { ListStatus, LoadData, RefreshData, type BaseListState } from '../../../../../common/bloc/base_list/base_list_bloc';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { AppPopupInfo, AppRouteInfo, QzReportConfig, type AppNavigator } from '../../../../../common/navigator';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzUserAvatarWidget } from '../../../../../common/widgets/qz_avatar';
import { QzBaseErrorPage } from '../../../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../../../common/widgets/qz_loading_widget';
import { QzPageRefresh } from '../../../../../common/widgets/refresh/qz_page_refresh';
import { QzUserInfoWithFlagText } from '../../../../../common/widgets/rich_text/qz_user_info_text';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import type { QzPhotoRequestListBloc } from '../../../../bloc/qz_photo_request/qz_photo_request_list_bloc';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('PhotoRequestPages');

export const NEW_MARK_COLOR = '#EA5043';

/** A request the member has not opened yet: its `isNew` is 1. */
export function isUnread(row: ListUserEntity): boolean {
  // Only the number 1 passes, so a row with no isNew value counts as read.
  return row.isNew === 1;
}

/** Opens the member's profile, or the one already open. */
export function openProfile(navigator: () => AppNavigator, userId: string | null | undefined): void {
  // The id is used twice, as the key for finding a profile already open and as the route's
  // parameter. A missing id becomes ''.
  const id = userId ?? '';
  startDetached(navigator().pushOrNav('QzProfileRoute', id, AppRouteInfo.userProfile({ userId: id })), log, 'The profile did not open');
}

export function openReport(navigator: () => AppNavigator, userId: string | null | undefined, isShowChats?: boolean): void {
  // isShowChats goes into the config as given, and is undefined when the caller leaves it out.
  startDetached(navigator().push(AppRouteInfo.report({ config: new QzReportConfig({ userId: userId ?? '', isShowChats }) })), log, 'The report did not open');
}

/**
 * The caller gets no result, so a list that should drop the member has to learn of the block in
 * another way.
 */
export function openBlock(navigator: () => AppNavigator, userId: string | null | undefined): void {
  startDetached(navigator().showGeneralDialog(AppPopupInfo.showBlockUserDialog({ userId: userId ?? '' })), log, 'The block dialog did not open');
}

/** "labelHide" under the hide wording, else "labelBlock". */
export const blockLabel = (feature: (name: string) => boolean) => (feature('modify_block_to_hide') ? 'labelHide' : 'labelBlock');

/** The avatar with the new mark, the name line and the member's facts (or the hidden text). */
export function MemberLine({ row, isNew, hiddenText }: { row: ListUserEntity; isNew: boolean; hiddenText: string }): ReactNode {
  // A hidden profile changes only the second line: the text for the hiddenText key replaces the
  // member's facts, in grey.
  const hidden = row.isHideProfile();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0 }}>
      <span style={{ position: 'relative', flex: 'none' }}>
        <QzUserAvatarWidget member={row} width={w(48)} height={w(48)} />
        {isNew && <span data-new-mark="" aria-label="new" role="img" style={{ position: 'absolute', top: 0, left: 0, width: w(10), height: w(10), borderRadius: '50%', background: NEW_MARK_COLOR, border: '1.5px solid #FFFFFF' }} />}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <QzUserInfoWithFlagText user={row} />
        <span style={{ fontSize: sp(13), color: hidden ? '#666666' : '#0F0F0F', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{hidden ? localValue(hiddenText) : row.buildUserInfo()}</span>
      </div>
    </div>
  );
}

export interface SwipeAction {
  /**
   * A text key, looked up when drawn. It is also the React key, so labels must differ within one
   * pane.
   */
  readonly label: string;
  readonly background: string;
  readonly onTap: () => void;
}

/** The boxes a row's swipe reveals. */
export function SwipePane({ actions }: { actions: readonly SwipeAction[] }): ReactNode {
  // A fragment adds no element of its own, so the buttons share the width by flex: 1 only if the
  // parent is a flex container.
  return (
    <>
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          onClick={action.onTap}
          style={{ flex: 1, border: 'none', background: action.background, color: '#FFFFFF', fontSize: sp(13), fontWeight: 600, cursor: 'pointer', padding: `0 ${w(4)}` }}
        >
          {localValue(action.label)}
        </button>
      ))}
    </>
  );
}

export interface RequestListBodyProps {
  readonly bloc: QzPhotoRequestListBloc;
  /**
   * Must be the state of the bloc passed beside it, since the status is read here but the events
   * go to that bloc.
   */
  readonly state: BaseListState<ListUserEntity>;
  readonly empty: ReactNode;
  /** The tip over the rows, the rows and what follows them. */
  readonly list: ReactNode;
  /** Rows are left to show. */
  readonly hasRows: boolean;
  /** Pull-down and the next page are offered. */
  readonly paging?: boolean;
}

/** The loading, error, empty or list view of a request list's state. */
export function RequestListBody({ bloc, state, empty, list, hasRows, paging = true }: RequestListBodyProps): ReactNode {
  switch (state.status) {
    case ListStatus.initial:
    case ListStatus.loading:
      return <QzCentredLoading fullHeight />;
    case ListStatus.failure:
      return <QzBaseErrorPage verticalPadding={80} onRetry={() => bloc.add(new RefreshData(true))} />;
    case ListStatus.empty:
      return empty;
    case ListStatus.success:
      // Success does not promise rows. The list node may also hold a tip, so without this check a
      // list with no rows left would show the tip alone instead of the empty view.
      if (!hasRows) return empty;
      // Still scrolls, but sends neither refresh nor load events.
      if (!paging) return <div style={{ height: '100%', overflowY: 'auto' }}>{list}</div>;
      return (
        <QzPageRefresh
          controller={state.refreshController}
          onRefresh={() => bloc.add(new RefreshData(false))}
          onLoad={() => {
            // With no further page there is no LoadData whose result could end the load gesture,
            // so the controller is told directly.
            if (state.isNoMore) state.refreshController.finishLoad('noMore');
            else bloc.add(new LoadData());
          }}
          child={list}
        />
      );
  }
}
