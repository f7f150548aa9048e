/*
 * Runs `requestString` on a real axios instance whose adapter gives a fixed answer or failure. The
 * cases separate three outcomes: an envelope handed back, an empty map for a failed request or
 * unreadable text, and a typed error for JSON that is no proper envelope. The stubbed hooks count
 * how often the loading sign is dismissed.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';
import { QzDataFormatError } from './http_exception';
import { QzNetHooks } from './qz_net_hooks';

const limits = { connectTimeoutMs: 1000, sendTimeoutMs: 1000, receiveTimeoutMs: 1000 };

/** A client whose engine answers every request with `body`, or fails with `failure`. */
function clientAnswering(body: unknown, failure?: unknown) {
  // Axios still applies its default response transform to this data, so JSON text reaches
  // `requestString` already parsed. `<html>` fails to parse there, stays text, and is then turned
  // into the empty map.
  const adapter: AxiosAdapter = (config) =>
    failure ? Promise.reject(failure) : Promise.resolve({ data: body, status: 200, statusText: 'OK', headers: {}, config });
  const hooks = new QzNetHooks();
  hooks.ui = { showSnackBar: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() };
  return { client: new HttpClient(axios.create({ adapter }), limits, () => hooks), ui: hooks.ui };
}

describe('HttpClient.requestString', () => {
  it.each([
    ['a code from 200 to 299 calls back', '{"code":201,"msg":"ok"}', { code: 201, msg: 'ok' }, true],
    ['another code returns the envelope only', { code: 500, msg: 'no' }, { code: 500, msg: 'no' }, false],
    ['text that is no JSON gives an empty map', '<html>', {}, false],
  ])('%s', async (_, body, expected, calledBack) => {
    const { client, ui } = clientAnswering(body);
    const callback = vi.fn();
    await expect(client.requestString('v1/x', {}, callback, { showLoading: true })).resolves.toEqual(expected);
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
    expect(ui.showSnackBar).not.toHaveBeenCalled();
  });

  it('gives an empty map when the request fails', async () => {
    // An axios error counts as a request failure and is swallowed; other thrown values would be
    // passed on to the caller.
    const { client } = clientAnswering(undefined, new AxiosError('down', 'ECONNREFUSED'));
    const callback = vi.fn();
    await expect(client.requestString('v1/x', {}, callback)).resolves.toEqual({});
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['an envelope without a code', '{"msg":"ok"}'],
    ['a code that is no integer', '{"code":"200"}'],
    ['a fractional code', '{"code":200.5}'],
  ])('fails with a typed failure for %s', async (_, body) => {
    const { client, ui } = clientAnswering(body);
    const callback = vi.fn();
    await expect(client.requestString('v1/x', {}, callback, { showLoading: true })).rejects.toBeInstanceOf(QzDataFormatError);
    expect(callback).not.toHaveBeenCalled();
    // The loading sign goes before the body is examined, so it is dismissed once even though the
    // envelope check throws.
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
  });
});
