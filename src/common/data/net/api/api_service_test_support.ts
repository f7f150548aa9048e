import { expect, vi } from 'vitest';
import { preferencesService } from '../../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../../platform/device/preferences/fake_preferences';
import { CommonConfig } from '../../../config/common_config';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../../testing/fresh_app_container';
import { startNetWorld, type NetWorld } from '../net_test_support';
import { QzFormData } from './api_client/qz_form_data';
import { QzCustomApi, type QzQueryOptions } from './api_client/qz_custom_api';
import type { QzDecoder } from './api_client/qz_response_serializer';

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

/** The feature switches the services read; all off unless a test turns them on. */
const SERVICE_SWITCHES = [
  'app_change_age',
  'need_living_with',
  'need_kilometers_for_filter',
  'is_show_pet_photo',
  'has_companion_event',
  'need_anonymous_chat_room',
  'has_blog_follow',
  'need_chat_room_topics',
];

/** The notification types asked for while every switch above is off. */
export const NOTIFICATION_TYPES = '10,13,18,22,36,9,11,19,27,30,45,14,20,46,38,47,58,59';

/** Merges the feature table with the service switches off except those named. */
export function setSwitches(...on: string[]): void {
  CommonConfig.instance.initAppFeatureConfig(SERVICE_SWITCHES.map((key) => [key, on.includes(key)] as const));
}

/** A fresh app with open in-memory preferences and the service switches off. */
export async function freshApiWorld(): Promise<void> {
  await freshAppContainer();
  setSwitches();
}

/** A fresh app whose HTTP client talks to the in-process stand-in, with open in-memory preferences. */
export async function freshApiNetWorld(): Promise<NetWorld> {
  const world = await startNetWorld();
  await preferencesService.use(new FakePreferencesStore()).load();
  await QzSharedPreferencesUtil.getInstance();
  setSwitches();
  return world;
}

/** What the declarative requests were sent with, and the answers they get, in order. */
export interface SentQueries {
  readonly sent: Array<QzCustomApi<unknown>>;
  readonly options: QzQueryOptions[];
  /** Next answers: the envelope's data, or an Error to fail with. */
  readonly answers: unknown[];
}

/** Catches every `query` (and so every `queryList`) of a declarative request; undo with `vi.restoreAllMocks`. */
export function recordQueries(): SentQueries {
  const record: SentQueries = { sent: [], options: [], answers: [] };
  vi.spyOn(QzCustomApi.prototype, 'query').mockImplementation(function <R>(
    this: QzCustomApi<unknown>,
    decode?: QzDecoder<R>,
    options: QzQueryOptions = {},
  ): Promise<R | undefined> {
    record.sent.push(this);
    record.options.push(options);
    const answer = record.answers.shift();
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === null || answer === undefined) return Promise.resolve(undefined);
    try {
      return Promise.resolve(decode ? decode(answer) : (answer as R));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
  return record;
}
