import { AssetGenImage } from './asset_gen_image';

/** Pictures of the page placeholders, drawn in code under their package paths. */
export const QzPageStatusAssets = {
  /** A cloud with a broken link: the page could not load. */
  qzLoadingFailed: new AssetGenImage(
    'assets/images/qz_loading_failed.png',
    '0 0 70 70',
    0xffababab,
    (
      <>
        <path
          d="M20 48h30a11 11 0 0 0 1.6-21.9A16 16 0 0 0 21 23.5 12.5 12.5 0 0 0 20 48z"
          fill="none"
          stroke="currentColor"
          strokeWidth={3}
          strokeLinejoin="round"
        />
        <path d="M30 33l10 10M40 33L30 43" stroke="currentColor" strokeWidth={3} strokeLinecap="round" />
      </>
    ),
  ),
};
