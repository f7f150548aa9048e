import { TranslationStore } from '../../platform/i18n/translation_store';
import { HomeFirstContent } from '../config/home_first_content';

/** How long a call waits for its banner's texts at most: past it, it rings with the texts there are. */
export const CALL_BANNER_WAIT_LIMIT_MS = 1000;

/** Whether the incoming call's banner can show, and the wait until it can. */
export interface CallBannerReadiness {
  /** Whether it can show now. */
  ready(): boolean;
  /** Resolves once it can, or once the wait's limit has passed. */
  whenReady(): Promise<void>;
}

type TextStore = Pick<TranslationStore, 'whole' | 'onWhole'>;

/**
 * The banner can show once the whole texts are in use: the first screens' part lacks its own. A
 * call takes the member from the first tab's content as another tab does: it ends that content's
 * wait, and the whole texts, which wait for it, load at once.
 */
export function textsReadiness(
  store: TextStore = TranslationStore.instance,
  firstContent: Pick<HomeFirstContent, 'shown'> = HomeFirstContent.instance,
  limitMs = CALL_BANNER_WAIT_LIMIT_MS,
): CallBannerReadiness {
  return {
    ready: () => store.whole,
    whenReady: () =>
      new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          unsubscribe();
          resolve();
        };
        const unsubscribe = store.onWhole(done);
        const timer = setTimeout(done, limitMs);
        firstContent.shown();
        if (store.whole) done();
      }),
  };
}
