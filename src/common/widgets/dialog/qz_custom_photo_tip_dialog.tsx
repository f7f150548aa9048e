/*
 * Draws a fixed guide in the shared dialog card: headings, a numbered list and a note on private
 * photos, above a divider and one OK row. It takes no props and keeps no state, and tapping OK
 * pops the dialog's own route entry without a result.
 */
import type { ReactNode } from 'react';
import { QzStrings } from '../../qz_constants/qz_strings';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzDialogCard, QzDialogDivider, tapStyle, useDialogClose } from './qz_dialog_frame';
import { QzNumberedLines } from './qz_numbered_lines';
import { tapTargetProps } from '../tap_target_props';

/**
 * Space as an element of its own: neighbouring gaps add up, where block margins would collapse to
 * the larger one.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/** The custom albums' guide on what not to upload and how to manage photos. */
export function QzCustomPhotoTipDialog(): ReactNode {
  // No action follows the close, so the boolean it returns is not needed; a button that had to run
  // something afterwards would use useCloseThen.
  const close = useDialogClose();
  return (
    <QzDialogCard name="QzCustomPhotoTipDialog">
      <div style={{ padding: '0 16px', textAlign: 'left' }}>
        {gap(16)}
        <QzText text="photoTips" style={QzTextStyles.textBold} textAlign="center" upperCase />
        {gap(16)}
        <QzText text="titlePhotoTipsWhatNot" style={QzTextStyles.textSemiBold} upperCase display="block" />
        {gap(16)}
        <QzNumberedLines lines={QzStrings.tipsForCustomAlbumList} style={QzTextStyles.textSemiBold} />
        {gap(8)}
        <QzText text="howToManagePhoto" style={QzTextStyles.textSemiBold} display="block" />
        {gap(16)}
        <QzText text="labelPrivatePhotosTip" style={QzTextStyles.textSemiBold} display="block" />
        {gap(16)}
      </div>
      <QzDialogDivider />
      <div {...tapTargetProps(close)} style={{ ...tapStyle, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QzText text="ok" style={QzTextStyles.textBold.copyWith({ fontSize: 14, color: 0xff0f0f0f })} upperCase />
      </div>
    </QzDialogCard>
  );
}
