/*
 * Draws a fixed bordered label without props or state, so the caller alone decides which member
 * gets one; `flex: 'none'` keeps the box from shrinking beside a long name.
 */
import type { ReactNode } from 'react';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp, w } from '../../../common/widgets/screen_util';

/** The small "PREMIUM" box beside a member's name. */
export function ImConversationPremiumFlag(): ReactNode {
  return (
    <span data-premium-flag="" style={{ flex: 'none', display: 'inline-flex', marginLeft: w(2), padding: '0 3px', border: '0.5px solid #0F0F0F', lineHeight: 1.3 }}>
      <QzText text="PREMIUM" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(9) })} asWritten />
    </span>
  );
}
