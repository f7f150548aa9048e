import { md5 } from 'js-md5';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiStandin } from '../api';
import { standinRoutes } from '../routes';
import { startStandin, type StandinServer } from '../server';
import { generateRoomId } from '../../src/common/qz_utils/qz_room_id';
import { memberWorld } from './members';
import { messageWorld } from './messages';
import { FIXTURE_IDS } from './fixture_ids';

/**
 * `data` is typed as an object, though several routes answer with an array. Those tests cast
 * through `unknown` to the row type they expect.
 */
type Answer = { code: number; message?: string; data: Record<string, unknown> & { userId?: string; avatar?: string } };

/** The identity headers the app sends, signed with the stand-in's settings. */
function signed(install: string, token?: string): Record<string, string> {
  // The same timestamp and nonce go into the headers and into the hash, joined as timestamp, key,
  // nonce. Changing one without the other would make the signature disagree with its headers.
  const timestamp = '1700000000';
  const nonce = '4321';
  const { apiKey } = apiStandin.settings;
  return {
    Timestamp: timestamp, nonce, Signature: md5(timestamp + apiKey + nonce), clientversion: '1', UUID: install, devicetype: '2', ClientType: '1', 'x-i18n': 'en',
    ...(token ? { Token: token } : {}),
  };
}

