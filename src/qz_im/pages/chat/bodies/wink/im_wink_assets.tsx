import { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';

/** The wink bodies' pictures, drawn in code under their asset paths. */
export const ImWinkAssets = {
  chatIcWink: new AssetGenImage(
    'assets/images/chat_ic_wink.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <circle cx={10} cy={10} r={8.5} fill="none" stroke="currentColor" strokeWidth={1.5} />
        <path d="M6 8.5h2.5M12 7.5v2" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
        <path d="M6.5 12.5a4 4 0 0 0 7 0" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
      </>
    ),
  ),
  chatIcPlay: new AssetGenImage(
    'assets/images/chat_ic_play.png',
    '0 0 30 30',
    0xffffffff,
    (
      <>
        <circle cx={15} cy={15} r={14} fill="rgba(0, 0, 0, 0.35)" stroke="currentColor" strokeWidth={1.5} />
        <path d="M12 9.5v11l8.5-5.5z" fill="currentColor" />
      </>
    ),
  ),
} as const;
