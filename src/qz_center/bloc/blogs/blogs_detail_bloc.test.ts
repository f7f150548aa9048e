/*
 * Checks the opened-blog bloc from the outside: a test starts it with a fake remote and a fake
 * bus, calls its entry points, settles the waiting calls and compares state, calls, pops and
 * messages. Events and promises settle asynchronously, so a flush stands between an action and the
 * look at its effect. Most tests first go through `start` and `opening`, which leave the bloc with
 * a loaded blog and one comment page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { BlogCommentAddResp, type QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBlogDeleteSuccessState, QzBlogStatus } from '../../../common/domain/entities/qz_blog_status';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { AppContainer } from '../../../platform/app_container';
import { fakeContentBus, flush } from '../moments/moments_bloc_test_support';
import { blog, blogComment, FakeBlogsRemote } from './blogs_bloc_test_support';
import { BlogsDetailBloc, COMMENT_NOT_POSTED } from './blogs_detail_bloc';
import { InitEvent } from './blogs_detail_event';
import { answered, refused, noAnswer } from '../../../common/mixin/remote_answers_test_support';

beforeEach(() => AppContainer.startFresh());

let remote: FakeBlogsRemote;
let bus: ReturnType<typeof fakeContentBus>;
let bloc: BlogsDetailBloc;
let popped: unknown[];
let snacks: string[];
/**
 * Separate from `bloc` so that it can be emptied after closing; a test that fails before `start`
 * then leaves nothing to close twice.
 */
let opened: BlogsDetailBloc | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Without a blog the id falls back to 'b1'. A test that passes undefined with 'b9' opens a blog
 * known by its id alone.
 */
function start(data: QzBlogEntity | undefined, blogId = data?.blogId ?? 'b1') {
  remote = new FakeBlogsRemote();
  bus = fakeContentBus();
  popped = [];
  snacks = [];
  bloc = new BlogsDetailBloc(new InitEvent(blogId ?? '', data), {
    remote,
    blockService: bus.blockService,
    blockedMembers: bus.blockedMembers,
    contentBus: bus.contentBus,
    // Runs the action at once, as for a member who needs no verification, and returns false.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) }),
    loading: (work) => work,
    navigator: () => ({
      // A pop without a result is recorded as 'no result', which keeps it distinct from no pop at
      // all.
      maybePop: (result?: unknown) => (popped.push(result ?? 'no result'), Promise.resolve(true)),
      showSnackBar: (message: string) => void snacks.push(message),
    }),
    me: () => Object.assign(new QzUser(), { userId: 'me', username: 'Me' }),
  });
  opened = bloc;
}

/** Answers the opening loads: the server's blog and comment page 1. */
async function opening(detail: QzBlogEntity | undefined, comments = [blogComment('c1', 'u2'), blogComment('c2', 'u3')]) {
  // The constructor only queues its events; this flush lets them reach the remote, otherwise there
  // would be no waiting call to answer.
  await flush();
  remote.answer('detail', answered(detail));
  // A bare list, while the blog comes in a result record: list loads report failure by rejecting,
  // not by a code.
  remote.answer('comments', comments);
  await flush();
}

const answer = (commentId: string | null) => Object.assign(new BlogCommentAddResp(), { commentId, ret: true });
const commentIds = () => bloc.state.comments.map((comment) => comment.commentId);

describe('opening a blog', () => {
  it('starts with the handed blog and its preview comments, then takes the server’s copies', async () => {
    const handed = blog('b1', { comments: [blogComment('p1', 'u2')] });
    start(handed);
    // Checked before any flush, so this state comes from the constructor alone: the handed blog
    // itself, with its preview comment p1 already in the list.
    expect([bloc.state.status, bloc.state.data, commentIds()]).toEqual([QzBlogStatus.loading, handed, ['p1']]);
    await flush();
    // In the comments call, 20 is the state's offset and 1 the page.
    expect(remote.calls).toEqual(['detail b1', 'comments b1 20 1']);
    const server = blog('b1', { commentsCnt: 2 });
    await opening(server);
    expect([bloc.state.status, bloc.state.data, commentIds()]).toEqual([QzBlogStatus.success, server, ['c1', 'c2']]);
  });

  // Pins down which failures offer a retry. An answer that denies the blog, by a code or by
  // holding none, gives not_exist; the lack of a readable answer gives error.
  it.each([
    ['no blog in the answer', (r: FakeBlogsRemote) => r.answer('detail', answered()), QzBlogStatus.not_exist],
    ['a server error code', (r: FakeBlogsRemote) => r.answer('detail', refused('gone', 404)), QzBlogStatus.not_exist],
    ['no network', (r: FakeBlogsRemote) => r.answer('detail', noAnswer('offline')), QzBlogStatus.error],
    ['an answer that cannot be read', (r: FakeBlogsRemote) => r.answer('detail', noAnswer('Expected a JSON object')), QzBlogStatus.error],
  ])('shows %s as %s', async (_name, settle, expected) => {
    start(undefined, 'b9');
    await flush();
    // The comments call stays unanswered on purpose: the status follows from the blog's answer
    // alone.
    settle(remote);
    await flush();
    expect(bloc.state.status).toBe(expected);
  });

  it('retries the blog alone from the error view', async () => {
    start(undefined, 'b9');
    await flush();
    remote.answer('detail', noAnswer('offline'));
    remote.answer('comments', []);
    await flush();
    bloc.onRetry();
    await flush();
    // The third call is the blog again; a second comments call would show that the retry reloads
    // too much.
    expect(remote.calls).toEqual(['detail b9', 'comments b9 20 1', 'detail b9']);
    remote.answer('detail', answered(blog('b9')));
    await flush();
    expect(bloc.state.status).toBe(QzBlogStatus.success);
  });

  it('asks for a failed comment page again', async () => {
    start(blog('b1'));
    await opening(blog('b1'));
    bloc.onLoad();
    await flush();
    remote.fail('comments b1 20 2');
    await flush();
    bloc.onLoad();
    await flush();
    // Page 2 is asked for again rather than page 3, and the comments of page 1 are still there.
    expect([remote.calls.at(-1), commentIds()]).toEqual(['comments b1 20 2', ['c1', 'c2']]);
  });
});

