import type { ReactNode } from 'react';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzDialogCloseIcon } from './qz_dialog_buttons';
import { QzDialogCard } from './qz_dialog_frame';

export interface QzInputDialogCardProps {
  readonly name: string;
  /** Shown translated, semi-bold and centred. */
  readonly title: string;
  readonly upperCaseTitle?: boolean;
  readonly onClose: () => void;
  /** 12 units of inner space below the content unless false. */
  readonly bottomSpace?: boolean;
  readonly children: ReactNode;
}

/** The card of the one-field dialogs: 16 units from the screen edges, the close cross, the title. */
export function QzInputDialogCard({ name, title, upperCaseTitle = false, onClose, bottomSpace = true, children }: QzInputDialogCardProps): ReactNode {
  return (
    <QzDialogCard name={name} style={{ width: 'calc(100vw - 32px)', padding: `12px 12px ${bottomSpace ? 12 : 0}px` }}>
      <QzDialogCloseIcon onTap={onClose} />
      <div style={{ marginTop: 12 }}>
        <QzText text={title} style={QzTextStyles.textSemiBold} textAlign="center" upperCase={upperCaseTitle} display="block" />
      </div>
      {children}
    </QzDialogCard>
  );
}
