// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzCommentSendBar } from './qz_comment_send_bar';
import { QzCommentSendBarController } from './qz_comment_send_bar_controller';

beforeEach(() => {
  AppContainer.startFresh();
  // The bar upper-cases both labels, which is why the tests below look for POST and ADD A COMMENT.
  const table = new Map([
    ['post', 'Post'],
    ['addAComment', 'Add a comment'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
afterEach(cleanup);

/** A controller in reply mode for `name`, holding `text` as if typed. */
function replying(name: string, text: string) {
  const controller = new QzCommentSendBarController();
  const onRemoved = vi.fn();
  // Listening starts before the prefix is set, so lastText follows each change; a later deletion
  // is recognised by comparing the new text with lastText.
  controller.listenDeleteAction(onRemoved);
  controller.addReplyPrefix(name);
  // A text without the whole prefix ends reply mode right here. "Ann:" with the cursor at 4 even
  // looks like a deleted space, so the controller empties the input.
  controller.textController.setText(text, text.length);
  return { controller, onRemoved };
}

/** The key press that deletes the character before `cursor`. */
function backspace(controller: QzCommentSendBarController, cursor: number): void {
  const text = controller.textController.text;
  // The cursor ends up where the deleted character stood, which is the position the controller
  // checks. Cursor 5 in "Ann: hello" gives "Ann:hello" with the cursor at 4, inside the
  // five-character prefix, so only "hello" stays; cursor 6 leaves it at 5, past the prefix.
  controller.textController.setText(text.slice(0, cursor - 1) + text.slice(cursor), cursor - 1);
}

describe('QzCommentSendBarController reply mode', () => {
  it.each<[string, number, string, boolean]>([
    ['deleting the space of the prefix takes the whole prefix away', 5, 'hello', false],
    ['deleting the last letter keeps reply mode', 10, 'Ann: hell', true],
    ['deleting the first letter of the body keeps reply mode', 6, 'Ann: ello', true],
  ])('%s', (_, cursor, text, stillReplying) => {
    const { controller, onRemoved } = replying('Ann', 'Ann: hello');
    backspace(controller, cursor);
    expect(controller.textController.text).toBe(text);
    expect(controller.replyUserName).toBe(stillReplying ? 'Ann' : '');
    expect(onRemoved).toHaveBeenCalledTimes(stillReplying ? 0 : 1);
  });

  it('replaces a longer text with the new prefix and stays in reply mode', () => {
    const { controller, onRemoved } = replying('Ann', 'Ann: a long answer');
    // The new name is stored before the text is set, so the listener already compares "Bob: " with
    // Bob's prefix. In the other order it would still expect "Ann: " and end reply mode.
    controller.addReplyPrefix('Bob');
    expect([controller.textController.text, controller.replyUserName]).toEqual(['Bob: ', 'Bob']);
    expect(onRemoved).not.toHaveBeenCalled();
  });

  it('ends reply mode and keeps the text when an edit breaks the prefix another way', () => {
    const { controller, onRemoved } = replying('Ann', 'Ann: hello');
    // One character shorter than before and with the cursor inside the prefix, this passes the
    // length and range checks. Only the comparison tells it apart: removing the character at 2
    // would give "An: hello".
    controller.textController.setText('Jo: hello', 2);
    expect([controller.textController.text, controller.replyUserName]).toEqual(['Jo: hello', '']);
    // Reply mode has already ended, so this second change must not call the listener again.
    controller.textController.setText('Ax', -1);
    expect(controller.textController.text).toBe('Ax');
    expect(onRemoved).toHaveBeenCalledOnce();
  });

  it('ends reply mode on clear, telling the screen, and still strips the prefix afterwards', () => {
    const { controller, onRemoved } = replying('Ann', 'Ann: hi');
    expect(controller.removeReplyName('Ann: hi')).toBe('hi');
    // The text is emptied while the reply name is still set, so the text listener is what reports
    // the end of reply mode. The last prefix outlives it, so a text taken before the clear can
    // still be stripped.
    controller.clear();
    expect(onRemoved).toHaveBeenCalledOnce();
    expect([controller.textController.text, controller.replyUserName, controller.lastText]).toEqual(['', '', '']);
    expect(controller.removeReplyName('Ann: hi')).toBe('hi');
    // The prefix includes its space, so a name and colon without one are left as they are.
    expect(controller.removeReplyName('Ann:hi')).toBe('Ann:hi');
  });

  it.each<[string, boolean]>([
    ['   ', false],
    ['Ann:', false],
    ['Ann: ', false],
    ['Ann: x', true],
  ])('hasContent of %j is %s', (text, expected) => {
    // The prefix is compared after trimming, so "Ann: " alone counts as empty even though it is
    // still a whole prefix.
    const { controller } = replying('Ann', text);
    expect(controller.hasContent).toBe(expected);
  });
});

describe('QzCommentSendBar', () => {
  function bar() {
    const controller = new QzCommentSendBarController();
    controller.listenDeleteAction(() => undefined);
    const onPost = vi.fn();
    render(<QzCommentSendBar controller={controller} onPost={onPost} />);
    const field = () => document.querySelector('[data-qz-editable]') as HTMLTextAreaElement;
    const post = () => screen.getByRole('button', { name: 'POST' });
    return { controller, onPost, field, post };
  }

  it('enables the post button only for content beyond the prefix, and posts the text as typed', () => {
    const { controller, onPost, field, post } = bar();
    expect(field().placeholder).toBe('ADD A COMMENT');
    // The controller is changed from outside React, so act lets the bar's new render finish before
    // the checks.
    act(() => controller.addReplyPrefix('Bob'));
    expect(post()).toHaveProperty('disabled', true);
    expect(post().style.color).toBe('rgb(106, 106, 106)');
    fireEvent.click(post());
    expect(onPost).not.toHaveBeenCalled();

    fireEvent.change(field(), { target: { value: 'Bob: x', selectionStart: 6 } });
    expect(post()).toHaveProperty('disabled', false);
    expect(post().style.color).toBe('rgb(0, 0, 0)');
    fireEvent.click(post());
    expect(onPost).toHaveBeenCalledExactlyOnceWith('Bob: x');
  });

  it('hands any text on from a keyboard submit', () => {
    const { controller, onPost, field } = bar();
    // White space leaves the post button disabled, but the field's submit goes straight to onPost
    // without asking hasContent.
    act(() => controller.textController.setText('   '));
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onPost).toHaveBeenCalledExactlyOnceWith('   ');
  });

  it('grows to five lines while focused and shows one line otherwise', () => {
    const { field } = bar();
    expect(field().style.maxHeight).toBe('1lh');
    // Focus on the textarea bubbles to the wrapper around it, whose handlers switch the line
    // limit.
    act(() => field().focus());
    expect(field().style.maxHeight).toBe('5lh');
    act(() => field().blur());
    expect(field().style.maxHeight).toBe('1lh');
  });
});
