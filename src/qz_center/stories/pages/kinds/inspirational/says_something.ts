/** Placeholders members write in place of a subject or an advice. */
const PLACEHOLDERS = /NA|N\/A|None/g;

/** Whether a text holds more than placeholders; the text is shown as stored when it does. */
export function saysSomething(text: string | null | undefined): boolean {
  return (text ?? '').replace(PLACEHOLDERS, '') !== '';
}
