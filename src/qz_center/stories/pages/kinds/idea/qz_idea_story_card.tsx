/*
 * Draws one idea from ready-made story data and callbacks, and holds no state of its own. The
 * `available` flag gates opening, the author tap, the menu and the like bar, while `own` further
 * takes away the menu and the chat action. The category, place and folded text share one clickable
 * block. The media arrives as `content` beside that block, so a tap on it does not open the story.
 */
import type { ReactNode } from 'react';
import type { QzIdeaStoryEntity } from '../../../../../common/domain/entities/qz_idea_story_entity';
import { QzLikeToolBar } from '../../../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { h, r, w } from '../../../../../common/widgets/screen_util';
import type { QzFeaturesStoryData } from '../../../../models/qz_features_story_data';
import { QzAppCenterUserInfo } from '../../../../widgets/customs/qz_app_center_user_info';
import { QzStoryFoldedText } from '../story_folded_text';
import { QzIdeaSummaryHeader } from './qz_idea_summary_header';

/** The lines a folded idea shows. */
export const IDEA_FOLDED_LINES = 7;

export interface QzIdeaStoryCardProps {
  readonly storyData: QzFeaturesStoryData<QzIdeaStoryEntity>;
  /**
   * When false the text block loses its link role, focus stop and pointer, and the like bar is not
   * rendered. The folded text still gets its "more" callback.
   */
  readonly available: boolean;
  /** The signed-in member wrote it: no chat and no report menu. */
  readonly own: boolean;
  readonly folded: boolean;
  /**
   * Placed between the text and the like bar; null leaves no gap there.
   */
  readonly content: ReactNode;
  readonly onOpen: () => void;
  readonly onUserTap: () => void;
  readonly onMenuTap: () => void;
  readonly onLikeTap: () => void;
  readonly onChatTap: () => void;
  readonly onSummaryMoreTap: () => void;
}

/** One first-date idea: its author, category and place, the idea, its media, a like and a chat. */
export function QzIdeaStoryCard({ storyData, available, own, folded, content, onOpen, onUserTap, onMenuTap, onLikeTap, onChatTap, onSummaryMoreTap }: QzIdeaStoryCardProps): ReactNode {
  // Turns a flag into a handler or undefined. For the member's own available idea, `available &&
  // !own` is false, so the menu handler is undefined. The author tap swaps undefined for an empty
  // function, so it is a function in both cases.
  const when = (on: boolean, action: () => void) => (on ? action : undefined);
  return (
    <article data-story-card={storyData.id} data-idea-card="" style={{ background: '#FFFFFF', padding: `${h(14)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(10), borderBottom: '8px solid #F4F4F4' }}>
      {QzAppCenterUserInfo.light({ user: storyData.user, avatarSize: r(40), onUserTap: when(available, onUserTap) ?? (() => undefined), onMenuMoreTap: when(available && !own, onMenuTap) })}
      <div role={available ? 'link' : undefined} tabIndex={available ? 0 : undefined} data-story-open="" onClick={when(available, onOpen)} onKeyDown={(event) => available && event.key === 'Enter' && onOpen()} style={{ display: 'flex', flexDirection: 'column', gap: h(6), cursor: available ? 'pointer' : undefined }}>
        <QzIdeaSummaryHeader idea={storyData.data} />
        <QzStoryFoldedText text={storyData.content} folded={folded} maxLines={IDEA_FOLDED_LINES} onMoreTap={onSummaryMoreTap} />
      </div>
      {content}
      {available ? <QzLikeToolBar axis="horizontal" color={0xff0f0f0f} likeCount={storyData.likesCnt} isLiked={storyData.isLiked} onLike={onLikeTap} onMessage={when(!own, onChatTap)} /> : null}
    </article>
  );
}
