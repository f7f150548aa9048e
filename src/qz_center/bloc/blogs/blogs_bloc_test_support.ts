/*
 * Lets a test play the blogs server by hand. Each call to the fake remote is recorded and parked
 * in one shared queue until the test answers or fails it by name prefix, which makes the order of
 * answers the test's choice. The small builders at the end produce blogs and comments with
 * predictable ids.
 */
import type { BlogReq } from '../../../common/domain/entities/blog_req';
import { BlogCommentEntity, QzBlogEntity, type BlogCommentAddResp, type BlogSettingEntity } from '../../../common/domain/entities/qz_blog_entity';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { waitForPage, type Pending } from '../moments/moments_bloc_test_support';
import type { BlogsRemote } from './blogs_remote';

/** A blogs remote whose every call waits for the test; `calls` lists them in order. The lists fail, the other calls answer result records. */
export class FakeBlogsRemote implements BlogsRemote {
  /**
   * Holds the unanswered calls, oldest first; an answered call leaves it, while `calls` keeps
   * growing.
   */
  readonly pending: Pending<unknown>[] = [];
  readonly calls: string[] = [];
  /** The request of each list load as it was sent. */
  readonly loads: Record<string, unknown>[] = [];

  #wait<T>(call: string): Promise<T> {
    this.calls.push(call);
    // Calls of different result types share one queue, hence the cast: nothing checks that a
    // test's answer has the type the caller expects.
    return new Promise<T>((resolve, reject) => this.pending.push({ call, resolve: resolve as (value: unknown) => void, reject: (error = new Error(`${call} failed`)) => reject(error) }));
  }

  #page<T>(call: string): Promise<QzRemoteResult<T>> {
    this.calls.push(call);
    // Receives the same queue, so list loads are answered and failed in the same way as the other
    // calls.
    return waitForPage<T>(this.pending, call);
  }

  /** Answers the oldest waiting call whose name starts with `prefix`. */
  answer(prefix: string, value: unknown): void {
    this.#take(prefix).resolve(value);
  }

  fail(prefix: string, error?: Error): void {
    this.#take(prefix).reject(error);
  }

  /**
   * The prefix has to be specific enough: 'delete' also matches a waiting 'deleteComment r1', and
   * the older call wins. When nothing matches it throws with the waiting calls listed, so a wrong
   * expectation fails at that spot.
   */
  #take(prefix: string): Pending<unknown> {
    const at = this.pending.findIndex((pending) => pending.call.startsWith(prefix));
    if (at < 0) throw new Error(`Nothing waits for ${prefix}; waiting: ${this.pending.map((p) => p.call).join(', ')}`);
    const [taken] = this.pending.splice(at, 1);
    if (!taken) throw new Error('unreachable');
    return taken;
  }

  blogs = (req: BlogReq) => {
    // Recorded as a map at the time of the call, because the list bloc goes on changing the same
    // request object afterwards.
    this.loads.push(req.toReqMap());
    return this.#page<QzBlogEntity[]>(`blogs ${String(req.page)}`);
  };
  setting = (profId: string) => this.#wait<QzRemoteResult<BlogSettingEntity>>(`setting ${profId}`);
  vote = (blogId: string) => this.#wait<QzRemoteResult<boolean>>(`vote ${blogId}`);
  deleteBlog = (blogId: string) => this.#wait<QzRemoteResult<boolean>>(`delete ${blogId}`);
  detail = (blogId: string) => this.#wait<QzRemoteResult<QzBlogEntity>>(`detail ${blogId}`);
  comments = (blogId: string, offset: number, page: number) => this.#page<BlogCommentEntity[]>(`comments ${blogId} ${String(offset)} ${String(page)}`);
  addComment = (parentId: string | undefined, blogId: string, content: string) => this.#wait<QzRemoteResult<BlogCommentAddResp>>(`add ${blogId} "${content}"${parentId === undefined ? '' : ` under ${parentId}`}`);
  deleteComment = (commentId: string) => this.#wait<QzRemoteResult<unknown>>(`deleteComment ${commentId}`);
}

export function blog(id: string, fields: Partial<QzBlogEntity> = {}): QzBlogEntity {
  // The given fields are assigned last and win over the defaults: blog('b1') belongs to
  // 'author-b1' unless userId is passed.
  return Object.assign(new QzBlogEntity({ blogId: id, isVoted: 0, voteCnt: 0 }), { userId: `author-${id}` }, fields);
}

export function blogComment(id: string, userId: string, fields: Partial<BlogCommentEntity> = {}): BlogCommentEntity {
  return Object.assign(new BlogCommentEntity({ commentId: id, content: `c ${id}` }), { userId }, fields);
}

/**
 * Ids count up from `from`: blogPage(3, 2) gives b3 and b4.
 */
export const blogPage = (from: number, count: number) => Array.from({ length: count }, (_, i) => blog(`b${String(from + i)}`));
