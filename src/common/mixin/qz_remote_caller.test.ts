/*
 * Sends remote calls to a scripted API and checks the result record, the snack bars and the
 * request that arrived. One network world serves the whole suite; its log and recorded requests
 * are emptied before each test, and most tests take a path of their own from `nextPath`. The first
 * part goes through `call` with a path and a method, the last through `send` with a request from
 * `qzGet` or `qzPost`. Where the client itself must fail or be observed, the test builds its own
 * `QzRemoteCaller` around a function that supplies the client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../standin/api';
import { QzFormData } from '../data/net/api/api_client/qz_form_data';
import { qzGet, qzPost } from '../data/net/api/api_request_builders';
import type { HttpClient, HttpRequestOptions } from '../data/net/net_config/http_client';
import { RequestType } from '../data/net/net_config/request_config';
import { QzHttpClient } from '../data/net/qz_http_client';
import { HttpException } from '../data/net/net_config/http_exception';
import { startNetWorld, type NetWorld } from '../data/net/net_test_support';
import { QzRemoteCaller } from './qz_remote_caller';
import { listOf } from './qz_remote_decoders';
import { QzRemoteResult, unanswered } from './qz_remote_result';

type Outcome = [code: number, data: unknown, message: string];

const record = { ret: 7 };
/**
 * Builds a whole row for `outcomes`: the code and the message still reach the caller, but the list
 * of snack bars is empty although toasts are on.
 */
const signedOut = (code: number): [string, ScriptedAnswer, Outcome, string[]] =>
  [`sign-out code ${code} shows nothing`, { code, message: 'session over' }, [code, undefined, 'session over'], []];

/** Scripted answer, the result it gives, and the snack bars shown (toasts on). */
const outcomes: Array<[name: string, answer: ScriptedAnswer, result: Outcome, snackBars: string[]]> = [
  ['code 200 with data', { code: 200, data: record }, [0, record, ''], []],
  ['code 1 with "success"', { code: 1, msg: 'success', data: record }, [0, record, ''], []],
  ['code 1 with another msg fails', { code: 1, msg: 'done', message: 'not yet' }, [1, undefined, 'not yet'], ['not yet']],
  ['success without data', { code: 200 }, [0, undefined, ''], []],
  ['success with null data', { code: 200, data: null }, [0, undefined, ''], []],
  ['an empty list is data', { code: 200, data: [] }, [0, [], ''], []],
  ['failure with a message', { code: 4001, message: 'Too many' }, [4001, undefined, 'Too many'], ['Too many']],
  ['failure without a message', { code: 4001, msg: 'ignored' }, [4001, undefined, 'BadRequestException'], ['BadRequestException']],
  ...[2000108, 2000114, 2000115, 2000116, 10001001].map(signedOut),
  ['HTTP 404', { code: 0, status: 404 }, [404, undefined, 'can not reach server'], ['can not reach server']],
  ['HTTP 500', { code: 0, status: 500 }, [500, undefined, 'internal server error'], ['internal server error']],
  ['HTTP 401 has no code', { code: 0, status: 401 }, [-1, undefined, 'permission denied'], ['permission denied']],
  ['token refresh failed', { code: 2000110, message: 'expired' }, [-1, undefined, 'Permission denied'], ['Permission denied']],
];

/**
 * Log entries look like `snackBar:text`. The prefix with its colon is nine characters long, and
 * whatever follows is kept, further colons included.
 */
const snackBars = (world: NetWorld) => world.log.filter((entry) => entry.startsWith('snackBar:')).map((entry) => entry.slice(9));
const outcomeOf = (result: QzRemoteResult<unknown>): Outcome => [result.code, result.data, result.message];

