import { AssetGenImage } from './qz_asset_images';

const stroke = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The pictures of the text views and text fields, under their package paths. */
export const QzTextAssets = {
  /** Password shown. */
  qzIcEyeOpen: new AssetGenImage(
    'assets/images/qz_ic_eye_open.png',
    '0 0 20 13',
    0xff0f0f0f,
    (
      <>
        <path d="M1 6.5C3.3 2.8 6.3 1 10 1s6.7 1.8 9 5.5C16.7 10.2 13.7 12 10 12S3.3 10.2 1 6.5z" {...stroke} strokeWidth={1.4} />
        <circle cx={10} cy={6.5} r={2.6} fill="currentColor" />
      </>
    ),
  ),
  /** Password hidden. */
  qzIcEyeOff: new AssetGenImage(
    'assets/images/qz_ic_eye_off.png',
    '0 0 20 13',
    0xff0f0f0f,
    <path d="M1 3c2.3 3.1 5.3 4.7 9 4.7S16.7 6.1 19 3M4.2 5.6L2.6 8M10 7.7v2.8M15.8 5.6L17.4 8" {...stroke} strokeWidth={1.4} />,
  ),
  /** Magnifier of the search box. */
  qzInputIcSearch: new AssetGenImage(
    'assets/images/qz_input_ic_search.png',
    '0 0 16 16',
    0xff888888,
    (
      <>
        <circle cx={7} cy={7} r={5.4} {...stroke} strokeWidth={1.5} />
        <path d="M11 11l3.6 3.6" {...stroke} strokeWidth={1.5} />
      </>
    ),
  ),
  /** Clear button of the form fields. */
  qzIcEditClean: new AssetGenImage(
    'assets/images/qz_ic_edit_clean.png',
    '0 0 12 12',
    0xffababab,
    (
      <>
        <circle cx={6} cy={6} r={6} fill="currentColor" />
        <path d="M4 4l4 4M8 4L4 8" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
      </>
    ),
  ),
  /** Downward arrow that unfolds a long text. */
  icChatroomArrow: new AssetGenImage('assets/images/ic_chatroom_arrow.png', '0 0 10 18', 0xff6a6a6a, <path d="M1.5 6.5L5 10l3.5-3.5" {...stroke} strokeWidth={1.5} />),
  /** Small arrow at the end of a row that opens more. */
  qzIcArrowRight: new AssetGenImage('assets/images/qz_ic_arrow_right.png', '0 0 8 13', 0xff0f0f0f, <path d="M1.5 1.5l5 5-5 5" {...stroke} strokeWidth={1.5} />),
  /** Verified-photo mark after a name. */
  iconPhotoVerifyBlack: new AssetGenImage(
    'assets/images/icon_photo_verify_black.png',
    '0 0 14 14',
    0xff0f0f0f,
    (
      <>
        <path d="M7 .6l1.6 1.2 2-.1.6 1.9 1.6 1.2-.6 1.9.6 1.9-1.6 1.2-.6 1.9-2-.1L7 13.4l-1.6-1.2-2 .1-.6-1.9L1.2 9.2l.6-1.9-.6-1.9 1.6-1.2.6-1.9 2 .1z" fill="currentColor" />
        <path d="M4.4 7.1l1.8 1.8 3.4-3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** Play mark over a video's picture. */
  qzIcPlay: new AssetGenImage(
    'assets/images/qz_ic_play.png',
    '0 0 40 40',
    0xffffffff,
    (
      <>
        <circle cx={20} cy={20} r={19} fill="rgba(0, 0, 0, 0.4)" stroke="currentColor" strokeWidth={1.5} />
        <path d="M16 13l11 7-11 7z" fill="currentColor" />
      </>
    ),
  ),
} as const;
