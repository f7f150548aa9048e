import type { CSSProperties } from 'react';

/**
 * The box of a page that stays mounted while another tab shows. A shown page takes its host's
 * visibility and touches, so that it stays hidden and untouchable inside a host that is hidden.
 */
export function keptPageStyle(shown: boolean): CSSProperties {
  return { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: shown ? 'inherit' : 'hidden', pointerEvents: shown ? 'inherit' : 'none' };
}
