/*
 * Draws a range as a track with two thumbs and turns pointer and arrow-key input into proposed new
 * ends. It keeps no range of its own: a movement goes out through `onChanged`, and the thumbs move
 * only when the parent passes new `lower` and `upper` values. Pointer down, move and up share a
 * ref that names the dragged thumb and its pointer. Rounding and the least gap are left to the
 * parent.
 */
import { useRef, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { fractionOfValue } from './qz_range_gap';
import { QzSelectorAssets } from './qz_selector_assets';
import { r } from './screen_util';

type Thumb = 'lower' | 'upper';

export interface QzRangeSliderTrackProps {
  /** What the range is of, in the words of its title; both thumbs carry it. */
  readonly label: string;
  readonly min: number;
  readonly max: number;
  readonly lower: number;
  readonly upper: number;
  /** Every movement: the value under the moved thumb, unrounded, and the other end as it was. */
  readonly onChanged: (lower: number, upper: number) => void;
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
}

/**
 * A CSS length, so it is halved with `calc` below, while `TRACK_HEIGHT` is a plain number that can
 * be halved directly.
 */
const THUMB = r(22);
const TRACK_HEIGHT = 4;
/** How far an arrow key moves a thumb. */
const KEY_STEP = 1;

/** The track and two thumbs of a range slider, showing the range it is given. */
export function QzRangeSliderTrack({ label, min, max, lower, upper, onChanged, onDragStart, onDragEnd }: QzRangeSliderTrackProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  // A ref and not state, because the move and up handlers need it at once and nothing drawn
  // depends on it.
  const dragging = useRef<{ thumb: Thumb; pointerId: number } | null>(null);

  // Undefined when the track is not mounted or has no width, which also avoids a division by zero.
  // On a track 81 pixels wide from 18 to 99, a point 32 pixels from its left edge gives 18 + 32 /
  // 81 * 81 = 50; points beyond the edges give the bounds.
  const valueAt = (clientX: number): number | undefined => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return undefined;
    const fraction = Math.min(1, Math.max(0, (clientX - box.left) / box.width));
    return min + fraction * (max - min);
  };
  const onPointerDown = (thumb: Thumb) => (event: ReactPointerEvent<HTMLElement>) => {
    event.preventDefault();
    // Capture keeps the moves coming to this thumb after the pointer has left it. The optional
    // call allows for an environment without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = { thumb, pointerId: event.pointerId };
    onDragStart?.();
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = dragging.current;
    // Moves without a drag, or from a second finger, are ignored.
    if (!drag || drag.pointerId !== event.pointerId) return;
    const value = valueAt(event.clientX);
    if (value === undefined) return;
    // The end that did not move is passed back unchanged, which lets the parent tell which thumb
    // to hold back.
    if (drag.thumb === 'lower') onChanged(value, upper);
    else onChanged(lower, value);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    // Also handles a cancelled pointer. Clearing the ref first means `onDragEnd` runs once for
    // each drag.
    if (dragging.current?.pointerId !== event.pointerId) return;
    dragging.current = null;
    onDragEnd?.();
  };
  const onKeyDown = (thumb: Thumb, value: number) => (event: ReactKeyboardEvent<HTMLElement>) => {
    const step = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? KEY_STEP : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -KEY_STEP : 0;
    // Other keys, such as Tab, keep their normal effect.
    if (step === 0) return;
    event.preventDefault();
    const moved = Math.min(max, Math.max(min, value + step));
    if (thumb === 'lower') onChanged(moved, upper);
    else onChanged(lower, moved);
  };
  const at = (value: number) => `${fractionOfValue(value, min, max) * 100}%`;
  // The upper thumb is drawn later and would cover the lower one where they meet. With the upper
  // end at `max` it goes underneath, so the lower thumb can still be grabbed and pulled back.
  const thumb = (which: Thumb, value: number) => (
    <div
      data-thumb={which}
      role="slider"
      aria-label={label}
      tabIndex={0}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onPointerDown={onPointerDown(which)}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown(which, value)}
      style={{ position: 'absolute', left: at(value), top: '50%', transform: 'translate(-50%, -50%)', touchAction: 'none', cursor: 'grab', zIndex: which === 'upper' && upper >= max ? 0 : 1 }}
    >
      {QzSelectorAssets.qzIcAgeRangeBar.image({ width: THUMB, height: THUMB })}
    </div>
  );
  // A thumb is centred on its value and overhangs the track by half its width at either end; the
  // padding makes room for that.
  return (
    <div style={{ padding: `0 calc(${THUMB} / 2)` }}>
      <div ref={track} data-track="" style={{ position: 'relative', height: THUMB }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: TRACK_HEIGHT, marginTop: -TRACK_HEIGHT / 2, borderRadius: TRACK_HEIGHT / 2, background: '#EBEBEB' }} />
        <div style={{ position: 'absolute', left: at(lower), width: `calc(${at(upper)} - ${at(lower)})`, top: '50%', height: TRACK_HEIGHT, marginTop: -TRACK_HEIGHT / 2, background: '#000000' }} />
        {thumb('lower', lower)}
        {thumb('upper', upper)}
      </div>
    </div>
  );
}
