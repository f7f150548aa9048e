/*
 * Renders a scrolling page of fixed texts with three links. The two policy links go through a
 * QzServicePolicyMixin, while the host line launches the web address directly; both routes end in
 * the same `links` object and start from the same `webUrl` getter. The page keeps no state of its
 * own. Its props replace the launcher, the address and the config lookup, and left out they fall
 * back to the app's singletons and config.
 */
import type { CSSProperties, ReactNode } from 'react';
import { getAppConfigData } from '../../../common/config/app_feature';
import { CommonConfig } from '../../../common/config/common_config';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzServicePolicyMixin, type QzWebLinks } from '../../../common/mixin/qz_service_policy_mixin';
import { nav } from '../../../common/navigator';
import { format, localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { createLogger } from '../../../platform/log';

const log = createLogger('QZVeilkeepPage');

const LINK_COLOR = '#157ABB';
const bodyText: CSSProperties = { margin: 0, fontSize: sp(15), fontWeight: 500, lineHeight: 1.53, color: '#0F0F0F' };
/**
 * The spread comes first so that the size and weight after it win; line height and colour still
 * follow bodyText.
 */
const titleText: CSSProperties = { ...bodyText, fontSize: sp(16), fontWeight: 700 };
/**
 * These styles strip a real button down to link text. `font: 'inherit'` lets the two policy links
 * take the paragraph's size and weight; the host button stands outside a paragraph and therefore
 * sets its own.
 */
const link: CSSProperties = { border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: LINK_COLOR, borderBottom: `1.5px solid ${LINK_COLOR}`, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

/**
 * The shapes paint in currentColor, so they follow the CSS colour around them. The circle spans 4
 * to 156 on both axes (80 minus and plus 76), inside the 160 by 160 view box. The shield path is
 * drawn twice, first as a faint fill and then as a full-strength outline, and the tick comes last
 * so that it lies on top.
 */
const guard = new AssetGenImage(
  'assets/images/qz_ic_guard.png',
  '0 0 160 160',
  0xff157abb,
  (
    <>
      <circle cx={80} cy={80} r={76} fill="currentColor" opacity={0.08} />
      <path d="M80 28l40 14v26c0 26-17 43-40 52-23-9-40-26-40-52V42z" fill="currentColor" opacity={0.18} />
      <path d="M80 28l40 14v26c0 26-17 43-40 52-23-9-40-26-40-52V42z" fill="none" stroke="currentColor" strokeWidth={4} strokeLinejoin="round" />
      <path d="M64 76l12 12 22-24" fill="none" stroke="currentColor" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
);

export interface QZVeilkeepPageProps {
  readonly links?: QzWebLinks;
  readonly webUrl?: () => string;
  readonly configText?: (key: string) => string;
}

/** What the privacy-code partner service is for, with its terms and its web host. */
export function QZVeilkeepPage({
  links = QzWebUtils.instance,
  webUrl = () => CommonConfig.instance.apiPreConfig.webUrl,
  configText = (key) => String(getAppConfigData(key, { defaultValue: '' })),
}: QZVeilkeepPageProps = {}): ReactNode {
  // The mixin receives the getter itself, not an address already read during this render.
  const policy = new QzServicePolicyMixin(links, webUrl);
  // The address is read at the moment of the tap. The launch returns a promise that the click
  // handler cannot await, so startDetached takes it together with the log and the message for a
  // failure.
  const openHost = () => startDetached(links.launchWebUrl(webUrl()), log, 'Opening the web host failed');
  return (
    <div data-qz-page="QZVeilkeepPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'veilkeepTitle', backCall: () => void nav().maybePop() })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>{guard.image({ width: w(160), height: w(160) })}</div>
        <h2 style={{ ...titleText, marginTop: h(24) }}>{localValue('veilkeepTitle1')}</h2>
        <p style={{ ...bodyText, marginTop: h(22) }}>{localValue('veilkeepTip')}</p>
        <p style={{ ...bodyText, marginTop: h(22) }}>
          {`${localValue('veilkeepTip2')} `}
          <button type="button" role="link" style={link} onClick={() => policy.open('serviceAgreement')}>
            {localValue('serviceAgreement')}
          </button>
          {` ${localValue('andOur')} `}
          <button type="button" role="link" style={link} onClick={() => policy.open('privacyPolicy')}>
            {localValue('privacyPolicy')}
          </button>
          .
        </p>
        <button type="button" role="link" onClick={openHost} style={{ ...link, color: '#0F0F0F', borderBottom: 'none', textDecoration: 'underline', marginTop: h(4), fontSize: sp(15), fontWeight: 500 }}>
          {`(${configText('active_host_name')})`}
        </button>
        <h2 style={{ ...titleText, marginTop: h(22) }}>{format('veilkeepTitle2', [configText('product_name')])}</h2>
        <div style={{ height: h(58) }} />
      </main>
    </div>
  );
}
