/*
 * Draws the two ways a certificate can name its holder, as radio rows, with an edit button beside
 * the full name. The widget keeps no state: the parent passes the names and the chosen type, and
 * taps go back through callbacks. A new choice or an edited name therefore shows only once the
 * parent renders again with changed props.
 */
import type { ReactNode } from 'react';
import type { OverlayController } from '../../../../platform/router';
import { localValue, localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzTextStyles, textStyleCss } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { DISPLAY_FULL_NAME, DISPLAY_USER_NAME } from '../../../bloc/qz_income_certificate/qz_income_certificate_bloc';
import { showQzCertificateEditNameDialog, type QzCertificateNameCallback } from './qz_certificate_edit_name_dialog';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

export interface QzCertificateNameWidgetProps {
  readonly userName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly displayType: number;
  /** The chosen type and the name shown for it; not called for the choice already made. */
  readonly onDisplayChange: (displayType: number, name: string) => void;
  /**
   * Handed straight to the edit dialog, which calls it with the names; this widget never calls it
   * itself.
   */
  readonly onNameEdited: QzCertificateNameCallback;
  /**
   * Passed through to the dialog unchanged. Both certificate pages leave it out.
   */
  readonly dialogLayer?: OverlayController;
}

/**
 * Hidden from assistive technology because the row around it already carries the radio role and
 * checked state. The fixed flex keeps a long name from squeezing the circle.
 */
function SelectionMark({ selected }: { selected: boolean }): ReactNode {
  return (
    <span aria-hidden="true" style={{ flex: 'none', width: w(20), height: w(20), borderRadius: '50%', border: '1px solid #000000', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {selected && <span style={{ width: w(10), height: w(10), borderRadius: '50%', background: '#000000' }} />}
    </span>
  );
}

const rowText = textStyleCss(QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f }));

/** The certificate's display name: the user name, or the full name with its editor. */
export function QzCertificateNameWidget({ userName, firstName, lastName, displayType, onDisplayChange, onNameEdited, dialogLayer }: QzCertificateNameWidgetProps): ReactNode {
  // The space is added even when a part is empty, so "Ava" and "" give "Ava " with a trailing
  // space.
  const fullName = `${firstName} ${lastName}`;
  // Both rows go through here, each with its own constant and the name it shows. With the full
  // name chosen, tapping that row does nothing, while tapping the other calls
  // onDisplayChange(DISPLAY_USER_NAME, userName).
  const choose = (type: number, name: string) => {
    if (displayType !== type) onDisplayChange(type, name);
  };
  // The edit button sits beside the second radio row, not inside it, so a click on it does not
  // bubble into choose and change the selection.
  return (
    <div role="radiogroup" aria-label={localValue('certificateTip')} style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <div data-certificate-choice="1" {...tapTargetProps(() => choose(DISPLAY_USER_NAME, userName), { role: 'radio', checked: displayType === DISPLAY_USER_NAME })} style={{ display: 'flex', alignItems: 'center', gap: w(8), cursor: 'pointer' }}>
        <SelectionMark selected={displayType === DISPLAY_USER_NAME} />
        <span style={rowText}>{localValueWithArgs('certificateUserName', [userName])}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(16) }}>
        <div data-certificate-choice="2" {...tapTargetProps(() => choose(DISPLAY_FULL_NAME, fullName), { role: 'radio', checked: displayType === DISPLAY_FULL_NAME })} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-end', gap: w(8), cursor: 'pointer' }}>
          <span style={{ marginBottom: h(0) }}>
            <SelectionMark selected={displayType === DISPLAY_FULL_NAME} />
          </span>
          <span style={{ ...rowText, overflowWrap: 'anywhere' }}>{localValueWithArgs('certificateRealName', [fullName])}</span>
        </div>
        <button
          type="button"
          data-certificate-edit-name=""
          onClick={() => showQzCertificateEditNameDialog(firstName, lastName, onNameEdited, dialogLayer)}
          style={{ ...rowText, flex: 'none', padding: 0, border: 'none', background: 'none', textDecoration: 'underline', cursor: 'pointer' }}
        >
          {localValue('edit')}
        </button>
      </div>
    </div>
  );
}
