/*
 * Lists the members who asked for public photos and offers uploading from the tip text, a button
 * under the rows and the empty view, all through one handler. Opening an unread row sends a
 * lowered count to the badges and the member's id to the list bloc. Deleting goes through a
 * confirmation dialog first, and its button marks the row as read before it asks for the deletion.
 * The bloc's state drives the rows, so no local record of read rows is kept.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { useMountedInstance } from '../../../../../common/base/page/use_mounted_instance';
import { QzChangeBadgeValueEvent } from '../../../../../common/bloc/qz_badge_bloc';
import { QzUploadPhotosEvent } from '../../../../../common/bloc/qz_edit_photo_event';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { AppPopupInfo } from '../../../../../common/navigator';
import { StringUtils } from '../../../../../common/qz_utils/qz_string_util';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../../../common/widgets/qz_app_bar';
import { QzBaseEmptyListPage } from '../../../../../common/widgets/qz_base_empty_list_page';
import { QzSettingButton } from '../../../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../../../common/widgets/qz_loading_widget';
import { QzSwipeActionRow } from '../../../../../common/widgets/qz_swipe_action_row';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { REFUSED_TEXT } from '../../../../bloc/qz_photo_request/qz_manage_photo_access_cubit';
import { QzDeletePublicPhotoRequest, QzRemoveUnReadEvent, QzUploadPhotoRequestBloc } from '../../../../bloc/qz_photo_request/qz_upload_photo_request_bloc';
import { appAlbumHost, type AlbumHost } from '../album_host';
import { ALBUM_ROOM } from './private_access_empty';
import { blockLabel, isUnread, MemberLine, openBlock, openProfile, openReport, RequestListBody, SwipePane } from './photo_request_views';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzPublicPhotoRequestPage');

/**
 * Names the badge whose count changes when a request on this page is read.
 */
const PUBLIC_BADGE = 'type_new_request_public_photo';
/**
 * Sent with the picked photos to mark the upload as public; the private empty view sends 2 in the
 * same place.
 */
const PUBLIC_UPLOAD = 1;

/** What the unread count becomes when one request is read: one less, never below 0. */
export function lowerUnread(count: number | null | undefined): number {
  // A count of 3 becomes 2, while 0 and a missing count both give -1 before the clamp and end as
  // 0.
  return Math.max(0, (count ?? 0) - 1);
}

export interface QzPublicPhotoRequestPageProps {
  readonly host?: AlbumHost;
  readonly createBloc?: () => QzUploadPhotoRequestBloc;
}

/** The members who asked for more public photos, with the way to upload them. */
export function QzPublicPhotoRequestPage({ host = appAlbumHost, createBloc = () => new QzUploadPhotoRequestBloc() }: QzPublicPhotoRequestPageProps): ReactNode {
  // The app bar below does not depend on the bloc, so the way back is there even while the loading
  // view is shown.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return (
    <div data-public-photo-request="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelPublicPhotoRequest', maxLines: 2, backCall: () => startDetached(host.navigator().maybePop(), log, 'The requests page did not close') })}
      <div style={{ flex: 1, minHeight: 0 }}>{bloc ? <RequestList bloc={bloc} host={host} /> : <QzCentredLoading fullHeight />}</div>
    </div>
  );
}

/**
 * Separate from the page so that `useBlocState` gets an existing bloc; the open row is forgotten
 * when this component unmounts.
 */
