import type { ReactNode } from 'react';
import { alignmentCss, type QzAlignment } from '../qz_alignment';
import { QzPickerAssets } from '../qz_picker_pictures';
import { QzText } from '../qz_text';
import { cssColor, QzTextStyle } from '../qz_text_style';
import { cssLength, r, w, type Length } from '../screen_util';
import { tapTargetProps } from '../tap_target_props';

/** A menu row's text; an absent entry gives an empty row. */
export type QzMenuItem = string | null | undefined;

export interface QzListMenuProps {
  readonly items: readonly QzMenuItem[];
  readonly selectedIndex?: number;
  readonly onTap?: (index: number) => void;
  readonly width: Length;
  /** Unbounded when absent. */
  readonly maxHeight?: Length;
  /** A view appended below the rows. */
  readonly footerBuilder?: () => ReactNode;
  /** Top centre when absent. */
  readonly redDotAlignment?: QzAlignment;
  readonly itemNeedShowRedDot?: (text: string, index: number) => boolean;
}

export interface QzMultiListMenuProps extends QzListMenuProps {
  /** `items` are the group headers and `selectedIndex` the chosen group. */
  readonly subItemsOf: (groupIndex: number) => readonly QzMenuItem[] | null | undefined;
  readonly selectedSubIndex?: number;
  readonly onSubItemTap?: (groupIndex: number, index: number) => void;
}

const rowText = new QzTextStyle({ fontSize: r(13), fontWeight: 700, color: 0xff0f0f0f });
const headerText = new QzTextStyle({ fontSize: r(13), fontWeight: 500, color: 0xff767676 });

/** The red dot after a row's text, when the row asks for one. */
export function redDot(itemNeedShowRedDot: QzListMenuProps['itemNeedShowRedDot'], text: string, index: number, alignment: QzAlignment = 'topCenter'): ReactNode {
  if (!itemNeedShowRedDot?.(text, index)) return null;
  return (
    <span data-red-dot="" style={{ ...alignmentCss(alignment), width: r(12), height: r(13), flex: 'none' }}>
      <span style={{ width: r(8), height: r(8), marginLeft: r(4), borderRadius: '50%', background: cssColor(0xffea5043), flex: 'none' }} />
    </span>
  );
}

/** One row: the text with its optional red dot, and the check mark when chosen. */
export function buildMenuItem(index: number, items: readonly QzMenuItem[], onTap: (() => void) | undefined, isSelected: boolean, props: Pick<QzListMenuProps, 'itemNeedShowRedDot' | 'redDotAlignment'>): ReactNode {
  const text = items[index];
  if (text === null || text === undefined) return <div key={index} data-menu-row="" />;
  return (
    <button
      type="button"
      key={index}
      data-menu-row=""
      role="menuitem"
      aria-current={isSelected || undefined}
      onClick={onTap}
      // The ring is drawn inside the row: the menu clips what lies beyond its sides.
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', width: '100%', margin: 0, padding: 0, border: 'none', font: 'inherit', color: 'inherit', textAlign: 'left', background: 'transparent', cursor: 'pointer', outlineOffset: -2 }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${r(6)} ${r(10)}` }}>
        <span style={{ minWidth: 0 }}>
          <QzText text={text} style={rowText} textAlign="left" />
        </span>
        {redDot(props.itemNeedShowRedDot, text, index, props.redDotAlignment)}
      </span>
      <span data-menu-check={isSelected ? '' : undefined} style={{ visibility: isSelected ? 'visible' : 'hidden', flex: 'none' }}>
        {QzPickerAssets.qzIcLocationChecked.image({ width: r(20), height: r(20), color: 0xff000000 })}
      </span>
      <span style={{ width: w(4), flex: 'none' }} />
    </button>
  );
}

function MenuFrame({ width, maxHeight, rows, footerBuilder }: { width: Length; maxHeight?: Length; rows: ReactNode[]; footerBuilder?: () => ReactNode }): ReactNode {
  return (
    <div
      role="menu"
      className="qz-list-menu"
      style={{
        width: cssLength(width),
        maxHeight: maxHeight === undefined ? undefined : cssLength(maxHeight),
        boxSizing: 'border-box',
        padding: `${r(10)} 0`,
        background: '#FFFFFF',
        borderRadius: r(3),
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {rows}
      {footerBuilder?.()}
    </div>
  );
}

/** One list of rows with a check mark on the chosen one and optional red dots. */
export function QzListMenu({ items, selectedIndex, onTap, width, maxHeight, footerBuilder, redDotAlignment, itemNeedShowRedDot }: QzListMenuProps): ReactNode {
  const rows = items.map((_, i) => buildMenuItem(i, items, onTap ? () => onTap(i) : undefined, i === selectedIndex, { itemNeedShowRedDot, redDotAlignment }));
  return <MenuFrame width={width} maxHeight={maxHeight} rows={rows} footerBuilder={footerBuilder} />;
}

/** A group's header, "-- header --"; nothing when the header is absent. */
export function buildMenuItemHeader(header: QzMenuItem, onTap: (() => void) | undefined): ReactNode {
  if (header === null || header === undefined) return null;
  return (
    <div data-menu-header="" {...(onTap ? tapTargetProps(onTap) : {})} style={{ padding: `${r(6)} ${r(10)}` }}>
      <QzText text={`-- ${header} --`} style={headerText} />
    </div>
  );
}

/** Grouped lists under headers; a row is marked only in the chosen group. */
export function QzMultiListMenu(props: QzMultiListMenuProps): ReactNode {
  const { items, selectedIndex, onTap, width, maxHeight, footerBuilder, subItemsOf, selectedSubIndex, onSubItemTap } = props;
  const groups = items.map((header, g) => {
    const rows = subItemsOf(g) ?? [];
    const groupSelected = g === selectedIndex;
    return (
      <div key={g} data-menu-group={g} style={{ display: 'flex', flexDirection: 'column' }}>
        {buildMenuItemHeader(header, onTap ? () => onTap(g) : undefined)}
        {rows.map((_, j) => buildMenuItem(j, rows, onSubItemTap ? () => onSubItemTap(g, j) : undefined, groupSelected && j === selectedSubIndex, props))}
      </div>
    );
  });
  return <MenuFrame width={width} maxHeight={maxHeight} rows={groups} footerBuilder={footerBuilder} />;
}
