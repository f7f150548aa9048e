/*
 * Checks the photo comments cubit against hand-made collaborators, without a server. `world`
 * builds a cubit whose remote calls are written to a list as text and answered from fixed data,
 * and it collects the emitted states and the video refreshes. The cases then compare the requests
 * sent, the states emitted and the changes made to the item itself. Two switches cover the unhappy
 * paths: one refuses every remote call, the other holds votes back for verification.
 */
import { describe, expect, it } from 'vitest';
import { QzProfileCommentEntity } from '../../common/domain/entities/qz_profile_comment_entity';
import { PhotoEntity } from '../../common/domain/entities/photo_entity';
import { QzBoolEntity } from '../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../common/mixin/qz_remote_result';
import {
  QzAddPhotoCommentSuccess,
  QzBlockUserSuccess,
  QzDeletePhotoCommentSuccess,
  QzPhotoCommentsCubit,
  QzPhotoCommentsLoaded,
  QzUpVotePhotoSuccess,
  type QzPhotoCommentsState,
} from './qz_photo_comments_cubit';

const comment = (userId: string, commentId: string) => Object.assign(new QzProfileCommentEntity(), { userId, commentId, commentContent: `from ${userId}` });
/**
 * Leaving out the data makes a refusal: the result then carries a code and a message but no data,
 * and missing data is what the cubit tests for.
 */
const done = <T,>(data?: T) => Promise.resolve(new QzRemoteResult<T>(data === undefined ? { code: 500, message: 'refused' } : { data }));
const ok = () => done(Object.assign(new QzBoolEntity(), { ret: true }));

function world({ refuse = false, mustVerify = false } = {}) {
  const sent: string[] = [];
  const refreshed: string[] = [];
  const self = new QzUser({ userId: 'me', username: 'Robin', avatar: 'me.jpg' });
  // Records the call before answering, so refused requests are listed too. The parameters are kept
  // as JSON text, which makes the order of keys in the cubit's calls part of what the cases
  // compare.
  const log = <T,>(what: string, params: unknown, answer: () => Promise<QzRemoteResult<T>>): Promise<QzRemoteResult<T>> => (sent.push(`${what} ${JSON.stringify(params)}`), refuse ? done<T>() : answer());
  const cubit = new QzPhotoCommentsCubit({
    remote: {
      getProfilePhotoComments: (params, isVideo) => log(`list video=${isVideo}`, params, () => done([comment('u2', 'c1')])),
      // The answer has an empty user id and a text of its own, so the posting case can tell which
      // values the cubit fills in and that only the comment id comes from the server.
      addProfilePhotoComments: (params, isVideo) => log(`add video=${isVideo}`, params, () => done(comment('', 'c9'))),
      deleteProfilePhotoComments: (params, isVideo) => log(`delete video=${isVideo}`, params, ok ),
      upvoteProfilePhotoComments: (params) => log('photo vote', params, ok ),
      upvoteProfileVideoComments: (params) => log('video vote', params, ok ),
    },
    userInfo: { getQzUserInfo: () => self },
    // Runs the callback synchronously when no verification is needed, as the cubit's `vote`
    // requires. With `mustVerify` the callback is never called and the vote stops there.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (mustVerify ? true : (onVerifyAction?.(), false)) }),
    // Notes the counters at the moment of the refresh, because the photo is changed in place and
    // could differ later.
    videoData: () => ({ updateVideoData: (user, photo) => (refreshed.push(`${photo.attachId} liked=${photo.liked} likes=${photo.likeCnt}`), user) }),
  });
  const states: QzPhotoCommentsState[] = [];
  // The initial state is set before this subscription, so the list starts empty and holds only
  // what a case brings about.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, sent, states, refreshed };
}

