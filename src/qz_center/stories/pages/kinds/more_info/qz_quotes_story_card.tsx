/*
 * Draws one quote as a card of its own, in place of the general story card. The reducer turns the
 * story into the common story data, which feeds the text, the user and the counts, while the
 * quote's author comes from the story itself. Opening the detail and liking go through the bloc
 * with that story data; the sharer's profile is opened directly through the navigator.
 * Availability decides whether the text can be tapped and whether the bottom row is shown.
 */
import type { ReactNode } from 'react';
import type { MoreInfoStoryEntity } from '../../../../../common/domain/entities/more_info_story_entity';
import { AppRouteInfo, nav } from '../../../../../common/navigator';
import { QzMediaAssets } from '../../../../../common/widgets/qz_media_assets';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { createLogger } from '../../../../../platform/log';
import { QzAppCenterUserInfo } from '../../../../widgets/customs/qz_app_center_user_info';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzQuotesStoryCard');

/** A quote folds after this many lines. */
const FOLDED_LINES = 4;

/**
 * Keeps a label in the page for screen readers while hiding it from view. Setting display to none
 * would hide it from them as well, and the like and comments buttons would be left with just an
 * icon and a number.
 */
const readerOnly = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;
/**
 * The relative position makes the button the reference for the absolutely positioned hidden label
 * inside it; without it the label would be placed against some ancestor further out.
 */
const actionStyle = { position: 'relative', display: 'flex', alignItems: 'center', gap: w(6), minHeight: r(44), padding: `0 ${w(4)}`, border: 'none', background: 'none', cursor: 'pointer', fontSize: sp(14), color: '#2B2B2B' } as const;

/** A quote of everybody's quotes list: the quote, its author, who shared it, likes and comments. */
export function QzQuotesStoryCard({ bloc, story }: { bloc: StoriesBloc; story: MoreInfoStoryEntity }): ReactNode {
  const storyData = bloc.reducer.asStoryData(story);
  // An unavailable quote still shows its text and author, but loses the tap on the text and the
  // whole row with the sharer, likes and comments.
  const available = bloc.reducer.isAvailable(story);
  const open = () => startDetached(bloc.onDetailsTap(storyData), log, 'The quote did not open');
  // Leads to the member who shared the quote, not to the person quoted, who is only a piece of
  // text. Without a user id the tap does nothing.
  const openAuthor = () => {
    const userId = storyData.user.userId;
    if (!userId) return;
    startDetached(nav().push(AppRouteInfo.userProfile({ userId })), log, 'The profile did not open');
  };
  const folded = bloc.state.isSummaryFold(storyData.id);
  // Turns whatever the count holds into a number that is never negative: a missing count gives 0,
  // text that is not a number becomes NaN and then 0, and -3 is raised to 0, while "12" gives 12.
  const likes = Math.max(0, Number(storyData.likesCnt ?? 0) || 0);
  const author = story.smallerContent ?? '';
  // Folding is done by CSS line clamping, so the full text is always in the page and only its
  // display is cut. The "more" button opens the detail; it does not unfold the text in place.
  return (
    <article data-quote-card={storyData.id} style={{ background: '#FFFFFF', margin: `0 ${w(16)}`, padding: `${h(16)} ${w(16)}`, borderRadius: r(8), display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div role="link" tabIndex={0} onClick={available ? open : undefined} onKeyDown={(event) => event.key === 'Enter' && available && open()} style={{ cursor: 'pointer' }}>
        <p
          data-story-text=""
          style={{
            margin: 0,
            fontSize: sp(16),
            lineHeight: 1.5,
            fontStyle: 'italic',
            color: '#0F0F0F',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...(folded ? { display: '-webkit-box', WebkitLineClamp: FOLDED_LINES, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
          }}
        >
          {`“${storyData.content ?? ''}”`}
        </p>
      </div>
      {folded ? (
        <button type="button" data-quote-more="" onClick={open} style={{ alignSelf: 'flex-start', border: 'none', background: 'none', padding: 0, minHeight: r(32), fontSize: sp(13), color: '#767676', cursor: 'pointer' }}>
          {shownText('more')}
        </button>
      ) : null}
      {author !== '' ? <p data-more-info-smaller-content="" style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: '#2B2B2B', textAlign: 'right' }}>{`- ${author}`}</p> : null}
      {available ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12) }}>
          {QzAppCenterUserInfo.light({ user: storyData.user, avatarSize: r(32), onUserTap: openAuthor })}
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12), flex: 'none' }}>
            <button type="button" data-story-like="" aria-pressed={storyData.isLiked} onClick={() => bloc.onLikeTap(storyData)} style={actionStyle}>
              {(storyData.isLiked ? QzMediaAssets.qzIcThumbUpSel : QzMediaAssets.qzIcThumbUp).image({ width: r(20), height: r(20) })}
              <span style={readerOnly}>{shownText('like')}</span>
              <span data-story-like-count="">{likes}</span>
            </button>
            <button type="button" data-story-comments="" onClick={open} style={actionStyle}>
              {QzMediaAssets.qzIcComment.image({ width: r(20), height: r(20) })}
              <span style={readerOnly}>{shownText('comments')}</span>
              <span>{storyData.commentsCnt}</span>
            </button>
          </div>
        </div>
      ) : null}
    </article>
  );
}
