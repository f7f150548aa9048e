/*
 * Checks each verification request and then writes to two stores: `codes` keeps the keys,
 * applications and credentials, `members` the contact details and status flags. Every handler runs
 * behind `signedIn`. E-mail and phone take two calls, tied together by the key the first one
 * returns. Income goes from application to stored record to certificate, with later edits
 * addressed by the record's id. Parameters are read from the query, except for the quality-single
 * application, which is read from form fields.
 */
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
/**
 * Written to both `verified` and `verifiedIncome`; the annual income flag has another shape and
 * shows a new application as `{ status: 0 }`.
 */
const VERIFY_PENDING = 2;
const BAD_NAME = 30001064;
const NO_PROOF = 30001065;
const NO_APPLICATION = 30001066;
const BAD_CREDENTIAL = 30001067;
/**
 * These two are the income routes' `verifyType` values. The quality-single types are numbered
 * separately, so 1 and 3 mean something else there.
 */
const MILLIONAIRE = 1;
const ANNUAL_INCOME = 3;
/** The four quality-single credentials; work experience also needs its description. */
const QUALITY_SINGLE_TYPES = [1, 2, 3, 4];
const WORK_EXPERIENCE = 2;
/** The size the certificate pictures are drawn at. */
const CERTIFICATE_SIZE = { width: 750, height: 1000 };

/** Fewer digits than this make no number a text message reaches. */
const MIN_PHONE_DIGITS = 7;

