import { useMemo, type ReactNode } from 'react';
import type { QzOptionLike } from '../../../../common/qz_utils/qz_extension/config_list_ext';
import { QzCustomPopupMenuController } from '../../../../common/widgets/menu/qz_custom_popup_menu';
import { QzTypeInfoPopupMenu, qzSingleTypeInfoPopupMenuDelegate } from '../../../../common/widgets/menu/qz_popup_menus';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { shownText } from '../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';

/** The menu anchors in a box of its own size: the field takes the screen's width less the sides. */
const FIELD_WIDTH = `calc(100vw - ${w(32)})`;

/** A titled block of a story form; a required one is marked "*". */
export function FormSection({ title, required = false, children }: { title: string; required?: boolean; children: ReactNode }): ReactNode {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' }}>{`${title}${required ? '*' : ''}`}</h2>
      {children}
    </section>
  );
}

/** The column of a story form, clear of the bottom safe area. */
export function FormColumn({ kind, children }: { kind: string; children: ReactNode }): ReactNode {
  return (
    <div data-story-edit-form={kind} style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      {children}
    </div>
  );
}

export interface OptionFieldProps<X extends QzOptionLike> {
  /** Read by screen readers before the choice. */
  readonly name: string;
  readonly options: readonly X[];
  readonly chosen: X | undefined;
  /** Shown, greyed, while nothing is chosen. */
  readonly hint: string;
  readonly onChosen: (option: X) => void;
  readonly marker: string;
}

/** A box showing the chosen option, or a hint, that opens the menu of the options. */
export function OptionField<X extends QzOptionLike>({ name, options, chosen, hint, onChosen, marker }: OptionFieldProps<X>): ReactNode {
  const controller = useMemo(() => new QzCustomPopupMenuController(), []);
  const label = chosen?.label ?? '';
  const choose = (option: X) => {
    controller.hideMenu();
    onChosen(option);
  };
  return (
    <QzTypeInfoPopupMenu
      controller={controller}
      showArrow={false}
      width={FIELD_WIDTH}
      maxHeight={`calc(100vh - ${h(300)})`}
      delegate={qzSingleTypeInfoPopupMenuDelegate({ typeInfoList: options, onSelected: choose, disabilityType: chosen })}
      child={
        <button
          type="button"
          data-story-option={marker}
          aria-label={`${name}: ${label === '' ? shownText(hint) : label}`}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), width: FIELD_WIDTH, boxSizing: 'border-box', minHeight: h(44), padding: `0 ${w(12)}`, border: '1px solid #DADADA', borderRadius: r(4), background: '#FFFFFF', font: 'inherit', fontSize: sp(15), fontWeight: 600, color: label === '' ? '#767676' : '#0F0F0F', cursor: 'pointer', textAlign: 'left' }}
        >
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label === '' ? shownText(hint) : label}</span>
          <span aria-hidden="true">▾</span>
        </button>
      }
    />
  );
}

/** A consent: the box and its sentence form one control, so a tap on either ticks it. */
export function ConsentCheck({ checked, onChanged, text }: { checked: boolean; onChanged: (checked: boolean) => void; text: string }): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      data-story-consent={checked ? 'on' : 'off'}
      onClick={() => onChanged(!checked)}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), padding: `${h(6)} 0`, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left', font: 'inherit' }}
    >
      <span aria-hidden="true" style={{ flex: 'none', width: r(18), height: r(18) }}>
        {(checked ? QzAssets.qzIcFilterCheckSelected : QzAssets.qzIcFilterCheckUnselected).image({ width: '100%', height: '100%' })}
      </span>
      <span style={{ fontSize: sp(14), color: '#0F0F0F', lineHeight: 1.4 }}>{text}</span>
    </button>
  );
}

/** The photo block's title line and its tip, above the picker. */
export function MediaHeading({ title, tip }: { title: string; tip: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' }}>{title}</h2>
      <p style={{ margin: 0, fontSize: sp(13), color: '#505050' }}>{tip}</p>
    </div>
  );
}
