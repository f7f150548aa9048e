/*
 * Checks the form of a new event at two levels. The first groups build a state directly and
 * compare its range check, its permission to post, its modified flag and the request made from it.
 * The last group drives the bloc through its actions, with a fake remote for the answers and fake
 * screens that write each call into a list of steps. Inputs reach the state by two paths, as
 * texts, switch and cover are written straight into holders on the state while type, times and
 * place travel as events, so many tests wait for pending work before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { failedSaveText, SAVE_FAILED_TEXT } from '../app_center/app_center_remote';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { EventsAddBloc, EventsAddBlocActions, InitEvent } from './events_add_bloc';
import type { EventsAddRemote, EventsAddScreens } from './events_add_remote';
import { EventsAddInitial, EventsAddState } from './events_add_state';

/**
 * A timer task runs only after the promise callbacks already queued, so handlers awaiting the
 * fakes' settled promises have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const HOUR = 3600;
const START = 1_900_000_000;
/**
 * A fresh object on each call, so a place picked again is a different instance with equal ids and
 * the modified check has to compare contents.
 */
const home = () => new LocationEntity({ countryId: '1', stateId: '4245', cityId: '77', city: 'Springfield' });
const dinner = new QzBaseTypeInfo({ id: 1, label: 'Dinner' });

describe('the range of an event', () => {
  // The limit is 14 × 86,400 = 1,209,600 seconds and is inclusive: that exact length passes, one
  // second more fails. A missing end gives no error, and a start of 0 counts as missing too, since
  // otherwise the huge distance to START would be reported as too long.
  it.each([
    ['end before start', START, START - HOUR, 'start8EndTimeGreaterThanError'],
    ['end equal to start', START, START, 'start8EndTimeSameError'],
    ['exactly two weeks', START, START + 1_209_600, undefined],
    ['two weeks and a second', START, START + 1_209_601, 'start8EndTimeWeekLeakError'],
    ['two weeks and an hour', START, START + 1_209_600 + HOUR, 'start8EndTimeWeekLeakError'],
    ['no start', null, START, undefined],
    ['no end', START, undefined, undefined],
    ['a start of 0', 0, START, undefined],
  ])('%s: %s', (_name, start, end, error) => {
    expect(EventsAddState.checkError(start, end)).toBe(error);
  });
});

/**
 * The defaults make a form that may be posted, so each case spoils one field. A missing type is
 * passed as null because undefined would bring the default back.
 */
function filled({ title = 'Board games', description = 'Bring a game and a friend!', type = dinner as QzBaseTypeInfo | null, start = START, end = START + HOUR } = {}) {
  const state = new EventsAddInitial(home()).copyWith({ type: type ?? undefined, startTime: start, endTime: end });
  state.title.setText(title);
  state.description.setText(description);
  return state;
}

describe('posting is allowed', () => {
  // The minimums are 5 characters for the title and 20 for the description, each tested on both
  // sides of the boundary. Blanks count towards the title's length.
  it.each([
    ['with everything', {}, true],
    ['with a title of 4 characters', { title: 'Chat' }, false],
    ['with a description of 19 characters', { description: 'Bring one board gam' }, false],
    ['with exactly 5 and 20 characters', { title: 'Games', description: 'Bring one board game' }, true],
    ['with five blanks as the title', { title: '     ' }, true],
    ['without a type', { type: null }, false],
    ['with a range over two weeks', { end: START + 1_209_600 + HOUR }, false],
    ['with exactly two weeks', { end: START + 1_209_600 }, true],
  ])('%s: %s', (_name, fields, canPost) => {
    expect(filled(fields).canPost).toBe(canPost);
  });
});

describe('leaving asks first', () => {
  // Text, switch and cover cases change the given state in place and hand it back through the
  // comma operator; the others return a copy. Blank texts do not count as input, nor does an own
  // type text while no type is chosen.
  it.each<[string, (state: EventsAddState) => EventsAddState, boolean]>([
    ['untouched', (state) => state, false],
    ['with blanks typed', (state) => (state.title.setText('   '), state.extraLocation.setText(' '), state), false],
    ['with only the own type text', (state) => (state.otherType.setText('Picnic'), state), false],
    ['with a type', (state) => state.copyWith({ type: dinner }), true],
    ['with a start', (state) => state.copyWith({ startTime: START }), true],
    ['with the place changed', (state) => state.copyWith({ location: new LocationEntity({ ...home(), cityId: '78' }) }), true],
    ['with the place picked again unchanged', (state) => state.copyWith({ location: home() }), false],
    ['with a minimum typed', (state) => (state.minAttend.setText('5'), state), true],
    ['with the switch off', (state) => ((state.anyoneCanAttend.value = false), state), true],
    ['with a cover', (state) => ((state.coverImageId.value = 2), state), true],
  ])('%s: %s', (_name, change, modified) => {
    expect(change(new EventsAddInitial(home())).modified).toBe(modified);
  });

  it('a member without a place who picks one has changed it', () => {
    expect(new EventsAddInitial(null).copyWith({ location: home() }).modified).toBe(true);
  });
});

