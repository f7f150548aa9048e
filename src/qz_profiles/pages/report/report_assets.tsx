import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the report page's screenshot grid, under their package paths. */
export const ReportAssets = {
  qzOverallIcAdd: new AssetGenImage('assets/images/qz_overall_ic_add.png', '0 0 24 24', 0xff0f0f0f, <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />),
};
