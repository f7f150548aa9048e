/*
 * Draws the body of a member list for whichever load status it is given, and the row used inside
 * it. `MemberListView` holds no state: status, rows and the refresh controller come from the
 * caller, and user actions go back through callbacks. Rows are produced by the caller's
 * `renderRow`, so each list decides on its own texts and colours, usually by way of `MemberRow`.
 */
import type { ReactNode } from 'react';
import { ListStatus } from '../../../common/bloc/base_list/base_list_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import type { RefreshListController } from '../../../platform/refresh';
import { QzUserAvatarWidget } from '../../../common/widgets/qz_avatar';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzVirtualList } from '../../../common/widgets/refresh/qz_virtual_list';
import { h, sp, w } from '../../../common/widgets/screen_util';

export interface MemberListViewProps {
  readonly status: ListStatus;
  /**
   * Read in the success case alone; an empty list is announced by `status`, not worked out from
   * the length.
   */
  readonly rows: readonly ListUserEntity[];
  /**
   * Reaches the refresh wrapper in the success case; the other statuses don't use it.
   */
  readonly controller: RefreshListController;
  readonly onRefresh: () => void;
  /** Absent once no further page is expected. */
  readonly onLoad: (() => void) | undefined;
  /**
   * Used by the error page. It is separate from `onRefresh` because the callers answer the two
   * with different events.
   */
  readonly onRetry: () => void;
  /** Text keys. */
  readonly emptyText: string;
  readonly headerText: string;
  readonly headerCentred?: boolean;
  /**
   * Called from the list's item builder, so it may run again for the same row and should do
   * nothing but build the element.
   */
  readonly renderRow: (row: ListUserEntity) => ReactNode;
}

/** A row's height with the gap above it, until the first one drawn is measured. */
const ROW_EXTENT = 66;

/** A settings member list by its load status: loading, error with retry, empty, or the rows. */
export function MemberListView(props: MemberListViewProps): ReactNode {
  // Each status replaces the whole view. The header and the refresh wrapper are part of the
  // success case, so they are absent while loading, after a failure and for an empty list.
  switch (props.status) {
    case ListStatus.initial:
      return null;
    case ListStatus.loading:
      return <QzCentredLoading />;
    case ListStatus.failure:
      return <QzBaseErrorPage onRetry={props.onRetry} />;
    case ListStatus.empty:
      return <QzBaseEmptyListPage title={props.emptyText} />;
    case ListStatus.success:
      return (
        <div data-member-list="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <QzPageRefresh
            controller={props.controller}
            onRefresh={props.onRefresh}
            onLoad={props.onLoad}
            child={
              <div style={{ padding: `${h(16)} ${w(16)} ${h(24)}` }}>
                <QzText text={props.headerText} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff666666 })} textAlign={props.headerCentred ? 'center' : 'start'} display="block" />
                <QzVirtualList
                  itemCount={props.rows.length}
                  itemExtent={ROW_EXTENT}
                  itemKey={(index) => props.rows[index]?.userId ?? `#${index}`}
                  itemBuilder={(index) => {
                    // The index can lie outside the rows, in which case nothing is drawn. The key
                    // above guards against the same case and falls back to the position, such as
                    // "#3", when there is no row or no user id.
                    const row = props.rows[index];
                    // The gap sits inside the item as padding, so that it counts towards the
                    // item's height: 24 above an avatar of 42 gives the 66 of `ROW_EXTENT`, before
                    // screen scaling.
                    return row && <div style={{ paddingTop: h(24) }}>{props.renderRow(row)}</div>;
                  }}
                />
              </div>
            }
          />
        </div>
      );
  }
}

export interface MemberRowProps {
  readonly row: ListUserEntity;
  /** 0xAARRGGBB. */
  readonly nameColor?: number;
  /** The summary line under the name; none when empty. */
  readonly info?: string;
  /** Text key of the underlined action, shown in lower case. */
  readonly action: string;
  /**
   * Takes no argument; the caller's closure already knows the row.
   */
  readonly onAction: () => void;
}

/** Avatar, name (and summary line), and the row's one action at the right. */
export function MemberRow({ row, nameColor = 0xff0f0f0f, info = '', action, onAction }: MemberRowProps): ReactNode {
  // A missing username becomes ''. The same cleaned name is shown and put in front of the action
  // in the button's label, so a screen reader can tell apart buttons that all carry the same text:
  // for "Ann" the label starts with "Ann: ".
  const name = StringUtils.deleteSugar(row.username ?? '');
  return (
    <div data-member-row={row.userId ?? ''} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <QzUserAvatarWidget member={row} width={w(42)} height={w(42)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <QzText text={name} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: nameColor })} maxLines={1} overflow="ellipsis" asWritten display="block" />
        {info !== '' && <QzText text={info} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff767676 })} maxLines={1} overflow="ellipsis" asWritten display="block" />}
      </div>
      <button
        type="button"
        data-member-action=""
        aria-label={`${name}: ${localValue(action).toLowerCase()}`}
        onClick={onAction}
        style={{ flex: 'none', border: 'none', background: 'none', padding: w(6), cursor: 'pointer', textDecoration: 'underline', color: '#0F0F0F' }}
      >
        <QzText text={action} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} lowerCase />
      </button>
    </div>
  );
}
