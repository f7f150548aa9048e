import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { fractionOfValue, keepRangeGap, valueAtFraction, type QzRangeValues } from './qz_range_gap';
import { QzSelectorAssets } from './qz_selector_assets';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { h, r, sp } from './screen_util';

export interface QZRangeSliderViewProps {
  /** Text key of the caption. */
  readonly title: string;
  readonly min: number;
  readonly max: number;
  /** The range shown first; later values do not move the thumbs. */
  readonly start: number;
  readonly end: number;
  /** Least distance between the ends. */
  readonly minGap?: number;
  readonly onRangeChangeEnd?: (range: QzRangeValues) => void;
  readonly onRangeChangeStart?: (range: QzRangeValues) => void;
}

type Thumb = 'lower' | 'upper';

const THUMB = r(22);
const TRACK_HEIGHT = 4;

/** A titled two-thumb slider of a whole-number range that keeps its ends `minGap` apart. */
export function QZRangeSliderView({ title, min, max, start, end, minGap = 4, onRangeChangeEnd, onRangeChangeStart }: QZRangeSliderViewProps): ReactNode {
  const [range, setRange] = useState<readonly [number, number]>(() => [start, end]);
  const rangeNow = useRef(range);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef<{ thumb: Thumb; pointerId: number } | null>(null);

  const record = (): QzRangeValues => ({ min: rangeNow.current[0], max: rangeNow.current[1] });

  const moveTo = (thumb: Thumb, clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return;
    const value = valueAtFraction((clientX - box.left) / box.width, min, max);
    const [lower, upper] = rangeNow.current;
    const next = keepRangeGap(lower, thumb === 'lower' ? value : lower, thumb === 'upper' ? value : upper, { min, max, minGap });
    if (next[0] === lower && next[1] === upper) return;
    rangeNow.current = next;
    setRange(next);
  };

  const onPointerDown = (thumb: Thumb) => (event: ReactPointerEvent<HTMLElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = { thumb, pointerId: event.pointerId };
    onRangeChangeStart?.(record());
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = dragging.current;
    if (drag && drag.pointerId === event.pointerId) moveTo(drag.thumb, event.clientX);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = dragging.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragging.current = null;
    onRangeChangeEnd?.(record());
  };

  const [lower, upper] = range;
  const at = (value: number) => `${fractionOfValue(value, min, max) * 100}%`;
  const thumb = (which: Thumb, value: number) => (
    <div
      data-thumb={which}
      role="slider"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onPointerDown={onPointerDown(which)}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'absolute', left: at(value), top: '50%', transform: 'translate(-50%, -50%)', touchAction: 'none', cursor: 'grab', zIndex: which === 'upper' && upper >= max ? 0 : 1 }}
    >
      {QzSelectorAssets.qzIcAgeRangeBar.image({ width: THUMB, height: THUMB })}
    </div>
  );
  const medium14 = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });

  return (
    <div data-qz-range-slider="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text={title} />
        </span>
        <QzText text={`${lower} - ${upper}`} style={medium14} />
      </div>
      <span aria-hidden="true" style={{ height: h(12) }} />
      <div style={{ padding: `0 calc(${THUMB} / 2)` }}>
        <div ref={track} data-track="" style={{ position: 'relative', height: THUMB }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: TRACK_HEIGHT, marginTop: -TRACK_HEIGHT / 2, borderRadius: TRACK_HEIGHT / 2, background: '#EBEBEB' }} />
          <div style={{ position: 'absolute', left: at(lower), width: `calc(${at(upper)} - ${at(lower)})`, top: '50%', height: TRACK_HEIGHT, marginTop: -TRACK_HEIGHT / 2, background: '#000000' }} />
          {thumb('lower', lower)}
          {thumb('upper', upper)}
        </div>
      </div>
    </div>
  );
}
