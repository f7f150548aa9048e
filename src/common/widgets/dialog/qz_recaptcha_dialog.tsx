/*
 * Shows a human check in two steps inside one card. First comes an imitation checkbox row; tapping
 * it swaps in the widget that runs the real check, so the widget is not mounted before the member
 * asks for it. The token it reports closes the dialog and goes to the config's handler. Unless a
 * caller passes `apiHost`, the host comes from the common configuration.
 */
import { useState, type ReactNode } from 'react';
import { CommonConfig } from '../../config/common_config';
import type { QzRecaptchaDialogConfig } from '../../models/qz_recaptcha_dialog_config';
import { CustomRecaptchaWidget } from '../recaptcha/custom_recaptcha_widget';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { h, sp, w } from '../screen_util';
import { RecaptchaAssets } from '../recaptcha/recaptcha_assets';
import { useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/** Asks the member to prove being human, then hands the check's token to the caller. */
export function QzRecaptchaDialog({ config, apiHost = CommonConfig.instance.apiPreConfig.apiHost }: { config: QzRecaptchaDialogConfig; apiHost?: string }): ReactNode {
  // Goes from false to true only; there is no way back to the checkbox row while the dialog is
  // open.
  const [showCheck, setShowCheck] = useState(false);
  const close = useDialogClose();
  return (
    <div
      data-qz-dialog="QzRecaptchaDialog"
      role="dialog"
      aria-label="human check"
      style={{
        margin: 'auto',
        width: `calc(100vw - ${w(48)})`,
        maxWidth: 480,
        boxSizing: 'border-box',
        padding: `${h(20)} ${w(16)}`,
        background: '#FFFFFF',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {showCheck ? (
        <CustomRecaptchaWidget
          apiKey={config.apiKey ?? ''}
          apiHost={apiHost}
          onToken={(token) => {
            // Closing comes first, so the handler can open something else without this dialog in
            // the way. The token is passed on only if `close()` reports success, which keeps a
            // token from a dialog that could not be closed here from reaching the handler. With no
            // handler set, the dialog still closes and the token is dropped.
            if (close()) config.tokenHandler?.(token);
          }}
        />
      ) : (
        <>
          <QzText text="checkBoxBelow" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(16), color: 0xff0f0f0f })} textAlign="center" />
          <div style={{ height: h(20) }} />
          <div
            {...tapTargetProps(() => setShowCheck(true))}
            style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(12)} ${w(12)}`, border: '1px solid #D8D8D8', borderRadius: 4, cursor: 'pointer' }}
          >
            {RecaptchaAssets.qzIcCheckNormal.image({ width: 16, height: 16 })}
            <span style={{ flex: 1 }}>
              <QzText text="notARoot" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
            </span>
            {RecaptchaAssets.qzDialogRecaptcha.image({ width: 40, height: 40 })}
          </div>
        </>
      )}
    </div>
  );
}