describe('remote calls through the shared client', () => {
  let world: NetWorld;
  let path = 0;
  // The counter is not reset between tests, so a path is never handed out twice.
  const nextPath = () => `v1/remote/${++path}`;
  beforeAll(async () => {
    world = await startNetWorld();
  });
  // Setting the length to 0 empties the arrays in place. Assigning new ones could leave the world
  // writing to the old arrays.
  beforeEach(() => {
    world.log.length = 0;
    world.api.requests.length = 0;
  });
  afterAll(() => world.close());

  it.each(outcomes)('%s', async (_name, answer, expected, shown) => {
    // Each row has its own path, so no cached answer stands in for a failure.
    const at = nextPath();
    world.api.script(at, answer, { times: 2 });
    // No options are passed, so the snack bar column also fixes the default: errors are shown
    // unless the caller turns them off.
    const result = await QzRemoteCaller.instance.call(at, RequestType.GET);
    expect(outcomeOf(result)).toEqual(expected);
    expect(snackBars(world)).toEqual(shown);
  });

  it('shows nothing with error snack bars off', async () => {
    const at = nextPath();
    world.api.script(at, { code: 4001, message: 'Too many' });
    // The switch affects the display alone; code and message are in the result as before.
    const result = await QzRemoteCaller.instance.call(at, RequestType.POST, { showErrorToast: false });
    expect(outcomeOf(result)).toEqual([4001, undefined, 'Too many']);
    // The whole log is compared, so a loading overlay would fail this test too.
    expect(world.log).toEqual([]);
  });

  // The starting data survives a refusal, next to code 4001 and its message, and also a success
  // without data, which still counts as code 0. A caller that gives `initialData` can therefore
  // read `data` in both cases without a check for undefined.
  it('keeps the starting data in every outcome when it has one', async () => {
    const start = { ret: 0 };
    const [failed, empty] = [nextPath(), nextPath()];
    world.api.script(failed, { code: 4001, message: 'no' });
    world.api.script(empty, { code: 200 });
    expect(outcomeOf(await QzRemoteCaller.instance.call(failed, RequestType.POST, { initialData: start }))).toEqual([4001, start, 'no']);
    expect(outcomeOf(await QzRemoteCaller.instance.call(empty, RequestType.POST, { initialData: start }))).toEqual([0, start, '']);
  });

  it('maps the data with the decoder it is given', async () => {
    const at = nextPath();
    world.api.script(at, { code: 200, data: { ret: '7' } });
    // The text '7' arrives and the number 7 is expected, which shows that the result holds the
    // decoder's output and not the raw data.
    const result = await QzRemoteCaller.instance.call(at, RequestType.GET, { decode: (data) => Number((data as { ret: string }).ret) });
    expect(result.data).toBe(7);
  });

  describe('a mapping failure', () => {
    const notAList = (data: unknown): unknown[] => {
      if (!Array.isArray(data)) throw new TypeError('not a list');
      return data;
    };
    // A decoder fails in two ways: by throwing, or by returning null for data that did arrive.
    // Both must end as a failure and not as a success with empty data.
    const cases: Array<[name: string, decode: (data: unknown) => unknown, text: string]> = [
      ['that throws', notAList, 'TypeError: not a list'],
      ['that yields nothing', () => null, 'TypeError: the data mapped to nothing'],
    ];

    it.each(cases)('%s is reported twice and resolves to (-1, its text)', async (_name, decode, text) => {
      const at = nextPath();
      world.api.script(at, { code: 200, data: { a: 1 } });
      const callbacks: Array<[number, string]> = [];
      // The wrapper inherits everything from the real client and overrides `request` alone, so the
      // call runs as usual while its error callback can be observed.
      const recording = (client: HttpClient): HttpClient =>
        Object.assign(Object.create(client) as HttpClient, {
          request: <T>(url: string, method: RequestType, options: HttpRequestOptions<T>) =>
            client.request(url, method, {
              ...options,
              error: (code: number, message: string) => {
                callbacks.push([code, message]);
                // Passing the report on keeps the caller's own handling in play; the recording
                // must not swallow it.
                options.error?.(code, message);
              },
            }),
        });
      const caller = new QzRemoteCaller(() => recording(QzHttpClient.instance.client));
      const result = await caller.call(at, RequestType.GET, { decode, showLoading: true });
      // The client reports code 0 with a prefixed text, yet the result below has code -1 and the
      // bare text. The outcome is therefore not the one this callback delivered; a 0 in the result
      // would read as success.
      expect(callbacks).toEqual([[0, `data parsing error: ${text}`]]);
      expect(outcomeOf(result)).toEqual([-1, undefined, text]);
      // The client's own report, then the ordinary failure path's; the overlay is closed first.
      expect(world.log.map((entry) => entry.split(':')[0])).toEqual(['showLoading', 'dismissLoading', 'snackBar', 'dismissLoading', 'snackBar']);
      // Both reports are shown, since toasts are on by default: first the client's prefixed text,
      // then the plain text of the error.
      expect(snackBars(world)).toEqual([`data parsing error: ${text}`, text]);
    });
  });

  it.each<[name: string, thrown: unknown, showErrorToast: boolean, shown: string[]]>([
    ['a failure, with toasts on, shows its text', new HttpException('Out of reach', 5000), true, ['Out of reach']],
    ['a failure, with toasts off, shows nothing', new HttpException('Out of reach', 5000), false, []],
    ['a sign-out code shows nothing', new HttpException('session over', 10001001), true, []],
  ])('a client that throws: %s', async (_name, thrown, showErrorToast, shown) => {
    // The exception comes from fetching the client, before any request exists. The caller must
    // still resolve to a result and not reject.
    const caller = new QzRemoteCaller(() => {
      throw thrown;
    });
    const result = await caller.call('v1/remote/thrown', RequestType.GET, { showErrorToast });
    // The code of an `HttpException` is carried over unchanged: 5000 in the first two rows and
    // 10001001 in the last, which stays silent even with toasts on.
    expect(result.code).toBe((thrown as HttpException).code);
    expect(snackBars(world)).toEqual(shown);
  });

  it('resolves to a failure when the client cannot be reached', async () => {
    const caller = new QzRemoteCaller(() => {
      throw new Error('The HTTP client is not initialised');
    });
    const result = await caller.call('v1/remote/none', RequestType.GET, { showErrorToast: false });
    // A plain `Error` has no code, so the result falls back to -1, and its message is the error
    // turned into text, with the "Error: " in front.
    expect(outcomeOf(result)).toEqual([-1, undefined, 'Error: The HTTP client is not initialised']);
  });

  describe('sending', () => {
    // Reads the first recorded request only, which is enough because the list is emptied before
    // each test and each of these tests makes one call.
    const sent = () => {
      const [request] = world.api.requests;
      return { line: `${request?.method} ${request?.path}${request?.rawQuery}`, fields: request?.form.fields, files: request?.form.files.length };
    };

    // A list in a query repeats its key, so `['a', 'b']` becomes `list=a&list=b`. A POST with a
    // query sends no form fields, and form values travel as text: the number 3 arrives as '3'.
    it.each([
      ['a GET query', RequestType.GET, { query: { profId: 'u2', page: 1, list: ['a', 'b'] } }, 'GET /v1/remote/query?profId=u2&page=1&list=a&list=b', []],
      ['a POST query has no body', RequestType.POST, { query: { profId: 'u2', on: true } }, 'POST /v1/remote/query?profId=u2&on=true', []],
      ['a form, values as text', RequestType.POST, { form: { profId: 'u2', count: 3 } }, 'POST /v1/remote/query', [['profId', 'u2'], ['count', '3']]],
      ['no parameters', RequestType.POST, undefined, 'POST /v1/remote/query', []],
    ] as const)('%s', async (_name, method, send, line, fields) => {
      world.api.script('v1/remote/query', { code: 200, data: 1 });
      // The path has a leading slash here and none where it is scripted; both forms must reach the
      // same address. The answer itself is ignored, since only the request matters.
      await QzRemoteCaller.instance.call('/v1/remote/query', method, { send });
      expect(sent()).toEqual({ line, fields, files: 0 });
    });

    it('uploads a prepared form with its progress callback', async () => {
      world.api.script('v1/remote/upload', { code: 200, data: 1 });
      // The number 1001 is expected back as text, like the other form values. The file is only
      // counted, its content is not compared.
      const form = new QzFormData().addField('type', 1001).addFile('file', { bytes: new Blob(['jpeg bytes']), filename: 'a.jpg' });
      const progress: number[] = [];
      const result = await QzRemoteCaller.instance.call('v1/remote/upload', RequestType.POST, {
        send: { upload: form, onSendProgress: (bytes) => progress.push(bytes) },
      });
      expect(result.code).toBe(0);
      expect(sent()).toEqual({ line: 'POST /v1/remote/upload', fields: [['type', '1001']], files: 1 });
      // How often progress is reported is left open; the test asks only that the callback was
      // reached at all.
      expect(progress.length).toBeGreaterThan(0);
    });
  });

  describe('a request an API service built', () => {
    // The toast rule is the request's own: `qzPost(…, true)` shows the service's message on three lines.
    const rows: Array<[name: string, answer: ScriptedAnswer, toast: boolean, result: Outcome, shown: string[]]> = [
      ['an answer with data', { code: 200, data: { ret: '7' } }, false, [0, 7, ''], []],
      ['an answer without data', { code: 200 }, false, [0, undefined, ''], []],
      ['a refusal, its toast off', { code: 4001, message: 'Too many' }, false, [4001, undefined, 'Too many'], []],
      ['a refusal, its toast on', { code: 4001, message: 'Too many' }, true, [4001, undefined, 'Too many'], ['Too many:3']],
      ['a refusal coded 0 is no success', { code: 0, message: 'Try later' }, false, [-1, undefined, 'Try later'], []],
      ['a failed mapping keeps the error text', { code: 200, data: 'x' }, false, [-1, undefined, 'not a record'], []],
    ];

    it.each(rows)('%s', async (_name, answer, toast, expected, shown) => {
      const at = nextPath();
      world.api.script(at, answer);
      // The answer 'x' is not an object, so the decoder throws. Through `send` the result carries
      // the bare 'not a record', while the same kind of failure through `call` keeps 'TypeError: '
      // in front.
      const decode = (data: unknown) => {
        if (typeof data !== 'object' || data === null) throw new TypeError('not a record');
        return Number((data as { ret: string }).ret);
      };
      const result = await QzRemoteCaller.instance.send(qzPost(at, { profId: 'u2' }, toast), decode);
      // A refusal whose own code is 0 is expected as -1, because 0 in a result record means
      // success and callers such as `unHide` test for exactly that.
      expect(outcomeOf(result)).toEqual(expected);
      expect(snackBars(world)).toEqual(shown);
      // The parameters of `qzPost` travel in the query string. Comparing the complete list also
      // proves that one call makes one request, after a refusal too.
      expect(world.api.requests.map((r) => `${r.method} ${r.path}${r.rawQuery}`)).toEqual([`POST /${at}?profId=u2`]);
    });

    // `listOf` applies the item decoder to each element, so '1' and '2' become 1 and 2. An answer
    // that is a single record is a failure with code -1, not a list of one.
    it.each<[name: string, answer: ScriptedAnswer, result: Outcome]>([
      ['a list page, decoded item by item', { code: 200, data: [{ ret: '1' }, { ret: '2' }] }, [0, [1, 2], '']],
      ['a list page that is no list', { code: 200, data: { ret: '1' } }, [-1, undefined, 'Expected a list']],
    ])('%s', async (_name, answer, expected) => {
      const at = nextPath();
      world.api.script(at, answer);
      const result = await QzRemoteCaller.instance.send(qzGet(at), listOf((item) => Number((item as { ret: string }).ret)));
      expect(outcomeOf(result)).toEqual(expected);
    });

    it('answers a cancelled request as one the service did not answer', async () => {
      const cancel = new AbortController();
      // The signal is aborted before the request is made, so this path needs no scripted answer.
      // The `undefined` in the next call fills the decoder's place.
      cancel.abort();
      const result = await QzRemoteCaller.instance.send(qzGet(nextPath()), undefined, { cancelToken: cancel.signal });
      expect(unanswered(result)).toBe(true);
    });

    it('tells a refusal from a failure the service did not answer', async () => {
      world.api.script('v1/remote/refused', { code: 4001, message: 'Too many' });
      world.api.script('v1/remote/broken', { code: 0, status: 500 });
      const refused = await QzRemoteCaller.instance.send(qzGet('v1/remote/refused'));
      const broken = await QzRemoteCaller.instance.send(qzGet('v1/remote/broken'));
      // Code 4001 is an answer from the service, so it counts as answered; HTTP 500 is not,
      // although both are failures. Callers need `unanswered` to tell them apart.
      expect([unanswered(refused), unanswered(broken)]).toEqual([false, true]);
      // Only the presence of a message is checked here, not its wording.
      expect([broken.data, broken.message === '']).toEqual([undefined, false]);
    });
  });
});
