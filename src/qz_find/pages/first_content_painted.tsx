import { useEffect, type ReactNode } from 'react';
import { afterPaint } from '../../platform/after_paint';
import type { HomeFirstContent } from '../../common/config/home_first_content';

/** How long after its paint a frame is surely on the screen: the browser presents it some frames later. */
const ON_SCREEN_AFTER_PAINT_MS = 100;

/** Runs `work` once the frame being drawn is on the screen; the returned call stops it. */
function onceOnScreen(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = afterPaint(() => (timer = setTimeout(work, ON_SCREEN_AFTER_PAINT_MS)));
  return () => {
    cancel();
    clearTimeout(timer);
  };
}

/**
 * Drawn beside the cards, or the view in their place, to tell the home once they are on the screen:
 * painted, and shown once `photoPending` (the top card's photo still loading) is over.
 */
export function FirstContentPainted({ firstContent, photoPending = false }: { readonly firstContent: HomeFirstContent; readonly photoPending?: boolean }): ReactNode {
  useEffect(() => onceOnScreen(() => firstContent.painted()), [firstContent]);
  useEffect(() => (photoPending ? undefined : onceOnScreen(() => firstContent.shown())), [firstContent, photoPending]);
  return null;
}
