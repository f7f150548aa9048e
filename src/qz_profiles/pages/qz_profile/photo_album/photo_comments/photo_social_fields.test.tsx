// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QzProfileCommentEntity } from '../../../../../common/domain/entities/qz_profile_comment_entity';
import { PhotoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzRemoteResult } from '../../../../../common/mixin/qz_remote_result';
import { QzPhotoCommentsCubit } from '../../../../bloc/qz_photo_comments_cubit';
import { PhotoSocialFields } from './photo_social_fields';

/**
 * Waits on a real 10 ms timer inside act, so the promises behind a vote and the renders they cause
 * are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const comment = (userId: string, commentId: string) => Object.assign(new QzProfileCommentEntity(), { userId, commentId });

function fields({ refuseVote = false } = {}) {
  // Called without data, it gives a result with only code 500, which plays the server's refusal.
  const answer = <T,>(data?: T) => Promise.resolve(new QzRemoteResult<T>(data === undefined ? { code: 500 } : { data }));
  const cubit = new QzPhotoCommentsCubit({
    remote: {
      getProfilePhotoComments: () => answer([]),
      addProfilePhotoComments: () => answer(comment('me', 'c9')),
      deleteProfilePhotoComments: () => answer({ ret: true }),
      upvoteProfilePhotoComments: () => answer(refuseVote ? undefined : { ret: true }),
      upvoteProfileVideoComments: () => answer({ ret: true }),
    },
    userInfo: { getQzUserInfo: () => undefined },
    // Runs the action at once and then returns false through the comma operator, so no
    // verification step holds up a test.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) }),
  });
  // One object goes to both the component and the cubit calls, so a test can read back the count
  // written to it.
  const item = new PhotoEntity({ attachId: 'p1', likeCnt: 3, liked: 0, commentCnt: 2 });
  const view = render(<PhotoSocialFields item={item} cubit={cubit} onVote={() => void cubit.upvotePhoto(false, item, 'u7')} onComment={() => undefined} stacked={false} gap={63} />);
  const vote = () => view.container.querySelector('[data-photo-vote]') as HTMLElement;
  const count = () => view.container.querySelector('[data-photo-comment-count]')?.getAttribute('data-photo-comment-count');
  return { cubit, item, vote, count };
}

describe('the vote and comment fields of a viewer', () => {
  afterEach(cleanup);

  it('count a vote at once and give it back when the server refuses it', async () => {
    const { vote } = fields({ refuseVote: true });
    fireEvent.click(vote());
    // Nothing is awaited before this check: 3 likes must already read 4 while the refusal is still
    // on its way.
    expect([vote().getAttribute('data-photo-vote'), vote().textContent]).toEqual(['selected', '4']);
    await settle();
    expect([vote().getAttribute('data-photo-vote'), vote().textContent]).toEqual(['normal', '3']);
  });

  it('change the comment count once for each comment state, and keep it in the item', async () => {
    const { cubit, item, count } = fields();
    await act(async () => {
      await cubit.addPhotoComment('p1', 'Hi', item, 'u7');
      await cubit.addPhotoComment('p1', 'Again', item, 'u7');
    });
    // 2 stored comments and two adds make 4. Both answers carry the id c9, so the count follows
    // the states, not distinct ids.
    expect(count()).toBe('4');
    await act(async () => cubit.deleteProfileComment(comment('me', 'c9'), item));
    act(() => cubit.blockProfile([comment('u2', 'a'), comment('u2', 'b'), comment('u3', 'c')], 'u2'));
    // 4 less the deleted one is 3, and blocking u2 takes two of the three rows passed in, which
    // leaves 1.
    expect([count(), item.commentCnt]).toEqual(['1', 1]);
  });

  it('start the cubit afresh and ignore the state it held from before', async () => {
    const { cubit, item } = fields();
    await act(async () => cubit.addPhotoComment('p1', 'Hi', item, 'u7'));
    cleanup();
    const again = render(<PhotoSocialFields item={item} cubit={cubit} onVote={() => undefined} onComment={() => undefined} stacked gap={63} />);
    // The add already raised the item's own count from 2 to 3. Applying the earlier add state
    // again on this mount would show 4.
    expect(again.container.querySelector('[data-photo-comment-count]')?.getAttribute('data-photo-comment-count')).toBe('3');
    expect(cubit.state.constructor.name).toBe('QzPhotoCommentsInitial');
  });
});
