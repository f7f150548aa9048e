import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { localValue, localValueWithArgs } from '../qz_utils/qz_extension/string_ext';
import { assetUrl } from './qz_lottie';
import { PHOTO_TIP_ITEMS } from './qz_photo_tip_items';
import { QzSelectorAssets } from './qz_selector_assets';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { h, r, sp, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

const SHEET_COLOR = '#F1F1F1';

/** One example picture, as wide as it may be and 232 high for every 166 wide, named by its tip and whether it is the good or the bad example. */
function TipImage({ name, description }: { name: string; description: string }): ReactNode {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'block', aspectRatio: '166 / 232', background: '#E2E2E2', borderRadius: r(4), overflow: 'hidden' }}>
      <img
        src={assetUrl(`packages/common/assets/images/${name}`)}
        alt={description}
        onError={(event) => {
          event.currentTarget.style.visibility = 'hidden';
        }}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </span>
  );
}

function PhotoTipItem({ tip }: { tip: (typeof PHOTO_TIP_ITEMS)[number] }): ReactNode {
  return (
    <div style={{ marginBottom: h(16) }}>
      <QzText text={tip.key} style={QzTextStyles.textSemiBold} display="block" />
      <div style={{ display: 'flex', gap: w(8), marginTop: h(8) }}>
        <TipImage name={tip.good} description={localValueWithArgs('Good example: {}', [tip.key])} />
        <TipImage name={tip.bad} description={localValueWithArgs('Bad example: {}', [tip.key])} />
      </div>
    </div>
  );
}

/** The rules for good profile photos, as a sheet from the bottom of the screen. */
export function QzPhotoTipsSheet({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div
      data-qz-photo-tips-sheet=""
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 100, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: 'rgba(0, 0, 0, 0.5)', paddingTop: 'env(safe-area-inset-top)' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={localValue('labelPhotoTipAndGuide')}
        onClick={(event) => event.stopPropagation()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '100%',
          background: SHEET_COLOR,
          borderRadius: `${r(18)} ${r(18)} 0 0`,
          padding: `0 ${w(16)} env(safe-area-inset-bottom)`,
        }}
      >
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${h(16)} 0` }}>
          <QzText text="labelPhotoTipAndGuide" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} />
          <button type="button" aria-label="close" onClick={onClose} style={{ position: 'absolute', right: 0, padding: r(4), border: 'none', background: 'none', cursor: 'pointer' }}>
            {QzSelectorAssets.popIcCancel.image({ width: r(12), height: r(12) })}
          </button>
        </div>
        {/* Focusable, so the rules can be scrolled from the keyboard. */}
        <div tabIndex={0} data-qz-photo-tips-body="" style={{ overflowY: 'auto', paddingBottom: h(16) }}>
          {PHOTO_TIP_ITEMS.map((tip) => (
            <PhotoTipItem key={tip.key} tip={tip} />
          ))}
          <QzText text="noteColon" style={QzTextStyles.textMedium} display="block" textAlign="left" />
          <div style={{ marginTop: h(4) }}>
            <QzText text="tipsAboutPhotoOne" style={QzTextStyles.textRegular} display="block" />
          </div>
          <div style={{ marginTop: h(4) }}>
            <QzText text="tipsAboutPhotoTwo" style={QzTextStyles.textRegular} display="block" />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The sheet over everything, while `open`. */
export function QzPhotoTipsSheetHost({ open, onClose }: { open: boolean; onClose: () => void }): ReactNode {
  return open ? createPortal(<QzPhotoTipsSheet onClose={onClose} />, document.body) : null;
}

/** The bar at the bottom of the profile photo picker that opens the photo rules. */
export function QzAssetPickTipBar(): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <div
        {...tapTargetProps(() => setOpen(true))}
        data-qz-asset-pick-tip=""
        style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100vw', height: r(90), boxSizing: 'border-box', padding: `0 ${w(16)}`, background: SHEET_COLOR, cursor: 'pointer' }}
      >
        {QzSelectorAssets.icPhotoPickTipIcon.image({ width: w(20), height: h(24) })}
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text="Tips to post great photos and get more dates." style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        </span>
        {QzSelectorAssets.guidArrowUp.image({ width: r(18), height: r(18), color: 0xff0f0f0f })}
      </div>
      <QzPhotoTipsSheetHost open={open} onClose={() => setOpen(false)} />
    </>
  );
}