describe('the request', () => {
  // The ids are strings in the place but numbers in the request, so '4245' becomes 4245. The end
  // goes out as expected_time and the start as departure_time, while an empty minimum becomes 3.
  it('sends the trimmed texts, the place, the range, the defaults and no cover', () => {
    const state = filled({ title: '  Board games ', description: ' Bring a game and a friend! ' });
    expect(state.toRequest().toReqMap()).toEqual({
      country_id: 1,
      state_id: 4245,
      city_id: 77,
      expected_time: START + HOUR,
      describe: 'Bring a game and a friend!',
      type: 1,
      departure_time: START,
      title: 'Board games',
      otherEventDesc: '',
      detailLocation: '',
      anyoneCanAttend: 1,
      minCount: 3,
    });
  });

  // Empty, zero and non-numeric input fall back to the default of 3.
  it.each([
    ['', 3],
    ['0', 3],
    ['12', 12],
    ['abc', 3],
  ])('a minimum typed as %j sends %s', (typed, sent) => {
    const state = filled();
    state.minAttend.setText(typed);
    expect(state.toRequest().minCount).toBe(sent);
  });

  it('sends the cover and the switch turned off, and keeps the key order', () => {
    const state = filled();
    state.coverImageId.value = 3;
    state.anyoneCanAttend.value = false;
    const form = state.toRequest().toReqMap();
    expect([form.backGroundKey, form.anyoneCanAttend]).toEqual([3, 0]);
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(form)).toEqual(['country_id', 'state_id', 'city_id', 'expected_time', 'describe', 'type', 'departure_time', 'title', 'otherEventDesc', 'detailLocation', 'backGroundKey', 'anyoneCanAttend', 'minCount']);
  });

  it('a member without a place sends no place ids', () => {
    const form = new EventsAddInitial(null).copyWith({ type: dinner, startTime: START, endTime: START + HOUR }).toRequest().toReqMap();
    // Testing with "in" also catches a key that is present with the value undefined, which toEqual
    // would let through.
    expect(['country_id', 'state_id', 'city_id'].filter((key) => key in form)).toEqual([]);
  });
});

/**
 * Overrides are spread last and replace the defaults. The returned postEvent is the default mock,
 * so a test that passes its own must judge by the steps instead. Creating the bloc already starts
 * the loading of types and covers.
 */
function world(remote: Partial<EventsAddRemote> = {}) {
  const steps: string[] = [];
  const postEvent = vi.fn<EventsAddRemote['postEvent']>(() => Promise.resolve(answered(Object.assign(new QzBoolEntity(), { ret: true }))));
  const fullRemote: EventsAddRemote = {
    companionTypes: () => Promise.resolve([dinner]),
    eventCovers: () => Promise.resolve([new QzBaseTypeInfo({ id: 2, label: 'covers/2.svg' })]),
    postEvent,
    ...remote,
  };
  const screens: EventsAddScreens = {
    showFailure: (result) => steps.push(`failure ${failedSaveText(result)}`),
    close: (result) => (steps.push(`close ${String(result)}`), Promise.resolve(true)),
    askDiscard: (message) => (steps.push(`ask ${message}`), Promise.resolve(undefined)),
  };
  const bloc = new EventsAddBloc(new InitEvent(home()), { remote: fullRemote, screens });
  return { steps, postEvent, bloc, actions: new EventsAddBlocActions(bloc, screens) };
}

