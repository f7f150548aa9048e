/*
 * Tests LoginBloc with its collaborators replaced by recorders, so no server, storage or widget
 * takes part. A case builds a harness, types an address and a password, submits, lets the pending
 * work settle and compares the recorded lists with the bloc's state. The first group covers the
 * validity of the form, the second covers where each answer of the server leads. Refusals are
 * thrown as HttpException, while any other error stands for a request without an answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzSuspendConfig } from '../../../common/models/qz_suspend_config';
import type { AppNavigator, AppPopupInfo, AppPopupInfoOf, AppRouteInfo, AppRouteInfoOf } from '../../../common/navigator';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { LoginBloc, LoginFirstOpen, LoginPasswordChanged, LoginRecaptchaSuccessEvent, LoginStatus, LoginSubmitted, LoginUsernameChanged, type LoginState } from './login_bloc';
import type { LoginRequests, SignInParams } from './login_requests';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * A timer callback runs after the promise callbacks already queued, so one call lets the bloc
 * handle its events and the immediately resolved fakes finish. It does not wait for slower work
 * such as loading a module.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The code and message appear both on the exception and in the response body, because LoginBloc
 * reads the body first. The HTTP status is 200: the refusal is told by the code inside the body.
 */
function refused(code: number, data: unknown = {}, message = ''): HttpException {
  return new HttpException(message, code, { status: 200, data: { code, message, data } });
}

interface Harness {
  bloc: LoginBloc;
  routes: AppRouteInfo[];
  popups: AppPopupInfo[];
  snacks: string[];
  sent: SignInParams[];
  completed: QzUser[];
  loading: string[];
  /** The completion's steps and the form's status changes, in order. */
  order: string[];
}

/**
 * By default the sign-in is answered without a member and no earlier address is stored; a case
 * overrides only what it is about.
 */
function harness({ lastLoginEmail = '', signIn = () => Promise.resolve(undefined) }: { lastLoginEmail?: string; signIn?: (params: SignInParams) => Promise<QzUser | undefined> } = {}): Harness {
  // The fakes below close over h, while the bloc that needs them is assigned last. The cast covers
  // the time in which h has no bloc.
  const h = { routes: [], popups: [], snacks: [], sent: [], completed: [], loading: [], order: [] } as unknown as Harness;
  const requests: LoginRequests = {
    signIn: (params) => {
      // Recorded before the answer is produced, so refused and failed attempts count as sent too.
      h.sent.push(params);
      return signIn(params);
    },
    postRecaptcha: () => Promise.resolve(answered({ ret: true })),
    // This answer is why the suspended cases expect area 1.
    isFromDevelopedCountry: () => Promise.resolve(answered({ ret: '1' })),
    googleSignIn: () => Promise.resolve(),
  };
  const navigator = {
    push: (route: AppRouteInfo) => {
      h.routes.push(route);
      return Promise.resolve(undefined);
    },
    showGeneralDialog: (popup: AppPopupInfo) => {
      h.popups.push(popup);
      return Promise.resolve(undefined);
    },
    showSnackBar: (message: string) => h.snacks.push(message),
  } as unknown as AppNavigator;
  h.bloc = new LoginBloc({
    requests,
    navigator: () => navigator,
    loading: { showLoading: () => h.loading.push('show'), dialogIsDismiss: () => h.loading.push('dismiss') },
    completion: {
      beforeSignInRequest: () => Promise.resolve(),
      // Calls onStored between its two marks, so order reveals whether the success state is
      // emitted after storing and before the home page opens.
      complete: (user, options) => {
        h.completed.push(user);
        h.order.push('member stored');
        options?.onStored?.();
        h.order.push('home opened');
        return Promise.resolve();
      },
    },
    lastLoginEmail: () => lastLoginEmail,
  });
  h.bloc.stream.subscribe((state) => {
    // Noted once, however many later states still carry the success status. The order check relies
    // on this subscriber running before emit returns.
    if (state.status === LoginStatus.success && !h.order.includes('success')) h.order.push('success');
  });
  return h;
}

/**
 * The constructor has already queued the last stored address, so the address typed here comes
 * later and replaces it.
 */
async function typed(h: Harness, email: string, password: string): Promise<LoginState> {
  h.bloc.add(new LoginUsernameChanged(email));
  h.bloc.add(new LoginPasswordChanged(password));
  await settle();
  return h.bloc.state;
}

beforeEach(async () => {
  await freshAppContainer();
});

