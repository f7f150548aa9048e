// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { QzAdviceStoryCategoryEntity } from '../../../../common/domain/entities/qz_feature_entity';
import { QzPerfectDataCategoryTypeInfo } from '../../../../common/domain/entities/qz_option_config';
import { QzAdviceCategoryFilter, QzAdviceCategoryFilterController, QzIdeaStoryCategory, QzIdeaStoryCategoryController } from './qz_story_categories';

// React reads this global flag to know that updates are wrapped in act; without it, act warns that
// the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const idea = (id: number, cnt: number | null, children: QzPerfectDataCategoryTypeInfo[] = []) =>
  Object.assign(new QzPerfectDataCategoryTypeInfo({ cnt, children }), { id, label: `Idea ${id}` });

let host: HTMLDivElement | undefined;
afterEach(() => host?.remove());

function render(view: React.ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // act flushes effects as well as the drawing, so the view already listens to its controller
  // before the first tap.
  act(() => root.render(view));
  const element = host;
  // Reads the page anew on each call, in document order: a header is followed by its open
  // children, then by the next header.
  const buttons = () => [...element.querySelectorAll('button')].map((button) => button.textContent);
  // The text must match the whole label, count included. A label that is not on the page taps
  // nothing and raises no error, so the expectations have to notice it.
  const tap = (text: string) => act(() => [...element.querySelectorAll('button')].find((button) => button.textContent === text)?.click());
  return { host: element, buttons, tap };
}

describe('the idea categories', () => {
  // Idea 1 has children with counts 2, 0 and null; only the first reaches the minimum of 1, so
  // opening it adds a single button.
  const categories = [idea(1, 3, [idea(11, 2), idea(12, 0), idea(13, null)]), idea(2, 1, [idea(21, 1)])];

  it('opens one section at a time, lists its counted children only and chooses one', () => {
    const controller = new QzIdeaStoryCategoryController();
    const chosen: number[] = [];
    const view = render(<QzIdeaStoryCategory categories={categories} controller={controller} onSelected={(category) => chosen.push(category.id)} />);
    expect(view.buttons()).toEqual(['Idea 1 (3)', 'Idea 2 (1)']);
    view.tap('Idea 1 (3)');
    expect(view.buttons()).toEqual(['Idea 1 (3)', 'Idea 11 (2)', 'Idea 2 (1)']);
    view.tap('Idea 2 (1)');
    expect(view.buttons()).toEqual(['Idea 1 (3)', 'Idea 2 (1)', 'Idea 21 (1)']);
    view.tap('Idea 21 (1)');
    expect(chosen).toEqual([21]);
    expect(view.host.querySelector('[aria-pressed="true"]')?.textContent).toBe('Idea 21 (1)');
    // The open section closes on its header; the choice stays.
    view.tap('Idea 2 (1)');
    expect(view.buttons()).toEqual(['Idea 1 (3)', 'Idea 2 (1)']);
    // The open section and the choice are separate values in the controller, so folding the
    // section away leaves id 21 selected.
    expect(controller.selected.value?.id).toBe(21);
  });

  it('shows nothing without categories', () => {
    expect(render(<QzIdeaStoryCategory categories={null} controller={new QzIdeaStoryCategoryController()} onSelected={() => undefined} />).host.innerHTML).toBe('');
  });
});

describe('the advice category filter', () => {
  const advice = (id: number, title: string, cnt: number | null, children: QzAdviceStoryCategoryEntity[] = []) => new QzAdviceStoryCategoryEntity({ id, title, cnt, children });
  // The three cases by number of counted children: Safety has none, Talk has one because Calls
  // counts 0, and Style has two. The tags around Safety must be gone from the header, or the tap
  // by plain text would find no button.
  const categories = [advice(1, '<b>Safety</b>', null), advice(2, 'Talk', null, [advice(21, 'Texting', 4), advice(22, 'Calls', 0)]), advice(3, 'Style', null, [advice(31, 'Shoes', 1), advice(32, 'Hats', 2)])];

  it.each([
    ['a category without counted children is chosen itself on a tap', 'Safety', [1]],
    ['a category with one counted child opens without an arrow and chooses nothing', 'Talk', []],
  ])('%s', (_, header, chosen) => {
    const picked: number[] = [];
    const view = render(<QzAdviceCategoryFilter categories={categories} controller={new QzAdviceCategoryFilterController()} onSelected={(category) => picked.push(category.id ?? 0)} />);
    view.tap(header);
    // A tap on Talk only unfolds it, so nothing is picked until its child is tapped; Safety
    // reports its own id 1 straight from the header.
    expect(picked).toEqual(chosen);
  });

  it('draws an arrow only over two or more counted children', () => {
    const view = render(<QzAdviceCategoryFilter categories={categories} controller={new QzAdviceCategoryFilterController()} onSelected={() => undefined} />);
    // One entry per section in drawing order; the only svg a section can hold is its arrow.
    expect([...view.host.querySelectorAll('[data-story-category]')].map((section) => section.querySelector('svg') !== null)).toEqual([false, false, true]);
    view.tap('Talk');
    expect(view.buttons()).toContain('Texting (4)');
    expect(view.buttons()).not.toContain('Calls (0)');
  });
});
