/*
 * Shows the human-check page in an iframe and hands the tokens it posts to `onToken`. One effect
 * reads the packaged template and prepares the page, which mounts the frame hidden behind a
 * loading view. The frame's load event reveals it and posts 'execute' to it. Another effect
 * listens on the window for the frame's answers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { QzAssetBundle, type AssetBundle } from '../../qz_utils/json_data_loader';
import { QzLoadingWidget } from '../qz_loading_widget';
import { h } from '../screen_util';
import { RECAPTCHA_PAGE_ASSET, httpsRootOf, preparedRecaptchaPage, tokenOfMessage } from './recaptcha_page';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('CustomRecaptchaWidget');

export interface CustomRecaptchaWidgetProps {
  readonly apiKey: string;
  readonly onToken: (token: string) => void;
  readonly assets?: AssetBundle;
  /** The API host of the environment values. */
  readonly apiHost: string;
}

/**
 * The human check in a sandboxed frame: scripts run, but the page gets no origin of ours, can't
 * navigate the app and is heard only through the messages it posts.
 */
export function CustomRecaptchaWidget({ apiKey, onToken, assets = QzAssetBundle.instance, apiHost }: CustomRecaptchaWidgetProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // The message listener is registered once, so it reaches the callback through this ref; calling
  // `onToken` directly would keep using the first render's function.
  const tokenHandler = useRef(onToken);
  useEffect(() => {
    tokenHandler.current = onToken;
  }, [onToken]);
  // The page is prepared once; later changes of the fields have no effect.
  const [prepared] = useState(() => ({ apiKey, baseUrl: httpsRootOf(apiHost) }));

  useEffect(() => {
    // Turned off by the cleanup, so a template that arrives after unmounting or a change of
    // `assets` is dropped.
    let live = true;
    startDetached(
      assets
        .loadString(RECAPTCHA_PAGE_ASSET)
        .then((template) => {
          if (!live) return;
          setLoading(true);
          setPage(preparedRecaptchaPage(template, prepared.apiKey, prepared.baseUrl));
        }),
      log,
      'The human-check page could not be read',
    );
    return () => {
      live = false;
    };
  }, [assets, prepared]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window also hears other senders, so the source must be this frame. The origin could
      // not tell them apart by address, since a sandbox without `allow-same-origin` reports
      // "null".
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string' || event.data === 'execute') return;
      tokenHandler.current(tokenOfMessage(event.data));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <div data-recaptcha="" style={{ position: 'relative', height: h(510), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      {page !== undefined && (
        <iframe
          ref={frame}
          title="human check"
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          srcDoc={page}
          onLoad={() => {
            setLoading(false);
            // The sandboxed page has an opaque origin that no target address matches, hence '*'.
            frame.current?.contentWindow?.postMessage('execute', '*');
          }}
          style={{ width: '100%', height: '100%', border: 'none', background: 'transparent', visibility: loading ? 'hidden' : 'visible' }}
        />
      )}
      {loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QzLoadingWidget />
        </div>
      )}
    </div>
  );
}
