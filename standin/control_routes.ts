import type { ApiStandin, ScriptedAnswer } from './api';
import { envelope } from './envelope';
import { hideConversations } from './conversation_routes';
import { showPoolPhoto } from './discover_routes';
import { accountSettingsWorld } from './world/account_settings';
import { bottleWorld } from './world/bottles';
import { memberWorld } from './world/members';
import { momentWorld, type MomentSeed } from './world/moments';
import { storyWorld } from './story_routes';
import type { StandinJokeSeed } from './world/stories';
import { blogWorld, type BlogSeed } from './world/blogs';
import { eventWorld, type EventSeed } from './world/events';
import { isSeededStoryKind, seedStories, type SeededStoryKind, type StorySeedOf } from './story_seeds';
import type { Method, Route, StandinRequest, StandinResponse } from './router';

/** Where the control routes live; they are served only when a test starts the stand-in with them. */
export const CONTROL_PREFIX = '/__control';

/**
 * The Method type does not exist at run time, so its accepted values are listed here for the check
 * of a script's method. The compiler refuses a wrong entry but does not notice one left out.
 */
const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'DELETE'];

class BadControlRequest extends Error {}

/**
 * An empty body reads as an empty object, so a route that needs no fields can be called without
 * one. Null and arrays need their own checks, since typeof gives "object" for both.
 */
