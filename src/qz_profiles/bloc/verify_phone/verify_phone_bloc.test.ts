/*
 * Drives the phone verification bloc with events and checks three things: the requests that
 * reached the test server, the state the bloc ended in, and the loading overlay's calls. A new
 * world, bloc and `overlay` list are made before each test, so nothing carries over. `typeNumber`
 * and `requestCode` bring the bloc to the view a test starts from, in that order, because a code
 * is requested for the number already in the state. Scripted answers replace the server's normal
 * reply where a test needs a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzProfileVerifyToastMixin } from '../../pages/qz_verify/mixin/qz_profile_verify_mixin';
import { startVerifyWorld, type VerifyWorld } from '../../pages/qz_verify/verify_test_support';
import {
  ChangePhoneNumber,
  CodeValueChange,
  ConfirmVerifyPhoneNumber,
  CountryCodeChange,
  NUMBER_REFUSED_MESSAGE,
  PhoneNumberChange,
  SendPhoneNumberCode,
  VerifyPhoneBloc,
} from './verify_phone_bloc';

const CONNECTION_FAILED = 'Server connection failed, please try again later.';

describe('VerifyPhoneBloc against the stand-in', () => {
  let world: VerifyWorld;
  let overlay: string[];
  let bloc: VerifyPhoneBloc;

  beforeEach(async () => {
    world = await startVerifyWorld();
    overlay = [];
    // The real toast mixin runs over a fake dialog manager that writes its calls to `overlay`. The
    // cast lets an object with just these two methods pass for the whole manager.
    const toast = new QzProfileVerifyToastMixin(() => ({ showLoading: ({ externalTag }: { externalTag?: string }) => overlay.push(`show ${externalTag}`), dialogIsDismiss: ({ externalTag }: { externalTag?: string }) => overlay.push(`dismiss ${externalTag}`) }) as never);
    // The fixed clock makes each loading tag `1700`, so the overlay lines can be compared exactly.
    bloc = new VerifyPhoneBloc({ verify: world.verify, toast, now: () => 1700 });
  });
  afterEach(async () => {
    await bloc.close();
    await world.net.close();
  });

  // Lets queued handlers that just emit run before the state is read. Handlers that wait for the
  // server need `vi.waitFor` instead.
  const settled = () => new Promise((done) => setTimeout(done, 0));
  async function typeNumber(phone: string, countryCode?: string): Promise<void> {
    // Without a calling code the bloc keeps its initial `1`.
    if (countryCode) bloc.add(new CountryCodeChange(countryCode));
    bloc.add(new PhoneNumberChange(phone));
    await settled();
  }
  async function requestCode(): Promise<void> {
    // Counted before the event goes in, so the last check shows that this call sent something. On
    // a resend the overlay already ends with a dismissal from the first request.
    const requests = world.net.api.requests.length;
    bloc.add(new SendPhoneNumberCode());
    // `sendCode` emits its outcome straight after the dismissal without waiting in between, so the
    // state can be read once this line has appeared.
    await vi.waitFor(() => expect(overlay.at(-1)).toBe('dismiss 1700'), { timeout: 10_000 });
    expect(world.net.api.requests.length).toBeGreaterThan(requests);
  }

  // The two rows sit on either side of `MIN_PHONE_LENGTH`, which is 7.
  it.each([
    ['6 digits', '555123', false],
    ['7 digits', '5551234', true],
  ])('NEXT with %s: %s', async (_name, phone, canNext) => {
    await typeNumber(phone);
    expect(bloc.state.canNext).toBe(canNext);
  });

  it('a new calling code alone neither enables nor disables NEXT', async () => {
    await typeNumber('5551234');
    bloc.add(new CountryCodeChange('44'));
    await settled();
    expect([bloc.state.countryCode, bloc.state.canNext]).toEqual(['44', true]);
  });

  it('checks, asks for a code, then verifies it: the member holds the number afterwards', async () => {
    await typeNumber('7700900123', '44');
    await requestCode();
    // The whole list is compared, so the check must come before the code request and nothing else
    // may be sent.
    expect(world.lines()).toEqual(['POST /v1/check/phone?phone=7700900123&countryCode=44', 'POST /v1/get/phone/code?phone=7700900123&countryCode=44']);
    expect([bloc.state.isInputPage, bloc.state.startCountdown, bloc.state.sendCodeKey]).toEqual([true, true, expect.stringMatching(/^phone-key-/)]);
    bloc.add(new CodeValueChange('12345'));
    await settled();
    // Five digits are one short of `MIN_CODE_LENGTH`.
    expect(bloc.state.canConfirm).toBe(false);
    bloc.add(new CodeValueChange('123456'));
    // Added without waiting, so this also shows that the confirm handler sees the code set just
    // before: the request below must carry `code=123456`.
    bloc.add(new ConfirmVerifyPhoneNumber());
    await vi.waitFor(() => expect(world.steps).toEqual(['pop true']), { timeout: 10_000 });
    expect(world.lines().at(-1)).toBe(`POST /v1/verify/phone/code?countryCode=44&phone=7700900123&key=${bloc.state.sendCodeKey}&code=123456`);
    // The bloc does not write the member itself; the update comes about inside the mixin's
    // `verifyPhone`.
    expect(world.users.getQzUserInfo()).toMatchObject({ phone: '7700900123', phoneCountry: '44', phoneVerified: 1 });
  });

  it('a wrong code shows the server message and turns CONFIRM off until the code is edited again', async () => {
    await typeNumber('5551234567');
    await requestCode();
    bloc.add(new CodeValueChange('000000'));
    bloc.add(new ConfirmVerifyPhoneNumber());
    await vi.waitFor(() => expect(bloc.state.confirmError).toBe('The verification code is incorrect.'), { timeout: 10_000 });
    // The refused code stays in the field, and the empty steps show that the page was not closed.
    expect([bloc.state.canConfirm, bloc.state.codeValue, world.steps]).toEqual([false, '000000', []]);
    // The first edit clears the error but leaves five digits, too few for CONFIRM; the second
    // brings it back to six and turns CONFIRM on.
    bloc.add(new CodeValueChange('00000'));
    bloc.add(new CodeValueChange('000001'));
    await settled();
    expect([bloc.state.canConfirm, bloc.state.confirmError]).toEqual([true, '']);
  });

  it.each([
    ['ret false', { code: 200, msg: 'success', data: { ret: false } }, NUMBER_REFUSED_MESSAGE],
    ['no answer', { code: 200, msg: 'success', data: null }, CONNECTION_FAILED],
    ['a server error', { code: 30001061, msg: 'fail', message: 'Please enter a valid mobile number.' }, 'Please enter a valid mobile number.'],
  ])('a check answered with %s stays on the number view with its line', async (_name, answer, line) => {
    world.net.api.script('v1/check/phone', answer);
    await typeNumber('5551234567');
    await requestCode();
    // One show and one dismissal with the same tag: the overlay also comes down when the check
    // fails.
    expect([bloc.state.isInputPage, bloc.state.getCodeError, overlay]).toEqual([false, line, ['show 1700', 'dismiss 1700']]);
    expect(world.lines().some((line) => line.includes('get/phone/code'))).toBe(false);
  });

  it('a code answer without a key still opens the code view, and the verify sends an empty key', async () => {
    // The answer succeeds but has no `key`, so the state falls back to an empty one.
    world.net.api.script('v1/get/phone/code', { code: 200, msg: 'success', data: {} });
    await typeNumber('5551234567');
    await requestCode();
    expect([bloc.state.isInputPage, bloc.state.sendCodeKey]).toEqual([true, '']);
    bloc.add(new CodeValueChange('123456'));
    bloc.add(new ConfirmVerifyPhoneNumber());
    await vi.waitFor(() => expect(world.lines().at(-1)).toContain('key=&code=123456'), { timeout: 10_000 });
  });

  it('a failed resend shows on the code view, where the member is', async () => {
    await typeNumber('5551234567');
    await requestCode();
    // Scripted after the first code has been sent, so the code view is already open when the
    // resend fails.
    world.net.api.script('v1/get/phone/code', { code: 30001063, msg: 'fail', message: 'Too many codes today.' });
    await requestCode();
    expect([bloc.state.isInputPage, bloc.state.confirmError, bloc.state.getCodeError]).toEqual([true, 'Too many codes today.', '']);
  });

  it('"change mobile number" slides back and drops the count-down, keeping the number', async () => {
    await typeNumber('5551234567');
    await requestCode();
    bloc.add(new ChangePhoneNumber());
    await settled();
    // Going back touches neither the number nor its calling code, so the member can correct it
    // instead of typing it again.
    expect([bloc.state.isInputPage, bloc.state.startCountdown, bloc.state.phone]).toEqual([false, false, '5551234567']);
  });
});
