import { AssetGenImage } from '../../common/widgets/qz_asset_images';

/** The pictures of the contacts tab's bar. */
export const ContactAssets = {
  filter: new AssetGenImage(
    'assets/images/qz_ic_filter.png',
    '0 0 16 16',
    0xff0f0f0f,
    <path d="M1.5 2.5h13l-5 6v5l-3 1.5v-6.5z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />,
  ),
  navRight: new AssetGenImage('assets/images/nav_ic_right.png', '0 0 12 12', 0xff0f0f0f, <path d="M4 1.5L8.5 6 4 10.5" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />),
};
