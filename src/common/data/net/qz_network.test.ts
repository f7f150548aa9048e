/*
 * Tests the network layer end to end against an in-process API server: signed headers, token
 * refresh, sign-out, the answer envelope, the response cache and the rebuilding of the client. A
 * test registers or scripts answers on the server, sends requests in the callback style or the
 * declarative style, and then compares the requests the server recorded with the log the hooks
 * wrote. Both lists are shared by everything a test sends, refreshes and retries included, so the
 * order of calls inside a test matters to the positions it asserts.
 */
import { AxiosError } from 'axios';
import type { IncomingHttpHeaders } from 'node:http';
import { inspect } from 'node:util';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { cataloguedByName } from '../../../platform/mapper';
import { mapped } from '../../mixin/qz_remote_decoders';
import { setUpJsonMapperWithAdapterOnFirstUse } from '../qz_json_convert/loaded_json_adapter';
import { nodeTransport } from '../../../platform/http';
import { envelope } from '../../../../standin/api';
import { startStandin } from '../../../../standin/server';
import { QzAppCenterApiService } from './api/qz_app_center_api_service';
import { QzApiMethod, QzCustomApiOption } from './api/api_client/qz_api_options';
import { QzCustomApi } from './api/api_client/qz_custom_api';
import { QzFormData } from './api/api_client/qz_form_data';
import { QzAuthInterceptors } from './interceptor/qz_auth_interceptors';
import { encodeStoredAuth, tokenTieOf, TokenTie } from './interceptor/qz_auth_record';
import { KEY_CACHE_TOKEN, TokenManager } from './interceptor/token_manager';
import { QzNetHooks } from './net_config/qz_net_hooks';
import { HttpException } from './net_config/http_exception';
import { RequestConfig, RequestType } from './net_config/request_config';
import { QzHttpClient } from './qz_http_client';
import { QzHttpClientSettings } from './qz_http_client_settings';
import { startNetWorld, TEST_SETTINGS, type NetWorld } from './net_test_support';
import { memberNamedFor } from '../../di/record_owner';

/**
 * Milliseconds; the Timestamp header carries seconds, so this comes out as 1700000000.
 */
const NOW = 1_700_000_000_000;
// Nonce digits 1, 2, 3, 4.
const nonceRandom = () => {
  const values = [0, 0.25, 0.35, 0.45];
  let i = 0;
  // The index wraps after four draws, so the second signed request of a world gets the nonce 1234
  // again. The signature expected for the refresh relies on this.
  return () => values[i++ % values.length] ?? 0;
};

/**
 * Reads a header of the request at `index` in the order the server recorded them, refreshes and
 * retries included. Node gives incoming header names in lower case, hence the conversion. A
 * request that was not sent also yields undefined, so a check for undefined says nothing by itself
 * about whether the request went out.
 */
