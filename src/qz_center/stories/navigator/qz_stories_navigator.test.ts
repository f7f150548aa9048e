import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import type { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { QzHelpCenterStorySortType, QzStorySortType, QzTreatmentStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzFeaturesStoryCommentData } from '../../models/qz_features_story_data';
import { QzFeaturesStoryDataExt } from '../../models/qz_features_story_data_ext';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzStoriesNavigator, type QzStoriesListHandle } from './qz_stories_navigator';

const T = QzStoryType;

/** A navigator whose pushed pages close with `result`, and a list that records its sort taps. */
function world(type: QzStoryType, result: unknown, list?: { profId?: string; currentFilter: unknown }) {
  // Pushes, pops and sort taps share this one array, so an expectation on it also fixes their
  // order: the sort tap must come after the push.
  const log: string[] = [];
  const navigator = {
    push: (route: AppRouteInfo) => {
      // Only the names of the route's fields are logged, not their values; a route without fields
      // logs [].
      log.push(`push ${route.caseName} ${JSON.stringify(Object.keys((route as unknown as { fields: object }).fields ?? {}))}`);
      return Promise.resolve(result);
    },
    maybePop: (value: unknown) => {
      log.push(`pop ${String(value)}`);
      return Promise.resolve(true);
    },
  } as unknown as AppNavigator;
  // With no list given the handle is undefined too, which is how an editor opened outside a list
  // reaches the navigator.
  const handle: QzStoriesListHandle | undefined = list && {
    profId: list.profId,
    currentFilter: list.currentFilter,
    // An undefined filter is logged as "sort none", which keeps a tap without a filter distinct
    // from no tap at all.
    onSortTap: (filter) => log.push(`sort ${(filter as { label?: string } | undefined)?.label ?? 'none'}`),
  };
  return { log, handle, navigator: new QzStoriesNavigator(type, () => navigator, () => 'me') };
}

describe('opening the editor of a kind', () => {
  it.each([
    ['a pet photo', T.petPhotos],
    ['a pet snap', T.petSnaps],
  ])('opens the pet album for %s and leaves the list alone', async (_name, type) => {
    // The push answers true and the list is the member's own, so only the early return for pet
    // kinds can keep a sort line out of the log.
    const { log, handle, navigator } = world(type, true, { profId: 'me', currentFilter: QzStorySortType.newest });
    await navigator.goAddOrEditPage(handle);
    expect(log).toEqual(['push petAlbumPage []']);
  });

  // Two conditions lead to a sort tap: the list already shows the filter used after a save, or its
  // profId is the member's. The second row has no profId and passes by the first condition; the
  // first row is on Newest and passes by the second. With profId u9 on Newest neither holds, so
  // nothing is tapped.
  it.each([
    ['the member\'s own treatment list on Newest switches to My Post', T.treatment, { profId: 'me', currentFilter: QzTreatmentStorySortType.newest }, true, ['sort My Post']],
    ['a treatment list on My Post reloads it', T.treatment, { currentFilter: QzTreatmentStorySortType.myPost }, true, ['sort My Post']],
    ['another member\'s treatment list is left alone', T.treatment, { profId: 'u9', currentFilter: QzTreatmentStorySortType.newest }, true, []],
    ['the member\'s own help-center list switches to Nearest', T.helpCenter, { profId: 'me', currentFilter: QzHelpCenterStorySortType.newest }, true, ['sort Nearest']],
    ['a kind without an own-posts filter only closes the menu', T.myBusiness, { profId: 'me', currentFilter: undefined }, true, ['sort none']],
    ['closing the editor without saving changes nothing', T.treatment, { profId: 'me', currentFilter: QzTreatmentStorySortType.newest }, undefined, []],
    ['an editor opened from a detail screen changes no list', T.jokes, undefined, true, []],
  ])('after saving, %s', async (_name, type, list, result, sorts) => {
    const { log, handle, navigator } = world(type, result, list);
    await expect(navigator.goAddOrEditPage(handle)).resolves.toBe(result);
    // The editor route carries both field names even for a new story, where data is undefined,
    // because the key is still present in the object.
    expect(log).toEqual(['push storiesEdit ["type","data"]', ...sorts]);
  });

  it('hands the story being edited to the editor and the result back to the one who opened it', async () => {
    const pushed: AppRouteInfo[] = [];
    // No member id is supplied here; it is not needed, since without a list the navigator skips
    // the step that compares owners.
    const navigator = new QzStoriesNavigator(T.jokes, () => ({ push: (route: AppRouteInfo) => {
      pushed.push(route);
      return Promise.resolve('saved');
    } }) as unknown as AppNavigator);
    const joke = Object.assign(new TimeLineEntity(), { timelineId: 't1' });
    await expect(navigator.goAddOrEditPage(undefined, QzFeaturesStoryDataExt.fromTimeline(joke))).resolves.toBe('saved');
    // toBe asks for the same object: the editor gets the entity out of its wrapper, not a copy and
    // not the wrapper.
    expect((pushed[0] as unknown as { fields: { data: unknown } }).fields.data).toBe(joke);
  });
});

