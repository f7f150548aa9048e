/*
 * Checks the badge address rule, the sending of one badge request and the reloading of the badge
 * list. The blocs get their network calls as constructor arguments, so each test passes small
 * functions that answer, refuse or reject. The submit tests look at what reached the fake submit,
 * and the list test records the emitted states to prove that a failed reload still ends its
 * loading phase.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocialMediaBadgeEntity } from '../../../common/domain/entities/social_media_badge_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { SocialMediaBadgeListBloc, SocialMediaBadgeListLoad, SocialMediaBadgeListPageInit, SocialMediaBadgeSubmitBloc, SocialMediaBadgeSubmitPhotoChange } from './social_media_badge_blocs';
import { isValidBadgeUrl } from './social_media_badge_url';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

describe('a badge address', () => {
  it.each([
    ['abc', false],
    ['ftp://host/me', false],
    ['javascript://x', false],
    ['https://', false],
    ['https:///path', false],
    [' https://www.youtube.com/@me', false],
    ['https://www.youtube.com/@me ', false],
    ['https://www.you tube.com', false],
    ['youtube.com/me', false],
    ['https://www.youtube.com/@me', true],
    ['HTTP://tiktok.com/@me', true],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidBadgeUrl(text)).toBe(valid);
  });
});

describe('SocialMediaBadgeSubmitBloc', () => {
  const youtube = new SocialMediaBadgeEntity({ type: 3, typeDescr: 'YouTube' });
  const picture = {} as ExtendedAssetEntity;

  // Collects each submitted address with its ids in sent. The result carries the new length of
  // sent as data and no code, and a send through it still counts as a success.
  function blocWith(upload: () => Promise<readonly string[]>) {
    const sent: Array<[string, readonly string[]]> = [];
    const bloc = new SocialMediaBadgeSubmitBloc(youtube, { uploadScreenshots: upload, submit: (url, ids) => Promise.resolve(new QzRemoteResult({ data: sent.push([url, ids]) })) });
    return { bloc, sent };
  }

  // In the first case the upload would answer "x", yet no id is expected, which shows that it is
  // not used without screenshots. The failing upload is a function, so its promise is rejected
  // only when the bloc calls it.
  it.each([
    ['no screenshots', 0, async () => ['x'], []],
    ['three screenshots', 3, async () => ['a1', 'a2', 'a3'], ['a1', 'a2', 'a3']],
    ['screenshots whose upload failed', 2, () => Promise.reject(new Error('offline')), []],
  ])('sends the trimmed address with %s', async (_name, count, upload, ids) => {
    const { bloc, sent } = blocWith(upload as () => Promise<readonly string[]>);
    bloc.add(new SocialMediaBadgeSubmitPhotoChange(Array.from({ length: count }, () => picture)));
    // send reads bloc.photos when it starts, so the change event has to be handled first. With a
    // count of 0 this passes immediately.
    await vi.waitFor(() => expect(bloc.photos).toHaveLength(count), { timeout: 10_000 });
    expect(await bloc.send('  https://www.youtube.com/@me  ')).toBe(true);
    expect(sent).toEqual([['https://www.youtube.com/@me', ids]]);
  });

  it('counts the prefilled address as a change, and a picked screenshot alone too', async () => {
    const { bloc } = blocWith(async () => []);
    // Any text other than the empty string is a change, even "youtube.com/", which is no valid
    // address.
    expect([bloc.isChanged(''), bloc.isChanged('youtube.com/')]).toEqual([false, true]);
    bloc.add(new SocialMediaBadgeSubmitPhotoChange([picture]));
    await vi.waitFor(() => expect(bloc.isChanged('')).toBe(true), { timeout: 10_000 });
  });

  it('answers false when the request was refused', async () => {
    const bloc = new SocialMediaBadgeSubmitBloc(youtube, { submit: () => Promise.resolve(new QzRemoteResult({ code: 4001, message: 'refused' })) });
    expect(await bloc.send('https://www.youtube.com/@me')).toBe(false);
  });
});

describe('SocialMediaBadgeListBloc', () => {
  it.each([
    ['unanswered', noAnswer<SocialMediaBadgeEntity[]>('offline')],
    ['refused', refused<SocialMediaBadgeEntity[]>()],
  ])('keeps the last list when a reload is %s', async (_name, failure) => {
    let calls = 0;
    // The first load answers one badge of type 1; the counter makes each later one return the
    // failure under test, as a result and not as a rejection.
    const bloc = new SocialMediaBadgeListBloc({ loadList: () => Promise.resolve(calls++ === 0 ? answered([new SocialMediaBadgeEntity({ type: 1 })]) : failure) });
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new SocialMediaBadgeListPageInit());
    // The second init waits for both states of the first, so the good list is in place before the
    // reload fails.
    await vi.waitFor(() => expect(states).toHaveLength(2), { timeout: 10_000 });
    bloc.add(new SocialMediaBadgeListPageInit());
    await vi.waitFor(() => expect(states).toHaveLength(4), { timeout: 10_000 });
    // Both rounds give true, then false: the states do not tell a failed load from a good one, so
    // the list itself is checked next.
    expect(states).toEqual([true, false, true, false].map((loading) => new SocialMediaBadgeListLoad(loading)));
    expect(bloc.badgeList.map((badge) => badge.type)).toEqual([1]);
  });
});