function header(world: NetWorld, index: number, name: string): string | undefined {
  const value = world.api.requests[index]?.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Sends a GET in the callback style and gathers what the callbacks received. `done` is counted
 * rather than flagged, so a second call would show. `success` stays undefined both when the
 * callback did not run and when it ran with undefined; look at `error` to tell a failure.
 */
async function callbackOutcome(path: string) {
  const outcome: { success?: unknown; error?: [number, string]; done: number } = { done: 0 };
  await QzHttpClient.instance.client.request(path, RequestType.GET, {
    success: (value) => (outcome.success = value),
    error: (code, message) => (outcome.error = [code, message]),
    done: () => outcome.done++,
  });
  return outcome;
}

/**
 * Sends a GET in the declarative style and turns a throw into a `failure` entry, so several can
 * run under one Promise.all and still be inspected one by one. Comparing the result with `{ value:
 * ... }` therefore also shows that nothing was thrown.
 */
async function declarativeOutcome(path: string, autoToastNetError = false) {
  try {
    return { value: await new QzCustomApi(new QzCustomApiOption(QzApiMethod.get, path, { autoToastNetError })).query() };
  } catch (error) {
    return { failure: error };
  }
}

describe('signed headers', () => {
  let world: NetWorld;
  beforeEach(async () => {
    // With the clock and the nonce digits fixed, the tests can compute the expected signatures
    // themselves.
    world = await startNetWorld({ client: { now: () => NOW, random: nonceRandom() } });
    world.api.register([{ method: 'GET', path: '/v1/probe', handle: () => envelope({ ok: true }) }]);
  });
  afterEach(() => world.close());

  it('signs an ordinary request with the app id and nonce and sends no token before sign-in', async () => {
    world.api.register([{ method: 'GET', path: '/v1/open', public: true, handle: () => envelope(1) }]);
    await callbackOutcome('v1/open');
    expect(header(world, 0, 'Timestamp')).toBe('1700000000');
    expect(header(world, 0, 'nonce')).toBe('1234');
    // An ordinary signature is the md5 of timestamp, API key and nonce joined without separators.
    // The refresh, tested next, puts the secret between key and nonce.
    expect(header(world, 0, 'Signature')).toBe(md5(`1700000000${TEST_SETTINGS.apiKey}1234`));
    expect(header(world, 0, 'Token')).toBeUndefined();
    expect(header(world, 0, 'AppId')).toBeUndefined();
    expect(header(world, 0, 'devicetoken')).toBeUndefined();
    expect([header(world, 0, 'UUID'), header(world, 0, 'devicetype'), header(world, 0, 'ClientType')]).toEqual(['install-1', '2', '1']);
    expect([header(world, 0, 'clientversion'), header(world, 0, 'x-i18n')]).toEqual(['3.2.1', 'en']);
  });

  it('signs the refresh with the secret and puts the app id on the refresh and its retry only', async () => {
    await world.signIn();
    // Scripted answers are used up before the registered handler is asked. This one serves the
    // first sending, and the retry then gets `{ ok: true }` from the handler.
    world.api.script('v1/probe', { code: 2000110, message: 'expired' });
    const outcome = await callbackOutcome('/v1/probe');
    expect(outcome.success).toEqual({ ok: true });
    const paths = world.api.requests.map((request) => request.path);
    expect(paths).toEqual(['/v1/probe', '/v1/access_token', '/v1/probe']);
    expect(header(world, 1, 'Signature')).toBe(md5(`1700000000${TEST_SETTINGS.apiKey}${TEST_SETTINGS.apiSecret}1234`));
    expect([header(world, 0, 'AppId'), header(world, 1, 'AppId'), header(world, 2, 'AppId')]).toEqual([undefined, TEST_SETTINGS.apiKey, TEST_SETTINGS.apiKey]);
    // The retry keeps the first request's signature and carries the new token.
    expect(header(world, 2, 'Signature')).toBe(header(world, 0, 'Signature'));
    expect(header(world, 2, 'Token')).toBe(TokenManager.instance.getToken()?.accessToken);
    expect(header(world, 2, 'Token')).not.toBe(header(world, 0, 'Token'));
    // A further request, the fourth at index 3, shows that the app id was tied to that one retry
    // and did not stay on the client.
    await callbackOutcome('v1/probe');
    expect(header(world, 3, 'AppId')).toBeUndefined();
  });

  it('sends the push token in "devicetoken" once the device has one', async () => {
    // The hook is replaced after the client was built, so this passes only if the header source is
    // read at sending time rather than copied at build time.
    QzNetHooks.instance.headers = { ...QzNetHooks.instance.headers, pushToken: () => 'push-1' };
    await callbackOutcome('v1/probe');
    expect(header(world, 0, 'devicetoken')).toBe('push-1');
  });

  it('passes an answer whose body is JSON null through to the caller', async () => {
    world.api.register([{ method: 'GET', path: '/v1/nothing', public: true, handle: () => ({ body: null }) }]);
    // A JSON null has no `code` to look at, so the layer must cope with a body that is no
    // envelope. The log stays empty because nothing is shown and no session is refused.
    const response = await QzHttpClient.instance.client.dioRequest(`${world.server.url}/v1/nothing`);
    expect(response.data).toBeNull();
    expect(world.log).toEqual([]);
  });
});

describe('token refresh and sign-out', () => {
  let world: NetWorld;
  beforeEach(async () => {
    // The delay holds a refresh open for a moment, so that other requests meet the expired token
    // while it is still running.
    world = await startNetWorld({ standin: { refreshDelayMs: 15 } });
    world.api.register([
      { method: 'GET', path: '/v1/me', handle: (request) => envelope({ userId: request.userId }) },
      {
        method: 'POST',
        path: '/v1/form',
        handle: (request) => envelope({ fields: request.form.fields, files: request.form.files.map((file) => [file.field, file.filename, file.bytes.toString()]) }),
      },
    ]);
    await world.signIn('u7');
  });
  afterEach(() => world.close());

  it('refreshes once for requests that met the expired token together, and answers each from its retry', async () => {
    world.api.tokens.expireAccessTokens();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => new QzCustomApi(new QzCustomApiOption(QzApiMethod.get, 'v1/me')).query()),
    );
    expect(answers).toEqual(Array.from({ length: 20 }, () => ({ userId: 'u7' })));
    expect(world.api.refreshes).toHaveLength(1);
    expect(world.api.refreshes.every((refresh) => refresh.wasNewest)).toBe(true);
    expect(world.api.maxConcurrentRefreshes).toBe(1);
    const sent = world.api.requests.filter((request) => request.path === '/v1/me');
    const newest = TokenManager.instance.getToken()?.accessToken;
    // Twenty requests go out with the expired token and each is retried once, which makes 40
    // sendings, 20 of them with the newest token.
    expect([sent.length, sent.filter((request) => request.headers.token === newest).length]).toEqual([40, 20]);
    expect(TokenManager.instance.getToken()?.refreshToken).toBe(world.api.tokens.newestRefreshToken);
    expect(world.log).toEqual([]);
  });

  it('sends the same multipart form again on the retry', async () => {
    world.api.tokens.expireAccessTokens();
    const form = new QzFormData().addField('a', 1).addFile('file', { bytes: new Blob(['bytes']), filename: 'x.png' });
    const value = await new QzCustomApi(new QzCustomApiOption(QzApiMethod.post, 'v1/form', { formData: form, body: { b: null } })).query();
    // The first sending meets the expired token, so this is the server's reading of the second
    // one: the file and its bytes must be there again. The body's entries follow the form's own
    // fields, and null arrives as the text "null".
    expect(value).toEqual({ fields: [['a', '1'], ['b', 'null']], files: [['file', 'x.png', 'bytes']] });
  });

  it('signs out once when the refresh fails, before either style reports its error', async () => {
    world.api.tokens.expireAccessTokens();
    world.api.tokens.revokeRefreshTokens();
    // The callbacks write to the same log as the hooks, so a single list proves that the refused
    // session comes before the error and the error before its snack bar.
    await QzHttpClient.instance.client.request('v1/me', RequestType.GET, {
      success: () => world.log.push('success'),
      error: (code, message) => world.log.push(`error:${code}:${message}`),
    });
    const declarative = await declarativeOutcome('v1/me');
    // The declarative request adds no entry: the session was already refused, and it did not ask
    // for a snack bar. The styles also differ in the code they report, -1 for the callback and the
    // server's 2000110 for the declarative failure.
    expect(world.log).toEqual(['sessionRefused', 'error:-1:Permission denied', 'snackBar:Permission denied']);
    expect(declarative.failure).toBeInstanceOf(HttpException);
    expect((declarative.failure as HttpException).code).toBe(2000110);
  });

  it('fails every request waiting on a refused refresh at once, with one refresh and one sign-out', async () => {
    world.api.tokens.expireAccessTokens();
    world.api.tokens.revokeRefreshTokens();
    const outcomes = await Promise.all(Array.from({ length: 10 }, () => declarativeOutcome('v1/me')));
    expect(world.api.refreshes).toHaveLength(1);
    expect(outcomes.map((outcome) => (outcome.failure as HttpException).code)).toEqual(Array.from({ length: 10 }, () => 2000110));
    expect(world.log.filter((line) => line === 'sessionRefused')).toEqual(['sessionRefused']);
    // Ten sendings for ten requests means that none was retried after the refusal.
    expect(world.api.requests.filter((request) => request.path === '/v1/me')).toHaveLength(10);
    // The next sign-in refreshes again.
    await world.signIn('u8');
    world.api.tokens.expireAccessTokens();
    expect(await declarativeOutcome('v1/me')).toEqual({ value: { userId: 'u8' } });
    // One refused refresh from the first session and one good refresh for u8 make two. A refusal
    // must not block refreshing for the session that follows.
    expect(world.api.refreshes).toHaveLength(2);
  });

  it('sends an empty refresh body without a refresh token', async () => {
    // Replaces the signed-in record with an access token alone, so the refresh that follows has no
    // refresh token to send.
    await TokenManager.instance.saveToken({ accessToken: 'stale' });
    await declarativeOutcome('v1/me');
    const refresh = world.api.requests.find((request) => request.path === '/v1/access_token');
    // The refresh request still goes out, only with no fields. It fails, and the session is
    // refused.
    expect(refresh?.form.fields).toEqual([]);
    expect(world.log.slice(0, 1)).toEqual(['sessionRefused']);
  });

  it('signs out once for sign-out codes in a row, and again after the next sign-in', async () => {
    // Two of the three answers go to the first session and the third to the session of u8.
    world.api.script('v1/me', { code: 2000114, message: 'banned' }, { times: 3 });
    await declarativeOutcome('v1/me');
    await declarativeOutcome('v1/me');
    // The second code adds nothing because signing out is closed after the first. The start of a
    // new session reopens it through `reopenSignOut`, which is why u8's code is logged again
    // below.
    expect(world.log).toEqual(['sessionRefused']);
    await world.signIn('u8');
    await declarativeOutcome('v1/me');
    expect(world.log).toEqual(['sessionRefused', 'sessionRefused']);
  });

  it('does not refresh the retry again when it meets the token code too', async () => {
    // One token code for the first sending and one for its retry; without a limit on retries the
    // request would refresh again here.
    world.api.script('v1/me', { code: 2000110 }, { times: 2 });
    const outcome = await callbackOutcome('v1/me');
    expect(outcome.error).toEqual([-1, 'Permission denied']);
    expect(world.api.refreshes).toHaveLength(1);
    // The refresh itself succeeded, so the session is still good and only this request fails.
    expect(world.log).not.toContain('sessionRefused');
  });
});

