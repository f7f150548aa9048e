/*
 * Shows a notice until its button is pressed, with the controller deciding whether it appears at
 * first and being told when it is closed.
 */
import { useState, type ReactNode } from 'react';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { w } from '../../../../common/widgets/screen_util';
import { ImChatAssets } from '../../chat/im_chat_assets';
import type { ChatRoomPageController } from '../chat_room_page_controller';

/** The anonymous room's notice that an alias was given; closed once, it stays closed for this member on this device. */
export function AnonymousAliasTip({ controller }: { controller: ChatRoomPageController }): ReactNode {
  // The controller's value is read on mount alone; a later change there neither opens nor hides a
  // mounted tip.
  const [shown, setShown] = useState(controller.showAliasTip);
  if (!shown) return null;
  const close = () => {
    // Both steps are needed: the controller learns of the closing, and the local state removes the
    // tip now, since the controller's value is not read again.
    controller.closeAliasTip();
    setShown(false);
  };
  return (
    <div data-alias-tip="" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(10)} ${w(16)}`, borderTop: '1px solid #F0F0F0', borderBottom: '1px solid #F0F0F0', animation: 'qz-room-fade 300ms ease-in-out' }}>
      <span style={{ flex: 1 }}>
        <QzText text="tipAnonymousName" style={QzTextStyles.textMedium.copyWith({ fontSize: 14 })} />
      </span>
      <button type="button" aria-label="close tip" onClick={close} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        {ImChatAssets.popoversIcCancel.image({ width: 12, height: 12 })}
      </button>
    </div>
  );
}
