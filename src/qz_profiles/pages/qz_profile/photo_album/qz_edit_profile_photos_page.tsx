/*
 * Shows the member's own photos and videos full screen and turns taps on the action sheet into
 * events for the photo bloc. Deletes, moves and main photo changes do not touch the list at once:
 * the event goes out through the host, and the state that comes back is run through
 * viewerChangeFor, which keeps, closes or replaces what is shown. The list and the page index live
 * in React state and are mirrored in a ref, so that the state handler works on the newest values.
 * Captions are the exception, written into the shown item in place. An item's status and type and
 * the config's edit flag decide which header action, footer and hints appear.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import {
  QzAddPhotoCaptionEvent,
  QzAddVideoDescriptionEvent,
  QzChangeMainPhotoEvent,
  QzChangePhotoTypeEvent,
  QzChangeVideoTypeEvent,
  QzChooseMainPhotoEvent,
  QzCropPhotoEvent,
  QzDeletePhotoEvent,
  QzDeleteVideoEvent,
  QzUploadPhotosEvent,
} from '../../../../common/bloc/qz_edit_photo_event';
import { QzAddCaptionPhotoSuccess } from '../../../../common/bloc/qz_edit_photo_state';
import type { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzActionSheets, type QzActionSheetPresenter, type QzBottomActionItemConfig, type QzSheetHandle } from '../../../../common/mixin/qz_action_sheet_presenter';
import { GalleryPhotoModel } from '../../../../common/models/gallery_photo_model';
import { QzEditAboutInfoConfig } from '../../../../common/models/qz_edit_about_info_config';
import { AppPopupInfo, AppRouteInfo, type QzPreviewProfilePhotoConfig } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzSharedPreferencesUtil } from '../../../../common/storages/qz_shared_preferences_util';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzMoreWidget } from '../../../../common/widgets/qz_badges';
import { QzPhotoGalleryPage } from '../../../../common/widgets/qz_photo_gallery_page';
import { QzRejectedPhotoTips } from '../../../../common/widgets/qz_rejected_photo_tips';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import type { QzPhotoCommentsCubit } from '../../../bloc/qz_photo_comments_cubit';
import { cropResultOf } from '../../crop_result';
import { appAlbumHost, type AlbumHost } from './album_host';
import { photoCommentsCubit } from './photo_comments/photo_social_fields';
import { useEditPhotoStates, type EditPhotoBlocLoader } from './use_edit_photo_states';
import { ViewerCaption, ViewerHeader, ViewerSocial, VIEWER_BLANK } from './photo_viewer_parts';
import { viewerChangeFor, viewerItemsOf, type PhotoViewerItems } from './photo_viewer_state';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditProfilePhotosPage');

/** Device-wide: the member closed the bubble that explains how to change the main photo. */
export const CHANGE_MAIN_PHOTO_TIP_KEY = 'showChangeMainPhotoDialogKey';

/**
 * Album types as they stand in an item's type field. They are a different number range from the
 * upload and move kinds, such as 2 or 12, that some events take.
 */
const T = { publicPhoto: 1001, privatePhoto: 1002, luxuryPhoto: 1003, petPhoto: 1007, customPhoto: 1008, publicVideo: 1010 } as const;
const REJECTED = 2;
const VERIFY_PHOTO = 1;
const CROP_MODE = 1;
const CAPTION_LIMITS = { maxLength: 300, minLength: 1 } as const;

/** The upload kind that replaces a rejected photo of the album type given. */
function replacementKind(type: number | null | undefined): number {
  // A null or undefined type matches no case and falls to 1, the same kind as for a public photo.
  switch (type) {
    case T.privatePhoto:
      return 2;
    case T.petPhoto:
      return 12;
    case T.customPhoto:
      return 15;
    default:
      return 1;
  }
}

/**
 * Names of the sheet rows. photoSheetRows picks and orders them, rowTitle labels them and runRow
 * carries them out, so a new row needs a place in all three.
 */
type PhotoSheetRow = 'setMain' | 'changeMain' | 'caption' | 'crop' | 'toPublic' | 'toPrivate' | 'delete';