describe("the read of whose another record's token is", () => {
  let world: NetWorld;
  beforeEach(async () => {
    world = await startNetWorld();
    // Answers with the profile asked for, or with the token's own member when none is named. The
    // read below must therefore leave `profId` out, or the answer would say nothing about the
    // token.
    world.api.register([{ method: 'GET', path: '/v1/get_profile', handle: (request) => envelope({ userId: request.query.get('profId') ?? request.userId }) }]);
    await world.signIn('u7');
  });
  afterEach(() => world.close());

  it.each<[string, () => string, string | undefined]>([
    ["another member's live token", () => world.api.signIn('u8').access_token, 'u8'],
    ['a token the service refuses', () => 'made-up-token', undefined],
  ])('goes out under %s alone, names its member, and leaves the session untouched', async (_case, token, named) => {
    // Kept for the last check, which compares the session's tokens before and after the read.
    const own = TokenManager.instance.getToken();
    const accessToken = token();
    expect(await memberNamedFor(accessToken)).toBe(named);
    // Naming no member, so that the service answers with the token's own; no refresh and no retry
    // under this page's token, and no sign-out: the refusal is the read's own.
    const sent = world.api.requests.map((request) => [request.path, request.headers.token, request.query.has('profId'), request.query.get('getRejectedPhoto')]);
    // Exactly one request, under the given token. A refresh or a retry after the refused token
    // would add entries to this list.
    expect(sent).toEqual([['/v1/get_profile', accessToken, false, '1']]);
    expect([world.log, TokenManager.instance.getToken()]).toEqual([[], own]);
  });
});

