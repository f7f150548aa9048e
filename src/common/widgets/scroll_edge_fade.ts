import { useCallback, useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';

/** How wide the fade at a cut edge of a sideways-scrolling bar is, in CSS pixels. */
const FADE_PX = 24;

/** Which edges of a sideways-scrolling bar have content past them. */
export interface ScrollEdges {
  readonly start: boolean;
  readonly end: boolean;
}

const NONE: ScrollEdges = { start: false, end: false };

/** The edges of the element that have content past them; a pixel of rounding does not count. */
export function scrollEdgesOf(element: Pick<HTMLElement, 'scrollLeft' | 'clientWidth' | 'scrollWidth'>): ScrollEdges {
  return { start: element.scrollLeft > 1, end: element.scrollLeft + element.clientWidth < element.scrollWidth - 1 };
}

/** The faded edges by name, for a data attribute: "start", "end", "both" or "none". */
export function fadeName(edges: ScrollEdges): string {
  if (edges.start && edges.end) return 'both';
  return edges.start ? 'start' : edges.end ? 'end' : 'none';
}

/** The mask that fades out each cut edge, so that a bar shows it scrolls; none when all of it shows. */
export function scrollEdgeFadeStyle(edges: ScrollEdges): CSSProperties {
  if (!edges.start && !edges.end) return {};
  const mask = `linear-gradient(to right, ${edges.start ? 'transparent' : '#000'} 0, #000 ${FADE_PX}px, #000 calc(100% - ${FADE_PX}px), ${edges.end ? 'transparent' : '#000'} 100%)`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

/** What `useScrollEdgeFade` gives: the edges, their mask and a way to show the edges a scroll will end at. */
export interface ScrollEdgeFade {
  readonly edges: ScrollEdges;
  readonly style: CSSProperties;
  /** Shows these edges until the next measure: the ones a smooth scroll just started will end at. */
  readonly show: (edges: ScrollEdges) => void;
}

/**
 * The fade of a sideways-scrolling bar's cut edges, kept up to date as it scrolls and as it or its
 * content changes size (a title that grows). Its size observer's first report, once the frame is laid
 * out, measures it: measuring as it mounts would lay the page out before its time. `initial` shows
 * until then.
 */
export function useScrollEdgeFade(ref: RefObject<HTMLElement | null>, initial: ScrollEdges = NONE): ScrollEdgeFade {
  const [edges, setEdges] = useState<ScrollEdges>(initial);
  const show = useCallback((next: ScrollEdges) => setEdges((previous) => (previous.start === next.start && previous.end === next.end ? previous : next)), []);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const remeasure = () => show(scrollEdgesOf(element));
    element.addEventListener('scroll', remeasure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(remeasure);
    if (observer) {
      observer.observe(element);
      for (const child of element.children) observer.observe(child);
    } else remeasure();
    return () => {
      element.removeEventListener('scroll', remeasure);
      observer?.disconnect();
    };
  }, [ref, show]);
  return { edges, style: scrollEdgeFadeStyle(edges), show };
}
