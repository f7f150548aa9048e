import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the conversation page, its rows and the winks list. */
export const QzConversationAssets = {
  chatIcWink: new AssetGenImage(
    'assets/images/chat_ic_wink.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={12} cy={12} r={9.5} fill="none" stroke="currentColor" strokeWidth={1.6} />
        <circle cx={8.8} cy={10} r={1.3} fill="currentColor" />
        <path d="M13.5 10h3" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
        <path d="M8 14.5c2.3 2.4 5.7 2.4 8 0" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  ),
  icDeleteWinks: new AssetGenImage(
    'assets/images/ic_delete_winks.png',
    '0 0 24 24',
    0xffea5043,
    (
      <path
        d="M4 6h16M9 6V4h6v2M6.5 6l1 14h9l1-14M10 10v6M14 10v6"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  ),
  qzIcSearchChat: new AssetGenImage(
    'assets/images/qz_ic_search_chat.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke="currentColor" strokeWidth={1.8} />
        <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  ),
  qzIcFilter: new AssetGenImage(
    'assets/images/qz_ic_filter.png',
    '0 0 24 24',
    0xff0f0f0f,
    <path d="M4 6h16M7 12h10M10 18h4" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />,
  ),
  msgIcPinTop: new AssetGenImage(
    'assets/images/msg_ic_pin_top.png',
    '0 0 16 16',
    0xff0f0f0f,
    <path d="M16 0v16L0 0z" fill="currentColor" />,
  ),
  iconIncomeVerifyBlack: new AssetGenImage(
    'assets/images/icon_income_verify_black.png',
    '0 0 14 14',
    0xff0f0f0f,
    (
      <>
        <circle cx={7} cy={7} r={6.4} fill="currentColor" />
        <path d="M8.9 4.8C8.5 4.2 7.8 4 7 4c-1.1 0-1.9.6-1.9 1.4 0 1.9 3.9 1 3.9 3 0 .9-.9 1.5-2 1.5-.9 0-1.6-.3-2-.9M7 3v1M7 9.9v1" fill="none" stroke="#FFFFFF" strokeWidth={1.1} strokeLinecap="round" />
      </>
    ),
  ),
};
