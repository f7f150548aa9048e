import { apiStandin, type ApiRequest, type ApiRoute, type ApiStandin } from './api';
import { headerValue } from './api/signature';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { memberWorld } from './world/members';
import { FIXTURE_IDS } from './world/fixture_ids';

/** The one code every text message and mail of the stand-in carries. */
export const STANDIN_CODE = '123456';
/** The token the stand-in's test check posts, and the only one "v1/recaptcha/verify" accepts. */
export const STANDIN_RECAPTCHA_TOKEN = 'standin-human-token';

/** Phone accounts ("+countryCode phone") and the member each signs in. */
const PHONE_MEMBERS: Readonly<Record<string, string>> = { '+1 5550100200': FIXTURE_IDS.ava, '+44 7700900123': FIXTURE_IDS.ben };
/** Accounts with a second factor: address, password and member. */
const TWO_FACTOR_MEMBERS: Readonly<Record<string, { password: string; userId: string }>> = {
  'twofactor@example.com': { password: 'secret1', userId: FIXTURE_IDS.ava },
};

const WRONG_CODE = 30005024;
const PHONE_UNKNOWN = 30001060;

function refusal(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

function member(userId: string): Record<string, unknown> {
  return memberWorld.get(userId) ?? { userId };
}

/** A parameter from the query or, for a form, from its fields. */
function param(request: ApiRequest, name: string): string {
  return request.query.get(name) ?? request.form.fields.find(([key]) => key === name)?.[1] ?? '';
}

function phoneKey(countryCode: string, phone: string): string {
  return `phone-key-${countryCode}-${phone}`;
}

function twoFactorKey(email: string): string {
  return `two-factor-key-${email}`;
}

/**
 * The e-mail sign-in with a two-factor code; undefined when the request carries no code, so the
 * e-mail sign-in's own answer holds.
 */
export function answerCodeSignIn(request: ApiRequest, api: ApiStandin = apiStandin): StandinResponse | undefined {
  const code = param(request, 'twoFactorCode');
  if (!code) return undefined;
  const email = param(request, 'email');
  const account = TWO_FACTOR_MEMBERS[email];
  if (!account || account.password !== param(request, 'password')) return refusal(30001001, 'Incorrect email or password.');
  if (param(request, 'twoFactorKey') !== twoFactorKey(email) || code !== STANDIN_CODE) return refusal(WRONG_CODE, 'The verification code is incorrect.');
  return signedIn(api, request, account.userId);
}

/** Binds the install to the member, so its first token refresh starts the member's session. */
function signedIn(api: ApiStandin, request: ApiRequest, userId: string): StandinResponse {
  api.installs.bind(headerValue(request.headers, 'UUID'), userId);
  return envelope(member(userId));
}

/** The e-mail sign-in route of the table answering code sign-ins first. */
export function withCodeSignIn(routes: ApiRoute[], api: ApiStandin = apiStandin): ApiRoute[] {
  return routes.map((route) =>
    route.method === 'POST' && route.path === '/v1/signin' ? { ...route, handle: (request: ApiRequest) => answerCodeSignIn(request, api) ?? route.handle(request) } : route,
  );
}

/** Phone sign-in, two-factor codes and the human-check verdict; all public. */
export function signCodeRoutes(api: ApiStandin = apiStandin): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/v1/get/phone/code/with_no_login',
      public: true,
      handle(request) {
        const countryCode = param(request, 'countryCode');
        const phone = param(request, 'phone');
        if (!PHONE_MEMBERS[`+${countryCode} ${phone}`]) return refusal(PHONE_UNKNOWN, 'This phone number is not registered.');
        return envelope({ key: phoneKey(countryCode, phone) });
      },
    },
    {
      method: 'POST',
      path: '/v1/phone/verify/signin',
      public: true,
      handle(request) {
        const countryCode = param(request, 'countryCode');
        const phone = param(request, 'phone');
        const userId = PHONE_MEMBERS[`+${countryCode} ${phone}`];
        if (!userId) return refusal(PHONE_UNKNOWN, 'This phone number is not registered.');
        if (param(request, 'key') !== phoneKey(countryCode, phone) || param(request, 'verifyCode') !== STANDIN_CODE) {
          return refusal(WRONG_CODE, 'The verification code is incorrect.');
        }
        return signedIn(api, request, userId);
      },
    },
    {
      method: 'POST',
      path: '/v1/two/factor/code',
      public: true,
      handle(request) {
        const email = param(request, 'email');
        if (param(request, 'type') !== '1' || !TWO_FACTOR_MEMBERS[email]) return refusal(30001001, 'No account with this email.');
        return envelope({ twoFactorKey: twoFactorKey(email) });
      },
    },
    {
      method: 'POST',
      path: '/v1/recaptcha/verify',
      public: true,
      handle: (request) => envelope({ ret: param(request, 'reCaptchaKey') === STANDIN_RECAPTCHA_TOKEN }),
    },
  ];
}

/** The stand-in's test check: the script the human-check page loads in test builds. */
export const recaptchaTestCheckScript = `
window.grecaptcha = {
  ready: function (run) { run(); },
  render: function (id, options) {
    var box = document.getElementById(id);
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Pass the test check';
    button.style.cssText = 'font: 500 15px sans-serif; padding: 12px 20px; border: 1px solid #0F0F0F; border-radius: 4px; background: #FFFFFF;';
    button.onclick = function () { options.callback(${JSON.stringify(STANDIN_RECAPTCHA_TOKEN)}); };
    box.appendChild(button);
  }
};
`;
