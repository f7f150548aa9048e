/*
 * Renders a call record as a bubble holding one button, made of a line of text and a camera image.
 * The widget reads the status from the message's x_info, has videoCallText choose the wording for
 * this side, and sets the camera after the line for my own record and before it for a received
 * one. A tap does not start the call directly: it hands onVideoCallTap to verify, which decides
 * when, or whether, it runs. The check and the fallback call length are props with defaults, so a
 * caller can replace both.
 */
import type { ReactNode } from 'react';
import { configuredTimeLimit } from '../../../../../common/agora/qz_agora_video_provider_helper';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageVideoStatusEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzVerifyFactor } from '../../../../../common/verify/qz_verify_factor';
import { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';
import { sp, w } from '../../../../../common/widgets/screen_util';
import { ImCommonContainerWidget } from '../../im_common_container_widget';
import { videoCallText } from './im_video_call_text';

/**
 * One drawing shared by both images below. Its strokes use currentColor, so the colour is set from
 * outside the shape.
 */
const camera = (
  <>
    <rect x={2} y={6} width={14} height={12} rx={2} fill="none" stroke="currentColor" strokeWidth={2} />
    <path d="M16 10.5l6-3.5v10l-6-3.5z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
  </>
);

/** The camera beside a call record: mine after the line, a received one before it. */
const icons = {
  sent: new AssetGenImage('assets/images/chat_ic_video.png', '0 0 24 24', 0xff0f0f0f, camera),
  received: new AssetGenImage('assets/images/chat_video_receive_white.png', '0 0 24 24', 0xff0f0f0f, camera),
};

export interface ImVideoCallWidgetProps {
  readonly message: ChatMessageViewEntity;
  readonly maxWidth?: string;
  /** Starts a new call to the peer. */
  readonly onVideoCallTap: () => void;
  /** The photo-verification check a call passes first, as the app bar's call button does. */
  readonly verify?: (onVerified: () => void) => void;
  /**
   * Gives the seconds to show for a finished call whose duration is missing or not a whole number;
   * it is not called in other cases.
   */
  readonly defaultCallLimit?: () => number;
}

/** A call record: how the call ended, seen from this side; a tap calls the peer again. */
export function ImVideoCallWidget({
  message,
  maxWidth,
  onVideoCallTap,
  verify = (onVerified) => QzVerifyFactor.instance.needVerifyAction({ onVerifyAction: onVerified }),
  defaultCallLimit = configuredTimeLimit,
}: ImVideoCallWidgetProps): ReactNode {
  const isSender = message.isSender();
  // The stored number becomes an enum value here; one with no line of its own ends in the generic
  // video-call text.
  const status = MessageVideoStatusEnum.fromInt(message.xInfoLocalStatus().status);
  const text = videoCallText(status, isSender, message.duration, defaultCallLimit);
  const icon = (isSender ? icons.sent : icons.received).image({ width: w(24), height: w(24) });
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <button
        type="button"
        data-bubble-kind="16"
        data-video-call-record={status.code}
        onClick={() => verify(onVideoCallTap)}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'pointer', textAlign: 'start' }}
      >
        {!isSender && icon}
        <span style={{ color: '#0F0F0F', fontSize: sp(14), lineHeight: 1.45 }}>{text}</span>
        {isSender && icon}
      </button>
    </ImCommonContainerWidget>
  );
}
