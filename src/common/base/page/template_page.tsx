/*
 * Renders a plain page with the given name centred in a flex box and a plus button pinned to the
 * bottom right corner. The outer box is positioned relative so that the button's absolute offsets
 * count from the page and not from some ancestor further out. It sizes itself with `flex: 1`, so
 * it fills the space only inside a flex parent.
 */
import type { ReactNode } from 'react';

/** The page of a template package: its name in the middle and an add button that does nothing yet. */
export function QzTemplatePage({ name }: { name: string }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <p style={{ margin: 0, color: '#0F0F0F' }}>{name}</p>
      <button
        type="button"
        title="Increment"
        aria-label="Increment"
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          border: 'none',
          borderRadius: 16,
          background: '#157ABB',
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="#FFFFFF" />
        </svg>
      </button>
    </div>
  );
}
