import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The option marks of the get-to-know-you game. */
export const FunQuestionAssets = {
  /** An option the member chose on the questions to answer. */
  radioSelected: new AssetGenImage(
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
  /** An option not chosen. */
  radioSelect: new AssetGenImage('assets/images/qz_radiobox_ic_select.png', '0 0 18 18', 0xff888888, <circle cx={9} cy={9} r={8} fill="none" stroke="currentColor" strokeWidth={1.5} />),
  /** The option chosen in the answer-again sheet. */
  sheetRadioSelected: new AssetGenImage(
    'assets/images/qz_ic_radiobox_selected.png',
    '0 0 18 18',
    0xff0f0f0f,
    (
      <>
        <circle cx={9} cy={9} r={9} fill="currentColor" />
        <path d="M5 9.2l2.6 2.6L13 6.4" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
};

export const FUN_DARK = '#0F0F0F';
export const FUN_GREY = '#767676';
export const FUN_LIGHT_GREY = '#EEEEEE';
