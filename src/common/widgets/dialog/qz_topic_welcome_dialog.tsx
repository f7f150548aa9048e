/*
 * Draws a card with a fixed heading, one bulleted row per entry and a button that gives closeThen
 * no further action. Each row uses its own text as React key, so the entries must differ from one
 * another.
 */
import type { ReactNode } from 'react';
import { QzButton } from '../qz_buttons';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzDialogCard, useCloseThen } from './qz_dialog_frame';

/** Introduces the topic chat rooms: a title, the bullet lines, GOT IT. */
export function QzTopicWelcomeDialog({ lines }: { lines: readonly string[] }): ReactNode {
  const closeThen = useCloseThen();
  // The spacer of 16 - 6 = 10 px and the first row's own top margin of 6 make 16 px under the
  // heading, while later rows stay 6 px apart.
  return (
    <QzDialogCard name="QzTopicWelcomeDialog" style={{ padding: '24px 16px' }}>
      <QzText text="welcomeToTopicChatrooms" style={QzTextStyles.textBold} display="block" />
      <div style={{ height: 16 - 6, flex: 'none' }} />
      {lines.map((line) => (
        <div key={line} style={{ display: 'flex', alignItems: 'baseline', marginTop: 6 }}>
          <span aria-hidden="true" style={{ flex: 'none', width: 4, height: 4, borderRadius: '50%', background: '#0F0F0F', transform: 'translateY(-3px)' }} />
          <span style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
            <QzText text={line} style={QzTextStyles.textMedium} display="block" />
          </span>
        </div>
      ))}
      <div style={{ height: 24, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton title="labelGotIt" width="min(280px, 100%)" height={44} onTap={closeThen()} />
      </div>
    </QzDialogCard>
  );
}
