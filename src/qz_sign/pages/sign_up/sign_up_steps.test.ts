/*
 * Checks the sign-up steps at two levels. The gender, referral-code and age helpers are called
 * directly with small inputs, while the place choosers run through a real `QzSignUpBloc` with a
 * fake navigator and fake location lists. In the place tests a popup is never rendered: it lands
 * in `shown`, the test calls the `onItemClickAction` from its config, waits with `settle`, and
 * then reads the bloc's state. Popups are addressed by the order they opened in, so each pick has
 * to settle before the next index is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { DbCountryEntity } from '../../../common/domain/entities/db_country_entity';
import { DbStateEntity } from '../../../common/domain/entities/db_state_entity';
import { CityEntity } from '../../../common/domain/entities/city_entity';
import type { AppPopupInfo } from '../../../common/navigator';
import { applyFormatters } from '../../../common/widgets/text_field/qz_input_formatters';
import { CheckSignUpInfoEvent, QzSignUpBloc, QzSignUpState, type QzSignUpEvent } from '../../bloc/sign_up/qz_sign_up_bloc';
import type { SignUpRequests } from '../../bloc/sign_up/qz_sign_up_requests';
import { soughtAfterTap, soughtForGender } from './qz_sign_up_basic_info_page';
import { continueFromLoginInfo, referralCodeFormatters, signUpAgeSentence } from './qz_sign_up_login_info_page';
import { SignUpLocationFlow } from './sign_up_location_flow';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * A zero-delay timer runs after the pending microtasks, so chains of already resolved promises
 * started by a tap have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The ids are separate bits, which lets one number hold several choices: 1 and 2 together are 3.
 */
const genders = [new QzBaseTypeInfo({ id: 1, label: 'Woman' }), new QzBaseTypeInfo({ id: 2, label: 'Man' })];

describe('basic-info step genders', () => {
  it.each([
    { name: 'Woman pre-selects Man', index: 0, current: 0, sought: 2 },
    { name: 'Man pre-selects Woman', index: 1, current: 1, sought: 1 },
  ])('$name', ({ index, current, sought }) => {
    expect(soughtForGender(genders, index, current, true)).toBe(sought);
  });

  it('four paired options seek the partner of the chosen one', () => {
    const four = [1, 2, 4, 8].map((id) => new QzBaseTypeInfo({ id, label: String(id) }));
    // The options pair up as (1, 2) and (4, 8), so index 0 seeks 2, index 1 seeks 1, index 2 seeks
    // 8 and index 3 seeks 4.
    expect([0, 1, 2, 3].map((index) => soughtForGender(four, index, 0, true))).toEqual([2, 1, 8, 4]);
  });

  it.each([
    { name: 'auto-configured: a tap replaces the choice', id: 1, current: 2, auto: true, sought: 1 },
    { name: 'not auto-configured: a tap adds', id: 1, current: 2, auto: false, sought: 3 },
    { name: 'not auto-configured: a second tap removes', id: 2, current: 3, auto: false, sought: 1 },
  ])('$name', ({ id, current, auto, sought }) => {
    // In bits, adding 1 to 2 gives 3 and taking 2 out of 3 leaves 1; the auto-configured case
    // drops the old 2 and keeps just the tapped 1.
    expect(soughtAfterTap(id, current, auto)).toBe(sought);
  });
});

describe('login-info step', () => {
  beforeEach(() => {
    AppContainer.startFresh();
    const table = new Map([['signUpAgeTips', 'I confirm that I am {} years of age or older.']]);
    TranslationStore.instance.setTables(new Locale('en'), table, table);
  });

  it.each([
    ['ab-12', 'ab1'],
    ['a1b2c3', 'a1b2'],
    ['x y!', 'xy'],
  ])('a pasted referral code %s becomes %s', (pasted, kept) => {
    // The expected values fix the order of the formatters: the cut to four characters comes before
    // the filter. 'ab-12' is first cut to 'ab-1' and then loses the hyphen, giving 'ab1';
    // filtering first would have given 'ab12'.
    expect(applyFormatters(pasted, referralCodeFormatters)).toBe(kept);
  });

  it.each([
    { name: 'a name equal to the local part shows the tip and sends nothing', username: 'harbour', snackBars: ['Your username and email address name can not be the same'], sent: 0 },
    { name: 'a name that differs only in case goes on to the server check', username: 'Harbour', snackBars: [], sent: 1 },
  ])('$name', ({ username, snackBars, sent }) => {
    // Swaps the table from `beforeEach` for one holding the tip, so the expected snack bar is the
    // translated sentence.
    TranslationStore.instance.setTables(new Locale('en'), new Map([['username_diff_email', 'Your username and email address name can not be the same']]), new Map());
    const events: QzSignUpEvent[] = [];
    const shownTips: string[] = [];
    // The form counts as valid in both cases, which leaves the comparison of the username with
    // 'harbour', the part before the @, to decide the outcome.
    const state = new QzSignUpState({ minAge: 50, maxAge: 99, email: 'harbour@example.com', username, isLoginInfoValid: true });
    continueFromLoginInfo({ state, add: (event) => void events.push(event) }, () => ({ showSnackBar: (message) => void shownTips.push(message) }));
    expect(shownTips).toEqual(snackBars);
    // Counts just the server-check events, so another kind of event added by the step would not
    // upset the case.
    expect(events.filter((event) => event instanceof CheckSignUpInfoEvent)).toHaveLength(sent);
  });

  it('fills the age sentence with the minimum age and, for this product, replaces every 19', () => {
    TranslationStore.instance.setTables(new Locale('en'), new Map([['signUpAgeTips', 'Aged {}? Then 19 is not for you.']]), new Map());
    // The template holds both a placeholder and a literal 19. With 'VQ' both become 50; with 'XX'
    // the placeholder is filled and the 19 stays.
    expect(signUpAgeSentence(50, 'VQ')).toBe('Aged 50? Then 50 is not for you.');
    expect(signUpAgeSentence(50, 'XX')).toBe('Aged 50? Then 19 is not for you.');
  });
});

