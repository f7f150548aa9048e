/*
 * Draws the record control from its three props alone, without state of its own. The elapsed time
 * over the maximum gives a fraction that sets the length of a white dash laid over a dim full
 * ring, while the minimum decides how bright the centre square is. Both results are also written
 * to data attributes.
 */
import type { ReactNode } from 'react';

const SIZE = 70;
const STROKE = 8;
/**
 * The stroke straddles the radius: 31 plus half of 8 is 35, exactly half the box, so the ring
 * touches the edge without being clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const DIM_WHITE = 'rgba(255, 255, 255, 0.251)';

export interface AssetCameraProgressButtonProps {
  /** Seconds. */
  readonly maxDuration: number;
  /** Seconds. */
  readonly minDuration: number;
  /** Milliseconds recorded. */
  readonly elapsed: number;
}

/** The record button: a ring filling with the recording, a disc before it and a stop square during it, dim until stopping is allowed. */
export function AssetCameraProgressButton({ maxDuration, minDuration, elapsed }: AssetCameraProgressButtonProps): ReactNode {
  // Clamped so the dash never exceeds the ring. At 15000 ms of 30 s it is 0.5, a dash of about 97
  // on a circumference of about 195.
  const progress = Math.min(1, Math.max(0, elapsed / (maxDuration * 1000)));
  const canStop = elapsed >= minDuration * 1000;
  return (
    <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE} aria-hidden="true" data-progress={progress.toFixed(3)} data-can-stop={canStop}>
      <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke={DIM_WHITE} strokeWidth={STROKE} />
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={STROKE}
        strokeDasharray={`${CIRCUMFERENCE * progress} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
      {elapsed <= 0 ? (
        <circle cx={SIZE / 2} cy={SIZE / 2} r={52.5 / 2} fill="#FFFFFF" />
      ) : (
        <rect x={(SIZE - 35) / 2} y={(SIZE - 35) / 2} width={35} height={35} rx={8} fill={canStop ? '#FFFFFF' : DIM_WHITE} />
      )}
    </svg>
  );
}
