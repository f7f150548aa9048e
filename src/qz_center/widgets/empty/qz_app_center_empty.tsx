/*
 * Builds the placeholder views that stand in for lists of the center with nothing to show. Entries
 * made by `titled` fix their text keys and top gap when the module loads, then wait for the
 * caller's action, so `noMoments(onReload)` returns the finished node. Light entries share one
 * wrapper for the side padding, while the dark one repeats that padding itself. No state is kept
 * here: `reminded`, for example, must come from the caller on each render.
 */
import type { ReactNode } from 'react';
import { QzBaseEmpty, type QzBaseEmptyProps } from '../../../common/widgets/qz_base_empty';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, w } from '../../../common/widgets/screen_util';
import { QzCenterAssets } from '../qz_center_assets';

/** The light empty state, centred with 48 r at each side. */
function light(props: Omit<QzBaseEmptyProps, 'image' | 'color'>): ReactNode {
  // The marker attribute sits on this wrapper only, so a selector on it finds the light states and
  // not the dark one.
  return (
    <div data-qz-center-empty="" style={{ display: 'flex', justifyContent: 'center', padding: `0 ${r(48)}` }}>
      {QzBaseEmpty.light(props)}
    </div>
  );
}

/**
 * Takes no arguments, so a caller must capture the list or member it acts on in the closure it
 * passes.
 */
type OnTap = () => void;

/** A light empty list with a title and one action, 72 h below the top unless given. */
const titled =
  (title: string, reloadTitle: string, paddingTop = 72) =>
  (onReload: OnTap): ReactNode =>
    light({ title, reloadTitle, onReload, paddingTop: h(paddingTop) });

/** The empty states of the center's lists. */
export const QzAppCenterEmpty = {
  light,
  noBlogsOfMyPosts: titled('noBlogsOfMyPosts', 'postABlog'),
  noEventsOfMyHosts: titled('noEventOfMyHosts', 'postAnEvent'),
  noEventsToExplore: titled('noEventToExplore', 'exploreEvents'),
  noEventsOfMyPosts: titled('noEventOfMyPosts', 'postAnEvent'),
  noMoments: titled('noMoments', 'addAMoment', 150),
  noMomentsOfMyPosts: titled('noMomentsOfMyPosts', 'postAMoment'),
  noVideosOfMyPosts: titled('noVideosOfMyPost', 'uploadAVideo'),
  /** Another member's empty video list: remind them once, then a grey "Reminded". */
  noVideosOfOtherPosts: ({ reminded, onRemind, name }: { reminded: boolean; onRemind: OnTap; name: string }): ReactNode =>
    light({
      title: 'noVideosOfOtherPost',
      reloadTitle: reminded ? 'reminded' : `${shownText('remind')} ${name} ${shownText('toUpload')}`,
      reloadEnable: !reminded,
      onReload: onRemind,
      paddingTop: h(150),
    }),
  // Bypasses `light`, so it supplies its own picture and passes no title or button text.
  noVideosDark: (onReload: OnTap): ReactNode => (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${r(48)}` }}>
      {QzBaseEmpty.dark({ image: QzCenterAssets.qzIcEmptyVideo.image({ width: w(40), height: h(40) }), onReload, paddingTop: h(200) })}
    </div>
  ),
  noExperience: titled('noCareerStories', 'add'),
  noStories: titled('noStoryTip', 'labelAdd'),
  noStoriesOfMyPost: titled('noStoryOfMyPostTip', 'labelAdd'),
  noJokesOfMyPosts: titled('noJokeTip', 'addAJoke'),
  noJokesStoriesOfMyPosts: titled('noJokesStoryOfMyPostsTip', 'labelAdd'),
  noBusinessStories: titled('noBusinessStoryTip', 'add'),
  noQuotesStoriesOfOtherPosts: titled('noQuotesStoryOfOtherPostsTip', 'labelAdd'),
  noQuotesStoriesOfMyPosts: titled('noQuotesStoryOfMyPostsTip', 'labelAdd'),
  noFavoritePosts: titled('noFavoritePostsTip', 'labelFindMorePosts'),
};