/** The rows of an own photo's sheet: main, private-kind, custom, then public, the first that fits. */
export function photoSheetRows(item: PhotoEntity): readonly PhotoSheetRow[] {
  // Tested before the type, because the main photo has an album type as well. Were the type looked
  // at first, a main photo of type 1001 would get the rows that delete it or move it to private.
  if (item.avatar === true) return ['crop', 'changeMain', 'caption'];
  // A missing type becomes 0, which equals none of the album types, so the item gets the public
  // rows.
  const type = item.type ?? 0;
  if (type === T.privatePhoto || type === T.petPhoto || type === T.luxuryPhoto) return ['caption', 'crop', 'toPublic', 'delete'];
  if (type === T.customPhoto) return ['crop', 'caption', 'delete'];
  return ['setMain', 'caption', 'crop', 'toPrivate', 'delete'];
}

export interface QzEditProfilePhotosPageProps {
  readonly config: QzPreviewProfilePhotoConfig;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'getBool' | 'setBool'>;
  /**
   * A function rather than a presenter, so the presenter is looked up when a sheet opens and not
   * when the page renders.
   */
  readonly sheets?: () => QzActionSheetPresenter;
  readonly cubit?: QzPhotoCommentsCubit;
}

/** The signed-in member's own photos and videos full screen, each with the actions of its album. */
export function QzEditProfilePhotosPage({
  config,
  host = appAlbumHost,
  load,
  preferences = QzSharedPreferencesUtil.instance,
  sheets = () => QzActionSheets.instance.presenter,
  cubit = photoCommentsCubit(),
}: QzEditProfilePhotosPageProps): ReactNode {
  // Without user info the viewer counts as not the member's own, which turns off the rejected
  // notice and the rejected flag. The action sheet does not depend on this but on config.isEdit.
  const isSelf = config.userInfo?.isSelf() ?? false;
  const ownerId = config.userInfo?.userId ?? '';
  // The config is read once, on mount; from then on the list changes only through crops and bloc
  // states.
  const [shown, setShown] = useState<PhotoViewerItems>(() => viewerItemsOf(config));
  // The gallery starts again at the index after a removal.
  const [generation, setGeneration] = useState(0);
  // The page on screen. It moves with each swipe while shown.index keeps the value from the last
  // replacement, so code that needs the current position must use this one.
  const [index, setIndex] = useState(shown.index);
  // The value is never read. Raising it forces a render after a caption was written into an item,
  // a change React cannot notice because the item object stays the same.
  const [, setCaptions] = useState(0);
  const [bubble, setBubble] = useState(false);
  const [notice, setNotice] = useState<GalleryPhotoModel | null>(null);
  // The newest list and index for the state handler, which may run before React has rendered an
  // earlier change.
  const current = useRef({ shown, index });
  // Has no dependency list on purpose: it runs after each commit and brings the ref back in line
  // with what was rendered, including a pager changed by a crop.
  useLayoutEffect(() => {
    current.current = { shown, index };
  });
  const navigator = host.navigator;
  const pop = () => startDetached(navigator().maybePop(), log, 'The viewer did not close');

  useEditPhotoStates((state) => {
    // Handled ahead of viewerChangeFor, which would answer keep for a caption and leave the old
    // text on screen.
    if (state instanceof QzAddCaptionPhotoSuccess) {
      const captioned = current.current.shown.items.find((item) => item.attachId === state.attachId);
      if (captioned) setCaptions(setAbout(captioned, state.text));
      return;
    }
    // The live index replaces the one stored in shown, which is stale after a swipe. With three
    // photos opened at 0 and swiped to 2, deleting the first must give index 1; the stale 0 would
    // jump to another photo.
    const change = viewerChangeFor({ ...current.current.shown, index: current.current.index }, state);
    if (change.kind === 'close') pop();
    if (change.kind !== 'replace') return;
    // Only a removal changes the length. A crop or an upload swaps one entry for another, so the
    // gallery stays mounted and keeps its page.
    const removed = change.next.items.length !== current.current.shown.items.length;
    // Set by hand without waiting for the commit. If deletes of p1 and p2 arrive back to back, the
    // second must start from the list without p1, or p1 would return.
    current.current = { shown: change.next, index: change.next.index };
    setShown(change.next);
    setIndex(change.next.index);
    if (removed) setGeneration((count) => count + 1);
  }, load);

  // Looks at the item the viewer opened on, not at the one on screen when a timer fires. The two
  // conditions ask for opposite outcomes of the status test, so at most one timer is set, and the
  // cleanup cancels it if the page closes first.
  useEffect(() => {
    const first = viewerItemsOf(config);
    const item = first.items[first.index];
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The bubble needs edit mode, a public photo that is not rejected and a stored flag that is
    // still false.
    if (config.isEdit === true && !preferences.getBool(CHANGE_MAIN_PHOTO_TIP_KEY, { defaultValue: false }) && item?.type === T.publicPhoto && item.status !== REJECTED) {
      timers.push(setTimeout(() => setBubble(true), 200));
    }
    if (isSelf && item && item.status === REJECTED && item.type !== T.privatePhoto) {
      timers.push(setTimeout(() => setNotice(first.pager[first.index] ?? null), 1000));
    }
    return () => timers.forEach(clearTimeout);
  }, [config, isSelf, preferences]);

  // Undefined when the list is empty, in which case the header action stays blank and there is no
  // footer.
  const item = shown.items[index];
  // Also called when the sheet opens, so using the menu counts as having seen the tip and it is
  // not offered again.
  const closeBubble = () => {
    setBubble(false);
    startDetached(preferences.setBool(CHANGE_MAIN_PHOTO_TIP_KEY, true), log, 'The bubble choice was not stored');
  };
  const confirm = (fields: ConstructorParameters<typeof QzAlertDialogConfig>[0]) =>
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig(fields) })), log, 'The confirmation did not open');

  // The sheet stays open beneath the caption editor and is closed once the editor returns, whether
  // or not a text came back. An answer that is not a string means nothing was saved, so no event
  // is sent. The length limits are only handed to the editor and are not checked again here.
  const editCaption = async (target: PhotoEntity, sheet: QzSheetHandle) => {
    const video = target.isVideo === true;
    const has = (target.about ?? '') !== '';
    const title = video ? (has ? 'labelEditDescription' : 'labelAddDescription') : has ? 'labelEditCaption' : 'labelAddCaption';
    const text = await navigator().push<unknown>(
      AppRouteInfo.editAboutInfo({ config: new QzEditAboutInfoConfig({ title, content: target.about ?? '', hint: 'hintWriteCaption', ...CAPTION_LIMITS }) }),
    );
    sheet.close();
    if (typeof text !== 'string') return;
    const attachId = target.attachId ?? '';
    host.send(video ? new QzAddVideoDescriptionEvent(attachId, text, target) : new QzAddPhotoCaptionEvent(attachId, text));
  };
  const crop = async (target: PhotoEntity) => {
    const result = cropResultOf(await navigator().push<unknown>(AppRouteInfo.profileCropNetImage({ assets: [target] })));
    if (!result) return;
    const attachId = target.attachId ?? '';
    // Uses the updater form because the list may have changed while the crop page was open. The
    // entry keeps its key for now; it gets a fresh one when the crop's success state arrives.
    setShown((now) => ({ ...now, pager: now.pager.map((entry) => (entry.attachId === attachId ? new GalleryPhotoModel({ ...entry, useCache: false }) : entry)) }));
    host.send(new QzCropPhotoEvent(result.rect, attachId, CROP_MODE, target.type ?? 0, result.angle, true));
  };
  const remove = (target: PhotoEntity) => {
    // The event needs both values, so an item with an empty id or a type of 0 gets a message
    // instead of a dialog.
    if (!target.attachId || !target.type) {
      navigator().showSnackBar(localValue('photoNotReadyForAction'));
      return;
    }
    const verifying = target.isInteractiveVerifyPhoto === VERIFY_PHOTO;
    // Read out before the dialog opens, so the later tap sends exactly the values that passed the
    // check above.
    const { attachId, type } = target;
    confirm({
      description: verifying ? 'deleteVerifyPhotoDialogContent' : 'deletePhotoDialogContent',
      leftBtnLabel: 'labelDelete',
      leftBtnAction: () => host.send(new QzDeletePhotoEvent(attachId, type, verifying)),
      rightBtnLabel: 'cancel',
    });
  };

  // The caption row returns early because editCaption closes the sheet itself, after the editor.
  // The other rows close it first, so their dialog or page does not open over a sheet that is
  // still up.
  const runRow = (row: PhotoSheetRow, target: PhotoEntity, sheet: QzSheetHandle) => {
    const attachId = target.attachId ?? '';
    if (row === 'caption') {
      startDetached(editCaption(target, sheet), log, 'The caption editor failed');
      return;
    }
    sheet.close();
    switch (row) {
      case 'setMain':
        confirm({ description: 'setAsMainPhotoGold', leftBtnLabel: 'cancel', rightBtnLabel: 'labelYes', rightBtnAction: () => host.send(new QzChangeMainPhotoEvent(attachId, true)) });
        break;
      case 'changeMain':
        host.send(new QzChooseMainPhotoEvent());
        break;
      case 'toPrivate':
        confirm({
          title: 'movethisPhotoTip',
          leftBtnLabel: 'cancel',
          leftBtnTitleColor: 0xff767676,
          rightBtnLabel: 'labelContinue',
          rightBtnAction: () => host.send(new QzChangePhotoTypeEvent(attachId, 2, T.privatePhoto)),
        });
        break;
      case 'toPublic':
        host.send(new QzChangePhotoTypeEvent(attachId, 1, target.type ?? 0));
        break;
      case 'crop':
        startDetached(crop(target), log, 'The crop failed');
        break;
      case 'delete':
        remove(target);
        break;
    }
  };
  // The caption label depends on whether the item already has a text; the other labels are fixed.
  const rowTitle = (row: PhotoSheetRow, target: PhotoEntity): string =>
    ({
      setMain: 'labelSetAsMainPhoto',
      changeMain: 'labelChangeMainPhoto',
      caption: (target.about ?? '') !== '' ? 'labelEditCaption' : 'labelAddCaption',
      crop: 'labelCropPhoto',
      toPublic: 'labelMoveToPublic',
      toPrivate: 'labelMoveToPrivate',
      delete: 'labelDeletePhoto',
    })[row];
  // The builder runs with the sheet's handle, which each row needs to close it. Videos get their
  // own three rows here, and photos go through photoSheetRows and runRow.
  const openSheet = (target: PhotoEntity) => {
    if (bubble) closeBubble();
    startDetached(
      sheets()
        .showActionSheet((sheet) => {
          const cancel: QzBottomActionItemConfig = { title: 'cancel', onTap: () => sheet.close() };
          if (target.isVideo === true) {
            // A video without a type counts as public. Type 1010 therefore offers the move to
            // private with kind 14, and another type offers the move to public with kind 13.
            const type = target.type ?? T.publicVideo;
            const attachId = target.attachId ?? '';
            // The translated word may come in any case, so it is recased for the row: DELETE
            // becomes Delete.
            const word = localValue('delete');
            return {
              items: [
                { title: (target.about ?? '') !== '' ? 'labelEditDescription' : 'labelAddDescription', onTap: () => startDetached(editCaption(target, sheet), log, 'The description editor failed') },
                { title: type === T.publicVideo ? 'labelMoveToPrivate' : 'labelMoveToPublic', onTap: () => (sheet.close(), host.send(new QzChangeVideoTypeEvent(attachId, type === T.publicVideo ? 14 : 13, type))) },
                { title: word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(), onTap: () => (sheet.close(), host.send(new QzDeleteVideoEvent(attachId, type))) },
              ],
              separateItem: cancel,
            };
          }
          return { items: photoSheetRows(target).map((row) => ({ title: rowTitle(row, target), onTap: () => runRow(row, target, sheet) })), separateItem: cancel };
        }),
      log,
      'The photo sheet did not open',
    );
  };
  // The viewer closes before the picker opens, and the rest runs on without it because it needs
  // only the host and the target. The rejected photo's attach id travels with the upload, so the
  // new photo can take its place.
  const uploadAnother = (target: PhotoEntity) => {
    pop();
    startDetached(
      host
        .pickPhotos(1)
        .then((picked) => {
          if (picked && picked.length > 0) host.send(new QzUploadPhotosEvent(picked, replacementKind(target.type), target.albumId ?? undefined, target.attachId ?? undefined, false, false));
        }),
      log,
      'The replacement photo was not picked',
    );
  };

  // The menu needs edit mode and an item that is not rejected; a rejected one offers only the
  // upload link in the footer.
  const trailing =
    config.isEdit !== true ? (
      VIEWER_BLANK
    ) : item && item.status !== REJECTED ? (
      <span data-viewer-more="" style={{ position: 'relative', minHeight: h(44), display: 'inline-flex', alignItems: 'center' }}>
        <QzMoreWidget color={0xffffffff} onTap={() => openSheet(item)} />
        {bubble && <MainPhotoBubble onClose={closeBubble} />}
      </span>
    ) : (
      VIEWER_BLANK
    );
  // The key joins index and attach id, so moving to another item mounts the social part anew
  // instead of carrying its state over. Photos show it in the footer, videos stacked at the side.
  const social = (stacked: boolean) =>
    item && <ViewerSocial key={`${index}:${item.attachId ?? ''}`} item={item} ownerId={ownerId} cubit={cubit} navigator={navigator} stacked={stacked} gap={63} />;
  const footer = item ? (
    item.status === REJECTED ? (
      <RejectedTip appName={host.appFullName()} onUpload={() => uploadAnother(item)} />
    ) : (
      <div>
        <ViewerCaption about={item.about} />
        {item.isVideo !== true && social(false)}
      </div>
    )
  ) : null;
  // The generation serves as the gallery's key: raising it after a removal mounts the gallery
  // again, so that initialIndex takes effect for the shortened list.
  return (
    <div data-own-photo-viewer="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <QzPhotoGalleryPage
        key={generation}
        initialIndex={index}
        items={shown.pager}
        header={<ViewerHeader position={index} count={shown.pager.length} onBack={pop} trailing={trailing} />}
        footer={footer}
        side={item?.isVideo === true && item.status !== REJECTED ? social(true) : undefined}
        onPageChanged={(next) => {
          // The ref is updated at once, so a state that arrives between the swipe and the next
          // render is applied to the new page.
          current.current = { ...current.current, index: next };
          setIndex(next);
        }}
        showRejectedFlag={isSelf && shown.items[0]?.type !== T.privatePhoto}
        navigator={navigator}
      />
      {notice && (
        <div data-barrier="" data-qz-dialog-barrier="" onClick={() => setNotice(null)} style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.5)' }}>
          <QzRejectedPhotoTips url={notice.url} attachId={notice.attachId} type={notice.photoType} onClose={() => setNotice(null)} />
        </div>
      )}
    </div>
  );
}