describe('the envelope in both styles', () => {
  let world: NetWorld;
  beforeEach(async () => {
    world = await startNetWorld();
    await world.signIn();
  });
  afterEach(() => world.close());

  it('decodes an answer of a class the first screen has no table of once the whole list has loaded, in both styles', async () => {
    // The network layer brings the first screen's tables alone; no decode so far has loaded the others.
    expect(cataloguedByName('QzChatWallpaperEntity')).toBeUndefined();
    // The check above is the precondition: had another import already brought the table of this
    // class, the test would pass without loading anything.
    setUpJsonMapperWithAdapterOnFirstUse();
    // One answer for each style. The callback request decodes first and brings in the whole list,
    // so the declarative one finds the table in place.
    world.api.script('v1/probe', { code: 200, data: { backgroundId: 'w1' } }, { times: 2 });
    let fromCallback: unknown;
    await QzHttpClient.instance.client.request('v1/probe', RequestType.GET, {
      decode: mapped('QzChatWallpaperEntity'),
      success: (value) => (fromCallback = value),
    });
    const declared = await new QzCustomApi(new QzCustomApiOption(QzApiMethod.get, 'v1/probe')).query(mapped('QzChatWallpaperEntity'));
    // The constructor name tells a decoded entity from the plain map that came over the wire.
    expect([fromCallback, declared].map((value) => (value as object).constructor.name)).toEqual(['QzChatWallpaperEntity', 'QzChatWallpaperEntity']);
  });

  // Sets the HTTP status itself, whereas a bare `code` in the rows below belongs to the envelope.
  const status = (code: number) => ({ response: { status: code, body: { code, msg: 'x' } } });
  // Each row holds the answer, the outcome in the callback style and the outcome in the
  // declarative style; a side without `toast` expects no snack bar. The styles disagree in several
  // rows: code 1 with "success" succeeds for callbacks and fails declaratively, 201 does the
  // opposite, and an empty string, map or list reaches a callback as it is but a declarative
  // caller as undefined.
  it.each([
    ['200 with data', { code: 200, data: { a: 1 } }, { success: { a: 1 } }, { value: { a: 1 } }],
    ['200 without data', { code: 200 }, {}, { value: undefined }],
    ['1 with "success"', { code: 1, msg: 'success', data: 5 }, { success: 5 }, { code: 1, message: 'HttpException', toast: 'HttpException' }],
    ['1 with another msg', { code: 1, msg: 'nope' }, { error: [1, 'BadRequestException'], toast: 'BadRequestException' }, { code: 1, message: 'HttpException', toast: 'HttpException' }],
    ['data ""', { code: 200, data: '' }, { success: '' }, { value: undefined }],
    ['data {}', { code: 200, data: {} }, { success: {} }, { value: undefined }],
    ['data []', { code: 200, data: [] }, { success: [] }, { value: undefined }],
    ['201 with data', { code: 201, data: { a: 1 } }, { error: [201, 'BadRequestException'], toast: 'BadRequestException' }, { value: undefined }],
    ['"message" first', { code: 4001, message: 'M', errMsg: 'E' }, { error: [4001, 'M'], toast: 'M' }, { code: 4001, message: 'M', toast: 'M' }],
    ['"errMsg" fallback', { code: 4001, errMsg: 'E' }, { error: [4001, 'BadRequestException'], toast: 'BadRequestException' }, { code: 4001, message: 'E', toast: 'E' }],
    ['muted 30001014', { code: 30001014, message: 'M' }, { error: [30001014, 'M'], toast: 'M' }, { code: 30001014, message: 'M' }],
    ['muted sign-out 10001001', { code: 10001001, message: 'M' }, { error: [10001001, 'M'] }, { code: 10001001, message: 'M' }],
    ['HTTP 503', status(503), { error: [503, 'Server Error'], toast: 'Server Error' }, { http: 503 }],
    ['HTTP 418', status(418), { error: [-1, 'Request failed with status code 418'], toast: 'Request failed with status code 418' }, { http: 418 }],
  ] as const)('%s', async (_name, answer, callback, declarative) => {
    world.api.script('v1/probe', answer, { times: 2 });
    const cb = await callbackOutcome('v1/probe');
    // `done` runs once whether the request succeeded or failed.
    expect(cb.done).toBe(1);
    expect(cb.success).toEqual('success' in callback ? callback.success : undefined);
    expect(cb.error).toEqual('error' in callback ? callback.error : undefined);
    expect(world.log.filter((entry) => entry.startsWith('snackBar'))).toEqual('toast' in callback ? [`snackBar:${callback.toast}`] : []);
    // Emptied in place because the hooks keep writing to this very array; it parts the callback
    // style's entries from those of the declarative run.
    world.log.length = 0;
    const outcome = await declarativeOutcome('v1/probe', true);
    // Asks for the key, not its value, so rows that expect `value: undefined` still count as
    // successes.
    if ('value' in declarative) {
      expect(outcome).toEqual({ value: declarative.value });
    } else if ('http' in declarative) {
      // A bad HTTP status reaches a declarative caller as axios's own error, while the callback
      // style has it named by `parseException`: 503 becomes "Server Error" there, and 418, which
      // has no case of its own, keeps axios's description with code -1.
      expect(outcome.failure).toBeInstanceOf(AxiosError);
      expect((outcome.failure as AxiosError).response?.status).toBe(declarative.http);
    } else {
      expect(outcome.failure).toBeInstanceOf(HttpException);
      expect((outcome.failure as HttpException).code).toBe(declarative.code);
      expect((outcome.failure as HttpException).message).toBe(declarative.message);
    }
    const snackBars = world.log.filter((entry) => entry.startsWith('snackBar'));
    // The suffix is the line limit: declarative snack bars ask for at most 3 lines, those of the
    // callback style pass no limit.
    expect(snackBars).toEqual('toast' in declarative ? [`snackBar:${declarative.toast}:3`] : []);
  });

  // The text is taken from `message`, then `errMsg`, then `msg`, and trimmed: " Too many posts
  // today " arrives without its outer spaces. A `msg` that merely says "Success" counts as no
  // text, so screens do not show it as a message.
  it.each([
    ['"message" first', { code: 200, msg: 'fail', message: ' Too many posts today ', errMsg: 'E', data: { ret: false } }, 'Too many posts today'],
    ['"errMsg" next', { code: 200, msg: 'fail', errMsg: 'E', data: { ret: false } }, 'E'],
    ['"msg" last', { code: 200, msg: 'Your text has words we do not allow', data: { ret: false } }, 'Your text has words we do not allow'],
    ['a bare "success" is no text', { code: 200, msg: 'Success', data: { ret: true } }, undefined],
    ['none at all', { code: 200, data: { ret: true } }, undefined],
  ])('hands on the envelope\'s text with its data: %s', async (_name, answer, message) => {
    world.api.script('v1/probe', answer);
    const outcome = await new QzCustomApi(new QzCustomApiOption(QzApiMethod.get, 'v1/probe')).queryAnswer();
    expect(outcome).toEqual({ data: answer.data, message });
  });

  it('fails an answer with an error code as the plain query does', async () => {
    world.api.script('v1/probe', { code: 4001, message: 'M' });
    // Turns the rejection into a value. If the query succeeded by mistake, `failure` would hold
    // the answer and the class check below would fail.
    const failure = await new QzCustomApi(new QzCustomApiOption(QzApiMethod.get, 'v1/probe')).queryAnswer().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).message).toBe('M');
  });

  it('shows nothing when the declarative option does not ask for it', async () => {
    world.api.script('v1/probe', { code: 4001, message: 'M' });
    // The same answer gives the snack bar "M" in the table above, where the option is on; here the
    // missing option alone keeps the log empty.
    await declarativeOutcome('v1/probe', false);
    expect(world.log).toEqual([]);
  });

  it('reports a data mapping failure with code 0 and then fails the callback request', async () => {
    world.api.script('v1/probe', { code: 200, data: { a: 1 } });
    const events: string[] = [];
    const request = QzHttpClient.instance.client.request('v1/probe', RequestType.GET, {
      decode: (data) => {
        if (!Array.isArray(data)) throw new TypeError('not a list');
        return data;
      },
      success: () => events.push('success'),
      error: (code, message) => events.push(`${code}:${message}`),
      done: () => events.push('done'),
    });
    // A decoding failure both reaches the error callback and rejects the request. An envelope
    // error only reaches the callback, which is why `callbackOutcome` can await its request
    // without a catch.
    await expect(request).rejects.toThrow('not a list');
    expect(events).toEqual(['0:data parsing error: TypeError: not a list', 'done']);
  });

  it('closes the loading dialog before the callbacks and runs done last', async () => {
    world.api.script('v1/probe', { code: 200, data: 1 });
    // Using the hooks' own log for the callbacks puts loading calls and callbacks into one order.
    const events = world.log;
    await QzHttpClient.instance.client.request('v1/probe', RequestType.GET, {
      showLoading: true,
      requestConfig: new RequestConfig({ a: null }),
      success: () => events.push('success'),
      done: () => events.push('done'),
    });
    // Cutting at the first colon drops the loading tag. Dismissal comes twice, before the
    // callbacks and again after `done`, so the overlay has to bear a repeated call.
    expect(events.map((entry) => entry.split(':')[0])).toEqual(['showLoading', 'dismissLoading', 'success', 'done', 'dismissLoading']);
    // The null value of `a` is sent as a bare key, neither left out nor written as "null".
    expect(world.api.requests[0]?.rawQuery).toBe('?a');
  });

  it('reaches the same address with and without a leading slash', async () => {
    world.api.script('v1/probe', { code: 200, data: 1 }, { times: 2 });
    // `normalizePath` turns both spellings into `v1/probe`: it cuts the leading slash of the first
    // and joins the doubled slash of the second. The base URL brings the slash in front.
    await callbackOutcome('/v1/probe');
    await callbackOutcome('v1//probe');
    expect(world.api.requests.map((request) => request.path)).toEqual(['/v1/probe', '/v1/probe']);
  });
});

