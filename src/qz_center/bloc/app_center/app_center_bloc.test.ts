/*
 * Runs the feature directory's bloc against a scripted remote and checks its state, its status
 * controllers, the requests it sends and the messages it shows. `directory` builds the bloc with a
 * recording remote, a tip flag held in memory and a fixed product list. Building the bloc already
 * starts the first load, so the tests that look at loaded features call `settle` before they read
 * state or add events. `serve` swaps the answers for later requests, which is how a reload or a
 * retry gets a different result. The last block checks `pickInFeatures` without a bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeatureType, QzFeaturesSortType, canOpenFeature } from '../../../common/domain/entities/qz_feature_type';
import { QzPageStatus } from '../../../common/widgets/refresh/qz_page_status';
import { AppCenterBloc } from './app_center_bloc';
import { AddUserFeatureEvent, InitEvent, LocalUserFeaturesRefreshEvent, SaveReviewEvent, SearchChangedEvent, SortTypeChangedEvent } from './app_center_event';
import { SAVE_FAILED_TEXT, pickInFeatures, type AppCenterRemote } from './app_center_remote';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

/**
 * Being listed here is needed but not enough for a feature to open: '45' is in the list, yet the
 * test that serves it expects it to be dropped.
 */
const PRODUCT_FEATURES = '25,27,29,30,9,19,53,3,34,11,50,45,13,63,43,64,70'.split(',');

const feature = (id: string, itemTitle?: string) => new QzFeatureEntity({ id, itemTitle: itemTitle ?? `Feature ${id}` });
/**
 * A zero timeout fires after the pending promise callbacks have run. The fakes answer with
 * resolved promises, so one call is enough for a whole chain of events, such as add, save and take
 * over.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Served {
  features?: QzFeatureEntity[] | QzRemoteResult<QzFeatureEntity[]>;
  ids?: QzRemoteResult<string[]>;
  save?: QzRemoteResult<boolean>;
}

/**
 * Anything left out of `served` keeps a default: three features, '27' as the only own id, and
 * saves that succeed.
 */
function directory(served: Served = {}) {
  const calls: string[] = [];
  const messages: string[] = [];
  // The closures below read this variable at each request, not when the bloc is built, so
  // replacing it through `serve` affects requests that are sent afterwards.
  let world = { features: [feature('25', 'Date ideas'), feature('27', 'Dating advice'), feature('11', 'Jokes')], ids: answered(['27']), save: answered(true), ...served };
  const remote: AppCenterRemote = {
    features: (sort) => {
      calls.push(`items sort=${sort}`);
      // A bare list is wrapped as a successful answer; a result record passes as it is, so a test
      // can hand in a failure.
      return Promise.resolve(Array.isArray(world.features) ? answered(world.features) : world.features);
    },
    userFeatureIds: () => {
      calls.push('own ids');
      return Promise.resolve(world.ids);
    },
    saveUserFeatures: (ids) => {
      calls.push(`save ${ids.join(',')}`);
      return Promise.resolve(world.save);
    },
    // The interface asks for this method, but no test reaches it through the bloc:
    // `SaveReviewEvent` changes the held feature without a request.
    saveReview: () => Promise.resolve(answered()),
  };
  const tip = { value: false };
  const bloc = new AppCenterBloc(new InitEvent(QzFeaturesSortType.newest), {
    remote,
    // The real rule is used with a fixed list, so the tests do not go through the navigator that
    // the bloc falls back to.
    canOpenFeature: (entity) => canOpenFeature(entity, PRODUCT_FEATURES),
    tipFlag: { get: () => tip.value, set: (value) => (tip.value = value) },
    showMessage: (message) => messages.push(message),
  });
  return { bloc, calls, messages, tip, serve: (next: Served) => (world = { ...world, ...next }) };
}

const ids = (list: readonly QzFeatureEntity[]) => list.map((entity) => entity.id);

