/*
 * Drives the notification routes directly, without a server, by finding a route by method and path
 * and handing it a hand-built request. The routes share one module-level store, so the tests use
 * separate members: m1 is only read, while m2 and m3 are changed. A new test that changes
 * notifications needs a member id of its own.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { notificationRoutes } from './notification_routes';

/**
 * The cast is needed because just part of an ApiRequest is filled in. The result is the data
 * inside the envelope, and a missing route throws instead of looking like an empty answer.
 */
async function answer(userId: string, method: string, path: string, query: Record<string, string> = {}, fields: Array<[string, string]> = []): Promise<unknown> {
  const route = notificationRoutes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const request = { method, path, query: new URLSearchParams(query), form: { fields, files: [] }, userId } as unknown as ApiRequest;
  const response = await route.handle(request);
  return (response.body as { data: unknown }).data;
}

const ids = async (userId: string, query: Record<string, string>) =>
  ((await answer(userId, 'GET', '/v1/get/notification/list', query)) as { notificationId: string }[]).map((row) => row.notificationId);
const unread = async (userId: string) => ((await answer(userId, 'GET', '/v1/get/notification/unread/count')) as { total: number }).total;

describe('notification stand-in', () => {
  it("pages each member's own notifications, the unread ones alone with isNew 1", async () => {
    expect(await ids('m1', { page: '1', offset: '20' })).toEqual(['n1', 'n2', 'n3', 'n4']);
    // With a page size of 3, page 2 is slice(3, 6), which leaves the fourth row alone.
    expect(await ids('m1', { page: '2', offset: '3' })).toEqual(['n4']);
    expect(await ids('m1', { page: '1', offset: '20', isNew: '1' })).toEqual(['n1', 'n2', 'n3']);
    expect(await unread('m1')).toBe(3);
  });

  it('reads one, answers a request, deletes one and reads all, the count following', async () => {
    await answer('m2', 'POST', '/v1/set/notification/status', { 'params[notification_id]': 'n1' });
    expect(await unread('m2')).toBe(2);
    expect(await answer('m2', 'POST', '/v1/anonymous-chats/set-request', {}, [['notificationId', 'n3'], ['type', '2']])).toEqual({ ret: true });
    expect(await answer('m2', 'POST', '/v1/anonymous-chats/set-request', {}, [['notificationId', 'nx'], ['type', '1']])).toEqual({ ret: false });
    // n3 is still at index 2 here, since answering changes the row in place and n2 is deleted
    // afterwards.
    expect(((await answer('m2', 'GET', '/v1/get/notification/list', {})) as Record<string, unknown>[])[2]).toMatchObject({ allowViewProfile: 2, isNew: 0 });
    await answer('m2', 'POST', '/v1/notification/delete', {}, [['notificationId', 'n2']]);
    expect(await ids('m2', {})).toEqual(['n1', 'n3', 'n4']);
    // From three unread: reading n1 leaves 2, declining n3 leaves 1 and deleting n2 leaves 0; n4
    // was read from the start.
    expect(await unread('m2')).toBe(0);
    expect(await unread('m3')).toBe(3);
    await answer('m3', 'POST', '/v1/set/notification/status', { 'params[is_new]': '0' });
    expect(await unread('m3')).toBe(0);
  });
});
