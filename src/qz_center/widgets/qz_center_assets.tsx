import { AssetGenImage } from '../../common/widgets/qz_asset_images';

/** The pictures of the center's views that the common kit does not draw. */
export const QzCenterAssets = {
  /** The square plus before a story list's add text. */
  qzIcAddRect: new AssetGenImage(
    'assets/images/qz_ic_add_rect.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <rect x={1} y={1} width={18} height={18} rx={3} fill="none" stroke="currentColor" strokeWidth={1.4} />
        <path d="M10 6v8M6 10h8" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  ),
  /** The round add button floating over a feed. */
  qzOverallBtnAdd: new AssetGenImage(
    'assets/images/qz_overall_btn_add.png',
    '0 0 100 100',
    0xff0f0f0f,
    (
      <>
        <circle cx={50} cy={46} r={26} fill="currentColor" style={{ filter: 'drop-shadow(0 3px 4px rgba(0, 0, 0, 0.25))' }} />
        <path d="M50 35v22M39 46h22" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" />
      </>
    ),
  ),
  /** The tick of a poll option the member chose. */
  qzIconCheck: new AssetGenImage(
    'assets/images/qz_icon_check.png',
    '0 0 18 18',
    0xff0f0f0f,
    <path d="M4 9.5l3.2 3.2L14 5.5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  /** The close cross of the center's sheets and dialogs. */
  popoversIcCancel: new AssetGenImage(
    'assets/images/popovers_ic_cancel.png',
    '0 0 12 12',
    0xff0f0f0f,
    <path d="M1 1l10 10M11 1L1 11" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />,
  ),
  /** The round close button under a full-screen picture. */
  icDelete: new AssetGenImage(
    'assets/images/ic_delete.webp',
    '0 0 48 48',
    0xffffffff,
    (
      <>
        <circle cx={24} cy={24} r={22} fill="none" stroke="currentColor" strokeWidth={2} />
        <path d="M17 17l14 14M31 17L17 31" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  ),
  /** The light add button of the videos feed; turned, it closes its menu. */
  qzOverallBtnAddCloseLight: new AssetGenImage(
    'assets/images/qz_overall_btn_add_close_light.png',
    '0 0 70 70',
    0xffffffff,
    (
      <>
        <circle cx={35} cy={35} r={26} fill="currentColor" style={{ filter: 'drop-shadow(0 3px 4px rgba(0, 0, 0, 0.35))' }} />
        <path d="M35 24v22M24 35h22" stroke="#0F0F0F" strokeWidth={3.5} strokeLinecap="round" />
      </>
    ),
  ),
  /** The add-a-video entry of the videos feed's menu. */
  qzOverallBtnVideoLight: new AssetGenImage(
    'assets/images/qz_overall_btn_video_light.png',
    '0 0 60 60',
    0xffffffff,
    (
      <>
        <circle cx={30} cy={30} r={24} fill="currentColor" />
        <rect x={17} y={22} width={18} height={16} rx={2.5} fill="none" stroke="#0F0F0F" strokeWidth={2} />
        <path d="M35 27l8-4v14l-8-4z" fill="none" stroke="#0F0F0F" strokeWidth={2} strokeLinejoin="round" />
      </>
    ),
  ),
  /** The add-a-blog entry of the blogs feed's menu. */
  qzOverallBtnChatDark: new AssetGenImage(
    'assets/images/qz_overall_btn_chat_dark.png',
    '0 0 60 60',
    0xff0f0f0f,
    (
      <>
        <circle cx={30} cy={30} r={24} fill="currentColor" />
        <path d="M19 21h22a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H28l-6 5v-5h-3a2 2 0 0 1-2-2V23a2 2 0 0 1 2-2z" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" />
      </>
    ),
  ),
  /** The add-a-poll entry of the blogs feed's menu. */
  qzOverallBtnPollDark: new AssetGenImage(
    'assets/images/qz_overall_btn_poll_dark.png',
    '0 0 60 60',
    0xff0f0f0f,
    (
      <>
        <circle cx={30} cy={30} r={24} fill="currentColor" />
        <path d="M22 40V30M30 40V20M38 40V26" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      </>
    ),
  ),
  /** The add-a-pet-video entry of the videos feed's menu. */
  qzOverallBtnPetLight: new AssetGenImage(
    'assets/images/qz_overall_btn_pet_light.png',
    '0 0 60 60',
    0xffffffff,
    (
      <>
        <circle cx={30} cy={30} r={24} fill="currentColor" />
        <ellipse cx={30} cy={35} rx={7} ry={5.5} fill="#0F0F0F" />
        <circle cx={22} cy={27} r={3} fill="#0F0F0F" />
        <circle cx={27} cy={22} r={3} fill="#0F0F0F" />
        <circle cx={33} cy={22} r={3} fill="#0F0F0F" />
        <circle cx={38} cy={27} r={3} fill="#0F0F0F" />
      </>
    ),
  ),
  /** The white add button of the videos feed without pet videos. */
  overallBtnAllWhite: new AssetGenImage(
    'assets/images/overall_btn_all_white.webp',
    '0 0 60 60',
    0xffffffff,
    (
      <>
        <circle cx={30} cy={30} r={24} fill="currentColor" style={{ filter: 'drop-shadow(0 3px 4px rgba(0, 0, 0, 0.35))' }} />
        <path d="M30 20v20M20 30h20" stroke="#0F0F0F" strokeWidth={3.5} strokeLinecap="round" />
      </>
    ),
  ),
  /** The empty video feed. */
  qzIcEmptyVideo: new AssetGenImage(
    'assets/images/qz_ic_empty_video.png',
    '0 0 40 40',
    0xffffffff,
    (
      <>
        <rect x={4} y={10} width={24} height={20} rx={3} fill="none" stroke="currentColor" strokeWidth={2} />
        <path d="M28 17l8-5v16l-8-5z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
      </>
    ),
  ),
  /** The bottle above the my-bottles sheet. */
  bottleSheetIcon: new AssetGenImage(
    'assets/images/bottle_sheet_icon.webp',
    '0 0 100 100',
    0xff5ab4d6,
    (
      <>
        <rect x={40} y={8} width={20} height={12} rx={3} fill="#B07A4A" />
        <path d="M42 20h16v14c12 6 18 16 18 30v22a8 8 0 0 1-8 8H32a8 8 0 0 1-8-8V64c0-14 6-24 18-30z" fill="currentColor" opacity={0.85} />
        <rect x={34} y={54} width={32} height={24} rx={3} fill="#FFF6E0" />
      </>
    ),
  ),
  /** The empty my-bottles sheet. */
  bottleMineEmpty: new AssetGenImage(
    'assets/images/bottle_mine_empty.webp',
    '0 0 60 60',
    0xffb8c4cc,
    <path d="M26 6h8v10c8 4 12 11 12 20v16a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4V36c0-9 4-16 12-20z" fill="currentColor" />,
  ),
  /** The card behind a bottle conversation. */
  bottleMineItemBg: new AssetGenImage(
    'assets/images/bottle_mine_item_bg.png',
    '0 0 314 79',
    0xffeaf6fb,
    <rect width={314} height={79} rx={16} fill="currentColor" />,
  ),
  /** An anonymous woman's avatar in the bottle lists. */
  bottleDraftWomen: new AssetGenImage(
    'assets/images/bottle_draft_women.png',
    '0 0 48 48',
    0xfff08fb0,
    (
      <>
        <circle cx={24} cy={24} r={24} fill="currentColor" />
        <circle cx={24} cy={19} r={8} fill="#FFFFFF" />
        <path d="M9 41c1.6-8.2 7.6-13 15-13s13.4 4.8 15 13z" fill="#FFFFFF" />
      </>
    ),
  ),
  /** An anonymous man's avatar in the bottle lists. */
  bottleDraftMan: new AssetGenImage(
    'assets/images/bottle_draft_man.png',
    '0 0 48 48',
    0xff6fa8dc,
    (
      <>
        <circle cx={24} cy={24} r={24} fill="currentColor" />
        <circle cx={24} cy={19} r={8} fill="#FFFFFF" />
        <path d="M9 41c1.6-8.2 7.6-13 15-13s13.4 4.8 15 13z" fill="#FFFFFF" />
      </>
    ),
  ),
};
