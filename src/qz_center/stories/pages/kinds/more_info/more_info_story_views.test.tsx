// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { MoreInfoStoryEntity } from '../../../../../common/domain/entities/more_info_story_entity';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import table from '../../../../../common/qz_constants/qz_en_text_table.json';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import { eventTypeListTitle, MoreInfoEventTypeTag, MoreInfoSubCategoryLine } from './more_info_story_views';
import { moreInfoEmptyWidget } from './qz_more_info_stories_list_page';

// The container is replaced before the user manager is provided; in the reverse order the stub
// would be registered in the container that is then dropped. The stub makes "me" the signed-in
// member, which the rows below rely on.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  AppContainer.current.provide(QzUserInfoManager, { getQzUserInfo: () => new QzUser({ userId: 'me' }) } as unknown as QzUserInfoManager);
});
afterEach(cleanup);

const T = QzStoryType;
/**
 * A key missing from the table comes back as itself, so a failing test shows the key name instead
 * of undefined.
 */
const english = (key: string) => (table as Record<string, string>)[key] ?? key;

describe('the empty more-info list', () => {
  // Each row is a list kind, the member whose list it is, and the expected text key. An undefined
  // member stands for the list that belongs to nobody in particular. Quotes treat that list like
  // another member's, while business treats it like one's own.
  it.each([
    [T.quotes, undefined, 'noQuotesStoryOfOtherPostsTip'],
    [T.quotes, 'me', 'noQuotesStoryOfMyPostsTip'],
    [T.quotes, 'u2', 'noQuotesStoryOfOtherPostsTip'],
    [T.business, undefined, 'noBusinessStoryTip'],
    [T.business, 'me', 'noBusinessStoryTip'],
    [T.business, 'u2', 'noStoryTip'],
    [T.myFavoritePosts, 'me', 'noFavoritePostsTip'],
    [T.body, 'u2', 'noStoryTip'],
    [T.goals, 'me', 'noStoryOfMyPostTip'],
  ])('of %o for member %s says %s', (type, profId, key) => {
    // The stub has the type, the member and the two callbacks that the empty view may hand on.
    const bloc = { type, profId, onAddButtonTap: vi.fn(() => Promise.resolve()), onRefresh: vi.fn() } as unknown as StoriesBloc;
    const { container } = render(<>{moreInfoEmptyWidget(bloc)}</>);
    // Only the first line of the text is compared, so the check does not depend on how later lines
    // are laid out.
    expect(container.textContent).toContain(english(key).split('\n')[0]);
  });
});

describe('the type and sub-category of a more-info story', () => {
  // Event type 100 gives the title "#Others" in every row, whatever the typed-in label. The tag
  // needs more: it is missing when the label is empty and also when the story has no category.
  it.each([
    ['a typed-in type', { categoryId: '1', eventType: '100', otherEventTypeDesc: 'Kayaking' }, 'Kayaking', '#Others'],
    ['a typed-in type without its label', { categoryId: '1', eventType: '100', otherEventTypeDesc: '' }, null, '#Others'],
    ['a story without a category', { eventType: '100', otherEventTypeDesc: 'Kayaking' }, null, '#Others'],
  ])('shows %s as its tag, and names the list it opens', (_, fields, tag, title) => {
    const story = new MoreInfoStoryEntity(fields);
    const { container } = render(<MoreInfoEventTypeTag story={story} onTap={vi.fn()} />);
    // The tag renders its text with a trailing blank, which trim removes; a tag that is not
    // rendered becomes null.
    expect([container.querySelector('[data-more-info-type-tag]')?.textContent?.trim() ?? null, eventTypeListTitle(story)]).toEqual([tag, title]);
  });

  it.each([
    ['1001', 'type: Career'],
    ['1000', 'type: Business'],
    ['7', null],
    [undefined, null],
  ])('shows the sub-category %s as %s', (subCategoryId, line) => {
    const { container } = render(<MoreInfoSubCategoryLine story={new MoreInfoStoryEntity({ subCategoryId })} />);
    // Both sides are lower-cased, so the capital letter of the translated word for "type" does not
    // matter.
    expect(container.querySelector('[data-more-info-sub-category]')?.textContent?.toLowerCase() ?? null).toBe(line?.toLowerCase() ?? null);
  });
});
