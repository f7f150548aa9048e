import { useEffect, useState } from 'react';

/**
 * An object made once the component is on screen, and released when it leaves; null before that.
 * Renders that React throws away (a child still loading on the first render) make none, so an
 * object whose making starts work (socket listeners, requests) is made exactly once per mount.
 */
export function useMountedInstance<T>(create: () => T, release: (instance: T) => void): T | null {
  const [lifetime] = useState(() => ({ create, release }));
  const [instance, setInstance] = useState<T | null>(null);
  useEffect(() => {
    const made = lifetime.create();
    // The one extra render is the point: the object exists only for a committed mount.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInstance(made);
    return () => lifetime.release(made);
  }, [lifetime]);
  return instance;
}