describe('declarative requests on the wire', () => {
  let world: NetWorld;
  // These tests start their own world as their first step, so there is no `beforeEach`; closing is
  // still shared.
  afterEach(() => world.close());

  it('sends the server time it measured from the last answer in the "Date" header', async () => {
    world = await startNetWorld();
    await world.signIn();
    // One hour is 3,600,000 ms. The first answer teaches the client that the server is an hour
    // ahead, and the second request shows whether it applies that.
    const ahead = new Date(Date.now() + 3_600_000).toUTCString();
    world.api.script('v1/probe', { response: { headers: { Date: ahead }, body: { code: 200, data: 1 } } }, { times: 2 });
    await declarativeOutcome('v1/probe');
    await declarativeOutcome('v1/probe');
    const sentDate = Date.parse(header(world, 1, 'Date') ?? '');
    // HTTP dates carry whole seconds and some time passes between sending and checking, so the
    // comparison leaves five seconds of room.
    expect(Math.abs(sentDate - (Date.now() + 3_600_000))).toBeLessThan(5_000);
    expect(header(world, 1, 'content-type')).toBe('application/x-www-form-urlencoded');
  });

  it('fails a cancelled request with the transport failure and shows nothing', async () => {
    world = await startNetWorld();
    await world.signIn();
    // The promise stays pending for good, so nothing but the abort can end this request.
    world.api.register([{ method: 'GET', path: '/v1/slow', handle: () => new Promise(() => undefined) }]);
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 30);
    const api = new QzCustomApi(new QzCustomApiOption(QzApiMethod.get, 'v1/slow', { autoToastNetError: true }));
    // Axios's cancel error is itself an AxiosError, so this matches. The log stays empty although
    // the option asks for snack bars, because a cancel is not reported to the member.
    await expect(api.query(undefined, { cancelToken: controller.signal })).rejects.toBeInstanceOf(AxiosError);
    expect(world.log).toEqual([]);
  });

  it('sends query values in order with absent values as bare keys, also for POST', async () => {
    world = await startNetWorld();
    await world.signIn();
    world.api.script('v1/probe', { code: 200, data: { ret: true } });
    // The queries of a POST go into the URL as well. Their order is kept, the comma in "1,2"
    // becomes %2C, the null `type` becomes a bare key and the number 3 is written as text.
    const api = new QzCustomApi(new QzCustomApiOption(QzApiMethod.post, 'v1/probe', { queries: { userIds: '1,2', type: null, n: 3 } }));
    expect(await api.query()).toEqual({ ret: true });
    expect(world.api.requests[0]?.rawQuery).toBe('?userIds=1%2C2&type&n=3');
  });
});

