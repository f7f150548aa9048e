/** What the text-editing page edits: compared by identity, never copied. */
export class QzEditAboutInfoConfig {
  /** Text key of the page title and of the section edited, e.g. "aboutMe". */
  readonly title: string;
  /** The current text. */
  readonly content: string;
  /** Text key of the input hint, e.g. "hintWriteCaption". */
  readonly hint: string;
  /** The longest allowed text. */
  readonly maxLength: number;
  /** The shortest text that may be saved. */
  readonly minLength: number;
  /**
   * Saves the text before the page closes; false keeps the page open with the text in it. Without
   * it the page hands the text back at once.
   */
  readonly save?: (text: string) => Promise<boolean>;

  constructor(fields: { title: string; content: string; hint: string; maxLength: number; minLength: number; save?: (text: string) => Promise<boolean> }) {
    this.title = fields.title;
    this.content = fields.content;
    this.hint = fields.hint;
    this.maxLength = fields.maxLength;
    this.minLength = fields.minLength;
    if (fields.save) this.save = fields.save;
    Object.freeze(this);
  }
}
