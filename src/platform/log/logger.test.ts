/*
 * Checks what log lines hold and where they go. A logger builds a record and passes it to the one
 * sink set for the whole module at that moment; consoleSink turns a record into text, with
 * describeError wording the error. Much of the data carries made-up secrets, so that exact matches
 * show they stay out of the text.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleSink, createLogger, describeError, resetLogSink, setLogSink, type LogRecord } from './index';

describe('createLogger', () => {
  // The sink is shared by the module, so one left in place would receive the lines of later cases.
  afterEach(() => resetLogSink());

  it('writes tagged lines, with the error, to the sink set at the time of writing', () => {
    const log = createLogger('net');
    const seen: LogRecord[] = [];
    // Goes to the silent sink and is not kept for later, so it is missing from what is seen.
    log.debug('before any sink');
    setLogSink((record) => seen.push(record));
    const failure = new Error('boom');
    log.debug('refresh failed', failure);
    log.warn('slow');
    expect(seen).toEqual([
      { level: 'debug', tag: 'net', message: 'refresh failed', error: failure },
      { level: 'warn', tag: 'net', message: 'slow' },
    ]);
  });

  it('survives a sink that throws', () => {
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => createLogger('x').error('still fine')).not.toThrow();
  });
});

describe('consoleSink', () => {
  it('prints a caught error by name and message, never the object with its request', () => {
    const printed: unknown[][] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void printed.push(args));
    // With neither an axios mark nor a response, this counts as an ordinary error: name and
    // message are printed, config is not.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Token: 'secret-access-token' } },
    });
    consoleSink({ level: 'debug', tag: 'net', message: 'refresh failed', error: failure });
    spy.mockRestore();
    expect(printed).toEqual([['[net] refresh failed: Error: Request failed with status code 500']]);
  });
});

const answered = (status: number) =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { token: 'secret' },
  });

/** An error of the app's own request layer: the server's message and the answer it failed on. */
class AnsweredFailure extends Error {
  /**
   * Takes the place of "Error" as the first word of the description.
   */
  override name = 'BadRequestException';
  constructor(
    message: string,
    readonly code: number,
    readonly response?: { status: number; data: unknown },
  ) {
    // The parameter properties are assigned after this, so response exists as a key even when left
    // out. That is enough to count as a request failure: "offline" is withheld and the text is
    // "BadRequestException 0", as a code of 0 is not dropped as empty.
    super(message);
  }
}

describe('describeError', () => {
  it.each([
    ['an answered request by kind, code and status', answered(503), 'AxiosError ERR_BAD_RESPONSE status 503'],
    ['an unanswered request by kind and code', new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT), 'AxiosError ETIMEDOUT'],
    ['an envelope failure without its message or body', new AnsweredFailure('sig=abc rejected', 40001, { status: 200, data: { token: 'secret' } }), 'BadRequestException 40001 status 200'],
    ['a request failure that never got an answer', new AnsweredFailure('offline', 0), 'BadRequestException 0'],
    ['any other error by name and message', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['a thrown text by its type', 'token abc', 'string'],
    ['a thrown object that is no error by its type', { token: 'abc' }, 'object'],
    ['a thrown number by its text', 42, '42'],
  ])('describes %s', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
