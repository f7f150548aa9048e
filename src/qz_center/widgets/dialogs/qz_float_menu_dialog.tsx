import { useEffect, type ReactNode } from 'react';
import type { StackRouter } from '../../../platform/router';
import { useDialogClose } from '../../../common/widgets/dialog/qz_dialog_frame';
import { r } from '../../../common/widgets/screen_util';

/** An open menu: its close, and the promise that settles however it closed. */
export interface QzFloatMenuHandle {
  close(): void;
  readonly closed: Promise<unknown>;
}

export type QzOpenFloatMenu = (router: Pick<StackRouter, 'showDialog'>, buttonBuilder: () => ReactNode, menuBuilder: () => ReactNode) => QzFloatMenuHandle;

/** The menu's items above a turned copy of the button, at the right edge; a tap on the copy closes it. */
export function QzFloatMenuDialogContent({ buttonBuilder, menuBuilder, onClose }: { buttonBuilder: () => ReactNode; menuBuilder: () => ReactNode; onClose: () => void }): ReactNode {
  return (
    <div data-qz-float-menu="" style={{ position: 'fixed', right: 0, bottom: r(64), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {menuBuilder()}
      <button type="button" aria-label="Close menu" onClick={onClose} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', transform: 'rotate(15rad)' }}>
        {buttonBuilder()}
      </button>
    </div>
  );
}

interface CloseHolder {
  close?: () => void;
}

function RoutedFloatMenu({ holder, ...builders }: { holder: CloseHolder; buttonBuilder: () => ReactNode; menuBuilder: () => ReactNode }): ReactNode {
  const close = useDialogClose();
  useEffect(() => {
    Object.assign(holder, { close: () => void close() });
  }, [holder, close]);
  return <QzFloatMenuDialogContent {...builders} onClose={() => void close()} />;
}

/** Opens the menu over `router`; a tap outside closes it too. */
export const showFloatMenuDialog: QzOpenFloatMenu = (router, buttonBuilder, menuBuilder) => {
  const holder: CloseHolder = {};
  const closed = router.showDialog({
    name: 'QzFloatMenuDialog',
    general: true,
    barrierDismissible: true,
    builder: () => <RoutedFloatMenu holder={holder} buttonBuilder={buttonBuilder} menuBuilder={menuBuilder} />,
  });
  return { close: () => holder.close?.(), closed };
};
