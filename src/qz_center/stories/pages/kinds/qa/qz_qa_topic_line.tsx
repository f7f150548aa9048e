/*
 * Draws an avatar and a sentence with the topic as a button inside it. The sentence comes from one
 * localized template, so each language decides where the topic stands.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { QzQaAssets } from './qa_assets';

/** "Asked by Anonymous in …" beside the anonymous avatar; the topic is a link. */
export function QzQaTopicLine({ topic, onTopicTap }: { topic: string; onTopicTap: () => void }): ReactNode {
  // "Asked in {} today" splits into "Asked in " and " today". A template without {} puts all its
  // words before the topic and leaves after empty; text beyond a second {} is dropped.
  const [before = '', after = ''] = localValue('featureQAAskedAnonymousBy').split('{}');
  return (
    <div data-qa-topic-line="" style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      {QzQaAssets.anonymousAvatar.image({ width: r(32), height: r(32) })}
      <p style={{ margin: 0, fontSize: sp(14), color: '#0F0F0F', minWidth: 0, overflowWrap: 'anywhere' }}>
        {before}
        <button
          type="button"
          data-qa-topic={topic}
          onClick={(event) => {
            // The card around it opens the question.
            event.stopPropagation();
            onTopicTap();
          }}
          style={{ padding: `${h(4)} 0`, border: 'none', background: 'none', font: 'inherit', color: '#0F0F0F', textDecoration: 'underline', cursor: 'pointer' }}
        >
          {topic}
        </button>
        {after}
      </p>
    </div>
  );
}
