/*
 * Shows the rows described by a caller's build function as a bottom sheet with a separate cancel
 * row. The close handle of the dialog goes into build, and the callbacks that come back are
 * attached to the rows unchanged.
 */
import { useState, type ReactNode } from 'react';
import type { QzActionSheetContent, QzSheetHandle } from '../../mixin/qz_action_sheet_presenter';
import { QzBottomActionItem, QzBottomActionSheet } from '../qz_bottom_action_sheet';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import { useDialogClose } from './qz_dialog_frame';

/** A modal bottom sheet of rows; `build` runs once, with the handle that closes this sheet. */
export function QzActionSheetModal({ build }: { build: (sheet: QzSheetHandle) => QzActionSheetContent }): ReactNode {
  const close = useDialogClose();
  // The state initializer keeps the first content, so a new build function on a later render
  // changes neither rows nor callbacks.
  const [content] = useState(() => build({ close }));
  const { items, separateItem } = content;
  return (
    <QzBottomSheetFrame name="QzBottomActionSheet">
      <QzBottomActionSheet
        items={items.map((item, index) => (
          <QzBottomActionItem key={index} title={item.title} subtitle={item.subtitle} onTap={item.onTap} />
        ))}
        cancelItem={<QzBottomActionItem title={separateItem.title} onTap={separateItem.onTap} />}
      />
    </QzBottomSheetFrame>
  );
}
