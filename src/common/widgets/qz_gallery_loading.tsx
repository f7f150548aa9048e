/*
 * Draws the loading mark of the galleries as an SVG that animates itself, with no state or timer.
 */
import type { ReactNode } from 'react';

/** The turning ring a gallery shows while its picture loads. */
export function QzGalleryLoading(): ReactNode {
  // The arc is a quarter of the faint circle and turns about its centre, 20 20.
  return (
    <svg data-qz-loading="" role="progressbar" aria-label="Loading" viewBox="0 0 40 40" style={{ width: 36, height: 36 }}>
      <circle cx={20} cy={20} r={16} fill="none" stroke="rgba(255, 255, 255, 0.25)" strokeWidth={3} />
      <path d="M20 4a16 16 0 0 1 16 16" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="0.9s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}
