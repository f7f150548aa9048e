/*
 * Explains on a card over the page why a photo was rejected and offers to upload another, delete
 * it or make it private. Each offer first closes the card through `onClose` and then starts its
 * action from `rejected_photo_actions`, detached, with failures going to the log. The actions work
 * on the photo's id and album code and reach the app through a host object, which a caller may
 * supply. The card draws no backdrop and does not hide itself; its parent has to remove it when
 * `onClose` is called.
 */
import { useRef, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { useModalFocus } from '../../platform/router';
import { QzButton } from './qz_buttons';
import { QzNetCacheImageWidget } from './qz_net_cache_image';
import { REJECTED_LABEL_BACKGROUND, rejectedLabelRadius } from './qz_photo_rejected_flag';
import { QzSelectorAssets } from './qz_selector_assets';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { QzUnderlineText } from './qz_text_views';
import { h, r, sp } from './screen_util';
import { askToDeleteRejectedPhoto, moveRejectedPhotoToPrivate, replaceRejectedPhoto, type RejectedPhotoTipsHost } from './rejected_photo_actions';
import { useRejectedPhotoTipsHost } from './use_rejected_photo_tips_host';
import { tapTargetProps } from './tap_target_props';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzRejectedPhotoTips');

/**
 * Text keys of the approval guidelines, in the order the card lists them. They also serve as React
 * keys, so they must stay distinct.
 */
export const REJECTED_PHOTO_TIP_KEYS = ['tipsForPhotoRejectOne', 'tipsForPhotoRejectTwo', 'tipsForPhotoRejectThree', 'tipsForPhotoRejectFour'] as const;

export interface QzRejectedPhotoTipsProps {
  /**
   * Used only for the thumbnail; the actions identify the photo by `attachId` and `type`.
   */
  readonly url: string;
  readonly attachId: string;
  /** The album code of the photo. */
  readonly type: number;
  /**
   * Called by the close button and before each action, and also handed to the modal focus
   * handling.
   */
  readonly onClose: () => void;
  /** The app's collaborators; the app-wide ones when absent. */
  readonly host?: RejectedPhotoTipsHost;
}

/**
 * A number is taken as plain pixels, while a string, such as the result of `h(16)`, is used as the
 * CSS length it is.
 */
const gap = (height: string | number) => <span aria-hidden="true" style={{ display: 'block', height }} />;

/** Why review rejected a photo, with the offers to replace, delete or hide it. */
export function QzRejectedPhotoTips({ url, attachId, type, onClose, host }: QzRejectedPhotoTipsProps): ReactNode {
  // Called even when `host` is given, because hooks must run in the same order on every render.
  const appHost = useRejectedPhotoTipsHost();
  const actions = host ?? appHost;
  const photo = { attachId, type };
  // Closes first, so the card is gone before an action opens anything of its own. Starting the
  // action inside `then` turns a synchronous throw into a rejection, so both kinds of failure
  // reach `startDetached`. The action keeps its own reference to `photo` and does not need the
  // card to stay mounted.
  const closeThen = (action: () => unknown) => () => {
    onClose();
    startDetached(Promise.resolve().then(action), log, 'A rejected-photo action failed');
  };
  const link14 = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });
  // Drawn over the page it is shown on, it holds the keyboard there itself.
  const view = useRef<HTMLDivElement>(null);
  // The key handler sits on the card's root, where key presses from the controls inside bubble up
  // to it.
  const onModalKey = useModalFocus(view, onClose);

  // Clicks stop at the root, so a tap on the card does not trigger a handler of the page around
  // it. Deleting is offered only from two public photos up: with a count of 1 the link is left
  // out, while uploading and moving to private remain. The count is read on each render.
  return (
    <div
      ref={view}
      role="dialog"
      data-qz-rejected-photo-tips=""
      onClick={(event) => event.stopPropagation()}
      onKeyDown={onModalKey}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box', margin: r(16), padding: r(16), background: '#FFFFFF', borderRadius: r(4) }}
    >
      <button type="button" aria-label="close" onClick={onClose} style={{ alignSelf: 'flex-end', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
        {QzSelectorAssets.popIcCancel.image({ width: r(12), height: r(12) })}
      </button>
      <QzText text="labelPhotoRejected" style={QzTextStyles.textSemiBold} textAlign="center" />
      {gap(h(16))}
      <div style={{ position: 'relative', width: r(108), height: r(108) }}>
        <QzNetCacheImageWidget imageUrl={url} width={r(108)} height={r(108)} radius={r(4)} />
        <span style={{ position: 'absolute', top: 0, right: 0, background: REJECTED_LABEL_BACKGROUND, padding: `0 ${r(4)}`, borderRadius: rejectedLabelRadius(r(4)) }}>
          <QzText text="labelRejected" style={QzTextStyles.textMedium.copyWith({ color: 0xffffffff, fontSize: sp(10) })} />
        </span>
      </div>
      {gap(16)}
      <QzText text="labelGuidelinesForApproval" style={QzTextStyles.textSemiBold} />
      {gap(8)}
      <div style={{ alignSelf: 'stretch' }}>
        {REJECTED_PHOTO_TIP_KEYS.map((key) => (
          <div key={key} style={{ marginBottom: h(8) }}>
            <QzText text={key} style={QzTextStyles.textMedium} display="block" />
          </div>
        ))}
      </div>
      {gap(16)}
      <QzButton title="labelUploadANewPhoto" color={0xff0f0f0f} disabledColor={0xffababab} textColor={0xffffffff} fontSize={15} upperCase={false} onTap={closeThen(() => replaceRejectedPhoto(photo, actions))} />
      {gap(16)}
      {actions.publicPhotoCount() >= 2 && (
        <>
          <span {...tapTargetProps(closeThen(() => askToDeleteRejectedPhoto(photo, actions)))} style={{ cursor: 'pointer' }}>
            <QzUnderlineText text="labelDeleteThePhoto" style={link14} />
          </span>
          {gap(16)}
        </>
      )}
      <span {...tapTargetProps(closeThen(() => moveRejectedPhotoToPrivate(photo, actions)))} style={{ cursor: 'pointer' }}>
        <QzUnderlineText text="labelMoveToPrivateTip" style={link14} upperCase />
      </span>
      {gap(12)}
    </div>
  );
}
