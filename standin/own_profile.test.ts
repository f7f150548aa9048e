import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';
import { signedCall } from './signed_call_test_support';
import { memberWorld } from './world/members';

describe('the own profile', () => {
  let standin: StandinServer;
  // The time stamp gives each run its own member ids.
  const stamp = Date.now();
  const ava = `own-ava-${stamp}`;
  const ben = `own-ben-${stamp}`;

  beforeAll(async () => {
    standin = await startStandin(standinRoutes);
    memberWorld.know(ava, { username: 'Ava' });
    memberWorld.know(ben, { username: 'Ben' });
  });
  afterAll(() => standin.close());

  // The signer changes between the rows but the expected member does not.
  it.each([
    ["Ava's own profile, asked with her token", { profId: ava, isViewProfile: '1', getRejectedPhoto: '1' }, ava, ava],
    ["Ava's own profile, asked with Ben's token: Ava's, as asked", { profId: ava, isViewProfile: '1', getRejectedPhoto: '1' }, ben, ava],
    ["Ava's profile viewed by Ben", { profId: ava, isViewProfile: '1' }, ben, ava],
  ])('%s', async (_case, query, as, member) => {
    expect((await signedCall(standin.url, 'GET', 'v1/get_profile', query, as)).data.userId).toBe(member);
  });
});
