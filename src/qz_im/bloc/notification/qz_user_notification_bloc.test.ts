/*
 * Drives the notification bloc with events against a faked remote, badge count and navigator, then
 * checks the state and the calls that result. Pages are keyed by list and page number, such as
 * 'all:2' or 'unread:1', so a case decides what each request gets back. Each test adds events,
 * awaits flush so that the handlers can finish, and then reads the bloc's state. The cases follow
 * paging and merging first, then opening a tapped entry, then answering, deleting and reading
 * everything.
 */
import { describe, expect, it } from 'vitest';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { flush, note, notes, notificationWorld } from './qz_notification_test_support';
import {
  mergeNotifications,
  QzDeclineOrAcceptRequestEvent,
  QzDeleteNotificationEvent,
  QzNotificationClickEvent,
  QzUserNotificationLoadEvent,
  QzUserNotificationRefreshEvent,
} from './qz_user_notification_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import type { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';

/**
 * Gives undefined for a list that holds no data yet, so a list that was not loaded can be told
 * from an empty one.
 */
const ids = (list: { data?: readonly { notificationId?: string | null }[] }) => list.data?.map((entry) => entry.notificationId);

describe('QzUserNotificationBloc paging', () => {
  it('asks for the page after the entries held and merges repeats in place', async () => {
    // The second page overlaps the first: ids 1 to 20, then 16 to 25. The five repeats must not
    // add rows, so 30 received entries become 25.
    const w = notificationWorld({ pages: { 'all:1': notes(1, 20), 'all:2': notes(16, 10) } });
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    // Checked before any flush, because the handler emits loading ahead of its first await when
    // the list is still in its initial status.
    expect(w.bloc.state.allNotificationData.status).toBe(ListStatus.loading);
    await flush();
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    await flush();
    // The page number comes from the entries held: floor(0 / 20) + 1 is 1, and floor(20 / 20) + 1
    // is 2.
    expect(w.remote.list.mock.calls).toEqual([
      [true, 20, 1],
      [true, 20, 2],
    ]);
    const all = w.bloc.state.allNotificationData;
    expect(ids(all)).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
    // The second page brought 10 entries, fewer than the 20 asked for, which marks the end of the
    // list.
    expect(all.isNoMore).toBe(true);
    expect(all.status).toBe(ListStatus.success);
    // Loading one list must leave the other as it was.
    expect(w.bloc.state.unReadNotificationData.status).toBe(ListStatus.initial);
  });

  it('keeps the first position of a repeated id with the newest content', () => {
    // Id 2 is held and repeated by the page, so it stays second with the new text. Id 3 comes
    // twice in the page, so the first sets its place and the second its content. Id 1 is held
    // twice and shrinks to one row.
    const merged = mergeNotifications([note('2', { description: 'new' }), note('3'), note('3', { description: 'last' })], [note('1'), note('2'), note('1')]);
    expect(merged.map((entry) => [entry.notificationId, entry.description])).toEqual([
      ['1', 'Notice 1'],
      ['2', 'new'],
      ['3', 'last'],
    ]);
  });

  it.each([
    ['a load with entries held keeps them, no more to come', false, ListStatus.success, ['1']],
    ['a refresh empties the list', true, ListStatus.empty, []],
  ])('an empty page: %s', async (_name, refresh, status, shown) => {
    // With a single entry held, a load computes floor(1 / 20) + 1 = 1, the same page a refresh
    // asks for. Both cases can therefore expect the same second request.
    const w = notificationWorld({ pages: { 'unread:1': [note('1', { isNew: 1 })] } });
    w.bloc.add(new QzUserNotificationLoadEvent(false));
    await flush();
    // Replaces the answer of the next request alone, so the same page that brought an entry before
    // now comes back empty.
    w.remote.list.mockResolvedValueOnce(answered([]));
    w.bloc.add(refresh ? new QzUserNotificationRefreshEvent(false) : new QzUserNotificationLoadEvent(false));
    await flush();
    const unread = w.bloc.state.unReadNotificationData;
    expect(w.remote.list.mock.calls[1]).toEqual([false, 20, 1]);
    expect(unread.status).toBe(status);
    expect(ids(unread)).toEqual(shown);
    // A load falls through to the merge, where 0 entries are fewer than 20. The empty refresh
    // leaves isNoMore out, and copyWith then turns it false.
    if (!refresh) expect(unread.isNoMore).toBe(true);
  });

  it.each([
    ['an unanswered', noAnswer<QzNotificationEntity[]>('offline')],
    ['a refused', refused<QzNotificationEntity[]>()],
  ])('%s load shows failure straight from success, keeping the entries for the page count', async (_name, failure) => {
    const w = notificationWorld({ pages: { 'all:1': notes(1, 20), 'all:2': failure } });
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    await flush();
    const seen: ListStatus[] = [];
    // Subscribed after the first page has settled, so what is recorded belongs to the second load.
    w.bloc.stream.subscribe((state) => seen.push(state.allNotificationData.status));
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    await flush();
    // No loading status comes first: it is emitted from the initial or empty status, and this list
    // stood at success.
    expect(seen).toEqual([ListStatus.failure]);
    // With 20 entries still held, the next load computes page 2 again and so repeats the page that
    // failed.
    expect(w.bloc.state.allNotificationData.data).toHaveLength(20);
  });
});

