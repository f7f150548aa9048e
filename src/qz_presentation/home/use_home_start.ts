import { useEffect, useState } from 'react';
import { afterPaint } from '../../platform/after_paint';
import { createLogger } from '../../platform/log';
import { nextTask } from '../../platform/next_task';
import type { HomeFirstContent } from '../../common/config/home_first_content';
import type { HomeCallServices } from './home_calls_start';
import type { AppLifecycle, HomeStartCollaborators } from './home_start';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomePage');

/** The home start's collaborators, with the call signals and the chat socket it starts first. */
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
 * its content: the call signals and the chat socket start then, in code of their own, whatever the
 * tab still loads; the rest of the start (the member's refresh, the message database, the bulk
 * loads) loads and runs once `content` has shown, so that it does not hold the top photo back.
 */
export function useHomeStart(isFromRegister: boolean, collaborators: HomeStartSetUp | undefined, due: boolean, content: HomeFirstContent): void {
  const [given] = useState(() => ({ isFromRegister, collaborators, content }));
  useEffect(() => {
    if (!due) return undefined;
    let gone = false;
    let stop = () => {};
    const startRest = () =>
      startDetached(
        import('./home_start').then(async ({ HomeStart }) => {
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
          });
        }),
        log,
        'the home start did not load',
      );
    const cancelPaint = afterPaint(() => {
      startDetached(
        import('./home_calls_start').then(async ({ startCallsAndChat }) => {
          await nextTask();
          if (gone) return;
          startCallsAndChat(given.collaborators?.calls);
          // At once where the start came without a paint (the wait for it ran out).
          stop = given.content.runOnceShown(startRest, 0);
        }),
        log,
        'the call signals did not load',
      );
    });
    return () => {
      gone = true;
      cancelPaint();
      stop();
    };
  }, [given, due]);
}
