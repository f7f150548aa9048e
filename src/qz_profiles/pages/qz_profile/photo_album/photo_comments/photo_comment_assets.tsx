/*
 * Pairs each PNG path with an SVG view box and an inline drawing, ready for callers to render
 * through the image method. The normal and selected forms of a vote share one path and differ in
 * stroke, fill and colour.
 */
import { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';

/**
 * Spread into the outlined drawings, which add their own strokeWidth. Without "as const" the
 * values would widen to string and fail the SVG prop types for strokeLinecap and strokeLinejoin.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const heart = 'M14 24s-9.5-5.9-9.5-12.3A5.2 5.2 0 0 1 14 8.6a5.2 5.2 0 0 1 9.5 3.1C23.5 18.1 14 24 14 24z';
/**
 * Two subpaths: the second stays open at x = 9, because the first has already drawn that edge.
 */
const thumb = 'M9 12.5V24H5.5a1 1 0 0 1-1-1v-9.5a1 1 0 0 1 1-1zM9 12.5l4.2-7.4a2 2 0 0 1 3.6 1.5l-1 4.4h6.1a2 2 0 0 1 2 2.4l-1.8 8.5a2.2 2.2 0 0 1-2.2 1.6H9';

/** The vote and comment pictures of the photo viewers and the comments page. */
export const PhotoCommentAssets = {
  qzIconPhotoNormal: new AssetGenImage('assets/images/qz_icon_photo_normal.png', '0 0 28 28', 0xffffffff, <path d={heart} {...line} strokeWidth={1.8} />),
  qzIconPhotoSelected: new AssetGenImage('assets/images/qz_icon_photo_selected.png', '0 0 28 28', 0xffea5043, <path d={heart} fill="currentColor" />),
  qzIconProfilePhotoComment: new AssetGenImage(
    'assets/images/qz_icon_profile_photo_comment.png',
    '0 0 28 28',
    0xffffffff,
    <path d="M5 7.5A2.5 2.5 0 0 1 7.5 5h13A2.5 2.5 0 0 1 23 7.5v9a2.5 2.5 0 0 1-2.5 2.5H12l-5 4v-4h0.5A2.5 2.5 0 0 1 5 16.5z" {...line} strokeWidth={1.8} />,
  ),
  qzIcThumbUp: new AssetGenImage('assets/images/qz_ic_thumb_up.png', '0 0 28 28', 0xff0f0f0f, <path d={thumb} {...line} strokeWidth={1.6} />),
  qzIcThumbUpSel: new AssetGenImage('assets/images/qz_ic_thumb_up_sel.png', '0 0 28 28', 0xffea5043, <path d={thumb} fill="currentColor" stroke="currentColor" strokeWidth={1.2} strokeLinejoin="round" />),
  qzIcEditProfile: new AssetGenImage(
    'assets/images/qz_ic_edit_profile.png',
    '0 0 24 24',
    0xffffffff,
    <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" {...line} strokeWidth={1.6} />,
  ),
};
