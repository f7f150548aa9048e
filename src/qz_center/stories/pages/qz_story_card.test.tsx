// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzFeaturesStoryData } from '../../models/qz_features_story_data';
import { QzStoryCard } from './qz_story_card';

// The container is renewed first because the user manager is then registered on
// AppContainer.current; in the other order the stub would go to the container being replaced. The
// stub has just getQzUserInfo, with a user 'me' who is not the story's author 'u2'.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  AppContainer.current.provide(QzUserInfoManager, { getQzUserInfo: () => new QzUser({ userId: 'me' }) } as unknown as QzUserInfoManager);
});
// Unmounts each test's tree, so none stays behind in the shared document.
afterEach(cleanup);

/**
 * The collected flag is the one value that varies; the 5 after it is the number the collect button
 * has to show.
 */
const story = (collected: boolean) => new QzFeaturesStoryData({}, 's1', new QzUser({ userId: 'u2', username: 'Bea' }), 'A body story', 3, false, collected, 5, 1);

describe('the actions of a story card', () => {
  // The button needs both conditions: the page's handler and the favourites feature. The rows try
  // both together and then each one missing, so 1, 0 and 0 buttons are expected.
  it.each([
    ['offered by the page with favourites on', true, true, 1],
    ['offered by the page with favourites off', true, false, 0],
    ['not offered by the page', false, true, 0],
  ])('shows the collect button only when %s', (_name, offered, favourites, shown) => {
    const onCollectTap = vi.fn();
    const { container } = render(
      <QzStoryCard storyData={story(true)} available onCollectTap={offered ? onCollectTap : undefined} feature={(name) => name === 'has_favorite_posts' && favourites} />,
    );
    const collect = container.querySelectorAll<HTMLButtonElement>('[data-story-collect]');
    expect(collect).toHaveLength(shown);
    // With no button expected there is nothing left to press, so the remaining checks are for the
    // first row only.
    if (shown === 0) return;
    // Attributes and text content are read as strings, hence 'true' and '5'.
    expect([collect[0]?.getAttribute('aria-pressed'), collect[0]?.querySelector('[data-story-collect-count]')?.textContent]).toEqual(['true', '5']);
    fireEvent.click(collect[0] as HTMLButtonElement);
    expect(onCollectTap).toHaveBeenCalledTimes(1);
  });

  it('offers neither the menu nor the tool bar for a story that is no longer available', () => {
    // All three handlers are given and every feature is on, so the missing buttons can come only
    // from available being false.
    const { container } = render(<QzStoryCard storyData={story(false)} available={false} onMenuTap={vi.fn()} onLikeTap={vi.fn()} onCollectTap={vi.fn()} feature={() => true} />);
    expect([container.textContent?.includes('More'), container.querySelectorAll('button').length]).toEqual([false, 0]);
  });
});
