/*
 * Runs the frame page's bloc through refresh, swipes, removal, filter change and photo upload over
 * scripted requests. The world helper records searches, swipes, other calls, messages, loading
 * tags and emitted statuses in arrays, which the tests compare once the handlers have finished.
 * The stubs read their answers at the moment they are called, so an answer must be in place before
 * the bloc reaches that request. The order of entries in calls shows the order of the steps inside
 * one event.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUserServiceConfigEntity } from '../../../common/domain/entities/qz_user_service_config_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import {
  FrameFilterChangeEvent,
  FrameLikeUserEvent,
  FrameRefreshDataEvent,
  FrameRemoveItemEvent,
  FramePageStatusChangeEvent,
  FramePrepareSearchEvent,
  FrameUnlikeUserEvent,
  FrameUploadPhotoEvent,
} from './frame_page_event';
import { FramePageBloc } from './frame_page_bloc';
import { QzFrameLoadingState as S } from './frame_page_state';
import type { FrameRequests, FrameSearchOptions } from './frame_requests';

const member = (userId: string, liked = 0) => new ListUserEntity({ userId, liked });
/**
 * One timer turn is enough for chains of resolved promises, but not for work that itself waits on
 * a timer or a module load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bloc over scripted requests; each search takes the next answer. */
/** `holdConfig` keeps the configuration unanswered until `answerConfig`. */
function world({ user = new QzUser({ userId: 'u1', matchDistance: 8 }), answers = [] as Array<ListUserEntity[] | QzRemoteResult<ListUserEntity[]>>, holdConfig = false } = {}) {
  const searches: FrameSearchOptions[] = [];
  const sent: string[] = [];
  const shown: string[] = [];
  const loading: string[] = [];
  // Undefined lets swipes succeed; a result set here is returned for each later swipe until it is
  // replaced.
  let swipeFailure: QzRemoteResult<unknown> | undefined;
  let expendAnswer: QzRemoteResult<unknown> = answered({});
  let uploadAnswer: QzRemoteResult<PhotoEntity[]> = answered([]);
  const stored: QzUser[] = [];
  const calls: string[] = [];
  // Does nothing until a held configuration request puts its resolver here, so a test must let
  // that request start before answering it.
  let answerConfig = () => {};
  const userInfo = {
    serviceConfig: undefined as QzUserServiceConfigEntity | undefined,
    getQzUserInfo: () => user,
    setQzUserInfo: (next: QzUser) => {
      stored.push(next);
      return Promise.resolve();
    },
    getServiceConfig: () => {
      calls.push('config');
      const answer = () => {
        // Set before the promise resolves, so code that awaited getServiceConfig finds the
        // configuration in place.
        userInfo.serviceConfig = new QzUserServiceConfigEntity();
      };
      if (!holdConfig) return Promise.resolve(answer());
      return new Promise<void>((resolve) => (answerConfig = () => resolve(answer())));
    },
  };
  const requests: FrameRequests = {
    search: (options) => {
      searches.push(options);
      // Answers are used up in order, and an exhausted queue gives an empty list. An unplanned
      // search therefore shows up as an extra entry in searches and not as an error.
      const answer = answers.shift() ?? [];
      // A ready result, such as a refusal, passes through; a plain list is wrapped as a successful
      // answer.
      return Promise.resolve(answer instanceof QzRemoteResult ? answer : answered(answer));
    },
    swipe: (path, userId) => {
      sent.push(`${path} ${userId}`);
      return Promise.resolve(swipeFailure ?? answered({}));
    },
    openExpendSearch: (val) => {
      calls.push(`expend ${val}`);
      return Promise.resolve(expendAnswer);
    },
    updateProfile: (edited) => {
      calls.push('update');
      // The edited users in the filter tests are built without an id, so the answer supplies one.
      return Promise.resolve(answered(new QzUser({ ...edited, userId: 'u1' })));
    },
    uploadPicture: (_asset, fileName) => {
      calls.push(`upload ${fileName}`);
      return Promise.resolve(uploadAnswer);
    },
  };
  const bloc = new FramePageBloc({
    requests,
    userInfo: () => userInfo,
    loading: { showLoading: (tag) => loading.push(`show ${tag}`), dismissLoading: (tag) => loading.push(`dismiss ${tag}`) },
    showSnackBar: (message) => shown.push(message),
    feature: () => false,
    // A fixed clock makes names predictable: 1700 appears as the upload name 1700000 and at the
    // end of the loading tag.
    now: () => 1700,
  });
  const statuses: S[] = [];
  // Subscribed before any event is added, so a test sees the emitted statuses from the first one
  // on.
  bloc.stream.subscribe((state) => statuses.push(state.loadingState));
  return {
    bloc, searches, sent, shown, loading, stored, calls, statuses, user,
    // Wrapped so that the call reaches the resolver assigned later; passing the variable itself
    // would hand out the initial empty function.
    answerConfig: () => answerConfig(),
    swipeFails: (failure: QzRemoteResult<unknown> | undefined) => (swipeFailure = failure),
    expendAnswers: (answer: QzRemoteResult<unknown>) => (expendAnswer = answer),
    uploadAnswers: (answer: QzRemoteResult<PhotoEntity[]>) => (uploadAnswer = answer),
  };
}

