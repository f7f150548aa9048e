/*
 * Draws a greeting card from its config, without state or effects. The card's type picks the
 * style, which gives the background and the placeholder colour, while the two name lines come from
 * `names`. The texts share the width left beside the round frame, and the long one is cut after
 * three lines so that the card keeps its fixed height.
 */
import type { ReactNode } from 'react';
import { GreetingCardMixin } from '../../../mixin/greeting_card_mixin';
import type { QzGreetingCardConfig } from '../../../models/qz_greeting_card_config';
import { localValue } from '../../../qz_utils/qz_extension/string_ext';
import { h, r, sp, w } from '../../screen_util';
import { greetingCardStyle } from './qz_greeting_card_styles';

export interface QzGreetingCardOnlyWidgetProps {
  /**
   * Its `type` selects the style; the receiver's name and the content may be absent.
   */
  readonly config: QzGreetingCardConfig;
  /** Shown in the round frame; the style's placeholder when absent. */
  readonly coverHolder?: ReactNode;
  /**
   * The default is created anew at each render, so it should not be relied on to keep anything
   * between renders.
   */
  readonly names?: Pick<GreetingCardMixin, 'combineReceiverName' | 'combineSenderName'>;
}

/**
 * Shared by the three texts; each adds its own size and spacing.
 */
const line = { fontFamily: 'edu_nsw, cursive', fontWeight: 500, color: '#3B2A2A' } as const;

/** A greeting card: the style's picture, the receiver, the message, the sender and the photo frame. */
export function QzGreetingCardOnlyWidget({ config, coverHolder, names = new GreetingCardMixin() }: QzGreetingCardOnlyWidgetProps): ReactNode {
  const style = greetingCardStyle(config.type);
  // Undefined and the empty text both give the localized default. A content of spaces alone is not
  // empty and is shown as it is.
  const content = config.content === undefined || config.content === '' ? localValue('defaultGreetingCardContent') : config.content;
  return (
    <div data-greeting-card={style.cardId} style={{ position: 'relative', height: h(220), width: '100%', background: style.card, borderRadius: r(8), overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: w(21), top: w(24), right: w(17), display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-card-receiver="" style={{ ...line, fontSize: sp(16) }}>{names.combineReceiverName(config.receiverName ?? '')}</span>
          <span data-card-content="" style={{ ...line, fontSize: sp(14), marginTop: h(4), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
            {content}
          </span>
          <span data-card-sender="" style={{ ...line, fontSize: sp(16), marginTop: h(9) }}>{names.combineSenderName()}</span>
        </div>
        {coverHolder ?? <span style={{ flex: 'none', width: r(108), height: r(108), borderRadius: '50%', background: style.placeholder, border: '2px solid #000000', boxSizing: 'border-box' }} />}
      </div>
    </div>
  );
}
