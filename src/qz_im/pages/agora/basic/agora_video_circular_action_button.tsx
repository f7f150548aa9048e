/*
 * Draws one round icon button from its props, used by the call screen's top bar for report and
 * switch camera.
 */
import type { ReactNode } from 'react';
import { AgoraCallIconView, type AgoraCallIcon } from '../../../../common/agora/view/agora_call_icons';
import { w } from '../../../../common/widgets/screen_util';

export interface AgoraVideoCircularActionButtonProps {
  readonly onPressed: () => void;
  readonly icon: AgoraCallIcon;
  /** A CSS colour. */
  readonly backgroundColor: string;
  /**
   * Both sizes are plain numbers that go through w() before they reach the style.
   */
  readonly size?: number;
  readonly iconSize?: number;
  /**
   * Becomes the aria-label, the name assistive technology reads for the button.
   */
  readonly label: string;
}

/** A round control of the call screen: a white icon on a filled circle. */
export function AgoraVideoCircularActionButton({ onPressed, icon, backgroundColor, size = 40, iconSize = 24, label }: AgoraVideoCircularActionButtonProps): ReactNode {
  // The minimum width keeps a crowded flex row from squeezing the circle into an oval.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: w(size),
        height: w(size),
        minWidth: w(size),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AgoraCallIconView icon={icon} size={w(iconSize)} />
    </button>
  );
}