describe('FramePageBloc refresh', () => {
  it('asks for the configuration once as the page opens, and its first search waits for that answer', async () => {
    const w = world({ answers: [[member('a')], [member('b')]], holdConfig: true });
    w.bloc.add(new FramePrepareSearchEvent());
    w.bloc.add(new FrameRefreshDataEvent(false));
    await settle();
    // Two events are in, yet there is one configuration request and no search while the answer is
    // held.
    expect([w.calls, w.searches]).toEqual([['config'], []]);
    w.answerConfig();
    await settle();
    expect([w.calls, w.searches, w.bloc.state.loadingState]).toEqual([['config'], [{}], S.success]);
    w.bloc.add(new FrameRefreshDataEvent(false));
    await settle();
    // The second refresh adds a search but no further 'config', so the first answer is reused.
    expect([w.calls, w.searches.length]).toEqual([['config'], 2]);
  });

  it('widens a country-wide search twice, keeping the liked filter for the first search only', async () => {
    // The first answer holds only a liked member, which is filtered out, so the search widens by
    // dropping the city. That one finds nobody, so the state is dropped too. The third keeps b
    // although b is liked.
    const w = world({ answers: [[member('a', 1)], [], [member('b', 1), member('c')]] });
    w.bloc.add(new FrameRefreshDataEvent(false));
    await settle();
    expect(w.searches).toEqual([{}, { removeCityParam: true }, { removeCityParam: true, removeStateParam: true }]);
    expect(w.bloc.state.loadingState).toBe(S.success);
    expect(w.bloc.state.data.map((m) => m.userId)).toEqual(['b', 'c']);
    expect(w.calls).toEqual(['config']);
  });

  // With distance 0 the liked member is filtered out and no wider search follows; with 8 an empty
  // result widens. A failed answer ends the chain at once, so a refused second search leaves the
  // third unsent.
  it.each([
    ['another distance', 0, [[member('a', 1)]], [{}], S.empty],
    ['nobody anywhere in the country', 8, [[], [], []], [{}, { removeCityParam: true }, { removeCityParam: true, removeStateParam: true }], S.empty],
    ['an unanswered search', 8, [noAnswer<ListUserEntity[]>('down')], [{}], S.failed],
    ['a refused search', 8, [refused<ListUserEntity[]>()], [{}], S.failed],
    ['a refused wider search', 8, [[], refused<ListUserEntity[]>()], [{}, { removeCityParam: true }], S.failed],
  ] as const)('ends with %s', async (_name, matchDistance, answers, searched, status) => {
    // The table is declared as const, so its lists are readonly; spreading them gives world the
    // mutable arrays its parameter type asks for.
    const w = world({ user: new QzUser({ userId: 'u1', matchDistance }), answers: answers.map((a) => (a instanceof QzRemoteResult ? a : [...a])) });
    w.bloc.add(new FrameRefreshDataEvent(true));
    await settle();
    expect(w.searches).toEqual(searched);
    // Exactly two states are emitted, however many searches ran in between.
    expect(w.statuses).toEqual([S.showLoadingOnly, status]);
  });

  it('numbers each batch anew, and keeps the number after a removal', async () => {
    const w = world({ answers: [[member('a'), member('b')], [member('c')]] });
    w.bloc.add(new FrameRefreshDataEvent(false));
    await settle();
    const first = w.bloc.state.batch;
    w.bloc.add(new FrameRefreshDataEvent(false));
    await settle();
    // Only inequality is asked for, which leaves the start and step of the numbering open.
    expect(w.bloc.state.batch).not.toBe(first);
    const second = w.bloc.state.batch;
    w.bloc.add(new FrameRemoveItemEvent('zz'));
    expect(w.bloc.state.batch).toBe(second);
  });
});

describe('FramePageBloc like and pass', () => {
  it('sends one request per card and switches to waiting on the daily limit only', async () => {
    const w = world();
    w.bloc.add(new FrameLikeUserEvent(member('a')));
    w.swipeFails(refused('busy', 500));
    await settle();
    w.swipeFails(noAnswer('offline'));
    w.bloc.add(new FrameUnlikeUserEvent(member('b')));
    await settle();
    // Neither a refusal with code 500 nor an unanswered request may emit a state; the page stays
    // as it was.
    expect(w.statuses).toEqual([]);
    w.swipeFails(refused('Zadid limited', 30004016));
    // The limit's code is read from a table that loads with the first refusal.
    const waiting = firstValueFrom(w.bloc.stream.pipe(filter((state) => state.loadingState === S.waiting)));
    // The stream does not replay past states, so the wait has to be subscribed before the event is
    // added.
    w.bloc.add(new FrameLikeUserEvent(member('c')));
    // Waits for the state itself, since a single timer turn may end before the table has loaded.
    await waiting;
    // Failed swipes are not sent again: three cards give three requests, in the order they were
    // added.
    expect(w.sent).toEqual(['v1/like_user a', 'v1/unlike_user b', 'v1/like_user c']);
  });
});

