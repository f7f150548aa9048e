/*
 * Runs the profile comment bloc against an in-memory server and checks its list, its total count
 * and what it announces. Each test builds a fresh world, whose fakes write requests, dialog steps
 * and announcements into separate arrays. Since the bloc loads its first page on construction, a
 * test settles once before acting and again before reading the results.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ListStatus } from '../../common/bloc/base_list/base_list_bloc';
import { LoadData } from '../../common/bloc/base_list/base_list_event';
import { QzUgcBlockSuccess, type QzUgcActState } from '../../common/bloc/qz_ugc_act_bloc';
import { QzProfileCommentEntity } from '../../common/domain/entities/qz_profile_comment_entity';
import type { QzProfileCommentEvent } from '../../common/event';
import {
  QzBlockedStatusChange,
  QzDeleteComment,
  QzPostProfileComment,
  QzProfileCommentBloc,
  QzUpdateCommentStatus,
  type QzProfileCommentRemote,
} from './qz_profile_comment_bloc';
import { QzRemoteResult } from '../../common/mixin/qz_remote_result';
import { answered } from '../../common/mixin/remote_answers_test_support';

/**
 * Handlers chain several awaits, so ten timer turns are waited out instead of one. A longer chain
 * in the bloc may need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Authors repeat every three comments: c1 and c4 belong to m1, c2 and c5 to m2, c3 and c6 to m0.
 * The blocking tests rely on this spread.
 */
function comment(n: number, fields: Partial<QzProfileCommentEntity> = {}): QzProfileCommentEntity {
  return Object.assign(new QzProfileCommentEntity(), { commentId: `c${n}`, userId: `m${n % 3}`, text: `comment ${n}`, commentStatus: 1, ...fields });
}

/** A server with `total` comments, newest first, served in pages. */
function world(total: number, { failPost = false, unblockRet = true }: { failPost?: boolean; unblockRet?: boolean } = {}) {
  const all = Array.from({ length: total }, (_, i) => comment(i + 1));
  const requests: string[] = [];
  const announced: Array<[string, number, string | undefined]> = [];
  const steps: string[] = [];
  const contentBus = new Subject<QzUgcActState>();
  const remote: QzProfileCommentRemote = {
    list: (page, offset, profId) => {
      requests.push(`list ${page} ${offset} ${profId}`);
      // Here offset is the page size and pages count from 1. With 45 comments, page 3 is slice(40,
      // 60), which yields the last 5.
      return Promise.resolve(answered(all.slice((page - 1) * offset, page * offset)));
    },
    post: (text) => {
      requests.push(`post ${text}`);
      // The id c99 lies above the ids of the seeded comments, so the posted row cannot collide
      // with a loaded one.
      return Promise.resolve(failPost ? new QzRemoteResult({ code: 4001, message: 'Slow down' }) : new QzRemoteResult({ data: comment(99, { text, userId: 'me' }) }));
    },
    // push returns the new array length, which merely fills data here; for deleting, hiding and
    // showing, the bloc looks at the result code alone.
    delete: (id) => Promise.resolve(new QzRemoteResult({ data: requests.push(`delete ${id}`) })),
    hideOrShow: (action, id) => Promise.resolve(new QzRemoteResult({ data: requests.push(`${action} ${id}`) })),
    unblock: (userId) => {
      requests.push(`unblock ${userId}`);
      return Promise.resolve(new QzRemoteResult({ data: { ret: unblockRet } }));
    },
  };
  // The number of seeded comments is also the starting total, so count and list agree at the
  // outset.
  const bloc = new QzProfileCommentBloc('owner', total, {
    remote,
    loading: { show: () => steps.push('loading'), close: () => steps.push('loaded') },
    bus: {
      fire: (event) => {
        // The event's text field carries the profile id and value carries the total. An empty list
        // has no newest comment, which is recorded as undefined.
        const { text, value, comment: newest } = event as QzProfileCommentEvent<QzProfileCommentEntity | undefined>;
        announced.push([text, value, newest?.commentId ?? undefined]);
      },
    },
    showError: (message) => steps.push(`error ${message}`),
    thank: () => steps.push('thanks'),
    contentBus: { stream: contentBus },
  });
  const ids = () => bloc.state.data?.map((item) => item.commentId);
  return { bloc, requests, announced, steps, contentBus, ids };
}

