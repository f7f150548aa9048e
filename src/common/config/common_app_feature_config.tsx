import type { ReactNode } from 'react';
import { AppContainer } from '../../platform/app_container';
import { buildCommonConfigData } from './common_config_data';
import { commonFeatureEntries } from './common_feature_switches';
import { buildTable } from './config_table';

/** A ready-made view of the UI override table. */
export type ConfigWidget = () => ReactNode;

function CommonLoginTopIcon() {
  return <img src="assets/images/qz_ic_sign_top_logo.png" alt="" style={{ height: 40 }} />;
}

/** The family's default tables, each built on first read and kept for the process. */
export class CommonAppFeatureConfig {
  readonly commonFeatures = buildTable(commonFeatureEntries);
  /** Changed in place by the product's data merge; the merged data lives here. */
  readonly commonConfigData = buildCommonConfigData();
  readonly configWidget = buildTable<ConfigWidget>([['login_top_icon', CommonLoginTopIcon]]);

  static get instance(): CommonAppFeatureConfig {
    return AppContainer.current.single(CommonAppFeatureConfig, () => new CommonAppFeatureConfig());
  }
}
