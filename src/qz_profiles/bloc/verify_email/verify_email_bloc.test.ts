import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { startVerifyWorld, type VerifyWorld } from '../../pages/qz_verify/verify_test_support';
import { ConfirmVerifyEmail, Init, SendEmailCode, ToChangeEmail, VerifyEmailBloc } from './verify_email_bloc';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

describe('VerifyEmailBloc against the stand-in', () => {
  let world: VerifyWorld;
  let events: string[];
  beforeEach(async () => {
    world = await startVerifyWorld();
    events = [];
  });
  afterEach(() => world.net.close());

  // A fixed pause for steps with no certain result to poll for, such as Init or a request that
  // must not be sent.
  const settled = () => new Promise((done) => setTimeout(done, 20));
  // The bloc shares the world's user store and navigator, so a test can change either and see what
  // the bloc does with it. Each test closes the bloc itself.
  async function opened(): Promise<VerifyEmailBloc> {
    const bloc = new VerifyEmailBloc({
      verify: world.verify,
      userInfo: world.users,
      navigator: () => world.navigator,
      // Keeps only the event name and its State parameter, for example "Verifications_Email_Verify
      // Failed".
      logEvent: (name, parameters) => events.push(`${name} ${parameters.State}`),
    });
    bloc.add(new Init());
    await settled();
    return bloc;
  }

  it('a wrong code first: "Failed" and the server message, nothing stored; then the right code closes the page with true', async () => {
    const bloc = await opened();
    bloc.add(new SendEmailCode());
    // The input view and the key belong together: the code request has to succeed before a code
    // can be confirmed.
    await vi.waitFor(() => expect([bloc.state.isInputPage, bloc.state.emailKey]).toEqual([true, expect.stringMatching(/^email-key-/)]), { timeout: 10_000 });
    bloc.add(new ConfirmVerifyEmail('654321'));
    await vi.waitFor(() => expect(events).toEqual(['Verifications_Email_Verify Failed']), { timeout: 10_000 });
    expect(world.steps).toEqual(['snackBar The verification code is incorrect.']);
    // The wrong code must leave the stored user as it was; the same field is 1 after the right
    // code.
    expect(world.users.getQzUserInfo()?.emailVerified).toBeUndefined();
    bloc.add(new ConfirmVerifyEmail('123456'));
    await vi.waitFor(() => expect(events.at(-1)).toBe('Verifications_Email_Verify Verified'), { timeout: 10_000 });
    expect(world.steps.at(-1)).toBe('pop true');
    expect(world.users.getQzUserInfo()?.emailVerified).toBe(1);
    await bloc.close();
  });

  it('a member without an address sends nothing', async () => {
    // This user has an id but no e-mail, so the address in the state is an empty string. It has to
    // be stored before the bloc opens.
    await world.users.setQzUserInfo(new QzUser({ userId: FIXTURE_IDS.ava }));
    const bloc = await opened();
    bloc.add(new SendEmailCode());
    await settled();
    expect([bloc.state.currentEmail, bloc.state.isInputPage, world.lines()]).toEqual(['', false, []]);
    await bloc.close();
  });

  it('a refused code request keeps the address view and shows the message', async () => {
    world.net.api.script('v1/email_verification_code', { code: 30001062, msg: 'fail', message: 'Too many codes today.' });
    const bloc = await opened();
    bloc.add(new SendEmailCode());
    await vi.waitFor(() => expect([bloc.state.isInputPage, world.steps]).toEqual([false, ['snackBar Too many codes today.']]), { timeout: 10_000 });
    await bloc.close();
  });

  it('reads the address again when the change-e-mail page closes, so the code goes to the new one', async () => {
    const bloc = await opened();
    // Stands in for the change page: the push finishes only after the new address is stored, as if
    // the member had saved it and come back.
    world.navigator.push = () => world.users.setQzUserInfo(new QzUser({ userId: FIXTURE_IDS.ava, email: 'new@example.com' })).then(() => undefined);
    bloc.add(new ToChangeEmail());
    await settled();
    bloc.add(new SendEmailCode());
    // The one request carries the new address, with the @ encoded as %40, so the address read at
    // Init was not reused.
    await vi.waitFor(() => expect(world.lines()).toEqual(['GET /v1/email_verification_code?email=new%40example.com']), { timeout: 10_000 });
    await bloc.close();
  });
});
