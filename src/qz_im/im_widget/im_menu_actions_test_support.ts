/*
 * Builds a new set of fakes on each call, so tests do not share dialogs, kept ids or the shown
 * flag. The deps go to the code under test; the dialogs and the store come back beside them so
 * that a test can check what was recorded.
 */
import { FakeKeyboard } from '../../platform/device/keyboard';
import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import type { AppPopupInfo } from '../../common/navigator/app_popup_info';
import type { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import type { ImMenuActionsDeps } from './im_base_menu_actions';

/** The shared collaborators of a message menu, faked: a recall store that asks once, the alert dialogs it was shown, a verify gate that lets through. */
export function fakeMenuDeps() {
  const dialogs: QzAlertDialogConfig[] = [];
  // Undefined means the recall dialog has not been shown yet. Saving sets it to 1, after which the
  // store answers false, so the question comes up once per set.
  let lastShown: number | undefined;
  const store = {
    kept: [] as string[],
    shouldShowRecallMessageDialog: () => lastShown === undefined,
    saveRecallMessageDialogShowTime: () => ((lastShown = 1), Promise.resolve()),
    saveRecallMsgEdit: (message: ChatMessageViewEntity) => (store.kept.push(message.historyId ?? ''), Promise.resolve()),
  };
  const deps = {
    keyboard: new FakeKeyboard(),
    recallStore: () => Promise.resolve(store),
    navigator: () => ({
      showGeneralDialog: (popup: AppPopupInfo) => {
        // Keeps only the dialog's config, so a test can read its fields or call its callbacks.
        dialogs.push((popup.fields as { config?: QzAlertDialogConfig }).config as QzAlertDialogConfig);
        // Resolves with undefined without waiting, like a dialog closed with no answer.
        return Promise.resolve(undefined);
      },
    }),
    verify: { needVerifyAction: ({ onVerifyAction }: { onVerifyAction?: () => void } = {}) => (onVerifyAction?.(), false) },
  } satisfies ImMenuActionsDeps;
  return { deps, dialogs, store };
}
