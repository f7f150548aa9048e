// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzCustomPopupMenuController } from './qz_custom_popup_menu';
import { QzListMenu, QzMultiListMenu } from './qz_list_menu';
import { QzPremiumMenu, QzTypeInfoPopupMenu, qzSingleTypeInfoPopupMenuDelegate } from './qz_popup_menus';

// The menus read shared singletons, so each test starts with a fresh container and its own
// translation table. The one entry supplies the word behind the "-- PREMIUM --" header checked
// further down.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([['labelPremium', 'Premium']]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
// The helpers below search the whole document, and an open menu is portalled out of its anchor's
// tree, so rows left mounted by one test would be counted in the next.
afterEach(cleanup);

const rows = () => [...document.querySelectorAll('[data-menu-row]')].map((row) => row.textContent);
/**
 * Every row with text renders the check mark's span and merely hides it when not chosen. The
 * data-menu-check attribute is set only on a chosen row, so the filter looks for that instead of
 * for the picture.
 */
const marked = () => [...document.querySelectorAll('[data-menu-row]')].filter((row) => row.querySelector('[data-menu-check]')).map((row) => row.textContent);
const headers = () => [...document.querySelectorAll('[data-menu-header]')].map((header) => header.textContent);

describe('QzListMenu', () => {
  it.each([
    [2, ['Nearby']],
    [undefined, []],
  ])('with selectedIndex %s marks %j', (selectedIndex, expected) => {
    // An absent selectedIndex equals no row index, so nothing is marked; 2 matches the third row
    // alone.
    render(<QzListMenu items={['Newest', 'Active', 'Nearby']} selectedIndex={selectedIndex} width={160} />);
    expect(marked()).toEqual(expected);
  });

  it('gives an absent entry an empty row, taps report the index, and red dots show where asked', () => {
    const onTap = vi.fn();
    render(<QzListMenu items={['Newest', null, 'Nearby']} onTap={onTap} width={160} itemNeedShowRedDot={(text) => text === 'Nearby'} footerBuilder={() => <p>More</p>} />);
    // The null entry still takes up a slot, which is why "Nearby" keeps index 2 in the tap below.
    // Its empty row returns before the red dot callback is asked, so that callback never sees a
    // null text.
    expect(rows()).toEqual(['Newest', '', 'Nearby']);
    fireEvent.click(screen.getByText('Nearby'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(document.querySelectorAll('[data-red-dot]')).toHaveLength(1);
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('QzMultiListMenu', () => {
  it('marks a row only in the chosen group and hides an absent header', () => {
    const onSubItemTap = vi.fn();
    // Both groups hold the same labels, so a mark or a tap that ignored the group would show up
    // here.
    const groups = [['A', 'B'], ['A', 'B']];
    render(<QzMultiListMenu items={[null, 'More']} subItemsOf={(g) => groups[g]} selectedIndex={1} selectedSubIndex={0} onSubItemTap={onSubItemTap} width={160} />);
    // A null header drops only the header element. Its group and rows stay, so "More" is still
    // group 1.
    expect(headers()).toEqual(['-- More --']);
    expect(rows()).toEqual(['A', 'B', 'A', 'B']);
    const groupRows = (g: number) => document.querySelectorAll(`[data-menu-group="${g}"] [data-menu-check]`).length;
    expect([groupRows(0), groupRows(1)]).toEqual([0, 1]);
    // Matches come in document order, so the second "B" is group 1, row 1.
    fireEvent.click(screen.getAllByText('B')[1] as HTMLElement);
    expect(onSubItemTap).toHaveBeenCalledWith(1, 1);
  });
});

/**
 * Showing the menu notifies the component's store subscription synchronously; act flushes that
 * render and its effects, so the rows exist when this returns.
 */
function openMenu(controller: QzCustomPopupMenuController) {
  act(() => controller.showMenu());
}

describe('the ready-made menus', () => {
  it('QzPremiumMenu with no premium items shows one group and no header; with some, the premium header', () => {
    const controller = new QzCustomPopupMenuController();
    const labels: Record<string, string> = { newest: 'Newest', women: 'Women', premium: 'Premium First' };
    const view = (premiumItems: string[]) => (
      <QzPremiumMenu controller={controller} child={<span>Sort</span>} labelOf={(item) => labels[item] ?? ''} items={['newest', 'women']} premiumItems={premiumItems} filterType="premium" onSelected={() => {}} width={160} />
    );
    const { rerender } = render(view([]));
    openMenu(controller);
    expect(document.querySelectorAll('[data-menu-group]')).toHaveLength(1);
    expect(headers()).toEqual([]);
    // The chosen filter "premium" is not among the plain items, so no row matches until the
    // premium group is added.
    expect(marked()).toEqual([]);
    // The same controller is passed again, so the menu stays open across the rerender; a different
    // one would run the cleanup that hides the menu.
    rerender(view(['premium']));
    expect(headers()).toEqual(['-- PREMIUM --']);
    expect(marked()).toEqual(['Premium First']);
  });

  it('QzTypeInfoPopupMenu marks the chosen option, in one level or in its group', () => {
    const controller = new QzCustomPopupMenuController();
    const onSelected = vi.fn();
    const kinds = [
      { id: 1, label: 'Seeing' },
      { id: 2, label: 'Hearing' },
    ];
    const subs: Record<number, { id: number; label: string }[]> = { 1: [{ id: 11, label: 'Low vision' }], 2: [{ id: 21, label: 'Deaf' }, { id: 22, label: 'Hard of hearing' }] };
    const { rerender } = render(
      <QzTypeInfoPopupMenu controller={controller} child={<span>Kind</span>} width={160} delegate={qzSingleTypeInfoPopupMenuDelegate({ typeInfoList: kinds, onSelected, disabilityType: { id: 2, label: 'Hearing' } })} />,
    );
    openMenu(controller);
    expect(marked()).toEqual(['Hearing']);
    rerender(
      <QzTypeInfoPopupMenu
        controller={controller}
        child={<span>Kind</span>}
        width={160}
        delegate={{ typeInfoList: kinds, subTypesOf: (kind) => subs[kind.id], onSelected, disabilityType: { id: 22, label: 'Hard of hearing' } }}
      />,
    );
    expect(headers()).toEqual(['-- Seeing --', '-- Hearing --']);
    expect(marked()).toEqual(['Hard of hearing']);
    // fireEvent.click sends no pointerdown, so the overlay's outside-press listener does not run
    // and the row's own handler gets the click.
    fireEvent.click(screen.getByText('Deaf'));
    expect(onSelected).toHaveBeenCalledWith({ id: 21, label: 'Deaf' });
  });
});
