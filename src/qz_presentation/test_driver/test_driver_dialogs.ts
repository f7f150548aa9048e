import type { AppNavigator } from '../../common/navigator';
import { AppPopupInfo } from '../../common/navigator/app_popup_info';
import { QzBackActionMixin } from '../../common/mixin/qz_back_action_mixin';
import { showBlockSheet } from '../../common/mixin/qz_ugc_mixin';
import { QzBottomActionsDialogConfig } from '../../common/widgets/dialog/qz_bottom_actions_dialog_config';
import { QzBottomActionsItemEntity } from '../../common/widgets/dialog/qz_bottom_actions_item_entity';
import { QzNormalLoadingHandler } from '../../common/widgets/dialog/qz_normal_loading_handler';

/** Shared dialogs and sheets opened alone through the app's own callers, each checked by itself. */
export interface DriverDialogs {
  /** What the dialogs opened here ran, in order. */
  readonly taps: readonly string[];
  /** Asks before leaving a page with unsaved input, as the editors do. */
  askBeforeLeaving(): void;
  /** The block and report sheet of a member, as the profile screens open it. */
  openBlockSheet(userId: string): void;
  /** The actions sheet of a contact list row; a tapped action's title lands in `taps`. */
  openListActions(actions: readonly { title: string; subtitle?: string }[]): void;
  /** A rules dialog with numbered lines; its button lands "tip" in `taps`. */
  openTips(title: string, contents: readonly string[], buttonText: string): void;
  /** The custom albums' photo guide. */
  openAlbumPhotoTips(): void;
  /** The loading mask around a request, until `dismissLoading`. */
  showLoading(): void;
  dismissLoading(): void;
}

const driversByNavigator = new WeakMap<AppNavigator, DriverDialogs>();

export function driverDialogs(navigator: AppNavigator): DriverDialogs {
  let driver = driversByNavigator.get(navigator);
  if (!driver) {
    driver = makeDriverDialogs(navigator);
    driversByNavigator.set(navigator, driver);
  }
  return driver;
}

function makeDriverDialogs(navigator: AppNavigator): DriverDialogs {
  const taps: string[] = [];
  const loading = new QzNormalLoadingHandler();
  return {
    taps,
    askBeforeLeaving() {
      new QzBackActionMixin(() => navigator).showLeaveTipAction({ leaveAction: () => taps.push('leave'), otherAction: () => taps.push('save') });
    },
    openBlockSheet(userId) {
      void showBlockSheet(userId);
    },
    openListActions(actions) {
      const items = actions.map(({ title, subtitle }) => new QzBottomActionsItemEntity(title, () => taps.push(title), subtitle));
      void navigator.showGeneralDialog(AppPopupInfo.showBottomActionsDialog({ config: new QzBottomActionsDialogConfig({ actions: items }) }));
    },
    openTips(title, contents, buttonText) {
      void navigator.showGeneralDialog(AppPopupInfo.showTipDialog({ title, contents, buttonText, onTipForTap: () => taps.push('tip') }));
    },
    openAlbumPhotoTips() {
      void navigator.showGeneralDialog(AppPopupInfo.customAlbumPhotoTipsDialog());
    },
    showLoading() {
      loading.showLoading();
    },
    dismissLoading() {
      loading.dismissLoading();
    },
  };
}
