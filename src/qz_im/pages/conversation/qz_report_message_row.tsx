/*
 * Draws one message as a tappable check box row without state of its own: the tick comes from the
 * message and a tap only calls onCheck, so the owner must pass a changed message for the tick to
 * change.
 */
import type { ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r, sp, w } from '../../../common/widgets/screen_util';

/**
 * Both text styles are built once when the module loads and shared by the rows.
 */
const bubbleText = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });
const timeText = QzTextStyles.textMedium.copyWith({ fontSize: sp(11), color: 0xff888888 });

/**
 * A message offered for a report: its check box, time and text in a plain bubble. It holds the
 * place of the chat's own message row in report mode.
 */
export function QzReportMessageRow({ message, onCheck }: { message: ChatMessageViewEntity; onCheck: () => void }): ReactNode {
  // Decides side and colour: own messages sit at the right on grey, the partner's at the left on
  // white.
  const mine = message.isSender();
  // Feeds both aria-checked and the picture, so the two cannot disagree. Further down, created is
  // in seconds while Date takes milliseconds, hence the factor: 1766800000 becomes 1766800000000,
  // and a missing time counts as 0.
  const checked = message.hasSelected;
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      data-report-message={message.historyId ?? ''}
      onClick={onCheck}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${r(8)} ${w(16)}`, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {(checked ? QzAssets.qzIcFilterCheckSelected : QzAssets.qzIcFilterCheckUnselected).image({ width: r(18), height: r(18) })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: mine ? 'flex-end' : 'flex-start', gap: r(4) }}>
        <QzText text={QzDateUtils.formatMessageTime(new Date((message.created ?? 0) * 1000))} style={timeText} />
        <div style={{ maxWidth: '85%', padding: `${r(8)} ${w(12)}`, borderRadius: r(6), background: mine ? '#F0F0F0' : '#FFFFFF', border: '1px solid #EEEEEE', overflowWrap: 'anywhere' }}>
          <QzText text={message.message ?? ''} style={bubbleText} display="block" asWritten />
        </div>
      </div>
    </div>
  );
}
