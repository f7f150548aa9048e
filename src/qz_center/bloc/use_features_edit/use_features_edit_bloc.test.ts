/*
 * Exercises the favourite-features editor against an in-memory remote, navigator and loading
 * overlay that record what they are asked. The editor helper sets a real AppCenterBloc beside the
 * UseFeaturesEditBloc on the same remote, so the requests of both land in one calls list. Tests
 * add events, wait with settle until the queued work has run, and then read the state or the
 * recordings. The last block checks the reordering rule on plain lists, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { QzFeatureType } from '../../../common/domain/entities/qz_feature_type';
import { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeaturesSortType } from '../../../common/domain/entities/qz_feature_type';
import type { AppPopupInfo } from '../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzPageStatus } from '../../../common/widgets/refresh/qz_page_status';
import { AppCenterBloc } from '../app_center/app_center_bloc';
import { InitEvent } from '../app_center/app_center_event';
import { SAVE_FAILED_TEXT, type AppCenterRemote } from '../app_center/app_center_remote';
import { UseFeaturesEditBloc, reorderedIds } from './use_features_edit_bloc';
import { PopActionEvent, RemoveUserFeatureEvent, UseFeatureSaveReviewEvent, UserFeaturesSaveEvent } from './use_features_edit_event';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

const feature = (id: string) => new QzFeatureEntity({ id, itemTitle: `Feature ${id}` });
/**
 * A zero timeout fires after the pending promise callbacks, so chained events and the fakes'
 * resolved answers have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Holds the ids that the editor tests open with, so that each of them finds a feature to show.
 */
const SERVED = ['25', '27', '11', '70'];

/**
 * The default own ids run 70, 25, the reverse of their order in SERVED, so a test can tell the
 * member's order from the server's.
 */
