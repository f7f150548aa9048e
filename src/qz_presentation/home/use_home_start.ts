import { useEffect, useState } from 'react';
import { afterPaint } from '../../platform/after_paint';
import { createLogger } from '../../platform/log';
import { nextTask } from '../../platform/next_task';
import type { HomeFirstContent } from '../../common/config/home_first_content';
import type { AppLifecycle, HomeStartCollaborators } from './home_start';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomePage');

/** Follows the app going to the background and coming back. */
function observeLifecycle(onChange: (state: AppLifecycle) => void): () => void {
  const listener = () => onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/**
 * Starts the signed-in member's home once it is `due` and the page has painted, and stops it when
 * the page goes. The start's code (the chat connection, the message database, the call signals)
 * loads only then, so that neither the tab bar's first frame nor the first tab waits for it. The
 * home makes it due once the stored member is read (the member's refresh and the chat connection
 * need the member in full) and the first tab has painted its content: the chat connects and the
 * call signals come in then, whatever the tab still loads; the rest waits for `content` to show.
 * Where the start's code failed to load, it is asked for again when the network comes back.
 */
export function useHomeStart(isFromRegister: boolean, collaborators: HomeStartCollaborators | undefined, due: boolean, content: HomeFirstContent): void {
  const [given] = useState(() => ({ isFromRegister, collaborators, content }));
  useEffect(() => {
    if (!due) return undefined;
    let gone = false;
    let stop = () => {};
    let stopWaitingForNetwork = () => {};
    const begin = () => {
      startDetached(
        import('./home_start')
          .catch((error: unknown) => {
            // The start's code (the chat connection among it) is asked for again once the network is back.
            const again = () => {
              stopWaitingForNetwork();
              if (!gone) begin();
            };
            window.addEventListener('online', again);
            stopWaitingForNetwork = () => window.removeEventListener('online', again);
            throw error;
          })
          .then(async ({ HomeStart }) => {
            // A task after the one that ran the start's code, which would otherwise run the start too.
            await nextTask();
            if (gone) return;
            const homeStart = new HomeStart(given.isFromRegister, given.collaborators);
            let unobserve = () => {};
            stop = () => {
              unobserve();
              homeStart.dispose();
            };
            return homeStart.start(() => {
              unobserve = observeLifecycle((state) => homeStart.lifecycleChanged(state));
            }, given.content);
          }),
        log,
        'the home start did not load',
      );
    };
    const cancelPaint = afterPaint(begin);
    return () => {
      gone = true;
      cancelPaint();
      stopWaitingForNetwork();
      stop();
    };
  }, [given, due]);
}
