import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { albumRoutes } from '../../../../standin/album_routes';
import { memberFixtureRoutes, memberRoutes } from '../../../../standin/member_routes';
import { signUpRoutes } from '../../../../standin/sign_up_routes';
import { memberWorld } from '../../../../standin/world/members';
import { LoginSuccessEvent } from '../../../common/bloc/auth/auth_bloc';
import { startNetWorld, type NetWorld } from '../../../common/data/net/net_test_support';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert/qz_json_adapter';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { ExtendedAssetEntity, type MediaAsset } from '../../../common/models/extended_asset_entity';
import { SignInCompletion } from '../complete_sign_in';
import {
  ChangeAboutEvent,
  ChangeSignUpPageEvent,
  CheckSignUpInfoEvent,
  ChooseAgeEvent,
  ChooseAgeRangeEvent,
  ChooseAssetEvent,
  ChooseEthnicityEvent,
  ChooseGenderEvent,
  ChooseHeightEvent,
  ChooseIncomeEvent,
  ChooseLivingWithEvent,
  ChooseLocationEvent,
  ChooseLookingForEvent,
  ChooseSexualityEvent,
  DoRegisterEvent,
  QzSignUpBloc,
  RelocationPreferenceEvent,
  SignAgreePrivacyChangeEvent,
  SignUpEmailErrorEvent,
  SignUpEmailEvent,
  SignUpPasswordEvent,
  SignUpReferralCodeEvent,
  SignUpUsernameEvent,
  type QzSignUpEvent,
  type QzSignUpLocation,
  type QzSignUpState,
} from './qz_sign_up_bloc';
import type { SignUpRequests } from './qz_sign_up_requests';
import { answered } from '../../../common/mixin/remote_answers_test_support';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function photo(id: string): ExtendedAssetEntity {
  const bytes = new TextEncoder().encode(`picture ${id}`);
  const asset: MediaAsset = {
    id,
    kind: 'image',
    width: 0,
    height: 0,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    mimeType: 'image/png',
    loadFile: () => Promise.resolve({ path: `${id}.png`, length: () => Promise.resolve(bytes.length), readBytes: () => Promise.resolve(bytes) }),
    thumbnail: () => Promise.resolve(undefined),
  };
  return ExtendedAssetEntity.fromAsset(asset);
}

const place = (fields: Partial<QzSignUpLocation>): QzSignUpLocation => ({
  countryId: 236,
  countryName: 'United States',
  stateId: 4137,
  stateName: 'California',
  cityId: 41371,
  cityName: 'Los Angeles',
  hasCity: true,
  hasState: true,
  ...fields,
});

const idleRequests: SignUpRequests = {
  checkEmail: () => Promise.resolve(answered()),
  checkUsername: () => Promise.resolve(answered()),
  signUp: () => Promise.resolve(answered()),
  uploadPhotos: () => Promise.resolve(answered([])),
  editProfile: () => Promise.resolve(),
  fetchSessionTokens: () => Promise.resolve(),
};

