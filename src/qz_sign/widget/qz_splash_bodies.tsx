import type { ReactNode } from 'react';
import { getAppConfigData } from '../../common/config/app_feature';
import { CommonConfig } from '../../common/config/common_config';
import { lazyComponent } from '../../platform/lazy_component';
import { QzSpacer } from '../../common/widgets/qz_spacers';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { column, NEAR_BLACK, ServiceLine, SignButtons, type QzSplashBodyProps } from './qz_splash_parts';

export type { QzSplashBodyProps } from './qz_splash_parts';

/** This product's body: the slogan over the three buttons and the terms line. */
export function QzBasicSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  return (
    <div data-splash-body="basic" style={{ ...column, justifyContent: 'flex-end' }}>
      <div style={{ padding: `0 ${w(24)}` }}>
        <QzText text={CommonConfig.instance.getSplashSloganTip()} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(20), color: NEAR_BLACK })} textAlign="center" display="block" />
      </div>
      {QzSpacer.v(h(30))}
      <SignButtons config={config} />
      {QzSpacer.v(h(20))}
      <ServiceLine color={NEAR_BLACK} hasPadding />
      {QzSpacer.v(h(20))}
    </div>
  );
}

// The other products' bodies load where one is configured, not with this product's welcome page.
const productBodies = () => import('./qz_product_splash_bodies');
const QzQzSplashWidget = lazyComponent(async () => (await productBodies()).QzQzSplashWidget);
const QzJxSplashWidget = lazyComponent(async () => (await productBodies()).QzJxSplashWidget);
const QzWfSplashWidget = lazyComponent(async () => (await productBodies()).QzWfSplashWidget);
const QzKaeSplashWidget = lazyComponent(async () => (await productBodies()).QzKaeSplashWidget);

/** The body of the configured product; this product's and any unknown code get the basic one. */
export function QzSplashBody(props: QzSplashBodyProps): ReactNode {
  switch (getAppConfigData<string>('product_name', { defaultValue: 'VQ' })) {
    case 'QZ':
      return <QzQzSplashWidget {...props} />;
    case 'JX':
      return <QzJxSplashWidget {...props} />;
    case 'WF':
      return <QzWfSplashWidget {...props} />;
    case 'KAE':
      return <QzKaeSplashWidget {...props} />;
    default:
      return <QzBasicSplashWidget {...props} />;
  }
}
