/*
 * Builds the route table for a signed-in member's settings and a few static web pages. Handlers
 * read their input through one parameter helper, act on the worlds handed to the factory, and
 * answer with an envelope or a refusal whose code sits in the body. Lasting state lives in those
 * worlds, so routes built on the same worlds see each other's changes. Actions that need the
 * member's password are wrapped so that the check runs before anything is written.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { Route, StandinResponse } from './router';
import { STANDIN_CODE } from './sign_code_routes';
import { accountSettingsWorld, type AccountSettingsWorld } from './world/account_settings';
import { memberWorld, type MemberWorld } from './world/members';
import { verificationWorld, type VerificationWorld } from './world/verification';

/**
 * These go into the body's "code" field, where the app can tell them apart; the remaining refusals
 * here use a plain 400 in the same place.
 */
const WRONG_PASSWORD = 30001002;
const EMAIL_TAKEN = 30001005;
const WRONG_CODE = 30005024;
const REASON_MISSING = 30001070;

/**
 * One object shared by many answers, so nothing may write to it.
 */
const ok = { ret: true };

/**
 * Falls back for anything but a whole number above zero. An absent parameter arrives as an empty
 * string, which Number turns into 0, so it takes the fallback too, as do "2.5", "-1" and "abc".
 */
function positive(value: string, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The request's page of the items. */
function pageOf<T>(request: ApiRequest, items: readonly T[]): T[] {
  // Despite its name, "offset" is the page size and not a starting index. With offset=10 and
  // page=3 the slice runs from 20 to 30; a page past the end is an empty list.
  const size = positive(param(request, 'offset'), 20);
  const page = positive(param(request, 'page'), 1);
  return items.slice((page - 1) * size, page * size);
}

/**
 * Sets no HTTP status of its own: the failure is told by the code in the body, and data is null.
 */
function refusal(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

/** A parameter from the query or, for a form, from its fields. */
export function param(request: ApiRequest, name: string): string {
  // The query wins even when its value is empty, because ?? passes over null but not over "".
  // Among form fields the first of that name counts. A missing parameter becomes "", so callers
  // cannot tell it from an empty one.
  return request.query.get(name) ?? request.form.fields.find(([key]) => key === name)?.[1] ?? '';
}

/** The member record field each privacy switch writes. */
const PRIVACY_FIELDS: Readonly<Record<string, string>> = {
  is_open_profile: 'isOpenProfile',
  hidden_current_location: 'hiddenCurrentLocation',
  hidden_city: 'hiddenCity',
  hidden_all: 'hidden',
  hidden_except_liked: 'hidden',
  hidden_except_same_disability: 'hidden',
  hidden_view: 'hiddenView',
  hidden_online: 'hiddenOnline',
  hidden_gender: 'hiddenGender',
};

/**
 * Wider than the values of PRIVACY_FIELDS: the two age limits and hiddenFromGender are cleared as
 * well. A new privacy field has to be added here too if a reset should clear it.
 */
const RESET_FIELDS = ['hidden', 'hiddenOnline', 'hiddenView', 'hiddenGender', 'hiddenCurrentLocation', 'hiddenCity', 'isOpenProfile', 'beShownAgeMin', 'beShownAgeMax', 'hiddenFromGender'];

/**
 * Translates the request into the record fields to write. Undefined means nothing may be written,
 * and the caller turns it into a refusal.
 */
function privacyFields(request: ApiRequest): Record<string, unknown> | undefined {
  const type = param(request, 'type');
  // A missing status reads as 0. Text that is no number refuses the request even for "reset" and
  // "be_shown_age", which make no use of the status.
  const status = Number(param(request, 'status'));
  if (!Number.isFinite(status)) return undefined;
  if (type === 'reset') return Object.fromEntries(RESET_FIELDS.map((field) => [field, 0]));
  if (type === 'be_shown_age') {
    // A missing or unreadable limit becomes 0. With a maximum of 45 and no minimum the result is
    // beShownAgeMax 45, beShownAgeMin 0 and hidden 0, so setting an age range also lifts any
    // hiding.
    return { beShownAgeMax: Number(param(request, 'extraParams[beShownAgeMax]')) || 0, beShownAgeMin: Number(param(request, 'extraParams[beShownAgeMin]')) || 0, hidden: 0 };
  }
  // Several types share the field "hidden", so the switch sent last overwrites the status left by
  // the others.
  const field = PRIVACY_FIELDS[type];
  return field ? { [field]: status } : undefined;
}

/** The automatic replies: at most ten, the last one kept, the on/off flag on the member record. */
function autoReplyRoutes(members: MemberWorld, accounts: AccountSettingsWorld): ApiRoute[] {
  // The account world reports failure as false; each caller supplies the message that fits its own
  // reason.
  const answer = (done: boolean, message: string) => (done ? envelope(ok) : refusal(400, message));
  return [
    {
      method: 'GET',
      path: '/v1/auto_reply_message/list',
      handle: (request) => {
        const list = accounts.autoReplies(request.userId ?? '');
        return envelope({ count: list.length, list });
      },
    },
    {
      method: 'POST',
      path: '/v1/auto_reply_message/create',
      handle: (request) => {
        const content = param(request, 'content');
        // Blank text is refused, but the length is taken from the untrimmed content, so
        // surrounding spaces count: 200 characters pass and 201 do not.
        if (content.trim() === '' || content.length > 200) return refusal(400, 'Please write a message of up to 200 characters.');
        const id = accounts.addAutoReply(request.userId ?? '', content);
        // An undefined id is the world's sign that the member's list is full and nothing was
        // added.
        return id === undefined ? refusal(400, 'You have reached the maximum of 10 auto-reply messages.') : envelope({ ret: true, id });
      },
    },
    { method: 'POST', path: '/v1/auto_reply_message/choose', handle: (request) => answer(accounts.chooseAutoReply(request.userId ?? '', param(request, 'id')), 'This message no longer exists.') },
    {
      method: 'POST',
      path: '/v1/auto_reply_message/update',
      handle: (request) => answer(accounts.updateAutoReply(request.userId ?? '', param(request, 'id'), param(request, 'content')), 'This message no longer exists.'),
    },
    { method: 'POST', path: '/v1/auto_reply_message/delete', handle: (request) => answer(accounts.deleteAutoReply(request.userId ?? '', param(request, 'id')), 'The last message cannot be deleted.') },
    {
      method: 'POST',
      path: '/v1/auto_reply_message/set',
      handle: (request) => {
        // Only "1" turns the replies on; any other value, or none, turns them off.
        members.update(request.userId ?? '', { openAutoReplyMsg: param(request, 'status') === '1' ? 1 : 0 });
        return envelope(ok);
      },
    },
  ];
}

/** Private notes on members and on people met elsewhere; a rating is 0 to 10. */
function noteRoutes(memberRow: (userId: string) => Record<string, unknown>, accounts: AccountSettingsWorld): ApiRoute[] {
  // The empty check must stay, since Number("") is 0 and a missing score would pass as the lowest
  // rating. "0" and "10" are accepted, "10.5" and "abc" give undefined.
  const rating = (text: string): number | undefined => {
    const value = Number(text);
    return text !== '' && Number.isFinite(value) && value >= 0 && value <= 10 ? value : undefined;
  };
  return [
    {
      method: 'POST',
      path: '/v1/profile/get_note',
      handle: (request) => {
        const me = request.userId ?? '';
        const profId = param(request, 'profId');
        // Without a profId all of the member's notes are listed; with one, at most the notes on
        // that person remain.
        const notes = accounts.memberNotes(me).filter(([peer]) => profId === '' || peer === profId);
        // The note's own fields are laid over the member row, and "blocked" is worked out from the
        // reader's side.
        const rows = notes.map(([peer, note]) => ({ ...memberRow(peer), note: note.note, ratingRes: note.ratingRes, created: note.created, blocked: accounts.isBlocked(me, peer) ? 1 : 0 }));
        return envelope(pageOf(request, rows));
      },
    },
    {
      method: 'POST',
      path: '/v1/tag/save-tag-note',
      handle: (request) => {
        const score = rating(param(request, 'chatScore'));
        // Compared with undefined and not tested for falsiness, because 0 is a valid rating.
        if (score === undefined) return refusal(400, 'Please rate from 0 to 5 stars.');
        accounts.saveMemberNote(request.userId ?? '', param(request, 'profId'), param(request, 'note'), score);
        return envelope(ok);
      },
    },
    {
      method: 'POST',
      path: '/v1/profile/delete_note',
      handle: (request) => (accounts.deleteMemberNote(request.userId ?? '', param(request, 'profId')) ? envelope(ok) : refusal(400, 'This note no longer exists.')),
    },
    {
      method: 'GET',
      path: '/v1/external_note/list',
      handle: (request) => {
        const notes = accounts.outsideNotes(request.userId ?? '');
        // The page sits under "ret" here, whereas the member notes are returned as the data
        // itself.
        return envelope({ ret: pageOf(request, notes) });
      },
    },
    {
      method: 'POST',
      path: '/v1/external_note/save',
      handle: (request) => {
        const me = request.userId ?? '';
        // Read from the query alone, unlike the text fields, which may also come from a form.
        // Undefined is passed on to the save when no id was given.
        const noteId = request.query.get('noteId') ?? undefined;
        // Deletion is settled first, so a delete request need not carry the fields that a save
        // insists on.
        if (param(request, 'isDel') === '1') return accounts.deleteOutsideNote(me, noteId ?? '') ? envelope(ok) : refusal(400, 'This note no longer exists.');
        const fields = { externalUserName: param(request, 'userName'), knowingMethod: param(request, 'knowingMethod'), note: param(request, 'note') };
        if (fields.externalUserName.length > 16 || fields.knowingMethod.length > 30 || fields.note.length > 200) return refusal(400, 'The note is too long.');
        if (fields.externalUserName === '' || fields.knowingMethod === '' || fields.note === '') return refusal(400, 'Please fill in every field.');
        // The score is optional, so absent and invalid must be kept apart: without the parameter
        // the note is saved with an undefined rating, while "chatScore=" with no value is refused.
        const chatScore = request.query.get('chatScore');
        const ratingScore = chatScore === null ? undefined : rating(chatScore);
        if (chatScore !== null && ratingScore === undefined) return refusal(400, 'Please rate from 0 to 5 stars.');
        return accounts.saveOutsideNote(me, { noteId, ...fields, ratingScore }) ? envelope(ok) : refusal(400, 'This note no longer exists.');
      },
    },
  ];
}

/**
 * The settings pages' endpoints: privacy switches, Google binding, the blocked and hidden
 * lists and counters, the push switches, and the changes of password and e-mail address, each checked against the member's
 * password where the service asks for it; disabling and deleting the account. The codes for a new
 * address or number are the verification routes' own.
 */
export function settingRoutes(
  members: MemberWorld = memberWorld,
  accounts: AccountSettingsWorld = accountSettingsWorld,
  codes: VerificationWorld = verificationWorld,
  hiddenChats: (userId: string) => number = () => 0,
): ApiRoute[] {
  /** A member as a row of the blocked and hidden lists: the world's record, else the id for a name. */
  const memberRow = (userId: string) => {
    const known = members.get(userId);
    // The defaults come first and a known record overrides name, gender, age and avatar. Status
    // stays 1 and hidden stays 0 whatever the record says.
    return { userId, username: userId, status: 1, hidden: 0, ...(known ? { username: known.username, gender: known.gender, age: known.age, avatar: known.avatar } : {}) };
  };
  /** Runs `then` for the signed-in member when the request's password (under `name`) is theirs. */
  const withPassword = (name: string, then: (userId: string, request: ApiRequest) => StandinResponse) => (request: ApiRequest) => {
    const userId = request.userId ?? '';
    // Returning here keeps the wrapped action from running at all, so a wrong password changes
    // nothing.
    if (!members.passwordMatches(userId, param(request, name))) return refusal(WRONG_PASSWORD, 'The password is incorrect.');
    return then(userId, request);
  };
  const update = (userId: string, fields: Record<string, unknown>) => members.update(userId, fields);
  return [
    { method: 'POST', path: '/v1/confirm_password', handle: withPassword('password', () => envelope(ok)) },
    {
      method: 'POST',
      path: '/v1/set_profile_privacy',
      handle: (request) => {
        const fields = privacyFields(request);
        if (!fields) return refusal(400, 'Unknown privacy setting.');
        update(request.userId ?? '', fields);
        return envelope({ key: '' });
      },
    },
    {
      method: 'GET',
      path: '/v1/get/blocked/hidden/count',
      handle: (request) => {
        const me = request.userId ?? '';
        // Counts cover the whole lists, not one page. The hidden chat count comes from the
        // function given to settingRoutes and is 0 by default.
        return envelope({ blockedCount: accounts.blocked(me).length, hiddenChatCount: hiddenChats(me), searchHiddenCount: accounts.hiddenFromSearch(me).length });
      },
    },
    {
      method: 'GET',
      path: '/v1/blocked_users',
      handle: (request) => {
        const blocked = accounts.blocked(request.userId ?? '');
        // The mere presence of "onlyUid" counts, whatever its value, and yields the full list of
        // ids without paging. Otherwise the list is paged before rows are built, so only that
        // page's members are looked up.
        return request.query.has('onlyUid') ? envelope({ uidList: blocked }) : envelope(pageOf(request, blocked).map(memberRow));
      },
    },
    ...['/v1/search_hidden_users', '/v1/new/search/hidden/users'].map(
      (path): ApiRoute => ({ method: 'GET', path, handle: (request) => envelope(pageOf(request, accounts.hiddenFromSearch(request.userId ?? '')).map(memberRow)) }),
    ),
    ...[
      ['/v1/hide/profile/from/search', true],
      ['/v1/hide_profile_from_search', true],
      ['/v1/unhide/profile/from/search', false],
      ['/v1/unhide_profile_from_search', false],
    ].map(
      ([path, hidden]): ApiRoute => ({
        method: 'POST',
        path: path as string,
        handle: (request) => {
          // Two ids are in play: request.userId is the signed-in member, and the "userId"
          // parameter is the person being hidden or shown again.
          accounts.hideFromSearch(request.userId ?? '', param(request, 'userId'), hidden as boolean);
          return envelope({ matched: 0 });
        },
      }),
    ),
    { method: 'GET', path: '/v1/get/notification/status', handle: (request) => envelope(accounts.notificationSwitches(request.userId ?? '')) },
    {
      method: 'POST',
      path: '/v1/new/notification/set-status',
      handle: (request) => {
        // A missing status becomes 0 and switches the notification off; values other than 0 and 1
        // are refused before the world is touched.
        const status = Number(param(request, 'status'));
        if (status !== 0 && status !== 1) return refusal(400, 'Unknown notification status.');
        return accounts.setNotificationSwitch(request.userId ?? '', param(request, 'type'), status) ? envelope(ok) : refusal(400, 'Unknown notification type.');
      },
    },
    ...autoReplyRoutes(members, accounts),
    ...noteRoutes(memberRow, accounts),
    {
      method: 'POST',
      path: '/v1/google/bind',
      handle: (request) => {
        // A parameter left out is stored as an empty string, which is also what unbinding writes.
        update(request.userId ?? '', { googleUid: param(request, 'googleUid'), googleEmail: param(request, 'googleEmail') });
        return envelope(ok);
      },
    },
    {
      method: 'POST',
      path: '/v1/google/unbind',
      handle: (request) => {
        update(request.userId ?? '', { googleUid: '', googleEmail: '' });
        return envelope({ key: '' });
      },
    },
    {
      method: 'POST',
      path: '/v1/change_password',
      handle: withPassword('oldPW', (userId, request) => {
        members.changePassword(userId, param(request, 'newPW'));
        return envelope(ok);
      }),
    },
    {
      method: 'POST',
      path: '/v1/change_email',
      handle: withPassword('password', (userId, request) => {
        const email = param(request, 'email').trim().toLowerCase();
        // The code is the same constant for everyone, so it is the key that ties the request to
        // this member and this address. Both must match.
        if (param(request, 'code') !== STANDIN_CODE || !codes.emailKeyMatches(userId, email, param(request, 'key'))) return refusal(WRONG_CODE, 'The verification code is incorrect.');
        // Reached only with a valid code and key; false means the address could not be taken over
        // and the old one stays.
        if (!members.changeEmail(userId, email)) return refusal(EMAIL_TAKEN, 'This email is already registered.');
        return envelope(ok);
      }),
    },
    {
      method: 'POST',
      path: '/v1/disable/account',
      handle: withPassword('password', (userId) => {
        accounts.disable(userId);
        return envelope(ok);
      }),
    },
    {
      method: 'POST',
      path: '/v1/delete/account',
      handle: withPassword('password', (userId, request) => {
        // Checked after the password, so a wrong password is reported first. A reason made of
        // spaces counts as missing.
        if (param(request, 'reason').trim() === '') return refusal(REASON_MISSING, 'Please tell us why you are leaving.');
        accounts.delete(userId);
        return envelope(ok);
      }),
    },
  ];
}

/**
 * Keyed by the part of the path after /web/, with exact upper and lower case. Adding an entry is
 * enough to serve another page.
 */
const WEB_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  loading: { title: 'Signing in', text: 'Signing you in to the web site.' },
  generalSafety: { title: 'Online Dating General Safety Tips', text: 'Meet in public places, tell a friend where you are going, and never send money to someone you have not met.' },
  communityGuidelines: { title: 'Community Guidelines', text: 'Be kind, be honest and respect every member.' },
  liveSupport: { title: '24/7 Live Support', text: 'Our support team answers around the clock.' },
};

/**
 * Title and text are placed in the markup as they stand, so they must be plain text without HTML
 * special characters.
 */
function webPage(title: string, text: string): StandinResponse {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><main><h1>${title}</h1><p>${text}</p></main></body></html>`;
  return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: Buffer.from(html) };
}

/** The pages of the service's web site that the app opens inside itself, as small documents. */
export const webSiteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web/*',
    handle(request) {
      // "/web/generalSafety" leaves "generalSafety" after the slice. A name that is not in the
      // table gives a 404 with an empty body object.
      const page = WEB_PAGES[request.path.slice('/web/'.length)];
      return page ? webPage(page.title, page.text) : { status: 404, body: {} };
    },
  },
];
