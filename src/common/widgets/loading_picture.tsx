import type { ReactNode } from 'react';
import type { QzColor } from './qz_text_style';
import { cssLength, type Length } from './screen_util';

/**
 * The place of a member's picture while it loads, where white names and counts lie over it: dark
 * enough that white reads on it at 4.5:1 and more, on its figure too.
 */
export const LOADING_PICTURE_COLOR = '#4F4F4F';

/** The tint of the figure drawn in a loading picture's place. */
export const LOADING_PICTURE_FIGURE: QzColor = 0xff6e6e6e;

/** A member's picture still loading: its place in the loading colour, with a figure in the middle. */
export function QzLoadingPicture({ children, radius, width = '100%', height = '100%' }: { children?: ReactNode; radius?: Length; width?: Length; height?: Length }): ReactNode {
  return (
    <span
      data-loading-picture=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: cssLength(width),
        height: cssLength(height),
        background: LOADING_PICTURE_COLOR,
        borderRadius: radius === undefined ? undefined : cssLength(radius),
      }}
    >
      {children}
    </span>
  );
}