describe('LoginBloc form', () => {
  it('needs a valid address and at least 6 password characters', async () => {
    const h = harness();
    // Five characters fall one short of the minimum and six just reach it; the last check keeps
    // the password and spoils the address by leaving out the dot in its domain.
    expect((await typed(h, 'ann@example.com', '12345')).isValid).toBe(false);
    expect((await typed(h, 'ann@example.com', '123456')).isValid).toBe(true);
    expect((await typed(h, 'ann@example', '123456')).isValid).toBe(false);
  });

  it('starts from the last signed-in address, validated, and waits for a password', async () => {
    const h = harness({ lastLoginEmail: 'ann@example.com' });
    await settle();
    expect(h.bloc.state.username.value).toBe('ann@example.com');
    // The stored address goes through the same event as typing, which is why it is already
    // validated here.
    expect(h.bloc.state.username.isValid).toBe(true);
    expect(h.bloc.state.isValid).toBe(false);
    h.bloc.add(new LoginPasswordChanged('secret'));
    await settle();
    expect(h.bloc.state.isValid).toBe(true);
  });

  it('keeps both fields first-open until they had the focus', async () => {
    const h = harness();
    await settle();
    expect([h.bloc.state.isUsernameFirstOpen, h.bloc.state.isPasswordFirstOpen]).toEqual([true, true]);
    // The first argument belongs to the address and the second to the password, so only the
    // address loses its first-open mark.
    h.bloc.add(new LoginFirstOpen(false, true));
    await settle();
    expect([h.bloc.state.isUsernameFirstOpen, h.bloc.state.isPasswordFirstOpen]).toEqual([false, true]);
  });

  it('sends nothing while the form is invalid', async () => {
    const h = harness();
    await typed(h, 'ann@example.com', '123');
    h.bloc.add(new LoginSubmitted());
    await settle();
    // The empty loading list shows that the validity check comes before the loading dialog opens.
    expect([h.sent, h.loading]).toEqual([[], []]);
  });
});

