import { AssetGenImage } from './qz_asset_images';

/** The pictures of the chips, the range slider and the photo views, under their package paths. */
export const QzSelectorAssets = {
  /** The downward arrow that expands a collapsed chip list. */
  icChatroomArrow: new AssetGenImage(
    'assets/images/ic_chatroom_arrow.png',
    '0 0 10 18',
    0xff0f0f0f,
    <path d="M1.5 6.5L5 10l3.5-3.5" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  /** The delete cross of a chip. */
  qzPopClose: new AssetGenImage(
    'assets/images/qz_pop_close.png',
    '0 0 12 12',
    0xff888888,
    <path d="M3 3l6 6M9 3L3 9" fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" />,
  ),
  /** A thumb of the range slider. */
  qzIcAgeRangeBar: new AssetGenImage(
    'assets/images/qz_ic_age_range_bar.png',
    '0 0 22 22',
    0xff0f0f0f,
    (
      <>
        <circle cx={11} cy={11} r={10} fill="#FFFFFF" stroke="currentColor" strokeWidth={1.2} />
        <path d="M8.5 7.5v7M11 7.5v7M13.5 7.5v7" stroke="currentColor" strokeWidth={1.2} strokeLinecap="round" />
      </>
    ),
  ),
  /** The close cross of a dialog. */
  popIcCancel: new AssetGenImage(
    'assets/images/pop_ic_cancel.png',
    '0 0 12 12',
    0xff0f0f0f,
    <path d="M1.5 1.5l9 9M10.5 1.5l-9 9" fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" />,
  ),
  /** The camera of the photo-tips bar. */
  icPhotoPickTipIcon: new AssetGenImage(
    'assets/images/ic_photo_pick_tip_icon.png',
    '0 0 20 24',
    0xff0f0f0f,
    (
      <g fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round">
        <path d="M2 8.5h3.2l1.6-2.5h6.4l1.6 2.5H18v11H2z" />
        <circle cx={10} cy={13.8} r={3.2} />
      </g>
    ),
  ),
  /** The upward arrow of the photo-tips bar. */
  guidArrowUp: new AssetGenImage(
    'assets/images/guid_arrow_up.png',
    '0 0 18 18',
    0xff0f0f0f,
    <path d="M4.5 11.5L9 7l4.5 4.5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  ),
} as const;