describe('the stand-in as one world', () => {
  let standin: StandinServer;
  // The server must be up before any test runs, because `call` builds its addresses from
  // `standin.url`.
  beforeAll(async () => {
    standin = await startStandin(standinRoutes);
  });
  // The close result is returned so that the runner can wait for it if it is a promise.
  afterAll(() => standin.close());

  // Parameters travel in the address even for a POST; `body` carries just forms and files. No
  // content type is set by hand, since fetch writes the multipart one with its boundary. The JSON
  // is parsed whatever the HTTP status, so a refusal comes back as an `Answer` whose `code` can be
  // checked.
  const call = async (method: string, path: string, query: Record<string, string>, install: string, token?: string, body?: FormData): Promise<Answer> =>
    (await (await fetch(`${standin.url}/${path}?${new URLSearchParams(query).toString()}`, { method, headers: signed(install, token), body })).json()) as Answer;

  it('knows a member made by sign-up everywhere afterwards: profile, update, photo and a new sign-in', async () => {
    const photo = new FormData();
    photo.append('file', new Blob([Buffer.from('a photo')], { type: 'image/png' }), 'me.png');
    // The photo is uploaded without a token, before the member exists; the returned `attachId` is
    // what ties it to the sign-up below.
    const upload = (await call('POST', 'v1/upload_file', {}, 'install-1', undefined, photo)) as unknown as { data: Array<{ attachId: string }> };
    const attachId = upload.data[0]?.attachId ?? '';
    const email = `world.${Date.now()}@example.com`;
    const signUp = await call('POST', 'v1/signup', { 'user[email]': email, 'user[username]': `Walker${Date.now()}`, 'user[password]': 'meadow77', 'user[avatar]': attachId, 'user[gender]': '1' }, 'install-1');
    const userId = signUp.data.userId ?? '';
    expect(signUp.data).not.toHaveProperty('password');
    expect(signUp.data.avatar).toBe(`${standin.url}/cloud/files/${attachId}`);
    // Reading the bytes back shows that the avatar address leads to this very upload, beyond
    // having the right form.
    expect(await (await fetch(signUp.data.avatar ?? '')).text()).toBe('a photo');

    const token = apiStandin.signIn(userId).access_token;
    // The height is sent as the text '170' and expected back as the number 170.
    expect((await call('POST', 'v1/update_profile', { 'user[height]': '170' }, 'install-1', token)).data).toMatchObject({ userId, height: 170 });
    expect((await call('GET', 'v1/get_profile', { profId: userId }, 'install-1', token)).data).toMatchObject({ userId, height: 170, avatar: signUp.data.avatar });
    // Asked without a member named, the profile is the asker's own.
    expect((await call('GET', 'v1/get_profile', { isViewProfile: '1' }, 'install-1', token)).data).toMatchObject({ userId, height: 170 });

    // The address is sent in capitals from another install, so the sign-in has to find the member
    // regardless of letter case and device.
    const again = await call('POST', 'v1/signin', { email: email.toUpperCase(), password: 'meadow77' }, 'install-2');
    expect([again.code, again.data.userId, again.data.avatar]).toEqual([200, userId, signUp.data.avatar]);
    expect((await call('POST', 'v1/signin', { email, password: 'meadow78' }, 'install-3')).code).not.toBe(200);
  });

  it('gives two members made by sign-up ids that name the room they share, where their chats and calls meet', () => {
    // The name is part of each address, so the two stay distinct even when both are registered
    // within the same millisecond.
    const [a, b] = ['a', 'b'].map((name) => memberWorld.register({ username: `Room${name}${Date.now()}` }, `room.${name}.${Date.now()}@example.com`, 'harbour9').userId);
    expect(generateRoomId(a, b)).not.toBe('');
  });

  it('gives a fixture member the avatar of their main photo, an address the stand-in serves', async () => {
    const token = apiStandin.signIn(FIXTURE_IDS.ben).access_token;
    const avatar = (await call('GET', 'v1/get_profile', { profId: FIXTURE_IDS.ava }, 'install-4', token)).data.avatar as string;
    expect(avatar).toBe(`${standin.url}/content/photos/${FIXTURE_IDS.ava}/p11.jpg`);
    const photo = await fetch(avatar);
    // The path ends in .jpg while the expected type is image/png, so the type can't be derived
    // from the address here.
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('answers uploaded pictures with addresses it serves and adds them to the member', async () => {
    const token = apiStandin.signIn(FIXTURE_IDS.ben).access_token;
    const pictures = new FormData();
    pictures.append('photoType', '1');
    // Both files are appended under the same field name; FormData keeps the two entries in order.
    for (const name of ['a.jpg', 'b.jpg']) pictures.append('file', new Blob([Buffer.from(name)], { type: 'image/jpeg' }), name);
    // Read before the upload, because the member may already hold photos and the later checks
    // compare against them.
    const before = (await call('GET', 'v1/get_profile', { profId: FIXTURE_IDS.ben }, 'install-6', token)).data.photos as Array<{ attachId: string }>;
    const uploaded = (await call('POST', 'v1/upload_picture', {}, 'install-6', token, pictures)) as unknown as { data: Array<{ attachId: string; url: string }> };
    expect(uploaded.data).toHaveLength(2);
    expect(new Set(uploaded.data.map((photo) => photo.attachId)).size).toBe(2);
    for (const photo of uploaded.data) {
      expect(photo.url.startsWith(`${standin.url}/content/photos/`)).toBe(true);
      expect((await fetch(photo.url)).status).toBe(200);
    }
    const after = (await call('GET', 'v1/get_profile', { profId: FIXTURE_IDS.ben }, 'install-6', token)).data.photos as Array<{ attachId: string; url: string }>;
    // Earlier photos keep their places and the new ones follow in upload order. With three before,
    // `slice(3)` below leaves just the two new ones.
    expect(after.map((photo) => photo.attachId)).toEqual([...before.map((photo) => photo.attachId), ...uploaded.data.map((photo) => photo.attachId)]);
    expect(after.slice(before.length).map((photo) => photo.url)).toEqual(uploaded.data.map((photo) => photo.url));
  });

  it.each([
    ['the grid', { page: '1', offset: '20' }],
    ['the swipe cards', { type: 'spark' }],
    ['the daily members', { duration: '86400' }],
  ])('keeps %s within the searched ages', async (_list, query) => {
    const token = apiStandin.signIn(FIXTURE_IDS.ava).access_token;
    // Each list's own parameters are spread in beside the age bounds, so one helper serves all
    // three cases.
    const ages = async (minAge: string, maxAge: string) =>
      ((await call('GET', 'v1/search', { ...query, 'find[minAge]': minAge, 'find[maxAge]': maxAge }, 'install-5', token)).data as unknown as Array<{ age: number }>).map((member) => member.age);
    const found = await ages('60', '70');
    // An empty answer would pass the range check below without proving anything. Both bounds count
    // as inside: 60 and 70 are accepted, 59 and 71 are not.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((age) => age < 60 || age > 70)).toEqual([]);
    // The wide search must find someone outside 60 to 70; otherwise the narrow one might have had
    // nobody to leave out.
    expect((await ages('18', '99')).some((age) => age < 60 || age > 70)).toBe(true);
  });

  // Folds the new mark into the id: a row with `userId` 'w101' and `isNew` 1 becomes 'w101*', any
  // other `isNew` leaves 'w101'.
  const ids = (rows: unknown) => (rows as Array<{ userId: string; isNew: number }>).map((row) => `${row.userId}${row.isNew === 1 ? '*' : ''}`);
  const list = async (path: string, userId: string) => ids((await call('GET', path, { page: '1', offset: '50' }, `install-${userId}`, apiStandin.signIn(userId).access_token)).data);

  it('shows a like in both members\' lists, a like back as a match on both sides, and a cancelled like nowhere', async () => {
    const [ava, ben, cleo] = ['w101', 'w102', 'w103'];
    for (const [userId, username] of [[ava, 'Ava'], [ben, 'Ben'], [cleo, 'Cleo']] as const) memberWorld.know(userId, { username, avatar: `http://${username}.jpg` });
    const like = async (from: string, to: string) => (await call('POST', 'v1/like_user', { userId: to }, `install-${from}`, apiStandin.signIn(from).access_token)).data;

    expect(await like(ava, ben)).toMatchObject({ matched: 0 });
    expect((await list('v1/likedme_users', ben))[0]).toBe(`${ava}*`);
    // The sender's own list carries no star, while the receiver's row above is marked new.
    expect((await list('v1/liked_users', ava))[0]).toBe(ben);
    const likers = (await call('GET', 'v1/likedme_users', { page: '1', offset: '50' }, 'install-b', apiStandin.signIn(ben).access_token)).data as unknown as Array<Record<string, unknown>>;
    expect(likers[0]).toMatchObject({ userId: ava, c_username: 'Ava', avatar: 'http://Ava.jpg' });

    expect(await like(ben, ava)).toMatchObject({ matched: 1 });
    expect([(await list('v1/matched_users', ava))[0], (await list('v1/matched_users', ben))[0]]).toEqual([`${ben}*`, `${ava}*`]);

    await like(cleo, ava);
    await call('POST', 'v1/cancel_like_user', { userId: ava }, 'install-c', apiStandin.signIn(cleo).access_token);
    // The pattern matches w101 and w103, starred or not. It lets w102 through, so Ben's earlier
    // like may stay in Ava's list or leave it.
    expect([await list('v1/likedme_users', ava), await list('v1/liked_users', cleo)].flat()).not.toContainEqual(expect.stringMatching(/^w10[13]/));
  });

  it('lists a chat in both members\' conversations, with the peer as the world holds them, and gives both the history', async () => {
    const [ava, ben] = ['w111', 'w112'];
    memberWorld.know(ava, { username: 'Ava', avatar: 'http://ava.jpg' });
    memberWorld.know(ben, { username: 'Ben', avatar: 'http://ben.jpg' });
    messageWorld.add({ fromUid: ava, to: ben, localId: 'l1', typeId: '1', message: 'Hi Ben' });
    messageWorld.add({ fromUid: ben, to: ava, localId: 'l2', typeId: '1', message: 'Hi Ava' });
    const conversations = async (userId: string) =>
      ((await call('GET', 'v1/chatted_users', { page: '1', offset: '50' }, `install-${userId}`, apiStandin.signIn(userId).access_token)).data as unknown as Array<Record<string, unknown>>).map(
        (row) => [row.userId, row.username, row.avatar, row.lastMessage],
      );
    // Two messages give one row for each side, and both rows show the later text, whoever sent it.
    expect(await conversations(ava)).toEqual([[ben, 'Ben', 'http://ben.jpg', 'Hi Ava']]);
    expect(await conversations(ben)).toEqual([[ava, 'Ava', 'http://ava.jpg', 'Hi Ava']]);
    const history = (await call('GET', 'v1/history_messages', { profId: ava, offset: '20' }, 'install-h', apiStandin.signIn(ben).access_token)).data as unknown as Array<{ message: string }>;
    // The history runs newest first, the reverse of the order in which the messages were added.
    expect(history.map((row) => row.message)).toEqual(['Hi Ava', 'Hi Ben']);
    expect(await conversations('w119')).toEqual([]);
  });

  // The second column holds functions because the table is built while tests are collected;
  // registering waits until the test itself runs.
  it.each([
    ['a member', () => memberWorld.register({ username: `Commented${Date.now()}` }, `commented.${Date.now()}@example.com`, 'harbour9').userId],
    ['a member of the discover pool', () => 'd2'],
  ])('answers the profile of %s with as many comments as its comment list holds, one more after a comment', async (_case, profileOf) => {
    const profId = profileOf();
    const token = apiStandin.signIn(memberWorld.register({ username: `Commenter${Date.now()}` }, `commenter.${Date.now()}@example.com`, 'harbour9').userId).access_token;
    // Reads the profile's number and the list's length together, so that both can be compared
    // before and after the comment.
    const counts = async () => {
      const profile = (await call('GET', 'v1/get_profile', { profId }, 'install-c', token)).data;
      const list = (await call('GET', 'v1/profile/comment/list', { profId, page: '1', offset: '100' }, 'install-c', token)).data as unknown as unknown[];
      return [profile.profileCommentNumber, list.length];
    };
    const [before, listed] = await counts();
    expect(before).toBe(listed);
    const form = new FormData();
    form.append('profId', profId);
    form.append('text', 'Lovely profile');
    await call('POST', 'v1/profile/comment/add', {}, 'install-c', token, form);
    // If both were 3 before, both must now be 4. `Number` is needed for the types, as the
    // profile's field is `unknown`.
    expect(await counts()).toEqual([Number(before) + 1, Number(listed) + 1]);
  });
});