describe('LoginBloc sign-in', () => {
  it('completes the sign-in with the member of the answer', async () => {
    const member = new QzUser({ userId: 'u1', email: 'ann@example.com' });
    const h = harness({ signIn: () => Promise.resolve(member) });
    await typed(h, 'ann@example.com', 'secret1');
    h.bloc.add(new LoginSubmitted());
    await settle();
    expect(h.sent).toEqual([{ email: 'ann@example.com', password: 'secret1' }]);
    // The loading dialog is shown and dismissed exactly once for an accepted sign-in.
    expect([h.completed, h.bloc.state.status, h.loading]).toEqual([[member], LoginStatus.success, ['show', 'dismiss']]);
    expect(h.order).toEqual(['member stored', 'success', 'home opened']);
  });

  it('sends a passed human check with this and every later sign-in', async () => {
    const h = harness({ signIn: () => Promise.reject(refused(30001000, {}, 'Nope')) });
    await typed(h, 'ann@example.com', 'secret1');
    // This event stores the token and submits the form itself, which makes the first request. The
    // submit further down makes the second, with the token still in the state.
    h.bloc.add(new LoginRecaptchaSuccessEvent('tok'));
    await settle();
    h.bloc.add(new LoginSubmitted());
    await settle();
    expect(h.sent.map((params) => params.reCaptchaKey)).toEqual(['tok', 'tok']);
  });

  it('shows nothing and keeps the state when the request got no answer', async () => {
    // An error that is no HttpException carries no server code, so there is nothing to follow, and
    // the status stays initial instead of becoming failure.
    const h = harness({ signIn: () => Promise.reject(new TypeError('offline')) });
    await typed(h, 'ann@example.com', 'secret1');
    h.bloc.add(new LoginSubmitted());
    await settle();
    expect([h.snacks, h.routes, h.popups, h.bloc.state.status, h.loading]).toEqual([[], [], [], LoginStatus.initial, ['show', 'dismiss']]);
  });

  // Picks from the harness what one row of the table wants compared.
  type Outcome = (h: Harness) => unknown;
  const route = (h: Harness) => h.routes.map((r) => r.caseName);
  // Narrows the suspend page's config to the fields that depend on the answer, so each row can
  // state them in full.
  const suspend = (h: Harness) => {
    const config = (h.routes[0] as AppRouteInfoOf<'suspendPage'>).fields.config as QzSuspendConfig;
    return { needVerify: config.needVerify, hiddenVerifyVideo: config.hiddenVerifyVideo, disableVerify: config.disableVerify, area: config.isFromDevelepedArea, email: config.email };
  };
  // Each row gives a name, the code, the data, the message, what to look at and what to expect. In
  // the suspended rows, errCode 30005024 gives needVerify true and 30001000 gives false;
  // hiddenVerifyVideo sent as null reads 0, while left out it stays undefined.
  it.each<[string, number, unknown, string, Outcome, unknown]>([
    ['disabled account', 30001021, {}, '', (h) => (h.routes[0] as AppRouteInfoOf<'userReactivate'>).fields, { email: 'ann@example.com', password: 'secret1' }],
    ['human check', 30001051, { siteKey: 'site' }, '', (h) => [h.popups[0]?.caseName, ((h.popups[0] as AppPopupInfoOf<'showRecaptchaDialog'>).fields.config as { apiKey?: string }).apiKey], ['showRecaptchaDialog', 'site']],
    ['second factor', 30001052, {}, '', (h) => (h.routes[0] as AppRouteInfoOf<'verifyCode'>).fields, { email: 'ann@example.com', password: 'secret1', phone: null, countryCode: null }],
    ['suspended, needs verifying', 30001055, { errCode: 30005024 }, '', suspend, { needVerify: true, hiddenVerifyVideo: undefined, disableVerify: undefined, area: 1, email: 'ann@example.com' }],
    ['suspended', 30001055, { errCode: 30001000, hiddenVerifyVideo: null, disableVerify: 2 }, '', suspend, { needVerify: false, hiddenVerifyVideo: 0, disableVerify: 2, area: 1, email: 'ann@example.com' }],
    ['verification required', 30005024, {}, '', suspend, { needVerify: true, hiddenVerifyVideo: undefined, disableVerify: undefined, area: 1, email: 'ann@example.com' }],
    ['reset required', 30001061, {}, '', (h) => [route(h), (h.routes[0] as AppRouteInfoOf<'forgotPassword'>).fields.isSignUp], [['forgotPassword'], true]],
    ['reset required again', 30001094, {}, '', route, ['forgotPassword']],
    [
      'too many sign-ins',
      30001096,
      {},
      'ignored',
      (h) => {
        const config = (h.popups[0] as AppPopupInfoOf<'qzAlertConfirmDialog'>).fields.config as QzAlertDialogConfig;
        // The snack list is included because this row has a message, and it must not be shown
        // beside the dialog.
        return [h.popups[0]?.caseName, config.description, config.leftBtnLabel, config.rightBtnLabel, h.snacks];
      },
      ['qzAlertConfirmDialog', 'frequentLoginTip', 'cancel', 'contactUsUp', []],
    ],
    ['any other code', 30001003, {}, 'Wrong password', (h) => [h.snacks, h.routes, h.popups], [['Wrong password'], [], []]],
    ['any other code without a message', 30001003, {}, '', (h) => [h.snacks, h.routes, h.popups], [[], [], []]],
  ])('%s (%i)', async (_name, code, data, message, outcome, expected) => {
    const h = harness({ signIn: () => Promise.reject(refused(code, data, message)) });
    await typed(h, 'ann@example.com', 'secret1');
    h.bloc.add(new LoginSubmitted());
    await settle();
    // The suspend page waits for the area check before it opens, and the failure status follows
    // only after that, so a second turn leaves room for the longer path.
    await settle();
    expect(outcome(h)).toEqual(expected);
    // Holds for every row: opening a page or a dialog does not spare the form its failure status.
    expect(h.bloc.state.status).toBe(LoginStatus.failure);
  });

  it('the contact button of too many sign-ins opens the feedback page with the typed address', async () => {
    const h = harness({ signIn: () => Promise.reject(refused(30001096)) });
    await typed(h, 'ann@example.com', 'secret1');
    h.bloc.add(new LoginSubmitted());
    await settle();
    // Runs the button's action directly, since no dialog is drawn here.
    ((h.popups[0] as AppPopupInfoOf<'qzAlertConfirmDialog'>).fields.config as QzAlertDialogConfig).rightBtnAction?.();
    // Loading a module can outlast the single timer turn of settle, so it is awaited before the
    // route is looked up.
    await import('../../../common/models/qz_feedback_config');
    await settle();
    const feedback = h.routes[0] as AppRouteInfoOf<'feedback'>;
    expect([feedback.caseName, (feedback.fields.config as { feedbackEmail?: string }).feedbackEmail]).toEqual(['feedback', 'ann@example.com']);
  });
});
