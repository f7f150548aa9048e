import { useEffect, useState } from 'react';
import type { StackRouter, TabsRouter } from '../../platform/router';
import { FIRST_CONTENT_WAIT_LIMIT_MS, type HomeFirstContent } from '../../common/config/home_first_content';

/** Where the member is: the home's tabs, and the stack the home is the page of. */
interface HomePlace {
  readonly tabs: Pick<TabsRouter, 'subscribe' | 'activeIndex'>;
  readonly stack: Pick<StackRouter, 'subscribe' | 'current'>;
  /** The home's entry on that stack. */
  readonly homeKey: string;
}

/** How far the first tab has come: its content painted (what the bar and the chat connection wait for), and shown (what the link's heavy users wait for). */
export interface FirstTabProgress {
  readonly painted: boolean;
  readonly shown: boolean;
}

/**
 * Whether the first tab has painted its content and whether it has shown it (with its top photo),
 * each also once the member has gone to another tab or page (which may need what the home's start
 * opens) or the wait limit has passed since the home's first render. The member going elsewhere
 * ends the wait for the first content for everything that waits for it.
 */
export function useFirstTabShown({ tabs, stack, homeKey }: HomePlace, content: HomeFirstContent, limitMs = FIRST_CONTENT_WAIT_LIMIT_MS): FirstTabProgress {
  const [painted, setPainted] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    const firstTab = tabs.activeIndex;
    const stopWaitingForPaint = content.runOncePainted(() => setPainted(true), limitMs);
    const stopWaiting = content.runOnceShown(() => setShown(true), limitMs);
    const unsubscribeTabs = tabs.subscribe(() => {
      if (tabs.activeIndex !== firstTab) content.shown();
    });
    const unsubscribeStack = stack.subscribe(() => {
      if (stack.current?.key !== homeKey) content.shown();
    });
    return () => {
      stopWaitingForPaint();
      stopWaiting();
      unsubscribeTabs();
      unsubscribeStack();
    };
  }, [shown, tabs, stack, homeKey, content, limitMs]);
  return { painted: painted || shown, shown };
}
