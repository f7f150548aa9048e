// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import type { QzUgcActEvent, QzUgcDataChangeEvent } from '../../../../common/bloc/qz_ugc_act_event';
import { QzUgcActBloc } from '../../../../common/bloc/qz_ugc_act_bloc';
import { QzBoolEntity, QzCommentResult2Entity } from '../../../../common/domain/entities/qz_bool_entity';
import { QzEventsCommentsEntity, QzEventsCommentsListResp, QzEventsEntity } from '../../../../common/domain/entities/qz_events_entity';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import type { QzReportConfig } from '../../../../common/models/qz_report_config';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import type { QzEventsCommentsRemote } from './qz_events_comments_logic';
import { QzEventsCommentsLogic } from './qz_events_comments_logic';
import { QzEventsCommentsSheet } from './qz_events_comments_sheet';
import { answered, noAnswer, refused } from '../../../../common/mixin/remote_answers_test_support';

// The tests look for English text such as "COMMENTS", so the texts are set up anew for each one,
// after the container has been reset.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
// Unmounts the sheet after each test; otherwise the next `getByText` could find the same text
// twice.
afterEach(cleanup);

/**
 * The fake remotes answer with resolved promises, whose follow-up steps run before a zero timeout
 * fires. `act` makes React apply the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const me = new QzUser({ userId: 'me', username: 'Mira' });

/**
 * Every comment belongs to event e1. The author is put on afterwards with `Object.assign`, as the
 * fields `userId` and `username` that the logic reads.
 */
function comment(commentId: string, userId: string, username: string, text: string, replies: QzEventsCommentsEntity[] = []) {
  const entity = new QzEventsCommentsEntity({ commentId, commentContent: text, companionId: 'e1', replies });
  Object.assign(entity, { userId, username });
  return entity;
}

/**
 * Builds an event, fake dependencies and the arrays that record what was called. Entries in
 * `remote` replace the default answers one by one, so a test names only the request it cares
 * about.
 */
function world(remote: Partial<QzEventsCommentsRemote> = {}) {
  const steps: string[] = [];
  const changed: QzEventsEntity[] = [];
  const announced: QzUgcActEvent[] = [];
  const blocks: Array<{ userId: string; config: QzReportConfig }> = [];
  const deletes: Array<() => void> = [];
  // Starts at 0 so that a count of 3 can only have come from the answer.
  const event = new QzEventsEntity({ companionId: 'e1', commentsCnt: 0 });
  const deps = {
    remote: {
      // One comment by Anna with one reply by the current member, and a total of 3. The total
      // differs from the number of entries on purpose of the check: it shows that the count is
      // taken from the answer, not from the list.
      comments: () => Promise.resolve(answered(new QzEventsCommentsListResp({ list: [comment('c1', 'anna', 'Anna', 'Lovely evening', [comment('r1', 'me', 'Mira', 'Agreed')])], total: 3 }))),
      add: (companionId: string, content: string, replyCommentId: string | undefined) => {
        // `String` makes a missing reply id visible as "undefined", so a top-level post and a
        // reply leave different steps.
        steps.push(`add ${companionId} "${content}" ${String(replyCommentId)}`);
        return Promise.resolve(answered(Object.assign(new QzCommentResult2Entity(), { commentId: 'new1', ret: 1 })));
      },
      remove: (commentId: string) => {
        steps.push(`remove ${commentId}`);
        return Promise.resolve(answered(Object.assign(new QzBoolEntity(), { ret: true })));
      },
      ...remote,
    },
    me: () => me,
    // Runs the action at once, so a handler has set its target and prefix by the time it returns.
    verifyGate: (action: () => void) => action(),
    bus: () => ({ add: (added: QzUgcActEvent) => void announced.push(added) }),
    // Writes to the same array as the requests, which lets a test check that loading opens before
    // the removal and closes after it.
    loading: () => ({ showLoading: () => steps.push('loading'), dismissLoading: () => steps.push('loaded') }),
    // Keeps the callback instead of running it, so a test decides when the member confirms the
    // delete.
    showDelete: (onDelete: () => void) => void deletes.push(onDelete),
    showBlock: (userId: string, config: QzReportConfig) => void blocks.push({ userId, config }),
  };
  return { steps, changed, announced, blocks, deletes, event, deps };
}

