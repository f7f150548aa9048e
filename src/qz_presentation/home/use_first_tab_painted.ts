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

/**
 * Whether the first tab has painted its content, or the member has gone to another tab or page, or
 * the wait limit has passed since the home's first render: what the bar and the home's start wait
 * for. Until the content has shown, the member going elsewhere ends the wait for it for everything
 * that waits for it (the rest of the home's start among them), as it may need what they bring.
 */
export function useFirstTabPainted({ tabs, stack, homeKey }: HomePlace, content: HomeFirstContent, limitMs = FIRST_CONTENT_WAIT_LIMIT_MS): boolean {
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
  return painted || shown;
}
