// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureInjection } from '../../../../common/di/injection';
import { QzChatWallpaperEntity } from '../../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import { ImChatWallpaperManager } from '../../../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { AppGlobalNavigator } from '../../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../../common/navigator/app_navigator';
import type { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import type { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { settle } from '../../../bloc/conversation/qz_conversation_test_support';
import {
  QzCancelChatWallpaperEvent,
  QzChatWallpaperBloc,
  QzDeleteChatWallpaperEvent,
  QzSetChatWallpaperEvent,
  QzUploadChatWallpaperEvent,
  type QzChatWallpaperEvent,
} from '../../../bloc/chat_wallpaper/qz_chat_wallpaper_bloc';
import { ImSelectWallpaperPage, type OpenWallpaperSheet } from './im_select_wallpaper_page';
import { wallpaperTabList } from './wallpaper_tabs';

/**
 * Type 90 belongs to the featured tab and 99 to the personalized one; x1, with type 1, must appear
 * in neither. p2 has status '0' and is the one expected to show as pending. The attachId and
 * backgroundId differ on purpose, since setting a wallpaper sends the first and deleting sends the
 * second.
 */
const wallpapers = [
  new QzChatWallpaperEntity({ attachId: 'f1', backgroundId: 'b1', url: 'https://w/f1.jpg', status: '1', type: 90 }),
  new QzChatWallpaperEntity({ attachId: 'f2', backgroundId: 'b2', url: 'https://w/f2.jpg', status: '1', type: 90 }),
  new QzChatWallpaperEntity({ attachId: 'p1', backgroundId: 'b3', url: 'https://w/p1.jpg', status: '1', type: 99 }),
  new QzChatWallpaperEntity({ attachId: 'p2', backgroundId: 'b4', url: 'https://w/p2.jpg', status: '0', type: 99 }),
  new QzChatWallpaperEntity({ attachId: 'x1', backgroundId: 'b5', url: 'https://w/x1.jpg', status: '1', type: 1 }),
];

describe('wallpaperTabList', () => {
  // Each row gives the tab's type, the current attachId and the expected order. The extra '-1'
  // tile leads the list only when the current wallpaper is in the requested tab: with f2 current,
  // type 90 gives -1, f1, f2, but type 99 gives just p1, p2.
  it.each([
    ['no current wallpaper', 90, '', ['f1', 'f2']],
    ['a featured one, in its tab', 90, 'f2', ['-1', 'f1', 'f2']],
    ['a featured one, in the other tab', 99, 'f2', ['p1', 'p2']],
    ['a personalized one', 99, 'p1', ['-1', 'p1', 'p2']],
  ])('%s', (_name, type, current, ids) => {
    expect(wallpaperTabList(wallpapers, type, current).map((item) => item.attachId)).toEqual(ids);
  });
});

// The container is reset before injection is configured, so that the set-up does not land in the
// previous case's container.
beforeEach(async () => {
  await freshAppContainer();
  await configureInjection();
});
afterEach(cleanup);

/**
 * Builds the page with every outside effect captured: dialogs and events go into arrays, and the
 * preview sheet is rendered as a separate tree that the test can query. The page reaches its
 * navigator through a global instance, so the fake is installed before anything renders.
 */
function picker(backgroundId: string, { picked = [] as readonly ExtendedAssetEntity[] } = {}) {
  // Filled by the fake showGeneralDialog, which resolves at once with undefined. No dialog is
  // drawn, so a test calls the button action from the recorded config itself.
  const dialogs: QzAlertDialogConfig[] = [];
  AppGlobalNavigator.instance.appNavigator = {
    maybePop: vi.fn(() => Promise.resolve(true)),
    showGeneralDialog: vi.fn((popup: AppPopupInfo) => (dialogs.push((popup as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config), Promise.resolve(undefined))),
  } as unknown as AppNavigator;
  // A real manager over a stubbed call, so the tiles come from the same list that the tab tests
  // use.
  const manager = new ImChatWallpaperManager({ call: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: wallpapers }))) } as never);
  const remote = { setChatWallpaper: vi.fn(), cancelChatWallpaper: vi.fn(), deleteWallpaper: vi.fn(), addChatWallpaper: vi.fn(), uploadFile: vi.fn() };
  const events: QzChatWallpaperEvent[] = [];
  const createBloc = () => {
    const bloc = new QzChatWallpaperBloc({ manager, remote: remote as never, conversations: { add: () => undefined }, loading: { showLoading: () => undefined, dismissLoading: () => undefined } });
    // Replaced after construction, so events the page adds are recorded but not handled. The
    // bloc's state therefore does not react to them, and each test can compare the full list of
    // events. The void makes the arrow return nothing instead of the new array length.
    bloc.add = (event) => void events.push(event);
    return bloc;
  };
  let sheet: ReturnType<typeof render> | undefined;
  let closeSheet: () => void = () => undefined;
  // Stands in for a modal sheet: the promise stays pending while the sheet is open and resolves
  // when it closes, which is what the page waits for.
  const openSheet: OpenWallpaperSheet = (build) =>
    new Promise((resolve) => {
      // Assigned before the sheet renders, so its close callback already has something to call.
      // Unmounting comes before resolving, so the page continues with the sheet gone.
      closeSheet = () => {
        sheet?.unmount();
        resolve();
      };
      sheet = render(<>{build(() => closeSheet())}</>);
    });
  const view = render(<ImSelectWallpaperPage backgroundId={backgroundId} profileId="u2" createBloc={createBloc} openSheet={openSheet} pickImage={() => Promise.resolve(picked)} />);
  // The sheet is returned through a function because it is undefined until a tile opens it; a
  // plain value would freeze that undefined.
  return { view, events, dialogs, sheet: () => sheet, closeSheet: () => closeSheet() };
}