describe('QzUserNotificationBloc opening', () => {
  async function loaded(unread: number, entry = note('7', { isNew: 1, type: 45 })) {
    // The all page has 20 entries, but id 7 occurs twice in it: as the given entry and within 1 to
    // 19. The merge leaves 19 rows with id 7 in first place, while isNoMore goes by the 20
    // received and stays false.
    const w = notificationWorld({ pages: { 'all:1': [entry, ...notes(1, 19)], 'unread:1': [entry] }, unread });
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    w.bloc.add(new QzUserNotificationLoadEvent(false));
    await flush();
    return { w, entry };
  }

  it('marks an unread entry read in both lists, lowers the count and asks for pages again', async () => {
    const { w, entry } = await loaded(3);
    expect(w.bloc.state.allNotificationData.isNoMore).toBe(false);
    expect(w.bloc.state.unReadNotificationData.isNoMore).toBe(true);
    w.bloc.add(new QzNotificationClickEvent(entry, false));
    await flush();
    expect(w.remote.read).toHaveBeenCalledWith('7');
    expect(w.unreadCount()).toBe(2);
    // Index 0 is the tapped id in both lists: it is the sole unread entry and the first of the all
    // page.
    expect(w.bloc.state.unReadNotificationData.data?.[0]?.isNew).toBe(0);
    expect(w.bloc.state.allNotificationData.data?.[0]?.isNew).toBe(0);
    // The unread list had reached its end with one entry. Changing entries copies the list without
    // giving isNoMore, which resets it, so the view may ask for more again.
    expect(w.bloc.state.unReadNotificationData.isNoMore).toBe(false);
    expect(w.bloc.state.primaryIndex).toBe(1);
    // Type 45 opens nothing.
    expect(w.navigator.push).not.toHaveBeenCalled();
    expect(w.navigator.pushOrNav).not.toHaveBeenCalled();
  });

  it('never takes the unread count below 0', async () => {
    // Entry 7 is unread while the badge already stands at 0, so lowering it would give -1 without
    // the lower bound.
    const { w, entry } = await loaded(0);
    w.bloc.add(new QzNotificationClickEvent(entry, false));
    await flush();
    expect(w.unreadCount()).toBe(0);
  });

  it('an entry already read sends nothing and only opens', async () => {
    const { w } = await loaded(3, note('7', { isNew: 0, type: 33, profId: 'u9' }));
    const before = w.bloc.state;
    w.bloc.add(new QzNotificationClickEvent(note('7', { isNew: 0, type: 33, profId: 'u9' }), false));
    await flush();
    expect(w.remote.read).not.toHaveBeenCalled();
    expect(w.unreadCount()).toBe(3);
    // Compared by identity: with isNew at 0 the handler emits nothing, so not even an equal copy
    // may take the state's place.
    expect(w.bloc.state).toBe(before);
    expect(w.navigator.pushOrNav).toHaveBeenCalledWith('QzProfileRoute', 'u9', expect.objectContaining({ fields: expect.objectContaining({ userId: 'u9', jumpToAlbum: 1007 }) }));
  });

  it('a deleted entry is marked read and then only says so, also from the avatar', async () => {
    // Type 33 with a profile id opened a profile in the test above, so here the deleted mark alone
    // is what prevents it.
    const { w, entry } = await loaded(1, note('7', { isNew: 1, isDeleted: 1, type: 33, profId: 'u9' }));
    w.bloc.add(new QzNotificationClickEvent(entry, true));
    await flush();
    // Marking as read comes before the opener looks at the deleted mark, so the server is told
    // even though nothing opens.
    expect(w.remote.read).toHaveBeenCalledOnce();
    expect(w.navigator.pushOrNav).not.toHaveBeenCalled();
    const [popup] = w.navigator.showGeneralDialog.mock.calls[0] as unknown as [{ fields: { config: { title: string; rightBtnLabel: string } } }];
    expect(popup.fields.config).toMatchObject({ title: 'notificationWasDeleted', rightBtnLabel: 'ok' });
  });

  it.each([
    ['a member', 'Ann', true],
    ['a support account', 'support', false],
  ])('an avatar tap on %s opens the profile: %s', async (_name, username, opens) => {
    // Type 10 opens a moment through push when the row is tapped. An avatar tap must go to the
    // profile through pushOrNav instead, and for the support account to neither.
    const entry = note('7', { type: 10, profId: 'u9', username });
    const { w } = await loaded(0, entry);
    w.bloc.add(new QzNotificationClickEvent(entry, true));
    await flush();
    expect(w.navigator.pushOrNav).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(w.navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    [10, 'momentsDetail', { timelineId: 't5' }],
    [38, 'chat', undefined],
    [18, 'blogDetail', { blogId: 'b3' }],
    [36, 'myPhotoAlbums', {}],
    [58, 'myVideoAlbums', {}],
  ])('type %s opens %s', async (type, caseName, fields) => {
    // Each row carries the same timeline, blog and profile ids, so the type has to pick the right
    // route and the right id out of them.
    const entry = note('7', { type, timelineId: 't5', blogId: 'b3', profId: 'u9', attachId: type === 36 ? '' : 'a1' });
    const { w } = await loaded(0, entry);
    w.bloc.add(new QzNotificationClickEvent(entry, false));
    await flush();
    const [route] = w.navigator.push.mock.calls[0] as unknown as [{ caseName: string; fields: unknown }];
    expect(route.caseName).toBe(caseName);
    // Type 38 gives no fields to compare, so its case checks the route's name alone.
    if (fields) expect(route.fields).toMatchObject(fields);
  });
});

describe('QzUserNotificationBloc answers and deletes', () => {
  it('an accepted request is read and answered in both lists, the count unchanged', async () => {
    const entry = note('5', { type: 25, isNew: 1 });
    // The badge starts at 4 although one entry is loaded, which makes an unwanted decrease visible
    // as 3.
    const w = notificationWorld({ pages: { 'all:1': [entry], 'unread:1': [entry] }, unread: 4 });
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    w.bloc.add(new QzUserNotificationLoadEvent(false));
    await flush();
    w.bloc.add(new QzDeclineOrAcceptRequestEvent(entry, 1));
    await flush();
    expect(w.remote.answerRequest).toHaveBeenCalledWith('5', 1);
    expect(w.bloc.state.unReadNotificationData.data?.[0]).toMatchObject({ isNew: 0, allowViewProfile: 1 });
    expect(w.remote.read).not.toHaveBeenCalled();
    expect(w.unreadCount()).toBe(4);
  });

  it('a request answered with ret false changes nothing', async () => {
    const entry = note('5', { type: 25, isNew: 1 });
    const w = notificationWorld({ pages: { 'all:1': [entry] } });
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    await flush();
    // The request itself gets an answer, but its ret is false. The handler goes on for ret true
    // alone, so neither the state nor the entry may change.
    w.remote.answerRequest.mockResolvedValueOnce(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: false }) }));
    const before = w.bloc.state;
    w.bloc.add(new QzDeclineOrAcceptRequestEvent(entry, 2));
    await flush();
    expect(w.bloc.state).toBe(before);
    // Entries are changed in place, so an unchanged state object would not prove that the entry
    // was left alone.
    expect(entry.allowViewProfile).toBe(0);
  });

  it('deleting removes the entry from both lists, empties a list left bare and lowers the count for an unread one', async () => {
    const entry = note('5', { isNew: 1 });
    // Entry 5 is in both lists but has company in one: deleting it leaves ['6'] in the all list
    // and nothing in the unread list, which must then turn empty.
    const w = notificationWorld({ pages: { 'all:1': [entry, note('6')], 'unread:1': [entry] }, unread: 1 });
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    w.bloc.add(new QzUserNotificationLoadEvent(false));
    await flush();
    w.bloc.add(new QzDeleteNotificationEvent(entry));
    await flush();
    expect(w.remote.delete).toHaveBeenCalledWith('5');
    expect(ids(w.bloc.state.allNotificationData)).toEqual(['6']);
    expect(w.bloc.state.unReadNotificationData.status).toBe(ListStatus.empty);
    expect(w.unreadCount()).toBe(0);
  });

  it('a failed delete changes nothing', async () => {
    const entry = note('5', { isNew: 1 });
    const w = notificationWorld({ pages: { 'all:1': [entry] }, unread: 1 });
    w.bloc.add(new QzUserNotificationLoadEvent(true));
    await flush();
    // A code other than 0 ends the delete before any list or count changes, so the row stays and
    // the badge remains 1.
    w.remote.delete.mockResolvedValueOnce(new QzRemoteResult({ code: 4001, message: 'refused' }));
    w.bloc.add(new QzDeleteNotificationEvent(entry));
    await flush();
    expect(ids(w.bloc.state.allNotificationData)).toEqual(['5']);
    expect(w.unreadCount()).toBe(1);
  });

  it('reading all refreshes both lists, even when the request failed', async () => {
    const w = notificationWorld();
    w.remote.readAll.mockRejectedValueOnce(new Error('offline'));
    // The rejection is caught inside the bloc, so this await does not throw. The two refreshes are
    // merely queued by then, which is why a flush follows.
    await w.bloc.clickReadAll();
    await flush();
    expect(w.remote.list.mock.calls).toEqual([
      [true, 20, 1],
      [false, 20, 1],
    ]);
  });
});
