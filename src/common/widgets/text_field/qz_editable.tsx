import { useEffect, useLayoutEffect, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor, type QzColor } from '../qz_text_style';
import { formatEdit, type QzInputFormatter } from './qz_input_formatters';
import type { QzFocusNode, QzTextEditingController } from './qz_text_editing_controller';
import type { QzTextLayer, QzTextSelection } from './qz_text_layer';
import { useControllerText } from './use_controller_text';

/** The keyboard a field asks for. */
export type QzKeyboardType = 'text' | 'multiline' | 'emailAddress' | 'number' | 'phone' | 'url';
/** The action key of the keyboard. */
export type QzTextInputAction = 'done' | 'next' | 'search' | 'send' | 'go';

const inputModes: Record<QzKeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  multiline: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
};

export interface QzEditableProps {
  readonly controller: QzTextEditingController;
  readonly formatters?: readonly QzInputFormatter[];
  readonly hint?: string;
  /** The field's name for a reader, where no visible label names it. */
  readonly label?: string;
  readonly hintColor?: QzColor;
  readonly obscure?: boolean;
  readonly minLines?: number;
  /** 1 gives a one-line input; more lets the text grow up to that many lines and then scroll. */
  readonly maxLines?: number;
  readonly keyboardType?: QzKeyboardType;
  readonly textInputAction?: QzTextInputAction;
  readonly enabled?: boolean;
  readonly focusNode?: QzFocusNode;
  readonly textCss?: CSSProperties;
  readonly cursorColor?: QzColor;
  /** Every user edit that changed the text, after the formatters. */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  /** Draws the text in place of the input's own letters and rules its edits and selection. */
  readonly layer?: QzTextLayer;
}

const placeholderRule = '[data-qz-editable]::placeholder{color:var(--qz-hint-color);opacity:1}';

/**
 * The native input of the kit's fields: the text lives in the controller, and the formatters run on
 * every typed or pasted edit once an IME composition has ended.
 */
export function QzEditable({
  controller,
  formatters = [],
  hint,
  label,
  hintColor = 0xff767676,
  obscure = false,
  minLines = 1,
  maxLines = 1,
  keyboardType,
  textInputAction,
  enabled = true,
  focusNode,
  textCss,
  cursorColor = 0xff0f0f0f,
  onChanged,
  onSubmitted,
  onFocusChange,
  layer,
}: QzEditableProps): ReactNode {
  const text = useControllerText(controller);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pendingCaret = useRef<number | null>(null);
  const composing = useRef(false);
  // A multiline keyboard keeps the text area while the line limit changes (a field that grows on focus);
  // a drawn layer follows a text area, which wraps its lines as the layer does.
  const multiline = !obscure && (maxLines !== 1 || keyboardType === 'multiline' || layer !== undefined);

  const placeCaret = () => {
    const node = element.current;
    const caret = pendingCaret.current;
    if (!node || caret === null || node.ownerDocument.activeElement !== node) return;
    pendingCaret.current = null;
    node.setSelectionRange(caret, caret);
  };
  useLayoutEffect(placeCaret);

  useLayerSelection(element, layer, composing);

  const commit = (node: HTMLInputElement | HTMLTextAreaElement) => {
    const formatted = formatEdit(node.value, node.selectionStart ?? node.value.length, formatters);
    const edit = layer ? layer.edit(controller.text, formatted) : formatted;
    const changed = edit.text !== controller.text;
    if (edit.text !== node.value) {
      pendingCaret.current = edit.caret;
      // The input keeps its own value when the kept text equals the old one, so it is put back here.
      node.value = edit.text;
      queueMicrotask(placeCaret);
    }
    controller.setText(edit.text, edit.caret);
    if (changed) onChanged?.(edit.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composing.current) {
      controller.setText(event.target.value, event.target.selectionStart ?? event.target.value.length);
      return;
    }
    commit(event.target);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!multiline || textInputAction !== undefined) {
      if (multiline) event.preventDefault();
      onSubmitted?.(controller.text);
    }
  };

  const attach = (node: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = node as (HTMLInputElement & HTMLTextAreaElement) | null;
    focusNode?.attach(node);
  };
  const common = {
    ref: attach,
    value: text,
    placeholder: hint,
    'aria-label': label,
    disabled: !enabled,
    inputMode: inputModes[keyboardType ?? (multiline ? 'multiline' : 'text')],
    enterKeyHint: textInputAction,
    autoComplete: obscure ? 'current-password' : 'off',
    spellCheck: false,
    'data-qz-editable': '',
    onChange,
    onKeyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      commit(event.currentTarget);
    },
    onFocus: () => onFocusChange?.(true),
    onBlur: () => onFocusChange?.(false),
  };
  const css: CSSProperties = {
    flex: 1,
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    textAlign: 'start',
    caretColor: cssColor(cursorColor),
    ['--qz-hint-color' as string]: cssColor(hintColor),
    ...textCss,
  };
  const input = multiline ? (
    <textarea
      {...common}
      rows={minLines}
      onScroll={layer ? (event) => followScroll(event.currentTarget) : undefined}
      style={{
        ...css,
        resize: 'none',
        fieldSizing: 'content',
        minHeight: `${minLines}lh`,
        maxHeight: maxLines > 0 ? `${maxLines}lh` : undefined,
        ...(layer ? layerInputCss : undefined),
      } as CSSProperties}
    />
  ) : (
    <input {...common} type={obscure ? 'password' : 'text'} style={css} />
  );
  return (
    <>
      <style href="qz-editable-placeholder" precedence="default">
        {placeholderRule}
      </style>
      {layer && multiline ? (
        <span style={{ position: 'relative', display: 'flex', flex: 1, minWidth: 0 }}>
          <span aria-hidden="true" data-qz-text-layer="" style={{ ...css, ...layerCss }}>
            {layer.draw(text)}
            {/* Keeps the height of a last empty line, as the input shows it. */}
            {'\u200B'}
          </span>
          {input}
        </span>
      ) : (
        input
      )}
    </>
  );
}

