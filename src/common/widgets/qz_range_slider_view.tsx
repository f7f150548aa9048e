/*
 * Holds the chosen range of a titled slider and shows it as text beside the title. Each movement
 * from the track is rounded, corrected by `keepRangeGap` and stored, and the new state then moves
 * the thumbs. The range lives in a ref as well as in state: the ref serves the handlers, the state
 * the drawing. The parent hears of it only when a drag starts or ends.
 */
import { useRef, useState, type ReactNode } from 'react';
import { localValue } from '../qz_utils/qz_extension/string_ext';
import { keepRangeGap, valueAtFraction, type QzRangeValues } from './qz_range_gap';
import { QzRangeSliderTrack } from './qz_range_slider_track';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { h, sp } from './screen_util';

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

/** A titled two-thumb slider of a whole-number range that keeps its ends `minGap` apart. */
export function QZRangeSliderView({ title, min, max, start, end, minGap = 4, onRangeChangeEnd, onRangeChangeStart }: QZRangeSliderViewProps): ReactNode {
  const [range, setRange] = useState<readonly [number, number]>(() => [start, end]);
  // Always the latest range, even before React has rendered it, so that quick successive moves and
  // the report at the end of a drag do not work from an old one.
  const rangeNow = useRef(range);

  const record = (): QzRangeValues => ({ min: rangeNow.current[0], max: rangeNow.current[1] });
  // Rounds and clamps to the bounds. The test on `max > min` avoids dividing by zero when the
  // range has no length.
  const whole = (value: number) => (max > min ? valueAtFraction((value - min) / (max - min), min, max) : min);

  const onChanged = (movedLower: number, movedUpper: number) => {
    const [lower, upper] = rangeNow.current;
    // From 30 to 40 with a gap of 4, moving the upper thumb to 32 gives 30 to 34, and moving the
    // lower one to 38 gives 36 to 40.
    const next = keepRangeGap(lower, whole(movedLower), whole(movedUpper), { min, max, minGap });
    // Nothing is rendered again while a thumb is held back or moves within the same whole number.
    if (next[0] === lower && next[1] === upper) return;
    rangeNow.current = next;
    setRange(next);
  };

  const [lower, upper] = range;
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
      <QzRangeSliderTrack
        label={localValue(title)}
        min={min}
        max={max}
        lower={lower}
        upper={upper}
        onChanged={onChanged}
        onDragStart={() => onRangeChangeStart?.(record())}
        onDragEnd={() => onRangeChangeEnd?.(record())}
      />
    </div>
  );
}
