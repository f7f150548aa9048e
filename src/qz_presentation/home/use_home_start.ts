import { useEffect, useState } from 'react';
import { afterPaint } from '../../platform/after_paint';
import { createLogger } from '../../platform/log';
import { nextTask } from '../../platform/next_task';
import type { HomeFirstContent } from '../../common/config/home_first_content';
import type { HomeCallServices, StartedAtPaint } from './home_calls_start';
import type { AppLifecycle, HomeStartCollaborators } from './home_start';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomePage');

/** The home start's collaborators, with what it starts first at the paint (the call signals, the chat socket, the counts, the member's refresh). */
export type HomeStartSetUp = HomeStartCollaborators & { readonly calls?: HomeCallServices };

/** Follows the app going to the background and coming back. */
function observeLifecycle(onChange: (state: AppLifecycle) => void): () => void {
  const listener = () => onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/**
 * Starts the signed-in member's home once it is `due` and the page has painted, and stops it when
 * the page goes. The home makes it due once the stored member is read and the first tab has painted
 * its content: the call signals, the chat socket, the bar's counts and the member's refresh start
 * then, in code of their own, whatever the tab still loads; the rest of the start (the message
 * database, the bulk loads) loads and runs once `content` has shown, so that it does not hold the
 * top photo back.
 * Code that failed to load is asked for again when the network comes back.
 */
export function useHomeStart(isFromRegister: boolean, collaborators: HomeStartSetUp | undefined, due: boolean, content: HomeFirstContent): void {
  const [given] = useState(() => ({ isFromRegister, collaborators, content }));
  useEffect(() => {
    if (!due) return undefined;
    let gone = false;
    let stop = () => {};
    const waitsForNetwork = new Set<() => void>();
    /** Loads code, and where it failed, asks for it again once the network is back. */
    const load = <T>(code: () => Promise<T>, run: (module: T) => Promise<void> | void, failure: string): void => {
      const again = () => {
        waitsForNetwork.delete(stopWaiting);
        stopWaiting();
        if (!gone) load(code, run, failure);
      };
      const stopWaiting = () => window.removeEventListener('online', again);
      const loaded = code().catch((error: unknown) => {
        window.addEventListener('online', again);
        waitsForNetwork.add(stopWaiting);
        throw error;
      });
      startDetached(loaded.then(run), log, failure);
    };
    const startRest = (atPaint: StartedAtPaint) =>
      load(
        () => import('./home_start'),
        async ({ HomeStart }) => {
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
          }, atPaint.memberRefreshed);
        },
        'the home start did not load',
      );
    const cancelPaint = afterPaint(() =>
      load(
        () => import('./home_calls_start'),
        async ({ startAtPaint }) => {
          await nextTask();
          if (gone) return;
          const atPaint = startAtPaint(given.collaborators?.calls);
          // At once where the start came without a paint (the wait for it ran out).
          stop = given.content.runOnceShown(() => startRest(atPaint), 0);
        },
        'the call signals did not load',
      ),
    );
    return () => {
      gone = true;
      cancelPaint();
      for (const stopWaiting of waitsForNetwork) stopWaiting();
      stop();
    };
  }, [given, due]);
}