describe('FramePageBloc removal', () => {
  it('empties the batch, keeps it for an unknown id and shows the cards again while waiting', async () => {
    const w = world({ answers: [[member('a'), member('b')]] });
    w.bloc.add(new FrameRefreshDataEvent(false));
    await settle();
    w.bloc.add(new FramePageStatusChangeEvent(S.waiting));
    w.bloc.add(new FrameRemoveItemEvent('a'));
    // Read right after add without settling, so both the status change and the removal must take
    // effect synchronously.
    expect(w.bloc.state.loadingState).toBe(S.success);
    w.bloc.add(new FrameRemoveItemEvent('nobody'));
    // Only a has gone; the unknown id matched no card and left b in place.
    expect(w.bloc.state.data.map((m) => m.userId)).toEqual(['b']);
    w.bloc.add(new FrameRemoveItemEvent('b'));
    expect(w.bloc.state.loadingState).toBe(S.empty);
  });
});

describe('FramePageBloc filter change', () => {
  it('saves the wider search as "val", then the preferences, stores the user and asks for a new batch', async () => {
    const w = world();
    const edited = new QzUser({ matchDistance: 8, settings: { open_expend_search: '1' } as QzUser['settings'] });
    w.bloc.add(new FrameFilterChangeEvent(edited));
    await settle();
    // The setting '1' goes out as the value 1, and the wider search is saved before the profile.
    expect(w.calls).toEqual(['expend 1', 'update']);
    expect(w.stored.map((u) => u.matchDistance)).toEqual([8]);
    // Ends at loadingData and not at success, because the test adds no refresh event that would
    // fetch the cards.
    expect(w.statuses).toEqual([S.showLoadingOnly, S.loadingData]);
  });

  it('stops at a refused wider search: no preferences sent, nothing stored, the page shows the failure', async () => {
    const w = world();
    w.expendAnswers(refused('Not now'));
    w.bloc.add(new FrameFilterChangeEvent(new QzUser({ matchDistance: 8 })));
    await settle();
    // Without settings the value sent is 0. The missing 'update' shows that the refusal stopped
    // the chain before the profile request.
    expect([w.calls, w.stored, w.statuses]).toEqual([['expend 0'], [], [S.showLoadingOnly, S.failed]]);
  });
});

describe('FramePageBloc photo upload', () => {
  // An empty object will do, since the upload stub never reads the asset.
  const asset = {} as ExtendedAssetEntity;

  it('appends the uploaded photos as pending, stores the user and loads cards', async () => {
    const w = world({ user: new QzUser({ userId: 'u1', photos: [new PhotoEntity({ attachId: 'old', status: 2 })] }) });
    w.uploadAnswers(answered([new PhotoEntity({ attachId: 'n1', status: 1 })]));
    w.bloc.add(new FrameUploadPhotoEvent(asset));
    await settle();
    expect(w.calls).toEqual(['upload 1700000']);
    // The new photo was answered with status 1 but is kept with 0, while the old one keeps its 2.
    // The check reads the object that getQzUserInfo handed out, so the handler has to change that
    // user in place.
    expect(w.user.photos?.map((p) => [p?.attachId, p?.status])).toEqual([['old', 2], ['n1', 0]]);
    expect(w.stored).toEqual([w.user]);
    // Both entries carry the same tag, the request path followed by the clock value, so the
    // dismissal closes the dialog that was shown.
    expect(w.loading).toEqual(['show v1/upload_picture1700', 'dismiss v1/upload_picture1700']);
    expect(w.bloc.state.loadingState).toBe(S.loadingData);
  });

  it.each([
    ['shows a refusal', refused<PhotoEntity[]>('Too large', 413), ['Too large']],
    ['shows nothing more for an unanswered upload', noAnswer<PhotoEntity[]>(), []],
  ])('%s, closes the loading dialog and stays', async (_name, answer, shown) => {
    const w = world();
    // Puts the page on uploadPhoto first, so the last check can tell that a failed upload did not
    // move it.
    w.bloc.add(new FramePageStatusChangeEvent(S.uploadPhoto));
    w.uploadAnswers(answer);
    w.bloc.add(new FrameUploadPhotoEvent(asset));
    await settle();
    expect(w.shown).toEqual(shown);
    // Looks at the last entry, so the dialog must be closed after a failure too.
    expect(w.loading.at(-1)).toBe('dismiss v1/upload_picture1700');
    expect(w.bloc.state.loadingState).toBe(S.uploadPhoto);
  });
});