/**
 * Ids in document order, so comparing them checks the tile order as well as the contents.
 */
const tiles = (view: ReturnType<typeof render>) => [...view.container.querySelectorAll('[data-wallpaper-tile]')].map((tile) => tile.getAttribute('data-wallpaper-tile'));
/**
 * Finds the first button inside the tile. The cast hides a null, so an id that is not in the open
 * tab fails at the click.
 */
const tile = (view: ReturnType<typeof render>, id: string) => view.container.querySelector(`[data-wallpaper-tile="${id}"] [role="button"]`) as HTMLElement;

describe('ImSelectWallpaperPage', () => {
  it('lists the featured tab first, marks the current wallpaper and offers Default only in its tab', async () => {
    const { view } = picker('f2');
    await act(settle);
    expect(tiles(view)).toEqual(['-1', 'f1', 'f2']);
    expect(view.container.querySelector('[data-wallpaper-tile="f2"] [data-wallpaper-marked]')).not.toBeNull();
    await act(async () => fireEvent.click(view.getByRole('tab', { name: 'labelPersonalized' })));
    // No '-1' here: the current wallpaper f2 belongs to the featured tab.
    expect(tiles(view)).toEqual(['p1', 'p2']);
    expect(view.container.querySelector('[data-wallpaper-tile="p2"] [data-wallpaper-pending]')).not.toBeNull();
  });

  it('previews a wallpaper with the preview tile marked, and sets it blurred when confirmed with the switch on', async () => {
    const rig = picker('f2');
    await act(settle);
    await act(async () => fireEvent.click(tile(rig.view, 'f1')));
    // While the preview is open the mark sits on f1, although f2 is still the current wallpaper.
    expect(rig.view.container.querySelector('[data-wallpaper-tile="f1"] [data-wallpaper-marked]')).not.toBeNull();
    const sheet = rig.sheet() as ReturnType<typeof render>;
    await act(async () => fireEvent.click(sheet.getByRole('switch')));
    // The switch must change the preview itself before anything is confirmed.
    expect(sheet.container.querySelector('[data-preview-picture]')?.getAttribute('data-preview-picture')).toBe('blurred');
    await act(async () => fireEvent.click(sheet.getByText('labelConfirm')));
    // The arguments are the tile's attachId, the profile, and '1' for the blur being on.
    expect(rig.events).toEqual([new QzSetChatWallpaperEvent('f1', 'u2', '1')]);
    // After the sheet closes the mark returns to f2: the set event was only recorded, so the
    // current wallpaper has not changed.
    expect(rig.view.container.querySelector('[data-wallpaper-tile="f2"] [data-wallpaper-marked]')).not.toBeNull();
  });

  it('restores the default without a preview, and only explains a tile under review', async () => {
    const rig = picker('p1');
    await act(settle);
    // p1 is a personalized wallpaper, so both p2 and the '-1' tile are found only in this tab.
    await act(async () => fireEvent.click(rig.view.getByRole('tab', { name: 'labelPersonalized' })));
    await act(async () => fireEvent.click(tile(rig.view, 'p2')));
    expect(rig.dialogs.map((config) => config.title)).toEqual(['pendingWallpaperTip']);
    // A pending tile gives the dialog and nothing more; no preview may open for it.
    expect(rig.sheet()).toBeUndefined();
    await act(async () => fireEvent.click(tile(rig.view, '-1')));
    // Comparing the whole list also proves that the earlier tap on p2 added no event.
    expect(rig.events).toEqual([new QzCancelChatWallpaperEvent('u2')]);
  });

  it('deletes an uploaded wallpaper after asking, telling whether it is the current one', async () => {
    const rig = picker('p1');
    await act(settle);
    await act(async () => fireEvent.click(rig.view.getByRole('tab', { name: 'labelPersonalized' })));
    const deleteButtons = rig.view.getAllByRole('button', { name: 'delete' });
    await act(async () => fireEvent.click(deleteButtons[0] as HTMLElement));
    expect(rig.dialogs[0]?.title).toBe('deleteWallpaperTip');
    // Runs the left button's action by hand, as the fake dialog has no buttons. If the action were
    // missing, the optional call would do nothing and the next check would fail.
    act(() => rig.dialogs[0]?.leftBtnAction?.());
    // b3 is the backgroundId of p1, and true says that the deleted wallpaper is the current one.
    expect(rig.events).toEqual([new QzDeleteChatWallpaperEvent('b3', true, 'u2')]);
  });

  it('uploads the picked picture', async () => {
    // Only the asset's passage into the event matters here; the recorded event is never handled,
    // so no file is uploaded.
    const asset = { getFile: () => Promise.resolve(null) } as unknown as ExtendedAssetEntity;
    const rig = picker('', { picked: [asset] });
    await act(settle);
    await act(async () => fireEvent.click(rig.view.getByRole('tab', { name: 'labelPersonalized' })));
    await act(async () => fireEvent.click(rig.view.getByText('uploadPhoto')));
    // The picked list is passed on whole, together with the profile it is meant for.
    expect(rig.events).toEqual([new QzUploadChatWallpaperEvent('u2', [asset])]);
  });
});
