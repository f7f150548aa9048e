import { textOf } from '../../../platform/equality';

/** The text form of any value: texts as they are, lists as "[a, b]", maps as "{k: v}". */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : textOf(value);
}