describe('QzPhotoCommentsCubit', () => {
  it.each([
    [false, 'list video=false {"profId":"u7","attachId":"p1","page":1,"offset":30}'],
    [true, 'list video=true {"profId":"u7","attachId":"p1","page":1,"offset":30}'],
  ])('loads the first 30 comments (video %s)', async (isVideo, request) => {
    const { cubit, sent } = world();
    await cubit.getPhotoComments('p1', isVideo, 'u7');
    expect(sent).toEqual([request]);
    expect(cubit.state).toEqual(new QzPhotoCommentsLoaded([comment('u2', 'c1')]));
  });

  it('puts a posted comment out with the own name and avatar; a refused post emits nothing', async () => {
    const { cubit, states } = world();
    expect(await cubit.addPhotoComment('p1', 'Nice light', new PhotoEntity({ attachId: 'p1' }), 'u7')).toBe(true);
    const posted = (states[0] as QzAddPhotoCommentSuccess).comment;
    // The id c9 comes from the server's answer; the member's id, name and avatar come from the
    // signed-in user, and the text is the one passed in.
    expect([posted.userId, posted.username, posted.avatar, posted.commentId, posted.commentContent]).toEqual(['me', 'Robin', 'me.jpg', 'c9', 'Nice light']);

    const refusing = world({ refuse: true });
    expect(await refusing.cubit.addPhotoComment('p1', 'Nice light', new PhotoEntity({ attachId: 'p1' }), 'u7')).toBe(false);
    expect(refusing.states).toEqual([]);
  });

  it('deletes a comment by its id and refreshes the own copy of a video', async () => {
    const { cubit, sent, states, refreshed } = world();
    await cubit.deleteProfileComment(comment('me', 'c4'), new PhotoEntity({ attachId: 'v1', isVideo: true, type: 1010 }));
    expect(sent).toEqual(['delete video=true {"commentId":"c4"}']);
    expect(states).toEqual([new QzDeletePhotoCommentSuccess('c4')]);
    // A delete leaves the item's vote counters alone, so they arrive as undefined, just as the
    // item was made.
    expect(refreshed).toEqual(['v1 liked=undefined likes=undefined']);
  });

  it.each([
    ['photo up', false, true, 'photo vote {"attachId":"p1","profId":"u7","likeType":"upVote"}', [0, 3], [1, 4]],
    ['photo down', false, false, 'photo vote {"attachId":"p1","profId":"u7","likeType":"downVote"}', [1, 3], [0, 2]],
    ['video up', true, true, 'video vote {"attachId":"p1","userId":"u7","status":true}', [0, 3], [1, 4]],
    ['video down', true, false, 'video vote {"attachId":"p1","userId":"u7","status":false}', [1, 3], [0, 2]],
  ])('%s changes the item at once and sends the vote', async (_name, isVideo, up, request, [liked, likeCnt], after) => {
    const { cubit, sent, states } = world();
    const item = new PhotoEntity({ attachId: 'p1', liked, likeCnt, isVideo });
    // Deliberately not awaited yet: the next two checks must see what `vote` does before its first
    // await. For "photo up", 0 and 3 have already become 1 and 4 while the request is pending.
    const voting = up ? cubit.upvotePhoto(isVideo, item, 'u7') : cubit.downVotePhoto(isVideo, item, 'u7');
    expect([item.liked, item.likeCnt]).toEqual(after);
    expect(states).toHaveLength(1);
    await voting;
    expect(sent).toEqual([request]);
    // Still one state after the answer, since an accepted vote emits nothing more.
    expect(states).toHaveLength(1);
  });

  it('undoes a refused vote with a second state of the same kind, which the views receive', async () => {
    const { cubit, states } = world({ refuse: true });
    const item = new PhotoEntity({ attachId: 'p1', liked: 0, likeCnt: 3 });
    await cubit.upvotePhoto(false, item, 'u7');
    expect([item.liked, item.likeCnt]).toEqual([0, 3]);
    // The first state still reads 1 and 4 although the item is back at 0 and 3, because vote
    // states copy the counters when they are made. Both are of the up-vote kind, the second one
    // being the undo.
    expect(states.map((state) => [state.constructor.name, (state as QzUpVotePhotoSuccess).liked, (state as QzUpVotePhotoSuccess).likeCnt])).toEqual([
      ['QzUpVotePhotoSuccess', 1, 4],
      ['QzUpVotePhotoSuccess', 0, 3],
    ]);
  });

  it('sends no vote while the member must verify a photo first', async () => {
    const { cubit, sent, states } = world({ mustVerify: true });
    const item = new PhotoEntity({ attachId: 'p1', likeCnt: 3 });
    await cubit.upvotePhoto(false, item, 'u7');
    expect([sent, states, item.likeCnt]).toEqual([[], [], 3]);
  });

  it("drops a blocked member's comments and says how many went", () => {
    const { cubit } = world();
    cubit.blockProfile([comment('u2', 'c1'), comment('u3', 'c2'), comment('u2', 'c3')], 'u2');
    // Two of the three comments belong to u2, so c2 remains and the removed count is 2.
    expect(cubit.state).toEqual(new QzBlockUserSuccess('u2', [comment('u3', 'c2')], 2));
  });
});
