// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzTenorCategoryListEntity, QzTenorEntity, type QzTenorSearchResultEntity } from '../../../../../common/domain/entities/qz_im/qz_tenor_entity';
import { freshAppContainer } from '../../../../../common/testing/fresh_app_container';
import { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { QzTenorGifBloc, QzTenorGifLoadData } from '../../../../bloc/tenor_gif/qz_tenor_gif_bloc';
import { ImTenorGifWidget } from './im_tenor_gif_widget';
import { QzImTenorGifSearchWidget } from './im_tenor_gif_search_widget';
import { gifCellOf, gifCellRatio, hasMoreGifs, staggeredColumns } from './tenor_gif_rules';
import { QzRemoteResult } from '../../../../../common/mixin/qz_remote_result';
import { Locale, TranslationStore } from '../../../../../platform/i18n';

beforeEach(async () => {
  await freshAppContainer();
});
// The unmount comes first, while the fake clock is still in place, so a pending debounce timer is
// cleared on the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The full rendition is always 498 by 374, while the tiny one takes the given size. Passing false
 * for tiny leaves it out, which forces the fallback to the full one.
 */
const result = (id: string, dims: number[] | null, tiny = true): QzTenorSearchResultEntity =>
  ({ id, media_formats: { gif: { url: `https://g/${id}.gif`, dims: [498, 374] }, ...(tiny ? { tinyGif: { url: `https://g/${id}-t.gif`, dims } } : {}) } }) as QzTenorSearchResultEntity;

/** A search that records its asks and answers each with two GIFs and a next token. */
function recordingSearch() {
  const asks: Array<{ component: string | null; limit: number; position: string | null; q: string }> = [];
  const search = (component: string | null, limit: number, position: string | null, q: string) => {
    // Recorded before the answer is built, so asks.length is this ask's number, counted from 1. A
    // second ask for "happy" yields the ids happy2a and happy2b and the token next2.
    asks.push({ component, limit, position, q });
    return Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzTenorEntity(), { results: [result(`${q}${asks.length}a`, [220, 165]), result(`${q}${asks.length}b`, [220, 110])], next: `next${asks.length}` }) }));
  };
  return { asks, bloc: () => new QzTenorGifBloc(search) };
}

const bar = () => new BottomCubit({ setText: () => undefined }, 'u2', { conversations: () => ({ add: () => undefined }) });

describe('GIF cells', () => {
  it('takes the tiny rendition with its size in the address, else the full one', () => {
    expect(gifCellOf(result('a', [220, 110]))).toEqual({ url: 'https://g/a-t.gif?w=220&h=110', width: 220, height: 110 });
    // With no tiny rendition both the address and the size come from the full one, never a mix of
    // the two.
    expect(gifCellOf(result('b', null, false))).toEqual({ url: 'https://g/b.gif?w=498&h=374', width: 498, height: 374 });
  });

  // 100 / 200 gives 0.5. A width of 0 would divide to Infinity and a height of 0 would give a flat
  // cell, so both fall back to a square.
  it.each([
    [{ width: 200, height: 100 }, 0.5],
    [{ width: 0, height: 100 }, 1],
    [{ width: 200, height: 0 }, 1],
  ])('gives %j a height ratio of %d', (size, ratio) => {
    expect(gifCellRatio(size)).toBe(ratio);
  });

  // The second and third rows fill in the other mode's position, which shows that each mode looks
  // at its own alone. Null and the empty string both mean the end.
  it.each([
    [{ isSearch: false, pos: '12', searchPos: null }, true],
    [{ isSearch: false, pos: '', searchPos: '5' }, false],
    [{ isSearch: true, pos: '12', searchPos: null }, false],
    [{ isSearch: true, pos: null, searchPos: '20' }, true],
  ])('offers more after %j: %s', (state, more) => {
    expect(hasMoreGifs(state)).toBe(more);
  });

  it('deals each cell to the shortest column, in order', () => {
    // "a" is 2 high, the others 1. All columns tie at 0, so "a" takes the first, then "b" and "c"
    // the empty ones, giving 2, 1, 1. "d" goes to the earlier of the two tied columns, giving 2,
    // 2, 1, and "e" to the last.
    expect(staggeredColumns(['a', 'b', 'c', 'd', 'e'], (item) => (item === 'a' ? 2 : 1))).toEqual([['a'], ['b', 'd'], ['c', 'e']]);
  });
});

const category = (term: string) => Object.assign(new QzTenorCategoryListEntity(), { searchterm: term, name: `#${term}` });

