/*
 * Draws a white panel with a picture, a message and two buttons in a centred column. It keeps no
 * state and asks for no permission itself: each button only calls its callback, so the parent
 * decides what follows and when the panel goes away.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import { QzSettingButton } from '../../common/widgets/qz_buttons';
import { h, sp, w } from '../../common/widgets/screen_util';
import { FindAssets } from './find_assets';

/** Asks for the location before the cards: enable, or go on without it. */
export function QzRequestLocationView({ onEnable, onLater }: { onEnable: () => void; onLater: () => void }): ReactNode {
  // With `inset: 0` the panel fills its nearest positioned ancestor, so the parent has to be one.
  // `pre-line` keeps the line breaks written in the message.
  return (
    <div data-frame-location="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', padding: `0 ${w(28)}` }}>
      {FindAssets.location.image({ width: w(40), height: w(40) })}
      <p style={{ margin: `${h(20)} 0 ${h(32)}`, fontSize: sp(18), fontWeight: 600, color: '#0F0F0F', textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.4 }}>
        {localValue('frameEnableLocationTip')}
      </p>
      <QzSettingButton title="enable" width={w(245)} onTap={onEnable} />
      <button type="button" onClick={onLater} style={{ marginTop: h(18), border: 'none', background: 'none', color: '#767676', fontSize: sp(14), fontWeight: 600, padding: h(8), cursor: 'pointer' }}>
        {localValue('maybeLater')}
      </button>
    </div>
  );
}
