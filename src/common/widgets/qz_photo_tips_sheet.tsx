/*
 * Shows the rules for good profile photos in a bottom sheet and provides the bar that opens it. A
 * tap on the bar runs the callback of `useShowPhotoTips`, which asks the router of the current
 * route for a dialog whose builder renders the sheet. The sheet draws one block per entry of
 * `PHOTO_TIP_ITEMS`, good picture before bad, followed by general notes, and closes itself through
 * the dialog around it. It therefore has to be rendered inside such a dialog, and the bar inside a
 * routed page.
 */
import { useCallback, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { useRouteScope } from '../../platform/router';
import { startDetached } from '../mixin/qz_detached';
import { localValue, localValueWithArgs } from '../qz_utils/qz_extension/string_ext';
import { QzBottomSheetFrame } from './dialog/qz_bottom_sheet_frame';
import { useDialogClose } from './dialog/qz_dialog_frame';
import { assetUrl } from './qz_lottie';
import { PHOTO_TIP_ITEMS } from './qz_photo_tip_items';
import { QzSelectorAssets } from './qz_selector_assets';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { h, r, sp, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

const log = createLogger('QzPhotoTipsSheet');

/**
 * Shared by the sheet and the tip bar, so both have the same background.
 */
const SHEET_COLOR = '#F1F1F1';

/** One example picture, as wide as it may be and 232 high for every 166 wide, named by its tip and whether it is the good or the bad example. */
function TipImage({ name, description }: { name: string; description: string }): ReactNode {
  // The ratio sits on the wrapper and not on the image, so the gray box holds its place before the
  // picture arrives. `flex: 1` with `minWidth: 0` lets the two pictures of a tip split the row
  // evenly whatever their natural widths.
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'block', aspectRatio: '166 / 232', background: '#E2E2E2', borderRadius: r(4), overflow: 'hidden' }}>
      <img
        src={assetUrl(`packages/common/assets/images/${name}`)}
        alt={description}
        onError={(event) => {
          // Hidden rather than removed: a picture that fails to load leaves the plain gray box,
          // without the browser's broken-image mark, and the row keeps its shape.
          event.currentTarget.style.visibility = 'hidden';
        }}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </span>
  );
}

function PhotoTipItem({ tip }: { tip: (typeof PHOTO_TIP_ITEMS)[number] }): ReactNode {
  // The tip's key is both the heading and the argument of the two picture descriptions. With
  // `tipsChooseClearPhoto` translated as "Choose a clear photo", the first picture is described as
  // "Good example: Choose a clear photo".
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

/** The rules for good profile photos, as a sheet from the bottom of the screen, inside the dialog that shows it. */
export function QzPhotoTipsSheet(): ReactNode {
  // Belongs to the surrounding dialog. The close button calls it through an arrow function, so the
  // click event is not passed on as an argument.
  const close = useDialogClose();
  // The column is at most as high as the screen less the top inset. Only the body below the title
  // has `overflowY: 'auto'`, so long rules scroll while the title and the close button stay in
  // view.
  return (
    <QzBottomSheetFrame name="QzPhotoTipsSheet">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={localValue('labelPhotoTipAndGuide')}
        data-qz-photo-tips-sheet=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: 'calc(100vh - env(safe-area-inset-top))',
          boxSizing: 'border-box',
          background: SHEET_COLOR,
          borderRadius: `${r(18)} ${r(18)} 0 0`,
          padding: `0 ${w(16)} env(safe-area-inset-bottom)`,
        }}
      >
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${h(16)} 0` }}>
          <QzText text="labelPhotoTipAndGuide" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} />
          <button type="button" aria-label="close" onClick={() => close()} style={{ position: 'absolute', right: 0, padding: r(4), border: 'none', background: 'none', cursor: 'pointer' }}>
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
    </QzBottomSheetFrame>
  );
}

/** Opens the photo rules as a dialog over the page this view is part of. */
export function useShowPhotoTips(): () => void {
  // Read while rendering, because a hook may not be called from the tap callback below.
  const { router } = useRouteScope();
  // The callback keeps its identity for as long as the router stays the same.
  return useCallback(() => {
    // The tap handler does not wait for the dialog's promise; it is handed to `startDetached` with
    // the logger and the message for a failure.
    startDetached(router.showDialog({ name: 'QzPhotoTipsSheet', general: true, barrierColor: 'rgba(0, 0, 0, 0.5)', builder: () => <QzPhotoTipsSheet /> }), log, 'The photo rules could not open');
  }, [router]);
}

/** The bar at the bottom of the profile photo picker that opens the photo rules. */
export function QzAssetPickTipBar(): ReactNode {
  // Can be given to `tapTargetProps` directly, since the callback takes no arguments and ignores
  // the event.
  const showTips = useShowPhotoTips();
  return (
    <div
      {...tapTargetProps(showTips)}
      data-qz-asset-pick-tip=""
      style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100vw', height: r(90), boxSizing: 'border-box', padding: `0 ${w(16)}`, background: SHEET_COLOR, cursor: 'pointer' }}
    >
      {QzSelectorAssets.icPhotoPickTipIcon.image({ width: w(20), height: h(24) })}
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text="Tips to post great photos and get more dates." style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
      </span>
      {QzSelectorAssets.guidArrowUp.image({ width: r(18), height: r(18), color: 0xff0f0f0f })}
    </div>
  );
}
