import type { PointerEvent, ReactNode } from 'react';
import { borderRadiusCss } from './qz_box';
import { cssColor, ERROR_TEXT_RED } from './qz_text_style';
import { QzIconTextWidget } from './qz_text_views';
import { h, r, sp, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

/** The corners of the red rejection labels: top-right and bottom-left rounded. */
export const rejectedLabelRadius = (radius: string) => borderRadiusCss({ topRight: radius, bottomLeft: radius });

/** The red behind the white "Rejected" labels: dark enough for white text to read on it. */
export const REJECTED_LABEL_BACKGROUND = cssColor(ERROR_TEXT_RED);

/**
 * The red "rejected" badge laid over a photo that review rejected. With `onTap` it is a control of
 * its own; without, a label inside a tile that takes the tap itself (a control may hold no other).
 */
export function QzPhotoRejectedFlag({ onTap }: { onTap?: () => void }): ReactNode {
  const control = onTap
    ? {
        ...tapTargetProps((event) => {
          event.stopPropagation();
          onTap();
        }),
        onPointerDown: (event: PointerEvent) => event.stopPropagation(),
      }
    : {};
  return (
    <span
      {...control}
      data-qz-rejected-flag=""
      style={{ display: 'inline-flex', background: REJECTED_LABEL_BACKGROUND, borderRadius: rejectedLabelRadius(r(4)), padding: `${h(2)} ${w(6)}`, cursor: 'pointer' }}
    >
      <QzIconTextWidget icon={null} text="labelRejected" color={0xffffffff} fontSize={sp(12)} spacing={w(4)} isRow />
    </span>
  );
}
