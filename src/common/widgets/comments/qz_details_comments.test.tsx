// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { BlocProvider } from '../../../platform/bloc/react';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzUgcActBloc } from '../../bloc/qz_ugc_act_bloc';
import { QzBlockUgcSuccessEvent, QzReportUgcSuccessEvent, QzUnBlockUgcSuccessEvent } from '../../bloc/qz_ugc_act_event';
import { QzEntityPorts } from '../../domain/entities/qz_entity_ports';
import { QzUser } from '../../domain/entities/qz_user';
import { QzDetailsComments } from './qz_details_comments';

/**
 * The test's own entity type, which the component can read only through `adapter`. Replies have
 * the same shape as comments.
 */
interface Comment {
  readonly id: string;
  readonly author?: QzUser;
  readonly text?: string;
  readonly replies?: readonly Comment[];
}

beforeEach(() => {
  AppContainer.startFresh();
  // Makes `me` the signed-in member, which the tests on own comments and on hidden members depend
  // on.
  QzEntityPorts.install({ selfMember: () => ({ userId: 'me' }) });
  // Gives `labelYes` a translation, so a comment text that went through the tables would come out
  // as YES and be noticed.
  const table = new Map([['labelYes', 'YES']]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
afterEach(cleanup);

/**
 * Functions and not constants, because a block is written onto the user object and would otherwise
 * carry over into later tests.
 */
const ann = () => new QzUser({ userId: 'ann', username: 'Ann', avatar: 'https://cdn/ann.jpg' });
const me = () => new QzUser({ userId: 'me', username: 'Me', avatar: 'https://cdn/me.jpg' });
const hiddenInEvents = (userId: string) => new QzUser({ userId, username: 'Zoe', avatar: 'https://cdn/z.jpg', status: 2 });

/**
 * Renders the comments under a bus that the caller may supply, so a test can send events after the
 * render. The callbacks are mocks, handed back for the assertions.
 */
function show(comments: readonly Comment[] | undefined, bus = new QzUgcActBloc()) {
  const calls = { user: vi.fn(), reply: vi.fn(), more: vi.fn() };
  render(
    <BlocProvider value={bus}>
      <QzDetailsComments<Comment>
        comments={comments}
        onUserTap={calls.user}
        onReplyTap={calls.reply}
        onMoreTap={calls.more}
        adapter={(comment) => ({ user: comment.author, content: comment.text, replies: comment.replies })}
      />
    </BlocProvider>,
  );
  return { calls, bus };
}

const items = () => [...document.querySelectorAll<HTMLElement>('[data-qz-comment]')];
/**
 * `queryByRole` gives null for a missing button instead of throwing, which the icon checks below
 * rely on.
 */
const button = (item: HTMLElement | undefined, name: string) => within(item as HTMLElement).queryByRole('button', { name });

describe('QzDetailsComments', () => {
  // The second row passes an empty array as the comments, since each inner array is a list of
  // arguments.
  it.each([[undefined], [[]]])('shows nothing without comments (%j)', (comments) => {
    show(comments);
    expect(document.body.firstElementChild?.innerHTML).toBe('');
  });

  it('shows every reply under its comment and hands back the entity and the reply flag', () => {
    const replies = ['r1', 'r2', 'r3'].map((id) => ({ id, author: ann(), text: id }));
    const top = { id: 'c1', author: ann(), text: 'first', replies };
    const { calls } = show([top, { id: 'c2', author: ann(), text: 'second' }]);
    expect(document.querySelectorAll('[data-replies] [data-qz-comment]')).toHaveLength(3);
    // Replies follow their comment in document order, so index 0 is `c1`, index 2 is the reply
    // `r2` and index 4 is `c2`.
    expect(items().map((item) => item.querySelector('[data-comment-text]')?.textContent)).toEqual(['first', 'r1', 'r2', 'r3', 'second']);

    fireEvent.click(button(items()[2], 'more') as HTMLElement);
    // The callback gets the screen's own entity and not what the adapter made of it. The flag is
    // true for a reply and false for a top-level comment.
    expect(calls.more).toHaveBeenCalledExactlyOnceWith(replies[1], true);
    fireEvent.click(button(items()[0], 'more') as HTMLElement);
    expect(calls.more).toHaveBeenLastCalledWith(top, false);
    fireEvent.click(button(items()[0], 'reply') as HTMLElement);
    expect(calls.reply).toHaveBeenCalledExactlyOnceWith(top);
    fireEvent.click(button(items()[0], 'avatar') as HTMLElement);
    expect(calls.user).toHaveBeenCalledExactlyOnceWith(top.author);
  });

  it('offers the reply icon only on other members\' top-level comments with text', () => {
    show([
      { id: 'a', author: ann(), text: 'hi', replies: [{ id: 'ar', author: ann(), text: 'reply' }] },
      { id: 'own', author: me(), text: 'mine' },
      { id: 'empty', author: ann(), text: '' },
      { id: 'nobody', text: 'anonymous' },
    ]);
    // There are five items, because the reply `ar` follows `a`. The reply, the member's own
    // comment and the one with empty text have no icon, while the comment without an author counts
    // as another member's.
    expect(items().map((item) => button(item, 'reply') !== null)).toEqual([true, false, false, false, true]);
    expect(items().map((item) => button(item, 'more') !== null)).toEqual([true, true, true, true, true]);
    // Index 3 is the comment with the empty text, for which no text element is drawn.
    expect(items()[3]?.querySelector('[data-comment-text]')).toBeNull();
  });

  it('greys a member hidden in events and leaves the avatar inert, unless it is the signed-in member', () => {
    const { calls } = show([
      { id: 'z', author: hiddenInEvents('zoe'), text: 'x' },
      { id: 'm', author: hiddenInEvents('me'), text: 'y' },
    ]);
    const names = items().map((item) => (item.querySelector('[data-author]') as HTMLElement).style.color);
    // Both authors have status 2, but only `zoe` turns grey, since the signed-in member is exempt.
    expect(names).toEqual(['rgb(118, 118, 118)', 'rgb(0, 0, 0)']);
    // The avatar is still drawn as a button here, but a tap on it must not reach the callback.
    fireEvent.click(button(items()[0], 'avatar') as HTMLElement);
    expect(calls.user).not.toHaveBeenCalled();
    fireEvent.click(button(items()[1], 'avatar') as HTMLElement);
    expect(calls.user).toHaveBeenCalledOnce();
  });

  it('shows a comment text as written, never as a text key', () => {
    show([{ id: 'k', author: ann(), text: 'labelYes' }]);
    expect(screen.getByText('labelYes')).toBeTruthy();
  });

  it('hides a blocked author\'s avatar until that author is unblocked, whatever else the bus says', async () => {
    // Both of ann's comments share this one object, so a single event has to change two avatars.
    const author = ann();
    const bus = new QzUgcActBloc();
    show([{ id: 'a', author, text: 'one' }, { id: 'b', author, text: 'two' }, { id: 'c', author: me(), text: 'three' }], bus);
    // Reads the document afresh at each call, so the same helper serves before and after every
    // event.
    const avatars = () => [...document.querySelectorAll<HTMLElement>('[data-qz-user-header]')].map((header) => header.dataset.qzUserHeader);
    expect(avatars()).toEqual(['network', 'network', 'network']);

    await act(async () => bus.add(new QzBlockUgcSuccessEvent('ann')));
    // A blocked member counts as hidden, so the avatar is the hidden placeholder.
    expect(avatars()).toEqual(['assets/images/qz_ic_hidden_circle.png', 'assets/images/qz_ic_hidden_circle.png', 'network']);
    // An event of another kind about another member must leave the block in place.
    await act(async () => bus.add(new QzReportUgcSuccessEvent('someone')));
    // The block is kept on the user object itself, as 1 while blocked and 0 once lifted, and not
    // just in what is drawn.
    expect(author.blocked).toBe(1);
    await act(async () => bus.add(new QzUnBlockUgcSuccessEvent('ann')));
    expect(avatars()).toEqual(['network', 'network', 'network']);
    expect(author.blocked).toBe(0);
  });
});