describe('more-info step places', () => {
  // Requests that resolve at once let the bloc be built without a server; countries and states
  // come from the fake in `flow` instead.
  const idle: SignUpRequests = {
    checkEmail: () => Promise.resolve(answered()),
    checkUsername: () => Promise.resolve(answered()),
    signUp: () => Promise.resolve(answered()),
    uploadPhotos: () => Promise.resolve(answered([])),
    editProfile: () => Promise.resolve(),
    fetchSessionTokens: () => Promise.resolve(),
  };
  let bloc: QzSignUpBloc;
  let shown: AppPopupInfo[];
  // Records the popup and resolves with undefined, as a dialog closed without a result would;
  // picks reach the flow through the config callbacks.
  const navigator = { showGeneralDialog: vi.fn((popup: AppPopupInfo) => (shown.push(popup), Promise.resolve(undefined))), maybePop: vi.fn(() => Promise.resolve(true)) };
  // Reading an index that has not opened yet throws on the missing fields, so a chooser that
  // failed to appear fails the test at that point.
  const config = <T>(index: number) => (shown[index]?.fields as { config: T }).config;

  beforeEach(() => {
    shown = [];
    // The navigator is shared by the cases, so its call count has to be cleared for the exact
    // count of pops below to hold.
    navigator.maybePop.mockClear();
    bloc = new QzSignUpBloc(undefined, { requests: idle, isFeatureOn: () => false, ageBounds: () => ({ min: 50, max: 99 }) });
  });
  afterEach(() => bloc.close());

  function flow(states: Record<string, DbStateEntity[]>) {
    const locations = {
      getCountryList: () => Promise.resolve([new DbCountryEntity({ id: '236', name: 'United States', weight: 1 }), new DbCountryEntity({ id: '999', name: 'Islandia', weight: 1 })]),
      // A country absent from `states` answers with an empty list, which is how a case describes a
      // country without states.
      getStateListByCountryId: (id: string | number) => Promise.resolve(states[String(id)] ?? []),
    };
    return new SignUpLocationFlow(bloc, () => Promise.resolve(locations), () => navigator);
  }

  it('country, state and city open one after the other and fill the place', async () => {
    await flow({ '236': [new DbStateEntity({ id: '4137', name: 'California', countryId: '236' })] }).chooseCountry();
    config<{ onItemClickAction: (c: DbCountryEntity) => void }>(0).onItemClickAction(new DbCountryEntity({ id: '236', name: 'United States', weight: 1 }));
    await settle();
    expect(shown.map((popup) => popup.caseName)).toEqual(['chooseLocationCountry', 'chooseLocationState']);
    config<{ onItemClickAction: (s: DbStateEntity) => void }>(1).onItemClickAction(new DbStateEntity({ id: '4137', name: 'California', countryId: '236' }));
    await settle();
    // One pop is expected over the country and state picks together.
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
    expect(shown.map((popup) => popup.caseName)).toEqual(['chooseLocationCountry', 'chooseLocationState', 'chooseLocationCity']);
    config<{ onItemClickAction: (c: CityEntity | undefined) => void }>(2).onItemClickAction(new CityEntity({ cityId: '41371', cityName: 'Los Angeles' }));
    await settle();
    // The ids arrive as strings and are stored as numbers: '41371' becomes 41371.
    expect(bloc.state).toMatchObject({ countryId: 236, stateId: 4137, stateName: 'California', cityId: 41371, cityName: 'Los Angeles', hasState: true, hasCity: true });
  });

  it('a country without states needs neither a state nor a city, and opens no state chooser', async () => {
    await flow({}).chooseCountry();
    config<{ onItemClickAction: (c: DbCountryEntity) => void }>(0).onItemClickAction(new DbCountryEntity({ id: '999', name: 'Islandia', weight: 1 }));
    await settle();
    expect(shown).toHaveLength(1);
    expect(bloc.state).toMatchObject({ countryId: 999, countryName: 'Islandia', stateId: 0, cityId: 0, hasState: false, hasCity: false });
  });

  it('a state without cities needs no city; a non-numeric id changes nothing', async () => {
    const places = flow({});
    // The chooser is read on the next line without waiting, so `chooseCity` has to open it
    // synchronously.
    places.chooseCity(4137, 0);
    config<{ onItemClickAction: (c: CityEntity | undefined) => void }>(0).onItemClickAction(new CityEntity({ cityId: 'x1', cityName: 'Nowhere' }));
    await settle();
    // 'x1' is no number, so the pick is dropped and a city is still required.
    expect(bloc.state.hasCity).toBe(true);
    // The same open chooser now reports undefined, the pick for a state that has no cities: the
    // city requirement goes while the state requirement stays.
    config<{ onItemClickAction: (c: CityEntity | undefined) => void }>(0).onItemClickAction(undefined);
    await settle();
    expect(bloc.state).toMatchObject({ cityId: 0, hasCity: false, hasState: true });
  });
});
