// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { AttachmentEntity } from '../../domain/entities/attachment_entity';
import type { ListUserEntity } from '../../domain/entities/list_user_entity';
import { TagEntity } from '../../domain/entities/qz_wink_entity';
import { QzTextStyles } from '../qz_text_style';
import { QzHrefLinkHelper, QzMatchRichText } from './qz_linked_text';
import { QzMoreChipText, QzMoreText, QzMoreTextWithImage, QzMultiLineMoreText } from './qz_more_text';
import { QzProfileDetailsText, QzUserInfoText, QzUserInfoWithFlagText } from './qz_user_info_text';

// jsdom lays nothing out: measured boxes report the sizes a test sets here.
let measuredTextOverflows = false;
/**
 * Undo steps gathered while a test is set up and run after it.
 */
const restore: (() => void)[] = [];
function stubGetter(name: 'scrollHeight' | 'clientHeight' | 'clientWidth', get: (element: HTMLElement) => number) {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    // A method with its own `this` is needed here: the getter must know which element is being
    // read, so that a stub can answer by data attribute. An arrow function would not receive the
    // element.
    get(this: HTMLElement) {
      return get(this);
    },
  });
  restore.push(() => original && Object.defineProperty(HTMLElement.prototype, name, original));
}

beforeEach(() => {
  AppContainer.startFresh();
  // Keys and texts the widgets under test look up. The "agree" sentence holds "Terms" twice on
  // purpose, so that linking the first occurrence can be told from linking the last.
  const table = new Map([
    ['more', 'More'],
    ['labelPremium', 'Premium'],
    ['agree', 'I agree to the Terms of use and the Terms'],
    ['terms', 'Terms'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
  // Each test starts with text that fits; a test that needs long text sets the flag before it
  // renders, because the probe is measured in a layout effect while mounting.
  measuredTextOverflows = false;
  // Only the measuring probe ever reports 100. Against a client height of 0 the overflow check is
  // 100 > 0 + 1, which is true; with the flag off it is 0 > 1, which is false.
  stubGetter('scrollHeight', (element) => (element.dataset.qzMeasure !== undefined && measuredTextOverflows ? 100 : 0));
  stubGetter('clientHeight', () => 0);
  // The row that wraps the chips is 250 wide, and other elements report 0.
  stubGetter('clientWidth', (element) => (element.dataset.qzShrinkWrap !== undefined ? 250 : 0));
  // Every element measures 100 by 20, whatever its text, which makes the number of chips per row
  // predictable.
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 100, height: 20 }));
  restore.push(() => rect.mockRestore());
});
afterEach(() => {
  // Unmounts first, while the stubs are still in place, and only then undoes them.
  cleanup();
  // `splice(0)` empties the list as it hands it over, so an undo step never runs again after a
  // later test.
  for (const undo of restore.splice(0)) undo();
});

/**
 * The element that shows the text, as opposed to the hidden probe, which carries the same string
 * but not this attribute.
 */
const shownText = (container: HTMLElement) => container.querySelector('[data-qz-text]') as HTMLElement;

