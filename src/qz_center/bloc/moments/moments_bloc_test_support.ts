/*
 * Test doubles that let a test decide when, and with what, each remote call is answered. A call is
 * logged in `calls` and parked in `pending`; the test lets the bloc run with `flush`, settles the
 * oldest call matching a prefix, and flushes again so the result reaches the state. The fake bus
 * puts blocks and content changes on one stream, so a bloc also hears what it announces itself.
 * Small builders supply moments and comments with predictable ids and authors.
 */
import { Subject } from 'rxjs';
import { QzUgcBlockSuccess, QzUgcDataChange, type QzUgcActState, type QzUgcDataChangeEvent } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzBlockedMembers } from '../../../common/bloc/blocked_members';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import { QzUgcBlockService } from '../../services/ugc/ugc_block_service';
import type { MomentsRemote } from './moments_remote';

/** A request the fake remote holds until the test answers or fails it. */
export interface Pending<T> {
  /**
   * The call written as a verb followed by its arguments, such as `comments m1 2`; prefixes are
   * matched against this text.
   */
  readonly call: string;
  resolve(value: T): void;
  reject(error?: Error): void;
}

/**
 * Holds a page call until the test answers it: `answer` gives an answered result, `fail` one the
 * service never answered.
 */
export function waitForPage<T>(pending: Pending<unknown>[], call: string): Promise<QzRemoteResult<T>> {
  // Both outcomes resolve: a failure becomes an unanswered result carrying the error message, so
  // code awaiting a page never sees a rejection.
  return new Promise((resolve) => pending.push({ call, resolve: (value) => resolve(answered(value as T)), reject: (error = new Error(`${call} failed`)) => resolve(noAnswer(error.message)) }));
}

/** A remote whose every call waits for the test; `calls` lists them in order. Every call answers a result record. */
export class FakeMomentsRemote implements MomentsRemote {
  readonly pending: Pending<unknown>[] = [];
  readonly calls: string[] = [];
  /** The request objects as each load saw them. */
  readonly loads: Array<{ page: number; profId: string | null | undefined; keyword?: string }> = [];

  /**
   * The value goes through as given, so the test wraps it itself, as in `answer('add',
   * answered('c9'))`. Unlike a page call, `fail` really rejects here; a service that gave no
   * answer is played with `answer(…, noAnswer())`.
   */
  #wait<T>(call: string): Promise<T> {
    this.calls.push(call);
    return new Promise<T>((resolve, reject) => this.pending.push({ call, resolve: resolve as (value: unknown) => void, reject: (error = new Error(`${call} failed`)) => reject(error) }));
  }

  /**
   * Page calls are answered with the bare list, which `waitForPage` wraps.
   */
  #page<T>(call: string): Promise<QzRemoteResult<T>> {
    this.calls.push(call);
    return waitForPage<T>(this.pending, call);
  }

  /** Answers the oldest waiting call whose name starts with `prefix`. */
  answer(prefix: string, value: unknown): void {
    this.#take(prefix).resolve(value);
  }

  fail(prefix: string): void {
    this.#take(prefix).reject();
  }

  /**
   * Matching is by plain prefix, so `delete` would also take a waiting `deleteComment r1`, while
   * `delete m1` would not. The call is removed, so a second answer goes to the next match.
   */
  #take(prefix: string): Pending<unknown> {
    const at = this.pending.findIndex((pending) => pending.call.startsWith(prefix));
    if (at < 0) throw new Error(`Nothing waits for ${prefix}; waiting: ${this.pending.map((p) => p.call).join(', ')}`);
    const [taken] = this.pending.splice(at, 1);
    // `at` is a valid index here, so one element comes out; the check only narrows the type.
    if (!taken) throw new Error('unreachable');
    return taken;
  }

  timelines = (req: TimeLineReq, keyword?: string) => {
    // The fields are copied so that a later change to `req` leaves the record alone, and `keyword`
    // is absent rather than undefined when none was given.
    this.loads.push({ page: req.page, profId: req.profId, ...(keyword === undefined ? {} : { keyword }) });
    return this.#page<TimeLineEntity[]>(`timelines ${String(req.page)}`);
  };
  detail = (timelineId: string) => this.#wait<QzRemoteResult<TimeLineEntity>>(`detail ${timelineId}`);
  like = (timelineId: string, liked: boolean) => this.#wait<QzRemoteResult<boolean>>(`${liked ? 'like' : 'unlike'} ${timelineId}`);
  follow = (authorId: string, status: number) => this.#wait<QzRemoteResult<boolean>>(`follow ${authorId} ${String(status)}`);
  vote = (optionId: string, timelineId: string) => this.#wait<QzRemoteResult<TimeLineEntity>>(`vote ${optionId} ${timelineId}`);
  deleteMoment = (timelineId: string) => this.#wait<QzRemoteResult<boolean>>(`delete ${timelineId}`);
  remindAddVideo = (memberId: string) => this.#wait<QzRemoteResult<boolean>>(`remind ${memberId}`);
  comments = (timelineId: string, page: number) => this.#page<TimeLineCommentEntity[]>(`comments ${timelineId} ${String(page)}`);
  addComment = (content: string, timelineId: string, atCommentId?: string) => this.#wait<QzRemoteResult<string | undefined>>(`add ${timelineId} "${content}"${atCommentId ? ` at ${atCommentId}` : ''}`);
  deleteComment = (commentId: string) => this.#wait<QzRemoteResult<boolean>>(`deleteComment ${commentId}`);
}

/** The content bus as the feeds hear it, what they announce on it, and the session's blocks it keeps. */
export function fakeContentBus() {
  const states = new Subject<QzUgcActState>();
  const blocked = new QzBlockedMembers();
  const announced: QzUgcDataChangeEvent[] = [];
  // Rises with every change, so two changes of the same type and data still carry different times.
  let time = 0;
  return {
    blockService: new QzUgcBlockService({ bus: () => ({ stream: states.asObservable() }) }),
    blockedMembers: () => blocked,
    contentBus: () => ({
      add: (event: QzUgcDataChangeEvent) => {
        announced.push(event);
        // The announcement comes straight back to the bloc's own listener, since `blockService`
        // reads this same stream.
        states.next(new QzUgcDataChange(event.type, event.data, ++time));
      },
    }),
    announced,
    block: (userId: string) => {
      // The block is recorded before it is announced, so a listener that consults `blockedMembers`
      // already finds the member there.
      blocked.block(userId);
      states.next(new QzUgcBlockSuccess(userId));
    },
    // A change from elsewhere: it is heard but not added to `announced`, which holds only what was
    // sent through `contentBus`.
    change: (event: QzUgcDataChangeEvent) => states.next(new QzUgcDataChange(event.type, event.data, ++time)),
  };
}

/**
 * A timer fires after the queued promise callbacks have run, so chains of already settled promises
 * are finished by then.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function moment(id: string, fields: Partial<TimeLineEntity> = {}): TimeLineEntity {
  // `fields` is applied last and can replace the default author, which is `author-m1` for `m1`.
  return Object.assign(new TimeLineEntity({ timelineId: id, liked: 0, likedCnt: 0 }), { userId: `author-${id}` }, fields);
}

export function comment(id: string, userId: string): TimeLineCommentEntity {
  return Object.assign(new TimeLineCommentEntity({ commentId: id, commentContent: `c ${id}` }), { userId });
}

/**
 * `page(3, 2)` gives `m3` and `m4`; objects inside `fields` are shared by all of them.
 */
export const page = (from: number, count: number, fields: Partial<TimeLineEntity> = {}) => Array.from({ length: count }, (_, i) => moment(`m${String(from + i)}`, fields));
