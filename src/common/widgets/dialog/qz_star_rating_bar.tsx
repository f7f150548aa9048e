import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { QzDialogPictures } from './qz_dialog_pictures';
import { tapStyle } from './qz_dialog_frame';
import { plainButtonStyle } from '../tap_target_props';

const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_SPACE = 4;
const CELL = STAR_SIZE + 2 * STAR_SPACE;
/** Moves shorter than this are taps. */
const DRAG_SLOP = 4;

/** The rating at `x` units from the bar's left edge, rounded up to the next half step. */
export function ratingAtOffset(x: number): number {
  const stars = Math.min(STAR_COUNT, Math.max(0, x / CELL));
  return Math.ceil(stars * 2) / 2;
}

export interface QzStarRatingBarProps {
  /** The rating shown first, 0 to 5 in half steps. */
  readonly initialRating: number;
  readonly onRatingUpdate: (rating: number) => void;
}

/**
 * Five 40-unit stars rated in half steps: the left half of star n gives n − 0.5, its right half n;
 * a drag follows the finger and ends at the next half step. Star n is full from rating n on.
 */
export function QzStarRatingBar({ initialRating, onRatingUpdate }: QzStarRatingBarProps): ReactNode {
  const [rating, setRating] = useState(initialRating);
  const drag = useRef<{ startX: number; moved: boolean } | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The click that ends a drag is not a tap.
  const dragEnded = useRef(false);

  const settle = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };
  const offsetOf = (event: PointerEvent) => event.clientX - (bar.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragEnded.current = false;
    drag.current = { startX: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    if (!current.moved && Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
    if (!current.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    current.moved = true;
    setRating(ratingAtOffset(offsetOf(event)));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    dragEnded.current = true;
    settle(ratingAtOffset(offsetOf(event)));
  };
  const tap = (value: number) => () => {
    if (dragEnded.current) dragEnded.current = false;
    else settle(value);
  };

  return (
    <div
      ref={bar}
      data-qz-star-bar=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      style={{ display: 'flex', justifyContent: 'center', touchAction: 'pan-y' }}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const n = index + 1;
        const image = rating >= n ? QzDialogPictures.qzRateStarSelect : QzDialogPictures.qzRateStarUn;
        return (
          <div key={n} data-star={n} data-chosen={rating >= n} style={{ position: 'relative', padding: `0 ${STAR_SPACE}px`, width: STAR_SIZE, height: STAR_SIZE }}>
            {image.image({ width: STAR_SIZE, height: STAR_SIZE })}
            <button type="button" aria-label={`${n - 0.5} stars`} onClick={tap(n - 0.5)} style={{ ...plainButtonStyle, ...tapStyle, position: 'absolute', top: 0, bottom: 0, left: 0, width: '50%' }} />
            <button type="button" aria-label={`${n} stars`} onClick={tap(n)} style={{ ...plainButtonStyle, ...tapStyle, position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%' }} />
          </div>
        );
      })}
    </div>
  );
}
