import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the conversation page and the winks list. */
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
};
