/*
 * Drives the edit-profile bloc with fake services and a real user store, then checks which
 * requests it sent, what it stored and which states it emitted. `blocFor` builds the bloc: its
 * fakes write each call into the shared `timeline`, and its stream fills `states`. A test adds
 * events, waits until one of these lists reaches the expected length, and compares the whole list,
 * so a missing, extra or misplaced step fails it. Refusals often emit no state, which is why many
 * tests wait on the timeline instead.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../config/common_config';
import { QzIntEntity } from '../domain/entities/qz_bool_entity';
import { QzFunQuestionCountEntity, SpecificQuestionEntity } from '../domain/entities/question_entity';
import { QzHelpCenterEntity } from '../domain/entities/qz_help_center_entity';
import { QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
import { QzStoriesInfoEntity } from '../domain/entities/qz_stories_info_entity';
import { QzStoryEntity } from '../domain/entities/qz_story_entity';
import { QzStoryType } from '../domain/entities/qz_story_type';
import { QzUser } from '../domain/entities/qz_user';
import { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { QzTimeLineHasCount, TimeLineEntity } from '../domain/entities/time_line_entity';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { answered, noAnswer, refused } from '../mixin/remote_answers_test_support';
import { QzRemoteResult } from '../mixin/qz_remote_result';
import type { QzUserProfileRemoteMixin } from '../mixin/qz_user_profile_remote_mixin';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { freshAppContainer } from '../testing/fresh_app_container';
import {
  QuestionsUpdatedEvent,
  QzAddCustomizedHobbyEvent,
  QzEditProfileBloc,
  QzGetUserJokesEvent,
  QzGetUserJokesSuccess,
  QzProfileAddCustomizedHobbySuccess,
  QzProfileEditSuccess,
  QzUpdateCurrentLocationStatusEvent,
  QzUpdateCurrentLocationStatusResult,
  QzUpdateMyPersonalizedQuestionsEvent,
  QzUpdateMyPersonalizedQuestionsSuccess,
  QzUpdateProfileEvent,
  type QzEditProfileCollaborators,
  type QzEditProfileState,
} from './qz_edit_profile_bloc';
import {
  QzDeleteCustomizedHobby,
  QzEditGetVitaeInfoEvent,
  QzEditLiveInEvent,
  QzGetCustomizedHobbyEvent,
  QzGetFunQuestionCount,
  QzGetProfileStoriesInfoEvent,
  QzGetProfileStoriesInfoEventK,
  type QzEditProfileEvent,
} from './qz_edit_profile_event';
import {
  QzEditGetVitaeInfoSuccess,
  QzGetFunQuestionCountSuccess,
  QzGetProfileStoriesInfoSuccess,
  QzGetProfileStoriesInfoSuccessK,
  QzProfileCustomizedHobbySuccess,
  QzProfileDeleteCustomizedHobbySuccess,
} from './qz_edit_profile_state';
import { QzUgcBlockSuccess, QzUgcUpdateStoriesInfoSuccess, type QzUgcActState } from './qz_ugc_act_bloc';

/**
 * The clock is pinned to this value because the location result carries the current time and is
 * compared as a whole.
 */
const NOW = 1_700_000_000_000;

/**
 * An answer gets the arguments of the remote call, and may return a promise so that a test can
 * hold the reply back.
 */
type Answer = (...args: unknown[]) => QzRemoteResult<unknown> | Promise<QzRemoteResult<unknown>>;
/**
 * Also the default for a remote method that a test gave no answer, so an unexpected request is
 * refused and still shows in the timeline.
 */
const failed = () => new QzRemoteResult<unknown>({ code: 4001, message: 'refused' });
const ok = (data: unknown) => () => new QzRemoteResult<unknown>({ data });
const intEntity = (ret: number | undefined) => Object.assign(new QzIntEntity(), { ret });

