import { AssetGenImage } from '../../common/widgets/qz_asset_images';

/** The pictures of the settings pages. */
export const SettingAssets = {
  /** The settings banner: a tower over the roofs at dusk; the sky reaches past the edges so any width is covered. */
  photoTower: new AssetGenImage(
    'assets/images/photo_tower.webp',
    '0 0 375 203',
    0xff0f0f0f,
    (
      <>
        <defs>
          <linearGradient id="qz-setting-sky" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#F6C9A8" />
            <stop offset="1" stopColor="#FBE9DA" />
          </linearGradient>
        </defs>
        <rect x={-400} y={-200} width={1175} height={603} fill="url(#qz-setting-sky)" />
        <circle cx={290} cy={62} r={26} fill="#FFF4E6" />
        <path d="M-400 150c120-14 260-30 400-22s250 18 375 6 280-10 400 0v269H-400z" fill="#E3A98A" />
        <path d="M172 40h30l6 110h-42z" fill="#7A4A3A" />
        <path d="M166 40h42l-21-24z" fill="#5C3429" />
        <rect x={180} y={58} width={14} height={16} rx={7} fill="#FBE9DA" />
        <rect x={181} y={92} width={12} height={14} fill="#FBE9DA" opacity={0.8} />
        <path d="M-400 168c140-10 290-14 420-6s240 12 355 2 300-4 400 4v235H-400z" fill="#B9735A" />
        <path d="M40 168v-22h24v-10l14-10 14 10v32zM250 166v-26l18-12 18 12v26zM300 166v-18h30v18z" fill="#8C5443" />
      </>
    ),
  ),
  /** The support team's avatar in the text-size preview. */
  qzIcSupport: new AssetGenImage(
    'assets/images/qz_ic_support.png',
    '0 0 40 40',
    0xff0f0f0f,
    (
      <>
        <circle cx={20} cy={20} r={20} fill="#E9EEF4" />
        <circle cx={20} cy={17} r={7} fill="#5A6B7F" />
        <path d="M8 33c2.5-6 7-9 12-9s9.5 3 12 9" fill="#5A6B7F" />
        <path d="M11 18a9 9 0 0 1 18 0" fill="none" stroke="#0F0F0F" strokeWidth={2} strokeLinecap="round" />
        <rect x={9} y={17} width={4} height={7} rx={2} fill="#0F0F0F" />
        <rect x={27} y={17} width={4} height={7} rx={2} fill="#0F0F0F" />
      </>
    ),
  ),
  /** The tick at the top of a success dialog. */
  qzIconCheck: new AssetGenImage(
    'assets/images/qz_icon_check.png',
    '0 0 48 48',
    0xff2e9e5b,
    (
      <>
        <circle cx={24} cy={24} r={22} fill="currentColor" />
        <path d="M14 24.5l7 7 13-14" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** The mark after a verified e-mail address. */
  qzVerifiedMarkIc: new AssetGenImage(
    'assets/images/qz_verified_mark_ic.png',
    '0 0 18 18',
    0xff157abb,
    (
      <>
        <circle cx={9} cy={9} r={8} fill="currentColor" />
        <path d="M5.5 9.2l2.3 2.3 4.7-4.9" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** The tick of the language in use. */
  qzIcLocationChecked: new AssetGenImage(
    'assets/images/qz_ic_location_checked.png',
    '0 0 18 18',
    0xff0f0f0f,
    <path d="M3 9.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  /** The active automatic reply. */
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
  /** An automatic reply not active. */
  qzRadioboxIcSelect: new AssetGenImage('assets/images/qz_radiobox_ic_select.png', '0 0 18 18', 0xffababab, <circle cx={9} cy={9} r={8} fill="none" stroke="currentColor" strokeWidth={1.5} />),
};