describe('the refresh of the record this page holds', () => {
  let world: NetWorld;
  beforeEach(async () => {
    world = await startNetWorld();
    world.api.register([{ method: 'GET', path: '/v1/me', handle: (request) => envelope({ userId: request.userId }) }]);
    await world.signIn('u7');
  });
  afterEach(() => world.close());

  /** The record the page reads at its next need, as a start finds it stored. */
  async function storedAtStart(record: Record<string, unknown>): Promise<void> {
    await world.storage.write(KEY_CACHE_TOKEN, JSON.stringify(record));
    // Writing to storage alone is not enough: the manager may go on with the record it already
    // holds, and the one just written would not be tested.
    TokenManager.instance.reloadStored();
  }

  // Functions rather than values, because the tables below are built while the tests are being
  // collected, before `beforeEach` has started a world.
  const own = () => TokenManager.instance.getToken();
  // Signs u8 in on the server alone. The page's member stays u7, which makes these tokens foreign
  // to it.
  const bens = () => world.api.signIn('u8');

  it.each([
    ['tied to this member', async () => undefined],
    ['stored before ties, as a start reads it', () => storedAtStart({ accessToken: own()?.accessToken, refreshToken: own()?.refreshToken })],
  ])('a record %s is refreshed at a token-invalid answer, and the answer stored tied to the member', async (_case, store) => {
    await store();
    // Read before the request, since the refresh replaces the record and with it this token.
    const sentRefreshToken = own()?.refreshToken;
    world.api.script('v1/me', { code: 2000110, message: 'expired' });
    expect(await declarativeOutcome('v1/me')).toEqual({ value: { userId: 'u7' } });
    expect(world.api.refreshes.map((refresh) => refresh.refreshToken)).toEqual([sentRefreshToken]);
    // Looks at the stored text rather than the manager's copy. In the second row the record had no
    // tie before, so the tie must come from storing the refreshed tokens.
    expect(tokenTieOf(world.storage.read(KEY_CACHE_TOKEN) ?? '', 'u7')).toBe(TokenTie.member);
    expect(world.log).toEqual([]);
  });

  // Both records hold tokens that would work on the server, so a refresh would go through if it
  // were sent. What stops it is the tie, which must fit the page's member and the refresh token in
  // the record.
  it.each([
    ["tied to this member with another member's refresh token", async () => {
      // The tie is made for u7's own tokens. Swapping the refresh token afterwards leaves a tie
      // that no longer belongs to it.
      const tied = JSON.parse(encodeStoredAuth({ accessToken: own()?.accessToken, refreshToken: own()?.refreshToken }, 'u7')) as Record<string, unknown>;
      await storedAtStart({ ...tied, refreshToken: bens().refresh_token });
    }],
    ["of another member, tied to that member", async () => {
      // Kept in a variable so that both tokens come from one sign-in; calling `bens()` twice would
      // sign u8 in twice.
      const ben = bens();
      await storedAtStart(JSON.parse(encodeStoredAuth({ accessToken: ben.access_token, refreshToken: ben.refresh_token }, 'u8')) as Record<string, unknown>);
    }],
  ])('a record %s is not refreshed: the session is refused at a token-invalid answer', async (_case, store) => {
    await store();
    world.api.script('v1/me', { code: 2000110, message: 'expired' });
    const outcome = await declarativeOutcome('v1/me');
    // Checked together: no refresh was sent, the session was refused once, and the caller still
    // gets the token code.
    expect([world.api.refreshes, world.log, (outcome.failure as HttpException).code]).toEqual([[], ['sessionRefused'], 2000110]);
  });
});

describe('a refresh that outlives its session', () => {
  let world: NetWorld;
  beforeEach(async () => {
    // Long enough for the tests to sign out, and in again, while the refresh is still under way.
    world = await startNetWorld({ standin: { refreshDelayMs: 60 } });
    world.api.register([{ method: 'GET', path: '/v1/me', handle: (request) => envelope({ userId: request.userId }) }]);
    await world.signIn('u7');
  });
  afterEach(() => world.close());

  it.each([
    ['signs out', async () => undefined],
    ['signs out and another member signs in', () => world.signIn('u8')],
  ])('is dropped when the member %s meanwhile, and its requests fail as signed out', async (_name, afterSignOut) => {
    world.api.tokens.expireAccessTokens();
    const refreshing = callbackOutcome('v1/me');
    const waiting = declarativeOutcome('v1/me');
    // Waits until the server has counted the refresh. Clearing the token sooner could end the
    // session before any refresh had begun, which is a different case.
    await vi.waitFor(() => expect(world.api.refreshes).toHaveLength(1), { interval: 2, timeout: 10_000 });
    await TokenManager.instance.clearToken();
    await afterSignOut();
    // Undefined in the first row and u8's record in the second. The late answer of the refresh
    // must change neither.
    const current = TokenManager.instance.getToken();
    const [first, second] = await Promise.all([refreshing, waiting]);
    expect(first.error).toEqual([-1, 'Permission denied']);
    expect((second.failure as HttpException).code).toBe(2000110);
    // `toBe` compares identity, so even saving equal tokens again would be noticed.
    expect(TokenManager.instance.getToken()).toBe(current);
    expect(world.storage.read(KEY_CACHE_TOKEN) === undefined).toBe(current === undefined);
    // A new manager over the same storage reads what a later start would find, so a late write to
    // storage cannot hide behind the copy in memory.
    expect(new TokenManager(() => world.storage).getToken()).toEqual(current);
    // No retry and no second refresh: the waiting request used no one's new tokens.
    expect(world.api.requests.map((request) => request.path)).toEqual(['/v1/me', '/v1/me', '/v1/access_token']);
    expect(world.log).not.toContain('sessionRefused');
  });

  it.each([
    ['signs out', async () => undefined],
    ['signs out and another member signs in', () => world.signIn('u8')],
  ])('fails without refusing the session after it when the member %s meanwhile', async (_name, afterSignOut) => {
    world.api.tokens.expireAccessTokens();
    // Here the refresh ends in a refusal rather than in late tokens. That refusal belongs to the
    // session that was cleared, so it must not sign out the member who came after it.
    world.api.tokens.revokeRefreshTokens();
    const refreshing = declarativeOutcome('v1/me');
    await vi.waitFor(() => expect(world.api.refreshes).toHaveLength(1), { interval: 2, timeout: 10_000 });
    await TokenManager.instance.clearToken();
    await afterSignOut();
    expect(((await refreshing).failure as HttpException).code).toBe(2000110);
    expect(world.log).not.toContain('sessionRefused');
  });
});