describe('AppCenterBloc loading', () => {
  it('loads newest first, splits own and other features, and searches the new list', async () => {
    const { bloc, calls } = directory();
    await settle();
    // The order matters: `load` waits for the own ids before it asks for the features, and it
    // skips the second request when the first fails.
    expect(calls).toEqual(['own ids', 'items sort=1']);
    expect(ids(bloc.state.userFeatures)).toEqual(['27']);
    expect(ids(bloc.state.otherFeatures)).toEqual(['25', '11']);
    // Despite the field's name, the search covers own features too, so '27' is found here although
    // it is missing from `otherFeatures`.
    expect(ids(bloc.state.searchedOtherFeatures)).toEqual(['25', '27', '11']);
    expect(bloc.pageStatusController.status).toBe(QzPageStatus.succeed);
  });

  it('sorts by the chosen sort and keeps the search words across the reload', async () => {
    const { bloc, calls, serve } = directory();
    await settle();
    bloc.add(new SearchChangedEvent('DAT'));
    await settle();
    // The same features come back in another order. Results left over from the first load would
    // read 25, 27; a search run again on the new list gives 27, 25.
    serve({ features: [feature('11', 'Jokes'), feature('27', 'Dating advice'), feature('25', 'Date ideas')] });
    bloc.add(new SortTypeChangedEvent(QzFeaturesSortType.mostPopular));
    await settle();
    expect(calls.at(-1)).toBe('items sort=2');
    expect(bloc.state.filterType).toBe(QzFeaturesSortType.mostPopular);
    expect(ids(bloc.state.searchedOtherFeatures)).toEqual(['27', '25']);
  });

  // Of the five features only '25' may be opened. Since '25' is also an own id, no other feature
  // remains and the page counts as empty. The own id '64' has no feature in the answer but must
  // stay in `userFeatureIds`, because the next save sends that whole list.
  it('drops features this product does not offer, keeps own ids without a feature, and says "empty" when every feature is own', async () => {
    const { bloc } = directory({
      features: [feature('25'), feature('31'), feature('45'), feature('54'), feature('999')],
      ids: answered(['25', '64']),
    });
    await settle();
    expect(ids(bloc.state.features)).toEqual(['25']);
    expect(bloc.state.userFeatureIds).toEqual(['25', '64']);
    expect(ids(bloc.state.userFeatures)).toEqual(['25']);
    expect(bloc.pageStatusController.status).toBe(QzPageStatus.empty);
  });

  it.each([
    ['an undecodable list', noAnswer<QzFeatureEntity[]>('Expected a list')],
    ['a refused request', refused<QzFeatureEntity[]>('No', 500)],
  ])('a first load failing on %s shows the failed view; its retry loads newest', async (_name, failure) => {
    const { bloc, calls, serve } = directory({ features: failure });
    await settle();
    expect(bloc.pageStatusController.status).toBe(QzPageStatus.failed);
    serve({ features: [feature('25')] });
    // The handler is set by the failed load. The last call would read 'items sort=1' after the
    // first load as well, so the loaded '25' is what shows that the retry ran.
    bloc.pageStatusController.retryHandler?.();
    await settle();
    expect(calls.at(-1)).toBe('items sort=1');
    expect(ids(bloc.state.features)).toEqual(['25']);
  });

  // The request for the own ids fails here, so `load` returns before it emits anything. The chosen
  // sort is therefore not taken over, and the features already held make the page count as loaded
  // despite the error.
  it('a failed reload keeps the loaded list and its sort, shown as loaded', async () => {
    const { bloc, serve } = directory();
    await settle();
    serve({ ids: noAnswer('offline') });
    bloc.add(new SortTypeChangedEvent(QzFeaturesSortType.mostPopular));
    await settle();
    expect(bloc.pageStatusController.status).toBe(QzPageStatus.succeed);
    expect(bloc.state.filterType).toBe(QzFeaturesSortType.newest);
    expect(ids(bloc.state.otherFeatures)).toEqual(['25', '11']);
  });
});

describe('AppCenterBloc search', () => {
  it.each([
    ['"" lists every titled feature, own ones included', '', ['25', '27', '11']],
    ['case is ignored', 'jOKes', ['11']],
    ['text matches literally, not as a pattern', '.*', []],
    ['a miss lists nothing', 'nothing', []],
  ])('%s', async (_name, words, expected) => {
    // Feature '50' has no title, so even the empty search leaves it out.
    const { bloc } = directory({ features: [feature('25', 'Date ideas'), feature('27', 'Dating advice'), feature('11', 'Jokes'), new QzFeatureEntity({ id: '50' })] });
    await settle();
    bloc.add(new SearchChangedEvent(words));
    await settle();
    expect(ids(bloc.state.searchedOtherFeatures)).toEqual(expected);
    // The search reports to its own controller; a miss shows an empty search while the page itself
    // stays loaded.
    expect(bloc.searchStatusController.status).toBe(expected.length > 0 ? QzPageStatus.succeed : QzPageStatus.empty);
  });
});

