/*
 * Shows the incoming call and owns its ring for as long as it is mounted. Mounting starts the
 * sound and a one-second countdown; the countdown running out stops the sound and removes the
 * banner, and unmounting for whatever reason clears the timer and disposes the player. The two
 * buttons only pass the tap on, so what answering or declining does is decided by whoever supplies
 * the callbacks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { nav } from '../../navigator/app_global_navigator';
import { QzText } from '../../widgets/qz_text';
import { QzTextStyle, QzTextStyles } from '../../widgets/qz_text_style';
import { h, sp, w } from '../../widgets/screen_util';
import { AgoraAudioPlayerManager } from '../agora_audio_player_manager';
import { AgoraCallAssets } from './agora_call_icons';
import { AgoraPeerPicture } from './agora_peer_picture';

const log = createLogger('QzAgoraDialingHeadView');

/** How long the banner rings before it goes away by itself. */
export const DIALING_HEAD_SECONDS = 30;

export interface QzAgoraDialingHeadViewProps {
  readonly avatar: string;
  readonly name: string;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
  readonly ring?: Pick<AgoraAudioPlayerManager, 'initialize' | 'playAudio' | 'stopAudio' | 'dispose'>;
  /** Removes the banner when nobody answers. */
  readonly hide?: () => void;
}

/** The incoming-call card at the top of the screen: the caller, decline and accept, for 30 seconds. */
export function QzAgoraDialingHeadView({ avatar, name, onAccept, onDecline, ring, hide }: QzAgoraDialingHeadViewProps): ReactNode {
  // Kept from the first render, so a parent that passes a new object or function on a later render
  // doesn't restart the ring and the countdown through the effect's dependencies.
  const [player] = useState(() => ring ?? AgoraAudioPlayerManager.instance);
  // The outer arrow is needed because useState calls a function it is given; without it, hide
  // itself would run during the first render.
  const [hideBanner] = useState(() => hide ?? (() => nav().hideVideoCallOverlay()));

  useEffect(() => {
    const quietly = (what: string) => (error: unknown) => log.debug(`${what} failed`, error);
    // Playing waits for initialize to finish. A failure of either step is only logged at debug
    // level, so the banner stays usable without sound.
    void player
      .initialize('clientRoleAudience')
      .then(() => player.playAudio())
      .catch(quietly('The incoming ring'));
    let remainingSeconds = DIALING_HEAD_SECONDS;
    // The count is tested before it is lowered: thirty ticks take it from 30 to 0, and the tick
    // after that finds it below 1 and hides the banner.
    const timer = setInterval(() => {
      if (remainingSeconds < 1) {
        player.stopAudio().catch(quietly('Stopping the incoming ring'));
        clearInterval(timer);
        hideBanner();
      } else {
        remainingSeconds -= 1;
      }
    }, 1000);
    // Also runs when a tap or the caller's cancel removes the banner early; without the
    // clearInterval, the old timer would later hide whichever banner is showing by then.
    return () => {
      clearInterval(timer);
      player.dispose();
    };
  }, [player, hideBanner]);

  return (
    <div
      data-testid="incoming-call-banner"
      style={{
        margin: `calc(env(safe-area-inset-top, 0px) + ${h(8)}) ${w(8)} 0`,
        padding: `${h(14)} ${w(14)}`,
        background: '#FFFFFF',
        borderRadius: w(16),
        boxShadow: '0 4px 16px rgba(15, 15, 15, 0.18)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <AgoraPeerPicture picture={avatar} size={w(50)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <QzText text={name} upperCase maxLines={1} style={new QzTextStyle({ ...QzTextStyles.textBold, fontSize: sp(16), color: 0xff0f0f0f })} />
        </div>
        <button type="button" aria-label="decline" onClick={onDecline} style={iconButton}>
          {AgoraCallAssets.imAgoraVideoIcHangup.image({ width: w(48), height: w(48) })}
        </button>
        <button type="button" aria-label="accept" onClick={onAccept} style={iconButton}>
          {AgoraCallAssets.imAgoraVideoIcConnect.image({ width: w(48), height: w(48) })}
        </button>
      </div>
      <div style={{ marginTop: h(6) }}>
        <QzText text="imAgoraVideoCallHeadViewSubtitle" maxLines={1} style={new QzTextStyle({ ...QzTextStyles.textMedium, fontSize: sp(14), color: 0xff5c5c5c })} />
      </div>
    </div>
  );
}

/**
 * Strips the browser's button look so that only the round picture shows.
 */
const iconButton = { padding: 0, border: 0, background: 'transparent', cursor: 'pointer' } as const;
