import { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';

/** The pictures of the chat's notices, drawn in code under their asset paths. */
export const ImNoticeAssets = {
  msgIcMatch: new AssetGenImage(
    'assets/images/msg_ic_match.png',
    '0 0 24 24',
    0xffe5466b,
    (
      <>
        <circle cx={12} cy={12} r={12} fill="#FFFFFF" />
        <path d="M12 18.5s-6.5-4-6.5-8.6A3.6 3.6 0 0 1 12 8a3.6 3.6 0 0 1 6.5 1.9c0 4.6-6.5 8.6-6.5 8.6z" fill="currentColor" />
      </>
    ),
  ),
  chatIcLikeLeft: new AssetGenImage(
    'assets/images/chat_ic_like_left.png',
    '0 0 16 16',
    0xffe5466b,
    <path d="M8 13.5S2.5 10.2 2.5 6.3A3 3 0 0 1 8 4.6a3 3 0 0 1 5.5 1.7C13.5 10.2 8 13.5 8 13.5z" fill="currentColor" />,
  ),
  chatIcLikeRight: new AssetGenImage(
    'assets/images/chat_ic_like_right.png',
    '0 0 16 16',
    0xffe5466b,
    <path d="M8 13.5S2.5 10.2 2.5 6.3A3 3 0 0 1 8 4.6a3 3 0 0 1 5.5 1.7C13.5 10.2 8 13.5 8 13.5z" fill="none" stroke="currentColor" strokeWidth={1.5} />,
  ),
};
