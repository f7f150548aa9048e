// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { LocationEntity } from '../../../../../common/domain/entities/location_entity';
import { QzTreatmentEntity } from '../../../../../common/domain/entities/qz_help_center_entity';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import type { StoriesDetailBloc } from '../../../bloc/stories_detail_bloc';
import { QzStoriesReducer } from '../../../reducer/qz_stories_reducer_factory';
import { QzStoryCard } from '../../qz_story_card';
import { treatmentListHooks } from './qz_treatment_stories_list_page';
import { treatmentDetailHooks } from './treatment_detail_hooks';

// The container is renewed before the user manager is provided, because `provide` acts on the
// current container and a later fresh start would leave the stub behind.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  // The signed-in member is "me" and the author "u2", so the cards are drawn as somebody else's
  // stories.
  AppContainer.current.provide(QzUserInfoManager, { getQzUserInfo: () => new QzUser({ userId: 'me' }) } as unknown as QzUserInfoManager);
});
// Unmounts the card after each test, so that cards do not pile up in the shared document.
afterEach(cleanup);

/**
 * The fields cover the cases of the section filter: `efficacy` and `sideEffects` are left unset,
 * "N/A" counts as nothing said, and "NATURE walks" starts with the same two letters but must be
 * kept.
 */
const story = (anonymous: number) =>
  new QzTreatmentEntity({
    storyId: 's1',
    anonymous,
    profile: new QzUser({ userId: 'u2', username: 'Bea', age: 34, location: new LocationEntity({ city: 'Austin', state: 'Texas' }) }),
    authorId: 'u2',
    username: 'Bea',
    title: 'Living well',
    details: 'What my condition is like day to day.',
    dosages: 'One tablet a day',
    advice: 'N/A',
    otherTreatments: 'NATURE walks',
  });

/** The card as the list page and as the detail page draw it with the treatment hooks. */
const PAGES = {
  // An empty object can stand in for the bloc because the treatment slots do not read it.
  list: (entity: QzTreatmentEntity) => ({ anonymous: treatmentListHooks.anonymous?.(entity), slots: treatmentListHooks.slots?.({} as StoriesBloc, entity) }),
  detail: (entity: QzTreatmentEntity) => ({ anonymous: treatmentDetailHooks.anonymous?.(entity), slots: treatmentDetailHooks.slots?.({} as StoriesDetailBloc, entity) }),
};

/**
 * Draws the card with one page's hooks and returns the spies together with the container, so a
 * test can check both what is shown and what a tap leads to.
 */
function drawn(page: keyof typeof PAGES, anonymous: number) {
  const entity = story(anonymous);
  const onUserTap = vi.fn();
  const onMenuTap = vi.fn();
  // Story data comes from the real treatment reducer, so the card gets its fields the way the list
  // page supplies them.
  const storyData = QzStoriesReducer.of(QzStoryType.treatment).asStoryData(entity);
  const { container } = render(<QzStoryCard storyData={storyData} available onUserTap={onUserTap} onMenuTap={onMenuTap} onLikeTap={vi.fn()} {...PAGES[page](entity)} />);
  return { container, onUserTap, onMenuTap };
}

describe('an anonymous treatment story', () => {
  // Runs once for each page, since list and detail take their hooks from separate objects and
  // either could lose the `anonymous` one.
  it.each(['list', 'detail'] as const)('shows "Anonymous" and no way to the author on the %s card; the menu stays', (page) => {
    const { container, onUserTap, onMenuTap } = drawn(page, 1);
    const text = container.textContent ?? '';
    // One array comparison checks all four texts, and a failure shows which of them differs. The
    // name is looked for as "BEA" because the card shows "Bea" in capitals.
    expect([text.includes('Anonymous'), text.includes('BEA'), text.includes('Austin'), text.includes('34')]).toEqual([true, false, false, false]);
    expect(container.querySelector('[data-qz-center-user]')).toBeNull();
    // Clicks every element inside the anonymous row, as a handler for the author could sit on any
    // of them.
    container.querySelectorAll<HTMLElement>('[data-story-anonymous] *').forEach((element) => fireEvent.click(element));
    expect(onUserTap).not.toHaveBeenCalled();
    // The menu is the button within the same row, and it has to keep working while the author is
    // hidden.
    fireEvent.click(container.querySelector('[data-story-anonymous] [role="button"]') as HTMLElement);
    expect(onMenuTap).toHaveBeenCalled();
  });

  // The counterpart with `anonymous` 0: without it, a card that hid every author would pass the
  // test above.
  it.each(['list', 'detail'] as const)('shows its author on the %s card when not anonymous', (page) => {
    const { container } = drawn(page, 0);
    expect([container.querySelector('[data-story-anonymous]'), container.textContent?.includes('BEA')]).toEqual([null, true]);
  });

  it('shows the sections with something in them, in order, under their headings', () => {
    const { container } = drawn('list', 0);
    const sections = [...container.querySelectorAll('[data-treatment-section] h3')].map((heading) => heading.textContent);
    // Of the five possible sections two remain: two are unset and the advice is "N/A". Dosages
    // come before other treatments, as in the section table.
    expect(sections).toEqual(['Drugs I Take and Their Dosages:', 'Other Types of Treatments:']);
  });
});
