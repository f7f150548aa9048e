import { AssetGenImage } from '../../../../common/widgets/qz_asset_images';

/** The pictures of the tag editors, under their package paths. */
export const TagEditorAssets = {
  /** The square plus before "add a custom tag". */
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
};
