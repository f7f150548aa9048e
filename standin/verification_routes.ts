import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { STANDIN_CODE } from './sign_code_routes';
import { memberWorld, type MemberWorld } from './world/members';
import { verificationWorld, type VerificationWorld } from './world/verification';

const WRONG_CODE = 30005024;
const MEMBER_UNKNOWN = 4004;
const BAD_NUMBER = 30001061;
const BAD_ADDRESS = 30001062;
const NO_VIDEO = 30001063;
const VERIFY_PENDING = 2;

/** Fewer digits than this make no number a text message reaches. */
const MIN_PHONE_DIGITS = 7;

function refusal(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

function param(request: ApiRequest, name: string): string {
  return request.query.get(name) ?? '';
}

const isNumber = (text: string) => /^\d+$/.test(text);

/**
 * The signed-in member's e-mail and phone verification and the quality-single records: codes go
 * out with a key, and the code "123456" with the latest key marks the member verified. A selfie
 * video that names its upload makes the photo verification pending.
 */
export function verificationRoutes(members: MemberWorld = memberWorld, codes: VerificationWorld = verificationWorld): ApiRoute[] {
  const signedIn = (request: ApiRequest, answer: (userId: string) => StandinResponse): StandinResponse =>
    members.has(request.userId) ? answer(request.userId) : refusal(MEMBER_UNKNOWN, 'Member not found');
  const phoneOf = (request: ApiRequest) => ({ countryCode: param(request, 'countryCode'), phone: param(request, 'phone') });
  const numberRefusal = (countryCode: string, phone: string) =>
    isNumber(countryCode) && isNumber(phone) && phone.length >= MIN_PHONE_DIGITS ? undefined : refusal(BAD_NUMBER, 'Please enter a valid mobile number.');
  return [
    {
      method: 'POST',
      path: '/v1/advanced/verify/get',
      handle: (request) => signedIn(request, (userId) => envelope(codes.qualitySingleOf(userId))),
    },
    {
      method: 'GET',
      path: '/v1/email_verification_code',
      handle: (request) =>
        signedIn(request, (userId) => {
          const email = param(request, 'email');
          if (!email.includes('@')) return refusal(BAD_ADDRESS, 'Please enter a valid email address.');
          return envelope({ key: codes.sendEmailCode(userId, email) });
        }),
    },
    {
      method: 'POST',
      path: '/v1/verify_email',
      handle: (request) =>
        signedIn(request, (userId) => {
          const email = param(request, 'email');
          if (param(request, 'code') !== STANDIN_CODE || !codes.emailKeyMatches(userId, email, param(request, 'key'))) {
            return refusal(WRONG_CODE, 'The verification code is incorrect.');
          }
          members.update(userId, { email, emailVerified: 1 });
          return envelope({ ret: true });
        }),
    },
    {
      method: 'POST',
      path: '/v1/check/phone',
      handle: (request) =>
        signedIn(request, (userId) => {
          const { countryCode, phone } = phoneOf(request);
          const refused = numberRefusal(countryCode, phone);
          if (refused) return refused;
          return envelope({ ret: !members.phoneHeldByOther(userId, countryCode, phone) });
        }),
    },
    {
      method: 'POST',
      path: '/v1/get/phone/code',
      handle: (request) =>
        signedIn(request, (userId) => {
          const { countryCode, phone } = phoneOf(request);
          return numberRefusal(countryCode, phone) ?? envelope({ key: codes.sendPhoneCode(userId, countryCode, phone) });
        }),
    },
    {
      method: 'POST',
      path: '/v1/verify/phone/code',
      handle: (request) =>
        signedIn(request, (userId) => {
          const { countryCode, phone } = phoneOf(request);
          if (param(request, 'code') !== STANDIN_CODE || !codes.phoneKeyMatches(userId, countryCode, phone, param(request, 'key'))) {
            return refusal(WRONG_CODE, 'The verification code is incorrect.');
          }
          members.update(userId, { phone, phoneCountry: countryCode, phoneVerified: 1 });
          return envelope({ ret: true });
        }),
    },
    {
      method: 'GET',
      path: '/v1/get/gesture/code',
      handle: (request) => signedIn(request, (userId) => envelope(codes.handOutGesture(userId))),
    },
    {
      method: 'POST',
      path: '/v1/profile/video/verify',
      handle: (request) =>
        signedIn(request, (userId) => {
          if (param(request, 'videoId') === '') return refusal(NO_VIDEO, 'Please record your video again.');
          members.update(userId, { verified: VERIFY_PENDING, canSendVerifyPhoto: 0 });
          return envelope({ ret: true });
        }),
    },
  ];
}
