import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { useRouteScope } from '../../../platform/router';

/** Closes the dialog this view is part of, without a result; false when it was closed already. */
export function useDialogClose(): () => boolean {
  const { router, entry } = useRouteScope();
  return useCallback(() => router.popEntry(entry.key), [router, entry]);
}

/**
 * Closes the dialog, then runs the action (if any): the action always finds the dialog gone, and a
 * second tap that lands before the dialog leaves the screen runs nothing.
 */
export function useCloseThen(): (action?: () => void) => () => void {
  const close = useDialogClose();
  return useCallback(
    (action?: () => void) => () => {
      if (close()) action?.();
    },
    [close],
  );
}

const DIALOG_INSET = 40;

/** The white card of the centred dialogs: corner radius 4, as high as its content. */
export function QzDialogCard({ name, children, style }: { name: string; children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div
      data-qz-dialog={name}
      style={{
        margin: 'auto',
        width: `calc(100vw - ${2 * DIALOG_INSET}px)`,
        maxWidth: 560,
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: 4,
        boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export const tapStyle: CSSProperties = { cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent' };

/** A full-width rule 1 unit high. */
export function QzDialogDivider(): ReactNode {
  return <div role="separator" style={{ height: 1, flex: 'none', background: '#F2F2F2' }} />;
}