describe("the first session's tokens", () => {
  let world: NetWorld;
  beforeEach(async () => {
    world = await startNetWorld({ standin: { refreshDelayMs: 15 } });
    world.api.register([{ method: 'GET', path: '/v1/me', handle: (request) => envelope({ userId: request.userId }) }]);
  });
  afterEach(() => world.close());

  it('asks for none while signed out, so a refused request keeps the install bound for the next sign-in', async () => {
    // The server links the id from the world's install hook to u7, while the client has no session
    // yet.
    world.api.installs.bind('install-1', 'u7');
    const stray = await declarativeOutcome('v1/me');
    expect((stray.failure as HttpException).code).toBe(2000110);
    expect(world.log).not.toContain('sessionRefused');
    // An empty record opens a session that has no tokens. The next request meets the token code,
    // fetches its first tokens through the install and is sent again; together with the stray
    // request before it, that gives the four paths below.
    await TokenManager.instance.saveToken({});
    expect(await declarativeOutcome('v1/me')).toEqual({ value: { userId: 'u7' } });
    expect(world.api.requests.map((request) => request.path)).toEqual(['/v1/me', '/v1/me', '/v1/access_token', '/v1/me']);
  });

  it.each([
    ['two fetches', () => [QzHttpClient.instance.interceptor.getAuthToken(), QzHttpClient.instance.interceptor.getAuthToken()]],
    ['a fetch and a refused request', () => [QzHttpClient.instance.interceptor.getAuthToken(), declarativeOutcome('v1/me')]],
  ])('are fetched once when %s meet', async (_name, start) => {
    world.api.installs.bind('install-1', 'u7');
    await TokenManager.instance.saveToken({});
    // Both rows put the direct fetch first, so the first result is the access token it resolved
    // to, and it must be the one that was stored.
    const [token] = await Promise.all(start());
    expect(token).toBe(TokenManager.instance.getToken()?.accessToken);
    // Two callers needed tokens and one request was sent: the second joins the work of the first
    // instead of asking again.
    expect(world.api.refreshes).toHaveLength(1);
    expect(world.log).not.toContain('sessionRefused');
  });
});

describe('a refresh endpoint that never answers', () => {
  let world: NetWorld;
  beforeEach(async () => {
    // Far beyond the limit of 40 + 60 = 100 ms set below, so the refresh is bound to run out of
    // time.
    world = await startNetWorld({ standin: { refreshDelayMs: 1_500 } });
    await world.signIn('u7');
  });
  afterEach(() => world.close());

  it('is given up after the connect and receive time, as a failed refresh', async () => {
    // A separate interceptor with short limits, since the client's own refresh settings allow a
    // minute each for connecting and receiving.
    const interceptor = new QzAuthInterceptors({
      config: { ...TEST_SETTINGS, apiHost: `${world.server.url}/` },
      refreshSettings: () => ({ baseURL: `${world.server.url}/`, connectTimeoutMs: 40, receiveTimeoutMs: 60, sendTimeoutMs: 0 }),
      transport: nodeTransport().adapter,
    });
    // Running out of time does not reject the fetch: it resolves to an empty string, so callers
    // have to treat that as having no token.
    await expect(interceptor.getAuthToken()).resolves.toBe('');
    expect(world.api.refreshes).toHaveLength(1);
  });
});

describe('the response cache in the chain', () => {
  let world: NetWorld;
  // Fresh for 600 seconds, much longer than a test runs. A stored answer would thus be used again
  // and show as a request missing from the server's list.
  const maxAge = { 'Cache-Control': 'max-age=600' };
  beforeEach(async () => {
    world = await startNetWorld();
    world.api.register([{ method: 'GET', path: '/v1/me', handle: (request) => envelope({ userId: request.userId }) }]);
    await world.signIn('u7');
  });
  afterEach(() => world.close());

  it.each([
    ['the token code again', { code: 2000110, message: 'expired' }],
    ['a success', { code: 200, data: { fromRetry: true } }],
  ])('stores neither the token code nor a retried answer: the retry gives %s', async (_name, retryBody) => {
    // Two scripts in a row: this one answers the first sending, the next one its retry. The second
    // call then finds no script left and gets the registered handler's `{ userId: 'u7' }`.
    world.api.script('v1/me', { response: { headers: maxAge, body: { code: 2000110, message: 'expired' } } });
    world.api.script('v1/me', { response: { headers: maxAge, body: retryBody } });
    await callbackOutcome('v1/me');
    expect((await callbackOutcome('v1/me')).success).toEqual({ userId: 'u7' });
    // The fourth path is the proof that the second call reached the server. Had the token code or
    // the retried answer been stored, the list would end at three.
    expect(world.api.requests.map((request) => request.path)).toEqual(['/v1/me', '/v1/access_token', '/v1/me', '/v1/me']);
  });

  it('never answers an action from an earlier success', async () => {
    // The success allows caching for ten minutes and the next answer is a failure. Reusing the
    // first would tell the member that a second delete worked although the server refused it.
    world.api.script('v1/operate/profile/background', { response: { headers: maxAge, body: { code: 200, data: { ret: true } } } });
    world.api.script('v1/operate/profile/background', { status: 500, code: 500 });
    await QzAppCenterApiService.operateBackgroundPhoto('5', 'delete').query();
    const failure: unknown = await QzAppCenterApiService.operateBackgroundPhoto('5', 'delete').query().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(500);
  });
});

