import { useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';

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

/**
 * The fade of a sideways-scrolling bar's cut edges, measured as it mounts and kept up to date as it
 * scrolls and as it or its content changes size (a title that grows).
 */
export function useScrollEdgeFade(ref: RefObject<HTMLElement | null>): { readonly edges: ScrollEdges; readonly style: CSSProperties } {
  const [edges, setEdges] = useState<ScrollEdges>(NONE);
  const measure = (element: HTMLElement) => {
    const next = scrollEdgesOf(element);
    setEdges((previous) => (previous.start === next.start && previous.end === next.end ? previous : next));
  };
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const remeasure = () => measure(element);
    remeasure();
    element.addEventListener('scroll', remeasure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(remeasure);
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', remeasure);
      observer?.disconnect();
    };
  }, [ref]);
  return { edges, style: scrollEdgeFadeStyle(edges) };
}
