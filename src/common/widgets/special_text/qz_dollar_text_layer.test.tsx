// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzGeneralMultilineTextField } from '../text_field/qz_general_multiline_text_field';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { dollarTextLayer } from './qz_dollar_text_layer';

// A fresh container and empty translation tables for each test keep state set by one test from
// reaching the next.
beforeEach(() => {
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('en'), new Map(), new Map());
});
// Unmounts what a test rendered; a field left standing would make the next `getByRole('textbox')`
// find two inputs and throw.
afterEach(cleanup);

/**
 * Renders the real multiline field, so the tests cover the layer's edit, selection and draw
 * functions through the input. `drawn` is a function because the layer has to be looked up again
 * after an edit.
 */
function field(text: string) {
  const controller = new QzTextEditingController(text);
  const onChanged = vi.fn();
  const { container } = render(<QzGeneralMultilineTextField controller={controller} minLines={3} maxLines={5} maxLength={5000} layer={dollarTextLayer} onChanged={onChanged} />);
  const textarea = screen.getByRole('textbox') as HTMLTextAreaElement;
  const drawn = () => container.querySelector('[data-qz-text-layer]');
  return { controller, onChanged, textarea, drawn };
}

/** An edit as the browser makes it: the new value with the caret where it ended. */
function edit(textarea: HTMLTextAreaElement, value: string, caret: number): void {
  // The caret goes in with the value because `keepMarkersWhole` works out the replaced range from
  // both.
  fireEvent.change(textarea, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

describe('a field drawing tag markers', () => {
  it('draws each marker as one tag under the transparent input, hidden from readers', () => {
    const { textarea, drawn } = field('a $tag$ b $open');
    expect(drawn()?.getAttribute('aria-hidden')).toBe('true');
    // "$open" has no closing "$", so it comes out as a plain span and only "$tag$" counts as a
    // tag.
    expect([...(drawn()?.querySelectorAll('[data-qz-tag-span]') ?? [])].map((span) => span.textContent)).toEqual(['$tag$']);
    // The "$" signs remain in the drawn text, as they are only coloured transparent; the field's
    // layer ends with a zero-width space.
    expect(drawn()?.textContent).toBe('a $tag$ b $open\u200B');
    expect(textarea.style.color).toBe('transparent');
  });

  it('takes the whole marker with one backspace and tells the change', () => {
    const { controller, onChanged, textarea, drawn } = field('a $tag$ b');
    // Backspace at 7 removes the closing "$", so the replaced range is 6..7. It overlaps the
    // marker at 2..7 and grows to it, which leaves the two spaces around the marker.
    edit(textarea, 'a $tag b', 6);
    expect([controller.text, textarea.value]).toEqual(['a  b', 'a  b']);
    expect(onChanged).toHaveBeenCalledWith('a  b');
    expect(drawn()?.querySelectorAll('[data-qz-tag-span]')).toHaveLength(0);
  });

  it('keeps ordinary typing as it came', () => {
    const { controller, textarea } = field('a $tag$ b');
    // A pure insertion replaces an empty range, so the edit is returned untouched.
    edit(textarea, 'a $tag$ bc', 10);
    expect(controller.text).toBe('a $tag$ bc');
  });

  it('moves a caret placed inside a marker to its nearer side', () => {
    const { textarea } = field('a $tag$ b');
    act(() => textarea.focus());
    act(() => {
      textarea.setSelectionRange(6, 6);
      document.dispatchEvent(new Event('selectionchange'));
    });
    // Index 6 lies 4 past the marker's start at 2 and 1 before its end at 7.
    expect(textarea.selectionStart).toBe(7);
  });

  it('steps over a marker from where the key began when the browser tells of several moves at once', () => {
    const { textarea } = field('a $tag$');
    act(() => textarea.focus());
    // Settles a known caret at 1 first. Judged from there, a later caret at 6 would pass on to 7
    // instead of 2.
    act(() => {
      textarea.setSelectionRange(1, 1);
      document.dispatchEvent(new Event('selectionchange'));
    });
    // End, then one step left into the marker, and only then the browser's one notice of both moves.
    act(() => {
      textarea.setSelectionRange(7, 7);
      // The key goes down while the caret is at 7, before any notice of that move, so 7 is the
      // position the step has to be judged from.
      fireEvent.keyDown(textarea, { key: 'ArrowLeft' });
      textarea.setSelectionRange(6, 6);
      document.dispatchEvent(new Event('selectionchange'));
    });
    // Coming from 7, the marker's end, the caret passes to its start at 2.
    expect(textarea.selectionStart).toBe(2);
  });
});
