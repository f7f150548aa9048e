/*
 * Lets a member choose, upload, delete and save a profile cover. The page keeps no selection of
 * its own: taps become events for a bloc created with the page, and the list, the checked id and
 * the save button are drawn from the state that comes back. Saving ends in a callback from the
 * bloc, which shows a message and closes the page. Dialogs, the picker and the agreement link run
 * detached from their click handlers, with failures given a log message.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { CommonConfig } from '../../../../common/config/common_config';
import type { AllBackgroundPhoto } from '../../../../common/domain/entities/qz_bisexual_test_data';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { AppPopupInfo, nav, QzToastShowType, type AppNavigator } from '../../../../common/navigator';
import { jumpAssetPickImage } from '../../../../common/pick_config/qz_asset_pick';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../../common/service/qz_web_utils';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../../common/widgets/qz_text_views';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { TagEditorAssets } from '../edit/tag_editor_assets';
import {
  ImageSelected,
  QzDeleteCoverEvent,
  QzSelectCoverBloc,
  QzUploadCoverEvent,
  SaveCoverImage,
  SelectCoverInitialEvent,
  type QzSelectCoverCollaborators,
} from '../../../bloc/select_cover_page/qz_select_cover_bloc';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzSelectCoverPage');

/**
 * Compared with a cover's `status`; a cover with any other value, or with none, carries the
 * pending mark.
 */
const APPROVED = 1;
/**
 * Shared look of the three marks on a cover. It is absolutely positioned without an offset, so
 * each use has to add its own corner.
 */
const tag: CSSProperties = { position: 'absolute', padding: `${h(2)} ${w(8)}`, borderRadius: w(4), background: 'rgba(0, 0, 0, 0.6)', color: '#FFFFFF' };

export interface QzSelectCoverPageProps {
  readonly currentCoverId: string;
  /** Closes the page. */
  readonly onClose: () => void;
  readonly navigator?: () => AppNavigator;
  readonly pickPicture?: () => Promise<readonly ExtendedAssetEntity[] | undefined>;
  /**
   * Replaces single callbacks of the bloc. An override of `onSavedAndClose` takes over the whole
   * step, so the success message and `onClose` no longer run unless the replacement does them.
   */
  readonly collaborators?: Partial<QzSelectCoverCollaborators>;
}

