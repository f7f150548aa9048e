import { useDrag } from '@use-gesture/react';
import type { ReactNode, RefObject } from 'react';

/** One step of a drag of the top card, as the stack reads it. */
export interface SwipeDragStep {
  readonly first: boolean;
  readonly last: boolean;
  /** A press released without a move. */
  readonly tap: boolean;
  readonly movement: readonly [number, number];
  /** In px/ms. */
  readonly velocity: readonly [number, number];
}

export interface SwipeDragProps {
  /** The element dragged; bound again at each render, so it follows a new top card. */
  readonly target: RefObject<HTMLElement | null>;
  readonly onStep: (step: SwipeDragStep) => void;
}

/** Reports each step of a pointer's drag of `target`; it draws nothing. */
export function SwipeDrag({ target, onStep }: SwipeDragProps): ReactNode {
  useDrag(({ first, last, tap, movement, velocity }) => onStep({ first, last, tap, movement, velocity }), {
    target,
    filterTaps: true,
    pointer: { touch: true },
  });
  return null;
}
