/*
 * Draws one story as a card that keeps no state of its own: the values come from storyData and
 * taps go out through the handlers. Author row and action bar appear only for an available story,
 * while the text, the kind's blocks and the media are drawn either way. Passing onOpen turns the
 * text into a link and enables the comments button; without it, as on the detail page, the text is
 * plain and that button is disabled.
 */
import type { ReactNode } from 'react';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzMediaAssets } from '../../../common/widgets/qz_media_assets';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import type { QzFeaturesStoryData } from '../../models/qz_features_story_data';
import { QzAppCenterUserInfo } from '../../widgets/customs/qz_app_center_user_info';

export interface QzStoryCardProps {
  readonly storyData: QzFeaturesStoryData<unknown>;
  /** The story's pictures or videos. */
  readonly content?: ReactNode;
  /** A kind's lines above the text (a type, a subject). */
  readonly summaryHeader?: ReactNode;
  /** A kind's block between the text and the pictures (an advice). */
  readonly contentHeader?: ReactNode;
  /** A story whose author is unknown shows no author row and no actions. */
  readonly available: boolean;
  readonly onUserTap?: () => void;
  /**
   * Handed to the author row as it is, undefined included, whereas a missing onUserTap is replaced
   * by an empty function.
   */
  readonly onMenuTap?: () => void;
  readonly onLikeTap?: () => void;
  /** Offered only where the kind can be collected and favourites are on. */
  readonly onCollectTap?: () => void;
  /**
   * Answers whether a named feature is on, getAppFeature by default. The card asks it about
   * favourites and also passes it to the author row, so a replacement affects both.
   */
  readonly feature?: (name: string) => boolean;
  /** Opens the detail; absent on the detail screen itself. */
  readonly onOpen?: () => void;
}

/** Read by screen readers, not shown. */
const readerOnly = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/**
 * Shared by the three action buttons. Each adds position relative, so that the absolutely
 * positioned text for screen readers is placed against its own button and not against some outer
 * element.
 */
const actionStyle = { display: 'flex', alignItems: 'center', gap: w(6), minHeight: r(44), padding: `0 ${w(4)}`, border: 'none', background: 'none', cursor: 'pointer', fontSize: sp(14), color: '#2B2B2B' } as const;

/** One story of any kind: its author, its text (escaped by React), its likes and comments. */
export function QzStoryCard({ storyData, content, summaryHeader, contentHeader, available, onUserTap, onMenuTap, onLikeTap, onCollectTap, onOpen, feature = getAppFeature }: QzStoryCardProps): ReactNode {
  // Turns whatever the story holds into a number that can be shown: null gives 0, '7' gives 7,
  // 'abc' becomes NaN and then 0, and -2 is raised to 0.
  const likes = Math.max(0, Number(storyData.likesCnt ?? 0) || 0);
  // Same treatment as the likes; the comment count further down is printed as the story holds it.
  const collects = Math.max(0, Number(storyData.collectsCnt ?? 0) || 0);
  // Undefined when either the handler or the feature is missing, and the button is then left out,
  // not disabled.
  const collect = onCollectTap && feature('has_favorite_posts') ? onCollectTap : undefined;
  // Built once and placed in one of two spots below, inside the link or on its own, so both forms
  // of the card show the same paragraph. A null content gives an empty paragraph.
  const text = (
    <p data-story-text="" style={{ margin: 0, fontSize: sp(15), lineHeight: 1.45, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {storyData.content ?? ''}
    </p>
  );
  // The link is a div, which browsers do not make focusable or operable by keyboard; tabIndex and
  // the Enter handler supply that. It wraps the text alone, so taps on the pictures or the action
  // buttons do not also open the story.
  return (
    <article
      data-story-card={storyData.id}
      style={{ background: '#FFFFFF', padding: `${h(14)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(10), borderBottom: '8px solid #F4F4F4' }}
    >
      {available ? QzAppCenterUserInfo.light({ user: storyData.user, avatarSize: r(40), onUserTap: onUserTap ?? (() => undefined), onMenuMoreTap: onMenuTap, feature }) : null}
      {summaryHeader}
      {onOpen ? (
        <div role="link" tabIndex={0} data-story-open="" onClick={onOpen} onKeyDown={(event) => event.key === 'Enter' && onOpen()} style={{ cursor: 'pointer' }}>
          {text}
        </div>
      ) : (
        text
      )}
      {contentHeader}
      {content}
      {available ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          <button type="button" data-story-like="" aria-pressed={storyData.isLiked} onClick={onLikeTap} style={{ ...actionStyle, position: 'relative' }}>
            {(storyData.isLiked ? QzMediaAssets.qzIcThumbUpSel : QzMediaAssets.qzIcThumbUp).image({ width: r(20), height: r(20) })}
            <span style={readerOnly}>{shownText('like')}</span>
            <span data-story-like-count="">{likes}</span>
          </button>
          <button type="button" data-story-comments="" onClick={onOpen} disabled={!onOpen} style={{ ...actionStyle, position: 'relative' }}>
            {QzMediaAssets.qzIcComment.image({ width: r(20), height: r(20) })}
            <span style={readerOnly}>{shownText('comments')}</span>
            <span>{storyData.commentsCnt}</span>
          </button>
          {collect ? (
            <button type="button" data-story-collect="" aria-pressed={storyData.isCollected === true} onClick={collect} style={{ ...actionStyle, position: 'relative' }}>
              {(storyData.isCollected ? QzMediaAssets.qzIcCollectionFill : QzMediaAssets.qzIcCollectionNormal).image({ width: r(20), height: r(20) })}
              <span style={readerOnly}>{shownText('save')}</span>
              <span data-story-collect-count="">{collects}</span>
            </button>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}
