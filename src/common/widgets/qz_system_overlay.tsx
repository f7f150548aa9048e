import { useEffect, type ReactNode } from 'react';
import { statusBarService, type StatusBarAppearance, type SystemStatusBar } from '../../platform/device/status_bar';
import { createLogger } from '../../platform/log';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzSystemOverlay');

export interface QzSystemOverlayProps {
  /** The status bar's look while the page shows. */
  readonly style: StatusBarAppearance;
  readonly scaffold: ReactNode;
  readonly statusBar?: SystemStatusBar;
}

/** A page that sets the status bar's look while it is on screen. */
export function QzSystemOverlay({ style, scaffold, statusBar = statusBarService.get() }: QzSystemOverlayProps): ReactNode {
  const { color, icons } = style;
  useEffect(() => {
    startDetached(statusBar.setAppearance({ color, icons }), log, 'status bar look not set');
  }, [statusBar, color, icons]);
  return scaffold;
}
