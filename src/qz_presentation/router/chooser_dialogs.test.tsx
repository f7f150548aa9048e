// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { RouterView } from '../../platform/router';
import { AppPopupInfo, setNavigatorLogSink } from '../../common/navigator';
import { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import { QzChooseDataDialogConfig } from '../../common/widgets/dialog/qz_choose_data_dialog_config';
import { AppNavigatorImpl } from '../navigator/app_navigator_impl';
import { AppPopupInfoMapper } from './app_popup_info_mapper';
import { AppRouteInfoMapper } from './app_route_info_mapper';
import { AppRouter } from './app_router';

// The choosers load on first use; loading them once here keeps a busy machine's first load out of the tests' waits.
beforeAll(() => import('../../common/widgets/dialog/qz_choose_data_dialog'), 30_000);

let router: AppRouter;
let navigator: AppNavigatorImpl;
let restoreLog: (line: string) => void;

beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([
    ['cancel', 'Cancel'],
    ['done', 'Done'],
    ['leaveThisBlank', 'Leave this blank'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
  restoreLog = setNavigatorLogSink(() => undefined);
  router = new AppRouter();
  navigator = new AppNavigatorImpl(router, new AppPopupInfoMapper(), new AppRouteInfoMapper(() => null), {
    preferences: { getString: () => '', putString: () => Promise.resolve(true) },
  });
  render(<RouterView router={router} backButton={null} />);
});

afterEach(() => {
  cleanup();
  setNavigatorLogSink(restoreLog);
});

const dialogOpen = () => router.stack.some((entry) => entry.kind === 'dialog');

async function show(popup: AppPopupInfo, name: string): Promise<HTMLElement> {
  act(() => {
    void navigator.showGeneralDialog(popup);
  });
  return screen.findByText((_, element) => element?.getAttribute('data-qz-sheet') === name);
}

const option = (id: number, label: string) => new QzBaseTypeInfo({ id, label });
const lifeWith = [option(1, 'Alone'), option(2, 'Kids'), option(4, 'Parents')];
const row = (view: HTMLElement, label: string) => within(view).getByText(label).closest('[role="button"]') as HTMLElement;
const ticked = (view: HTMLElement) =>
  within(view)
    .getAllByText((_, element) => element?.getAttribute('data-asset') === 'assets/images/qz_ic_check_selected.png')
    .map((mark) => mark.closest('[data-option-id]')?.getAttribute('data-option-id'));

describe('QzChooseDataDialog', () => {
  it('single choice: no Cancel or Done, the current option has the selected radio, a tap hands it back and closes', async () => {
    const onSingleChooseAction = vi.fn(() => expect(dialogOpen()).toBe(true));
    const view = await show(AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig({ title: 'lifeWith', dataList: lifeWith, currentSelectKey: 2, onSingleChooseAction }) }), 'QzChooseDataDialog');
    expect(within(view).queryByText('CANCEL')).toBeNull();
    expect(within(view).getByText('LIFEWITH')).toBeTruthy();
    expect(row(view, 'Kids').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/qz_ic_radiobox_selected.png');
    expect(row(view, 'Alone').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/qz_ic_radiobox.png');
    fireEvent.click(row(view, 'Parents'));
    fireEvent.click(row(view, 'Alone'));
    expect(onSingleChooseAction.mock.calls).toEqual([[lifeWith[2]]]);
    expect(dialogOpen()).toBe(false);
  });

  it('multiple choice with the blank entry: ticked at sum 0, Done inert until a tap, then hands back the list', async () => {
    const onMultipleChooseAction = vi.fn();
    const view = await show(
      AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig({ isMultiple: true, dataList: lifeWith, needLeaveThisBlank: true, onMultipleChooseAction }) }),
      'QzChooseDataDialog',
    );
    expect(ticked(view)).toEqual(['0']);
    const done = within(view).getByText('DONE');
    fireEvent.click(done);
    expect(onMultipleChooseAction).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(true);
    fireEvent.click(row(view, 'Parents'));
    fireEvent.click(row(view, 'Alone'));
    expect(ticked(view)).toEqual(['1', '4']);
    fireEvent.click(done);
    expect(onMultipleChooseAction.mock.calls).toEqual([[[lifeWith[2], lifeWith[0]]]]);
    expect(dialogOpen()).toBe(false);
  });

  it('Cancel closes without a callback', async () => {
    const onMultipleChooseAction = vi.fn();
    const view = await show(AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig({ isMultiple: true, dataList: lifeWith, currentSelectKey: 1, onMultipleChooseAction }) }), 'QzChooseDataDialog');
    fireEvent.click(within(view).getByText('CANCEL'));
    expect(dialogOpen()).toBe(false);
    expect(onMultipleChooseAction).not.toHaveBeenCalled();
  });
});
