import { useEffect, useRef, useState } from 'react';

/** How long the page must rest before a scroll counts as ended. */
export const SCROLL_END_DELAY_MS = 200;

/** Whether the page is being scrolled, from its scroll events: `onScroll` marks the start, a rest the end. */
export function useScrolling(): { scrolling: boolean; onScroll: () => void } {
  const [scrolling, setScrolling] = useState(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = () => {
    setScrolling(true);
    clearTimeout(rest.current);
    rest.current = setTimeout(() => setScrolling(false), SCROLL_END_DELAY_MS);
  };
  return { scrolling, onScroll };
}