describe('the one client of the app container', () => {
  let world: NetWorld;
  beforeEach(async () => {
    world = await startNetWorld();
    world.api.register([{ method: 'GET', path: '/v1/probe', handle: () => envelope(1) }]);
    await world.signIn('u7');
  });
  afterEach(() => world.close());

  it('is rebuilt in place by a second build, so declarative requests sign out again after the next sign-in', async () => {
    // Held across the rebuild, as other parts of the app may hold it; the check below wants the
    // same object back.
    const client = QzHttpClient.instance.client;
    await declarativeOutcome('v1/probe');
    QzHttpClient.instance.initHttpClient({ ...TEST_SETTINGS, apiHost: `${world.server.url}/` }, { transport: nodeTransport() });
    expect(QzHttpClient.instance.client).toBe(client);
    // One sign-out code for each session. The rebuilt client has a new interceptor, and the
    // session listener must reopen that one: a listener still bound to the old interceptor would
    // leave u8's code without a sign-out.
    world.api.script('v1/probe', { code: 2000114, message: 'banned' }, { times: 2 });
    await declarativeOutcome('v1/probe');
    await world.signIn('u8');
    await declarativeOutcome('v1/probe');
    expect(world.log).toEqual(['sessionRefused', 'sessionRefused']);
  });

  it('is built from the settings start-up hands over at its first use, and rebuilt in place by each later hand-over', async () => {
    const client = QzHttpClient.instance.client;
    const interceptor = QzHttpClient.instance.interceptor;
    const settings = { ...TEST_SETTINGS, apiHost: `${world.server.url}/` };
    QzHttpClientSettings.instance.handOver(settings);
    // Reading the getter is what triggers the rebuild; the hand-over by itself only stores the
    // settings.
    const rebuilt = QzHttpClient.instance.interceptor;
    expect(rebuilt).not.toBe(interceptor);
    expect(QzHttpClient.instance.client).toBe(client);
    // A second read without a new hand-over must keep what was built, or the interceptor would
    // lose its state at each access.
    expect(QzHttpClient.instance.interceptor).toBe(rebuilt);
    // The rebuild passes no options, so this also shows that the Node transport given earlier is
    // kept.
    expect(await declarativeOutcome('v1/probe')).toEqual({ value: 1 });
    // The same settings object again. The rebuild happens all the same, because the client
    // compares the wrapper object that `handOver` makes anew, not the settings inside it.
    QzHttpClientSettings.instance.handOver(settings);
    expect(QzHttpClient.instance.interceptor).not.toBe(rebuilt);
  });

  it('is not there before start-up hands over its settings', () => {
    // Leaves the container that the world was set up in. The new one has no hand-over, so there is
    // nothing to build a client from.
    AppContainer.startFresh();
    expect(() => QzHttpClient.instance.client).toThrow('The HTTP client is not initialised');
  });

  it('prints the token store and the client with their credentials masked', async () => {
    const { accessToken, refreshToken } = TokenManager.instance.getToken() ?? {};
    const secrets = [accessToken, refreshToken, TEST_SETTINGS.apiKey, TEST_SETTINGS.apiSecret];
    // Guards the loop below: with a credential missing, its check would prove nothing about
    // masking.
    expect(secrets.every(Boolean)).toBe(true);
    const holders = [TokenManager.instance, QzHttpClient.instance, QzHttpClient.instance.client, QzHttpClient.instance.interceptor];
    // Covers both ways an object ends up in a log. TypeScript's `private` does not hide fields at
    // run time, so `inspect` would walk into them, here eight levels deep, if the classes did not
    // print themselves.
    for (const text of holders.flatMap((holder) => [JSON.stringify(holder), inspect(holder, { depth: 8, showHidden: true })])) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
    // The absence of secrets would also hold for an empty print, so this checks that the mask is
    // really there.
    expect(JSON.stringify(TokenManager.instance)).toContain('<hidden>');
  });

  it('signs only requests to the API host and leaves answers from other hosts alone', async () => {
    const seen: IncomingHttpHeaders[] = [];
    // A second server on its own address, which makes it a foreign host to the client even though
    // both run in this process.
    const other = await startStandin([
      {
        method: 'GET',
        path: '/elsewhere',
        handle: (request) => {
          seen.push(request.headers);
          // The very code that starts a refresh when it comes from the API host.
          return { body: { code: 2000110 } };
        },
      },
      {
        method: 'GET',
        path: '/signed-out',
        handle: (request) => {
          seen.push(request.headers);
          return { body: { code: 2000114 } };
        },
      },
    ]);
    try {
      await QzHttpClient.instance.client.dioRequest(`${other.url}/elsewhere`);
      await QzHttpClient.instance.client.dioRequest(`${other.url}/signed-out`);
      await QzHttpClient.instance.client.dioRequest(`${world.server.url}/v1/probe`);
    } finally {
      // Closed in `finally` so that a failed request does not leave this server running;
      // `afterEach` knows only the world's own.
      await other.close();
    }
    // Names are in lower case, as Node hands over incoming headers. Finding one of them here would
    // mean that the member's credentials or install id had gone to a foreign host.
    for (const name of ['token', 'signature', 'timestamp', 'nonce', 'uuid', 'appid']) expect(seen[0]).not.toHaveProperty(name);
    // Neither the token code nor a sign-out code from elsewhere refreshes, retries or signs out.
    expect(seen).toHaveLength(2);
    expect(world.api.refreshes).toHaveLength(0);
    expect(world.log).not.toContain('sessionRefused');
    // The counterpart: an absolute URL to the API host is signed as usual, so it is the host that
    // decides and not the form of the address. The index is 0 because the other server's requests
    // are not in this world's list.
    expect(header(world, 0, 'Token')).toBe(TokenManager.instance.getToken()?.accessToken);
  });
});
