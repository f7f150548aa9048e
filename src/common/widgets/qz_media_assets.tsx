import { AssetGenImage } from './qz_asset_images';

/** The pictures of the shared media views: post actions, comment marks, media tiles and the member card. */
export const QzMediaAssets = {
  qzIcThumbUp: new AssetGenImage(
    'assets/images/qz_ic_thumb_up.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <path
        d="M6 8.5v9H3.2a.9.9 0 0 1-.9-.9V9.4a.9.9 0 0 1 .9-.9zM6 8.5l3.4-6.2c1.5 0 2.4 1 2.1 2.6L11 7.6h4.8a1.8 1.8 0 0 1 1.8 2.1l-1.1 6.2a1.8 1.8 0 0 1-1.8 1.6H6"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    ),
  ),
  qzIcThumbUpSel: new AssetGenImage(
    'assets/images/qz_ic_thumb_up_sel.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <path d="M2.3 9.4a.9.9 0 0 1 .9-.9H6v9H3.2a.9.9 0 0 1-.9-.9z" fill="currentColor" />
        <path d="M7.2 8.2l3-5.9c1.5 0 2.4 1 2.1 2.6l-.5 2.7h3.9a1.8 1.8 0 0 1 1.8 2.1l-1.1 6.2a1.8 1.8 0 0 1-1.8 1.6H7.2z" fill="currentColor" />
      </>
    ),
  ),
  qzIcComment: new AssetGenImage(
    'assets/images/qz_ic_comment.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <path
        d="M10 2.8c4.3 0 7.5 2.8 7.5 6.4s-3.2 6.4-7.5 6.4c-.8 0-1.6-.1-2.3-.3L4 17.2l.6-3.3c-1.3-1.2-2.1-2.8-2.1-4.7 0-3.6 3.2-6.4 7.5-6.4z"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    ),
  ),
  qzIcCollectionNormal: new AssetGenImage(
    'assets/images/qz_ic_collection_normal.png',
    '0 0 20 20',
    0xff0f0f0f,
    <path d="M5 2.8h10a.8.8 0 0 1 .8.8v13.6L10 13.4l-5.8 3.8V3.6a.8.8 0 0 1 .8-.8z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />,
  ),
  qzIcCollectionFill: new AssetGenImage(
    'assets/images/qz_ic_collection_fill.png',
    '0 0 20 20',
    0xff0f0f0f,
    <path d="M5 2.8h10a.8.8 0 0 1 .8.8v13.6L10 13.4l-5.8 3.8V3.6a.8.8 0 0 1 .8-.8z" fill="currentColor" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />,
  ),
  overallIcMessageNormal: new AssetGenImage(
    'assets/images/overall_ic_message_normal.webp',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <g fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round">
        <rect x={2.5} y={3.5} width={15} height={11} rx={2} />
        <path d="M6 14.5v3l3.6-3" />
        <path d="M6.2 8.2h7.6M6.2 11h4.6" strokeLinecap="round" />
      </g>
    ),
  ),
  /** Round avatar of a member who hides his or her profile in community events. */
  qzIcHiddenCircle: new AssetGenImage(
    'assets/images/qz_ic_hidden_circle.png',
    '0 0 48 48',
    0xffababab,
    (
      <>
        <circle cx={24} cy={24} r={24} fill="#EBEBEB" />
        <circle cx={24} cy={19} r={7.5} fill="currentColor" />
        <path d="M10.5 38.5c1.7-7.3 7-11.5 13.5-11.5s11.8 4.2 13.5 11.5z" fill="currentColor" />
        <path d="M12 36L36 12" stroke="#EBEBEB" strokeWidth={5} strokeLinecap="round" />
        <path d="M12 36L36 12" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
      </>
    ),
  ),
  /** The add tile of the media grid. */
  qzSignAddPhoto: new AssetGenImage(
    'assets/images/qz_sign_add_photo.png',
    '0 0 87 87',
    0xff0f0f0f,
    (
      <>
        <rect x={0.5} y={0.5} width={86} height={86} rx={2} fill="#F5F5F5" stroke="#D8D8D8" strokeDasharray="4 3" />
        <path d="M43.5 31v25M31 43.5h25" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
      </>
    ),
  ),
  qzOverallIcDelete: new AssetGenImage(
    'assets/images/qz_overall_ic_delete.png',
    '0 0 20 20',
    0xffffffff,
    (
      <>
        <circle cx={10} cy={10} r={9.5} fill="rgba(15, 15, 15, 0.6)" />
        <path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  ),
  qzIcMute: new AssetGenImage(
    'assets/images/qz_ic_mute.png',
    '0 0 16 14',
    0xff0f0f0f,
    (
      <>
        <path d="M1 4.6h2.8L7.6 1.2v11.6L3.8 9.4H1z" fill="currentColor" />
        <path d="M10.2 4.6l4.4 4.8M14.6 4.6l-4.4 4.8" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  ),
  qzIcDiscoverQualitySingle: new AssetGenImage(
    'assets/images/qz_ic_discover_quality_single.png',
    '0 0 62 62',
    0xffc9a45c,
    (
      <>
        <circle cx={31} cy={31} r={29} fill="rgba(15, 15, 15, 0.55)" stroke="currentColor" strokeWidth={2} />
        <path d="M31 14l4.6 9.6 10.4 1.4-7.6 7.2 1.9 10.3L31 37.5l-9.3 5 1.9-10.3-7.6-7.2 10.4-1.4z" fill="currentColor" />
        <text x={31} y={53} textAnchor="middle" fontSize={7} fontWeight={700} fill="#FFFFFF" fontFamily="sans-serif">
          QUALITY
        </text>
      </>
    ),
  ),
  qzIcDiscoverVerifyMillionaire: new AssetGenImage(
    'assets/images/qz_ic_discover_verify_millionaire.png',
    '0 0 62 62',
    0xffe3c178,
    (
      <>
        <circle cx={31} cy={31} r={29} fill="rgba(15, 15, 15, 0.55)" stroke="currentColor" strokeWidth={2} />
        <path d="M16 38l3-16 7.5 7L31 17l4.5 12 7.5-7 3 16z" fill="currentColor" strokeLinejoin="round" />
        <rect x={16} y={40} width={30} height={3.5} rx={1.2} fill="currentColor" />
        <text x={31} y={54} textAnchor="middle" fontSize={7} fontWeight={700} fill="#FFFFFF" fontFamily="sans-serif">
          VERIFIED
        </text>
      </>
    ),
  ),
  /** The verified mark beside a name on a picture. */
  qzIcPhotoVerify: new AssetGenImage(
    'assets/images/qz_ic_photo_verify.png',
    '0 0 14 14',
    0xff1d9bf0,
    (
      <>
        <path d="M7 .6l1.6 1.2 2-.1.6 1.9 1.6 1.2-.6 1.9.6 1.9-1.6 1.2-.6 1.9-2-.1L7 13.4l-1.6-1.2-2 .1-.6-1.9L1.2 9.2l.6-1.9-.6-1.9 1.6-1.2.6-1.9 2 .1z" fill="currentColor" />
        <path d="M4.4 7.1l1.8 1.8 3.4-3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  qzIcDiscoverPhotoNum: new AssetGenImage(
    'assets/images/qz_ic_discover_photo_num.png',
    '0 0 12 10',
    0xffffffff,
    (
      <>
        <rect x={0.6} y={1.6} width={10.8} height={7.8} rx={1.2} fill="none" stroke="currentColor" strokeWidth={1.1} />
        <path d="M3.8 1.6l.9-1.1h2.6l.9 1.1" fill="none" stroke="currentColor" strokeWidth={1.1} strokeLinejoin="round" />
        <circle cx={6} cy={5.5} r={1.9} fill="none" stroke="currentColor" strokeWidth={1.1} />
      </>
    ),
  ),
  qzIcMoreWhite: new AssetGenImage(
    'assets/images/qz_ic_more_white.png',
    '0 0 25 25',
    0xffffffff,
    (
      <>
        <circle cx={12.5} cy={12.5} r={12.5} fill="rgba(15, 15, 15, 0.35)" />
        <g fill="currentColor">
          <circle cx={7} cy={12.5} r={1.8} />
          <circle cx={12.5} cy={12.5} r={1.8} />
          <circle cx={18} cy={12.5} r={1.8} />
        </g>
      </>
    ),
  ),
} as const;
