/*
 * Draws one collapsible advice row whose open state belongs to the parent. A tap on the title
 * calls onToggle, and the card changes only when it is rendered with another expanded value. Once
 * open, the content is reduced from HTML to plain text and passed to QzMoreText, which does the
 * folding to five lines independently of expanded. Closing takes the whole box out of the tree.
 */
import type { ReactNode } from 'react';
import type { QzAdviceStoryEntity } from '../../../../../common/domain/entities/qz_feature_entity';
import { QzMoreText } from '../../../../../common/widgets/rich_text/qz_more_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { plainTextOfHtml } from '../../../bloc/edit/advice_categories';

export interface QzAdviceStoryCardProps {
  readonly advice: QzAdviceStoryEntity;
  readonly expanded: boolean;
  /**
   * The card does not tell which advice was tapped, so the parent has to bind that into the
   * callback.
   */
  readonly onToggle: () => void;
}

/** One advice text: its title, and once opened its text in a grey box, folded to five lines. */
export function QzAdviceStoryCard({ advice, expanded, onToggle }: QzAdviceStoryCardProps): ReactNode {
  // Also links the title button to its box: id 7 gives "advice-7" for both aria-controls and the
  // box's id. A missing id becomes an empty text, which gives "advice-".
  const id = String(advice.id ?? '');
  return (
    <article data-advice-card={id} style={{ background: '#FFFFFF', borderBottom: '1px solid #ECECEC' }}>
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={`advice-${id}`}
        onClick={onToggle}
        style={{ width: '100%', minHeight: r(52), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12), padding: `${h(12)} ${w(16)}`, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' }}
      >
        <span data-advice-title="" style={{ fontSize: sp(15), fontWeight: 600, color: '#0F0F0F', overflowWrap: 'anywhere' }}>
          {advice.title ?? ''}
        </span>
        <span
          aria-hidden="true"
          data-advice-arrow=""
          style={{ flex: 'none', fontSize: sp(14), color: '#767676', transition: 'transform 300ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
        >
          ▾
        </span>
      </button>
      {expanded ? (
        <div id={`advice-${id}`} data-advice-content="" style={{ margin: `0 ${w(16)} ${h(14)}`, padding: `${h(12)} ${w(12)}`, borderRadius: r(6), background: '#F2F2F2' }}>
          <QzMoreText
            text={plainTextOfHtml(advice.content)}
            maxLines={5}
            moreText="labelClickHere"
            style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff2b2b2b, height: 1.5 })}
            asWritten
          />
        </div>
      ) : null}
    </article>
  );
}
