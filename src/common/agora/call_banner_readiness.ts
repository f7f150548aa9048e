import { TranslationStore, type TranslationTable } from '../../platform/i18n/translation_store';
import type { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { createLogger } from '../../platform/log';
import { HomeFirstContent } from '../config/home_first_content';
import { enTextTable } from '../qz_constants/qz_en_text_table';

const log = createLogger('CallBannerReadiness');

/** How long a call waits for its banner's texts at most: past it, it rings with the texts there are. */
export const CALL_BANNER_WAIT_LIMIT_MS = 1000;

/** Whether the incoming call's banner can show, and the wait until it can. */
export interface CallBannerReadiness {
  /** Whether it can show now. */
  ready(): boolean;
  /** Resolves once it can, or once the wait's limit has passed. */
  whenReady(): Promise<void>;
}

/**
 * The banner can show once the texts in use are whole: the first screens' part lacks its own. A
 * call takes the member from the first tab's content as another tab does: it ends that content's
 * wait, so that the whole texts, which wait for it, load at once, and the banner waits for them.
 */
export function textsReadiness(
  store: Pick<TranslationStore, 'partial'> = TranslationStore.instance,
  firstContent: Pick<HomeFirstContent, 'shown'> = HomeFirstContent.instance,
  wholeTexts: Pick<LoadOnFirstUse<TranslationTable>, 'load'> = enTextTable,
  limitMs = CALL_BANNER_WAIT_LIMIT_MS,
): CallBannerReadiness {
  return {
    ready: () => !store.partial,
    whenReady: () => {
      firstContent.shown();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
      // A table that does not load leaves the texts as they are: the banner rings with them.
      const texts = wholeTexts.load().then(
        () => undefined,
        (error: unknown) => log.debug('the whole texts did not load; the call rings with those in use', error),
      );
      return Promise.race([texts, limit]).finally(() => clearTimeout(timer));
    },
  };
}
