/*
 * Lays a blurring cover with a warning and a link over a picture. Tapping the link builds a small
 * request frame from the message id and hands it to the sender without waiting for the outcome.
 * The cover keeps no state of its own: it stays after the tap until the parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { ImManagerExt } from '../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImFrame } from '../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { imChatItemBorderRadius } from '../../common/domain/qz_manager/qz_im_manager/im_utils';
import { MapExt } from '../../common/qz_utils/qz_extension/map_ext';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { r } from '../../common/widgets/screen_util';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('ImPornPhotoTipWidget');

/** The request to see a flagged picture; a picture without a server id sends no "message_id". */
export function seeBlurPhotoFrame(messageId: string): ImFrame {
  // Each key goes in through the map helper, which leaves out an empty value. An id of 'm9' gives
  // three keys; an empty id gives only local_id and type.
  const frame: ImFrame = {};
  MapExt.put(frame, 'message_id', messageId);
  MapExt.put(frame, 'local_id', '0');
  MapExt.put(frame, 'type', 'view_detected_img');
  return frame;
}

/**
 * Width and height are used as CSS pixels and should match the picture beneath. The cover is
 * absolutely positioned, so the parent has to be a positioned element for it to land on the
 * picture.
 */
export interface ImPornPhotoTipWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly messageId: string;
  /**
   * Narrowed to the one method used, so a test can pass a small object instead of the whole
   * manager.
   */
  readonly sender?: Pick<ImManagerExt, 'sendSeeBlurPhoto'>;
}

/** The blurred cover over a received picture the server flagged, with the link that asks to see it. */
export function ImPornPhotoTipWidget({ width, height, messageId, sender = ImManagerExt.instance }: ImPornPhotoTipWidgetProps): ReactNode {
  // The identity function leaves the corner radii unscaled; they are written out as px below in
  // the CSS order, clockwise from the top left.
  const radius = imChatItemBorderRadius(false, (value) => value);
  const white = QzTextStyles.textMedium.copyWith({ color: 0xffffffff, fontSize: 12 });
  // Runs detached, so a failed send does not reach the click handler. It is logged at debug level
  // and the member sees no message; the link stays and can be tapped again.
  const ask = () => startDetached(sender.sendSeeBlurPhoto(seeBlurPhotoFrame(messageId)), log, 'The see-picture request was not sent', 'debug');
  return (
    <div
      data-porn-photo-tip=""
      style={{
        position: 'absolute',
        inset: 0,
        width,
        height,
        borderRadius: `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
        overflow: 'hidden',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 12,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <svg viewBox="0 0 24 24" width={r(24)} height={r(24)} aria-hidden="true" data-asset="assets/images/ic_message_photo_warn.png">
        <path d="M12 3l10 18H2z" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" />
        <path d="M12 10v5M12 17.5v.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </svg>
      <QzText text="labelWaringMessage" style={white} />
      <button type="button" onClick={() => void ask()} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        <QzText text="labelClickToSee" style={white.copyWith({ decoration: 'underline' })} />
      </button>
    </div>
  );
}