// The input's letters give way to the layer's; the caret and the selection stay the input's.
const layerInputCss: CSSProperties = { position: 'relative', color: 'transparent', scrollbarWidth: 'none' };
const layerCss: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  pointerEvents: 'none',
};

function followScroll(input: HTMLElement): void {
  const drawn = input.previousElementSibling;
  if (drawn instanceof HTMLElement) drawn.scrollTop = input.scrollTop;
}

/**
 * Keeps the selection where the layer lets it rest, on every move of it in the focused input. The
 * last kept selection outlives a new layer: a render that lands after a key has moved the caret
 * must not take the moved caret for the one before the move.
 *
 * The browser tells of a move a moment later, and of several moves at once when keys come quickly
 * (or of none it made while the input was not focused), so the selection is also kept as each key
 * goes down: the key's move is then judged from where that key began.
 */
function useLayerSelection(element: { readonly current: HTMLInputElement | HTMLTextAreaElement | null }, layer: QzTextLayer | undefined, composing: { readonly current: boolean }): void {
  const previous = useRef<QzTextSelection | null>(null);
  useEffect(() => {
    const node = element.current;
    if (!layer || !node) return;
    previous.current ??= { start: node.selectionStart ?? 0, end: node.selectionEnd ?? 0 };
    const keepSelection = () => {
      if (node.ownerDocument.activeElement !== node || composing.current) return;
      const next = { start: node.selectionStart ?? 0, end: node.selectionEnd ?? 0 };
      const kept = layer.selection(node.value, next, previous.current ?? next);
      if (kept.start !== next.start || kept.end !== next.end) node.setSelectionRange(kept.start, kept.end, node.selectionDirection ?? undefined);
      previous.current = kept;
    };
    node.ownerDocument.addEventListener('selectionchange', keepSelection);
    node.addEventListener('keydown', keepSelection);
    return () => {
      node.ownerDocument.removeEventListener('selectionchange', keepSelection);
      node.removeEventListener('keydown', keepSelection);
    };
  }, [element, layer, composing]);
}
