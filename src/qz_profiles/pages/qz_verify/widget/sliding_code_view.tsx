import type { ReactNode } from 'react';

/**
 * Two full-screen views on top of each other: the code view waits one screen width to the right
 * and slides over the first view while `showCode` holds. The view out of sight is out of reach too.
 */
export function SlidingCodeView({ showCode, first, code }: { showCode: boolean; first: ReactNode; code: ReactNode }): ReactNode {
  return (
    // Clipped, not hidden: a field focused while the code view slides in would scroll a hidden
    // overflow sideways and shift both views.
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}>
      <div data-verify-view="first" inert={showCode} aria-hidden={showCode} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        {first}
      </div>
      <div
        data-verify-view="code"
        inert={!showCode}
        aria-hidden={!showCode}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
          transform: showCode ? 'translateX(0)' : 'translateX(100%)',
          transition: 'transform 500ms ease-in-out',
        }}
      >
        {code}
      </div>
    </div>
  );
}
