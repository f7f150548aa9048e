import type { ReactNode } from 'react';

const slideUp = '@keyframes qz-sheet-slide-up{from{transform:translateY(100%)}to{transform:none}}@media (prefers-reduced-motion: reduce){[data-qz-sheet]{animation:none!important}}';

/** Holds a sheet at the bottom of a general dialog; the bare space above it is the barrier's. */
export function QzBottomSheetFrame({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <div data-qz-sheet={name} style={{ alignSelf: 'flex-end', width: '100%', contain: 'inline-size', animation: 'qz-sheet-slide-up 200ms ease-out' }}>
      <style>{slideUp}</style>
      {children}
    </div>
  );
}