function readJson(request: StandinRequest): Record<string, unknown> {
  let body: unknown;
  try {
    body = JSON.parse(request.body.toString('utf8') || '{}');
  } catch {
    throw new BadControlRequest('the body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadControlRequest('the body is not an object');
  return body as Record<string, unknown>;
}

/**
 * Reads a required field, and is used on nested records such as replies and notes as well as on
 * the body. Only the empty string is refused; spaces are neither trimmed nor rejected.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new BadControlRequest(`${name} must be a text`);
  return value;
}

/** The member's fields a sign-in names: "member" (the record the app holds) and "username". */
function memberFields(body: Record<string, unknown>): Record<string, unknown> {
  const { member, username } = body;
  if (member !== undefined && (typeof member !== 'object' || member === null || Array.isArray(member))) throw new BadControlRequest('member must be an object');
  // The username is spread last, so it wins over one inside member: member {username: 'A', age:
  // 40} with username 'B' gives {username: 'B', age: 40}. An empty or non-text username is dropped
  // without an error.
  return { ...(member as Record<string, unknown> | undefined), ...(typeof username === 'string' && username !== '' ? { username } : {}) };
}

/** A script names an answer, a delay, or both; a delay alone holds the routes' own answer. */
function scriptRequest(body: Record<string, unknown>): { path: string; answer?: ScriptedAnswer; method?: Method; times?: number; delayMs?: number } {
  const { method, times, answer, delayMs } = body;
  if (method !== undefined && !METHODS.includes(method as Method)) throw new BadControlRequest('method is not one of GET, POST, PUT, DELETE');
  // Number.isInteger does not convert, so the text "2" is refused just as 0, -1 and 1.5 are.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) throw new BadControlRequest('times must be a positive whole number');
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) throw new BadControlRequest('delayMs must be a whole number of milliseconds');
  // A delayMs of 0 counts as a delay given, so a script with a path and delayMs 0 passes this
  // check.
  if (answer === undefined && delayMs === undefined) throw new BadControlRequest('a script needs an answer or a delay');
  if (answer !== undefined && (typeof answer !== 'object' || answer === null)) throw new BadControlRequest('answer must be an object');
  return { path: text(body, 'path'), answer: answer as ScriptedAnswer | undefined, method: method as Method | undefined, times: times as number | undefined, delayMs: delayMs as number | undefined };
}

/**
 * Wraps a handler that works on the parsed body into a route handler. The handler must be
 * synchronous: the rejection of a returned promise would not be caught by this try.
 */
function handled(handle: (body: Record<string, unknown>) => StandinResponse): Route['handle'] {
  return (request) => {
    try {
      return handle(readJson(request));
    } catch (error) {
      if (error instanceof BadControlRequest) return { status: 400, body: { code: 400, msg: error.message, data: null } };
      // Other errors are passed on, so a failure inside a world is not reported as a mistake in
      // the request.
      throw error;
    }
  };
}

/** The requests that carried one of the member's tokens, oldest first, as "METHOD /path". */
function requestsSentAs(api: ApiStandin, userId: string): string[] {
  // Filtering keeps the order of api.requests, so "oldest first" rests on that list being in order
  // of arrival.
  return api.requests.filter((request) => request.sentAs === userId).map((request) => `${request.method} ${request.path}`);
}

/** What a test may read of one recorded request: its query and form, the files by name and size. */
export interface RecordedRequest {
  readonly method: Method;
  /**
   * Pairs keep repeated names and their order, which an object would lose; a URLSearchParams put
   * into JSON directly would come out as an empty object.
   */
  readonly query: Array<[string, string]>;
  readonly fields: Array<[string, string]>;
  /**
   * The size is the length of the file's bytes; the content itself is not returned.
   */
  readonly files: Array<{ field: string; filename: string; contentType: string; size: number }>;
}

/** The requests of the API path seen so far, oldest first. */
function recordedRequests(api: ApiStandin, path: string): RecordedRequest[] {
  // Leading slashes are reduced to one, so "v1/me", "/v1/me" and "//v1/me" all look for "/v1/me".
  // The match is then exact, so a trailing slash finds a different path.
  const wanted = `/${path.replace(/^\/+/, '')}`;
  return api.requests
    .filter((request) => request.path === wanted)
    .map((request) => ({
      method: request.method,
      query: [...request.query],
      fields: request.form.fields,
      files: request.form.files.map((file) => ({ field: file.field, filename: file.filename, contentType: file.contentType, size: file.bytes.length })),
    }));
}

/**
 * A bottle thrown by "ownerId", picked up by "receiverId", then answered with "replies" ({fromId,
 * descr}); its conversation id. Without "receiverId" the bottle stays in the sea: its bottle id.
 */
function bottleConversation(body: Record<string, unknown>): string {
  // The steps change the world as they go: the bottle is thrown before the receiver and replies
  // are read, so a refusal further down leaves the bottle and any earlier replies in place.
  const ownerId = text(body, 'ownerId');
  // Only the literal true makes the owner anonymous; "true" or 1 does not.
  const bottleId = bottleWorld.throw(ownerId, text(body, 'descr'), body.ownerAnonymous === true);
  if (body.receiverId === undefined) return bottleId;
  const receiverId = text(body, 'receiverId');
  // Passing the bottle's id ties the pick-up to the bottle just thrown, whatever else is in the
  // sea. The result's relevanceId is the conversation that the replies go to.
  const picked = bottleWorld.pickUp(receiverId, { anonymous: body.receiverAnonymous === true, bottleId })?.picked;
  if (!picked) throw new BadControlRequest('no bottle to pick up');
  const replies = Array.isArray(body.replies) ? (body.replies as Record<string, unknown>[]) : [];
  for (const reply of replies) {
    // The world judges whether the sender belongs to the conversation, and a falsy result ends the
    // request at that reply.
    if (!bottleWorld.reply(picked.relevanceId, text(reply, 'fromId'), text(reply, 'descr'))) throw new BadControlRequest('the reply is not from the conversation');
  }
  return picked.relevanceId;
}

/** Stories of one "kind" in its world, from "stories" in the world's own fields, the last given newest; their ids in order. */
function seededStories(body: Record<string, unknown>): string[] {
  const { kind, stories } = body;
  if (!isSeededStoryKind(kind)) throw new BadControlRequest('kind is not a story kind the stand-in keeps');
  // Only the outer shape is checked here, because each kind has its own fields and its world
  // decides whether to accept them.
  if (!Array.isArray(stories) || stories.some((story) => typeof story !== 'object' || story === null)) throw new BadControlRequest('stories must be a list of objects');
  const seeded = seedStories(kind, stories as StorySeedOf[SeededStoryKind][]);
  // Results stand at the positions of the stories given, with undefined for a refusal. For ['a',
  // undefined, 'c'] this finds 1, so the message counts from zero and names the first refusal
  // only.
  const refused = seeded.findIndex((id) => id === undefined);
  if (refused >= 0) throw new BadControlRequest(`the ${kind} world refused story ${String(refused)}`);
  // The cast holds because the search above found no undefined entry.
  return seeded as string[];
}

/**
 * A missing or null field means an empty list. One empty or non-text id refuses the whole list,
 * while duplicates are kept.
 */
function ids(body: Record<string, unknown>, name: string): string[] {
  const value = body[name] ?? [];
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string' || id === '')) throw new BadControlRequest(`${name} must be a list of ids`);
  return value as string[];
}

/**
 * Members "userId" blocked, hid from search, whose conversations he hid, and his "notes" on members
 * ({userId, note, ratingRes}), each list oldest first; each member named joins the world under the
 * name "<id> name".
 */
function settingLists(body: Record<string, unknown>): void {
  // The id lists are read before anything is changed, so a malformed one leaves the worlds as they
  // were. Notes are read one at a time while being saved.
  const userId = text(body, 'userId');
  const blocked = ids(body, 'blocked');
  const hidden = ids(body, 'hiddenFromSearch');
  const chats = ids(body, 'hiddenChats');
  // Only unknown members are added, so a record that a fixture or an earlier sign-in gave is not
  // overwritten.
  for (const id of [...blocked, ...hidden, ...chats]) if (!memberWorld.has(id)) memberWorld.know(id, { username: `${id} name`, gender: 2, age: 30 });
  const notes = Array.isArray(body.notes) ? (body.notes as Record<string, unknown>[]) : [];
  for (const note of notes) {
    const peer = text(note, 'userId');
    if (!memberWorld.has(peer)) memberWorld.know(peer, { username: `${peer} name`, gender: 2, age: 30 });
    // A missing rating is saved as 0, and a numeric text such as "3" is converted.
    accountSettingsWorld.saveMemberNote(userId, peer, text(note, 'note'), Number(note.ratingRes ?? 0));
  }
  // Applied in the order given, so the last id of each list is the most recent.
  for (const id of blocked) accountSettingsWorld.block(userId, id, true);
  for (const id of hidden) accountSettingsWorld.hideFromSearch(userId, id, true);
  hideConversations(userId, chats);
}

/**
 * Routes through which an end-to-end test sets the stand-in up: script the next answers of an API
 * path, start a signed-in session for a member (who joins the world's members), read the requests of a path, forget what is scripted and seen.
 */
export function controlRoutes(api: ApiStandin): Route[] {
  return [
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/script`,
      handle: handled((body) => {
        const { path, answer, method, times, delayMs } = scriptRequest(body);
        api.script(path, answer, { method, times, delayMs });
        return envelope(null);
      }),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/sign-in`,
      handle: handled((body) => {
        const userId = text(body, 'userId');
        // The member joins the world before the session is opened. With no fields given the member
        // is still known, but has no name.
        memberWorld.know(userId, memberFields(body));
        return envelope(api.signIn(userId));
      }),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/account`,
      handle: handled((body) => {
        // All three fields are read before the call, so a missing one opens no account. A refusal
        // by the world itself is answered with an "error" body instead of the code and msg that
        // handled sends.
        const opened = memberWorld.openAccount(text(body, 'userId'), text(body, 'email'), text(body, 'password'));
        return opened ? envelope(null) : { status: 400, body: { error: 'unknown member or address taken' } };
      }),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/bottle`,
      handle: handled((body) => envelope(bottleConversation(body))),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/moments`,
      handle: handled((body) => {
        if (!Array.isArray(body.moments)) throw new BadControlRequest('moments must be a list');
        // The author is read before seeding starts, so a request without one adds nothing. The
        // entries are cast and not checked here.
        return envelope(momentWorld.seed(text(body, 'authorId'), body.moments as MomentSeed[]));
      }),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/jokes`,
      handle: handled((body) => {
        // The optional chaining makes a null entry count as having no text, so it is refused with
        // a 400 and does not raise a TypeError.
        if (!Array.isArray(body.jokes) || body.jokes.some((joke) => typeof (joke as { text?: unknown } | null)?.text !== 'string')) throw new BadControlRequest('jokes must be a list of {text, photos}');
        return envelope(storyWorld.post(text(body, 'authorId'), body.jokes as StandinJokeSeed[]));
      }),
    },
    { method: 'POST', path: `${CONTROL_PREFIX}/stories`, handle: handled((body) => envelope(seededStories(body))) },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/blogs`,
      handle: handled((body) => {
        if (!Array.isArray(body.blogs)) throw new BadControlRequest('blogs must be a list');
        return envelope(blogWorld.seed(text(body, 'authorId'), body.blogs as BlogSeed[]));
      }),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/events`,
      handle: handled((body) => {
        if (!Array.isArray(body.events)) throw new BadControlRequest('events must be a list');
        // The host is read once per event, so an empty list succeeds without a hostId, and a
        // missing host fails before the first event is added.
        return envelope((body.events as EventSeed[]).map((seed) => eventWorld.addEvent(text(body, 'hostId'), seed)));
      }),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/event-request`,
      handle: handled((body) => envelope(eventWorld.requestMessage(text(body, 'userId'), text(body, 'companionId')) ?? null)),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/setting-lists`,
      handle: handled((body) => {
        settingLists(body);
        return envelope(null);
      }),
    },
    { method: 'POST', path: `${CONTROL_PREFIX}/requests`, handle: handled((body) => envelope(recordedRequests(api, text(body, 'path')))) },
    { method: 'POST', path: `${CONTROL_PREFIX}/requests-as`, handle: handled((body) => envelope(requestsSentAs(api, text(body, 'userId')))) },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/pool-photo`,
      handle: handled((body) => {
        // Leaving out the address gives the portraits back; an empty or null address is refused by
        // text.
        showPoolPhoto(body.address === undefined ? undefined : text(body, 'address'));
        return envelope(null);
      }),
    },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/reset`,
      handle: handled(() => {
        // The pool photo is cleared along with the scripts and requests because it is a
        // module-level value that would otherwise carry over to the next test. Members, stories
        // and other seeded data stay.
        api.clearScripts();
        api.clearRequests();
        showPoolPhoto(undefined);
        return envelope(null);
      }),
    },
  ];
}