describe('event comment sheet', () => {
  it('titles the sheet with the event count until the first answer, then with the server total, on a copy of the event', async () => {
    const { event, deps, changed } = world();
    render(<QzEventsCommentsSheet event={event} onChanged={(updated) => changed.push(updated)} onClose={() => undefined} {...deps} contentBus={new QzUgcActBloc()} />);
    // Before the answer the count is the event's own 0, so the title has no number.
    expect(screen.getByText('COMMENTS')).toBeTruthy();
    await settle();
    expect(screen.getByText('COMMENTS (3)')).toBeTruthy();
    expect(screen.getByText('Lovely evening')).toBeTruthy();
    // A single 3 shows that the load reports one change, and the 0 that the opened event wasn't
    // altered.
    expect([changed.map((updated) => updated.commentsCnt), event.commentsCnt]).toEqual([[3], 0]);
  });

  it('shows the empty text when the event has no comments', async () => {
    const { event, deps } = world({ comments: () => Promise.resolve(answered(new QzEventsCommentsListResp({ list: [], total: 0 }))) });
    render(<QzEventsCommentsSheet event={event} onChanged={() => undefined} onClose={() => undefined} {...deps} contentBus={new QzUgcActBloc()} />);
    await settle();
    // Matches only the start of the text, so the rest of the wording may change.
    expect(screen.getByText(/^NO COMMENTS YET/)).toBeTruthy();
  });

  it('retries a failed first load from its failed view', async () => {
    let fail = true;
    const { event, deps } = world();
    // Held before the replacement below, which would otherwise end up calling itself.
    const ok = deps.remote.comments;
    deps.remote.comments = (companionId: string) => (fail ? Promise.resolve(noAnswer<QzEventsCommentsListResp>('offline')) : ok(companionId));
    render(<QzEventsCommentsSheet event={event} onChanged={() => undefined} onClose={() => undefined} {...deps} contentBus={new QzUgcActBloc()} />);
    await settle();
    // Switched only after the first load has failed, so the same remote succeeds on the retry.
    fail = false;
    fireEvent.click(screen.getByText('Tap to Retry!'));
    await settle();
    expect(screen.getByText('Lovely evening')).toBeTruthy();
  });
});

