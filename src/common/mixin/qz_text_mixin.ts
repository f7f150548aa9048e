import { localValue } from '../qz_utils/qz_extension/string_ext';

/** A tappable translated text span. */
export interface QzRichTextSpanConfig {
  readonly text: string;
  /** The host's style, or the semi-bold one. */
  readonly style: string;
  readonly onTap?: () => void;
  readonly clickableCursor: true;
}

export function QzRichTextSpan(textKey: string, style = 'textSemiBold', onTap?: () => void): QzRichTextSpanConfig {
  return { text: localValue(textKey), style, onTap, clickableCursor: true };
}