function editor(items: string[] | undefined, { save = answered(true) as QzRemoteResult<boolean>, ownIds = ['70', '25'] } = {}) {
  const calls: string[] = [];
  const pops: unknown[] = [];
  const snacks: string[] = [];
  const dialogs: QzAlertDialogConfig[] = [];
  const remote: AppCenterRemote = {
    features: (sort) => {
      calls.push(`items sort=${sort}`);
      // New feature objects are made on each call, so the directory and the editor never share an
      // entity and a rating has to reach each of them separately.
      return Promise.resolve(answered(SERVED.map(feature)));
    },
    userFeatureIds: () => {
      calls.push('own ids');
      return Promise.resolve(answered(ownIds));
    },
    saveUserFeatures: (ids) => {
      calls.push(`save ${ids.join(',')}`);
      return Promise.resolve(save);
    },
    saveReview: (itemId, score) => {
      calls.push(`review ${itemId} ${score}`);
      return Promise.resolve(answered());
    },
  };
  // The directory makes its own requests for features and own ids, which is why the counts in the
  // tests include calls that the editor did not make.
  const directory = new AppCenterBloc(new InitEvent(QzFeaturesSortType.newest), { remote, canOpenFeature: () => true, tipFlag: { get: () => true, set: () => {} }, showMessage: () => {} });
  const bloc = new UseFeaturesEditBloc(items, directory, {
    remote,
    canOpenFeature: () => true,
    loading: { showLoading: () => calls.push('loading'), dismissLoading: () => calls.push('loaded') },
    navigator: () => ({
      maybePop: (result?: unknown) => {
        pops.push(result);
        return Promise.resolve(true);
      },
      showSnackBar: (message: string) => snacks.push(message),
      showGeneralDialog: (popup: AppPopupInfo) => {
        // Keeps the dialog's config so that a test can press its buttons by calling the actions
        // itself.
        dialogs.push((popup as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config);
        return Promise.resolve(undefined);
      },
    }),
  });
  return { bloc, directory, calls, pops, snacks, dialogs };
}

const ids = (list: readonly QzFeatureEntity[]) => list.map((entity) => entity.id);

describe('UseFeaturesEditBloc', () => {
  // The calls are sorted before comparing because the directory and the editor load side by side.
  // Both ask for the features.
  it('opened with a list leaves at once with true and no dialog', async () => {
    const { bloc, calls, pops, dialogs } = editor(['27', '11']);
    await settle();
    // The own ids are the directory's load alone.
    expect([...calls].sort()).toEqual(['items sort=1', 'items sort=1', 'own ids']);
    expect(ids(bloc.state.userFeatures)).toEqual(['27', '11']);
    expect(bloc.state.isEditsChanged).toBe(false);
    bloc.add(new PopActionEvent());
    await settle();
    expect([pops, dialogs]).toEqual([[true], []]);
  });

  it('opened empty loads the own ids and counts as changed from the start', async () => {
    const { bloc, calls } = editor([]);
    await settle();
    // One request is the directory's, the other the editor's, which had no ids to start from.
    expect(calls.filter((call) => call === 'own ids')).toHaveLength(2);
    expect(ids(bloc.state.userFeatures)).toEqual(['70', '25']);
    // The loaded ids are another array than the empty one passed in, and the comparison goes by
    // identity.
    expect(bloc.state.isEditsChanged).toBe(true);
  });

  it('removing a feature asks before leaving; discard leaves with true, save saves and leaves with the ids', async () => {
    const { bloc, calls, pops, dialogs } = editor(['27', '11', '70']);
    await settle();
    bloc.add(new RemoveUserFeatureEvent(feature('11')));
    await settle();
    expect(bloc.state.userFeatureIds).toEqual(['27', '70']);
    bloc.add(new PopActionEvent());
    await settle();
    expect(dialogs[0]).toMatchObject({ description: 'labelDiscardYourChanges', leftBtnLabel: 'labelDiscard', rightBtnLabel: 'save' });
    // Both buttons are pressed in one test. Discard pops true straight away, while save first goes
    // through the remote and then pops the edited ids, which gives the order of the two pops
    // below.
    dialogs[0]?.leftBtnAction?.();
    dialogs[0]?.rightBtnAction?.();
    await settle();
    expect(calls.slice(-3)).toEqual(['loading', 'save 27,70', 'loaded']);
    expect(pops).toEqual([true, ['27', '70']]);
  });

  // The third value is the snack bar text: the server's own words appear only for the refusal, and
  // the failed request's "offline" is not shown.
  it.each([
    ['a false answer', answered(false), SAVE_FAILED_TEXT],
    ['a refused save with the server words', refused('Too many favourites', 400), 'Too many favourites'],
    ['a failed request', noAnswer('offline'), SAVE_FAILED_TEXT],
  ])('%s keeps the page open with the edits and says so', async (_name, save, message) => {
    const { bloc, pops, snacks } = editor(['27', '11'], { save });
    await settle();
    bloc.add(new RemoveUserFeatureEvent(feature('27')));
    await settle();
    bloc.add(new UserFeaturesSaveEvent());
    await settle();
    expect([pops, snacks, bloc.state.userFeatureIds]).toEqual([[], [message], ['11']]);
  });

  it('moving a row and moving it back still counts as changed', async () => {
    const { bloc } = editor(['25', '27', '11']);
    await settle();
    // Row 0 goes before row 2, which is index 1 once the row is taken out, so 25 lands between 27
    // and 11.
    bloc.onReorder(0, 2);
    await settle();
    expect(bloc.state.userFeatureIds).toEqual(['27', '25', '11']);
    bloc.onReorder(1, 0);
    await settle();
    expect(bloc.state.userFeatureIds).toEqual(['25', '27', '11']);
    // The ids equal the opening ones again, yet they sit in a new array, and that alone counts as
    // a change.
    expect(bloc.state.isEditsChanged).toBe(true);
  });

  it('a rating saves, shows in the editor and reaches the directory', async () => {
    const { bloc, directory, calls } = editor(['25', '27']);
    await settle();
    // The rated feature is a new object that only shares the id 27 with the held ones, so the
    // score must be matched by id.
    bloc.add(new UseFeatureSaveReviewEvent(feature('27'), 2));
    await settle();
    expect(calls).toContain('review 27 2');
    expect(bloc.state.userFeatures[1]?.lastSelfRatingScore).toBe(2);
    expect(directory.state.features.find((entity) => entity.id === QzFeatureType.datingAdvice.id)?.lastSelfRatingScore).toBe(2);
    expect(bloc.pageStatusController.status).toBe(QzPageStatus.succeed);
  });
});

describe('reorderedIds', () => {
  const shown = (...list: string[]) => list.map(feature);
  // Each row lists the edited ids, the ids that have a shown feature, the dragged row, its target
  // and the expected ids. Both row numbers count shown rows only, so x is skipped in them.
  it.each([
    ['down: lands before row to, so at to − 1', ['a', 'b', 'c'], ['a', 'b', 'c'], 0, 2, ['b', 'a', 'c']],
    ['down to the end', ['a', 'b', 'c'], ['a', 'b', 'c'], 0, 3, ['b', 'c', 'a']],
    ['up: lands at to', ['a', 'b', 'c'], ['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    ['hidden ids stay in place', ['a', 'x', 'b', 'c'], ['a', 'b', 'c'], 0, 3, ['b', 'x', 'c', 'a']],
    ['a hidden id at the front stays first', ['x', 'a', 'b'], ['a', 'b'], 1, 0, ['x', 'b', 'a']],
  ])('%s', (_name, userFeatureIds, visible, from, to, expected) => {
    expect(reorderedIds({ userFeatureIds, userFeatures: shown(...visible) }, from, to)).toEqual(expected);
  });
});
