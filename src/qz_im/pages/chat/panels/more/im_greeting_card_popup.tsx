/*
 * Puts the greeting-card composer for one user into a bottom sheet of fixed height. It holds no
 * state: the user's id and name go straight to the composer, and the mark in the top row calls
 * close.
 */
import type { ReactNode } from 'react';
import { QzBottomSheetFrame } from '../../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { QzGreetingCardWidget } from '../../../../../common/widgets/wink/greeting_card/qz_greeting_card_widget';
import { h, r } from '../../../../../common/widgets/screen_util';
import { PanelAssets } from '../panel_assets';

/** The greeting-card composer in a popup from the bottom, with its close mark. */
export function ImGreetingCardPopup({ userId, userName, close }: { userId: string; userName: string; close: () => void }): ReactNode {
  // The column hides its overflow, so the composer's box must be able to shrink below its content
  // and scroll by itself; otherwise its lower part would be cut off. The close mark sits outside
  // that box and stays in view.
  return (
    <QzBottomSheetFrame name="QzGreetingCardWidget">
      <div data-greeting-card-popup="" style={{ height: h(687), background: '#FFFFFF', borderRadius: `${r(5)} ${r(5)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 16px 0', flex: 'none' }}>
          <button type="button" aria-label="close" onClick={close} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
            {PanelAssets.popoversIcClose.image({ width: 24, height: 24 })}
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <QzGreetingCardWidget userId={userId} userName={userName} />
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}
