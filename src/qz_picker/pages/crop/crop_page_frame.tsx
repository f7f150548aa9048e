/*
 * Lays out the shell of a crop page: the tip above, the editor in the middle and a bar with the
 * four actions below. It keeps no state; taps go straight to the callbacks, and the page that
 * supplies them decides what they do. The label and tip components give the texts a common look.
 */
import type { ReactNode } from 'react';
import type { AssetGenImage } from '../../../common/widgets/qz_asset_images';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { PickerAssets } from '../widget/picker_assets';

const LIGHT = 0xfff1f1f1;

export interface CropPageFrameProps {
  /** The note over the editor. */
  readonly tip: ReactNode;
  /**
   * Placed directly in the flex column without a wrapper, so it must bring its own growth, as
   * AssetCropPage does with flex '1 1 auto'.
   */
  readonly editor: ReactNode;
  readonly resetLabel: ReactNode;
  readonly rotateLabel: ReactNode;
  readonly onClose: () => void;
  readonly onReset: () => void;
  readonly onRotate: () => void;
  readonly onCheck: () => void;
  /** A crop is being made: the check waits. */
  readonly busy?: boolean;
}

/**
 * For the actions without visible text, so the label becomes the accessible name. The name goes
 * into data-crop-action, by which the tests find the button. The style is declared further down,
 * which works because it is read when the button renders.
 */
function IconAction({ icon, label, onTap, name }: { icon: AssetGenImage; label: string; onTap: () => void; name: string }): ReactNode {
  return (
    <button type="button" aria-label={label} data-crop-action={name} onClick={onTap} style={actionStyle}>
      {icon.image({ width: r(32), height: r(32), color: LIGHT })}
    </button>
  );
}

/**
 * The minimum of 48 pixels keeps the tap area that large even where the scaled icon is smaller.
 * The const assertion keeps values such as 'column' as literals, which the style prop's type
 * requires.
 */
const actionStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: h(4),
  minWidth: 48,
  minHeight: 48,
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;

/** The crop pages' frame: black, the note at the top, the editor, and close, reset, rotate and check at the bottom. */
export function CropPageFrame({ tip, editor, resetLabel, rotateLabel, onClose, onReset, onRotate, onCheck, busy = false }: CropPageFrameProps): ReactNode {
  // busy is announced through aria-busy and does not disable the button, so onCheck still fires.
  // The page has to ignore repeated taps itself, as AssetCropPage does with its ref.
  return (
    <div data-crop-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#000000' }}>
      <div style={{ flex: 'none', padding: `${h(60)} ${w(20)} 0`, textAlign: 'center' }}>{tip}</div>
      {editor}
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${w(20)} ${h(20)}` }}>
        <IconAction name="close" icon={PickerAssets.close} label="close" onTap={onClose} />
        <button type="button" data-crop-action="reset" onClick={onReset} style={actionStyle}>
          {PickerAssets.iconRecovery.image({ width: r(24), height: r(24), color: LIGHT })}
          {resetLabel}
        </button>
        <button type="button" data-crop-action="rotate" onClick={onRotate} style={actionStyle}>
          {PickerAssets.iconTurn.image({ width: r(24), height: r(24), color: LIGHT })}
          {rotateLabel}
        </button>
        <button type="button" aria-label="confirm" aria-busy={busy} data-crop-action="check" onClick={onCheck} style={actionStyle}>
          {PickerAssets.check.image({ width: r(32), height: r(32), color: LIGHT })}
        </button>
      </div>
    </div>
  );
}

/**
 * Built once when the module loads, so sp(14) is worked out at that moment, whereas CropTip works
 * out its size on each render.
 */
export const cropLabelStyle = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: LIGHT });

/** A label of the bottom bar. */
export function CropLabel({ text, asWritten = false }: { text: string; asWritten?: boolean }): ReactNode {
  // Capitals are asked for only when the text is not marked as written. Marked text keeps its own
  // case, which is why AssetCropPage passes "RESET" already in capitals.
  return <QzText text={text} asWritten={asWritten} upperCase={!asWritten} style={cropLabelStyle} />;
}

/**
 * Centres its text and, unlike CropLabel, does not ask for capitals. AssetCropPage uses it both
 * for the note at the top and for the message over a photo that could not be opened.
 */
export function CropTip({ text, asWritten = false }: { text: string; asWritten?: boolean }): ReactNode {
  return <QzText text={text} asWritten={asWritten} textAlign="center" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: LIGHT })} />;
}
