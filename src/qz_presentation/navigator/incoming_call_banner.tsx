/*
 * Draws a dark row with the caller's picture, the name and two buttons; it keeps no state, so when
 * it appears or goes, and what declining or accepting does, is up to the code that passes the
 * props.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';

export interface IncomingCallBannerProps {
  /**
   * An empty string leaves the picture out, and the name starts at the left.
   */
  readonly avatar: string;
  readonly name: string;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

/** The incoming-call head view until the video-call screens bring their own. */
export function IncomingCallBanner({ avatar, name, onAccept, onDecline }: IncomingCallBannerProps): ReactNode {
  return (
    <div data-testid="incoming-call-banner" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, background: '#0F0F0F', color: '#FFFFFF' }}>
      {avatar ? <img src={avatar} alt="" width={40} height={40} style={{ borderRadius: 20 }} /> : null}
      <span style={{ flex: 1 }}>{name}</span>
      <button type="button" onClick={onDecline}>
        {localValue('decline')}
      </button>
      <button type="button" onClick={onAccept}>
        {localValue('accept')}
      </button>
    </div>
  );
}