describe('QzSignUpBloc without the server', () => {
  const switches = new Set<string>();
  let bloc: QzSignUpBloc;
  const start = (email?: string) => {
    bloc = new QzSignUpBloc(email, { requests: idleRequests, isFeatureOn: (key) => switches.has(key), ageBounds: () => ({ min: 50, max: 99 }) });
    return bloc;
  };
  async function send(...events: QzSignUpEvent[]): Promise<QzSignUpState> {
    for (const event of events) bloc.add(event);
    await settle();
    return bloc.state;
  }

  beforeEach(() => switches.clear());
  afterEach(() => bloc.close());

  it('starts at step 0 with the configured range, every flag off and a state and a city required', async () => {
    start();
    expect(bloc.state).toMatchObject({ minAge: 50, maxAge: 99, currentPage: 0, hasState: true, hasCity: true, assetList: undefined });
    expect([bloc.state.isBasicInfoValid, bloc.state.isMoreInfoValid, bloc.state.isLoginInfoValid, bloc.state.isAboutMeInfoValid, bloc.state.isUploadPhotoValid]).toEqual([false, false, false, false, false]);
    start('ava.new@example.com');
    await settle();
    expect(bloc.state).toMatchObject({ email: 'ava.new@example.com', isLoginInfoValid: false });
  });

  const moreInfo: QzSignUpEvent[] = [new ChooseAgeEvent(60), new ChooseEthnicityEvent(2, 'Asian'), new ChooseHeightEvent(170, "5' 7\""), new RelocationPreferenceEvent(1), new ChooseLocationEvent(place({}))];
  const loginInfo: QzSignUpEvent[] = [new SignUpUsernameEvent('Harbour'), new SignUpEmailEvent('harbour@example.com'), new SignUpPasswordEvent('secret1'), new SignAgreePrivacyChangeEvent(true)];

  it.each([
    { step: 'basic info', flag: 'isBasicInfoValid', valid: [new ChooseGenderEvent(1, 2)], invalid: [new ChooseGenderEvent(1, 0)] },
    { step: 'basic info, looking for gender 1', flag: 'isBasicInfoValid', valid: [new ChooseGenderEvent(2, 1)], invalid: [new ChooseGenderEvent(0, 1)] },
    { step: 'more info', flag: 'isMoreInfoValid', valid: moreInfo, invalid: [...moreInfo.slice(0, 3), new ChooseLocationEvent(place({}))] },
    { step: 'more info, country only', flag: 'isMoreInfoValid', valid: [...moreInfo.slice(0, 4), new ChooseLocationEvent(place({ stateId: 0, cityId: 0, hasState: false, hasCity: false }))], invalid: [...moreInfo.slice(0, 4), new ChooseLocationEvent(place({ stateId: 0, cityId: 0 }))] },
    { step: 'more info, no city', flag: 'isMoreInfoValid', valid: [...moreInfo.slice(0, 4), new ChooseLocationEvent(place({ cityId: 0, hasCity: false }))], invalid: [...moreInfo.slice(0, 4), new ChooseLocationEvent(place({ cityId: 0 }))] },
    { step: 'more info, sexuality switched on', flag: 'isMoreInfoValid', switch: 'is_wf_genders', valid: [...moreInfo, new ChooseSexualityEvent(1, 'Straight')], invalid: moreInfo },
    { step: 'login info', flag: 'isLoginInfoValid', valid: loginInfo, invalid: [...loginInfo.slice(0, 3), new SignAgreePrivacyChangeEvent(false)] },
    { step: 'login info, short name', flag: 'isLoginInfoValid', valid: loginInfo, invalid: [...loginInfo, new SignUpUsernameEvent('Ha')] },
    { step: 'login info, no dot in the domain', flag: 'isLoginInfoValid', valid: loginInfo, invalid: [...loginInfo, new SignUpEmailEvent('harbour@example')] },
    { step: 'login info, short password', flag: 'isLoginInfoValid', valid: loginInfo, invalid: [...loginInfo, new SignUpPasswordEvent('12345')] },
    { step: 'about me', flag: 'isAboutMeInfoValid', valid: [new ChangeAboutEvent('x'.repeat(50))], invalid: [new ChangeAboutEvent('x'.repeat(49))] },
    { step: 'photos', flag: 'isUploadPhotoValid', valid: [new ChooseAssetEvent([photo('a')])], invalid: [new ChooseAssetEvent([])] },
    { step: 'photos, new upload page', flag: 'isUploadPhotoValid', switch: 'app_is_new_upload_photo_page', valid: [new ChooseAssetEvent([photo('a'), photo('b'), photo('c')])], invalid: [new ChooseAssetEvent([photo('a'), photo('b')])] },
  ] as const)('$step: valid and invalid entries', async ({ flag, valid, invalid, ...rest }) => {
    if ('switch' in rest && rest.switch) switches.add(rest.switch);
    start();
    expect((await send(...valid))[flag]).toBe(true);
    await bloc.close();
    start();
    expect((await send(...invalid))[flag]).toBe(false);
  });

  it('an error text never changes a flag, and the empty text clears it', async () => {
    start();
    await send(...loginInfo, new SignUpEmailErrorEvent('invalidEmailAddress'));
    expect(bloc.state).toMatchObject({ emailError: 'invalidEmailAddress', isLoginInfoValid: true });
    expect((await send(new SignUpEmailErrorEvent(''))).emailError).toBe('');
  });

  it('the age range and the page change no flag; the looking-for choice is kept', async () => {
    start();
    const state = await send(new ChooseAgeRangeEvent(60, 70), new ChangeSignUpPageEvent(3), new ChooseLookingForEvent(4, 'Marriage'));
    expect(state).toMatchObject({ minAge: 60, maxAge: 70, currentPage: 3, lookingFor: 4, lookingForName: 'Marriage', isBasicInfoValid: false });
  });
});

