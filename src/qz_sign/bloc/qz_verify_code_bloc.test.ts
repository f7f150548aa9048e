/*
 * Plays the two-factor sign-in from the code request to a finished or refused sign-in against a
 * local test API. `steps` records loading, navigation and completion in one ordered list, and
 * `dialogs` keeps the configurations whose `done` and `resend` callbacks stand for the user's
 * actions. Snack bars of the HTTP client go to `world.log` instead, so the place of a message
 * tells which layer showed it. The bloc works asynchronously, so cases poll for a result before
 * they compare it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerCodeSignIn, signCodeRoutes, STANDIN_CODE, STANDIN_RECAPTCHA_TOKEN } from '../../../standin/sign_code_routes';
import { startNetWorld, type NetWorld } from '../../common/data/net/net_test_support';
import { QzJsonAdapter } from '../../common/data/qz_json_convert/qz_json_adapter';
import type { QzUser } from '../../common/domain/entities/qz_user';
import type { QzVerifyDialogConfig } from '../../common/models/qz_verify_email_dialog_config';
import type { QzRecaptchaDialogConfig } from '../../common/models/qz_recaptcha_dialog_config';
import type { AppNavigator } from '../../common/navigator';
import { RecordingNavigator } from '../../common/testing/recording_navigator';
import { QzVerifyCodeBloc, QzVerifyCodeSubmit } from './qz_verify_code_bloc';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';
// Every class table, which the sign pages load with them.
import '../../common/data/qz_json_convert/qz_mapped_classes';

const EMAIL = 'twofactor@example.com';
const PASSWORD = 'secret1';

describe('QzVerifyCodeBloc', () => {
  let world: NetWorld;
  let recording: RecordingNavigator;
  let steps: string[];
  let dialogs: QzVerifyDialogConfig[];
  let bloc: QzVerifyCodeBloc;

  beforeEach(async () => {
    world = await startNetWorld();
    QzJsonAdapter.init();
    // The sign-in route falls back to the code 30001052 whenever `answerCodeSignIn` returns
    // nothing for a request.
    world.api.register([
      ...signCodeRoutes(world.api),
      { method: 'POST', path: '/v1/signin', public: true, handle: (request) => answerCodeSignIn(request, world.api) ?? { body: { code: 30001052, message: 'code needed' } } },
    ]);
    recording = new RecordingNavigator();
    // This case's own list: the closures below keep it, so a bloc of a case before that is still ending writes to its own.
    const own = recording.steps;
    steps = own;
    const ownDialogs: QzVerifyDialogConfig[] = [];
    dialogs = ownDialogs;
    // Snack bars shown through the navigator are written with a space after the word, as in
    // `snackBar Try later`; those of the client appear in `world.log` with a colon.
    const navigator = Object.assign(recording.navigator, { showSnackBar: (message: string) => own.push(`snackBar ${message}`) }) as AppNavigator;
    bloc = new QzVerifyCodeBloc({
      email: EMAIL,
      password: PASSWORD,
      // Nothing is drawn: the configuration is kept so that a case can call its callbacks.
      openEmailCodeDialog: (config) => ownDialogs.push(config),
      navigator: () => navigator,
      loading: { showLoading: () => own.push('loading'), dialogIsDismiss: () => own.push('loaded') },
      completion: {
        beforeSignInRequest: () => Promise.resolve(),
        complete: (user: QzUser) => (own.push(`signed in ${user.userId ?? ''}`), Promise.resolve()),
      },
    });
  });

  afterEach(async () => {
    await bloc.close();
    await world.close();
  });

  // Meant for one call in a case: a second call would find the first configuration already in the
  // list and return that one.
  async function openDialog(): Promise<QzVerifyDialogConfig> {
    bloc.add(new QzVerifyCodeSubmit(EMAIL));
    await expect.poll(() => dialogs.length, { timeout: 10_000 }).toBe(1);
    return dialogs[0] as QzVerifyDialogConfig;
  }

  // A function and not a list, so each call sees the requests made up to that moment.
  const signIns = () => world.api.requests.filter((request) => request.path === '/v1/signin');

  it('mails a code as form data and opens the code dialog for the address', async () => {
    const dialog = await openDialog();
    const request = world.api.requests.find((entry) => entry.path === '/v1/two/factor/code');
    // The fields are compared as pairs, which fixes their order as well as their values.
    expect(request?.form.fields).toEqual([
      ['type', '1'],
      ['email', EMAIL],
    ]);
    expect(dialog.email).toBe(EMAIL);
  });

  it('opens no dialog when the code request is refused; the client shows the message', async () => {
    world.api.script('v1/two/factor/code', { code: 30001001, message: 'No account with this email.' });
    bloc.add(new QzVerifyCodeSubmit(EMAIL));
    await expect.poll(() => world.log, { timeout: 10_000 }).toContain('snackBar:No account with this email.');
    expect(dialogs).toEqual([]);
  });

  it('signs in with the key and the code once; the auth bloc alone replaces the stack', async () => {
    const dialog = await openDialog();
    dialog.done?.(STANDIN_CODE);
    await expect.poll(() => steps, { timeout: 10_000 }).toContain(`signed in ${FIXTURE_IDS.ava}`);
    const query = signIns()[0]?.query;
    // The exact comparison also shows that `reCaptchaKey` is left out as long as no human check
    // has passed.
    expect(Object.fromEntries(query ?? [])).toEqual({ email: EMAIL, password: PASSWORD, twoFactorKey: `two-factor-key-${EMAIL}`, twoFactorCode: STANDIN_CODE });
    // The list must match completely, so any navigation by the bloc itself after the sign-in would
    // fail here.
    expect(steps).toEqual(['loading', 'loaded', `signed in ${FIXTURE_IDS.ava}`]);
  });

  it('keeps the last key when a resend fails', async () => {
    const dialog = await openDialog();
    world.api.script('v1/two/factor/code', { code: 30001001, message: 'Try later' });
    dialog.resend?.();
    await expect.poll(() => world.log, { timeout: 10_000 }).toContain('snackBar:Try later');
    // The refused resend brought no new key, so this sign-in depends on the one from the first
    // answer.
    dialog.done?.(STANDIN_CODE);
    await expect.poll(() => steps, { timeout: 10_000 }).toContain(`signed in ${FIXTURE_IDS.ava}`);
  });

  it('signs in with an empty key when the code answer carries none', async () => {
    world.api.script('v1/two/factor/code', { code: 200, data: { ret: true } });
    const dialog = await openDialog();
    dialog.done?.(STANDIN_CODE);
    await expect.poll(() => signIns().length, { timeout: 10_000 }).toBe(1);
    // An empty string means the parameter was sent without a value; a missing parameter would read
    // as null.
    expect(signIns()[0]?.query.get('twoFactorKey')).toBe('');
  });

  // Each row gives a refusal of the sign-in and the single step that must follow it. The last two
  // rows have no page or popup of their own and show the server's message.
  it.each([
    { code: 30001021, data: null, step: `push AppRouteInfo.userReactivate(email: ${EMAIL}, password: ***)` },
    { code: 30001052, data: null, step: `push AppRouteInfo.verifyCode(email: ${EMAIL}, phone: null, countryCode: null, password: ***)` },
    { code: 30001061, data: null, step: 'push AppRouteInfo.forgotPassword(isSignUp: true)' },
    { code: 30001094, data: null, step: 'push AppRouteInfo.forgotPassword(isSignUp: true)' },
    { code: 30001096, data: null, step: 'popup qzAlertConfirmDialog' },
    { code: 30001051, data: { siteKey: 'site-1' }, step: 'popup showRecaptchaDialog' },
    { code: 30005024, data: null, step: 'snackBar The verification code is incorrect.' },
    { code: 30001001, data: null, step: 'snackBar The verification code is incorrect.' },
  ])('code $code on the code page: $step, the dialog stays', async ({ code, data, step }) => {
    const dialog = await openDialog();
    world.api.script('v1/signin', { code, message: 'The verification code is incorrect.', data });
    dialog.done?.('000000');
    // Three entries are the two loading steps and the one reaction. Since the list is then
    // compared as a whole, a step that closed the code dialog would show up.
    await expect.poll(() => steps.length, { timeout: 10_000 }).toBe(3);
    expect(steps).toEqual(['loading', 'loaded', step]);
  });

  it('an empty message of an unknown code shows nothing', async () => {
    const dialog = await openDialog();
    world.api.script('v1/signin', { code: 30005024, message: '' });
    dialog.done?.('000000');
    await expect.poll(() => steps, { timeout: 10_000 }).toContain('loaded');
    // The absence of a step cannot be polled for, so a short wait gives a wrong one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual(['loading', 'loaded']);
  });

  it('30001055 opens the suspension page with the address and the integers of the data', async () => {
    const dialog = await openDialog();
    // Covers three kinds of value: the numbers 2 and 1 pass through unchanged, the null
    // `hiddenVerifyLiveness` becomes 0, and `hiddenVerifyVideo`, which the data lacks, stays null.
    world.api.script('v1/signin', { code: 30001055, message: 'suspended', data: { IDVerifyType: 2, hiddenID: 1, hiddenVerifyLiveness: null } });
    dialog.done?.('000000');
    await expect.poll(() => steps.length, { timeout: 10_000 }).toBe(3);
    const config = (steps[2] ?? '').replace(/^push /, '');
    expect(config).toContain(`email: ${EMAIL}`);
    expect(config).toContain('hiddenID: 1');
    expect(config).toContain('IDVerifyType: 2');
    expect(config).toContain('hiddenVerifyLiveness: 0');
    expect(config).toContain('hiddenVerifyVideo: null');
  });

  it('after a passed human check signs in again with the same code and keeps the token', async () => {
    const dialog = await openDialog();
    world.api.script('v1/signin', { code: 30001051, message: 'check', data: { siteKey: 'site-1' } });
    dialog.done?.(STANDIN_CODE);
    await expect.poll(() => recording.popups.length, { timeout: 10_000 }).toBe(1);
    // The cast reaches the configuration inside the recorded popup, so that the case can hand over
    // a token as the dialog would.
    const config = (recording.popups[0] as unknown as { fields: { config: QzRecaptchaDialogConfig } }).fields.config;
    expect(config.apiKey).toBe('site-1');
    config.tokenHandler?.(STANDIN_RECAPTCHA_TOKEN);
    await expect.poll(() => steps, { timeout: 10_000 }).toContain(`signed in ${FIXTURE_IDS.ava}`);
    // The first sign-in has no token, hence null. The scripted refusal answers that one only, and
    // the second sign-in reaches the route with the token and the same code.
    expect(signIns().map((request) => request.query.get('reCaptchaKey'))).toEqual([null, STANDIN_RECAPTCHA_TOKEN]);
    expect(signIns()[1]?.query.get('twoFactorCode')).toBe(STANDIN_CODE);
  });

  it('a refused human-check token leads to no second sign-in', async () => {
    const dialog = await openDialog();
    world.api.script('v1/signin', { code: 30001051, message: 'check', data: { siteKey: 'site-1' } });
    dialog.done?.(STANDIN_CODE);
    await expect.poll(() => recording.popups.length, { timeout: 10_000 }).toBe(1);
    const config = (recording.popups[0] as unknown as { fields: { config: QzRecaptchaDialogConfig } }).fields.config;
    config.tokenHandler?.('forged');
    // Waits until the token has been sent for verification; checking the sign-ins earlier would
    // pass before the bloc had anything to react to.
    await expect.poll(() => world.api.requests.some((request) => request.path === '/v1/recaptcha/verify'), { timeout: 10_000 }).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The one sign-in is the refused first attempt; a second would mean that the rejected token
    // was used.
    expect(signIns()).toHaveLength(1);
  });
});