describe('commenting', () => {
  it('sends nothing for a blank comment', async () => {
    start(blog('b1'));
    await opening(blog('b1'));
    bloc.onPostTap('   ');
    await flush();
    expect(remote.calls.filter((call) => call.startsWith('add'))).toEqual([]);
  });

  it('sends a reply under its parent without the reply prefix, files it first and raises the count', async () => {
    const shown = blog('b1', { commentsCnt: 2 });
    start(shown);
    // The id is numeric because the bloc strips the reply prefix only when the parent id converts
    // to a number above 0.
    const parent = blogComment('42', 'u2', { username: 'Nia', replies: [blogComment('41', 'u3')] });
    await opening(shown, [parent]);
    bloc.onReplyTap(parent);
    await flush();
    bloc.onPostTap('@NIA: hi there');
    await flush();
    expect(remote.calls.at(-1)).toBe('add b1 " hi there" under 42');
    remote.answer('add', answered(answer('c77')));
    await flush();
    expect(bloc.state.comments[0]?.replies?.map((reply) => [reply.commentId, reply.parentId, reply.userId])).toEqual([['c77', '42', 'me'], ['41', undefined, 'u3']]);
    // The count rises from 2 to 3 in the state, while the handed objects keep 2 comments and 1
    // reply: changes are made on copies.
    expect([bloc.state.data?.commentsCnt, bloc.state.atComment, shown.commentsCnt, parent.replies?.length]).toEqual([3, undefined, 2, 1]);
    expect(bus.announced.map((event) => [event.type, event.data])).toEqual([[QzUgcDataChangeType.blogs, bloc.state.data]]);
  });

  it('puts a plain comment first, in the blog too, and empties the bar', async () => {
    const shown = blog('b1', { commentsCnt: 2 });
    start(shown);
    await opening(shown);
    // The bar is filled separately because onPostTap gets the text as an argument; this text is
    // there to show that the bar is emptied.
    bloc.commentSendBarController.textController.setText('hello');
    bloc.onPostTap('hello');
    await flush();
    remote.answer('add', answered(answer('c9')));
    await flush();
    expect([commentIds(), bloc.state.data?.comments, bloc.commentSendBarController.textController.text]).toEqual([['c9', 'c1', 'c2'], bloc.state.comments, '']);
  });

  it('announces the blog after an answer without a comment, and changes no list', async () => {
    const shown = blog('b1', { commentsCnt: 2 });
    start(shown);
    await opening(shown);
    bloc.onPostTap('hello');
    await flush();
    // Success without data: there is no comment id to build an entry from, so the list and the
    // count stay, yet the blog is still announced once.
    remote.answer('add', answered());
    await flush();
    expect([commentIds(), shown.commentsCnt, bus.announced.length]).toEqual([['c1', 'c2'], 2, 1]);
  });

  it('keeps the typed text and says so when the comment fails, announcing nothing', async () => {
    start(blog('b1'));
    await opening(blog('b1'));
    bloc.commentSendBarController.textController.setText('keep me');
    bloc.onPostTap('keep me');
    await flush();
    remote.answer('add', noAnswer());
    await flush();
    // The text is still in the bar for another try, and the empty bus list shows that a failed
    // post returns before the announcement.
    expect([bloc.commentSendBarController.textController.text, snacks, bus.announced]).toEqual(['keep me', [COMMENT_NOT_POSTED], []]);
  });

  it('takes a deleted reply from its parent and a deleted comment with its replies from the list', async () => {
    const shown = blog('b1', { commentsCnt: 3 });
    start(shown);
    // Its parentId leads the bloc to c1; without one it would be looked for among the top-level
    // comments.
    const reply = blogComment('r1', 'me', { parentId: 'c1' });
    const parent = blogComment('c1', 'me', { replies: [reply] });
    await opening(shown, [parent, blogComment('c2', 'u3')]);
    bloc.onDeleteCommentConfirmed(reply);
    await flush();
    remote.answer('deleteComment r1', answered());
    await flush();
    // The reply goes and its parent stays with an empty list; the count falls from 3 to 2.
    expect([bloc.state.comments[0]?.replies, bloc.state.data?.commentsCnt]).toEqual([[], 2]);
    bloc.onDeleteCommentConfirmed(parent);
    await flush();
    remote.answer('deleteComment c1', answered());
    await flush();
    // Removing the parent takes the count from 2 to 1, and each of the two deletions was
    // announced.
    expect([commentIds(), bloc.state.data?.commentsCnt, bus.announced.length]).toEqual([['c2'], 1, 2]);
  });
});

