import { useEffect, useState } from 'react';
import type { HomeFirstContent } from '../../common/config/home_first_content';

/** Whether the home's first content has shown, which what can wait for it (the photos under the top card) waits for. */
export function useFirstContentShown(firstContent: HomeFirstContent): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => firstContent.whenShown(() => setShown(true)), [firstContent]);
  return shown;
}

/**
 * Whether the home's first content has painted, or the wait for it has passed its limit: what sits
 * over it (the discover tab's bar) follows it in a render of its own, never in the render or the
 * frame that shows the first card.
 */
export function useFirstContentPainted(firstContent: HomeFirstContent): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => firstContent.runOncePainted(() => setPainted(true)), [firstContent]);
  return painted;
}
