/** A filter of typed text: the text as the field keeps it. */
export type QzInputFormatter = (text: string) => string;

export interface QzInputWidgetOptions {
  /** Text key of the title above the field. */
  readonly title: string;
  /** Text key of the hint; empty by default. */
  readonly hint?: string;
  readonly onChanged?: (text: string) => void;
  readonly maxLength?: number;
  readonly minLength?: number;
  /** The field's fixed number of lines; without it one line that grows to three. */
  readonly maxLines?: number;
  readonly showLimitTip?: boolean;
  readonly inputFormatters?: readonly QzInputFormatter[];
}

/** What the titled multi-line input shows: a semi-bold title, a gap of 10, then the field. */
export interface QzInputWidgetConfig {
  readonly title: string;
  readonly titleStyle: 'textSemiBold';
  readonly gap: 10;
  readonly hint: string;
  readonly textInputAction: 'next';
  readonly keyboardType: 'text';
  readonly maxLength: number;
  readonly minLength: number;
  readonly maxLines: number;
  readonly minLines: number;
  readonly showLimitTip: boolean;
  readonly inputFormatters?: readonly QzInputFormatter[];
  readonly onChanged?: (text: string) => void;
}

const GROWING_MAX_LINES = 3;

/** The titled input of the forms: limits 10 to 100 characters and a limit tip unless told otherwise. */
export function buildInputWidget({
  title,
  hint = '',
  onChanged,
  maxLength = 100,
  minLength = 10,
  maxLines,
  showLimitTip = true,
  inputFormatters,
}: QzInputWidgetOptions): QzInputWidgetConfig {
  return {
    title,
    titleStyle: 'textSemiBold',
    gap: 10,
    hint,
    textInputAction: 'next',
    keyboardType: 'text',
    maxLength,
    minLength,
    maxLines: maxLines ?? GROWING_MAX_LINES,
    minLines: maxLines ?? 1,
    showLimitTip,
    inputFormatters,
    onChanged,
  };
}