describe('ImTenorGifWidget', () => {
  const categories = () => [category('kiss'), category('happy')];

  it('asks for the first category, restarts on another tab, and loads six more from its next token', async () => {
    const { asks, bloc } = recordingSearch();
    // Made ahead of the render so that the test can add a load event to the very bloc the page
    // listens to.
    const created = bloc();
    const view = render(<ImTenorGifWidget onGifTap={() => undefined} bottomCubit={bar()} showSheet={() => Promise.resolve()} categories={categories} createBloc={() => created} />);
    // Gives the search's resolved promise a turn inside act, so the answer is in the state before
    // the next step.
    await act(() => Promise.resolve());
    expect(view.container.querySelectorAll('[data-gif-tab]')).toHaveLength(2);
    expect(view.container.querySelector('[data-gif-tab="kiss"]')?.textContent).toBe('kiss');
    fireEvent.click(view.container.querySelector('[data-gif-tab="happy"]') as Element);
    await act(() => Promise.resolve());
    expect(view.container.querySelectorAll('[data-gif-cell]')).toHaveLength(2);
    // Stands in for the list's own load event. The ask for "happy" was the second, so its token
    // next2 becomes the position.
    await act(async () => created.add(new QzTenorGifLoadData(6)));
    // The second ask starts at null although the answer for "kiss" carried a token: a new tab
    // begins from its first page.
    expect(asks).toEqual([
      { component: 'categories', limit: 6, position: null, q: 'kiss' },
      { component: 'categories', limit: 6, position: null, q: 'happy' },
      { component: 'categories', limit: 6, position: 'next2', q: 'happy' },
    ]);
  });

  it('without categories has no tabs, asks nothing and shows the empty view', async () => {
    const { asks, bloc } = recordingSearch();
    const view = render(<ImTenorGifWidget onGifTap={() => undefined} bottomCubit={bar()} showSheet={() => Promise.resolve()} categories={() => []} createBloc={bloc} />);
    await act(() => Promise.resolve());
    expect(view.container.querySelector('[data-gif-tab]')).toBeNull();
    expect(view.container.querySelector('[data-qz-empty-page]')).not.toBeNull();
    expect(asks).toEqual([]);
  });

  it('names the search button by its words and marks the search sheet open while it shows', () => {
    const english = new Map([['searchGif', 'Search GIFs']]);
    // The button shows only an icon and takes its accessible name from this table, so the words
    // must be set before the render.
    TranslationStore.instance.setTables(new Locale('en'), english, english);
    const cubit = bar();
    const opened: string[] = [];
    // This showSheet records the name and never mounts the sheet. Nothing runs the sheet's
    // cleanup, so the mark is still set at the end.
    const view = render(<ImTenorGifWidget onGifTap={() => undefined} bottomCubit={cubit} showSheet={(name) => (opened.push(name), Promise.resolve())} categories={categories} createBloc={recordingSearch().bloc} />);
    fireEvent.click(view.getByRole('button', { name: 'Search GIFs' }));
    expect(opened).toEqual(['QzImTenorGifSearchWidget']);
    expect(cubit.state.isShowSearchPop).toBe(true);
  });
});

describe('QzImTenorGifSearchWidget', () => {
  function sheet() {
    // Must come before the render and the typing, or the debounce would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    const { asks, bloc } = recordingSearch();
    const cubit = bar();
    // Does what the GIF page does on opening the search, so that there is a mark to see cleared.
    cubit.setIsShowSearchPop(true);
    const tapped: string[] = [];
    const events: string[] = [];
    // Writes to the same list as the tap callback, which lets a test check their order. It returns
    // true, as a false would hold the GIF back.
    const close = () => (events.push('closed'), true);
    const view = render(<QzImTenorGifSearchWidget onGifTap={(gif) => (events.push(`tap ${gif.id ?? ''}`), tapped.push(gif.id ?? ''))} bottomCubit={cubit} close={close} createBloc={bloc} />);
    const field = view.container.querySelector('input') as HTMLInputElement;
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    return { asks, cubit, view, field, type, events };
  }

  it('keeps letters and spaces only, ten at most', () => {
    const { field, type } = sheet();
    type('ca1t!');
    expect(field.value).toBe('cat');
    type('abcdefghijkl');
    expect(field.value).toBe('abcdefghij');
  });

  it('searches once, a second after the last key, for the words as typed, twenty at a time; blanks search nothing', async () => {
    const { asks, type } = sheet();
    type('c');
    type('ca');
    type('cat ');
    // The timer restarts with each key, so 999 ms after the last one nothing has gone out and one
    // more millisecond brings a single ask.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(asks).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asks).toEqual([{ component: null, limit: 20, position: null, q: 'cat ' }]);
    // Spaces pass the input formatter; it is the trim check inside the timer that stops this one.
    type('   ');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(asks).toHaveLength(1);
  });

  it('closes before it hands a GIF on, and clears the open mark when it goes', async () => {
    const { type, view, events, cubit } = sheet();
    type('cat');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(view.container.querySelector('[data-gif-cell]') as Element);
    expect(events).toEqual(['closed', 'tap cat1a']);
    // The fake close leaves the sheet mounted, so the test unmounts it to run the cleanup.
    view.unmount();
    expect(cubit.state.isShowSearchPop).toBe(false);
  });
});