describe('QzProfileCommentBloc', () => {
  it('pages by 20 and shows every comment once', async () => {
    const { bloc, requests, ids } = world(45);
    await settle();
    // Page 1 came from the constructor, so two more loads are enough: 20 + 20 + 5 = 45.
    bloc.add(new LoadData());
    await settle();
    bloc.add(new LoadData());
    await settle();
    expect(requests).toEqual(['list 1 20 owner', 'list 2 20 owner', 'list 3 20 owner']);
    expect(new Set(ids()).size).toBe(45);
    expect(bloc.state.isNoMore).toBe(true);
  });

  it('puts a posted comment on top, counts it, thanks and announces it', async () => {
    const { bloc, announced, steps, ids } = world(2);
    await settle();
    const done: boolean[] = [];
    bloc.add(new QzPostProfileComment('Lovely profile', (posted) => done.push(posted)));
    await settle();
    expect(ids()).toEqual(['c99', 'c1', 'c2']);
    expect(bloc.totalCount).toBe(3);
    // The order matters: the loading dialog is closed before the thank-you animation starts.
    expect(steps).toEqual(['loading', 'loaded', 'thanks']);
    expect(announced).toEqual([['owner', 3, 'c99']]);
    expect(done).toEqual([true]);
  });

  it('shows the message of a failed post, keeps the list and still announces', async () => {
    const { bloc, announced, steps, ids } = world(2, { failPost: true });
    await settle();
    const done: boolean[] = [];
    bloc.add(new QzPostProfileComment('Lovely profile', (posted) => done.push(posted)));
    await settle();
    expect(ids()).toEqual(['c1', 'c2']);
    expect(steps).toEqual(['loading', 'loaded', 'error Slow down']);
    // A failure is announced too, with the unchanged count of 2 and c1 still on top.
    expect(announced).toEqual([['owner', 2, 'c1']]);
    expect(done).toEqual([false]);
  });

  // Statuses 0 and 1 both count as shown and lead to hiding; 2 alone leads to showing, and showing
  // ends at 1.
  it.each([
    [0, 'hide', 2],
    [1, 'hide', 2],
    [2, 'show', 1],
  ])('a comment of status %i sends "%s" and becomes %i', async (status, action, after) => {
    const { bloc, requests } = world(1);
    await settle();
    const changes = bloc.state.changes;
    bloc.add(new QzUpdateCommentStatus(comment(1, { commentStatus: status })));
    await settle();
    // The event carries a separate object and not the listed row, so this also pins that rows are
    // found by commentId.
    expect(requests.at(-1)).toBe(`${action} c1`);
    expect(bloc.state.data?.[0]?.commentStatus).toBe(after);
    expect(bloc.state.changes).toBe(changes + 1);
  });

  it('turns empty when the last comment is deleted and announces 0 without a comment', async () => {
    const { bloc, announced } = world(1);
    await settle();
    bloc.add(new QzDeleteComment('c1'));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.empty);
    expect(announced).toEqual([['owner', 0, undefined]]);
  });

  it('drops a blocked commenter\'s comments and lowers the count by their number', async () => {
    const { contentBus, announced, ids } = world(6);
    await settle();
    contentBus.next(new QzUgcBlockSuccess('m1'));
    await settle();
    // m1 wrote c1 and c4, so the count falls from 6 to 4 and c2 becomes the newest comment.
    expect(ids()).toEqual(['c2', 'c3', 'c5', 'c6']);
    expect(announced).toEqual([['owner', 4, 'c2']]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('unblocking with the answer ret %s leaves blocked at %i', async (ret, blocked) => {
    const { bloc, requests } = world(3, { unblockRet: ret });
    await settle();
    // Status 1 marks the rows without a request. Status 0 asks the server first, and the mark is
    // cleared if ret is true.
    bloc.add(new QzBlockedStatusChange(1, 'm1'));
    await settle();
    expect(bloc.state.data?.find((item) => item.userId === 'm1')?.blocked).toBe(1);
    bloc.add(new QzBlockedStatusChange(0, 'm1'));
    await settle();
    expect(requests.at(-1)).toBe('unblock m1');
    expect(bloc.state.data?.find((item) => item.userId === 'm1')?.blocked).toBe(blocked);
  });
});
