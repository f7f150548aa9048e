import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { createLogger } from '../platform/log';

const log = createLogger('appRoot');

/** What the built page's script keeps of a tap on the prerendered screen before the app had it. */
interface PrerenderedTaps {
  /** The element tapped first, and the way to it from the root by child positions. */
  first?: Element;
  path: number[];
  /** Stops keeping taps. */
  stop(): void;
}

declare global {
  interface Window {
    qzPrerenderedTaps?: PrerenderedTaps;
  }
}

/** The element the kept tap was on: the same one where the app took the page's elements over, else the one at its place. */
function tappedElement(root: Element, taps: PrerenderedTaps): Element | undefined {
  if (taps.first?.isConnected) return taps.first;
  let node: Element | undefined = root;
  for (const index of taps.path) node = node?.children[index];
  return node;
}

/** Does the kept tap again, once. */
function replayKeptTap(taps: PrerenderedTaps): void {
  const root = document.getElementById('root');
  if (!taps.first || !root) return;
  const element = tappedElement(root, taps);
  taps.first = undefined;
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}

/** Does the kept tap again once the app has the prerendered screen. */
function TapsKeptBefore({ taps, children }: { taps: PrerenderedTaps | undefined; children: ReactNode }): ReactNode {
  useEffect(() => {
    if (taps) replayKeptTap(taps);
  }, [taps]);
  return children;
}

/** The root view as the page shows it; the build's prerender renders it the same way. */
export function appRoot(root: ReactNode, taps?: PrerenderedTaps): ReactNode {
  return <TapsKeptBefore taps={taps}>{root}</TapsKeptBefore>;
}

/** Shows the root view in the page. */
export type ShowApp = (root: ReactNode) => void;

/**
 * The way to show the root view in the page: take over the screen the build prerendered into it,
 * where the page's script left it there, else render into it. A root to render into is made at
 * once, so that React's set-up runs while the first screen's code is still on its way.
 */
export function appShownIn(container: HTMLElement): ShowApp {
  const taps = window.qzPrerenderedTaps;
  if (!taps || !container.hasAttribute('data-prerendered')) {
    taps?.stop();
    const reactRoot = createRoot(container);
    return (root) => reactRoot.render(appRoot(root));
  }
  return (root) => {
    // From here on the app answers taps itself.
    taps.stop();
    hydrateRoot(container, appRoot(root, taps), {
      onRecoverableError: (error) => log.warn('The prerendered screen did not match the first render; it was rendered again', error),
    });
  };
}
