import { createLogger } from '../../../../platform/log';
import type { QzImManager } from './qz_im_manager';
import { startDetached } from '../../../mixin/qz_detached';

const log = createLogger('QzImManagerLoader');

type ManagerModule = typeof import('./qz_im_manager');
let loading: Promise<ManagerModule> | undefined;

/** The app's chat socket manager; its code loads with this first call, not with the app's start. */
export async function loadImManager(): Promise<QzImManager> {
  loading ??= import('./qz_im_manager');
  try {
    return (await loading).QzImManager.instance;
  } catch (error) {
    loading = undefined;
    throw error;
  }
}

/** What the home page does when it opens: the manager's one-time set-up, then a connection, neither awaited. */
export function startChatSocket(load: () => Promise<Pick<QzImManager, 'init' | 'connect'>> = loadImManager): void {
  startDetached(
    load()
      .then((manager) => {
        startDetached(manager.init(), log, 'setting up the chat connection failed');
        void manager.connect();
      }),
    log,
    'loading the chat connection failed',
  );
}
