// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { QzIdeaStoryEntity } from '../../../../../common/domain/entities/qz_idea_story_entity';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import { QzFeaturesStoryDataExt } from '../../../../models/qz_features_story_data_ext';
import { QzIdeaStoryCard, type QzIdeaStoryCardProps } from './qz_idea_story_card';
import { QzIdeaSummaryHeader } from './qz_idea_summary_header';

// The container is renewed first, so the user stub below is provided to the container that the
// test then uses.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  // Only `getQzUserInfo` is stubbed, hence the double cast. The id 'me' is the one the card helper
  // gives to an own idea.
  AppContainer.current.provide(QzUserInfoManager, { getQzUserInfo: () => new QzUser({ userId: 'me' }) } as unknown as QzUserInfoManager);
});
// Queries on the render result search the whole document body, so a card left mounted would add
// its "More" to the next case's count.
afterEach(cleanup);

describe('the lines above an idea', () => {
  // Each row gives a name, the entity's fields and the exact paragraphs expected, in order. An
  // empty list means that no paragraph is drawn.
  it.each([
    ['neither a category nor a place', {}, []],
    ['a place only', { place: 'By the lake' }, ['Location: By the lake']],
    ['a category and a place with its city', { category: 'Picnic', place: 'By the lake', cityName: 'Austin', countryId: '1' }, ['Category: Picnic', 'Location: By the lake, Austin']],
  ])('show %s', (_, fields, lines) => {
    const { container } = render(<QzIdeaSummaryHeader idea={new QzIdeaStoryEntity(fields)} />);
    expect([...container.querySelectorAll('p')].map((line) => line.textContent)).toEqual(lines);
  });
});

describe('an idea card', () => {
  // Renders a folded card without media and returns the view with its spies, so a case can check
  // both what is drawn and what is called.
  const card = (own: boolean, available: boolean) => {
    // The spies are made anew for each card, so call counts start at zero in every case.
    const calls = { onOpen: vi.fn(), onUserTap: vi.fn(), onMenuTap: vi.fn(), onLikeTap: vi.fn(), onChatTap: vi.fn(), onSummaryMoreTap: vi.fn() };
    // The author's id follows `own`, to keep the entity consistent with the flag; the card itself
    // decides by the flag alone.
    const idea = new QzIdeaStoryEntity({ perfectDateId: 'p1', userId: own ? 'me' : 'u2', username: 'Bea', content: 'A picnic.', likeCnt: 3, category: 'Picnic' });
    const props: QzIdeaStoryCardProps = { storyData: QzFeaturesStoryDataExt.fromIdeaStory(idea), available, own, folded: true, content: null, ...calls };
    return { view: render(<QzIdeaStoryCard {...props} />), calls };
  };

  // The last two columns are the expected tool bar items and whether the menu is offered. An
  // unavailable idea has neither, even though another member wrote it.
  it.each([
    ["another member's", false, true, ['like', 'message'], true],
    ['the own', true, true, ['like'], false],
    ['an unavailable', false, false, [], false],
  ])('%s idea offers %j and its menu: %s', (_, own, available, actions, menu) => {
    const { view, calls } = card(own, available);
    const { container } = view;
    expect([...container.querySelectorAll('[data-qz-like-tool-bar] [data-item]')].map((item) => item.getAttribute('data-item'))).toEqual(actions);
    // `queryAllByText` returns an empty list when nothing matches instead of throwing, so one line
    // covers both outcomes.
    expect(view.queryAllByText('More')).toHaveLength(menu ? 1 : 0);
    // The text block is rendered in all three cases. Clicking it while unavailable shows that no
    // open handler is attached.
    fireEvent.click(container.querySelector('[data-story-open]') as Element);
    expect(calls.onOpen).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
