// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { BlogPicEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzBlogItemViewPage, type QzBlogItemViewProps } from './qz_blog_item_view';

beforeEach(async () => {
  // Gives each test a new container, so what one test leaves there does not reach the next.
  AppContainer.startFresh();
  useEnglishTexts();
  await QzSharedPreferencesUtil.getInstance();
});
// The queries that render returns search the whole document body, so a view left mounted would add
// its matches to the next test.
afterEach(cleanup);

/**
 * Ids count from p0, while the labels in the pager count from 1: "picture 3" is p2.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, at) => Object.assign(new BlogPicEntity(), { attachId: `p${String(at)}`, url: `https://photos.example/${String(at)}.png` }));

/**
 * The given fields are assigned after the defaults and the given props are spread after the spies,
 * so a case can override either. Passing an explicit undefined takes a handler away.
 */
function shown(fields: Partial<QzBlogEntity>, props: Partial<QzBlogItemViewProps> = {}) {
  const blog = Object.assign(new QzBlogEntity({ blogId: 'b1', title: 'A title' }), { userId: 'u1', username: 'Rhea', avatar: 'https://photos.example/rhea.png' }, fields);
  // New spies for each call, so their call counts start at zero.
  const taps = { like: vi.fn(), menu: vi.fn(), photo: vi.fn(), user: vi.fn(), more: vi.fn(), comment: vi.fn() };
  const view = render(
    <QzBlogItemViewPage
      data={blog}
      isSummaryFold
      onLikeTap={taps.like}
      onMenuMoreTap={taps.menu}
      onPhotoTap={taps.photo}
      onUserInfoTap={taps.user}
      onSummaryMoreTap={taps.more}
      onCommentTap={taps.comment}
      {...props}
    />,
  );
  return { view, taps };
}

describe('a blog item', () => {
  it('shows an anonymous post under its anonymous name, without the menu, and ignores taps on the author', () => {
    const { view, taps } = shown({ isAnonymous: 1, anonymousName: 'Quiet Owl', anonymousAvatar: 'https://photos.example/owl.png' });
    // The name is given as "Quiet Owl" and found in capitals, so the header changes the text
    // itself; a style alone would not change what this query sees.
    expect(view.getByText('QUIET OWL')).toBeTruthy();
    // The entity still carries the username Rhea, so this proves that the real name is not
    // rendered beside the anonymous one.
    expect(view.queryByText('RHEA')).toBeNull();
    expect(view.queryByRole('button', { name: /^more$/i })).toBeNull();
    fireEvent.click(view.getByText('QUIET OWL'));
    expect(taps.user).not.toHaveBeenCalled();
  });

  it.each([
    ['a named post', 0, true],
    ['a post without the flag', null, false],
  ])('offers the menu on %s: %s', (_name, isAnonymous, offered) => {
    const { view } = shown({ isAnonymous });
    // The menu needs a flag of exactly 0. A null flag is not treated as 0, so that post has no
    // menu.
    expect(view.queryAllByRole('button', { name: /^more$/i }).length > 0).toBe(offered);
  });

  it.each([
    [1, null],
    [3, '1 / 3'],
  ])('counts %i pictures as %s and hands all of them to the gallery', (count, counter) => {
    const { view, taps } = shown({ picsInfo: pictures(count) });
    // A single picture has no counter element, and the fallback turns the resulting undefined into
    // the null the table expects.
    expect(view.container.querySelector('[data-photo-counter]')?.textContent ?? null).toBe(counter);
    // Taps the last picture. With three pictures that is the label "picture 3" and the index 2,
    // while the list handed over must still contain the first picture, p0.
    fireEvent.click(view.getByRole('button', { name: `picture ${String(count)}` }));
    expect(taps.photo).toHaveBeenCalledWith(count - 1, expect.arrayContaining([expect.objectContaining({ id: 'p0', type: 1 })]));
  });

  it('shows the pending title and summary when the reviewed ones are empty', () => {
    const { view } = shown({ title: '', titlePending: 'Waiting title', content: '', contentPending: 'Waiting text' });
    // The title must appear exactly once. The summary text may match several elements, so only its
    // presence is checked.
    expect([view.queryAllByText('Waiting title').length, view.queryAllByText('Waiting text').length > 0]).toEqual([1, true]);
  });

  it.each([
    ['a link with a video id', 'https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?'],
    ['a link without one', 'https://youtu.be/not-an-id"onload="x', undefined],
  ])('embeds the player for %s', (_name, youtubeurl, src) => {
    const { view } = shown({ youtubeurl });
    // Compares only as many characters as the expected address has, which leaves the later
    // parameters free. Without a frame the chain gives undefined, the value expected for the
    // second link.
    expect(view.container.querySelector('iframe')?.getAttribute('src')?.slice(0, src?.length)).toBe(src);
    // The player's box is there in both cases; only the frame inside depends on the id.
    expect(view.container.querySelector('[data-qz-blog-youtube]')).not.toBeNull();
  });

  it('leaves out the comment item and the body tap on the detail', () => {
    const { view } = shown({ commentsCnt: 4 }, { onCommentTap: undefined });
    expect(view.container.querySelector('[data-item="comment"]')).toBeNull();
    // Unmounts the detail version first, so the queries below see the feed version alone.
    cleanup();
    const { view: inFeed, taps } = shown({ commentsCnt: 4 });
    expect(inFeed.container.querySelector('[data-item="comment"]')?.textContent).toBe('4');
    // The title has no handler of its own; the click bubbles up to the post body, which calls
    // onCommentTap.
    fireEvent.click(inFeed.getByText('A title'));
    expect(taps.comment).toHaveBeenCalledTimes(1);
  });
});
