import type { ReactNode } from 'react';
import { borderRadiusCss } from './qz_box';
import { QzIconTextWidget } from './qz_text_views';
import { h, r, sp, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

/** The corners of the red rejection labels: top-right and bottom-left rounded. */
export const rejectedLabelRadius = (radius: string) => borderRadiusCss({ topRight: radius, bottomLeft: radius });

/** The red "rejected" badge laid over a photo that review rejected. */
export function QzPhotoRejectedFlag({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <span
      {...tapTargetProps((event) => {
        event.stopPropagation();
        onTap();
      })}
      data-qz-rejected-flag=""
      onPointerDown={(event) => event.stopPropagation()}
      style={{ display: 'inline-flex', background: '#EA5043', borderRadius: rejectedLabelRadius(r(4)), padding: `${h(2)} ${w(6)}`, cursor: 'pointer' }}
    >
      <QzIconTextWidget icon={null} text="labelRejected" color={0xffffffff} fontSize={sp(12)} spacing={w(4)} isRow />
    </span>
  );
}
