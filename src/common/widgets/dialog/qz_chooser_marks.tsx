import { AssetGenImage } from '../qz_asset_images';

/** The marks of the chooser rows, under their package paths. */
export const QzChooserMarks = {
  qzIcRadiobox: new AssetGenImage('assets/images/qz_ic_radiobox.png', '0 0 18 18', 0xffababab, <circle cx={9} cy={9} r={8.1} fill="none" stroke="currentColor" strokeWidth={1.5} />),
  qzIcRadioboxSelected: new AssetGenImage(
    'assets/images/qz_ic_radiobox_selected.png',
    '0 0 18 18',
    0xff0f0f0f,
    (
      <>
        <circle cx={9} cy={9} r={8.1} fill="none" stroke="currentColor" strokeWidth={1.5} />
        <circle cx={9} cy={9} r={4.5} fill="currentColor" />
      </>
    ),
  ),
  qzIcCheckNormal: new AssetGenImage('assets/images/qz_ic_check_normal.png', '0 0 18 18', 0xffababab, <rect x={0.75} y={0.75} width={16.5} height={16.5} rx={2} fill="none" stroke="currentColor" strokeWidth={1.5} />),
  qzIcCheckSelected: new AssetGenImage(
    'assets/images/qz_ic_check_selected.png',
    '0 0 18 18',
    0xff0f0f0f,
    (
      <>
        <rect x={0} y={0} width={18} height={18} rx={2} fill="currentColor" />
        <path d="M4.5 9.2l3 3 6-6.4" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
};
