import { createLogger } from '../../../platform/log';
import { clipboardService, type ClipboardService } from '../../../platform/device/clipboard';
import { keyboardService, type KeyboardService } from '../../../platform/device/keyboard';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzReactionTypeEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { ImMsgRecallEditHelper } from '../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import type { ImMsgRecallEditStore } from '../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_store';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatLocalReactionEvent, QzChatLocalSendRecallEvent, type QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import type { ImMenuActions } from '../../im_widget/im_menu_actions';
import { reactionActionOf } from '../../im_widget/im_menu_rules';

const log = createLogger('QzChatMenuActions');

type RecallStore = Pick<ImMsgRecallEditStore, 'shouldShowRecallMessageDialog' | 'saveRecallMessageDialogShowTime' | 'saveRecallMsgEdit'>;

export interface QzChatMenuActionsDeps {
  senders?: Pick<ImManagerExt, 'sendReaction' | 'sendRecall' | 'currentTimeMillis'>;
  clipboard?: ClipboardService;
  keyboard?: KeyboardService;
  recallStore?: () => Promise<RecallStore>;
  navigator?: () => Pick<AppNavigator, 'showGeneralDialog'>;
  verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
}

/** The message menu of a one-to-one chat: its reactions, reply, copy and recall go through the chat's bloc and bar. */
export class QzChatMenuActions implements ImMenuActions {
  private readonly senders: NonNullable<QzChatMenuActionsDeps['senders']>;
  private readonly clipboard: ClipboardService;
  private readonly keyboard: KeyboardService;
  private readonly recallStore: () => Promise<RecallStore>;
  private readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog'>;
  private readonly verify: Pick<QzVerifyFactor, 'needVerifyAction'>;

  constructor(
    private readonly bloc: Pick<QzChatBloc, 'add' | 'state' | 'isClosed'>,
    private readonly bottomCubit: Pick<BottomCubit, 'setReplyMessageItem'>,
    deps: QzChatMenuActionsDeps = {},
  ) {
    this.senders = deps.senders ?? ImManagerExt.instance;
    this.clipboard = deps.clipboard ?? clipboardService.get();
    this.keyboard = deps.keyboard ?? keyboardService.get();
    this.recallStore = deps.recallStore ?? (() => ImMsgRecallEditHelper.instance.loaded());
    this.navigator = deps.navigator ?? nav;
    this.verify = deps.verify ?? QzVerifyFactor.instance;
  }

  private get peerId(): string {
    return this.bloc.state.chatUserInfo.userId ?? '';
  }

  private addToBloc(event: QzChatLocalReactionEvent | QzChatLocalSendRecallEvent): void {
    if (!this.bloc.isClosed) this.bloc.add(event);
  }

  react(message: ChatMessageViewEntity, type: QzReactionTypeEnum): void {
    const action = reactionActionOf(message, type);
    this.senders
      .sendReaction(message, () => this.addToBloc(new QzChatLocalReactionEvent(message, type.code, action)), type, this.peerId, action)
      .catch((error: unknown) => log.warn('A reaction was not sent', error));
  }

  reply(message: ChatMessageViewEntity): void {
    this.bottomCubit.setReplyMessageItem(message);
  }

  copy(message: ChatMessageViewEntity): void {
    this.clipboard.writeText(message.message ?? '').catch((error: unknown) => log.warn('The text was not copied', error));
  }

  /** Asks first when the confirmation has not shown for a day; the showing counts, whatever the answer. */
  recall(message: ChatMessageViewEntity): void {
    void this.recallStore()
      .then(async (store) => {
        if (!store.shouldShowRecallMessageDialog()) {
          await this.confirmRecall(message, store);
          return;
        }
        await store.saveRecallMessageDialogShowTime();
        const config = new QzAlertDialogConfig({
          description: 'imRecallTips',
          leftBtnLabel: 'cancel',
          rightBtnLabel: 'imLabelRecall',
          rightBtnAction: () => this.confirmRecall(message, store).catch((error: unknown) => log.warn('The recall was not sent', error)),
        });
        await this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
      })
      .catch((error: unknown) => log.warn('The recall did not go through', error));
  }

  private async confirmRecall(message: ChatMessageViewEntity, store: RecallStore): Promise<void> {
    await store.saveRecallMsgEdit(message);
    await this.senders.sendRecall(message, () => this.addToBloc(new QzChatLocalSendRecallEvent(message)), this.peerId);
  }

  verified(action: () => void): void {
    this.verify.needVerifyAction({ onVerifyAction: action });
  }

  nowSeconds(): number {
    return this.senders.currentTimeMillis();
  }

  watchKeyboard(listener: (visible: boolean) => void): () => void {
    return this.keyboard.listen((inset) => listener(inset.visible));
  }
}
