// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzTextAssets } from '../qz_text_assets';
import { QzAccountInfoTextField } from './qz_account_info_text_field';
import { QzAutoCompleteWidget } from './qz_auto_complete';
import { QzTextEditingController } from './qz_text_editing_controller';
import { QzTextField } from './qz_text_field';
import { QzTextFieldCounter } from './qz_text_field_counter';
import { QzGeneralMultilineTextField } from './qz_general_multiline_text_field';
import { QzGeneralTextField, QzSearchField } from './qz_text_field_presets';

// Every test gets a fresh container and its own translations, so tips can be looked up by their
// English words. `QzTextFieldCounter` puts the number in front of "characters minimum" itself.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([
    ['minCharInputTip', '{} characters minimum'],
    ['charactersMinimum', 'characters minimum'],
    ['email', 'E-mail'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
// Without this, fields of earlier tests would stay in the document and `getByRole('textbox')`
// would find more than one.
afterEach(cleanup);

/**
 * Throws unless exactly one textbox is present. An input of type password has no textbox role,
 * which is why the password tests look up the `input` element instead.
 */
const input = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as a paste would, so `value` is the complete text
 * and not an addition to it.
 */
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });
/**
 * The error red in the form in which jsdom gives style colours back.
 */
const red = 'rgb(208, 71, 60)';

describe('QzAccountInfoTextField as a password', () => {
  // `field` is a function so that each call reads the input now in the tree.
  const renderPassword = (obscureText: boolean) => {
    const controller = new QzTextEditingController();
    const { container } = render(<QzAccountInfoTextField controller={controller} isPassword obscureText={obscureText} maxLength={50} />);
    return { controller, field: () => container.querySelector('input') as HTMLInputElement };
  };

  it('drops white space, CJK ideographs and emoji and stops at 30 whatever maxLength says', () => {
    const { controller, field } = renderPassword(true);
    // The last emoji is three people held together by zero-width joiners; a joiner left behind
    // would be invisible but would fail the comparison.
    type(field(), 'pa ss\u4E00wo😀rd 👩‍👩‍👧');
    expect(controller.text).toBe('password');
    type(field(), 'x'.repeat(45));
    // 45 characters went in and `maxLength` is 50, so only the password's own limit can give 30.
    expect(controller.text).toHaveLength(30);
    // The native input must show the cut text too, not the 45 characters typed.
    expect(field().value).toHaveLength(30);
  });

  it('shows the eye only while there is text and toggles the obscuring', () => {
    const { field } = renderPassword(true);
    // The pattern matches both "show password" and "hide password", so the eye is caught in either
    // state.
    expect(screen.queryByRole('button', { name: /password/ })).toBeNull();
    expect(field().type).toBe('password');
    type(field(), 'secret');
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(field().type).toBe('text');
    type(field(), '');
    expect(screen.queryByRole('button', { name: /password/ })).toBeNull();
  });

  it('formats once an IME composition has ended', () => {
    const { controller, field } = renderPassword(false);
    fireEvent.compositionStart(field());
    type(field(), 'ni hao');
    // During a composition the text is kept raw, space included, as changing it midway would
    // disturb the input method.
    expect(controller.text).toBe('ni hao');
    fireEvent.compositionEnd(field());
    // No further change event is fired: the end of the composition alone has to drop the space.
    expect(controller.text).toBe('nihao');
  });

  it('starts readable with obscureText false', () => {
    const { field } = renderPassword(false);
    expect(field().type).toBe('text');
  });
});

describe('QzAccountInfoTextField limit line', () => {
  const renderLimited = (props: { maxLength?: number; minLength?: number }) => {
    const onChanged = vi.fn();
    const { container } = render(<QzAccountInfoTextField controller={new QzTextEditingController()} showLimitTip onChanged={onChanged} {...props} />);
    // `count` finds its element by attribute, because the text and the colour are what the tests
    // check.
    return { onChanged, count: () => container.querySelector('[data-qz-count]') as HTMLElement };
  };

  it('turns the count red exactly when the length reaches maxLength', () => {
    const { count, onChanged } = renderLimited({ maxLength: 10 });
    // Nine of ten is the last length that is not red; the tenth character crosses the edge.
    type(input(), '123456789');
    expect(count().textContent).toBe('9/10');
    expect(count().style.color).not.toBe(red);
    type(input(), '1234567890');
    expect(count().style.color).toBe(red);
    // Thirteen characters are cut to ten, so the count stops at 10/10 and `onChanged` gets the cut
    // text, not the typed one.
    type(input(), '1234567890123');
    expect(count().textContent).toBe('10/10');
    expect(onChanged).toHaveBeenLastCalledWith('1234567890');
  });

  it('shows the minimum tip in red while a started text is too short, and drops it when emptied', () => {
    renderLimited({ minLength: 6, maxLength: 20 });
    type(input(), 'abc');
    expect(screen.getByText('6 characters minimum').style.color).toBe(red);
    // An empty text is not treated as too short: the tip goes although 0 is below 6.
    type(input(), '');
    expect(screen.queryByText('6 characters minimum')).toBeNull();
  });

  it('clears through the clear icon', () => {
    const controller = new QzTextEditingController();
    const onClear = vi.fn();
    render(<QzAccountInfoTextField controller={controller} clearIcon={QzTextAssets.qzIcEditClean} onClear={onClear} />);
    type(input(), 'abc');
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledOnce();
    // The clear button goes together with the text it cleared.
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });
});