/** The member's cover: check one of the uploads or the official one, upload, delete, and save. */
export function QzSelectCoverPage({ currentCoverId, onClose, navigator = nav, pickPicture = () => jumpAssetPickImage(1), collaborators = {} }: QzSelectCoverPageProps): ReactNode {
  // The initializer runs when the page mounts, not on later renders. The bloc therefore keeps the
  // `currentCoverId`, `navigator`, `onClose` and `collaborators` of the first render; to open the
  // page for another cover, mount it again.
  const [bloc] = useState(() => {
    const created = new QzSelectCoverBloc(currentCoverId, {
      showPendingTips: () => alert(navigator, { description: 'coverPendingTips', rightBtnLabel: 'labelContinue' }),
      // Closing hangs on this callback and not on the save tap, so the page stays open until the
      // bloc calls it. The message goes to the navigator before the page is closed.
      onSavedAndClose: () => {
        navigator().showSnackBar(localValue('coverSuccess'), { showType: QzToastShowType.SUCCESS });
        onClose();
      },
      ...collaborators,
    });
    // The cover in use is sent as the selection first, followed by the initial event with the same
    // id. Both are queued before the first render reads the state.
    created.add(new ImageSelected(currentCoverId));
    created.add(new SelectCoverInitialEvent(currentCoverId));
    return created;
  });
  const state = useBlocState(bloc);
  // The page created the bloc, so it also closes it on unmount. The result is not awaited because
  // an effect's cleanup cannot wait.
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );

  const upload = async () => {
    const picked = await pickPicture();
    // Leaving the picker without a picture, whether that gives undefined or an empty list, sends
    // nothing. A rejected pick does not get this far and ends up with the detached call in the
    // click handler.
    if (picked && picked.length > 0) bloc.add(new QzUploadCoverEvent(picked));
  };
  // Selects the cover about to be deleted, then asks. `wasChecked` comes from the state of the
  // render that was tapped, so the selection sent next does not alter it. With 'a' checked and
  // delete tapped on 'b', the bloc gets ImageSelected('b') and, once confirmed,
  // QzDeleteCoverEvent('b', false). Cancelling sends no further event, so the earlier selection is
  // not sent again.
  const askDelete = (cover: AllBackgroundPhoto) => {
    const id = cover.photoId ?? '';
    const wasChecked = state.selectedImageId === id;
    bloc.add(new ImageSelected(id));
    alert(navigator, { title: 'deleteCoverDialogTitle', leftBtnLabel: 'labelDelete', rightBtnLabel: 'cancel', leftBtnAction: () => bloc.add(new QzDeleteCoverEvent(id, wasChecked)) });
  };
  // The path is joined without a separator, so `webUrl` has to end with a slash for the address to
  // come out right.
  const openAgreement = () =>
    startDetached(QzWebUtils.instance.launchWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}serviceAgreement`), log, 'The agreement did not open');

  // Whether saving is possible is decided in the bloc; the page does not compare ids itself. A new
  // rule for enabling the button belongs behind `isSaveEnabled`.
  const save = (
    <span data-cover-save="" style={{ padding: `0 ${w(16)}` }}>
      <QzSaveText text="save" enabled={state.isSaveEnabled} onTap={() => bloc.add(new SaveCoverImage(true))} />
    </span>
  );
  // Base style of the notes. The agreement link copies it with 0xff157abb, the same colour as the
  // '#157ABB' of its underline, so the two have to be changed together.
  const note = QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff616161 });
  return (
    <div data-select-cover-page="" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'selectCoverPhoto', backCall: onClose, actions: save })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} 0 ${h(32)}` }}>
        <div style={{ padding: `0 ${w(16)}` }}>
          <QzText text="descriptionCoverPage" style={QzTextStyles.textRegular} />
          <button
            type="button"
            data-cover-upload=""
            onClick={() => startDetached(upload(), log, 'The picture could not be picked')}
            style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${h(16)} 0`, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            {TagEditorAssets.qzIcAddRect.image({ width: w(20), height: w(20) })}
            <QzText text="uploadAPhoto" style={QzTextStyles.textSemiBold} />
          </button>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {state.dataList.map((cover, index) => {
            const id = cover.photoId ?? '';
            // Compares ids and not positions, so the mark stays with its cover when the list
            // changes order.
            const checked = state.selectedImageId === id;
            // The index in the key keeps two entries with the same id apart, as in '0-a' and
            // '1-a'. The picture button and the round checkbox are siblings that send the same
            // event; nesting one in the other would send it twice for one tap. Official covers
            // show a label where the others have their delete button, so `askDelete` cannot be
            // reached for them from here.
            return (
              <div key={`${index}-${id}`} data-cover={id} style={{ position: 'relative', width: '100%', height: '25vh', background: '#EEEEEE' }}>
                <button type="button" aria-label={localValue('selectCoverPhoto')} onClick={() => bloc.add(new ImageSelected(id))} style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
                  <QzNetCacheImageWidget imageUrl={cover.url ?? ''} width="100%" height="100%" fit="cover" />
                </button>
                <span
                  role="checkbox"
                  aria-checked={checked}
                  aria-label={localValue('selectCoverPhoto')}
                  tabIndex={0}
                  onClick={() => bloc.add(new ImageSelected(id))}
                  onKeyDown={(event) => event.key === 'Enter' && bloc.add(new ImageSelected(id))}
                  style={{ position: 'absolute', top: h(10), right: w(10), width: w(22), height: w(22), boxSizing: 'border-box', borderRadius: '50%', border: `${w(2)} solid #FFFFFF`, background: checked ? '#0F0F0F' : 'rgba(0, 0, 0, 0.3)', color: '#FFFFFF', fontSize: sp(12), textAlign: 'center', lineHeight: `${w(18)}`, cursor: 'pointer' }}
                >
                  {checked ? '✓' : ''}
                </span>
                {cover.isOriginal ? (
                  <span style={{ ...tag, top: h(10), left: w(10) }}>
                    <QzText text="official" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} />
                  </span>
                ) : (
                  <button type="button" data-cover-delete={id} onClick={() => askDelete(cover)} style={{ ...tag, top: h(10), left: w(10), border: 'none', cursor: 'pointer' }}>
                    <QzText text="labelDelete" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} />
                  </button>
                )}
                {cover.status !== APPROVED && (
                  <span data-cover-pending="" style={{ ...tag, bottom: h(10), left: w(10) }}>
                    <QzText text="pending" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} />
                  </span>
                )}
              </div>
            );
          })}
        </div>
        <div style={{ padding: `${h(24)} ${w(16)} 0`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <QzText text="notes" style={QzTextStyles.textSemiBold} />
          <QzText text="coverPageNote1" style={note} />
          <span>
            <QzText text="coverPageNote2" style={note} />{' '}
            <span role="link" tabIndex={0} onClick={openAgreement} onKeyDown={(event) => event.key === 'Enter' && openAgreement()} style={{ cursor: 'pointer', textDecoration: 'underline', color: '#157ABB' }}>
              <QzText text="serviceAgreement" style={note.copyWith({ color: 0xff157abb })} />
            </span>{' '}
            <QzText text="coverPageNote3" style={note} />
          </span>
          <QzText text="coverPageNote4" style={note} />
        </div>
      </div>
    </div>
  );
}

/**
 * Common route for this page's dialogs; inside this module the name hides the browser's own
 * `alert`. The answer is not returned, so whatever should follow a button must be passed in
 * `fields` as its action, the way the delete question does it.
 */
function alert(navigator: () => AppNavigator, fields: ConstructorParameters<typeof QzAlertDialogConfig>[0]): void {
  startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig(fields) })), log, 'The cover dialog could not be shown');
}