describe('the menus of a story and of a comment', () => {
  /** A navigator signed in as "me" whose sheets are written down instead of shown. */
  function menus(type: QzStoryType) {
    const shown: string[] = [];
    // Keeps the callbacks handed to the last edit/delete sheet, so a test can play the member's
    // tap after the menu call has settled.
    const actions: { onDelete?: () => void; onEdit?: () => void } = {};
    const sheets = {
      block: (userId: string) => Promise.resolve(void shown.push(`block ${userId}`)),
      editDelete: (options: { dialogContent?: string; onDelete?: () => void; onEdit?: () => void }) => {
        Object.assign(actions, options);
        // The row labels come from which callbacks were passed, and "at once" stands for no
        // confirmation text. A delete with a dialog reads "labelDelete deleteItemDialogContent";
        // an edit alone reads "labelEdit at once".
        const rows = [options.onEdit ? 'labelEdit' : '', options.onDelete ? 'labelDelete' : ''].filter(Boolean).join('+');
        return Promise.resolve(void shown.push(`${rows} ${options.dialogContent ?? 'at once'}`));
      },
    };
    // The empty navigator has no push, so a menu that tried to open a route would fail the test.
    return { shown, actions, navigator: new QzStoriesNavigator(type, () => ({}) as AppNavigator, () => 'me', sheets) };
  }
  const post = (type: QzStoryType, userId: string) => QzFeaturesStoryDataExt.fromTimeline(Object.assign(new TimeLineEntity(), { timelineId: 't1', userId }));
  // Both callbacks are always offered, so a sheet showing a single row proves that the navigator
  // picked one by kind.
  const calls = { onDelete: () => undefined, onEdit: () => undefined };

  it.each([
    ["another member's joke", T.jokes, 'u2', 'block u2'],
    ["another member's success story", T.success, 'u2', 'block u2'],
    ['my success story', T.success, 'me', 'labelEdit at once'],
    ['my goals', T.goals, 'me', 'labelEdit at once'],
    ['my idea', T.idea, 'me', 'labelEdit at once'],
    ['my advice', T.advice, 'me', 'labelEdit at once'],
    ['my luxury photo', T.luxuryPhotos, 'me', 'labelEdit at once'],
    ['my pet photo', T.petPhotos, 'me', 'labelDelete deletePhotoDialogContent'],
    ['my pet snap', T.petSnaps, 'me', 'labelDelete deletePhotoDialogContent'],
    ['my community story', T.community, 'me', 'labelDelete deleteItemDialogContent'],
    ['my joke', T.jokes, 'me', 'labelDelete deleteItemDialogContent'],
  ])('offers for %s: %s', async (_name, type, author, sheet) => {
    const { shown, navigator } = menus(type);
    await navigator.showMoreMenu(post(type, author), calls);
    expect(shown).toEqual([sheet]);
  });

  it('never treats a post without an author as the member’s own', async () => {
    const { shown, navigator } = menus(T.jokes);
    // An empty author id fails the ownership check before any comparison, so the post gets the
    // block sheet with an empty id; hence the trailing space in the expected text.
    await navigator.showMoreMenu(post(T.jokes, ''), calls);
    expect(shown).toEqual(['block ']);
  });

  // For questions the author is read from the answer's authorId, for other kinds from the
  // comment's user. The third argument is that user's id: it is undefined in the question rows, so
  // "block u3" there shows the fallback to authorId.
  it.each([
    ['my answer to a question', T.qa, { authorId: 'me' }, undefined, 'labelDelete at once'],
    ["another member's answer", T.qa, { authorId: 'u3' }, undefined, 'block u3'],
    ['my comment on a joke', T.jokes, {}, 'me', 'labelDelete at once'],
    ["another member's comment", T.jokes, {}, 'u3', 'block u3'],
    ['a comment whose author is unknown', T.jokes, {}, undefined, 'block '],
  ])('offers for %s: %s', async (_name, type, data, userId, sheet) => {
    const { shown, actions, navigator } = menus(type);
    const deleted: string[] = [];
    const comment = new QzFeaturesStoryCommentData(data, 'c1', userId === undefined ? undefined : new QzUser({ userId }), 'text', undefined);
    await navigator.showCommentsMoreMenu(comment, () => deleted.push('c1'));
    // The block sheet stores no callbacks, so this call does nothing for another member's comment
    // and the deleted list stays empty.
    actions.onDelete?.();
    expect([shown, deleted]).toEqual([[sheet], sheet.startsWith('labelDelete') ? ['c1'] : []]);
  });
});
