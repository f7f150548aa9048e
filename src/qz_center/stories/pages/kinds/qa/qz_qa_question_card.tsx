import type { ReactNode } from 'react';
import type { QzQaEntity } from '../../../../../common/domain/entities/qz_qa_entity';
import { QzLikeToolBar } from '../../../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { h, w } from '../../../../../common/widgets/screen_util';
import type { QzFeaturesStoryData } from '../../../../models/qz_features_story_data';
import { QzStoryFoldedText } from '../story_folded_text';
import { QzQaQuestionTitle } from './qz_qa_question_title';
import { QzQaTopicLine } from './qz_qa_topic_line';

/** The lines a folded question's details show. */
export const QA_FOLDED_LINES = 7;

export interface QzQaQuestionCardProps {
  readonly storyData: QzFeaturesStoryData<QzQaEntity>;
  readonly topic: string;
  readonly title: string | null | undefined;
  readonly folded: boolean;
  readonly content: ReactNode;
  readonly onTopicTap: () => void;
  /** Unfolds the details; without it they show whole. */
  readonly onSummaryMoreTap?: () => void;
  readonly onLikeTap: () => void;
  /** Opens the question; absent on the question's own screen. */
  readonly onOpen?: () => void;
  /** The answers' button; absent on the question's own screen. */
  readonly onCommentTap?: () => void;
}

/** One anonymous question: never its asker, always its topic, title, details, media and likes. */
export function QzQaQuestionCard({ storyData, topic, title, folded, content, onTopicTap, onSummaryMoreTap, onLikeTap, onOpen, onCommentTap }: QzQaQuestionCardProps): ReactNode {
  return (
    <article data-story-card={storyData.id} data-qa-card="" style={{ background: '#FFFFFF', padding: `${h(14)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(10), borderBottom: '8px solid #F4F4F4' }}>
      <QzQaTopicLine topic={topic} onTopicTap={onTopicTap} />
      <div role={onOpen ? 'link' : undefined} tabIndex={onOpen ? 0 : undefined} data-story-open="" onClick={onOpen} onKeyDown={(event) => event.key === 'Enter' && onOpen?.()} style={{ display: 'flex', flexDirection: 'column', cursor: onOpen ? 'pointer' : undefined }}>
        <QzQaQuestionTitle title={title} />
        <QzStoryFoldedText text={storyData.content} folded={folded} maxLines={QA_FOLDED_LINES} onMoreTap={onSummaryMoreTap} />
      </div>
      {content}
      <QzLikeToolBar axis="horizontal" color={0xff0f0f0f} likeCount={storyData.likesCnt} isLiked={storyData.isLiked} commentCount={storyData.commentsCnt} onLike={onLikeTap} onComment={onCommentTap} />
    </article>
  );
}
