/*
 * Lists the members waiting for an answer, each row with decline and accept buttons and a swipe
 * pane for report and block. Answers go to the cubit shared with the parent, and its results come
 * back through a listener that tells the list bloc which row to drop. Opening an unread row also
 * updates the badges and asks the cubit to clear the new mark. What has been read is remembered
 * locally, on top of the rows the bloc supplies.
 */
import { useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../../platform/bloc';
import { QzDeleteUnReadEvent } from '../../../../../common/bloc/qz_badge_bloc';
import { useMountedInstance } from '../../../../../common/base/page/use_mounted_instance';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { QzDateUtils } from '../../../../../common/qz_utils/qz_date_util';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzCentredLoading } from '../../../../../common/widgets/qz_loading_widget';
import { QzSwipeActionRow } from '../../../../../common/widgets/qz_swipe_action_row';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import {
  AcceptPrivateRequestSuccess,
  RejectPrivateRequestSuccess,
  RemoveNewSuccess,
  UnSharePrivateRequestSuccess,
  type QzManagePhotoAccessCubit,
} from '../../../../bloc/qz_photo_request/qz_manage_photo_access_cubit';
import { RemoveUserDataEvent } from '../../../../bloc/qz_photo_request/qz_photo_request_list_bloc';
import { QzPrivateRequestBloc } from '../../../../bloc/qz_photo_request/qz_private_access_blocs';
import type { AlbumHost } from '../album_host';
import { PrivateAccessEmpty } from './private_access_empty';
import { blockLabel, isUnread, MemberLine, NEW_MARK_COLOR, openBlock, openProfile, openReport, RequestListBody, SwipePane } from './photo_request_views';

/** The server's mark of a private-album request not yet opened. */
const NEW_REQUEST = 'newrequest';

export interface QzPrivateRequestPageProps {
  readonly cubit: QzManagePhotoAccessCubit;
  readonly host: AlbumHost;
  readonly createBloc?: () => QzPrivateRequestBloc;
}

/** The members who asked to see the private album, each with decline and accept. */
export function QzPrivateRequestPage({ cubit, host, createBloc = () => new QzPrivateRequestBloc() }: QzPrivateRequestPageProps): ReactNode {
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  // `RequestTab` calls hooks on the bloc, so it is mounted only when one exists; until then the
  // loading view stands in.
  if (!bloc) return <QzCentredLoading fullHeight />;
  return <RequestTab bloc={bloc} cubit={cubit} host={host} />;
}