describe('likes, the content bus and deletion', () => {
  it('rolls a refused like back and announces nothing; a taken like is announced', async () => {
    const shown = blog('b1', { isVoted: 0, voteCnt: 2 });
    start(shown);
    await opening(shown);
    bloc.onLikeTap(shown);
    await flush();
    // The state shows the like before any answer, with 3 votes, while the tapped object still
    // holds 2.
    expect([bloc.state.data?.isVoted, bloc.state.data?.voteCnt, shown.voteCnt]).toEqual([1, 3, 2]);
    // A successful answer carrying false counts as a refusal, so code 0 does not confirm a like by
    // itself.
    remote.answer('vote b1', answered(false));
    await flush();
    expect([bloc.state.data?.isVoted, bloc.state.data?.voteCnt]).toEqual([0, 2]);
    expect(bus.announced).toEqual([]);
    // The same object can be tapped again because the first attempt did not alter it.
    bloc.onLikeTap(shown);
    await flush();
    remote.answer('vote b1', answered(true));
    await flush();
    expect(bus.announced.map((event) => event.data)).toEqual([bloc.state.data]);
  });

  it('reloads its own blog and first comment page when any blog changes, keeping the reply target', async () => {
    start(blog('b1'));
    const parent = blogComment('c1', 'u2');
    await opening(blog('b1'), [parent]);
    bloc.onReplyTap(parent);
    // The changed blog has a different id, yet the calls below ask for b1: the bloc reloads its
    // own blog whichever one changed.
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.blogs, blog('another')));
    await flush();
    expect(remote.calls.slice(-2)).toEqual(['detail b1', 'comments b1 20 1']);
    // Compared by identity: the reload leaves the reply target in the state untouched.
    expect(bloc.state.atComment).toBe(parent);
  });

  it('closes with the deletion once the server confirms it', async () => {
    start(blog('b1', { userId: 'me' }));
    await opening(blog('b1', { userId: 'me' }));
    bloc.onDeleteTap(bloc.state.data as QzBlogEntity);
    await flush();
    // Data false means not deleted, so the screen has to stay open.
    remote.answer('delete b1', answered(false));
    await flush();
    expect(popped).toEqual([]);
    bloc.onDeleteTap(bloc.state.data as QzBlogEntity);
    await flush();
    remote.answer('delete b1', answered(true));
    await flush();
    expect(popped).toEqual([new QzBlogDeleteSuccessState('b1')]);
  });

  it('drops a blocked commenter’s comments, and closes when the author is blocked', async () => {
    start(blog('b1', { userId: 'author' }));
    await opening(blog('b1', { userId: 'author' }), [blogComment('c1', 'u2'), blogComment('c2', 'u3')]);
    bus.block('u2');
    await flush();
    // Blocking a commenter removes c1 and closes nothing; the screen closes only for the blog's
    // author.
    expect([commentIds(), popped]).toEqual([['c2'], []]);
    bus.block('author');
    await flush();
    // No deletion is handed back here, since the blog still exists.
    expect(popped).toEqual(['no result']);
  });

  it('leaves a blocked commenter out of the next comment page that still lists them', async () => {
    start(blog('b1', { userId: 'author' }));
    await opening(blog('b1', { userId: 'author' }));
    bus.block('u2');
    await flush();
    bloc.onLoad();
    await flush();
    // The server's page still contains u2, so the block has to be applied to later pages as well
    // as to the comments already shown.
    remote.answer('comments', [blogComment('c3', 'u2'), blogComment('c4', 'u3')]);
    await flush();
    // c2 remains from the first page and c4 joins from the second; c1 and c3 belong to the blocked
    // member.
    expect(commentIds()).toEqual(['c2', 'c4']);
  });
});
