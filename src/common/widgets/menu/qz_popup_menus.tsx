import type { ReactNode } from 'react';
import type { QzOptionLike } from '../../qz_utils/qz_extension/config_list_ext';
import { changeShowGender, localValue } from '../../qz_utils/qz_extension/string_ext';
import type { QzAlignment } from '../qz_alignment';
import type { Length } from '../screen_util';
import { QzCustomPopupMenu, type QzCustomPopupMenuController } from './qz_custom_popup_menu';
import { QzListMenu, QzMultiListMenu, type QzMenuItem } from './qz_list_menu';

/** The anchored menu that a tap on its child opens; it does not follow the app's dismiss-menu event. */
function AnchoredMenu(props: {
  child: ReactNode;
  controller: QzCustomPopupMenuController;
  menuBuilder: () => ReactNode;
  verticalMargin?: number;
  showArrow?: boolean;
  menuOnChange?: (open: boolean) => void;
}): ReactNode {
  return <QzCustomPopupMenu {...props} pressType="singleClick" dismissOnMenuEvent={false} />;
}

export interface QzPopupMenuProps {
  readonly child: ReactNode;
  readonly items: readonly QzMenuItem[];
  readonly controller: QzCustomPopupMenuController;
  readonly onTap?: (index: number) => void;
  readonly selectedIndex?: number;
  readonly width: Length;
  readonly itemNeedShowRedDot?: (text: string, index: number) => boolean;
  readonly redDotAlignment?: QzAlignment;
  readonly verticalMargin?: number;
}

/** A menu of texts under its child. */
export function QzPopupMenu({ child, items, controller, onTap, selectedIndex, width, itemNeedShowRedDot, redDotAlignment, verticalMargin = 10 }: QzPopupMenuProps): ReactNode {
  return (
    <AnchoredMenu
      child={child}
      controller={controller}
      verticalMargin={verticalMargin}
      menuBuilder={() => <QzListMenu items={items} selectedIndex={selectedIndex} onTap={onTap} width={width} redDotAlignment={redDotAlignment} itemNeedShowRedDot={itemNeedShowRedDot} />}
    />
  );
}

/** What a profile-option menu shows: first-level options and, for two levels, each one's own options. */
export interface QzTypeInfoPopupMenuDelegate<X0 extends QzOptionLike, X1 extends QzOptionLike> {
  readonly typeInfoList: readonly X0[];
  readonly subTypesOf?: (option: X0) => readonly X1[] | null | undefined;
  readonly onSelected: (option: X1) => void;
  /** The option chosen now. */
  readonly disabilityType?: X1;
  /** One level: the first-level options are the choices. */
  readonly single?: boolean;
}

/** The delegate of a one-level menu, whose rows are the options themselves. */
export function qzSingleTypeInfoPopupMenuDelegate<X extends QzOptionLike>(fields: { typeInfoList: readonly X[]; onSelected: (option: X) => void; disabilityType?: X }): QzTypeInfoPopupMenuDelegate<X, X> {
  return { ...fields, single: true };
}

export interface QzTypeInfoPopupMenuProps<X0 extends QzOptionLike, X1 extends QzOptionLike> {
  readonly controller: QzCustomPopupMenuController;
  readonly showArrow?: boolean;
  readonly child: ReactNode;
  readonly delegate: QzTypeInfoPopupMenuDelegate<X0, X1>;
  readonly width: Length;
  readonly maxHeight?: Length;
  readonly footerBuilder?: () => ReactNode;
}

const labelOfOption = (option: QzOptionLike) => option.label ?? '';

/** Hands the item at `index` to `handle`, when there is one. */
function withItem<T>(list: readonly T[] | undefined, index: number, handle: (item: T) => void): void {
  if (list && index >= 0 && index < list.length) handle(list[index] as T);
}

/** The chosen group and row: the last row, in group order, with the id of `chosen`. */
function chosenRow<T>(groups: readonly (readonly T[])[], matches: (item: T) => boolean): { group?: number; row?: number } {
  let found: { group?: number; row?: number } = {};
  groups.forEach((rows, group) => rows.forEach((item, row) => (matches(item) ? (found = { group, row }) : undefined)));
  return found;
}

/** A menu of profile-option values, in one level or in groups under their first-level option. */
export function QzTypeInfoPopupMenu<X0 extends QzOptionLike, X1 extends QzOptionLike>({ controller, showArrow = true, child, delegate, width, maxHeight, footerBuilder }: QzTypeInfoPopupMenuProps<X0, X1>): ReactNode {
  const chosen = delegate.disabilityType;
  const menu = () => {
    if (delegate.single) {
      const options = delegate.typeInfoList as readonly QzOptionLike[] as readonly X1[];
      const index = chosen ? options.findIndex((option) => option === chosen || option.id === chosen.id) : -1;
      return (
        <QzListMenu
          items={options.map(labelOfOption)}
          selectedIndex={index >= 0 ? index : undefined}
          onTap={(i) => withItem(options, i, delegate.onSelected)}
          width={width}
          maxHeight={maxHeight}
          footerBuilder={footerBuilder}
        />
      );
    }
    const groups = delegate.typeInfoList.map((option) => delegate.subTypesOf?.(option) ?? []);
    const { group, row } = chosen ? chosenRow(groups, (item) => item.id === chosen.id) : {};
    return (
      <QzMultiListMenu
        items={delegate.typeInfoList.map(labelOfOption)}
        subItemsOf={(g) => groups[g]?.map(labelOfOption)}
        onSubItemTap={(g, j) => withItem(groups[g], j, delegate.onSelected)}
        selectedIndex={group}
        selectedSubIndex={row}
        width={width}
        maxHeight={maxHeight}
        footerBuilder={footerBuilder}
      />
    );
  };
  return <AnchoredMenu child={child} controller={controller} verticalMargin={10} showArrow={showArrow} menuBuilder={menu} />;
}

/** The text key of the header over the premium sort options. */
const PREMIUM_HEADER_KEY = 'labelPremium';

export interface QzPremiumMenuProps<X> {
  readonly controller: QzCustomPopupMenuController;
  readonly child: ReactNode;
  readonly labelOf: (item: X) => string;
  readonly items: readonly X[];
  readonly premiumItems: readonly X[];
  readonly filterType?: X;
  readonly onSelected: (item: X) => void;
  readonly width: Length;
  readonly menuOnChange?: (open: boolean) => void;
}

/** A sort menu; the premium options form a second group under their own header. */
export function QzPremiumMenu<X>({ controller, child, labelOf, items, premiumItems, filterType, onSelected, width, menuOnChange }: QzPremiumMenuProps<X>): ReactNode {
  const groups = premiumItems.length > 0 ? [items, premiumItems] : [items];
  const headers = groups.map((_, g) => (g === 0 ? null : localValue(PREMIUM_HEADER_KEY).toUpperCase()));
  const menu = () => {
    const { group, row } = filterType === undefined ? {} : chosenRow(groups, (item) => item === filterType);
    return (
      <QzMultiListMenu
        items={headers}
        subItemsOf={(g) => groups[g]?.map((item) => changeShowGender(labelOf(item)))}
        onSubItemTap={(g, j) => withItem(groups[g], j, onSelected)}
        selectedIndex={group}
        selectedSubIndex={row}
        width={width}
      />
    );
  };
  return <AnchoredMenu child={child} controller={controller} verticalMargin={10} menuOnChange={menuOnChange} menuBuilder={menu} />;
}
