// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzProfileCommentEntity } from '../../../common/domain/entities/qz_profile_comment_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { AppNavigator } from '../../../common/navigator';
import { QzProfileCommentBloc, type QzProfileCommentRemote } from '../../bloc/qz_profile_comment_bloc';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { commentHeader, QzProfileCommentPage } from './qz_profile_comment_page';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * Waits 20 ms of real time inside act, so that promise chains in the bloc run to their end and
 * React applies the resulting state before the next assertion reads the DOM.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Renders the page around a real bloc with in-memory collaborators. The signed-in member is 'me',
 * so the default profile 'd2' shows the input and profile 'me' gives the owner's view. The
 * comments number sets both the rows the remote lists and the starting count, which keeps header
 * and list in agreement.
 */
function open({ profile = 'd2', comments = 1, failPost = false } = {}) {
  const stored = new Map<string, boolean>();
  const posts: string[] = [];
  const remote: QzProfileCommentRemote = {
    list: () => Promise.resolve(answered(Array.from({ length: comments }, (_, i) => Object.assign(new QzProfileCommentEntity(), { commentId: `c${i}`, userId: 'd9', text: `hi ${i}`, commentStatus: 1 })))),
    post: (text) => {
      // The text is recorded before the answer is chosen, so a rejected post also appears in
      // posts.
      posts.push(text);
      return Promise.resolve(
        failPost ? new QzRemoteResult({ code: 4001, message: 'Try later' }) : new QzRemoteResult({ data: Object.assign(new QzProfileCommentEntity(), { commentId: 'new', userId: 'me', text, commentStatus: 1 }) }),
      );
    },
    delete: () => Promise.resolve(new QzRemoteResult()),
    hideOrShow: () => Promise.resolve(new QzRemoteResult()),
    unblock: () => Promise.resolve(new QzRemoteResult({ data: { ret: true } })),
  };
  const snacks: string[] = [];
  const view = render(
    <QzProfileCommentPage
      userId={profile}
      commentCount={comments}
      nickName="Beatrice"
      avatarUrl=""
      navigator={() => ({ showSnackBar: (message: string) => snacks.push(message), maybePop: () => Promise.resolve(true) }) as unknown as AppNavigator}
      userInfo={{ getQzUserInfo: () => new QzUser({ userId: 'me' }) }}
      preferences={{ getBool: (key) => stored.get(key) ?? false, setBool: (key, value) => Promise.resolve(stored.set(key, value).size > 0) }}
      verify={() => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) })}
      feature={() => true}
      createBloc={(profId, count, collaborators) =>
        new QzProfileCommentBloc(profId, count, { ...collaborators, remote, loading: { show: () => undefined, close: () => undefined }, bus: { fire: () => undefined }, thank: () => undefined, contentBus: { stream: new Subject() } })
      }
    />,
  );
  // Looked up again on each call, so a test reads the element that is mounted at that moment.
  const input = () => view.container.querySelector('[data-comment-input]') as HTMLInputElement;
  return { view, stored, posts, snacks, input };
}

// Each test starts with a new container and English texts, because the assertions compare literal
// English strings.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('QzProfileCommentPage', () => {
  // The two rows sit on either side of the switch from singular to plural, which happens at 2.
  it.each([
    [1, 'Comment(1)'],
    [2, 'Comments(2)'],
  ])('a count of %i reads %s', (count, header) => {
    expect(commentHeader(count)).toBe(header);
  });

  it('shows the owner no input and the owner\'s empty view', async () => {
    const { view } = open({ profile: 'me', comments: 0 });
    await settle();
    expect(view.container.querySelector('[data-comment-input]')).toBeNull();
    expect(view.getByText('No comments yet.')).toBeTruthy();
    // The owner's page is unmounted first, so that the second half queries a document holding one
    // page.
    cleanup();
    const other = open({ comments: 0 });
    await settle();
    // getByText compares the whole text of an element, so the owner's shorter sentence does not
    // match here.
    expect(other.view.getByText('No comments yet. Be the first to comment.')).toBeTruthy();
  });

  it('posts the trimmed text and clears the field only after the post went through', async () => {
    const failed = open({ failPost: true });
    await settle();
    // Posting is tried with an untouched field and then with three spaces. Both trim to an empty
    // string, so nothing may reach the remote.
    fireEvent.click(failed.view.container.querySelector('[data-comment-post]') as Element);
    fireEvent.change(failed.input(), { target: { value: '   ' } });
    fireEvent.click(failed.view.container.querySelector('[data-comment-post]') as Element);
    expect(failed.posts).toEqual([]);
    fireEvent.change(failed.input(), { target: { value: '  Nice!  ' } });
    fireEvent.click(failed.view.container.querySelector('[data-comment-post]') as Element);
    await settle();
    expect(failed.posts).toEqual(['Nice!']);
    expect(failed.snacks).toEqual(['Try later']);
    // The field keeps the spaces as typed, since trimming applies to the posted copy and not to
    // the input state.
    expect(failed.input().value).toBe('  Nice!  ');
    cleanup();

    const posted = open();
    await settle();
    fireEvent.change(posted.input(), { target: { value: 'Nice!' } });
    fireEvent.click(posted.view.container.querySelector('[data-comment-post]') as Element);
    await settle();
    expect(posted.input().value).toBe('');
    // The page opened with a count of 1, and the accepted post raises it to 2, which also moves
    // the header to the plural.
    expect(posted.view.container.querySelector('[data-comment-header]')?.textContent).toBe('Comments(2)');
  });

  it('remembers the closed tip for the signed-in member', async () => {
    const { view, stored } = open();
    await settle();
    fireEvent.click(view.getByRole('button', { name: 'close' }));
    expect(view.container.querySelector('[data-comment-tip]')).toBeNull();
    // No settle is needed before this check: the click handler calls setBool synchronously, and
    // the fake writes to the map at once.
    expect([...stored]).toEqual([['didShowCommentProfileTip_me', true]]);
  });
});
