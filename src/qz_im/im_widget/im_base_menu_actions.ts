/*
 * Holds the message menu behaviour that does not depend on the kind of conversation, and leaves
 * reacting, copying and sending a recall to subclasses. The recall is the one flow with several
 * steps: it loads a store, may ask the member, keeps the message for editing and only then sends.
 * Outside services come in through an optional deps object. Menu calls return at once; the
 * recall's asynchronous work runs detached, with its failures given to the log.
 */
import type { Logger } from '../../platform/log';
import { keyboardService, type KeyboardService } from '../../platform/device/keyboard';
import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzReactionTypeEnum } from '../../common/domain/entities/qz_im/message_type_id_enum';
import type { ImManagerExt } from '../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { ImMsgRecallEditHelper } from '../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import type { ImMsgRecallEditStore } from '../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_store';
import { nav } from '../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../common/navigator/app_popup_info';
import { QzVerifyFactor } from '../../common/verify/qz_verify_factor';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import type { ImMenuActions } from './im_menu_actions';
import { startDetached } from '../../common/mixin/qz_detached';

export type ImRecallStore = Pick<ImMsgRecallEditStore, 'shouldShowRecallMessageDialog' | 'saveRecallMessageDialogShowTime' | 'saveRecallMsgEdit'>;

/**
 * A dependency left out falls back to the app-wide one, so a test needs to pass only those it
 * wants to replace.
 */
export interface ImMenuActionsDeps {
  keyboard?: KeyboardService;
  /**
   * A function, so the store is fetched at each recall and not while the menu actions are being
   * constructed.
   */
  recallStore?: () => Promise<ImRecallStore>;
  navigator?: () => Pick<AppNavigator, 'showGeneralDialog'>;
  verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
}

/** The menu entries a chat and a room share: reply, the recall with its daily confirmation, the verify gate, the clock and the keyboard. */
export abstract class ImBaseMenuActions implements ImMenuActions {
  private readonly keyboard: KeyboardService;
  private readonly recallStore: () => Promise<ImRecallStore>;
  private readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog'>;
  private readonly verify: Pick<QzVerifyFactor, 'needVerifyAction'>;

  protected constructor(
    protected readonly log: Logger,
    private readonly bottomCubit: { setReplyMessageItem(message: ChatMessageViewEntity): void },
    private readonly clock: Pick<ImManagerExt, 'currentTimeMillis'>,
    deps: ImMenuActionsDeps,
  ) {
    this.keyboard = deps.keyboard ?? keyboardService.get();
    this.recallStore = deps.recallStore ?? (() => ImMsgRecallEditHelper.instance.loaded());
    this.navigator = deps.navigator ?? nav;
    this.verify = deps.verify ?? QzVerifyFactor.instance;
  }

  abstract react(message: ChatMessageViewEntity, type: QzReactionTypeEnum): void;

  abstract copy(message: ChatMessageViewEntity): void;

  /** Sends the recall of a message whose edit is kept. */
  protected abstract sendRecall(message: ChatMessageViewEntity): Promise<void>;

  reply(message: ChatMessageViewEntity): void {
    this.bottomCubit.setReplyMessageItem(message);
  }

  /** Asks first when the confirmation has not shown for a day; the showing counts, whatever the answer. */
  recall(message: ChatMessageViewEntity): void {
    startDetached(
      this.recallStore()
        .then(async (store) => {
          // When no question is due, the recall goes straight on. Awaiting it keeps a failure
          // inside this chain, where it is reported.
          if (!store.shouldShowRecallMessageDialog()) {
            await this.confirmRecall(message, store);
            return;
          }
          // Saved before the dialog opens, so cancelling does not bring the question back at the
          // next recall. If saving fails, the dialog does not open and nothing is recalled.
          await store.saveRecallMessageDialogShowTime();
          const config = new QzAlertDialogConfig({
            description: 'imRecallTips',
            leftBtnLabel: 'cancel',
            rightBtnLabel: 'imLabelRecall',
            // The button's callback starts its own detached run, since the outer chain does not
            // wait for confirmRecall here; its failure is logged under a separate message.
            rightBtnAction: () => startDetached(this.confirmRecall(message, store), this.log, 'The recall was not sent'),
          });
          await this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
        }),
      this.log,
      'The recall did not go through',
    );
  }

  private async confirmRecall(message: ChatMessageViewEntity, store: ImRecallStore): Promise<void> {
    // The order matters: the message is stored while its content is still at hand, and if storing
    // fails the recall is not sent. Subclasses can therefore count on the kept edit in sendRecall.
    await store.saveRecallMsgEdit(message);
    await this.sendRecall(message);
  }

  verified(action: () => void): void {
    // The action is handed over, not called here, so whether and when it runs is up to the verify
    // gate.
    this.verify.needVerifyAction({ onVerifyAction: action });
  }

  nowSeconds(): number {
    return this.clock.currentTimeMillis();
  }

  /**
   * Passes on only whether the keyboard is visible. The returned function ends the listening, and
   * the caller has to keep it and call it when done.
   */
  watchKeyboard(listener: (visible: boolean) => void): () => void {
    return this.keyboard.listen((inset) => listener(inset.visible));
  }
}
