// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { QzAdviceStoryEntity } from '../../../../../common/domain/entities/qz_feature_entity';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import { QzAdviceStoryCard } from './qz_advice_story_card';

// jsdom lays nothing out: the folded text's measuring box reports an overflow only when a test asks.
let textOverflows = false;
const restore: (() => void)[] = [];
function stubGetter(name: 'scrollHeight' | 'clientHeight', get: (element: HTMLElement) => number) {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  // Being configurable lets the next beforeEach define the property again; otherwise the second
  // definition would throw. A shorthand method does not bind its own name, so the inner get(this)
  // calls the parameter and does not recurse.
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get(this: HTMLElement) { return get(this); } });
  restore.push(() => original && Object.defineProperty(HTMLElement.prototype, name, original));
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  textOverflows = false;
  // With the flag set, an element marked data-qz-measure reports 200 against a clientHeight of 0
  // and so counts as overflowing; otherwise it is 0 against 0. The flag is read at each access, so
  // a test can still set it after this setup.
  stubGetter('scrollHeight', (element) => (element.dataset.qzMeasure !== undefined && textOverflows ? 200 : 0));
  stubGetter('clientHeight', () => 0);
});
afterEach(() => {
  cleanup();
  // splice(0) empties the list while handing out its entries, so an undo step is not run a second
  // time after the next test.
  for (const undo of restore.splice(0)) undo();
});

const advice = (content: string | null) => new QzAdviceStoryEntity({ id: 7, title: 'Meet in public', content });
/**
 * Null while the card is closed, because the box is rendered only when expanded.
 */
const box = (container: HTMLElement) => container.querySelector('[data-advice-content]') as HTMLElement | null;

describe('an advice card', () => {
  it('shows only its title while closed, and reports a tap on it', () => {
    const onToggle = vi.fn();
    const { container } = render(<QzAdviceStoryCard advice={advice('<p>Tell a friend</p>')} expanded={false} onToggle={onToggle} />);
    expect(box(container)).toBeNull();
    const title = screen.getByRole('button', { name: /Meet in public/ });
    expect(title.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(title);
    // The click is merely reported: the card stays closed until its parent passes a new expanded
    // value.
    expect(onToggle).toHaveBeenCalledOnce();
  });

  // Each row holds the words for %s, the raw content and the expected text. The first row fixes
  // that a paragraph break leaves no space behind: "where" and "you" become "whereyou".
  it.each<[string, string | null, string]>([
    ['markup reduced to its text', '<p>Tell a <b>friend</b> where</p><p>you go.</p>', 'Tell a friend whereyou go.'],
    ['a script shown as text, never run', '<p>Hi</p><img src=x onerror="window.hacked=1">', 'Hi'],
    ['no content as an empty box', null, ''],
  ])('opened, holds %s in a grey box', (_, content, text) => {
    const { container } = render(<QzAdviceStoryCard advice={advice(content)} expanded onToggle={() => undefined} />);
    const shown = box(container);
    expect(shown?.style.background).toBe('rgb(242, 242, 242)');
    expect(shown?.querySelector('[data-qz-text]')?.textContent).toBe(text);
    // This matters for the row with an img tag, which must not become an element in the box; the
    // other rows contain none.
    expect(shown?.querySelector('img')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('folds a long text to five lines until "click here" unfolds it', () => {
    // Set before render, so that the first measurement already reports an overflow.
    textOverflows = true;
    const { container } = render(<QzAdviceStoryCard advice={advice('<p>A long tip</p>')} expanded onToggle={() => undefined} />);
    const text = box(container)?.querySelector('[data-qz-text]') as HTMLElement;
    expect(text.style.webkitLineClamp).toBe('5');
    fireEvent.click(screen.getByText('click here >>'));
    expect(screen.queryByText('click here >>')).toBeNull();
    // This is the element found before the click, so the test also relies on unfolding to restyle
    // that element rather than replace it.
    expect(text.style.webkitLineClamp).toBe('');
  });

  // The flag is still false from beforeEach, so both heights are 0 and nothing counts as cut off.
  it('offers no "click here" for a text that fits', () => {
    render(<QzAdviceStoryCard advice={advice('<p>Short</p>')} expanded onToggle={() => undefined} />);
    expect(screen.queryByText('click here >>')).toBeNull();
  });
});
