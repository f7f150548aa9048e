import { useEffect, type ReactNode } from 'react';
import { afterPaint } from '../../platform/after_paint';
import type { HomeFirstContent } from '../../common/config/home_first_content';

/** How long after its paint a frame is surely on the screen: the browser presents it some frames later. */
const ON_SCREEN_AFTER_PAINT_MS = 100;

/** Drawn beside the cards, or the view in their place, to tell the home once they are on the screen. */
export function FirstContentPainted({ firstContent }: { readonly firstContent: HomeFirstContent }): ReactNode {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterPaint(() => (timer = setTimeout(() => firstContent.shown(), ON_SCREEN_AFTER_PAINT_MS)));
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [firstContent]);
  return null;
}
