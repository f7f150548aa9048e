/*
 * Checks the e-mail and phone verification calls, the wording of failures and the choice of page
 * for the main-photo verification. The call tests run against a test server started anew for each
 * test, and compare three traces: the requests sent, the steps the page took and the client log. A
 * scripted answer replaces the server's own where a test needs a special reply. The last two
 * groups need no server: one calls a pure function, the other records pushed routes in a small
 * fake navigator.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { LocationEntity } from '../../../../common/domain/entities/location_entity';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import type { AppNavigator } from '../../../../common/navigator';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import { QzVerifyCommonEntity } from '../entities/qz_verify_common_entity';
import { startVerifyWorld, type VerifyWorld } from '../verify_test_support';
import { DEFAULT_FAILURE_MESSAGE, failureText, QzProfileVerifyNavigatorMixin } from './qz_profile_verify_mixin';
import { FIXTURE_IDS } from '../../../../../standin/world/fixture_ids';

describe('the verification calls against the stand-in', () => {
  let world: VerifyWorld;
  // Steps, log lines and the member's verified flags pile up in the world, and several tests
  // expect them to be empty or exact. A shared world would let one test's traces fail the next.
  beforeEach(async () => {
    world = await startVerifyWorld();
  });
  afterEach(() => world.net.close());

  /** Runs a callback call and tells which callback ran with what. */
  async function outcome(run: (onError: (message: string) => void, onSuccess: (result: unknown) => void) => Promise<void>): Promise<string[]> {
    // Both callbacks write into one list, so a test sees which ran, how often and in what order.
    // An empty list means that neither ran.
    const seen: string[] = [];
    await run(
      (message) => seen.push(`error ${message}`),
      (result) => seen.push(`success ${JSON.stringify(result)}`),
    );
    return seen;
  }

  // The code travels in the address of the POST, which is why the client log needs its own check
  // that the code isn't written there.
  it('sends every parameter in the query, POST included, and keeps the code out of the client log', async () => {
    let key = '';
    // The key from the first answer has to go back with the code, so it is caught here for the
    // second call. It stays empty if the answer brings none.
    await world.verify.sendEmailCode('ava@example.com', () => undefined, (result) => (key = result.key ?? ''));
    await world.verify.verifyEmail('123456', 'ava@example.com', key, () => undefined, () => undefined);
    expect(world.lines()).toEqual([
      'GET /v1/email_verification_code?email=ava%40example.com',
      `POST /v1/verify_email?email=ava%40example.com&code=123456&key=${key}`,
    ]);
    // No form fields on any request shows that the parameters aren't sent a second time in the
    // body.
    expect(world.net.api.requests.every((request) => request.form.fields.length === 0)).toBe(true);
    expect(world.net.log.join('\n')).not.toContain('123456');
  });

  it('a right e-mail code marks the member verified, stores them, closes the page with true, then calls back', async () => {
    let key = '';
    await world.verify.sendEmailCode('ava@example.com', () => undefined, (result) => (key = result.key ?? ''));
    // The success callback also writes into world.steps, where the pop is recorded. That puts both
    // events in one list and makes their order testable.
    const seen = await outcome((onError, onSuccess) =>
      world.verify.verifyEmail('123456', 'ava@example.com', key, onError, (result) => {
        world.steps.push('success');
        onSuccess(result);
      }),
    );
    expect(seen).toEqual(['success {"exist":null,"ret":true}']);
    // The pop comes first because verifyEmail awaits storeVerified, which stores the member and
    // then pops, before it calls onSuccess.
    expect(world.steps).toEqual(['pop true', 'success']);
    expect(world.users.getQzUserInfo()?.emailVerified).toBe(1);
    // Asks only that the overlay was both shown and dismissed; arrayContaining ignores the order
    // and any other log lines.
    expect(world.net.log).toEqual(expect.arrayContaining([expect.stringMatching(/^showLoading/), expect.stringMatching(/^dismissLoading/)]));
  });

  // A non-zero result code makes the call report the error and return before the member is
  // touched, hence no pop and no emailVerified value.
  it('a wrong e-mail code hands the server message over, shows no snack bar and keeps the member unverified', async () => {
    const seen = await outcome((onError, onSuccess) => world.verify.verifyEmail('000000', 'ava@example.com', 'k', onError, onSuccess));
    expect(seen).toEqual(['error The verification code is incorrect.']);
    expect(world.steps).toEqual([]);
    expect(world.net.log.filter((line) => line.startsWith('snackBar'))).toEqual([]);
    expect(world.users.getQzUserInfo()?.emailVerified).toBeUndefined();
  });

  it('a success without data runs neither callback', async () => {
    // The answer counts as a success but has null data, so the call returns between the error
    // branch and the success branch: no message, no stored flag, no pop.
    world.net.api.script('v1/verify_email', { code: 200, msg: 'success', data: null });
    expect(await outcome((onError, onSuccess) => world.verify.verifyEmail('123456', 'ava@example.com', 'k', onError, onSuccess))).toEqual([]);
    expect(world.steps).toEqual([]);
  });

  // The phone number is the last argument of verifyPhone, after the callbacks, and is stored
  // together with the calling code and the flag.
  it('a right phone code writes the number, the calling code and the flag into the member', async () => {
    const sent = await world.verify.sendPhoneCode('44', '7700900123');
    const seen = await outcome((onError, onSuccess) => world.verify.verifyPhone('123456', '44', sent.data?.key ?? '', onError, onSuccess, '7700900123'));
    expect(seen).toEqual(['success {"exist":null,"ret":true}']);
    const user = world.users.getQzUserInfo();
    expect([user?.phone, user?.phoneCountry, user?.phoneVerified]).toEqual(['7700900123', '44', 1]);
    expect(world.steps).toEqual(['pop true']);
    // The same three fields are expected in world.members too, apart from the signed-in member
    // that world.users returns.
    expect(world.members.get(FIXTURE_IDS.ava)).toMatchObject({ phone: '7700900123', phoneCountry: '44', phoneVerified: 1 });
  });

  it('the number check answers the server code and message, and shows nothing itself', async () => {
    // The reply carries both msg and message; the result must bring the longer text from message,
    // and the server's code unchanged.
    world.net.api.script('v1/check/phone', { code: 30001099, msg: 'fail', message: 'This number is blocked.' });
    const failure = await world.verify.checkPhoneNumber('1', '5551234567');
    expect([failure.code, failure.data, failure.message]).toEqual([30001099, undefined, 'This number is blocked.']);
    // An empty log rules out the loading overlay as well as a snack bar, unlike the calls that
    // take callbacks.
    expect(world.net.log).toEqual([]);
  });

  it.each([
    ['no data', { code: 200, msg: 'success', data: null }, undefined],
    ['a number another member holds is refused by ret false', undefined, false],
  ])('the number check answers: %s', async (_name, script, ret) => {
    // The row without a script gives Ben the very number being checked, so the refusal comes from
    // the server's own member records.
    if (script) world.net.api.script('v1/check/phone', script);
    else world.members.update(FIXTURE_IDS.ben, { phone: '5551234567', phoneCountry: '1', phoneVerified: 1 });
    expect((await world.verify.checkPhoneNumber('1', '5551234567')).data?.ret).toBe(ret);
  });
});

