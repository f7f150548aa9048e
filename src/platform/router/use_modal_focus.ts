import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { createLogger, describeError } from '../log';

const log = createLogger('modal_focus');

/** The keyboard's rules in a modal view, loaded as the first one opens: start-up shows none. */
let modalFocus: typeof import('./modal_focus') | undefined;

/**
 * Holds the keyboard's focus in `view` while it is shown, once its rules have loaded: the focus
 * moves in, Tab goes round its controls, Escape calls `close`, and the focus goes back to what
 * held it as the view opened. Returns the view's key handler; a key it takes goes no further, so
 * a view drawn inside another modal one keeps its keys.
 */
export function useModalFocus(view: RefObject<HTMLElement | null>, close: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  const closeNow = useRef(close);
  useEffect(() => {
    closeNow.current = close;
  });
  useEffect(() => {
    const shown = view.current;
    if (!shown) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let left = false;
    let release: (() => void) | undefined;
    import('./modal_focus').then(
      (rules) => {
        modalFocus = rules;
        if (!left) release = rules.holdModalFocus(shown, opener);
      },
      (error: unknown) => log.warn(`the keyboard rules of a modal view did not load (${describeError(error)})`),
    );
    return () => {
      left = true;
      release?.();
    };
  }, [view]);
  return (event: KeyboardEvent<HTMLElement>) => {
    const shown = view.current;
    if (shown && modalFocus?.handleModalKey(shown, event, () => closeNow.current())) event.stopPropagation();
  };
}
