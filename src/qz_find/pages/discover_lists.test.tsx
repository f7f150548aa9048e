// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzDiscoverFilterEntity } from '../../common/domain/entities/qz_discover_filter_entity';
import type { AppNavigator, AppRouteInfo } from '../../common/navigator';
import { QzDiscoverItemViewPage } from '../widget/qz_discover_item_view_page';
import { QzDailyRecommendPage } from './qz_daily_recommend_page';
import { openMemberProfile } from './qz_discover_page';

beforeEach(freshApiWorld);
afterEach(cleanup);

/**
 * Records each pushOrNav call as one string of name, key and route case, so a test can compare
 * navigation with plain text.
 */
function recordingNavigator() {
  const opened: string[] = [];
  const navigator = {
    pushOrNav: (name: string, key: string, route: AppRouteInfo) => {
      opened.push(`${name} ${key} ${route.caseName}`);
      return Promise.resolve();
    },
    // Answers that nothing was popped, which leaves the recorded list as the only effect of
    // navigating.
    maybePop: () => Promise.resolve(false),
  } as unknown as AppNavigator;
  return { navigator, opened };
}

describe('QzDiscoverItemViewPage', () => {
  // Renders one member cell with just the fields a case names and returns its container for
  // querying.
  const cell = (fields: ConstructorParameters<typeof ListUserEntity>[0]) => render(<QzDiscoverItemViewPage member={new ListUserEntity(fields)} onTap={() => {}} />).container;

  it.each([
    [0, null],
    [12, '1 / 12'],
  ])('counts %i photos as %s', (photoCnt, text) => {
    // The `?? null` turns a missing element into null, so the row for 0 photos demands that no
    // counter is rendered at all, not merely one with empty text.
    expect(cell({ userId: 'm', photoCnt }).querySelector('[data-discover-photo-count]')?.textContent ?? null).toBe(text);
  });

  it.each([
    [{ likedMe: 1, liked: 1 }, 'labelMatched'],
    [{ likedMe: 1, liked: 0 }, 'labelLikesYou'],
    [{ likedMe: 0, liked: 1 }, null],
  ])('labels %o as %s', (relation, label) => {
    // Being liked decides whether there is a label: likedMe 1 gives one of two texts depending on
    // liked, while liked 1 alone must render no label element.
    expect(cell({ userId: 'm', ...relation }).querySelector('[data-discover-relation]')?.textContent ?? null).toBe(label);
  });

  it('opens the profile of a member without an id with an empty key', () => {
    const { navigator, opened } = recordingNavigator();
    openMemberProfile(navigator, new ListUserEntity({}));
    // The two spaces are deliberate: the empty key sits between them in the recorded string.
    expect(opened).toEqual(['QzProfileRoute  userProfile']);
  });
});

describe('QzDailyRecommendPage', () => {
  it('shows every recommended member', async () => {
    const members = Array.from({ length: 7 }, (_, i) => new ListUserEntity({ userId: `m${i}` }));
    const cubit = new QzDailyRecommendCubit({ discoverFilter: () => new QzDiscoverFilterEntity(), search: () => Promise.resolve(members) });
    const { navigator } = recordingNavigator();
    const view = render(<QzDailyRecommendPage cubit={cubit} navigator={() => navigator} />);
    // The search result arrives through a promise, so the test waits for a timer turn inside act;
    // pending promise callbacks run first and their state updates are rendered before the cards
    // are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.container.querySelectorAll('[data-daily-page-card]')).toHaveLength(7);
  });
});
