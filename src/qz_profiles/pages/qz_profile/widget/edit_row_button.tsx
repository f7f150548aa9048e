import type { CSSProperties, ReactNode } from 'react';

const rowButton: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'inherit',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

export interface EditRowButtonProps {
  readonly onTap: () => void;
  readonly children: ReactNode;
  /** Marks the row for tests and styles, e.g. `{ 'data-edit-row': 'gender' }`. */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}

/** A whole editable row as one button, so it is reached and pressed from the keyboard too. */
export function EditRowButton({ onTap, children, data }: EditRowButtonProps): ReactNode {
  return (
    <button type="button" onClick={onTap} style={rowButton} {...data}>
      {children}
    </button>
  );
}
