/*
 * Draws an icon that opens the usage guide when tapped, or an empty placeholder of no size while
 * its feature switch is off.
 */
import type { ReactNode } from 'react';
import { getAppFeature } from '../config/app_feature';
import { FirstScreenRouteInfo } from '../navigator/first_screen_route_info';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { QzBarCardAssets } from './qz_bar_card_assets';
import type { QzColor } from './qz_text_style';
import { h, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

export interface QzUsageGuideWidgetProps {
  readonly color: QzColor;
  /** Where the guide opens; the global navigator unless given. */
  readonly navigator?: () => AppNavigator;
}

/** The usage-guide icon of the tab pages' bars; nothing while "need_usage_guide" is off. */
export function QzUsageGuideWidget({ color, navigator = nav }: QzUsageGuideWidgetProps): ReactNode {
  // The switch is read at each render and nothing here listens for a change, so a new value shows
  // at the next render.
  if (!getAppFeature('need_usage_guide')) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  // `navigator()` is called inside the tap handler, so the navigator is looked up at the tap and
  // not at the render.
  return (
    <span
      {...tapTargetProps(() => void navigator().push(FirstScreenRouteInfo.usageGuide()))}
      aria-label="usage guide"
      style={{ display: 'block', cursor: 'pointer', marginLeft: w(16), paddingRight: w(5), background: 'transparent' }}
    >
      {QzBarCardAssets.navIcFilter.image({ width: w(20), height: h(20), color })}
    </span>
  );
}