describe('QzSignUpBloc with the server', () => {
  let world: NetWorld;
  let bloc: QzSignUpBloc;
  let announced: LoginSuccessEvent[];
  let stored: QzUser[];
  let loading: string[];

  beforeEach(async () => {
    world = await startNetWorld();
    // Each case signs up the same address: it starts from the fixture members alone.
    memberWorld.reseed();
    world.api.register(signUpRoutes(world.api)).register(albumRoutes).register(memberRoutes).register(memberFixtureRoutes);
    QzJsonAdapter.init();
    announced = [];
    stored = [];
    loading = [];
    const completion = new SignInCompletion({
      userInfo: { setQzUserInfo: (user) => (stored.push(user), Promise.resolve()) },
      authBloc: () => ({ add: (event) => void announced.push(event as LoginSuccessEvent), signOutCleared: () => Promise.resolve() }),
    });
    bloc = new QzSignUpBloc(undefined, {
      completion,
      isFeatureOn: (key) => key === 'app_is_new_upload_photo_page',
      ageBounds: () => ({ min: 50, max: 99 }),
      loading: { showLoading: ({ externalTag } = {}) => void loading.push(`show${externalTag}`), dialogIsDismiss: ({ externalTag } = {}) => void loading.push(`dismiss${externalTag}`) },
      trackSignUp: () => Promise.resolve(),
      now: () => new Date(2026, 5, 1, 12),
    });
  });

  afterEach(async () => {
    await bloc.close();
    await world.close();
  });

  const requests = (path: string) => world.api.requests.filter((request) => request.path === path);
  /** Waits until the runs so far have ended: their overlays closed and nothing new for a while. */
  async function runsDone(): Promise<void> {
    let seen = '';
    for (let waited = 0, quiet = 0; waited < 4000 && quiet < 150; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      const now = `${loading.length}/${world.api.requests.length}/${announced.length}`;
      const closed = loading.filter((entry) => entry.startsWith('dismiss')).length >= loading.filter((entry) => entry.startsWith('show')).length;
      quiet = now === seen && closed ? quiet + 10 : 0;
      seen = now;
    }
  }

  async function fill(username: string, email: string): Promise<void> {
    for (const event of [
      new ChooseGenderEvent(1, 2),
      new ChooseAgeEvent(70),
      new ChooseEthnicityEvent(2, 'Asian'),
      new ChooseHeightEvent(170, '170 cm'),
      new RelocationPreferenceEvent(2),
      new ChooseLocationEvent(place({})),
      new SignUpUsernameEvent(username),
      new SignUpEmailEvent(email),
      new SignUpPasswordEvent('secret1'),
      new SignAgreePrivacyChangeEvent(true),
      new ChangeSignUpPageEvent(2),
      new ChangeAboutEvent('I like long walks by the harbour and quiet mornings with a good book.'),
    ])
      bloc.add(event);
    await settle();
  }

  it.each([
    { name: 'both free moves to step 3, once, for a double tap', email: 'new@example.com', username: 'Harbour', page: 3, snackBar: [] },
    { name: 'a taken address shows the server message and keeps step 2', email: 'ava@example.com', username: 'Harbour', page: 2, snackBar: ['snackBar:This email address is already registered.:3'] },
    { name: 'a taken name shows the server message and keeps step 2', email: 'new@example.com', username: 'ava', page: 2, snackBar: ['snackBar:This username is already taken.:3'] },
  ])('check: $name', async ({ email, username, page, snackBar }) => {
    await fill(username, email);
    const states: number[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state.currentPage));
    bloc.add(new CheckSignUpInfoEvent());
    bloc.add(new CheckSignUpInfoEvent());
    await runsDone();
    subscription.unsubscribe();
    expect(bloc.state.currentPage).toBe(page);
    expect(states).toEqual(page === 3 ? [3] : []);
    expect(requests('/v1/check_email')).toHaveLength(1);
    expect(world.log.filter((entry) => entry.startsWith('snackBar'))).toEqual(snackBar);
    // One tag for the run; every close names it.
    expect(loading[0]).toMatch(/^show v1\/check_email\+ \d+$/);
    expect(new Set(loading.map((entry) => entry.replace(/^(show|dismiss)/, '')))).toHaveProperty('size', 1);
  });

  it('registers with three photos: the main one alone, the account, the height, then the other two', async () => {
    await fill('Harbour', 'new@example.com');
    bloc.add(new ChooseLookingForEvent(4, 'Marriage'));
    bloc.add(new ChooseLivingWithEvent(3, 'With parents'));
    bloc.add(new ChooseIncomeEvent(5, '$50,000+'));
    bloc.add(new SignUpReferralCodeEvent('ab1'));
    bloc.add(new ChooseAssetEvent([photo('a'), photo('b'), photo('c')]));
    bloc.add(new DoRegisterEvent());
    bloc.add(new DoRegisterEvent());
    await runsDone();

    const [mainUpload] = requests('/v1/upload_file');
    expect(mainUpload?.form.files.map((file) => [file.field, file.bytes.toString()])).toEqual([['file', 'picture a']]);
    expect(mainUpload?.form.fields).toEqual([]);
    const signUps = requests('/v1/signup');
    expect(signUps).toHaveLength(1);
    const query = Object.fromEntries(signUps[0]?.query ?? []);
    expect([...(signUps[0]?.query.keys() ?? [])]).toEqual([
      'user[gender]', 'user[matchGender]', 'user[matchAgeMin]', 'user[matchAgeMax]', 'user[birthday]', 'user[country]', 'user[state]', 'user[city]', 'user[email]', 'user[password]',
      'user[username]', 'user[avatar]', 'user[about]', 'user[ethnicity]', 'user[income]', 'user[disability]', 'user[relocationPreference]', 'user[afInvitationCode]', 'user[sexuality]',
    ]);
    expect(query).toMatchObject({
      'user[birthday]': '1956-01-01', 'user[avatar]': '1000', 'user[country]': '236', 'user[state]': '4137', 'user[city]': '41371',
      'user[disability]': '3', 'user[income]': '5', 'user[afInvitationCode]': 'ab1',
    });
    expect(Object.fromEntries(requests('/v1/update_profile')[0]?.query ?? [])).toEqual({ 'user[relation]': '4', 'user[height]': '170' });
    // The update goes out once, signed with the new member's tokens.
    expect(world.api.requests.map((request) => request.path).filter((path) => ['/v1/access_token', '/v1/update_profile'].includes(path))).toEqual(['/v1/access_token', '/v1/update_profile']);
    const [others] = requests('/v1/upload_picture');
    expect(requests('/v1/upload_picture')).toHaveLength(1);
    expect(others?.form.files.map((file) => file.bytes.toString())).toEqual(['picture b', 'picture c']);
    expect(others?.form.fields).toEqual([['photoType', '1']]);
    expect(stored.map((user) => [user.email, user.relation, user.height])).toEqual([['new@example.com', 4, 170]]);
    expect(announced).toEqual([new LoginSuccessEvent(true)]);
    expect(bloc.state.assetList).toHaveLength(3);
  });

  it.each([
    { failing: 'v1/upload_file', uploads: 2, signUps: 1, pictures: 1 },
    { failing: 'v1/signup', uploads: 1, signUps: 2, pictures: 1 },
    { failing: 'v1/upload_picture', uploads: 1, signUps: 1, pictures: 2 },
  ])('a failed $failing, then a retry, finishes the registration once', async ({ failing, uploads, signUps, pictures }) => {
    await fill('Harbour', 'new@example.com');
    bloc.add(new ChooseAssetEvent([photo('a'), photo('b'), photo('c')]));
    world.api.script(failing, { code: 500100, msg: 'fail', message: 'Please try again.' });
    bloc.add(new DoRegisterEvent());
    await runsDone();
    expect(world.log).toContain('snackBar:Please try again.:3');
    // Nothing after the main photo goes out while it is not uploaded.
    if (failing === 'v1/upload_file') expect(requests('/v1/signup')).toHaveLength(0);
    expect(announced).toEqual([]);
    expect(bloc.state.assetList?.map((asset) => asset.asset.id)).toEqual(['a', 'b', 'c']);

    loading.length = 0;
    bloc.add(new DoRegisterEvent());
    await runsDone();
    expect(requests('/v1/upload_file')).toHaveLength(uploads);
    expect(requests('/v1/signup')).toHaveLength(signUps);
    expect(requests('/v1/upload_picture')).toHaveLength(pictures);
    expect(stored).toHaveLength(1);
    expect(announced).toEqual([new LoginSuccessEvent(true)]);
  });

  it('a main photo answered without a picture is uploaded again at the retry', async () => {
    await fill('Harbour', 'new@example.com');
    bloc.add(new ChooseAssetEvent([photo('a'), photo('b'), photo('c')]));
    world.api.script('v1/upload_file', { code: 200, msg: 'success', data: [] });
    bloc.add(new DoRegisterEvent());
    await runsDone();
    expect([requests('/v1/upload_file').length, requests('/v1/signup').length, announced]).toEqual([1, 0, []]);
    loading.length = 0;
    bloc.add(new DoRegisterEvent());
    await runsDone();
    expect(requests('/v1/upload_file').map((request) => request.form.files[0]?.bytes.toString())).toEqual(['picture a', 'picture a']);
    expect(requests('/v1/signup')).toHaveLength(1);
    expect(announced).toEqual([new LoginSuccessEvent(true)]);
  });

  it('a new main photo after a failure is uploaded again', async () => {
    await fill('Harbour', 'new@example.com');
    bloc.add(new ChooseAssetEvent([photo('a'), photo('b'), photo('c')]));
    world.api.script('v1/signup', { code: 500100, msg: 'fail', message: 'Please try again.' });
    bloc.add(new DoRegisterEvent());
    await runsDone();
    loading.length = 0;
    bloc.add(new ChooseAssetEvent([photo('d'), photo('b'), photo('c')]));
    bloc.add(new DoRegisterEvent());
    await runsDone();
    expect(requests('/v1/upload_file').map((request) => request.form.files[0]?.bytes.toString())).toEqual(['picture a', 'picture d']);
    expect(announced).toHaveLength(1);
  });
});
