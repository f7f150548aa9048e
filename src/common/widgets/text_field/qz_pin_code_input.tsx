import { useRef, useState, type ReactNode } from 'react';
import { cssColor, textStyleCss } from '../qz_text_style';
import { cssLength, w } from '../screen_util';
import { QzPinCodeTheme, type QzPinCellTheme } from './qz_pin_code_theme';

export interface QzPinCodeInputProps {
  /** Number of cells; 6 by default. */
  readonly length?: number;
  /** Every change of the entered code. */
  readonly onChanged: (code: string) => void;
  /** Accessible name of the input. */
  readonly label?: string;
}

const digitsOnly = (text: string, length: number) => text.replace(/\D/g, '').slice(0, length);

function cellCss(theme: QzPinCellTheme) {
  return {
    width: cssLength(theme.width),
    height: cssLength(theme.height),
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(theme.background),
    border: `1px solid ${cssColor(theme.borderColor)}`,
    borderRadius: 4,
    ...textStyleCss(theme.textStyle),
  };
}

/**
 * A row of code cells over one numeric input that offers the one-time codes of incoming messages;
 * the input keeps its own text, so a parent's rebuilds never reset it.
 */
export function QzPinCodeInput({ length = 6, onChanged, label = 'code' }: QzPinCodeInputProps): ReactNode {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const focusIndex = Math.min(code.length, length - 1);
  return (
    // A tap anywhere on the cells lands in the field the label holds.
    <label style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: w(8) }}>
      {Array.from({ length }, (_, index) => (
        <div
          key={index}
          data-pin-cell={index}
          style={{
            ...cellCss(focused && index === focusIndex ? QzPinCodeTheme.pinFocusedTheme : QzPinCodeTheme.pinDefaultTheme),
            animation: code[index] ? 'qz-pin-in 180ms ease-in' : undefined,
          }}
        >
          {code[index] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        aria-label={label}
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const next = digitsOnly(event.target.value, length);
          setCode(next);
          onChanged(next);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 'none', caretColor: 'transparent', fontSize: 16 }}
      />
      <style>{'@keyframes qz-pin-in { from { transform: scale(0.6); } to { transform: scale(1); } }'}</style>
    </label>
  );
}