function refusal(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

/**
 * Reads the query alone and gives '' for a missing name; form fields go through `formField`.
 */
function param(request: ApiRequest, name: string): string {
  return request.query.get(name) ?? '';
}

/**
 * Needs at least one digit and nothing else, so '', "+1" and "555 1234" all fail.
 */
const isNumber = (text: string) => /^\d+$/.test(text);
/**
 * Takes 1 to 22 unaccented letters: "Ann" passes, while "Mary Ann", "O'Neil" and "José" don't.
 */
const isName = (text: string) => /^[A-Za-z]{1,22}$/.test(text);

/**
 * Unlike `param`, this keeps a missing field (undefined) apart from one sent empty (''), which the
 * optional credential fields depend on.
 */
function formField(request: ApiRequest, name: string): string | undefined {
  return request.form.fields.find(([key]) => key === name)?.[1];
}

/** The ids of a comma-joined list; undefined when it is empty or an id is missing. */
function proofIds(joined: string | undefined): string[] | undefined {
  // A missing list becomes '', which splits into one blank id and so is refused without a separate
  // test. "a,b" gives two ids; "a,,b" gives undefined, not the two good ones.
  const ids = (joined ?? '').split(',');
  return ids.some((id) => id.trim() === '') ? undefined : ids;
}

const certificateAnswer = (picture: { attachId: number; url: string }) => envelope({ attach: { ...picture, ...CERTIFICATE_SIZE, hasFace: 0 } });

/**
 * The signed-in member's e-mail and phone verification and the quality-single records: codes go
 * out with a key, and the code "123456" with the latest key marks the member verified. A selfie
 * video that names its upload makes the photo verification pending. Income and millionaire
 * applications and quality-single credentials go pending, and their certificates are drawn anew
 * for each change of the name they show.
 */
export function verificationRoutes(members: MemberWorld = memberWorld, codes: VerificationWorld = verificationWorld): ApiRoute[] {
  // Wraps every handler below: `answer` runs only when the member store knows the id, so the code
  // inside can use `userId` without checking it again.
  const signedIn = (request: ApiRequest, answer: (userId: string) => StandinResponse): StandinResponse =>
    members.has(request.userId) ? answer(request.userId) : refusal(MEMBER_UNKNOWN, 'Member not found');
  // A member approved before this world began keeps an application named by the profile's names.
  const incomeOf = (userId: string, verifyType: number) => {
    // A kept application comes first, so the profile's names never replace the ones the member
    // applied with.
    const kept = codes.incomeOf(userId, verifyType);
    if (kept) return kept;
    const member = members.get(userId);
    const annual = member?.verifiedAnnualIncome as { status?: unknown } | undefined;
    // Approval is 1 in both shapes: `verifiedIncome` itself, or the `status` inside the annual
    // record. A pending flag (2 or status 0) and an unknown type give no application.
    const approved = verifyType === MILLIONAIRE ? member?.verifiedIncome === 1 : verifyType === ANNUAL_INCOME && annual?.status === 1;
    // This lookup can write: for an approved member without a record it files an application with
    // no proofs, using '' for a name the profile lacks.
    return approved ? codes.applyIncome(userId, verifyType, String(member?.firstName ?? ''), String(member?.lastName ?? ''), []) : undefined;
  };
  const phoneOf = (request: ApiRequest) => ({ countryCode: param(request, 'countryCode'), phone: param(request, 'phone') });
  // Returns undefined for a good number, so callers can return early or chain with `??`. The
  // minimum counts the phone alone, without the country code: "123456" is refused and "1234567"
  // passes.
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
          // The address isn't put on the member yet; the caller has to send it again with this key
          // and the code.
          return envelope({ key: codes.sendEmailCode(userId, email) });
        }),
    },
    {
      method: 'POST',
      path: '/v1/verify_email',
      handle: (request) =>
        signedIn(request, (userId) => {
          const email = param(request, 'email');
          // The code is the same for everyone, so it is the key, checked together with member and
          // address, that ties this call to an earlier send. A wrong code and a wrong key get the
          // same answer.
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
          // True means no other member holds the number. A number in use is a normal answer with
          // false, not a refusal, and nothing is stored.
          return envelope({ ret: !members.phoneHeldByOther(userId, countryCode, phone) });
        }),
    },
    {
      method: 'POST',
      path: '/v1/get/phone/code',
      handle: (request) =>
        signedIn(request, (userId) => {
          const { countryCode, phone } = phoneOf(request);
          // The right side of `??` runs only when the number passed, so no code goes out for a
          // refused one.
          return numberRefusal(countryCode, phone) ?? envelope({ key: codes.sendPhoneCode(userId, countryCode, phone) });
        }),
    },
    {
      method: 'POST',
      path: '/v1/verify/phone/code',
      handle: (request) =>
        signedIn(request, (userId) => {
          const { countryCode, phone } = phoneOf(request);
          // The number's form isn't tested again here, because `/v1/get/phone/code` hands out no
          // key for a number that fails the check.
          if (param(request, 'code') !== STANDIN_CODE || !codes.phoneKeyMatches(userId, countryCode, phone, param(request, 'key'))) {
            return refusal(WRONG_CODE, 'The verification code is incorrect.');
          }
          // Number, country code and flag are written in one update, so a verified phone always
          // arrives with its country.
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
          // The flag that lets the member send a verification photo is switched off in the same
          // update that makes the check pending.
          members.update(userId, { verified: VERIFY_PENDING, canSendVerifyPhoto: 0 });
          return envelope({ ret: true });
        }),
    },
    {
      method: 'POST',
      path: '/v1/profile/verify/income',
      handle: (request) =>
        signedIn(request, (userId) => {
          // A missing type becomes 0 and text becomes NaN; neither equals a known type, so both
          // are refused below.
          const verifyType = Number(param(request, 'verifyType'));
          const firstName = param(request, 'firstName');
          const lastName = param(request, 'lastName');
          // Names are tested before proofs, so a request with both wrong is told about the names.
          if (!isName(firstName) || !isName(lastName)) return refusal(BAD_NAME, 'Please enter your first and last name in letters.');
          const ids = proofIds(param(request, 'incomeAttachIdString'));
          // An unknown type shares this refusal with missing proofs.
          if (!ids || (verifyType !== MILLIONAIRE && verifyType !== ANNUAL_INCOME)) return refusal(NO_PROOF, 'Please upload the proof of your income.');
          codes.applyIncome(userId, verifyType, firstName, lastName, ids);
          // Each type has its own flag in its own shape. A new application overwrites an earlier
          // approval, since neither 2 nor status 0 counts as approved in `incomeOf`.
          members.update(userId, verifyType === MILLIONAIRE ? { verifiedIncome: VERIFY_PENDING } : { verifiedAnnualIncome: { status: 0 } });
          return envelope({ ret: true });
        }),
    },
    {
      method: 'GET',
      path: '/v1/get/verify/info',
      handle: (request) =>
        signedIn(request, (userId) => {
          // Goes through `incomeOf` and not straight to `codes`, so a member already approved on
          // the profile gets a record here too.
          const record = incomeOf(userId, Number(param(request, 'verifyType')));
          if (!record) return refusal(NO_APPLICATION, 'No verification was found.');
          const { verifyId, firstName, lastName, displayType, insertMainPhoto } = record;
          return envelope({
            canUpdate: 0,
            verifyInfo: { verify_id: verifyId, verify_identity_id: '', user_id: userId, first_name: firstName, last_name: lastName, status: '1', display_type: displayType, insert_main_photo: insertMainPhoto },
          });
        }),
    },
    {
      method: 'POST',
      path: '/v1/set/income/certificate',
      handle: (request) =>
        signedIn(request, (userId) => {
          const verifyType = Number(param(request, 'verifyType'));
          // The record itself isn't used; the call makes sure there is one, filing it for an
          // approved member.
          if (!incomeOf(userId, verifyType)) return refusal(NO_APPLICATION, 'No verification was found.');
          const picture = codes.renderCertificate(userId);
          // The millionaire certificate's address is kept on the member; for annual income the
          // picture is only returned in the answer.
          if (verifyType === MILLIONAIRE) members.update(userId, { verifiedIncomeAttach: picture.url });
          return certificateAnswer(picture);
        }),
    },
    {
      method: 'POST',
      path: '/v1/profile/verify/income/update-display-type',
      handle: (request) =>
        signedIn(request, (userId) => {
          const record = codes.incomeById(userId, param(request, 'verifyId'));
          if (!record) return refusal(NO_APPLICATION, 'No verification was found.');
          // The record is changed in place with no save call, so these edits last only if
          // `incomeById` hands out the kept object and not a copy.
          record.displayType = Number(param(request, 'displayType'));
          record.insertMainPhoto = Number(param(request, 'insertMainPhoto'));
          // Only the exact text "true" switches this on; "1" or a missing value switches it off.
          record.professional = param(request, 'professional') === 'true';
          return envelope({ ret: true });
        }),
    },
    {
      method: 'POST',
      path: '/v1/profile/verify/income/update-real-name',
      handle: (request) =>
        signedIn(request, (userId) => {
          const record = codes.incomeById(userId, param(request, 'verifyId'));
          if (!record) return refusal(NO_APPLICATION, 'No verification was found.');
          const firstName = param(request, 'firstName');
          const lastName = param(request, 'lastName');
          if (!isName(firstName) || !isName(lastName)) return refusal(BAD_NAME, 'Please enter your first and last name in letters.');
          // Also an edit in place. No certificate is drawn here; a picture with the new name takes
          // a further call to a certificate route.
          Object.assign(record, { firstName, lastName });
          return envelope(true);
        }),
    },
    {
      method: 'POST',
      path: '/v1/advanced/verify/update',
      handle: (request) => signedIn(request, (userId) => certificateAnswer(codes.renderCertificate(userId))),
    },
    {
      method: 'POST',
      path: '/v1/advanced/verify/apply',
      handle: (request) =>
        signedIn(request, (userId) => {
          // A missing field gives NaN, which is not among the allowed types and so ends in the
          // credential refusal below.
          const verifyType = Number(formField(request, 'data[verifyType]'));
          const verifyDescr = formField(request, 'data[verifyDescr]') ?? '';
          const verifyDetails = formField(request, 'data[verifyDetails]');
          const ids = proofIds(formField(request, 'data[proofAttachIds]'));
          if (!ids) return refusal(NO_PROOF, 'Please upload your document.');
          // With a description but blank details, type 1 is accepted and type 2 is refused.
          if (!QUALITY_SINGLE_TYPES.includes(verifyType) || verifyDescr.trim() === '' || (verifyType === WORK_EXPERIENCE && (verifyDetails ?? '').trim() === '')) {
            return refusal(BAD_CREDENTIAL, 'Please fill in every required field.');
          }
          const linkedinUrl = formField(request, 'data[linkedinUrl]');
          // The spreads leave an absent optional field out of the object altogether, while one
          // sent empty is stored as ''.
          codes.applyQualitySingle(userId, verifyType, { verifyDescr, proofAttachIds: ids, ...(verifyDetails === undefined ? {} : { verifyDetails }), ...(linkedinUrl === undefined ? {} : { linkedinUrl }) });
          return envelope({ ret: true });
        }),
    },
  ];
}
