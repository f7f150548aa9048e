/*
 * Draws a text-size slider and turns pointer and key input into whole steps. While a pointer is
 * down, the thumb follows it in pixels and nothing is reported; on release `stepAt` picks the
 * nearest step, and `report` stores it and passes on the font size. Arrow keys skip the dragging
 * and go straight to `report`.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { TEXT_SIZE_STEPS, textSizeOfStep } from '../../bloc/text_size_change/text_size_change_bloc';

/**
 * Shared by the pointer arithmetic in `stepAt` and the drawing in `along`; the two must use the
 * same inset, or the thumb would settle beside the point that was chosen.
 */
const THUMB_RADIUS = 11;
const INK = '#0F0F0F';

export interface QzFontSizeSliderProps {
  /** 0 … 4. */
  readonly initialStep: number;
  /** 14 + 2 × step, each time the member lets go of the thumb, taps the track or presses an arrow key. */
  readonly onChanged: (fontSize: number) => void;
}

/** The step nearest to a point of the track, whose ends sit one thumb radius in from the edges. */
export function stepAt(x: number, width: number): number {
  // Five steps have four spaces between them: a 343 px track gives (343 - 22) / 4 = 80.25 px.
  const itemWidth = (width - 2 * THUMB_RADIUS) / (TEXT_SIZE_STEPS - 1);
  // A track no wider than the thumb, such as one not laid out yet with width 0, would lead to a
  // division by zero or a negative spacing.
  if (itemWidth <= 0) return 0;
  // On a 343 px track, x = 50 gives 39 / 80.25 = 0.49 and step 0, x = 52 gives 0.51 and step 1,
  // and x = 400 rounds to 5 and is held at 4.
  return Math.min(TEXT_SIZE_STEPS - 1, Math.max(0, Math.round((x - THUMB_RADIUS) / itemWidth)));
}

/**
 * The same position as CSS, so it follows a resize without measuring: a fraction of 0.25 on 343 px
 * is 11 + 321 × 0.25 = 91.25 px, the centre of step 1.
 */
const along = (fraction: number) => `calc(${THUMB_RADIUS}px + (100% - ${2 * THUMB_RADIUS}px) * ${fraction})`;

/** Five steps from small to large text, with the standard size marked. */
export function QzFontSizeSlider({ initialStep, onChanged }: QzFontSizeSliderProps): ReactNode {
  // The prop is read on the first render only; a later change of `initialStep` does not move the
  // thumb.
  const [step, setStep] = useState(initialStep);
  /** The thumb's centre while it is dragged, in pixels from the left. */
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);

  const pointAt = (event: PointerEvent) => {
    const box = area.current?.getBoundingClientRect();
    if (!box) return undefined;
    // Held between the two ends of the track so the thumb cannot be dragged past them. The width
    // comes from the same measurement, for `stepAt` to use.
    return { x: Math.min(box.width - THUMB_RADIUS, Math.max(THUMB_RADIUS, event.clientX - box.left)), width: box.width };
  };
  const report = (next: number) => {
    setStep(next);
    // Ends the drag, so the thumb leaves the pointer's position and settles on the step.
    setDragX(undefined);
    onChanged(textSizeOfStep(next));
  };
  const keys = (event: KeyboardEvent) => {
    const next = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? step + 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? step - 1 : undefined;
    // At either end the key does nothing: ArrowRight on step 4 gives 5, which is neither reported
    // nor kept from the browser.
    if (next === undefined || next < 0 || next >= TEXT_SIZE_STEPS) return;
    event.preventDefault();
    report(next);
  };
  const label = (text: string, fraction: number, size: number) => (
    <span aria-hidden="true" style={{ position: 'absolute', top: 0, left: along(fraction), transform: 'translateX(-50%)', fontSize: size, lineHeight: 1, color: INK, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
  return (
    <div
      ref={area}
      role="slider"
      tabIndex={0}
      aria-label={localValue('textSize')}
      aria-valuemin={textSizeOfStep(0)}
      aria-valuemax={textSizeOfStep(TEXT_SIZE_STEPS - 1)}
      aria-valuenow={textSizeOfStep(step)}
      data-font-size-slider={textSizeOfStep(step)}
      onKeyDown={keys}
      onPointerDown={(event) => {
        // Capture keeps the moves and the release coming here even when the pointer leaves the
        // area; otherwise a drag could end unnoticed.
        event.currentTarget.setPointerCapture(event.pointerId);
        setDragX(pointAt(event)?.x);
      }}
      onPointerMove={(event) => {
        // `dragX` doubles as the pressed flag, so a mouse that merely passes over does not move
        // the thumb.
        if (dragX !== undefined) setDragX(pointAt(event)?.x);
      }}
      onPointerUp={(event) => {
        const point = pointAt(event);
        // A plain tap comes through here too, and the size is reported even when the step has not
        // changed.
        if (point) report(stepAt(point.x, point.width));
      }}
      onPointerCancel={() => setDragX(undefined)}
      style={{ position: 'relative', height: 100, touchAction: 'none', cursor: 'pointer', outlineOffset: 4 }}
    >
      {label('A', 0, 14)}
      {label(localValue('labelStandard'), 1 / (TEXT_SIZE_STEPS - 1), 16)}
      {label('A', 1, 22)}
      <span style={{ position: 'absolute', top: 49, height: 2, left: THUMB_RADIUS, right: THUMB_RADIUS, background: INK }} />
      {Array.from({ length: TEXT_SIZE_STEPS }, (_, i) => (
        <span key={i} style={{ position: 'absolute', top: 40, height: 20, width: 2, left: along(i / (TEXT_SIZE_STEPS - 1)), transform: 'translateX(-50%)', background: INK }} />
      ))}
      <span
        data-font-size-thumb=""
        style={{
          position: 'absolute',
          top: 50 - THUMB_RADIUS,
          width: 2 * THUMB_RADIUS,
          height: 2 * THUMB_RADIUS,
          left: dragX !== undefined ? dragX : along(step / (TEXT_SIZE_STEPS - 1)),
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          background: '#FFFFFF',
          border: '1px solid #D0D0D0',
          boxSizing: 'border-box',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        }}
      />
    </div>
  );
}
