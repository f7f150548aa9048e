// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzLikeToolBar } from './qz_like_tool_bar';

afterEach(cleanup);

/**
 * Found in document order, so comparing the list also checks the order of the items.
 */
const items = () => [...document.querySelectorAll<HTMLElement>('[data-item]')];
/**
 * An empty text means the item has a count element with nothing in it; null means it has no such
 * element.
 */
const labels = () => items().map((item) => item.querySelector('[data-count]')?.textContent ?? null);

describe('QzLikeToolBar', () => {
  it('shows the counts as labels: nothing below 1, the number, "99+" from 100, a numeric text as its number', () => {
    render(<QzLikeToolBar axis="horizontal" color={0xff0f0f0f} likeCount={0} commentCount={5} collectCount={120} onLike={vi.fn()} onComment={vi.fn()} onCollect={vi.fn()} />);
    expect(labels()).toEqual(['', '5', '99+']);
    // The first bar has to go before the second is rendered, because items() searches the whole
    // document and would find both.
    cleanup();
    // The comment count is absent here, which reads as below 1 and gives an empty label, while the
    // text "12" is read as a number.
    render(<QzLikeToolBar axis="horizontal" color={0xff0f0f0f} likeCount="12" onLike={vi.fn()} onComment={vi.fn()} />);
    expect(labels()).toEqual(['12', '']);
  });

  // The other four callbacks would each bring an item of their own, so an empty list shows that
  // onLike alone decides.
  it('is empty without onLike, whatever else it is given', () => {
    render(<QzLikeToolBar axis="horizontal" color={0} onComment={vi.fn()} onCollect={vi.fn()} onMessage={vi.fn()} onMore={vi.fn()} />);
    expect(items()).toEqual([]);
  });

  it('stacks the items in order, vertically each icon above its count, and reports each tap', () => {
    const taps: string[] = [];
    // All handlers write to one list, so a single comparison shows that each item called its own
    // callback, once and in turn.
    const tap = (name: string) => () => taps.push(name);
    // The flags come in two forms on purpose, the number 1 and the text "true"; both must lead to
    // the filled icons below.
    render(
      <QzLikeToolBar axis="vertical" color={0xffffffff} isLiked={1} isCollected="true" onLike={tap('like')} onComment={tap('comment')} onCollect={tap('collect')} onMessage={tap('message')} onMore={tap('more')} />,
    );
    const bar = document.querySelector('[data-qz-like-tool-bar]') as HTMLElement;
    expect(bar.style.flexDirection).toBe('column');
    expect(items().map((item) => item.dataset.item)).toEqual(['like', 'comment', 'collect', 'message', 'more']);
    expect(items().map((item) => item.querySelector('svg')?.dataset.asset)).toEqual([
      'assets/images/qz_ic_thumb_up_sel.png',
      'assets/images/qz_ic_comment.png',
      'assets/images/qz_ic_collection_fill.png',
      'assets/images/overall_ic_message_normal.webp',
      'assets/images/qz_overall_ic_more.png',
    ]);
    expect((items()[0] as HTMLElement).style.flexDirection).toBe('column');
    // The last item is a button with an icon alone, hence null and not an empty label.
    expect(labels()[4]).toBeNull();
    for (const item of items()) fireEvent.click(item);
    expect(taps).toEqual(['like', 'comment', 'collect', 'message', 'more']);
  });
});
