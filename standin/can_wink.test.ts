import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';
import { signedCall } from './signed_call_test_support';
import { memberWorld } from './world/members';
import { messageWorld } from './world/messages';

describe('whether a member may still wink at another', () => {
  let standin: StandinServer;
  // The member and message worlds are shared by all cases here, so the time stamp and the case
  // name in the ids keep their histories apart.
  const stamp = Date.now();
  const id = (name: string) => `cw-${name}-${stamp}`;

  beforeAll(async () => {
    standin = await startStandin(standinRoutes);
  });
  afterAll(() => standin.close());

  const call = (method: string, path: string, query: Record<string, string>, as: string) => signedCall(standin.url, method, path, query, as);
  // Puts a message into the world without a request. The number of messages routed so far goes
  // into the local id, to tell a sender's messages apart.
  const say = (fromUid: string, to: string, typeId: string) => messageWorld.add({ fromUid, to, typeId, message: 'hi', localId: `${fromUid}-${String(messageWorld.routed.length)}` });

  it.each<[string, (viewer: string, peer: string) => Promise<unknown>]>([
    ['nothing between them yet', async () => undefined],
    ['the viewer wrote a text', async (viewer, peer) => say(viewer, peer, '1')],
    ['the peer wrote to someone else', async (_viewer, peer) => say(peer, id('other'), '1')],
    ['the peer winked at someone else', async (_viewer, peer) => call('POST', 'v1/set_winked_user', { profId: id('other'), winkedType: '3', userId: peer }, peer)],
  ])('answers canWink 1 with %s', async (_case, happen) => {
    const [viewer, peer] = [id(`v-${_case}`), id(`p-${_case}`)];
    // The peer is stored with canWink 1, so a 0 further down can only come from what passed
    // between the two members.
    memberWorld.know(peer, { username: 'Peer', canWink: 1 });
    await happen(viewer, peer);
    // Neither the viewer's own plain text nor the peer's dealings with somebody else use up the
    // wink.
    expect((await call('GET', 'v1/get_profile', { profId: peer }, viewer)).data.canWink).toBe(1);
  });

  it.each<[string, (viewer: string, peer: string) => Promise<unknown>]>([
    ['the viewer winked from the profile', async (viewer, peer) => call('POST', 'v1/set_winked_user', { profId: peer, winkedType: '3', userId: viewer }, viewer)],
    ['the viewer sent an animated wink', async (viewer, peer) => call('POST', 'v1/send/message', { receiver: peer, message: ' DYNAMIC WINKS ', type: '59' }, viewer)],
    ['the viewer winked in the chat', async (viewer, peer) => say(viewer, peer, '7')],
    ['the peer wrote to the viewer', async (viewer, peer) => say(peer, viewer, '1')],
  ])('answers canWink 0 once %s', async (_case, happen) => {
    const [viewer, peer] = [id(`v-${_case}`), id(`p-${_case}`)];
    memberWorld.know(peer, { username: 'Peer', canWink: 1 });
    await happen(viewer, peer);
    expect((await call('GET', 'v1/get_profile', { profId: peer }, viewer)).data.canWink).toBe(0);
    // A third member, with no history with this peer, still reads 1. The answer is worked out for
    // each viewer and is not written into the peer's profile.
    expect((await call('GET', 'v1/get_profile', { profId: peer }, id('third'))).data.canWink).toBe(1);
  });
});