describe('AppCenterBloc favourites', () => {
  it('adds a feature in front of the ids, saves them joined, and moves it to the own features', async () => {
    const { bloc, calls } = directory();
    await settle();
    bloc.add(new AddUserFeatureEvent(feature('11')));
    await settle();
    // With '27' already own, adding '11' gives 11,27. The save carries the full list, not just the
    // added id.
    expect(calls.at(-1)).toBe('save 11,27');
    expect(bloc.state.userFeatureIds).toEqual(['11', '27']);
    expect(ids(bloc.state.userFeatures)).toEqual(['11', '27']);
    expect(ids(bloc.state.otherFeatures)).toEqual(['25']);
  });

  // A repeated add still sends a request, but the id is neither doubled nor moved to the front.
  it('saves the unchanged list when the feature is already own', async () => {
    const { bloc, calls } = directory();
    await settle();
    bloc.add(new AddUserFeatureEvent(feature('27')));
    await settle();
    expect(calls.at(-1)).toBe('save 27');
  });

  // A refusal's text reaches the member unless it is just a failure's type name, such as
  // 'BadRequestException'. That case, a "no" and a missing answer all end in the general text.
  it.each([
    ['a false answer', answered(false), SAVE_FAILED_TEXT],
    ['a refused save with the server words', refused('Too many favourites', 400), 'Too many favourites'],
    ['a refused save whose words are a failure type', refused('BadRequestException', 400), SAVE_FAILED_TEXT],
    ['a failed request', noAnswer('offline'), SAVE_FAILED_TEXT],
  ])('%s changes nothing, keeps the feature addable and tells the member', async (_name, save, message) => {
    const { bloc, messages } = directory({ save });
    await settle();
    const before = bloc.state;
    bloc.add(new AddUserFeatureEvent(feature('11')));
    await settle();
    // Identity is compared, not content: a failed save must not emit a state at all.
    expect(bloc.state).toBe(before);
    // Guards the copy made in `addFeature`; putting the id into the held list itself would show
    // '11' here although the save failed.
    expect(before.userFeatureIds).toEqual(['27']);
    expect(bloc.isAdded(feature('11'))).toBe(false);
    expect(messages).toEqual([message]);
  });

  it("takes over the editor's list and its ratings", async () => {
    const { bloc } = directory();
    await settle();
    bloc.add(new LocalUserFeaturesRefreshEvent(['25', '11']));
    await settle();
    expect(ids(bloc.state.userFeatures)).toEqual(['25', '11']);
    expect(ids(bloc.state.otherFeatures)).toEqual(['27']);
    bloc.add(new SaveReviewEvent(feature('25'), 2));
    await settle();
    // The event names a separate entity with the same id. The score still shows up in
    // `userFeatures` because the bloc writes it to the loaded entity, which the state's lists
    // share.
    expect(bloc.state.userFeatures[0]?.lastSelfRatingScore).toBe(2);
  });

  it('closes the developer tip for good', async () => {
    const { bloc, tip } = directory();
    const listener = vi.fn();
    // `copyWith` gives each new state a new observable, so the listener has to sit on the state
    // that `closeTip` will change. No `settle` comes between the two, so the state cannot be
    // replaced.
    bloc.state.didShowBecomeDeveloperTip.addListener(listener);
    bloc.closeTip();
    expect([tip.value, bloc.state.didShowBecomeDeveloperTip.value, listener.mock.calls.length]).toEqual([true, true, 1]);
  });
});

describe('pickInFeatures', () => {
  // '25' occurs twice among the features and the second entity replaces the first; '1' has no
  // feature and disappears. The result follows the ids, 70 before 25, not the order of the
  // features.
  it('keeps the ids order, drops ids without a feature and lets a later duplicate win', () => {
    const later = feature('25', 'Later');
    expect(pickInFeatures(['70', '25', '1'], [feature('25'), feature('70'), later])).toEqual([feature('70'), later]);
    expect(QzFeatureType.fromValue('70')).toBe(QzFeatureType.petAdorable);
  });
});