// Text made of letters alone and ending in Exception is taken for the name of an error kind and
// replaced, as empty text is. A sentence from the server has spaces and passes unchanged.
describe('failure texts', () => {
  it.each([
    ['the server words', 'The verification code is incorrect.', 'The verification code is incorrect.'],
    ['nothing', '', DEFAULT_FAILURE_MESSAGE],
    ['the name of a failure kind', 'NetworkException', DEFAULT_FAILURE_MESSAGE],
  ])('%s', (_name, message, shown) => {
    expect(failureText(message)).toBe(shown);
  });
});

// The second row puts 4245, the Illinois state id, into the country field. It must still open the
// selfie page, which proves that the number counts only as a state id.
describe('opening the main-photo verification', () => {
  it.each([
    ['the Illinois state id', { stateId: '4245', countryId: '1' }, 'profileVerifyId'],
    ['Illinois as a country id only', { stateId: '4237', countryId: '4245' }, 'profileVerifySelfie'],
    ['no location', undefined, 'profileVerifySelfie'],
  ])('%s', async (_name, location, opened) => {
    await freshAppContainer();
    const users = new QzUserInfoManager();
    await users.setQzUserInfo(new QzUser({ userId: FIXTURE_IDS.ava, location: location ? new LocationEntity(location) : undefined }));
    const pushed: string[] = [];
    // Only push is needed here, so the fake has nothing else and the cast hides that from the type
    // checker. It records the route's case name.
    const navigator = { push: (route: { caseName: string }) => Promise.resolve(pushed.push(route.caseName)) } as unknown as AppNavigator;
    // The entity is built on the manager filled above, so the location it judges is the one from
    // the table row.
    await new QzProfileVerifyNavigatorMixin(() => navigator, () => new QzVerifyCommonEntity(users)).pushVerifyMainPhotoPage();
    expect(pushed).toEqual([opened]);
  });
});
