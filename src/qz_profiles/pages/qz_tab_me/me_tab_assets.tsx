import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the me tab. */
export const MeTabAssets = {
  /** Pencil over a sheet: edit the profile. */
  qzIcMeEditProfile: new AssetGenImage(
    'assets/images/qz_ic_me_edit_profile.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <path d="M4 20h16" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
        <path d="M14.5 4.5l3 3L9 16H6v-3z" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
      </>
    ),
  ),
  /** Gear: settings. */
  qzIcMeSetting: new AssetGenImage(
    'assets/images/qz_ic_me_setting.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={12} cy={12} r={3.2} fill="none" stroke="currentColor" strokeWidth={1.8} />
        <path
          d="M12 2.8l2 2.2 2.9-.6.9 2.8 2.8.9-.6 2.9 2.2 2-2.2 2 .6 2.9-2.8.9-.9 2.8-2.9-.6-2 2.2-2-2.2-2.9.6-.9-2.8-2.8-.9.6-2.9L2.8 12 5 10l-.6-2.9 2.8-.9.9-2.8 2.9.6z"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
      </>
    ),
  ),
  /** Two stacked photos: the photo albums. */
  qzIcMePhotos: new AssetGenImage(
    'assets/images/qz_ic_me_photos.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <rect x={3} y={6} width={14} height={13} rx={2} fill="none" stroke="currentColor" strokeWidth={1.8} />
        <path d="M7 3h12a2 2 0 0 1 2 2v11" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
        <path d="M5 17l4-4 3 3 2-2 3 3" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />
      </>
    ),
  ),
  /** Picture frame: change the cover. */
  qzIcMeChangeCover: new AssetGenImage(
    'assets/images/qz_ic_me_change_cover.png',
    '0 0 24 24',
    0xffffffff,
    (
      <>
        <rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke="currentColor" strokeWidth={1.8} />
        <circle cx={9} cy={10} r={1.8} fill="currentColor" />
        <path d="M4 18l5-5 3 3 3-4 5 6" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
      </>
    ),
  ),
  /** The built-in cover, for a cover without a picture. */
  qzMeDefaultCover: new AssetGenImage(
    'assets/images/qz_me_default_cover.png',
    '0 0 375 218',
    0xffd9d4cc,
    (
      <>
        <defs>
          <linearGradient id="qzMeCoverShade" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#E9E4DC" />
            <stop offset="1" stopColor="#C9C1B4" />
          </linearGradient>
        </defs>
        <rect width={375} height={218} fill="url(#qzMeCoverShade)" />
        <path d="M0 170l90-60 70 45 80-70 135 95v38H0z" fill="currentColor" opacity={0.6} />
      </>
    ),
  ),
};
