import { useEffect, useState } from 'react';
import { afterPaint } from '../../platform/after_paint';

/**
 * False in the render that mounts the caller, true once that frame has painted: what can wait a
 * frame renders then, in a task of its own, so that the first frame's task stays short.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
