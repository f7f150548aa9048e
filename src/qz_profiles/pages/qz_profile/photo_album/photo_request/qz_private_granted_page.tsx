/*
 * Lists the members who hold access as cards and opens an action sheet for the one tapped. A
 * withdrawal travels in a circle: the sheet calls the cubit, the cubit reports success, the
 * listener passes the id to the list bloc, and the bloc's new state redraws the rows. The tap
 * itself removes nothing, so a card stays until success is reported. The cubit comes from the
 * parent, while the list bloc belongs to this page.
 */
import { memo, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { useMountedInstance } from '../../../../../common/base/page/use_mounted_instance';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../../../common/mixin/qz_action_sheet_presenter';
import { AppPopupInfo } from '../../../../../common/navigator';
import { QzCentredLoading } from '../../../../../common/widgets/qz_loading_widget';
import { profileCardSize, QzProfileCardWidget } from '../../../../../common/widgets/profile/qz_profile_card_widget';
import { QzVirtualList } from '../../../../../common/widgets/refresh/qz_virtual_list';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { UnSharePrivateRequestSuccess, type QzManagePhotoAccessCubit } from '../../../../bloc/qz_photo_request/qz_manage_photo_access_cubit';
import { RemoveUserDataEvent } from '../../../../bloc/qz_photo_request/qz_photo_request_list_bloc';
import { QzPrivateGrantedBloc } from '../../../../bloc/qz_photo_request/qz_private_access_blocs';
import type { AlbumHost } from '../album_host';
import { PrivateAccessEmpty } from './private_access_empty';
import { blockLabel, openReport, RequestListBody } from './photo_request_views';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzPrivateGrantedPage');

/** The gap under each card, in pixels. */
const CARD_GAP = 12;

/** One card; a scroll redraws the list but not the cards already drawn. */
const GrantedCard = memo(function GrantedCard({ row, onMore, navigator }: { row: ListUserEntity; onMore: (row: ListUserEntity) => void; navigator: AlbumHost['navigator'] }): ReactNode {
  // The memo compares props by identity. `showMore` is made anew on each render of `GrantedTab`,
  // so the cards redraw then, but a redraw inside the virtual list alone passes the same props and
  // skips them.
  return (
    <div data-access-card={row.userId ?? ''} style={{ paddingBottom: CARD_GAP }}>
      <QzProfileCardWidget userData={row} onMoreTap={() => onMore(row)} navigator={navigator} />
    </div>
  );
});

export interface QzPrivateGrantedPageProps {
  readonly cubit: QzManagePhotoAccessCubit;
  readonly host: AlbumHost;
  readonly createBloc?: () => QzPrivateGrantedBloc;
  /**
   * A function rather than a presenter, called at the moment of a tap, so the presenter is looked
   * up when it is needed and not when the page renders.
   */
  readonly sheets?: () => QzActionSheetPresenter;
}

/** The members who may see the private album, each a card whose sheet withdraws the access. */
export function QzPrivateGrantedPage({ cubit, host, createBloc = () => new QzPrivateGrantedBloc(), sheets = () => QzActionSheets.instance.presenter }: QzPrivateGrantedPageProps): ReactNode {
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  // `GrantedTab` is a component of its own because its hooks need an existing bloc; it mounts only
  // once there is one.
  if (!bloc) return <QzCentredLoading fullHeight />;
  return <GrantedTab bloc={bloc} cubit={cubit} host={host} sheets={sheets} />;
}

function GrantedTab({ bloc, cubit, host, sheets }: { bloc: QzPrivateGrantedBloc; cubit: QzManagePhotoAccessCubit; host: AlbumHost; sheets: () => QzActionSheetPresenter }): ReactNode {
  const state = useBlocState(bloc);
  // Only a successful withdrawal is handled here; other results of the shared cubit pass by. The
  // id comes from the result, so the right row is named even if another sheet has been opened
  // since.
  useBlocListener(cubit, (result) => {
    if (result instanceof UnSharePrivateRequestSuccess) bloc.add(new RemoveUserDataEvent(result.userId));
  });
  const rows = state.data ?? [];
  // Each entry closes the sheet first and then acts, using the comma operator to do both in one
  // expression. The block entry therefore asks for its dialog only after the sheet was told to
  // close.
  const showMore = (row: ListUserEntity) => {
    const userId = row.userId ?? '';
    startDetached(
      sheets()
        .showActionSheet((sheet) => ({
          items: [
            { title: 'labelUnShare', onTap: () => (sheet.close(), void cubit.handleUnSharePrivateRequest(userId)) },
            { title: 'labelReport', onTap: () => (sheet.close(), openReport(host.navigator, userId)) },
            {
              title: blockLabel(host.feature),
              // Opening the dialog is a detached task of its own, because the task around the
              // sheet does not wait for what an entry starts.
              onTap: () => (sheet.close(), startDetached(host.navigator().showDialog(AppPopupInfo.showBlockUserDialog({ userId })), log, 'The block dialog did not open')),
            },
          ],
          separateItem: { title: 'cancel', onTap: () => sheet.close() },
        })),
      log,
      'The member sheet did not open',
    );
  };
  // The extent given to the virtual list is the card height plus `CARD_GAP`, and `GrantedCard`
  // fills that gap with its bottom padding. A card 300 high thus takes a slot of 312; changing the
  // gap in one place only would put cards and slots out of step.
  const list = (
    <div data-access-list="granted" style={{ padding: `0 ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
      <p style={{ margin: `${h(16)} 0`, textAlign: 'center' }}>
        <QzText text="privatePhotoGrantTip" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff666666 })} textAlign="center" />
      </p>
      {/* Only the cards near the screen are drawn, so a long list scrolls smoothly. */}
      <QzVirtualList
        itemCount={rows.length}
        itemExtent={profileCardSize(window.innerWidth).height + CARD_GAP}
        itemKey={(index) => rows[index]?.userId ?? index}
        itemBuilder={(index) => {
          // An index without a row draws nothing, and the key above falls back to the index in the
          // same case.
          const row = rows[index];
          return row && <GrantedCard row={row} onMore={showMore} navigator={host.navigator} />;
        }}
      />
    </div>
  );
  // The empty view is handed over along with the list; `RequestListBody` gets the bloc, its state
  // and `hasRows` to decide what to show.
  return <RequestListBody bloc={bloc} state={state} hasRows={rows.length > 0} list={list} empty={<PrivateAccessEmpty host={host} tab="granted" />} />;
}
