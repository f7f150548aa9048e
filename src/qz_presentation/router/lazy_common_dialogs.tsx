import type { ReactNode } from 'react';
import { lazyDialog } from './lazy_dialogs';
import type { LazyDialogViewProps, QzDialogViewName, QzDialogViewProps } from './dialog_view_props';

// Start-up holds only this one import; the table it loads imports each dialog at its first opening.
export const LazyDialogView = lazyDialog<LazyDialogViewProps>(async () => (await import('./common_dialog_views')).QzDialogView);

/** The named dialog view, its code loaded on first open. */
export function dialogView<N extends QzDialogViewName>(view: N, props: QzDialogViewProps[N]): ReactNode {
  return <LazyDialogView view={view} props={props} />;
}
