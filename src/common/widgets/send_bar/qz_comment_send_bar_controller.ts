import { QzFocusNode, QzTextEditingController } from '../text_field/qz_text_editing_controller';

/**
 * The comment input of a screen, owned by the screen's bloc: its text, its focus and reply mode,
 * in which the text starts with the answered member's name and ": ".
 */
export class QzCommentSendBarController {
  readonly textController = new QzTextEditingController();
  readonly focusNode = new QzFocusNode();
  /** The member answered; "" outside reply mode. */
  replyUserName = '';
  /** The text as the delete listener last saw it. */
  lastText = '';
  /** The last prefix set; kept after reply mode ends, until the next one. */
  replyPrefix = '';
  #removeListener: (() => void) | undefined;

  /** Enters reply mode for `userName`: the text becomes the prefix alone. */
  addReplyPrefix(userName: string): void {
    this.replyUserName = userName;
    this.replyPrefix = `${userName}: `;
    this.textController.setText(this.replyPrefix);
  }

  /** `text` without the first occurrence of the last prefix. */
  removeReplyName(text: string): string {
    if (this.replyPrefix === '' || !text.includes(this.replyPrefix)) return text;
    return text.replace(this.replyPrefix, () => '');
  }

  /** Something was typed beyond white space and the reply prefix. */
  get hasContent(): boolean {
    const trimmed = this.textController.text.trim();
    return trimmed !== '' && trimmed !== this.replyPrefix.trim();
  }

  /** Calls `onRemoved` each time reply mode ends; call once per controller. */
  listenDeleteAction(onRemoved: () => void): void {
    this.#removeListener = this.textController.addListener(() => this.#textChanged(onRemoved));
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  unfocus(): void {
    this.focusNode.unfocus();
  }

  /** Empties the input and ends reply mode; the prefix is kept for `removeReplyName`. */
  clear(): void {
    this.textController.clear();
    this.replyUserName = '';
    this.lastText = '';
  }

  dispose(): void {
    this.#removeListener?.();
    this.#removeListener = undefined;
    this.focusNode.attach(null);
  }

  /**
   * A text that keeps the whole prefix stays in reply mode. A key that deletes one character of
   * the prefix takes the rest of it away too; any other change that breaks the prefix only ends
   * reply mode and keeps the text.
   */
  #textChanged(onRemoved: () => void): void {
    const previous = this.lastText;
    const text = this.textController.text;
    if (this.replyUserName !== '' && !text.startsWith(`${this.replyUserName}: `)) {
      const prefix = `${this.replyUserName}: `;
      this.replyUserName = '';
      if (deletedOneCharacterOf(prefix, previous, text, this.textController.selectionBase)) {
        this.textController.setText(previous.slice(prefix.length));
      }
      onRemoved();
    }
    this.lastText = this.textController.text;
  }
}

/** `text` is `previous` less the one character before `cursor`, which stood inside `prefix`. */
function deletedOneCharacterOf(prefix: string, previous: string, text: string, cursor: number): boolean {
  if (!previous.startsWith(prefix) || text.length !== previous.length - 1) return false;
  if (cursor < 0 || cursor >= prefix.length) return false;
  return previous.slice(0, cursor) + previous.slice(cursor + 1) === text;
}
