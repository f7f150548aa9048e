import { AssetGenImage } from '../../common/widgets/asset_gen_image';

/** The pictures of the discover screens, drawn in code under their asset paths. */
export const FindAssets = {
  likeButton: new AssetGenImage(
    'assets/images/rivev_ic_like.png',
    '0 0 60 60',
    0xffff4f6d,
    (
      <>
        <circle cx={30} cy={30} r={29} fill="#FFFFFF" />
        <path d="M30 43s-13-7.6-13-16.4A7 7 0 0 1 30 23a7 7 0 0 1 13 3.6C43 35.4 30 43 30 43z" fill="currentColor" />
      </>
    ),
  ),
  passButton: new AssetGenImage(
    'assets/images/rivev_ic_pass.png',
    '0 0 60 60',
    0xff0f0f0f,
    (
      <>
        <circle cx={30} cy={30} r={29} fill="#FFFFFF" />
        <path d="M22 22l16 16M38 22L22 38" stroke="currentColor" strokeWidth={4} strokeLinecap="round" />
      </>
    ),
  ),
  recallButton: new AssetGenImage(
    'assets/images/rivev_ic_recall.png',
    '0 0 44 44',
    0xffffb020,
    (
      <>
        <circle cx={22} cy={22} r={21} fill="#FFFFFF" />
        <path d="M15 19h11a6 6 0 0 1 0 12h-6" fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" />
        <path d="M19 14l-5 5 5 5" fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  likeStamp: new AssetGenImage(
    'assets/images/rivev_like_stamp.png',
    '0 0 120 56',
    0xff3ddc84,
    (
      <>
        <rect x={3} y={3} width={114} height={50} rx={8} fill="none" stroke="currentColor" strokeWidth={5} />
        <text x={60} y={39} textAnchor="middle" fontSize={30} fontWeight={800} fill="currentColor" fontFamily="sans-serif">
          LIKE
        </text>
      </>
    ),
  ),
  passStamp: new AssetGenImage(
    'assets/images/rivev_pass_stamp.png',
    '0 0 120 56',
    0xffff4f6d,
    (
      <>
        <rect x={3} y={3} width={114} height={50} rx={8} fill="none" stroke="currentColor" strokeWidth={5} />
        <text x={60} y={39} textAnchor="middle" fontSize={30} fontWeight={800} fill="currentColor" fontFamily="sans-serif">
          NOPE
        </text>
      </>
    ),
  ),
  upArrow: new AssetGenImage(
    'assets/images/rivev_ic_up.png',
    '0 0 24 14',
    0xffffffff,
    <path d="M3 11l9-8 9 8" fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  photoCount: new AssetGenImage(
    'assets/images/rivev_ic_photo.png',
    '0 0 20 20',
    0xffffffff,
    (
      <>
        <rect x={2} y={4} width={16} height={12} rx={2} fill="none" stroke="currentColor" strokeWidth={1.8} />
        <circle cx={10} cy={10} r={3} fill="none" stroke="currentColor" strokeWidth={1.8} />
      </>
    ),
  ),
  verified: new AssetGenImage(
    'assets/images/ic_photo_verified.png',
    '0 0 20 20',
    0xffffffff,
    (
      <>
        <path d="M10 1l2.4 1.8 3 .1.9 2.9 2.4 1.8-.9 2.9.9 2.9-2.4 1.8-.9 2.9-3 .1L10 19l-2.4-1.8-3-.1-.9-2.9L1.3 12.4l.9-2.9-.9-2.9 2.4-1.8.9-2.9 3-.1z" fill="#2F9BFF" />
        <path d="M6.5 10.2l2.4 2.4 4.6-4.8" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  location: new AssetGenImage(
    'assets/images/rivev_ic_location.png',
    '0 0 40 40',
    0xff0f0f0f,
    (
      <>
        <path d="M20 37s12-12.3 12-21a12 12 0 0 0-24 0c0 8.7 12 21 12 21z" fill="none" stroke="currentColor" strokeWidth={3} />
        <circle cx={20} cy={16} r={4.5} fill="currentColor" />
      </>
    ),
  ),
  addPhoto: new AssetGenImage(
    'assets/images/rivev_ic_add_photo.png',
    '0 0 116 116',
    0xff0f0f0f,
    (
      <>
        <circle cx={58} cy={58} r={56} fill="#F1F1F1" />
        <rect x={30} y={38} width={56} height={42} rx={6} fill="none" stroke="currentColor" strokeWidth={4} />
        <circle cx={58} cy={59} r={11} fill="none" stroke="currentColor" strokeWidth={4} />
        <circle cx={88} cy={84} r={13} fill="#0F0F0F" />
        <path d="M88 78v12M82 84h12" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      </>
    ),
  ),
  filter: new AssetGenImage(
    'assets/images/discover_ic_filter.png',
    '0 0 24 24',
    0xff0f0f0f,
    <path d="M4 5h16l-6.2 7.4V18l-3.6 2v-7.6z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />,
  ),
  scrollArrow: new AssetGenImage(
    'assets/images/qz_ic_arrow_right.png',
    '0 0 16 16',
    0xff0f0f0f,
    <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  discoverAvatar: new AssetGenImage(
    'assets/images/qz_ic_discover_default_avatar.png',
    '0 0 155 167',
    0xffd8d8d8,
    (
      <>
        <circle cx={77.5} cy={60} r={30} fill="currentColor" />
        <path d="M22 160c5-34 28-52 55.5-52S128 126 133 160z" fill="currentColor" />
      </>
    ),
  ),
};
