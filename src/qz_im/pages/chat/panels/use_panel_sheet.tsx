/*
 * Opens panel content as a dialog on the router of the surrounding route scope and resolves once
 * showDialog does.
 */
import { useState, type ReactNode } from 'react';
import { useRouteScope, type StackRouter } from '../../../../platform/router';
import { useDialogClose } from '../../../../common/widgets/dialog/qz_dialog_frame';
import type { ShowPanelSheet } from './panel_sheet';

/**
 * A component of its own, because useDialogClose has to run inside the dialog's tree.
 */
function SheetContent({ build }: { build: (close: () => boolean) => ReactNode }): ReactNode {
  const close = useDialogClose();
  return build(close);
}

/** Modal views over the router the chat is shown in. */
export function panelSheetOver(router: Pick<StackRouter, 'showDialog'>): ShowPanelSheet {
  return async (name, build) => {
    await router.showDialog({ name, general: true, barrierColor: 'rgba(0, 0, 0, 0.54)', builder: () => <SheetContent build={build} /> });
  };
}

export function usePanelSheet(): ShowPanelSheet {
  const { router } = useRouteScope();
  // The initializer runs once, so callers get the same function on each render.
  const [show] = useState(() => panelSheetOver(router));
  return show;
}
