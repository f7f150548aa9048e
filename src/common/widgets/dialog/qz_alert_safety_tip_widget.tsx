/*
 * Shows the money-request warning as a dialog card with a more-tips link, a tick box and an OK
 * row. The tick is held in local state and reaches storage only through OK, which closes first and
 * then writes. The link runs the caller's callback and closes without writing anything, so a tick
 * made before following it is dropped.
 */
import { useState, type ReactNode } from 'react';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';
import { QzTextStyleExtension } from '../../qz_utils/qz_extension/text_style_ext';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { APP_TEXT_SCALE, QzText } from '../qz_text';
import { QzTextStyles, textStyleCss } from '../qz_text_style';
import { QzDialogPictures } from './qz_dialog_pictures';
import { QzDialogCard, tapStyle, useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

export interface QzAlertSafetyTipWidgetProps {
  /** Opens the safety advice; runs before the dialog closes. */
  readonly onMoreTipsTap: () => void;
  /**
   * Defaults to the shared instance; passing another one redirects both writes made by OK.
   */
  readonly preferences?: QzSharedPreferencesUtil;
  readonly clock?: QzDateClock;
}

/** The chat's warning about money requests, with a never-again box; OK records when it was read. */
export function QzAlertSafetyTipWidget({
  onMoreTipsTap,
  preferences = QzSharedPreferencesUtil.instance,
  clock = QzDateClock.instance,
}: QzAlertSafetyTipWidgetProps): ReactNode {
  const close = useDialogClose();
  // Starts unticked on each mount; a value stored earlier is not read here.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const paragraph = textStyleCss(QzTextStyles.textMedium, APP_TEXT_SCALE);

  const moreTips = () => {
    onMoreTipsTap();
    close();
  };
  const ok = () => {
    // Nothing is stored unless close() reports success, so a tap that did not close the dialog
    // leaves the preferences alone.
    if (!close()) return;
    // Written only when ticked: an unticked OK leaves an earlier stored value as it is instead of
    // setting it to false.
    if (dontShowAgain) void preferences.setBool(QzStorageKeys.qzShowMoneyTip.key, true);
    // Stored on each OK that closed the dialog, ticked or not. Neither write is awaited, so the
    // dialog does not wait for storage.
    void preferences.setInt(QzStorageKeys.qzTimeShowMoneyTip.key, clock.now());
  };

  return (
    <QzDialogCard name="QzAlertSafetyTipWidget">
      <p style={{ margin: '24px 12px 0', textAlign: 'left' }}>
        <span style={QzTextStyleExtension.toShadowStyle(paragraph, { hasUnderline: false })}>{localValue('tipsChatMoneyNew')}</span>{' '}
        <span {...tapTargetProps(moreTips, { role: 'link' })} style={{ ...tapStyle, ...QzTextStyleExtension.toShadowStyle(paragraph) }}>
          {localValue('lableMoreTips')}
        </span>
      </p>
      <div style={{ display: 'flex', alignItems: 'center', margin: '12px 12px 0' }}>
        <span aria-label="dont show again" {...tapTargetProps(() => setDontShowAgain((value) => !value), { role: 'checkbox', checked: dontShowAgain })} style={tapStyle}>
          {(dontShowAgain ? QzDialogPictures.checkBoxChecked : QzDialogPictures.checkBoxUn).image({ width: 18, height: 18 })}
        </span>
        <span style={{ marginLeft: 8 }}>
          <QzText text="labelDontShowThisMessageAgain" style={QzTextStyles.textRegular.copyWith({ fontSize: 14 })} />
        </span>
      </div>
      <div role="separator" style={{ height: 1, flex: 'none', marginTop: 16, background: '#DDDDDD' }} />
      <div {...tapTargetProps(ok)} className="qz-focus-inset" style={{ ...tapStyle, position: 'relative', padding: '12px 0', display: 'flex', justifyContent: 'center' }}>
        <QzText text="ok" style={QzTextStyles.textSemiBold} upperCase />
      </div>
    </QzDialogCard>
  );
}