/** Writes the saved caption into the item shown; answers a new render count. */
function setAbout(item: PhotoEntity, about: string): (count: number) => number {
  // Changes the object itself. The viewer's photos are the same objects as in the config, so
  // whoever holds those sees the new caption too.
  item.about = about;
  return (count) => count + 1;
}

/**
 * Hangs below the menu button, whose wrapper is positioned relative. Its button calls onClose,
 * which also stores that the tip was closed.
 */
function MainPhotoBubble({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div
      role="dialog"
      aria-label={localValue('changeMainPhotoDislogContent')}
      data-main-photo-bubble=""
      style={{ position: 'absolute', top: '100%', right: 0, marginTop: h(8), width: w(220), padding: w(16), boxSizing: 'border-box', background: '#FFFFFF', borderRadius: w(8), boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)', zIndex: 5, textAlign: 'center' }}
    >
      <p style={{ margin: `0 0 ${h(12)}`, fontSize: sp(14), color: '#0F0F0F' }}>{localValue('changeMainPhotoDislogContent')}</p>
      <button type="button" onClick={onClose} style={{ width: w(130), height: h(30), border: 'none', borderRadius: w(4), background: '#0F0F0F', color: '#FFFFFF', fontSize: sp(13), fontWeight: 600, cursor: 'pointer' }}>
        {localValue('iGotIt')}
      </button>
    </div>
  );
}

/**
 * The sentence is put together from two translated parts with the upload link between them; the
 * first {} in the second part is replaced by the app's name.
 */
function RejectedTip({ appName, onUpload }: { appName: string; onUpload: () => void }): ReactNode {
  return (
    <p data-viewer-rejected="" style={{ margin: 0, textAlign: 'center', fontSize: sp(14), lineHeight: 1.5, color: '#FFFFFF' }}>
      {localValue('tipPhotoRejectFirst')}{' '}
      <button type="button" onClick={onUpload} style={{ border: 'none', background: 'none', padding: 0, color: '#FFFFFF', fontSize: 'inherit', textDecoration: 'underline', cursor: 'pointer' }}>
        {localValue('labelUploadingAnother')}
      </button>{' '}
      {localValue('tipPhotoRejectSecond').replace('{}', appName)}
    </p>
  );
}
