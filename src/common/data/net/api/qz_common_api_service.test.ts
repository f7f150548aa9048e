import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { checkRow, fakeEnv, type FakeEnv, type Row } from './api_service_test_support';
import type { QzCallbackRequest } from './qz_api_service_env';
import { QzApiServices } from './qz_api_service_env';
import { QzAiApiService } from './qz_ai_api_service';
import { QzCommonApiService } from './qz_common_api_service';
import { QzLocationApiService } from './qz_location_api_service';
import { QzOptionProfileRepositoriesImpl } from './qz_option_profile_repositories_impl';

let env: FakeEnv;
beforeEach(() => {
  AppContainer.startFresh();
  env = fakeEnv();
  QzApiServices.install(env);
});

const rows: Row[] = [
  ['getNewBadges', () => QzCommonApiService.getNewBadges(), 'GET v1/new_badges', { q: ['showDelAccount', 1] }],
  ['deleteBadges', () => QzCommonApiService.deleteBadges(3, 'u1,u2'), 'POST v1/delete_new', { q: ['userIds', 'u1,u2', 'type', 3] }],
  ['getNotificationUnReadCount', () => QzCommonApiService.getNotificationUnReadCount(), 'GET v1/get/notification/unread/count', { q: ['type', '10,13,18'] }],
  ['getCityList', () => QzLocationApiService.getCityList('0042'), 'GET v1/city_list', { q: ['stateId', '0042'] }],
  ['getAiSuggestion', () => QzAiApiService.getAiSuggestion('a1'), 'GET v1/get/ai/suggestion', { q: ['attachId', 'a1'], t: true }],
];

describe('common, location and AI endpoints', () => {
  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

function lastRequest(): QzCallbackRequest<unknown> {
  const request = env.callbackRequests.at(-1);
  if (!request) throw new Error('nothing sent');
  return request;
}

describe('getIdentifyKey', () => {
  it('sends nothing when the key is stored', () => {
    env.prefs.set('appIdentifyKey', 'k1');
    QzCommonApiService.getIdentifyKey();
    expect(env.callbackRequests).toHaveLength(0);
  });

  it('fetches with only a success callback and stores the key', () => {
    QzCommonApiService.getIdentifyKey();
    const request = lastRequest();
    expect([request.method, request.url, request.showLoading, request.error]).toEqual(['GET', 'v1/identify/key', false, undefined]);
    request.success?.(request.decode?.({ key: 'abc' }));
    expect(env.prefs.get('appIdentifyKey')).toBe('abc');
  });

  it('stores an empty text for an answer without a key, so the next call asks again', () => {
    QzCommonApiService.getIdentifyKey();
    const request = lastRequest();
    request.success?.(request.decode?.({}));
    expect(env.prefs.get('appIdentifyKey')).toBe('');
    QzCommonApiService.getIdentifyKey();
    expect(env.callbackRequests).toHaveLength(2);
  });

  it('swallows a failure while starting the request', () => {
    QzApiServices.install(fakeEnv({ callbackSender: { request: () => { throw new Error('not ready'); } } }));
    expect(() => QzCommonApiService.getIdentifyKey()).not.toThrow();
  });
});

describe('getProfileOption', () => {
  it('hands the dictionary to the option manager and gives an error callback so failures show', async () => {
    const received: unknown[] = [];
    QzApiServices.install((env = fakeEnv({ setLocalProfileOption: (o) => received.push(o) })));
    await new QzOptionProfileRepositoriesImpl().getProfileOption();
    const request = lastRequest();
    expect([request.method, request.url, request.showLoading]).toEqual(['GET', 'v1/profile_options', false]);
    expect(request.error).toBeTypeOf('function');
    request.error?.(500, 'down');
    expect(received).toEqual([]);
    request.success?.({ gender: [] });
    expect(received).toEqual([{ gender: [] }]);
  });
});
