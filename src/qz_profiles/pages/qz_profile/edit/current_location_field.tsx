/*
 * Draws a labelled switch and, while it is on, a row with the address and an update button. The
 * component keeps no state: the switch and the button report through the two callbacks, and the
 * picture changes when the parent passes new props.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp } from '../../../../common/widgets/screen_util';
import { QzLocationSwitch } from '../widget/qz_location_switch';

export interface CurrentLocationFieldProps {
  readonly show: boolean;
  /**
   * Drawn exactly as given and only while `show` is true, so any formatting or placeholder is up
   * to the parent.
   */
  readonly address: string;
  readonly onShowChanged: (show: boolean) => void;
  readonly onUpdate: () => void;
}

/** Where the phone is now, and whether other members see it. */
export function CurrentLocationField({ show, address, onShowChanged, onUpdate }: CurrentLocationFieldProps): ReactNode {
  // In the address row, `minWidth: 0` lets the text shrink below its natural width, so a long
  // address wraps instead of pushing the button out.
  return (
    <div data-current-location="" style={{ display: 'flex', flexDirection: 'column', paddingTop: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <QzText text="currentTravelLocation" style={QzTextStyles.textSemiBold} />
        <QzLocationSwitch value={show} onChanged={onShowChanged} label="currentTravelLocation" />
      </div>
      {show && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8), gap: 8 }}>
          <span data-current-address="" style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: '#0F0F0F', overflowWrap: 'anywhere' }}>
            {address}
          </span>
          <button
            type="button"
            data-location-update=""
            onClick={onUpdate}
            style={{ border: 'none', background: 'none', padding: 0, fontSize: sp(15), textShadow: '0 1px 2px rgba(0,0,0,0.25)', cursor: 'pointer', color: '#0F0F0F' }}
          >
            {localValue('update')}
          </button>
        </div>
      )}
    </div>
  );
}
