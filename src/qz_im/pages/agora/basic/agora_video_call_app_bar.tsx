/*
 * Draws the row of controls over the top of the call screen and hands each press straight to the
 * callback given by its owner. It keeps no state: report and camera visibility, like the camera
 * button's colour, come in as props, so the owner has to render again to change them.
 */
import type { ReactNode } from 'react';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { QzAnimatedVisibilityWidget } from '../../../../common/widgets/qz_spacers';
import { h, w } from '../../../../common/widgets/screen_util';
import { AgoraVideoCircularActionButton } from './agora_video_circular_action_button';

export interface AgoraVideoCallAppBarProps {
  readonly onBack: () => void;
  readonly onSwitchCamera: () => void;
  readonly onReport: () => void;
  /**
   * Used unchanged as the CSS background of the camera button.
   */
  readonly switchCameraColor: string;
  readonly showReport: boolean;
  /** The member's camera is off: no camera to flip. */
  readonly muteLocalVideo: boolean;
}

/** The call screen's top bar: back, report and switch camera. */
export function AgoraVideoCallAppBar({ onBack, onSwitchCamera, onReport, switchCameraColor, showReport, muteLocalVideo }: AgoraVideoCallAppBarProps): ReactNode {
  // The z-index of 3 lies above the floating window's 2 and the calling info's 1 where they share
  // a stacking context. The back button's margin of -8 cancels its padding of 8, which widens the
  // touch area without moving the arrow.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(16)}) ${w(16)} 0`,
      }}
    >
      <button type="button" aria-label="back" onClick={onBack} style={{ border: 0, background: 'transparent', padding: 8, margin: -8, cursor: 'pointer' }}>
        {QzAssets.qzIcBlackBack.image({ width: w(11), height: w(19), color: 0xffffffff })}
      </button>
      <div style={{ flex: 1 }} />
      <QzAnimatedVisibilityWidget
        visible={showReport}
        child={<AgoraVideoCircularActionButton label="report" icon="flag" backgroundColor="transparent" size={60} iconSize={26} onPressed={onReport} />}
      />
      <div style={{ width: w(16) }} />
      <QzAnimatedVisibilityWidget
        visible={!muteLocalVideo}
        child={<AgoraVideoCircularActionButton label="switch camera" icon="flipCamera" backgroundColor={switchCameraColor} onPressed={onSwitchCamera} />}
      />
    </div>
  );
}
