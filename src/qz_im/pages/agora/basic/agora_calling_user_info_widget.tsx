/*
 * Lays out the centred column that introduces the other side of a call: picture, name in capitals
 * on one line, and a subtitle key chosen from the call phase. It keeps no state and follows its
 * props alone. A missing peer gives an empty picture address and an empty name, so the column
 * keeps its fixed spacers.
 */
import type { ReactNode } from 'react';
import type { QzAgoraCallUserInfo } from '../../../../common/agora/qz_agora_call_config';
import { AgoraPeerPicture } from '../../../../common/agora/view/agora_peer_picture';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyle, QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { JoinChannelVideoActionEnum } from '../cubit/join_channel_video_cubit';

/** The peer's picture and name, and what the call is doing. */
export function AgoraCallingUserInfoWidget({ peer, action }: { peer?: QzAgoraCallUserInfo; action?: JoinChannelVideoActionEnum }): ReactNode {
  // Only the redial phase reads as unanswered; dialing, connected and an absent action share the
  // initial subtitle.
  const subtitle = action === JoinChannelVideoActionEnum.redialVideoCall ? 'imAgoraVideoCallSubtitleNoAnswer' : 'imAgoraVideoCallSubtitleInit';
  return (
    <div style={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}` }}>
      <div style={{ height: h(160) }} />
      <AgoraPeerPicture picture={peer?.headImage ?? ''} size={w(120)} />
      <div style={{ height: h(12) }} />
      <QzText text={peer?.nickName ?? ''} upperCase maxLines={1} style={new QzTextStyle({ ...QzTextStyles.textBold, fontSize: sp(20), color: 0xffffffff })} />
      <div style={{ height: h(34) }} />
      <QzText text={subtitle} style={new QzTextStyle({ ...QzTextStyles.textRegular, fontSize: sp(15), color: 0xffffffff })} />
    </div>
  );
}
