/*
 * Draws a button naming the current sort and the menu it opens. The bloc holds both the chosen
 * sort and whether the menu is open; the component keeps only the menu's controller. It reads
 * bloc.state while rendering and sets up no subscription itself, so its parent has to render again
 * for a new label to appear.
 */
import { useState, type ReactNode } from 'react';
import { QzPremiumMenu } from '../../../../common/widgets/menu/qz_popup_menus';
import { QzCustomPopupMenuController } from '../../../../common/widgets/menu/qz_custom_popup_menu';
import { h, r, w } from '../../../../common/widgets/screen_util';
import { QzAppCenterSortButton } from '../../../widgets/customs/qz_app_center_sort_button';
import type { StoriesBloc } from '../../bloc/stories_bloc';
import { plainButtonStyle } from '../../../../common/widgets/tap_target_props';

/**
 * The menu needs nothing but a label, so each kind can pass its own sort type and have that type
 * handed back on a choice.
 */
interface Sort {
  readonly label: string;
}

export interface QzStorySortMenuProps<S extends Sort> {
  readonly bloc: StoriesBloc;
  readonly first: readonly S[];
  /** Drawn under its own header; none leaves one section. */
  readonly second?: readonly S[];
}

/** "Sort By: …" opening the kind's sorts; a choice closes the menu and reloads the list with it. */
export function QzStorySortMenu<S extends Sort>({ bloc, first, second = [] }: QzStorySortMenuProps<S>): ReactNode {
  // The initializer runs once, so the menu and choose share one controller across renders.
  const [controller] = useState(() => new QzCustomPopupMenuController());
  const current = bloc.state.filterType as S | undefined;
  const open = bloc.state.isMenuOpen;
  const choose = (sort: S) => {
    controller.hideMenu();
    bloc.onSortTap(sort);
  };
  return (
    <div data-story-sort-menu="" style={{ display: 'flex', padding: `${h(10)} ${w(16)}`, background: '#FFFFFF' }}>
      <QzPremiumMenu<S>
        controller={controller}
        width={w(160)}
        items={first}
        premiumItems={second}
        filterType={current}
        labelOf={(sort) => sort.label}
        onSelected={choose}
        menuOnChange={bloc.changeMenuStatus}
        child={
          <button type="button" aria-expanded={open} aria-haspopup="menu" style={{ ...plainButtonStyle, display: 'flex', minHeight: r(32), alignItems: 'center', cursor: 'pointer' }}>
            <QzAppCenterSortButton title="sortBy2" value={current?.label ?? ''} isExpanded={open} />
          </button>
        }
      />
    </div>
  );
}
