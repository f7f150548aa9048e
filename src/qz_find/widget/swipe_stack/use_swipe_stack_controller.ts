import { useState } from 'react';
import { SwipeStackController } from './swipe_stack_controller';

/** One stack controller per batch of cards: a new one when `batch` changes, the same one in between. */
export function useSwipeStackController(batch: number): SwipeStackController {
  const [held, setHeld] = useState(() => ({ batch, controller: new SwipeStackController() }));
  if (held.batch === batch) return held.controller;
  const next = { batch, controller: new SwipeStackController() };
  setHeld(next);
  return next.controller;
}