describe('QzMoreText', () => {
  it('shows no control for a text that fits, and a tap does nothing', () => {
    const onFoldChange = vi.fn();
    const { container } = render(<QzMoreText text="Short" onFoldChange={onFoldChange} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(shownText(container));
    expect(onFoldChange).not.toHaveBeenCalled();
  });

  it('unfolds a long text through "More >>" and has no way back', () => {
    measuredTextOverflows = true;
    const onFoldChange = vi.fn();
    const { container } = render(<QzMoreText text="Long text" maxLines={3} onFoldChange={onFoldChange} />);
    fireEvent.click(screen.getByText('More >>'));
    // The callback gets the new fold state: false means the text is now unfolded.
    expect(onFoldChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(screen.queryByRole('button')).toBeNull();
    // The probe is rendered only under a line limit, so its absence shows that the unfolded text
    // is no longer limited.
    expect(container.querySelector('[data-qz-measure]')).toBeNull();
  });

  it('uses the arrow image, never the text, with useArrowIcon, and names the control for a screen reader', () => {
    measuredTextOverflows = true;
    const { container } = render(<QzMoreText text="Long text" useArrowIcon />);
    expect(screen.queryByText('More >>')).toBeNull();
    // The role query goes by accessible name, not visible text, so "More" can be found here
    // although no "More >>" is on screen.
    expect(screen.getByRole('button', { name: 'More' })).not.toBeNull();
    expect(container.querySelector('[data-asset="assets/images/ic_chatroom_arrow.png"]')).not.toBeNull();
  });

  it('folds and unfolds on every tap with showMore false', () => {
    measuredTextOverflows = true;
    const onFoldChange = vi.fn();
    const { container } = render(<QzMoreText text="Long text" showMore={false} onFoldChange={onFoldChange} />);
    // No "more" button: the text itself is the one button.
    expect(screen.getAllByRole('button')).toEqual([container.querySelector('[data-qz-more-text]')]);
    fireEvent.click(shownText(container));
    fireEvent.click(shownText(container));
    // Two taps give opposite states, unfolded and then folded again, where the "More >>" control
    // allows just the first step.
    expect(onFoldChange.mock.calls).toEqual([[false], [true]]);
  });
});

describe('QzMultiLineMoreText', () => {
  it('marks tags in text order, hides every "$" and reports tag taps', () => {
    const onTagTap = vi.fn();
    const sun = new TagEntity({ descr: '#sun', id: '2' });
    // The "$" sits inside the tag text as well as the post text. Both must lose it before the
    // search, or "#sea$" would not be found in the cleaned text.
    const sea = new TagEntity({ descr: '#sea$', id: '1' });
    const { container } = render(<QzMultiLineMoreText text="$By the #sea$ in the #sun" isFold={false} maxLines={4} tags={[sun, sea]} onTagTap={onTagTap} />);
    expect(container.querySelector('[data-qz-rich-text]')?.textContent).toBe('By the #sea in the #sun');
    fireEvent.click(screen.getByText('#sea'));
    // The handler gets the original tag entity, with its id and uncleaned text, not the words
    // shown.
    expect(onTagTap).toHaveBeenCalledWith(sea);
    // The DOM reports inline colours in rgb() form, so the expected value is written that way.
    expect(screen.getByText('#sun').style.color).toBe('rgb(48, 92, 239)');
  });

  it('offers "more >>" only while folded and too long', () => {
    measuredTextOverflows = true;
    const onMoreTap = vi.fn();
    const { rerender } = render(<QzMultiLineMoreText text="Long" isFold maxLines={1} onMoreTap={onMoreTap} />);
    fireEvent.click(screen.getByText('more >>'));
    expect(onMoreTap).toHaveBeenCalledOnce();
    // The fold state belongs to the parent: the tap only calls `onMoreTap`, and it is the new
    // `isFold` prop that removes the control, even though the text still measures as too long.
    rerender(<QzMultiLineMoreText text="Long" isFold={false} maxLines={1} onMoreTap={onMoreTap} />);
    expect(screen.queryByText('more >>')).toBeNull();
  });
});

describe('QzMoreChipText', () => {
  // Two 100-wide chips fit a 250-wide row.
  const chips = (count: number) => Array.from({ length: count }, (_, index) => `chip${index}`);

  it('shows no "more >>" when the chips need exactly maxLines rows', async () => {
    // Two chips take 100 + 10 + 100 = 210 of the 250 available and a third would need 320, so six
    // chips fill three rows, exactly the limit.
    render(<QzMoreChipText items={chips(6)} maxLines={3} spacing={10} runSpacing={8} />);
    // The `findBy` query keeps polling, so the check for "more >>" runs only once the last chip is
    // there. Checked earlier, the absence would prove nothing.
    await screen.findByText('chip5', undefined, { timeout: 10_000 });
    expect(screen.queryByText('more >>')).toBeNull();
  });

  it('folds with one row more and stays unfolded after the tap', async () => {
    // Eight chips need four rows at two per row, one more than `maxLines`.
    const { container } = render(<QzMoreChipText items={chips(8)} maxLines={3} spacing={10} runSpacing={8} />);
    fireEvent.click(await screen.findByText('more >>', undefined, { timeout: 10_000 }));
    expect(screen.queryByText('more >>')).toBeNull();
    // A run index of "-1" marks a cell as not shown, so after the tap no cell may carry it.
    const hidden = [...container.querySelectorAll('[data-run-index]')].filter((cell) => cell.getAttribute('data-run-index') === '-1');
    expect(hidden).toHaveLength(0);
  });
});

describe('QzHrefLinkHelper', () => {
  const style = QzTextStyles.textMedium;

  it('calls the handler of the anchor name and leaves other markup as text', () => {
    const onTerms = vi.fn();
    const { container } = render(<>{QzHrefLinkHelper.rich({ text: 'See <a href="/terms">Terms</a> <b>now</b>', handlers: [['terms', onTerms]], style })}</>);
    fireEvent.click(screen.getByRole('link', { name: 'Terms' }));
    expect(onTerms).toHaveBeenCalledOnce();
    // The pieces around the link bring one space each, "See " and " <b>now</b>", yet two spaces
    // appear on both sides, so the rendered link adds one of its own at either end. The role query
    // still matches "Terms" because accessible names are trimmed.
    expect(container.textContent).toBe('See  Terms  <b>now</b>');
  });

  it('keeps an anchor without a leading "/" as plain text', () => {
    const { container } = render(<>{QzHrefLinkHelper.rich({ text: '<a href="terms">Terms</a>', handlers: [['terms', vi.fn()]], style })}</>);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.textContent).toBe('<a href="terms">Terms</a>');
  });

  it('shows an anchor without a handler as a link that does nothing', () => {
    const other = vi.fn();
    // Handlers are pairs of anchor name and callback. The only pair is for "terms", so "privacy"
    // finds none, and the tap must neither throw nor fall through to the other handler.
    render(<>{QzHrefLinkHelper.rich({ text: '<a href="/privacy">Privacy</a>', handlers: [['terms', other]], style })}</>);
    fireEvent.click(screen.getByRole('link', { name: 'Privacy' }));
    expect(other).not.toHaveBeenCalled();
  });
});

describe('QzMatchRichText', () => {
  it('links the first occurrence and keeps the rest of the text', () => {
    const onTap = vi.fn();
    // Both `text` and `target` are translation keys here, looked up as the sentence and as
    // "Terms".
    const { container } = render(<QzMatchRichText text="agree" target="terms" onTap={onTap} />);
    expect(container.textContent).toBe('I agree to the Terms of use and the Terms');
    // `getByRole` throws on more than one match, so this also proves that the second "Terms" is
    // not linked.
    const link = screen.getByRole('link');
    expect(link.previousSibling?.textContent).toBe('I agree to the ');
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
  });
  it('shows the plain text with an empty target', () => {
    render(<QzMatchRichText text="agree" target="" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('I agree to the Terms of use and the Terms')).toBeTruthy();
  });
});

describe('user summaries', () => {
  it('QzUserInfoText without an age shows the upper-cased name alone', () => {
    render(<QzUserInfoText name="Ann" fontSize={16} verified={false} />);
    // The query reads the DOM text, so the name itself is converted to capitals; a CSS transform
    // would leave "Ann" in the DOM and fail here.
    expect(screen.getByText('ANN')).toBeTruthy();
  });

  // Holds just the fields the widget reads, hence the double cast. If the widget starts to read
  // another field, it gets undefined here without a type error. An income value of 0 also keeps
  // the feature switch from being consulted.
  const member = (hidden: boolean) => ({ username: 'Ann', verified: 1, member: 2, verifiedIncome: 0, isHideProfile: () => hidden }) as unknown as ListUserEntity;

  it('QzUserInfoWithFlagText of a hidden member shows the grey name and no marks', () => {
    const { container } = render(<QzUserInfoWithFlagText user={member(true)} />);
    // 0x66 is 102, so the hidden colour 0xff666666 shows up as this value.
    expect(screen.getByText('Ann').style.color).toBe('rgb(102, 102, 102)');
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.queryByText('Premium')).toBeNull();
  });

  it('QzUserInfoWithFlagText of a visible member shows the verified mark and the premium tag', () => {
    const { container } = render(<QzUserInfoWithFlagText user={member(false)} />);
    expect(container.querySelector('[data-asset="assets/images/icon_photo_verify_black.png"]')).not.toBeNull();
    expect(screen.getByText('Premium')).toBeTruthy();
  });

  it('QzProfileDetailsText with a tap is one button named by its title, opened by a tap on its content too', () => {
    const onTap = vi.fn();
    render(<QzProfileDetailsText title="Jokes" showArrow onTap={onTap} content={<span>Why did the chicken…</span>} />);
    // The content lies outside the button, so the accessible name is the title alone.
    const button = screen.getByRole('button', { name: 'Jokes' });
    fireEvent.click(button);
    fireEvent.click(screen.getByText('Why did the chicken…'));
    // One call per click: both bubble to the handler on the section. A second handler on the
    // button would make it three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('QzProfileDetailsText without a tap offers no button', () => {
    render(<QzProfileDetailsText title="Jokes" showArrow={false} content={null} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('QzMoreTextWithImage', () => {
  // Two pictures with different addresses, so that a cover taken from the first can be told from
  // one taken from the second.
  const images = [new AttachmentEntity({ url: 'https://img/1.jpg' }), new AttachmentEntity({ url: 'https://img/2.jpg' })];
  const video = new AttachmentEntity({ url: 'https://video/1.mp4' });

  it('hides folded media with needFoldImage until the text unfolds', () => {
    measuredTextOverflows = true;
    const { container } = render(<QzMoreTextWithImage text="Long post" subText="" imageList={images} videoList={[]} needFoldImage showMedia onImageTap={vi.fn()} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // The click lands on the arrow image and bubbles to the control around it.
    fireEvent.click(container.querySelector('[data-asset="assets/images/ic_chatroom_arrow.png"]') as Element);
    expect(container.querySelectorAll('img').length).toBeGreaterThan(0);
  });

  it('opens the video preview with the first picture as cover', () => {
    const preview = vi.fn(() => <div role="dialog" />);
    render(<QzMoreTextWithImage text="Post" subText="" imageList={images} videoList={[video]} needFoldImage={false} showMedia onImageTap={vi.fn()} videoPreview={preview} />);
    fireEvent.click(screen.getByRole('button', { name: 'play video' }));
    // `objectContaining` lets the preview receive further props, while the trailing undefined is
    // compared too, as the second argument of the call.
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ video, coverUrl: 'https://img/1.jpg' }), undefined);
  });
});
