/*
 * Holds the photo step's pictures as inline SVG, each bound to an asset path, a view box and a
 * colour. The photo page calls `image` on an entry with the size it wants. Shapes drawn with
 * currentColor follow the CSS colour around them, while the others keep the fill or stroke written
 * here.
 */
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/**
 * Draws a plus centred in a square of `size`, as one horizontal and one vertical stroke of twice
 * `arm`. plus(100, 6) gives 'M44 50h12M50 44v12', so both strokes cross at 50, 50.
 */
const plus = (size: number, arm: number) => `M${size / 2 - arm} ${size / 2}h${arm * 2}M${size / 2} ${size / 2 - arm}v${arm * 2}`;

/** The pictures of the photo step, under their package paths. */
export const SignUpAssets = {
  qzSignAddPhoto: new AssetGenImage(
    'assets/images/qz_sign_add_photo.png',
    '0 0 100 100',
    0xff0f0f0f,
    (
      <>
        <rect x={0.5} y={0.5} width={99} height={99} rx={2} fill="#F5F5F5" stroke="#DADADA" strokeDasharray="4 3" />
        <circle cx={50} cy={50} r={14} fill="currentColor" />
        <path d={plus(100, 6)} stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      </>
    ),
  ),
  qzSignSmallAddPhoto: new AssetGenImage(
    'assets/images/qz_sign_small_add_photo.png',
    '0 0 100 100',
    0xff888888,
    (
      <>
        <rect x={1} y={1} width={98} height={98} rx={4} fill="#F5F5F5" stroke="#DADADA" strokeDasharray="6 5" strokeWidth={2} />
        <path d={plus(100, 12)} stroke="currentColor" strokeWidth={4} strokeLinecap="round" />
      </>
    ),
  ),
  qzIcSignUpPhotoMain: new AssetGenImage(
    'assets/images/qz_ic_sign_up_photo_main.png',
    '0 0 34 18',
    0xff0f0f0f,
    (
      <>
        <rect width={34} height={18} rx={2} fill="currentColor" />
        <text x={17} y={12.5} textAnchor="middle" fontSize={9} fontWeight={700} fill="#FFFFFF" fontFamily="sans-serif">
          MAIN
        </text>
      </>
    ),
  ),
  qzIcPhotoCamera: new AssetGenImage(
    'assets/images/qz_ic_photo_camera.png',
    '0 0 13 11',
    0xffffffff,
    (
      <>
        <path d="M1.5 3h2l1-1.5h4l1 1.5h2a1 1 0 0 1 1 1v5.5a1 1 0 0 1-1 1h-10a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill="none" stroke="currentColor" strokeWidth={1} />
        <circle cx={6.5} cy={6.5} r={2} fill="none" stroke="currentColor" strokeWidth={1} />
      </>
    ),
  ),
};
