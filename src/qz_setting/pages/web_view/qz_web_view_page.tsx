/*
 * Shows a web address in an iframe, or sends it to an outside opener and leaves. `webViewPlan`
 * decides between the two once, at the first render, and the rest of the component follows that
 * plan. For a signed-in page the frame loads the sign-in address first, and its load event moves
 * the frame on to the wanted page. The loading indicator covers both loads and goes when the last
 * one ends.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { CommonConfig } from '../../../common/config/common_config';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { qzIdentifyKey } from '../../../common/storages/qz_identify_key';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { webViewPlan } from './web_view_plan';

const log = createLogger('QzWebViewPage');

/**
 * The optional members are functions so that defaults such as the web base and the key are read
 * when the page needs them, not when the module loads.
 */
export interface QzWebViewPageProps {
  readonly url: string;
  /** Text key of the title. */
  readonly title: string;
  readonly needLogin: boolean;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly webBase?: () => string;
  readonly signInKey?: () => string;
  readonly openOutside?: (url: string) => Promise<unknown>;
}

/**
 * A page of the service's web site in a frame, signed in first where asked. The frame's own
 * navigation stays inside it; back leaves the page.
 */
export function QzWebViewPage({
  url,
  title,
  needLogin,
  navigator = nav,
  webBase = () => CommonConfig.instance.apiPreConfig.webUrl,
  signInKey = () => qzIdentifyKey.read(),
  openOutside = (address) => QzWebUtils.instance.launchWebUrl(address),
}: QzWebViewPageProps): ReactNode {
  // Held in state so that a re-render neither reads the key again nor restarts the sign-in; a
  // changed `url` on the same mount therefore has no effect. The key is read only when a sign-in
  // is asked for.
  const [plan] = useState(() => webViewPlan({ url, needLogin, key: needLogin ? signInKey() : '', webBase: webBase() }));
  // An empty address means no iframe at all, the case for a plan of kind `outside`.
  const [address, setAddress] = useState(plan.kind === 'frame' ? plan.first : '');
  const [loading, setLoading] = useState(true);
  // The outer arrow is the state initialiser and the inner one the value kept. Its identity stays
  // the same across renders, so the effect that depends on it does not run again and open the
  // address twice.
  const [leave] = useState(() => (outside: string) => {
    // The pop sits in `finally`, so the page leaves whether the opening succeeded or failed; a
    // failure is logged first.
    void openOutside(outside)
      .catch((error: unknown) => log.warn('The page could not open outside', error))
      .finally(() => void navigator().maybePop());
  });
  // Opening the outside address is a side effect and has to wait for the commit; during render it
  // could be repeated.
  useEffect(() => {
    if (plan.kind === 'outside') leave(plan.url);
  }, [plan, leave]);

  // Runs at each load event of the frame, including those of links followed inside it. After the
  // switch `address` no longer equals `plan.first`, so such later loads cannot send the member
  // back to the wanted page.
  const loaded = () => {
    // Example: with `first` as `…/loading?key=k1` and `then` as `…/liveSupport`, the first load
    // sets the second address and leaves `loading` true. As the iframe's `key` is its address,
    // React mounts a new element for it, and that element's load takes the `else` branch.
    if (plan.kind === 'frame' && plan.then !== undefined && address === plan.first) setAddress(plan.then);
    else setLoading(false);
  };
  return (
    <div data-web-view-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title, maxLines: 2, backCall: () => void navigator().maybePop() })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address !== '' && (
          <iframe
            key={address}
            title={localValue(title)}
            src={address}
            data-web-view-frame=""
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
            referrerPolicy="no-referrer"
            allow="autoplay"
            onLoad={loaded}
            onError={() => setLoading(false)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none', background: 'transparent' }}
          />
        )}
        {loading && (
          <div data-web-view-loading="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <QzLoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
