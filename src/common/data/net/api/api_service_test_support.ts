import { expect } from 'vitest';
import { QzFormData } from './api_client/qz_form_data';
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzUser } from './api_result_types';
import type { QzApiSender, QzApiServiceEnv, QzCallbackRequest } from './qz_api_service_env';

/** Expected carriers of one request: flat key, value lists in order. */
export interface Carried {
  /** URL query. */
  q?: unknown[];
  /** Multipart form handed as the form. */
  f?: unknown[];
  /** Multipart form handed as the body. */
  b?: unknown[];
  /** Map handed as the body next to an empty form. */
  m?: unknown[];
  /** Errors shown. */
  t?: boolean;
}

export type Row = [name: string, build: () => QzCustomApi<unknown>, route: string, carried?: Carried];

function pairs(flat: unknown[]): Array<[unknown, unknown]> {
  const out: Array<[unknown, unknown]> = [];
  for (let i = 0; i < flat.length; i += 2) out.push([flat[i], flat[i + 1]]);
  return out;
}

/** Checks method, path, every carrier with its key order, and the toast flag. */
export function checkRow(build: () => QzCustomApi<unknown>, route: string, carried: Carried = {}): void {
  const option = build().option;
  const [method, path] = route.split(' ');
  expect(`${option.method} ${option.path}`).toBe(`${method} ${path}`);
  if (carried.q) expect(Object.entries(option.queries ?? { missing: 'queries' })).toEqual(pairs(carried.q));
  else expect(option.queries).toBeUndefined();
  if (carried.f) {
    expect(option.formData).toBeInstanceOf(QzFormData);
    expect(option.formData?.fields).toEqual(pairs(carried.f));
  } else if (carried.m) {
    expect(option.formData).toBeInstanceOf(QzFormData);
    expect(option.formData?.fields).toEqual([]);
    expect(option.formData?.files).toEqual([]);
  } else {
    expect(option.formData).toBeUndefined();
  }
  if (carried.b) {
    expect(option.body).toBeInstanceOf(QzFormData);
    expect((option.body as QzFormData).fields).toEqual(pairs(carried.b));
  } else if (carried.m) {
    expect(option.body).not.toBeInstanceOf(QzFormData);
    expect(Object.entries(option.body as Record<string, unknown>)).toEqual(pairs(carried.m));
  } else {
    expect(option.body).toBeUndefined();
  }
  expect(option.autoToastNetError).toBe(carried.t ?? false);
}

export interface FakeEnv extends QzApiServiceEnv {
  readonly switches: Map<string, boolean>;
  readonly configData: Map<string, unknown>;
  user: QzUser | undefined;
  readonly sent: Array<QzCustomApi<unknown>>;
  readonly callbackRequests: Array<QzCallbackRequest<unknown>>;
  readonly snackBars: string[];
  readonly prefs: Map<string, string | number | boolean>;
  /** Next answers of the sender, in order. */
  readonly answers: unknown[];
}

/** An environment of fakes that records what the services send. */
export function fakeEnv(overrides: Partial<QzApiServiceEnv> = {}): FakeEnv {
  const sent: Array<QzCustomApi<unknown>> = [];
  const answers: unknown[] = [];
  const next = (api: QzCustomApi<unknown>) => {
    sent.push(api);
    const answer = answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const sender: QzApiSender = {
    query: <T>(api: QzCustomApi<T>) => next(api as QzCustomApi<unknown>) as Promise<T | undefined>,
    queryList: <T>(api: QzCustomApi<T>) => next(api as QzCustomApi<unknown>) as Promise<T[] | undefined>,
  };
  const prefs = new Map<string, string | number | boolean>();
  const env: FakeEnv = {
    switches: new Map(),
    configData: new Map([['greeting_card_engine', 'sc']]),
    user: undefined,
    sent,
    answers,
    callbackRequests: [],
    snackBars: [],
    prefs,
    getAppFeature: (key) => env.switches.get(key) ?? false,
    getAppConfigData: (key) => env.configData.get(key),
    getMinMatchAge: () => 50,
    getMaxMatchAge: () => 99,
    getNotificationTypes: () => '10,13,18',
    signedInUser: () => env.user,
    sender,
    callbackSender: {
      request: (request) => {
        env.callbackRequests.push(request as QzCallbackRequest<unknown>);
        return Promise.resolve({});
      },
    },
    plainHttp: {
      put: () => Promise.resolve(),
      getBytes: () => Promise.resolve(undefined),
    },
    videoCompressor: { compress: () => Promise.resolve(undefined) },
    preferences: {
      get: (key) => prefs.get(key),
      set: (key, value) => {
        prefs.set(key, value);
        return Promise.resolve(true);
      },
    },
    readFormFile: (path) => Promise.resolve({ bytes: new Blob([path]), filename: path.split('/').pop() ?? path }),
    saveImage: () => Promise.resolve({ id: 'asset' }),
    setLocalProfileOption: () => undefined,
    showSuccessSnackBar: (key) => {
      env.snackBars.push(key);
    },
    nowMs: () => 1_700_000_000_123,
    ...overrides,
  };
  return env;
}