describe('QzEditProfileBloc', () => {
  let timeline: string[];
  let states: QzEditProfileState[];
  let bus: Subject<QzUgcActState>;
  let users: QzUserInfoManager;

  // Stores the user before the bloc is built, because the constructor can already send a request
  // for that member. This first store goes straight to the manager and so leaves no "store" entry
  // in the timeline. `extra` is spread last and replaces any default collaborator of the same
  // name.
  async function blocFor(user: QzUser, answers: Record<string, Answer>, extra: Partial<QzEditProfileCollaborators> = {}) {
    await users.setQzUserInfo(user);
    // The proxy turns whatever method name the bloc reads into an async function, so a test lists
    // answers just for the calls it cares about.
    const remote = new Proxy({} as QzUserProfileRemoteMixin, {
      get: (_target, name: string) => async (...args: unknown[]) => {
        // Logged before the answer is looked up, so refused and still pending calls are recorded
        // too. The first argument becomes JSON text, which makes the order of its keys part of
        // what the tests compare.
        timeline.push(`${name} ${JSON.stringify(args[0])}`);
        return (answers[name] ?? failed)(...args);
      },
    });
    const bloc = new QzEditProfileBloc({
      remote,
      users: {
        getQzUserInfo: () => users.getQzUserInfo(),
        // Records how the bloc stores, then passes on to the real manager so that `me()` sees the
        // result. Leaving out `emitBlocEvent` or setting it to true both give plain "store"; just
        // an explicit false gives "store quietly".
        updateQzUserInfo: (stored, options) => {
          timeline.push(`store${options?.emitBlocEvent === false ? ' quietly' : ''}`);
          return users.updateQzUserInfo(stored, options);
        },
      },
      contentBus: () => ({ stream: bus }),
      feature: () => false,
      postMoreInfo: (category, content) => {
        timeline.push(`postMoreInfo ${category} ${content}`);
        return Promise.resolve(answered({}));
      },
      loading: () => ({ showLoading: () => timeline.push('show loading'), dismissLoading: () => timeline.push('dismiss loading') }),
      // Has wording of its own, so the timeline shows which of the two loading indicators the bloc
      // used.
      loadingHandler: () => ({ showLoading: () => timeline.push('show hook loading'), dismissLoading: () => timeline.push('dismiss hook loading') }),
      // Pauses end at once by default; a test that cares about their length passes its own `wait`.
      wait: () => Promise.resolve(),
      ...extra,
    });
    bloc.stream.subscribe((state) => states.push(state));
    return bloc;
  }

  // Reads the manager anew on each call, since a store may replace the user object. The cast holds
  // because `blocFor` has stored a user by then.
  const me = () => users.getQzUserInfo() as QzUser;
  // Builds new objects per call, so a change made to one member's hobbies can't show up in another
  // test or in an expected value.
  const hobbies = () => [new CustomizedHobbyEntity({ id: 31, content: 'Kites', checked: '1' })];

  beforeEach(async () => {
    await freshAppContainer();
    CommonConfig.instance.initAppFeatureConfig([]);
    QzDateClock.instance.now = () => NOW;
    // The closures in `blocFor` look these variables up when they push, so new arrays here are
    // enough to give each test an empty record.
    timeline = [];
    states = [];
    bus = new Subject();
    users = QzUserInfoManager.instance;
  });

  describe('saving the profile', () => {
    it('posts the map as it is and keeps the custom hobbies the answer lacks', async () => {
      // The answer carries no `customizedHobbyList`. Storing it unmerged would wipe the hobbies,
      // so "Kites" can survive only if the bloc copies them over from the stored user.
      const bloc = await blocFor(new QzUser({ userId: 'u1', headline: 'Old', customizedHobbyList: hobbies() }), {
        editProfile: ok(new QzUser({ userId: 'u1', headline: 'New' })),
      });
      bloc.add(new QzUpdateProfileEvent({ 'user[headline]': 'New' }, true, true));
      // A bloc handles events asynchronously, so the check is repeated until it passes or ten
      // seconds are over.
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // Plain "store" means this save did not ask the user store to stay silent, unlike the change
      // of home further down.
      expect(timeline).toEqual(['editProfile {"user[headline]":"New"}', 'store']);
      expect([me().headline, me().customizedHobbyList?.map((hobby) => hobby.content)]).toEqual(['New', ['Kites']]);
      expect((states[0] as QzProfileEditSuccess).isPop).toBe(true);
    });

    it('sends saves one after another, so the answer stored last is the newest choice', async () => {
      // Holds the resolver of each pending save, so the test decides when the service answers.
      const releases: Array<() => void> = [];
      const bloc = await blocFor(new QzUser({ userId: 'u1', body: 1 }), {
        editProfile: (params) =>
          new Promise((resolve) => {
            const body = Number((params as Record<string, unknown>)['user[body]']);
            // Echoes the body value that was sent, so the stored user tells which save was
            // answered last.
            releases.push(() => resolve(new QzRemoteResult({ data: new QzUser({ userId: 'u1', body }) })));
          }),
      });
      bloc.add(new QzUpdateProfileEvent({ 'user[body]': 2 }));
      bloc.add(new QzUpdateProfileEvent({ 'user[body]': 4 }));
      await vi.waitFor(() => expect(releases).toHaveLength(1), { timeout: 10_000 });
      // The second save waits for the first to answer.
      releases[0]?.();
      // The second request appears after the first is released. Were both in flight together, a
      // late first answer could overwrite the newer choice.
      await vi.waitFor(() => expect(releases).toHaveLength(2), { timeout: 10_000 });
      releases[1]?.();
      await vi.waitFor(() => expect(states).toHaveLength(2), { timeout: 10_000 });
      // The stored body goes from 1 to 2 with the first answer and to 4 with the second.
      expect(me().body).toBe(4);
      expect(timeline.filter((step) => step.startsWith('editProfile'))).toEqual(['editProfile {"user[body]":2}', 'editProfile {"user[body]":4}']);
    });

    it('a map holding "myOtherFavourites" saves only that story, under the loading hook, and emits nothing', async () => {
      const bloc = await blocFor(new QzUser({ userId: 'u1', headline: 'Old' }), {});
      bloc.add(new QzUpdateProfileEvent({ myOtherFavourites: 'Board games', 'user[headline]': 'New' }));
      // No state is emitted on this path, so the end of the loading indicator is the signal that
      // the work is done.
      await vi.waitFor(() => expect(timeline).toContain('dismiss hook loading'), { timeout: 10_000 });
      // There is no `editProfile` and no "store" step, although the map also holds a headline: the
      // special key takes over the whole save. The post is started before the indicator is shown.
      expect(timeline).toEqual(['postMoreInfo userCustomizedFavorites Board games', 'show hook loading', 'dismiss hook loading']);
      // The headline "New" from the map is dropped, and the member keeps "Old".
      expect([states, me().headline]).toEqual([[], 'Old']);
    });
  });

  it('sends a chosen home as its three ids and stores the answer quietly, keeping the custom hobbies', async () => {
    // As with a profile save, this answer has no custom hobbies, so the bloc has to carry them
    // over before it stores.
    const bloc = await blocFor(new QzUser({ userId: 'u1', customizedHobbyList: hobbies() }), {
      editProfile: ok(new QzUser({ userId: 'u1', location: { countryId: '236', stateId: '4137', cityId: '41371', city: 'Los Angeles' } as never })),
    });
    bloc.add(new QzEditLiveInEvent('236', '4137', '41371'));
    // The quiet store is the last step of this event, so waiting for it covers the request as
    // well.
    await vi.waitFor(() => expect(timeline).toContain('store quietly'), { timeout: 10_000 });
    // The place name is not sent; "Los Angeles" reaches the stored user from the answer.
    expect(timeline).toEqual(['editProfile {"user[countryId]":"236","user[stateId]":"4137","user[cityId]":"41371"}', 'store quietly']);
    expect([me().location?.city, me().customizedHobbyList?.map((hobby) => hobby.content)]).toEqual(['Los Angeles', ['Kites']]);
  });

  it.each([
    ['refused', refused('Not now'), false],
    ['taken', answered({}), true],
  ])('answers from saveFields whether the other favourites were %s', async (_name, answer, taken) => {
    // This `postMoreInfo` replaces the logging one, so nothing about the post is written to the
    // timeline here.
    const bloc = await blocFor(new QzUser({ userId: 'u1' }), {}, { postMoreInfo: () => Promise.resolve(answer) });
    // `saveFields` is awaited directly and no event is added, so the caller learns the outcome
    // from the returned boolean.
    expect(await bloc.saveFields({ myOtherFavourites: 'Board games' })).toBe(taken);
  });

  it('answers from saveFields whether each save was taken: refused, then accepted', async () => {
    // Each request takes the next answer off the front: the first save is refused, the second
    // accepted. A further request would find the list empty and be refused.
    const answers = [failed, ok(new QzUser({ userId: 'u1', headline: 'Sunny walks by the sea' }))];
    const bloc = await blocFor(new QzUser({ userId: 'u1', headline: 'Old' }), { editProfile: () => (answers.shift() ?? failed)() });
    expect(await bloc.saveFields({ 'user[headline]': 'Sunny walks by the sea' })).toBe(false);
    // Checked between the two saves, because the second would hide a headline that had been stored
    // too early.
    expect(me().headline).toBe('Old');
    expect(await bloc.saveFields({ 'user[headline]': 'Sunny walks by the sea' })).toBe(true);
    expect(me().headline).toBe('Sunny walks by the sea');
  });

  it('keeps the old question when the service refuses a new one, and takes the next it accepts', async () => {
    const answers = [failed, ok({})];
    const bloc = await blocFor(new QzUser({ userId: 'u1', myQuestion: new SpecificQuestionEntity({ question: 'Tea or coffee?', questionCount: 1 }) }), {
      editOrAddSpecificQuestion: () => (answers.shift() ?? failed)(),
    });
    bloc.add(new QzUpdateMyPersonalizedQuestionsEvent('Mountains or sea?'));
    // A refusal gives no state to wait for, so the test waits until the request is logged.
    await vi.waitFor(() => expect(timeline).toHaveLength(1), { timeout: 10_000 });
    // Yields once more after the request, so the bloc can act on the refusal before the test
    // asserts that nothing happened.
    await Promise.resolve();
    expect([states, me().myQuestion?.question]).toEqual([[], 'Tea or coffee?']);
    bloc.add(new QzUpdateMyPersonalizedQuestionsEvent('Dogs or cats?'));
    await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
    // The refused "Mountains or sea?" leaves no trace, and the bloc still handles events after the
    // failure.
    expect(me().myQuestion?.question).toBe('Dogs or cats?');
  });

  // The service answers with the new hobby's id in `ret`. With 42 the state carries a hobby made
  // of that id, the typed content and `checked` '0'. With -1 or no value the state is still
  // emitted but holds no hobby, while a failed request emits no state at all.
  it.each([
    ['ret 42: a new unchecked hobby with that id', ok(intEntity(42)), [new QzProfileAddCustomizedHobbySuccess(new CustomizedHobbyEntity({ content: 'Kites', id: 42, checked: '0' }))]],
    ['ret -1: no hobby', ok(intEntity(-1)), [new QzProfileAddCustomizedHobbySuccess()]],
    ['no ret: no hobby', ok(intEntity(undefined)), [new QzProfileAddCustomizedHobbySuccess()]],
    ['a failed request: nothing', failed, []],
  ])('adding a custom hobby, %s', async (_name, addCustomHobby, expected) => {
    const bloc = await blocFor(new QzUser({ userId: 'u1' }), { addCustomHobby });
    bloc.add(new QzAddCustomizedHobbyEvent('Kites'));
    // All four rows send the same request, so this wait suits the row without a state as well.
    await vi.waitFor(() => expect(timeline).toEqual(['addCustomHobby {"param[content]":"Kites"}']), { timeout: 10_000 });
    await Promise.resolve();
    // Strict equality also compares classes and keys set to undefined, which `toEqual` would let
    // pass.
    expect(states).toStrictEqual(expected);
  });

  describe('custom hobbies', () => {
    const kites = () => hobbies();
    const twoHobbies = () => [new CustomizedHobbyEntity({ id: 31, content: 'Kites', checked: '1' }), new CustomizedHobbyEntity({ id: 32, content: 'Salsa', checked: '0' })];

    it("a load refused leaves the member's hobbies; another member's load is shown but not stored in the member; the member's own replaces them", async () => {
      // The answers are matched to requests by order alone: u1 is refused, u2 gets "Chess", and
      // the second request for u1 gets both hobbies. This relies on the bloc sending requests in
      // the order the events were added.
      const answers: Answer[] = [failed, ok([new CustomizedHobbyEntity({ id: 7, content: 'Chess', checked: '1' })]), ok(twoHobbies())];
      const bloc = await blocFor(new QzUser({ userId: 'u1', headline: 'Hi', customizedHobbyList: kites() }), { getCustomHobbies: () => (answers.shift() ?? failed)() });
      const contents = () => me().customizedHobbyList?.map((hobby) => hobby.content);
      bloc.add(new QzGetCustomizedHobbyEvent('u1'));
      bloc.add(new QzGetCustomizedHobbyEvent('u2'));
      // Two events give one state, since the refused load emits none.
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // The state shows the hobbies of u2, but the stored user is u1, so the list kept there must
      // not change.
      expect([(states[0] as QzProfileCustomizedHobbySuccess).hobbies.map((hobby) => hobby.content), contents()]).toEqual([['Chess'], ['Kites']]);
      bloc.add(new QzGetCustomizedHobbyEvent('u1'));
      await vi.waitFor(() => expect(states).toHaveLength(2), { timeout: 10_000 });
      // The bloc replaces the hobby list alone; the headline shows that the rest of the member is
      // kept.
      expect([contents(), me().headline]).toEqual([['Kites', 'Salsa'], 'Hi']);
      expect(timeline).toEqual(['getCustomHobbies {"param[profId]":"u1"}', 'getCustomHobbies {"param[profId]":"u2"}', 'getCustomHobbies {"param[profId]":"u1"}']);
    });

    it('a deletion the service refused is not shown; the next, taken, is', async () => {
      const answers: Answer[] = [failed, ok(intEntity(1))];
      // The cast tells TypeScript that both elements exist. The member below gets a second set of
      // equal but separate objects.
      const [first, second] = twoHobbies() as [CustomizedHobbyEntity, CustomizedHobbyEntity];
      const bloc = await blocFor(new QzUser({ userId: 'u1', customizedHobbyList: twoHobbies() }), { deleteCustomHobby: () => (answers.shift() ?? failed)() });
      bloc.add(new QzDeleteCustomizedHobby(first));
      bloc.add(new QzDeleteCustomizedHobby(second));
      // Both deletions are requested, yet one state arrives, because the refusal of hobby 31 is
      // silent.
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      expect(timeline).toEqual(['deleteCustomHobby {"param[id]":31}', 'deleteCustomHobby {"param[id]":32}']);
      // The state carries the hobby from the event, not the answer, which holds just a number.
      expect(states).toEqual([new QzProfileDeleteCustomizedHobbySuccess(second)]);
    });
  });

  describe("the member's own lists", () => {
    const vitae = [new QzVitaeInfoEntity({ id: 'v1', jobName: 'Pilot', companyName: 'Sky' }), new QzVitaeInfoEntity({ id: 'v2', jobName: 'Baker', isPresent: '1' })];
    const stories = new QzStoriesInfoEntity({ myWish: new QzStoryEntity({ content: 'See Iceland' }), favoriteQuotes: new QzStoryEntity({ content: 'Carpe diem' }) });
    const posts = [new QzHelpCenterEntity({ id: 'h1', help: 'How do I start?' }), new QzHelpCenterEntity({ id: 'h2', help: 'Thank you all', commentCnt: 3 })];
    const progress = new QzFunQuestionCountEntity({ answeredCnt: 12, totalCnt: 40 });

    // Each row gives a title, a factory for the event, the remote method, its request as JSON, the
    // data of the second answer and the state expected from it. A factory is used because the
    // event is added twice, as a new object each time. The work history is asked for u2, which
    // shows that the id comes from the event; the fun-question event carries no id, so its request
    // takes u1 from the stored user.
    it.each<[string, () => QzEditProfileEvent, string, string, unknown, QzEditProfileState]>([
      ['work history', () => new QzEditGetVitaeInfoEvent('u2'), 'getVitaeInfo', '{"profId":"u2"}', vitae, new QzEditGetVitaeInfoSuccess(vitae)],
      ['stories', () => new QzGetProfileStoriesInfoEvent('u1'), 'getProfileStoriesInfo', '{"profId":"u1"}', stories, new QzGetProfileStoriesInfoSuccess(stories)],
      ['help-centre posts, newest first', () => new QzGetProfileStoriesInfoEventK('u1'), 'getMyHelpCenterInfo', '{"profId":"u1","sort":"created"}', posts, new QzGetProfileStoriesInfoSuccessK(posts)],
      ["the fun-question count, the member's own after a pause", () => new QzGetFunQuestionCount(), 'getFunQuestionCount', '{"profId":"u1"}', progress, new QzGetFunQuestionCountSuccess(progress)],
    ])('%s: a refused load shows nothing and changes nothing, the next load shows its answer', async (_name, event, call, request, data, shown) => {
      const answers: Answer[] = [failed, ok(data)];
      const held = new QzUser({ userId: 'u1', headline: 'Hi', customizedHobbyList: hobbies() });
      // The computed key gives an answer to the row's own method alone. The comma expression logs
      // the pause and returns a promise that is already resolved, so the length is checked without
      // waiting for it.
      const bloc = await blocFor(held, { [call]: () => (answers.shift() ?? failed)() }, { wait: (ms) => (timeline.push(`wait ${ms}`), Promise.resolve()) });
      bloc.add(event());
      // Waits for the refused request before adding the next event. The filter skips the "wait"
      // entry, which would otherwise end the wait before any request was sent.
      await vi.waitFor(() => expect(timeline.filter((step) => step.startsWith(call))).toHaveLength(1), { timeout: 10_000 });
      bloc.add(event());
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // The fun-question count pauses before each of its two requests, giving "wait 500", call,
      // "wait 500", call; the other rows give just two calls.
      const pause = call === 'getFunQuestionCount' ? ['wait 500'] : [];
      // No "store" step appears, so these lists travel in the state and are not written into the
      // user.
      expect(timeline).toEqual([...pause, `${call} ${request}`, ...pause, `${call} ${request}`]);
      expect(states).toEqual([shown]);
      expect([me().headline, me().customizedHobbyList?.map((hobby) => hobby.content)]).toEqual(['Hi', ['Kites']]);
    });
  });

  describe('current-location switch', () => {
    // The columns are the event's `show` flag, the service's answer, the hidden value stored
    // afterwards, the steps between the loading entries, and whether the state reports success.
    // The flag is inverted on its way out: showing sends 0 and hiding sends 1.
    it.each([
      ['hiding, accepted: stored as hidden', false, () => Promise.resolve(answered({})), 1, ['privacy hidden_current_location=1', 'store quietly'], true],
      ['showing, accepted: stored as shown', true, () => Promise.resolve(answered({})), 0, ['privacy hidden_current_location=0', 'store quietly'], true],
      ['hiding, refused: the member stays as he was', false, () => Promise.resolve(refused('refused')), 0, ['privacy hidden_current_location=1'], false],
      ['hiding, unanswered: the member stays as he was', false, () => Promise.resolve(noAnswer()), 0, ['privacy hidden_current_location=1'], false],
    ])('%s', async (_name, show, answer, hidden, steps, accepted) => {
      // The member starts as shown (0), so a refused or unanswered attempt to hide has to leave 0.
      const bloc = await blocFor(new QzUser({ userId: 'u1', hiddenCurrentLocation: 0 }), {}, {
        // The privacy call is a collaborator of its own and does not pass through the remote
        // proxy, so it is logged here.
        setProfilePrivacy: (status, type) => {
          timeline.push(`privacy ${type}=${status}`);
          return answer();
        },
      });
      bloc.add(new QzUpdateCurrentLocationStatusEvent(show));
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // The indicator is dismissed last, after the store, and also when the service refuses or
      // gives no answer; otherwise it would stay on the screen.
      expect(timeline).toEqual(['show loading', ...steps, 'dismiss loading']);
      expect(me().hiddenCurrentLocation).toBe(hidden);
      // Unlike most refusals in these tests, this one does emit a state, with `accepted` false, so
      // a page can put its switch back.
      expect(states).toEqual([new QzUpdateCurrentLocationStatusResult(show, accepted, NOW)]);
    });
  });

  describe('jokes', () => {
    const jokes = (list: TimeLineEntity[], count?: number) => new QzTimeLineHasCount({ list, count });

    // The first joke's text and the answer's count go into the user: "Knock knock" and 2. An empty
    // list is a valid answer and overwrites the old joke with '' and 0. Just a failed load leaves
    // "Old joke" and 3 and skips the store.
    it.each([
      ['a page of jokes: the first one and the count', ok(jokes([new TimeLineEntity({ timelineDescr: 'Knock knock' }), new TimeLineEntity({ timelineDescr: 'Pun' })], 2)), 'Knock knock', 2, true],
      ['no jokes: empty', ok(jokes([], 0)), '', 0, true],
      ['a failed load: the member keeps his joke', failed, 'Old joke', 3, false],
    ])('%s', async (_name, getUserTimeLineData, joke, count, stored) => {
      const bloc = await blocFor(new QzUser({ userId: 'u1', friendlyJoke: 'Old joke', friendlyJokeCnt: 3 }), { getUserTimeLineData });
      bloc.add(new QzGetUserJokesEvent());
      // A state arrives in all three rows, the failed load included.
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // Compares the first entry alone, because a successful load adds a store step after it.
      expect(timeline[0]).toBe('getUserTimeLineData {"profId":"u1","type":15,"page":1,"offset":20,"multiple":"1","returnCount":1}');
      expect([me().friendlyJoke, me().friendlyJokeCnt, timeline.includes('store quietly')]).toEqual([joke, count, stored]);
      expect(states[0]).toBeInstanceOf(QzGetUserJokesSuccess);
      // A missing `jokes` value is how the state tells a failed load from an empty list.
      expect((states[0] as QzGetUserJokesSuccess).jokes !== undefined).toBe(stored);
    });

    it('load at creation only with "has_friendly_joke" on', async () => {
      // No event is added here, so the request can come only from the bloc's own creation.
      await blocFor(new QzUser({ userId: 'u1' }), { getUserTimeLineData: ok(jokes([])) }, { feature: (name) => name === 'has_friendly_joke' });
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // The second bloc has the default `feature`, which answers false. Both blocs write to the
      // same timeline, so the count of one below means that this one sent nothing.
      await blocFor(new QzUser({ userId: 'u1' }), {});
      await Promise.resolve();
      expect(timeline.filter((step) => step.startsWith('getUserTimeLineData'))).toHaveLength(1);
    });
  });

  it('every questions change is delivered, each with a higher count', async () => {
    const bloc = await blocFor(new QzUser({ userId: 'u1', myQuestion: new SpecificQuestionEntity({ question: 'Old?', questionCount: 0 }) }), {
      editOrAddSpecificQuestion: ok({}),
    });
    bloc.add(new QuestionsUpdatedEvent());
    bloc.add(new QuestionsUpdatedEvent());
    bloc.add(new QzUpdateMyPersonalizedQuestionsEvent('Tea or coffee?'));
    await vi.waitFor(() => expect(states).toHaveLength(3), { timeout: 10_000 });
    // The count rises by one per event, whichever of the two event types caused it, so no two of
    // these states are equal.
    expect(states).toEqual([1, 2, 3].map((count) => new QzUpdateMyPersonalizedQuestionsSuccess(count)));
    // The question's own count, from 0 to 1, is separate from the state's count, which has reached
    // 3.
    expect([me().myQuestion?.question, me().myQuestion?.questionCount]).toEqual(['Tea or coffee?', 1]);
  });

  it('keeps the first question of a member who had no question record', async () => {
    // The user is built without `myQuestion`, so the bloc has to create the record instead of
    // updating one.
    const bloc = await blocFor(new QzUser({ userId: 'u1' }), { editOrAddSpecificQuestion: ok({}) });
    bloc.add(new QzUpdateMyPersonalizedQuestionsEvent('What makes you laugh?'));
    await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
    expect(timeline[0]).toBe('editOrAddSpecificQuestion {"question":"What makes you laugh?"}');
    expect([me().myQuestion?.question, me().myQuestion?.questionCount]).toEqual(['What makes you laugh?', 1]);
  });

  it('follows story changes on the content bus until it closes', async () => {
    // With no answers given, the loads are refused, so the timeline holds requests and no store
    // steps.
    const bloc = await blocFor(new QzUser({ userId: 'u1' }), {});
    bus.next(new QzUgcUpdateStoriesInfoSuccess(QzStoryType.quotes, 1));
    bus.next(new QzUgcUpdateStoriesInfoSuccess(QzStoryType.success, 2));
    bus.next(new QzUgcBlockSuccess('u2'));
    bus.next(new QzUgcUpdateStoriesInfoSuccess(QzStoryType.jokes, 3));
    await vi.waitFor(() => expect(timeline).toHaveLength(2), { timeout: 10_000 });
    // Four bus states lead to two requests. The block is ignored, quotes and success together
    // bring one load of the stories, and jokes go through the separate timeline request.
    expect(timeline).toEqual(['getProfileStoriesInfo {"profId":"u1"}', 'getUserTimeLineData {"profId":"u1","type":15,"page":1,"offset":20,"multiple":"1","returnCount":1}']);
    await bloc.close();
    // Sent after closing, when a remaining subscription would still react to it.
    bus.next(new QzUgcUpdateStoriesInfoSuccess(QzStoryType.body, 4));
    // `observed` is true while a Subject has a subscriber, so false shows that closing the bloc
    // released its subscription.
    expect(bus.observed).toBe(false);
  });
});
