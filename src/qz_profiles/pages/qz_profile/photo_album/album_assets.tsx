/*
 * Defines the album pictures, each pairing an asset path with an inline SVG drawing, its view box
 * and a colour number. Pages take a picture from the one exported object and call its image method
 * with the size they need. The drawings use currentColor, so their colour comes from the element
 * around them.
 */
import { AssetGenImage } from '../../../../common/widgets/qz_asset_images';

/**
 * Spread into the outlined shapes, which then add only their own stroke width. Fill is none here,
 * so a solid part, such as the dot of the info icon or the triangle of the video icon, skips this
 * object and sets its own fill.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The pictures of the album pages. */
export const AlbumAssets = {
  iconVerifyOutlinedGray: new AssetGenImage(
    'assets/images/icon_verify_outlined_gray.png',
    '0 0 20 20',
    0xff888888,
    (
      <>
        <circle cx={10} cy={10} r={8.5} {...line} strokeWidth={1.4} />
        <path d="M10 9v5" {...line} strokeWidth={1.6} />
        <circle cx={10} cy={6.2} r={1} fill="currentColor" />
      </>
    ),
  ),
  qzOverallIcAdd: new AssetGenImage('assets/images/qz_overall_ic_add.png', '0 0 24 24', 0xff0f0f0f, <path d="M12 4v16M4 12h16" {...line} strokeWidth={1.6} />),
  iconVideoDuration: new AssetGenImage(
    'assets/images/icon_video_duration.png',
    '0 0 12 12',
    0xffffffff,
    (
      <>
        <circle cx={6} cy={6} r={5} {...line} strokeWidth={1} />
        <path d="M5 4l3 2-3 2z" fill="currentColor" />
      </>
    ),
  ),
  qzIconPhotosEmpty: new AssetGenImage(
    'assets/images/qz_icon_photos_empty.png',
    '0 0 64 64',
    0xffcccccc,
    (
      <>
        <rect x={8} y={14} width={48} height={38} rx={4} {...line} strokeWidth={2} />
        <circle cx={22} cy={27} r={4} {...line} strokeWidth={2} />
        <path d="M12 48l14-14 10 10 6-6 10 10" {...line} strokeWidth={2} />
      </>
    ),
  ),
  iconCustomAlbumPhotoCount: new AssetGenImage(
    'assets/images/icon_custom_album_photo_count.png',
    '0 0 12 12',
    0xffffffff,
    (
      <>
        <rect x={1.5} y={3} width={7.5} height={7.5} rx={1} {...line} strokeWidth={1} />
        <path d="M3.5 1.5h7v7" {...line} strokeWidth={1} />
      </>
    ),
  ),
  addCircle: new AssetGenImage(
    'assets/images/ic_add_circle.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <circle cx={10} cy={10} r={8.5} {...line} strokeWidth={1.4} />
        <path d="M10 6v8M6 10h8" {...line} strokeWidth={1.4} />
      </>
    ),
  ),
};
