/*
 * Plays several members against one sea of bottles by calling the route handlers directly. Each
 * test calls standin() for a world of its own, and the member's id is the first argument of every
 * call, so a test reads as a conversation between ann, ben and cleo. The order of the calls
 * matters: picking up and dropping change what the next search finds.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { bottleRoutes, NO_BOTTLE_CODE } from './bottle_routes';
import { BottleWorld } from './world/bottles';

const members = { get: (userId: string) => ({ userId, username: `Name of ${userId}`, gender: '1', avatar: `https://photos.test/${userId}.jpg` }) };

function standin() {
  let clock = 1_700_000_000_000;
  // Every reading of the clock moves it on by one second, so no two events share a time and the
  // order of bottles and replies does not depend on the speed of the run.
  const routes = bottleRoutes(new BottleWorld(members, () => (clock += 1000)));
  return async (userId: string, method: string, path: string, fields: Record<string, string> = {}) => {
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    // The fields travel as the query of a GET and as the form of any other method.
    const query = new URLSearchParams(method === 'GET' ? fields : {});
    const request = { method, path, userId, query, form: { fields: method === 'GET' ? [] : Object.entries(fields), files: [] } } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: Record<string, unknown> & Array<Record<string, unknown>> };
  };
}

describe('the drift bottles of the stand-in', () => {
  it('gives a thrown bottle to another member only, hides an anonymous thrower, and answers the empty sea with its code', async () => {
    const call = standin();
    await call('ann', 'POST', '/v1/bottle/send_bottle', { descr: '  Hello from the island  ', anonymous: '1' });
    // Ann searches while her own bottle is the only one in the sea. Asked after Ben's pick, the
    // same code would not show that her own bottle is kept from her.
    expect((await call('ann', 'GET', '/v1/bottle/search_bottle')).code).toBe(NO_BOTTLE_CODE);
    const picked = (await call('ben', 'GET', '/v1/bottle/search_bottle')).data;
    // Anonymity blanks the name, yet the owner's id is still part of the answer.
    expect(picked).toMatchObject({ anonymous: '1', descr: 'Hello from the island', username: '', bottle_icon: null, owner_id: 'ann' });
    // Ben now holds the only bottle, so it is out of the sea for Cleo too.
    expect((await call('cleo', 'GET', '/v1/bottle/search_bottle')).code).toBe(NO_BOTTLE_CODE);
  });

  it('refuses a text under ten letters once trimmed', async () => {
    const call = standin();
    // Thirteen characters as sent, but nine once the four spaces are gone. The next line sends
    // exactly ten, the shortest text that passes.
    expect((await call('ann', 'POST', '/v1/bottle/send_bottle', { descr: '  123456789  ' })).code).toBe(400);
    expect((await call('ann', 'POST', '/v1/bottle/send_bottle', { descr: '1234567890' })).code).toBe(200);
  });

  it('lets a dropped bottle go to someone else, never back to who dropped it', async () => {
    const call = standin();
    await call('ann', 'POST', '/v1/bottle/send_bottle', { descr: 'A long enough message' });
    const { bottle_id: bottleId } = (await call('ben', 'GET', '/v1/bottle/search_bottle')).data;
    expect((await call('ben', 'POST', '/v1/bottle/lose_bottle', { bottle_id: String(bottleId) })).code).toBe(200);
    // Ben asks first, while the bottle is back in the sea. Cleo's pick right after shows that it
    // was there and was only withheld from him.
    expect((await call('ben', 'GET', '/v1/bottle/search_bottle')).code).toBe(NO_BOTTLE_CODE);
    expect((await call('cleo', 'GET', '/v1/bottle/search_bottle')).data).toMatchObject({ bottle_id: bottleId });
  });

  it('keeps the conversation of the two members, and each side sets only its own anonymity', async () => {
    const call = standin();
    await call('ann', 'POST', '/v1/bottle/send_bottle', { descr: 'A long enough message' });
    // Two ids are in use: bottle_id names the bottle when dropping it, and relevance_id names the
    // conversation that began with the pick.
    const { relevance_id: relevanceId } = (await call('ben', 'GET', '/v1/bottle/search_bottle')).data;
    const conversation = String(relevanceId);
    await call('ben', 'POST', '/v1/bottle/comment_bottle', { relevance_id: conversation, descr: ' Hi Ann ' });
    await call('ann', 'POST', '/v1/bottle/comment_bottle', { relevance_id: conversation, descr: 'Hi Ben' });
    // Cleo neither threw nor picked up this bottle. Her text must also be absent from the history
    // below, which holds just two rows.
    expect((await call('cleo', 'POST', '/v1/bottle/comment_bottle', { relevance_id: conversation, descr: 'me too' })).code).toBe(404);
    const history = (await call('ann', 'GET', '/v1/bottle/get_bottle_comment', { relevance_id: conversation })).data;
    expect(history.map((row) => [row.owner_id, row.descr])).toEqual([['ben', 'Hi Ann'], ['ann', 'Hi Ben']]);
    await call('ben', 'POST', '/v1/bottle/change_bottle_anonymous', { relevance_id: conversation, anonymous: '1' });
    // Read from Ann's list although Ben made the change: his flag turns to 1 and hers stays 0.
    const [annRow] = (await call('ann', 'GET', '/v1/bottle/my_bottle', { page: '1', offset: '20' })).data;
    expect(annRow).toMatchObject({ owner_anonymous: 0, receiver_anonymous: 1 });
  });
});
