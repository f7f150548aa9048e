import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';
import { signedCall, type SignedAnswer } from './signed_call_test_support';
import { memberWorld } from './world/members';

type Answer = SignedAnswer;

const PRIVATE_PHOTO = 'http://127.0.0.1/cloud/files/owner/private-1.jpg';
const PRIVATE_VIDEO = 'http://127.0.0.1/cloud/files/owner/private-2.mp4';
const PRIVATE_COVER = 'http://127.0.0.1/cloud/files/owner/private-2-cover.jpg';

describe('who receives the addresses of a private album', () => {
  let standin: StandinServer;
  const stamp = Date.now();
  const [owner, asker, stranger] = ['owner', 'asker', 'stranger'].map((name) => `pa-${name}-${stamp}`) as [string, string, string];

  beforeAll(async () => {
    standin = await startStandin(standinRoutes);
    // One private photo and one private video make the expected count of 2. The sample reuses the
    // photo pr1 and adds nothing to the count.
    memberWorld.know(owner, {
      username: 'Owner',
      photos: [{ attachId: 'pub1', url: 'http://127.0.0.1/cloud/files/owner/public.jpg', status: 1 }],
      privateAlbum: [{ attachId: 'pr1', url: PRIVATE_PHOTO, status: 1 }],
      privateVideo: [{ attachId: 'pr2', url: PRIVATE_VIDEO, coverUrl: PRIVATE_COVER, status: 1 }],
      privateSample: { attachId: 'pr1', url: PRIVATE_PHOTO },
    });
    memberWorld.know(asker, { username: 'Asker', avatar: 'http://127.0.0.1/cloud/files/asker.jpg' });
    memberWorld.know(stranger, { username: 'Stranger' });
  });
  afterAll(() => standin.close());

  const call = (method: string, path: string, query: Record<string, string>, as: string) => signedCall(standin.url, method, path, query, as);
  const profileOf = (profId: string, as: string) => call('GET', 'v1/get_profile', { profId }, as);
  // Searches the whole serialized answer rather than named fields, so an address that slips out
  // through the sample or a video cover is found too.
  const carriesAddresses = (answer: Answer) => [PRIVATE_PHOTO, PRIVATE_VIDEO, PRIVATE_COVER].map((address) => JSON.stringify(answer).includes(address));
  const seen = async (as: string) => {
    const { data } = await profileOf(owner, as);
    return { addresses: carriesAddresses({ code: 200, data }), status: data.privateAlbumStatus, count: data.privateAlbumCnt };
  };

  it('follows the access lists through a request, its acceptance and the withdrawal, and never reaches a member without access', async () => {
    const hidden = { addresses: [false, false, false], count: 2 };
    // Each step holds a label, an action, and what the asker and the stranger should see
    // afterwards. The asker's status runs 0, 2, 1, 0: no request, requested, granted, withdrawn.
    // The count stays visible throughout, and the stranger's view never changes.
    const steps: Array<[string, () => Promise<unknown>, Record<string, unknown>, Record<string, unknown>]> = [
      ['before anyone asked', async () => undefined, { ...hidden, status: 0 }, { ...hidden, status: 0 }],
      ['once the asker asked', () => call('POST', 'v1/request/private/album', { userId: owner }, asker), { ...hidden, status: 2 }, { ...hidden, status: 0 }],
      ['once the owner accepted', () => call('POST', 'v1/accept/private/album', { userId: asker }, owner), { addresses: [true, true, true], count: 2, status: 1 }, { ...hidden, status: 0 }],
      ['once the owner withdrew the access', () => call('POST', 'v1/notshare/private/album', { userId: asker }, owner), { ...hidden, status: 0 }, { ...hidden, status: 0 }],
    ];
    for (const [when, act, askerSees, strangerSees] of steps) {
      await act();
      // The label is on both sides of the comparison so that a failure names its step.
      expect({ when, asker: await seen(asker), stranger: await seen(stranger) }).toEqual({ when, asker: askerSees, stranger: strangerSees });
    }
    expect((await profileOf(owner, owner)).data).toMatchObject({ privateAlbum: [{ url: PRIVATE_PHOTO }], privateSample: { url: PRIVATE_PHOTO } });
  });

  it('lists the asker among the owner\'s requests, and a share from the chat grants access without a request', async () => {
    await call('POST', 'v1/request/private/album', { userId: owner }, stranger);
    const requests = await call('GET', 'v1/who/custom/private/album', { page: '1', offset: '20' }, owner);
    // A partial match, because a member's request list also starts with seeded rows.
    expect(requests.data).toEqual(expect.arrayContaining([expect.objectContaining({ userId: stranger, c_username: 'Stranger', isNew: 1 })]));

    await call('POST', 'v1/share/private/album', { userId: asker }, owner);
    expect(await seen(asker)).toMatchObject({ addresses: [true, true, true], status: 1 });
    // The flag is about the viewer's album: the owner, viewing the asker, learns that the asker
    // has access, while the reverse view gives 0.
    expect((await profileOf(asker, owner)).data.canAccessMyPrivate).toBe(1);
    expect((await profileOf(owner, asker)).data.canAccessMyPrivate).toBe(0);
  });
});