function RequestList({ bloc, host }: { bloc: QzUploadPhotoRequestBloc; host: AlbumHost }): ReactNode {
  const state = useBlocState(bloc);
  const [openRow, setOpenRow] = useState<string | null>(null);
  const rows = state.data ?? [];
  // The function is passed on, not its result, so each action asks for the navigator at the moment
  // it runs.
  const navigator = host.navigator;

  const upload = () => {
    // Worked out on each tap from the current user: 20 public photos leave 26 - 20 = 6 to pick,
    // and a missing list leaves the full 26.
    const room = ALBUM_ROOM - (host.user()?.photos ?? []).length;
    // A full album has no room: the picker would allow nothing.
    if (room <= 0) return;
    startDetached(
      host
        .pickPhotos(room)
        .then((picked) => {
          // A cancelled or empty pick sends nothing. Unlike the private upload, no route change
          // follows, so the user stays on this page.
          if (picked && picked.length > 0) host.send(new QzUploadPhotosEvent(picked, PUBLIC_UPLOAD));
        }),
      log,
      'The upload did not start',
    );
  };
  const markRead = (row: ListUserEntity) => {
    // Must come first: without it, opening a row that is already read would lower the badge again.
    if (!isUnread(row)) return;
    const badges = host.badges();
    // The event carries the new total and not a difference, so the current count is read from the
    // badge state right before sending.
    badges.add(new QzChangeBadgeValueEvent(PUBLIC_BADGE, lowerUnread(badges.state.badgeEntity.newRequestedPhoto)));
    // The badge and the list are separate stores, so the bloc is told as well; otherwise only the
    // count would change and not the row's mark.
    bloc.add(new QzRemoveUnReadEvent(row.userId ?? ''));
  };
  const confirmDelete = (row: ListUserEntity) => {
    // Closes the swipe pane before the dialog is asked for, so the row is back in place even if
    // the user cancels.
    setOpenRow(null);
    const name = row.username === '' ? '' : StringUtils.deleteSugar(row.username);
    // `replace` with a string pattern fills only the first `{}` of the translated text.
    const config = new QzAlertDialogConfig({
      description: localValue('deleteRequest').replace('{}', name),
      leftBtnLabel: 'labelDelete',
      // Nothing is marked or deleted until this runs. The row is the one captured when the dialog
      // was built, and it is marked first so that an unread request also leaves the badge count
      // before its deletion is requested.
      leftBtnAction: () => {
        markRead(row);
        // The second argument is a callback that shows `REFUSED_TEXT` in a snack bar; the bloc
        // receives it together with the id.
        bloc.add(new QzDeletePublicPhotoRequest(row.userId ?? '', () => navigator().showSnackBar(localValue(REFUSED_TEXT))));
      },
      rightBtnLabel: 'cancel',
    });
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The delete confirmation did not open');
  };
  // Placed after the last row inside the list, so it scrolls with the rows; the empty view brings
  // its own button instead.
  const uploadButton = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(24)} ${w(16)} calc(${h(24)} + env(safe-area-inset-bottom))` }}>
      <QzSettingButton title="labelUploadPhotosVideos" onTap={upload} />
    </div>
  );
  // The tip is joined from three translated pieces so that the middle one can be a button. The
  // explicit `{' '}` parts are needed because JSX drops the line breaks between the pieces, and
  // the words would run together. The pane is wider than on the private requests tab, 0.55 against
  // 0.4, as it holds three actions instead of two.
  const list = (
    <div data-public-request-list="">
      <p data-public-request-tip="" style={{ margin: `${h(16)} ${w(16)}`, textAlign: 'center', fontSize: sp(14), lineHeight: 1.5, color: '#0F0F0F' }}>
        {localValue('publicPhotoRequestTip2Leading')}{' '}
        <button type="button" onClick={upload} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', color: 'inherit', textDecoration: 'underline', cursor: 'pointer' }}>
          {localValue('publicPhotoRequestTip2Upload')}
        </button>{' '}
        {localValue('publicPhotoRequestTip2Trailing')}
      </p>
      {rows.map((row) => (
        <div key={row.userId ?? ''} style={{ marginBottom: h(8) }}>
          <QzSwipeActionRow
            open={openRow === row.userId}
            onOpenChange={(opened) => setOpenRow(opened ? (row.userId ?? null) : null)}
            onDragStart={() => setOpenRow(null)}
            paneFraction={0.55}
            pane={
              <SwipePane
                actions={[
                  { label: 'labelReport', background: '#0F0F0F', onTap: () => (setOpenRow(null), openReport(navigator, row.userId, true)) },
                  { label: blockLabel(host.feature), background: '#333333', onTap: () => (setOpenRow(null), openBlock(navigator, row.userId)) },
                  { label: 'labelDelete', background: '#EA5043', onTap: () => confirmDelete(row) },
                ]}
              />
            }
            onTap={() => {
              // Marking comes before the profile opens and does nothing for a row that is already
              // read, so the tap handler needs no check of its own.
              markRead(row);
              openProfile(navigator, row.userId);
            }}
            child={
              <div data-public-request-row={row.userId ?? ''} style={{ padding: `${h(12)} ${w(16)}`, background: '#FFFFFF' }}>
                <MemberLine row={row} isNew={isUnread(row)} hiddenText="hiddenProfile" />
              </div>
            }
          />
        </div>
      ))}
      {uploadButton}
    </div>
  );
  // Uses the same `upload` as the list, so the limit on album room applies here too.
  const empty = (
    <div data-public-request-empty="" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <QzBaseEmptyListPage title="emptyPublicPhotoRequestTip" tapText="labelUploadPhotosVideos" tapTextBoxed onTapTextTap={upload} />
    </div>
  );
  // Paging is switched off for this list, whereas the two private tabs leave that setting at its
  // default.
  return <RequestListBody bloc={bloc} state={state} hasRows={rows.length > 0} list={list} empty={empty} paging={false} />;
}
