import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadOnFirstUse } from './load_on_first_use';
import { createLogger } from './log';

const log = createLogger('LazyComponent');

/**
 * The value of `source`, loaded at the first render that asks for it: undefined until it is in,
 * then the value, at once where it is in already. The wait is held in state rather than by
 * suspending, since React holds content that replaces a shown suspense fallback back for up to
 * 300 ms. A failed load is thrown at render, for the nearest error boundary.
 */
export function useLoaded<T extends object>(source: LoadOnFirstUse<T>): T | undefined {
  const { loaded, failure } = useLoadedOrFailure(source);
  if (failure) throw failure.error;
  return loaded;
}

/** As `useLoaded`, for a render that stands in for a failure: a failed load is given, not thrown. */
export function useLoadedOrFailure<T extends object>(source: LoadOnFirstUse<T>): { readonly loaded?: T; readonly failure?: { readonly error: unknown } } {
  const loaded = source.loaded;
  const [, setArrived] = useState(false);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    source.load().then(
      () => mounted && setArrived(true),
      (error: unknown) => {
        if (mounted) setFailure({ error });
        else log.warn('code that a component had asked for failed to load after it went', error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [source, loaded]);
  return { loaded, failure: loaded ? undefined : failure };
}

/** A component whose code loads at its first render, or at `preload`; it shows nothing until then. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Loads the code ahead of the first render, so that it shows in the frame of that render. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/** The component that `load` gives, loaded at its first render (see `useLoaded`). */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const code = new LoadOnFirstUse(load);
  function Lazy(props: P): ReactNode {
    const Loaded = useLoaded(code);
    // eslint-disable-next-line react-hooks/static-components -- the loaded component is the same one at every render
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Lazy, { preload: () => code.load() });
}
