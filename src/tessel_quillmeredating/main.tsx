import { startTransition } from 'react';
import { crashReportsService } from '../platform/device/crash_reports';
import { installImportAgain } from '../platform/import_again';
import { membersTaps } from '../platform/device/permissions/members_tap';
import { setAppServiceWorkerUrl } from '../platform/device/local_notifications/app_service_worker_url';
import { splashService } from '../platform/device/splash';
import { setLogSink } from '../platform/log';
import { QzCrashlyticsHelper } from '../common/service/qz_crashlytics_helper';
import { installGuardedZone } from './guarded_zone';
import { logSinkForMode } from './log_sink';
import { initApiConfig } from './start_up';
import pushWorkerUrl from './push_worker?worker&url';
import './app.css';

/** The process entry: keeps the splash screen up and starts the start-up sequence. */
export function main(): void {
  // Before any dynamic import: the built chunks import through it.
  installImportAgain();
  installGuardedZone((error) => QzCrashlyticsHelper.instance.recordUncaught(error));
  splashService.get().preserve();
  membersTaps.watch();
  setAppServiceWorkerUrl(pushWorkerUrl);
  setLogSink(logSinkForMode(import.meta.env.MODE, crashReportsService.get()));
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The root and React's DOM renderer come in a chunk of their own, which the page asks for beside
  // the entry; start-up runs meanwhile.
  const shownIn = import('./app_root').then(({ appShownIn }) => appShownIn(container));
  // The home's first render, which holds its first tab, runs in one task; any other yields to the
  // browser every few milliseconds. The launch view, or the prerendered first screen, shows until
  // the render commits.
  void initApiConfig((root, { inOneTask }) => void shownIn.then((showApp) => (inOneTask ? showApp(root) : startTransition(() => showApp(root)))));
}

main();
