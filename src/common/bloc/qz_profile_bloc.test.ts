/*
 * Drives `QzProfileBloc` through its events and checks three outputs: the states it emits, the
 * requests that reach a scripted server, and the calls made on a recording speaker. `makeBloc`
 * wires these together, and a subscription collects the states in `states`. Tests that load or
 * speak add an event, let pending work finish with `settle`, and then compare. The clock is a
 * fixed value the tests move by hand, because several states carry a time and are told apart by
 * it. Server world, cache and recorders are set back before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserLruCache } from '../domain/entities/qz_user_lru_cache';
import { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { startMixinWorld, type MixinWorld } from '../mixin/qz_remote_mixin_test_support';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import {
  QzChangeAnsweredCountEvent,
  QzChangeAnsweredCountState,
  QzGetJokesSuccess,
  QzGetOtherCustomizedHobbyEvent,
  QzGetUserJokesEvent,
  QzInitTtsEvent,
  QzNetErrorState,
  QzOtherCustomizedHobbySuccess,
  QzProfileAsyncSuccess,
  QzProfileBloc,
  QzProfileErrorState,
  QzSpeakContentTapEvent,
  QzStartSpeakState,
  QzStopSpeakState,
  QzSyncDataEvent,
  TtsState,
  type QzProfileSpeaker,
  type QzProfileState,
} from './qz_profile_bloc';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

/**
 * Yields to the timer queue 20 times, so promise chains, and requests set off by earlier answers,
 * get turns to finish. It waits for no particular result, so a test that expects nothing more to
 * happen can use it too.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Records what it is asked; `report` plays the engine telling of a state. */
class FakeSpeaker implements QzProfileSpeaker {
  isPlaying = false;
  readonly calls: string[] = [];
  private listener: ((state: TtsState) => void) | undefined;

  init(): Promise<void> {
    this.calls.push('init');
    return Promise.resolve();
  }
  /**
   * Keeps the first listener and ignores later ones. The bloc adds a listener on each tap, so if
   * all were kept, one `report` after two taps would raise two stop events.
   */
  addStateChangeListener(listener: (state: TtsState) => void): void {
    this.listener ??= listener;
  }
  /**
   * `isPlaying` flips before the promise is returned, so the next tap already finds the speaker
   * playing and takes the pause branch. A missing gender is recorded as the word `undefined`.
   */
  speak(text: string, gender?: number | null): Promise<void> {
    this.calls.push(`speak:${gender}:${text}`);
    this.isPlaying = true;
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.calls.push('pause');
    this.isPlaying = false;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }
  report(state: TtsState): void {
    this.listener?.(state);
  }
}

