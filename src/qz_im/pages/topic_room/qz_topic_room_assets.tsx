import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the topic-room lists and the room form. */
export const QzTopicRoomAssets = {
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
  iconTopicCover: new AssetGenImage(
    'assets/images/icon_topic_cover.webp',
    '0 0 110 132',
    0xffd8d8d8,
    (
      <>
        <rect width={110} height={132} fill="#F1F1F1" />
        <path d="M30 84l16-20 12 14 8-9 14 15z" fill="currentColor" />
        <circle cx={68} cy={52} r={7} fill="currentColor" />
      </>
    ),
  ),
  iconTopicCoverSelect: new AssetGenImage(
    'assets/images/icon_topic_cover_select.png',
    '0 0 16 16',
    0xff0f0f0f,
    (
      <>
        <circle cx={8} cy={8} r={8} fill="currentColor" />
        <path d="m4.5 8 2.4 2.4 4.6-4.8" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  iconTopicCoverUnselect: new AssetGenImage(
    'assets/images/icon_topic_cover_unselect.png',
    '0 0 16 16',
    0xffffffff,
    <circle cx={8} cy={8} r={7.2} fill="rgba(0, 0, 0, 0.25)" stroke="currentColor" strokeWidth={1.6} />,
  ),
};