describe('QzTextFieldCounter', () => {
  it('shows the grouped count', () => {
    // Both numbers are over 999, so each side of the slash must be grouped.
    render(<QzTextFieldCounter controller={new QzTextEditingController('x'.repeat(1234))} textField={<span />} maxLength={2000} />);
    expect(screen.getByText('1,234/2,000')).toBeTruthy();
  });
  it('shows no line without limits', () => {
    // Both limits default to 0, so the line is left out altogether, not drawn empty.
    const { container } = render(<QzTextFieldCounter controller={new QzTextEditingController('abc')} textField={<span />} />);
    expect(container.querySelector('[data-qz-counter]')).toBeNull();
  });
  it('follows the controller', () => {
    const controller = new QzTextEditingController('ab');
    render(<QzTextFieldCounter controller={controller} textField={<span />} minLength={3} maxLength={10} />);
    expect(screen.getByText('3 characters minimum')).toBeTruthy();
    // The change comes from code and not from a fired event, so `act` is needed to have the new
    // render done before the queries below.
    act(() => controller.setText('abcd'));
    expect(screen.queryByText('3 characters minimum')).toBeNull();
    expect(screen.getByText('4/10')).toBeTruthy();
  });
});

describe('QzAutoCompleteWidget', () => {
  const renderEmail = () => {
    const controller = new QzTextEditingController();
    const onSelected = vi.fn();
    const onChanged = vi.fn();
    render(<QzAutoCompleteWidget controller={controller} onSelected={onSelected} onChanged={onChanged} hintText="email" />);
    // A change event does not move the focus, so the field is told of it separately.
    fireEvent.focus(input());
    return { controller, onSelected, onChanged };
  };
  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so "no suggestions" can
  // be compared with [].
  const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

  it('takes only the characters of an address and suggests nothing before "@"', () => {
    const { controller } = renderEmail();
    // The space, "é" and "!" fall out. The accented letter is dropped, not turned into a plain
    // one; the "e" in the result is the letter after it.
    type(input(), 'Ann Lée!');
    expect(controller.text).toBe('AnnLe');
    expect(options()).toEqual([]);
  });

  it('offers all six suffixes after the first "@", then the matching ones, and a pick completes the address', () => {
    const { controller, onSelected } = renderEmail();
    type(input(), 'ann@');
    expect(options()).toHaveLength(6);
    type(input(), 'ann@ho');
    expect(options()).toEqual(['@hotmail.com']);
    // `getByRole` throws on more than one match, so this click relies on the list having just one
    // option.
    fireEvent.click(screen.getByRole('option'));
    expect(controller.text).toBe('ann@hotmail.com');
    expect(onSelected).toHaveBeenCalledWith('ann@hotmail.com');
    // The picked address is complete, so the list must not open again on the text it has just set.
    expect(options()).toEqual([]);
  });

  it('offers nothing for a valid address and reports "" after the clear', () => {
    const { onChanged } = renderEmail();
    // This domain is not a suggested one; the address being valid is enough to end the
    // suggestions.
    type(input(), 'ann@mail.org');
    expect(options()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('QzSearchField', () => {
  it('drops a pasted emoji and keeps the rest', () => {
    const controller = new QzTextEditingController();
    render(<QzSearchField controller={controller} hintText="search" />);
    // The space between the words is kept, unlike in the password and e-mail fields above; only 😀
    // and ☀ go.
    type(input(), 'Ann😀 Lee☀');
    expect(controller.text).toBe('Ann Lee');
  });
});

describe('QzTextField', () => {
  it('clears through its clear button and tells onChanged', () => {
    // Starting with text puts the clear button there from the first render, with nothing typed.
    const controller = new QzTextEditingController('abc');
    const onChanged = vi.fn();
    render(<QzTextField controller={controller} hasClear maxLines={1} minLines={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(controller.text).toBe('');
    // `controller.clear()` does not reach this callback; the button's handler has to call it.
    expect(onChanged).toHaveBeenCalledWith('');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('cuts at maxLength and shows the count when a counter text is given', () => {
    const controller = new QzTextEditingController();
    render(<QzTextField controller={controller} hasClear={false} maxLines={3} minLines={1} maxLength={5} counterText="count" />);
    // Eight characters are cut to five, and the count then measures the kept text, not the typed
    // one.
    type(input(), 'abcdefgh');
    expect(controller.text).toBe('abcde');
    expect(screen.getByText('5/5')).toBeTruthy();
  });
});

describe('boxed presets', () => {
  it('QzGeneralTextField.options cannot be typed into and keeps the grey border', () => {
    const { container } = render(<QzGeneralTextField.options controller={new QzTextEditingController('Single')} hintText="status" />);
    expect(input().disabled).toBe(true);
    // The border 0xffababab has 0xab, which is 171, in each colour channel.
    expect((container.querySelector('[data-qz-text-field]') as HTMLElement).style.border).toContain('rgb(171, 171, 171)');
  });

  it('QzGeneralMultilineTextField cuts at maxLength and counts under the box', () => {
    const controller = new QzTextEditingController();
    render(<QzGeneralMultilineTextField controller={controller} minLines={3} maxLines={5} minLength={5} maxLength={8} />);
    // Three characters are under the minimum of 5, so the tip shows; the eleven typed next are cut
    // to 8.
    type(input(), 'abc');
    expect(screen.getByText('5 characters minimum')).toBeTruthy();
    type(input(), 'abcdefghijk');
    expect(controller.text).toBe('abcdefgh');
    expect(screen.getByText('8/8')).toBeTruthy();
  });
});
