import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { borderRadiusCss, type QzBorderRadius } from './qz_box';
import { cssColor, type QzColor } from './qz_text_style';
import { cssLength, type Length } from './screen_util';

const box = (width: Length, height: Length): ReactNode => <span aria-hidden="true" style={{ display: 'block', flex: 'none', width: cssLength(width), height: cssLength(height) }} />;
const notBelowZero = (x: Length): Length => (typeof x === 'number' ? Math.max(0, x) : `max(0px, ${x})`);

/** Gaps and fillers. */
export const QzSpacer = {
  /** A gap `x` wide; a negative width gives none. */
  h: (x: Length): ReactNode => box(notBelowZero(x), 1),
  /** A gap `x` high; a negative height gives none. */
  v: (x: Length): ReactNode => box(1, notBelowZero(x)),
  /** Takes the free space along the parent row or column. */
  ex: (): ReactNode => <span aria-hidden="true" style={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }} />,
};

/** The hairline of a rule. */
const HAIRLINE = '0.5px';

/** A horizontal hairline centred in a strip `height` high; transparent, a plain gap. */
export function QzColumnSpacer({ height, color = 0x00000000 }: { height: Length; color?: QzColor }): ReactNode {
  return (
    <span aria-hidden="true" style={{ display: 'flex', alignItems: 'center', height: cssLength(height), flex: 'none' }}>
      <span style={{ display: 'block', width: '100%', borderTop: `${HAIRLINE} solid ${cssColor(color)}` }} />
    </span>
  );
}

/** A vertical hairline centred in a strip `width` wide. */
export function QzRowSpacer({ width, color = 0x00000000 }: { width: Length; color?: QzColor }): ReactNode {
  return (
    <span aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', width: cssLength(width), alignSelf: 'stretch', flex: 'none' }}>
      <span style={{ display: 'block', height: '100%', borderLeft: `${HAIRLINE} solid ${cssColor(color)}` }} />
    </span>
  );
}

export interface QzDividerMargins {
  readonly left?: Length;
  readonly top?: Length;
  readonly right?: Length;
  readonly bottom?: Length;
}

/** A thin grey rule as wide as its parent allows. */
export const QzDivider = {
  h: ({ left = 0, top = 0, right = 0, bottom = 0 }: QzDividerMargins = {}): ReactNode => (
    <div
      role="separator"
      style={{
        height: 0.5,
        flex: 'none',
        background: 'rgba(171, 171, 171, 0.5)',
        margin: [top, right, bottom, left].map(cssLength).join(' '),
      }}
    />
  ),
};

export interface QzBlurProps {
  /** Usually a `QzNetCacheImageWidget`. */
  readonly image: ReactNode;
  /** Blur strength (standard deviation, in pixels). */
  readonly sigma: number;
  readonly color: QzColor;
  readonly opacity: number;
  readonly borderRadius?: QzBorderRadius;
}

/** A picture seen through a blurring veil. */
export function QzBlur({ image, sigma, color, opacity, borderRadius }: QzBlurProps): ReactNode {
  const veil = (color & 0xffffff) | (Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: borderRadius === undefined ? undefined : borderRadiusCss(borderRadius) }}>
      {image}
      <div style={{ position: 'absolute', inset: 0, background: cssColor(veil), backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` }} />
    </div>
  );
}

export interface QzAnimatedVisibilityWidgetProps {
  readonly visible: boolean;
  readonly child: ReactNode;
  /** Milliseconds. */
  readonly duration?: number;
  /** A CSS easing. */
  readonly curve?: string;
}

/** Shows the child, animating changes of its height; hidden, it takes no space. */
export function QzAnimatedVisibilityWidget({ visible, child, duration = 300, curve = 'ease-in-out' }: QzAnimatedVisibilityWidgetProps): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!visible || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setSize(element.offsetHeight));
    observer.observe(element);
    return () => {
      observer.disconnect();
      setSize(null);
    };
  }, [visible]);
  if (!visible) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <div
      style={{
        overflow: 'hidden',
        height: size ?? undefined,
        // The first height after showing is taken at once; later ones are animated.
        transition: size === null ? undefined : `height ${duration}ms ${curve}`,
      }}
    >
      <div ref={inner}>
        {child}
      </div>
    </div>
  );
}