function RequestTab({ bloc, cubit, host }: { bloc: QzPrivateRequestBloc; cubit: QzManagePhotoAccessCubit; host: AlbumHost }): ReactNode {
  const state = useBlocState(bloc);
  // Ids whose new mark was cleared while this tab is mounted. The rows themselves are not changed,
  // so without this set they would go on counting as unread.
  const [read, setRead] = useState<ReadonlySet<string>>(() => new Set());
  // Holding a single id means that opening one row's pane closes the pane of another.
  const [openRow, setOpenRow] = useState<string | null>(null);
  useBlocListener(cubit, (result) => {
    // Accepted, declined and withdrawn all end the same way here: the member no longer belongs
    // among the open requests.
    if (result instanceof AcceptPrivateRequestSuccess || result instanceof RejectPrivateRequestSuccess || result instanceof UnSharePrivateRequestSuccess) bloc.add(new RemoveUserDataEvent(result.userId));
    // A new set is built because React skips the redraw when it gets the same object back.
    // Starting from `before` keeps both ids when two results arrive close together.
    if (result instanceof RemoveNewSuccess) setRead((before) => new Set(before).add(result.userId));
  });
  const rows = state.data ?? [];
  // Both conditions must hold: a row that arrives unread counts as new until its id enters `read`,
  // after which this gives false although `isUnread` still gives true.
  const isNew = (row: ListUserEntity) => isUnread(row) && !read.has(row.userId ?? '');
  const open = (row: ListUserEntity) => {
    const userId = row.userId ?? '';
    // Rows already read skip the badge event and the cubit call, so opening a profile a second
    // time does not report the same request again once its mark is cleared.
    if (isNew(row)) {
      host.badges().add(new QzDeleteUnReadEvent(NEW_REQUEST, userId));
      cubit.handleRemoveNew(userId);
    }
    // The profile opens without waiting for the cubit; the dot disappears later, when
    // `RemoveNewSuccess` arrives.
    openProfile(host.navigator, userId);
  };
  // Takes the cubit call and the row and returns the click handler, so decline and accept share
  // the same steps.
  const answer = (run: (userId: string) => Promise<void>, row: ListUserEntity) => (event: { stopPropagation: () => void }) => {
    // The buttons sit inside the tappable row; without this the click would bubble up and could
    // open the profile as well.
    event.stopPropagation();
    // The row is not removed here. It stays until the listener above sees a success result, so an
    // answer that yields none leaves the request in place.
    void run(row.userId ?? '');
  };
  const link = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13) });
  // The new mark is drawn beside the request date, which is why `MemberLine` is told
  // `isNew={false}`; passing the real value would mark the row twice. Both pane actions clear
  // `openRow` before opening anything, so the row is closed again when the user comes back.
  const list = (
    <div data-access-list="requests" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <p style={{ margin: `${h(16)} ${w(16)}`, textAlign: 'center' }}>
        <QzText text="privatePhotoRequestTip" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff666666 })} textAlign="center" />
      </p>
      {rows.map((row) => (
        <QzSwipeActionRow
          key={row.userId ?? ''}
          open={openRow === row.userId}
          onOpenChange={(opened) => setOpenRow(opened ? (row.userId ?? null) : null)}
          onDragStart={() => setOpenRow(null)}
          paneFraction={0.4}
          pane={
            <SwipePane
              actions={[
                { label: 'labelReport', background: '#0F0F0F', onTap: () => (setOpenRow(null), openReport(host.navigator, row.userId, true)) },
                { label: blockLabel(host.feature), background: '#333333', onTap: () => (setOpenRow(null), openBlock(host.navigator, row.userId)) },
              ]}
            />
          }
          onTap={() => open(row)}
          child={
            <div data-access-row={row.userId ?? ''} style={{ padding: `${h(12)} ${w(16)}`, background: '#FFFFFF', borderBottom: '1px solid #F2F2F2' }}>
              <MemberLine row={row} isNew={false} hiddenText="hidden" />
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(10) }}>
                {isNew(row) && <span data-new-mark="" role="img" aria-label="new" style={{ width: w(8), height: w(8), borderRadius: '50%', background: NEW_MARK_COLOR, flex: 'none' }} />}
                <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {row.created ? `${localValue('requested')} ${QzDateUtils.getSimpleDate(row.created)}` : localValue('requested')}
                </span>
                <button type="button" data-access-decline="" onClick={answer((id) => cubit.handleRejectPrivateRequest(id), row)} style={linkButton}>
                  <QzText text="labelDecline" style={link} />
                </button>
                <button type="button" data-access-accept="" onClick={answer((id) => cubit.handleAcceptPrivateRequest(id), row)} style={linkButton}>
                  <QzText text="labelAccept" style={link} />
                </button>
              </div>
            </div>
          }
        />
      ))}
    </div>
  );
  return <RequestListBody bloc={bloc} state={state} hasRows={rows.length > 0} list={list} empty={<PrivateAccessEmpty host={host} tab="requests" />} />;
}

/**
 * Declared below its use, which works because the component reads it only while rendering, after
 * the module has loaded. The sizes are computed once at that load, unlike the inline styles above,
 * which call `h` and `w` on each render.
 */
const linkButton = { border: 'none', background: 'none', padding: `${h(8)} ${w(4)}`, textDecoration: 'underline', cursor: 'pointer', color: '#0F0F0F' } as const;
