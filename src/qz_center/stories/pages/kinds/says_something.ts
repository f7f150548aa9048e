/** Words members write for "nothing here". */
const EMPTY_MARKS = /NA|N\/A|None/g;

/**
 * Whether a story's text has something to show once the "nothing here" marks are taken out; a
 * text that does is shown as stored.
 */
export function saysSomething(text: string | null | undefined): boolean {
  return (text ?? '').replace(EMPTY_MARKS, '').trim() !== '';
}
