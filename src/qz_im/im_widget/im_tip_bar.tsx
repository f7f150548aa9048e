/*
 * Animates a grid row between 0fr and 1fr, so the bar needs no fixed content height, and mounts
 * the children only while visible, which leaves no focusable control inside a hidden bar.
 */
import type { ReactNode } from 'react';

/** A full-width bar that opens and closes in 300 ms. */
export function ImTipBar({ visible, background, children, ...data }: { visible: boolean; background: string; children: ReactNode; [attribute: `data-${string}`]: string }): ReactNode {
  return (
    <div
      {...data}
      aria-hidden={!visible}
      style={{
        display: 'grid',
        gridTemplateRows: visible ? '1fr' : '0fr',
        opacity: visible ? 1 : 0,
        transition: 'grid-template-rows 300ms ease-in-out, opacity 300ms ease-in-out',
        background,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{visible ? children : null}</div>
    </div>
  );
}