describe('posting, replying and deleting', () => {
  // Drives the logic without a sheet and returns after the first load. By then `changed` already
  // holds one entry, while `announced` is still empty because a load isn't put on the bus.
  async function loaded(remote: Partial<QzEventsCommentsRemote> = {}) {
    const w = world(remote);
    const logic = new QzEventsCommentsLogic(w.event, (updated) => w.changed.push(updated), w.deps);
    await logic.queryComments();
    return { ...w, logic };
  }

  it('posts a reply without its prefix and shows it first under the comment', async () => {
    const { logic, steps, announced } = await loaded();
    const anna = logic.controller.comments?.[0];
    if (!anna) throw new Error('no comment');
    logic.onReplyPost(anna);
    expect(logic.sendBar.textController.text).toBe('Anna: ');
    // Stands for the member typing after the prefix.
    logic.sendBar.textController.setText('Anna: thanks');
    logic.onPostTap(logic.sendBar.textController.text);
    // `onPostTap` returns nothing to await, so the test waits for the request here.
    await settle();
    // The prefix is gone from the sent text, and c1 is the id of the comment being answered.
    expect(steps).toEqual(['add e1 "thanks" c1']);
    expect(logic.controller.comments?.[0]?.replies?.map((reply) => [reply.commentContent, reply.userId])).toEqual([
      ['thanks', 'me'],
      ['Agreed', 'me'],
    ]);
    // The fetched comment is left as it was; the list shows a changed copy.
    expect(anna.replies?.map((reply) => reply.commentContent)).toEqual(['Agreed']);
    // The loaded 3 plus the new reply makes 4, and the bar is empty because the post was accepted.
    expect([logic.controller.commentsCount, logic.sendBar.textController.text]).toEqual([4, '']);
    expect(announced.map((event) => (event as QzUgcDataChangeEvent).type.name)).toEqual(['events']);
  });

  // The first answer passes the code check and stops at the missing id. All three must leave text,
  // list and count alone.
  it.each([
    ['returns no comment id', answered(Object.assign(new QzCommentResult2Entity(), { ret: 0 }))],
    ['refuses the comment', refused<QzCommentResult2Entity>('Too fast')],
    ['never answers', noAnswer<QzCommentResult2Entity>()],
  ])('keeps the text in the bar when the server %s', async (_name, answer) => {
    const { logic } = await loaded({ add: () => Promise.resolve(answer) });
    logic.sendBar.textController.setText('hello all');
    logic.onPostTap('hello all');
    await settle();
    // Still one top-level comment and the loaded count of 3.
    expect([logic.sendBar.textController.text, logic.controller.comments?.length, logic.controller.commentsCount]).toEqual(['hello all', 1, 3]);
  });

  it('offers delete on an own reply, which takes one off the count', async () => {
    const { logic, deletes, steps, announced } = await loaded();
    const parent = logic.controller.comments?.[0];
    const reply = parent?.replies?.[0];
    if (!reply) throw new Error('no reply');
    // The reply's author has the same id as `me`, so this opens the delete choice and not the
    // block sheet.
    logic.onCommentMoreMenuTap(reply, true);
    deletes[0]?.();
    await settle();
    expect(steps).toEqual(['loading', 'remove r1', 'loaded']);
    // 3 less 1 leaves 2. The shown parent has no replies left, while the parent fetched earlier
    // still holds its reply, because the logic changed a copy.
    expect([logic.controller.commentsCount, logic.controller.comments?.[0]?.replies, parent?.replies]).toEqual([2, [], [reply]]);
    expect(announced).toHaveLength(1);
  });

  // The first case is an answer that came through but with `ret` false, which must count as not
  // deleted.
  it.each([
    ['answers no', answered(Object.assign(new QzBoolEntity(), { ret: false }))],
    ['refuses', refused<QzBoolEntity>('Not yours')],
    ['never answers', noAnswer<QzBoolEntity>()],
  ])('keeps an own reply when the server %s to its delete', async (_name, answer) => {
    const { logic, deletes, steps, announced } = await loaded({ remove: () => Promise.resolve(answer) });
    const reply = logic.controller.comments?.[0]?.replies?.[0];
    if (!reply) throw new Error('no reply');
    logic.onCommentMoreMenuTap(reply, true);
    deletes[0]?.();
    await settle();
    // The replaced `remove` records no step, so only the loading pair is left; it shows that
    // loading closes even when nothing was deleted.
    expect(steps).toEqual(['loading', 'loaded']);
    // An empty `announced` shows that an unsuccessful delete tells the bus nothing.
    expect([logic.controller.commentsCount, logic.controller.comments?.[0]?.replies, announced]).toEqual([3, [reply], []]);
  });

  it('offers block and report of an event comment on another member comment', async () => {
    const { logic, blocks, deletes } = await loaded();
    const anna = logic.controller.comments?.[0];
    if (!anna) throw new Error('no comment');
    logic.onCommentMoreMenuTap(anna, false);
    expect(deletes).toEqual([]);
    // The event id comes from the comment's own `companionId`. No waiting is needed, since the
    // menu handler calls `showBlock` directly.
    expect(blocks.map(({ userId, config }) => [userId, config.companionId, config.reportType])).toEqual([['anna', 'e1', '11']]);
  });
});