describe('QzProfileBloc', () => {
  let mixins: MixinWorld;
  let self: QzUser;
  let stored: QzUser[];
  let states: QzProfileState[];
  let clock: QzDateClock;
  let speakers: FakeSpeaker[];

  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  // The user cache is shared by all tests through its static methods. A member left in it would
  // give a later test an extra state with `fromCache` true and a second round of follow-up
  // requests.
  beforeEach(() => {
    mixins.reset();
    QzUserLruCache.clear();
    self = new QzUser({ userId: FIXTURE_IDS.ava });
    stored = [];
    states = [];
    speakers = [];
    clock = new QzDateClock();
    // The fraction is there to be cut: the bloc floors the clock, so 1000.7 has to appear as 1000
    // in the states.
    clock.now = () => 1_000.7;
  });
  afterAll(() => mixins.world.close());

  // The store hands out `self` as it is at the time of the call and records the very object it is
  // given. `createSpeaker` runs when the bloc handles `QzInitTtsEvent`, so `speakers` stays empty
  // until then.
  function makeBloc(): QzProfileBloc {
    const bloc = new QzProfileBloc({
      userInfo: { getQzUserInfo: () => self, updateQzUserInfo: (user) => (stored.push(user), Promise.resolve()) },
      remote: mixins.profile,
      feature: (name) => mixins.switches.has(name),
      clock,
      createSpeaker: () => {
        const speaker = new FakeSpeaker();
        speakers.push(speaker);
        return speaker;
      },
    });
    // The expected lists hold no `QzProfileInitial`: the subscription tells of states emitted from
    // here on.
    bloc.stream.subscribe((state) => states.push(state));
    return bloc;
  }

  // No separator is put between path and query, since `rawQuery` brings its own question mark.
  const requestLines = () => mixins.world.api.requests.map((request) => `${request.method} ${request.path}${request.rawQuery}`);
  // Leaves out the states of the follow-up loads, whose number and order do not matter to these
  // tests. The `instanceof` check also narrows the type, which lets callers read `user` and
  // `fromCache`.
  const profileStates = () => states.filter((state) => state instanceof QzProfileAsyncSuccess);

  describe('loading the profile', () => {
    // Code 1 stands for codes missing from the bloc's table, which fall back to the network error.
    // The single request shows that a refused profile starts none of the loads for stories,
    // hobbies or career.
    it.each([
      [30001024, new QzProfileErrorState('profileHiddenTipsSendMessage')],
      [30001029, new QzProfileErrorState('theUserHasBlockedYou')],
      [30001032, new QzProfileErrorState('theUserHasBlockedYou')],
      [30001033, new QzProfileErrorState('theUserHasBlockedYou')],
      [30001136, new QzProfileErrorState('profileHiddenByRegion')],
      [1, new QzNetErrorState()],
    ])('server code %i gives %o, with no snack bar and no follow-up load', async (code, expected) => {
      const bloc = makeBloc();
      mixins.world.api.script('v1/get_profile', { code, message: 'refused' });
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ben));
      // The answer comes over a socket: wait for it, then for anything it would set off.
      await vi.waitFor(() => expect(states.length).toBeGreaterThan(0), { timeout: 5_000 });
      await settle();
      expect(states).toEqual([expected]);
      expect(requestLines()).toHaveLength(1);
      expect(mixins.world.log.filter((entry) => entry.startsWith('snackBar:'))).toEqual([]);
    });

    // Two separate paths settle the promise: the `finally` of the career handler, and the error
    // callback of the profile load, after which no career event is ever added. A flag is checked
    // instead of awaiting the promise, so a promise left pending fails the expectation and does
    // not hang the test.
    it.each([
      ['the career load fails', 'v1/vitae_info'],
      ['the profile load fails', 'v1/get_profile'],
    ])('settles the career wait when %s', async (_case, path) => {
      const bloc = makeBloc();
      mixins.world.api.script(path, { code: 1, message: 'refused' });
      let settled = false;
      void bloc.careerSettled.then(() => (settled = true));
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ben));
      await settle();
      expect(settled).toBe(true);
    });

    // Both loads are refused, hence `times: 2`, but `QzNetErrorState` carries no data, so the
    // second equals the first and is not delivered. A page cannot count on a new state for each
    // failed retry.
    it('does not deliver a second network error right after the first', async () => {
      const bloc = makeBloc();
      mixins.world.api.script('v1/get_profile', { code: 1, message: 'refused' }, { times: 2 });
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ben));
      await settle();
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ben));
      await settle();
      expect(states).toEqual([new QzNetErrorState()]);
    });

    it('asks for the rejected photos of the own profile and stores it as the signed-in user', async () => {
      const bloc = makeBloc();
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ava));
      await settle();
      // The profile request is the first line because the other loads start only once a copy of
      // the profile has arrived.
      expect(requestLines()[0]).toBe(`GET /v1/get_profile?profId=${FIXTURE_IDS.ava}&isViewProfile=1&getRejectedPhoto=1`);
      expect(stored.map((user) => user.userId)).toEqual([FIXTURE_IDS.ava]);
    });

    it('loads another member without the rejected photos and stores nothing', async () => {
      const bloc = makeBloc();
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ben));
      await settle();
      expect(requestLines()[0]).toBe(`GET /v1/get_profile?profId=${FIXTURE_IDS.ben}&isViewProfile=1`);
      expect(profileStates()).toMatchObject([{ user: { userId: FIXTURE_IDS.ben }, fromCache: false }]);
      expect(stored).toEqual([]);
    });

    it('shows the cached copy, then the server\'s, and loads the rest after each', async () => {
      QzUserLruCache.setData(new QzUser({ userId: FIXTURE_IDS.ben, headline: 'cached' }), FIXTURE_IDS.ben);
      mixins.switches.add('has_help_center');
      const bloc = makeBloc();
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ben));
      await settle();
      // The server's copy of this member has no headline, so the fallback word marks it, while the
      // cached copy is known by its own headline.
      expect(profileStates().map((state) => [state.user.headline ?? 'server', state.fromCache])).toEqual([
        ['cached', true],
        ['server', false],
      ]);
      // One profile request plus four follow-ups for each of the two copies makes nine. They are
      // sorted because the follow-ups run side by side and their order of arrival is not fixed.
      expect(requestLines().sort()).toEqual([
        `GET /v1/customized/hobby/get_hobbies?param%5BprofId%5D=${FIXTURE_IDS.ben}`,
        `GET /v1/customized/hobby/get_hobbies?param%5BprofId%5D=${FIXTURE_IDS.ben}`,
        `GET /v1/get_profile?profId=${FIXTURE_IDS.ben}&isViewProfile=1`,
        `GET /v1/help_center?profId=${FIXTURE_IDS.ben}&sort=created`,
        `GET /v1/help_center?profId=${FIXTURE_IDS.ben}&sort=created`,
        `GET /v1/more/info/latest?profId=${FIXTURE_IDS.ben}`,
        `GET /v1/more/info/latest?profId=${FIXTURE_IDS.ben}`,
        `GET /v1/vitae_info?profId=${FIXTURE_IDS.ben}`,
        `GET /v1/vitae_info?profId=${FIXTURE_IDS.ben}`,
      ]);
    });

    it('asks for no help-centre posts with "has_help_center" off', async () => {
      const bloc = makeBloc();
      bloc.add(new QzSyncDataEvent(FIXTURE_IDS.ben));
      await settle();
      expect(requestLines().some((line) => line.includes('help_center'))).toBe(false);
      // With no cached copy the follow-ups run once: profile, stories, hobbies and career make
      // four.
      expect(requestLines()).toHaveLength(4);
    });
  });

  describe('the loads of the rest', () => {
    it.each([
      ['the own', FIXTURE_IDS.ava, ['Kites']],
      ['another member\'s', FIXTURE_IDS.ben, undefined],
    ])('puts %s hobbies on the member, and on the signed-in user only for the own profile', async (_name, profId, onSelf) => {
      // A separate object from `self`, even when the ids match. The bloc therefore has to set the
      // list on both, and for another member `self` keeps its list unset.
      const member = new QzUser({ userId: profId });
      const bloc = makeBloc();
      bloc.add(new QzGetOtherCustomizedHobbyEvent(profId, member));
      await settle();
      const kites = [new CustomizedHobbyEntity({ id: 31, content: 'Kites', checked: '1' })];
      expect(states).toEqual([new QzOtherCustomizedHobbySuccess(kites)]);
      expect(member.customizedHobbyList).toEqual(kites);
      expect(self.customizedHobbyList?.map((hobby) => hobby.content)).toEqual(onSelf);
      // The hobbies are written straight into the signed-in user's object, without a call to
      // `updateQzUserInfo`.
      expect(stored).toEqual([]);
    });

    // The count comes from the server's `count` and not from the list's length: two jokes with a
    // count of 3 give 3. A failed load has no data and so ends in the same state as an empty list.
    it.each([
      ['no jokes', { code: 200, data: { count: 0, list: [] } }, new QzGetJokesSuccess('', 0)],
      ['a newest joke and the count', { code: 200, data: { count: 3, list: [{ timelineDescr: 'Knock knock' }, { timelineDescr: 'Older' }] } },
        new QzGetJokesSuccess('Knock knock', 3)],
      ['a failed load', { code: 5001, message: 'busy' }, new QzGetJokesSuccess('', 0)],
    ])('jokes: %s', async (_name, answer, expected) => {
      const bloc = makeBloc();
      mixins.world.api.script('v1/timelines', answer);
      bloc.add(new QzGetUserJokesEvent(FIXTURE_IDS.ben));
      await settle();
      expect(requestLines()).toEqual([`GET /v1/timelines?profId=${FIXTURE_IDS.ben}&type=15&page=1&offset=20&multiple=1&returnCount=1`]);
      expect(states).toEqual([expected]);
    });
  });

  describe('reading aloud', () => {
    // Each heading ends in a line break but nothing follows a text, so `Hi` runs straight into
    // `About Me`. Sections without a text lose their heading too.
    it.each([
      ['only an about text', { about: 'I like kites' }, 'About Me\nI like kites'],
      ['all three texts, run together', { headline: 'Hi', about: 'Kites', matchAbout: 'Kind' }, 'Profile Headline\nHiAbout Me\nKitesAbout My Match\nKind'],
    ])('reads %s in a voice for the gender', async (_name, texts, spoken) => {
      const bloc = makeBloc();
      bloc.add(new QzInitTtsEvent());
      // The tap follows without a wait: the bloc keeps the new speaker before it awaits `init`, so
      // the tap already finds it.
      bloc.add(new QzSpeakContentTapEvent(new QzUser({ gender: 2, ...texts })));
      await settle();
      expect(speakers[0]?.calls).toEqual(['init', `speak:2:${spoken}`]);
      expect(states).toEqual([new QzStartSpeakState(TtsState.playing, 1_000)]);
    });

    it('reads nothing and emits nothing for a member without texts', async () => {
      const bloc = makeBloc();
      bloc.add(new QzInitTtsEvent());
      bloc.add(new QzSpeakContentTapEvent(new QzUser({ headline: '' })));
      await settle();
      expect(speakers[0]?.calls).toEqual(['init']);
      expect(states).toEqual([]);
    });

    it('pauses on a tap while speaking, and the engine\'s report of the pause stops it once more', async () => {
      const bloc = makeBloc();
      const member = new QzUser({ about: 'Kites' });
      bloc.add(new QzInitTtsEvent());
      bloc.add(new QzSpeakContentTapEvent(member));
      await settle();
      clock.now = () => 2_000;
      bloc.add(new QzSpeakContentTapEvent(member));
      await settle();
      // The clock moves again so that the two stop states differ. At an equal time the second
      // would equal the first and be dropped, and the engine's report would leave no trace. That
      // report only emits a state, hence the single `pause` among the calls.
      clock.now = () => 3_000;
      speakers[0]?.report(TtsState.paused);
      await settle();
      expect(speakers[0]?.calls).toEqual(['init', 'speak:undefined:About Me\nKites', 'pause']);
      expect(states).toEqual([
        new QzStartSpeakState(TtsState.playing, 1_000),
        new QzStopSpeakState(TtsState.stopped, 2_000),
        new QzStopSpeakState(TtsState.stopped, 3_000),
      ]);
    });

    it('before the speech is set up, reports the start but speaks nothing', async () => {
      const bloc = makeBloc();
      bloc.add(new QzSpeakContentTapEvent(new QzUser({ about: 'Kites' })));
      await settle();
      expect(speakers).toEqual([]);
      expect(states).toEqual([new QzStartSpeakState(TtsState.playing, 1_000)]);
    });

    it('stops the speech when it closes', async () => {
      const bloc = makeBloc();
      bloc.add(new QzInitTtsEvent());
      await settle();
      await bloc.close();
      expect(speakers[0]?.calls).toEqual(['init', 'stop']);
    });
  });

  // Runs without `settle`, because the handler reads the clock and emits while `add` is still
  // running. The first two events both give 1000, two equal states of which one is delivered;
  // moving the clock to 1001 makes the third a new one.
  it('reports each change of the answered count, unless two fall in the same millisecond', () => {
    const bloc = makeBloc();
    bloc.add(new QzChangeAnsweredCountEvent());
    bloc.add(new QzChangeAnsweredCountEvent());
    clock.now = () => 1_001;
    bloc.add(new QzChangeAnsweredCountEvent());
    expect(states).toEqual([new QzChangeAnsweredCountState(1_000), new QzChangeAnsweredCountState(1_001)]);
  });
});