describe('the event form', () => {
  useEnglishTexts();

  // Each list catches its own failure before the two are joined, so a rejected cover request
  // cannot take the types down with it.
  it('offers the loaded types and covers; an unreadable list leaves only that one empty', async () => {
    const loaded = world();
    const broken = world({ eventCovers: () => Promise.reject(new SyntaxError('Unexpected token')) });
    await settle();
    expect([loaded.bloc.state.companionList, loaded.bloc.state.eventCovers.map((cover) => cover.id)]).toEqual([[dinner], [2]]);
    expect([broken.bloc.state.companionList, broken.bloc.state.eventCovers]).toEqual([[dinner], []]);
  });

  it('"Others" with an own text sends type 100 and the text; a listed type afterwards empties it', async () => {
    const { bloc, actions } = world();
    bloc.state.otherType.setText('  Picnic ');
    actions.onOtherTypeAddTap();
    await settle();
    expect([bloc.state.typeText, bloc.state.toRequest().type, bloc.state.toRequest().otherEventDesc]).toEqual(['Picnic', 100, 'Picnic']);
    actions.onTypeSelected(dinner);
    await settle();
    expect([bloc.state.typeText, bloc.state.otherType.text]).toEqual(['Dinner', '']);
  });

  // No wait is needed, as the tap writes the cover holder directly instead of adding an event.
  it('a second tap on the chosen cover clears it', () => {
    const { bloc, actions } = world();
    const cover = new QzBaseTypeInfo({ id: 2, label: 'covers/2.svg' });
    actions.onCoverTap(cover);
    expect(bloc.state.coverImageId.value).toBe(2);
    actions.onCoverTap(cover);
    expect(bloc.state.coverImageId.value).toBeUndefined();
  });

  it('keeps a copy of the picked place, so later changes to the picker copy do not leak in', async () => {
    const { bloc, actions } = world();
    const picked = new LocationEntity({ countryId: '2' });
    actions.onLocationChanged(picked);
    // Changed before the wait, so this passes only if the copy was taken during the call itself.
    picked.countryId = '3';
    await settle();
    expect(bloc.state.location?.countryId).toBe('2');
  });

  it('closes with true once the server says yes', async () => {
    const { bloc, actions, steps, postEvent } = world();
    await settle();
    // Loads the lists again and ignores the null place. The handler copies from the state current
    // when the lists arrive, so times entered meanwhile survive.
    bloc.add(new InitEvent(null));
    actions.onStartTimeChanged(START);
    actions.onEndTimeChanged(START + HOUR);
    // The request is built from the state at the moment of the tap, so both time changes must
    // already have been applied, with no wait between them.
    actions.onPostTap();
    await settle();
    expect(postEvent.mock.calls[0]?.[0].toReqMap()).toMatchObject({ departure_time: START, expected_time: START + HOUR });
    expect(steps).toEqual(['close true']);
  });

  // Only a refusal shows the server's own message; a no, an empty answer and a network failure
  // share the general text. The single expected step also proves that the form was not closed.
  it.each([
    ['answered no', () => Promise.resolve(answered(Object.assign(new QzBoolEntity(), { ret: false }))), `failure ${SAVE_FAILED_TEXT}`],
    ['with no answer', () => Promise.resolve(answered<QzBoolEntity>()), `failure ${SAVE_FAILED_TEXT}`],
    ['refused', () => Promise.resolve(refused<QzBoolEntity>('Events cannot be posted now', 400)), 'failure Events cannot be posted now'],
    ['never answered', () => Promise.resolve(noAnswer<QzBoolEntity>('Network Error')), `failure ${SAVE_FAILED_TEXT}`],
  ])('%s, stays open with every input and says so', async (_name, postEvent, step) => {
    const { bloc, actions, steps } = world({ postEvent });
    bloc.state.title.setText('Board games');
    bloc.state.minAttend.setText('4');
    actions.onPostTap();
    await settle();
    expect(steps).toEqual([step]);
    expect([bloc.state.title.text, bloc.state.minAttend.text]).toEqual(['Board games', '4']);
  });

  // Closing without a post passes no result, hence "close undefined", whereas a successful post
  // closes with true. The question is expected in capitals because the action upper-cases the
  // text.
  it.each([
    ['untouched, closes at once', () => undefined, ['close undefined']],
    ['after changing only the place, asks', (actions: EventsAddBlocActions) => actions.onLocationChanged(new LocationEntity({ countryId: '9' })), ['ask ARE YOU SURE YOU WANT TO DISCARD YOUR EVENT?']],
  ])('back %s', async (_name, change, steps) => {
    const setup = world();
    change(setup.actions);
    await settle();
    await setup.actions.onBackTap();
    expect(setup.steps).toEqual(steps);
  });
});
