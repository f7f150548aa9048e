import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the verification pages and the start-up notices. */
export const VerifyAssets = {
  /** The "new" badge after a row title. */
  qzIcNewTip: new AssetGenImage(
    'assets/images/qz_ic_new_tip.png',
    '0 0 20 10',
    0xffff6666,
    (
      <>
        <rect width={20} height={10} rx={5} fill="currentColor" />
        <text x={10} y={7.6} fontSize={7} fontWeight={700} fill="#FFFFFF" textAnchor="middle" fontFamily="sans-serif">
          NEW
        </text>
      </>
    ),
  ),
  /** The mark of a verified row. */
  qzVerifiedMarkIc: new AssetGenImage(
    'assets/images/qz_verified_mark_ic.png',
    '0 0 18 18',
    0xff157abb,
    (
      <>
        <circle cx={9} cy={9} r={9} fill="currentColor" />
        <path d="M5 9.2l2.7 2.7L13 6.6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** The small arrow of the calling-code button. */
  qzIcPhoneNumberArrow: new AssetGenImage(
    'assets/images/qz_ic_phone_number_arrow.png',
    '0 0 10 6',
    0xff0f0f0f,
    <path d="M1 1l4 4 4-4" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.5} />,
  ),
  /** The privacy-code feature under this product's name. */
  qzIcPrivacyGuard: new AssetGenImage(
    'assets/images/qz_ic_privacy_guard.png',
    '0 0 82 72',
    0xff157abb,
    (
      <>
        <path d="M41 4l28 10v18c0 18-12 30-28 36C25 62 13 50 13 32V14z" fill="currentColor" opacity={0.15} />
        <path d="M41 4l28 10v18c0 18-12 30-28 36C25 62 13 50 13 32V14z" fill="none" stroke="currentColor" strokeWidth={3} strokeLinejoin="round" />
        <rect x={31} y={32} width={20} height={16} rx={3} fill="currentColor" />
        <path d="M35 32v-5a6 6 0 0112 0v5" fill="none" stroke="currentColor" strokeWidth={3} />
      </>
    ),
  ),
  /** The privacy-code feature under its partner's name. */
  qzIcPrivacySafeGuarder: new AssetGenImage(
    'assets/images/qz_ic_privacy_safe_guarder.webp',
    '0 0 82 72',
    0xff2f9e6e,
    (
      <>
        <circle cx={41} cy={36} r={32} fill="currentColor" opacity={0.15} />
        <path d="M27 37l10 10 19-21" fill="none" stroke="currentColor" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** An example ID card, as the ID page shows it. */
  verfyByIdEx: new AssetGenImage(
    'assets/images/verfy_by_id_ex.webp',
    '0 0 343 224',
    0xff157abb,
    (
      <>
        <rect width={343} height={224} fill="#EEF3F7" />
        <rect x={56} y={30} width={231} height={150} rx={10} fill="#FFFFFF" stroke="currentColor" strokeWidth={3} />
        <rect x={56} y={30} width={231} height={30} rx={10} fill="currentColor" />
        <circle cx={108} cy={112} r={24} fill="currentColor" opacity={0.3} />
        <path d="M84 160c4-16 14-22 24-22s20 6 24 22z" fill="currentColor" opacity={0.3} />
        <rect x={148} y={88} width={112} height={9} rx={4} fill="currentColor" opacity={0.45} />
        <rect x={148} y={108} width={90} height={9} rx={4} fill="currentColor" opacity={0.3} />
        <rect x={148} y={128} width={100} height={9} rx={4} fill="currentColor" opacity={0.3} />
      </>
    ),
  ),
  /** The frame the ID card is held in. */
  verifyIdBox: new AssetGenImage(
    'assets/images/verify_id_box.png',
    '0 0 320 200',
    0xffffffff,
    <path d="M2 36V2h34M284 2h34v34M318 164v34h-34M36 198H2v-34" fill="none" stroke="currentColor" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  /** The cross that leaves the ID camera. */
  icDismissCamera: new AssetGenImage(
    'assets/images/ic_dismiss_camera.png',
    '0 0 18 18',
    0xffffffff,
    <path d="M2 2l14 14M16 2L2 16" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />,
  ),
  /** The shutter of the ID camera. */
  icTakePicture: new AssetGenImage(
    'assets/images/ic_take_picture.png',
    '0 0 64 64',
    0xffffffff,
    (
      <>
        <circle cx={32} cy={32} r={30} fill="none" stroke="currentColor" strokeWidth={4} />
        <circle cx={32} cy={32} r={24} fill="currentColor" />
      </>
    ),
  ),
  /** A chosen radio item. */
  qzRadioboxIcSelected: new AssetGenImage(
    'assets/images/qz_radiobox_ic_selected.png',
    '0 0 18 18',
    0xff0f0f0f,
    (
      <>
        <circle cx={9} cy={9} r={8} fill="none" stroke="currentColor" strokeWidth={1.5} />
        <circle cx={9} cy={9} r={4.5} fill="currentColor" />
      </>
    ),
  ),
  /** A radio item not chosen. */
  qzRadioboxIcSelect: new AssetGenImage('assets/images/qz_radiobox_ic_select.png', '0 0 18 18', 0xffababab, <circle cx={9} cy={9} r={8} fill="none" stroke="currentColor" strokeWidth={1.5} />),
  /** The built-in guide of the selfie video, shown where the gesture picture cannot be. */
  qzIconVerifyVideoGuide: new AssetGenImage(
    'assets/images/qz_icon_verify_video_guide.webp',
    '0 0 343 240',
    0xff157abb,
    (
      <>
        <rect width={343} height={240} rx={2} fill="#EEF3F7" />
        <circle cx={150} cy={100} r={34} fill="currentColor" opacity={0.3} />
        <path d="M100 200c6-34 26-50 50-50s44 16 50 50z" fill="currentColor" opacity={0.3} />
        <path d="M222 150v-52a8 8 0 0116 0v34-44a8 8 0 0116 0v44-36a8 8 0 0116 0v52c0 22-14 36-34 36s-30-12-34-26z" fill="currentColor" opacity={0.55} />
      </>
    ),
  ),
  /** The warning mark of the face hint. */
  qzIcReport: new AssetGenImage(
    'assets/images/qz_ic_report.png',
    '0 0 16 16',
    0xffffffff,
    (
      <>
        <circle cx={8} cy={8} r={7} fill="none" stroke="currentColor" strokeWidth={1.4} />
        <path d="M8 4.5v4.2M8 11v.4" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  ),
  /** The stop mark of the recording button. */
  videoRectangel: new AssetGenImage('assets/images/video_rectangel.png', '0 0 26 26', 0xffff4d4d, <rect width={26} height={26} rx={5} fill="currentColor" />),
};
