/*
 * Two overlays for a video or photo cell, a rejected tag at the top left and a length pill at the
 * top right; both are absolutely positioned, so the cell around them must be a positioned element.
 */
import type { ReactNode } from 'react';
import { REJECTED_LABEL_BACKGROUND } from '../../../../common/widgets/qz_photo_rejected_flag';
import { QzDateUtils } from '../../../../common/qz_utils/qz_date_util';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { r, sp } from '../../../../common/widgets/screen_util';
import { AlbumAssets } from './album_assets';
import { PICTURE_LABEL_BACKING } from '../../../../common/widgets/picture_label';

/** The review mark of a video or photo: the red "Rejected" tag. */
export function RejectedTag(): ReactNode {
  // Only the top left and bottom right corners are rounded, so that the tag fits into the corner
  // of a rounded picture.
  return (
    <span data-media-rejected="" style={{ position: 'absolute', top: 0, left: 0, padding: `${r(2)} ${r(6)}`, background: REJECTED_LABEL_BACKGROUND, borderRadius: `${r(4)} 0 ${r(4)} 0` }}>
      <QzText text="labelRejected" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(11), color: 0xffffffff })} />
    </span>
  );
}

/** The length pill at a video's top right. */
export function DurationPill({ seconds }: { seconds: number | null | undefined }): ReactNode {
  // A missing length is formatted as 0 seconds, so the pill still appears. The formatted time is
  // final text, hence `asWritten`.
  return (
    <span data-video-duration="" style={{ position: 'absolute', top: r(6), right: r(6), display: 'flex', alignItems: 'center', gap: r(3), padding: `${r(2)} ${r(6)}`, borderRadius: r(10), background: PICTURE_LABEL_BACKING }}>
      {AlbumAssets.iconVideoDuration.image({ width: r(11), height: r(11) })}
      <QzText text={QzDateUtils.formatDuration(seconds ?? 0)} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(11), color: 0xffffffff })} asWritten />
    </span>
  );
}
