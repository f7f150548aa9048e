import { createLogger } from '../../../platform/log';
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
import type { ImChatRoomBottomCubit } from '../../bloc/chat_bottom/im_chat_room_bottom_cubit';
import { ChatRoomLocalReactionEvent, QzChatRoomLocalSendRecallEvent, type CommonChatRoomBloc } from '../../bloc/chat_room/common_chat_room_bloc';
import type { ImMenuActions } from '../../im_widget/im_menu_actions';
import { reactionActionOf } from '../../im_widget/im_menu_rules';

const log = createLogger('QzChatRoomMenuActions');

type RecallStore = Pick<ImMsgRecallEditStore, 'shouldShowRecallMessageDialog' | 'saveRecallMessageDialogShowTime' | 'saveRecallMsgEdit'>;

export interface QzChatRoomMenuActionsDeps {
  senders?: Pick<ImManagerExt, 'sendChatRoomReaction' | 'sendChatRoomRecall' | 'currentTimeMillis'>;
  keyboard?: KeyboardService;
  recallStore?: () => Promise<RecallStore>;
  navigator?: () => Pick<AppNavigator, 'showGeneralDialog'>;
  verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
}

/** The message menu and reaction chips of a chat room: reactions, reply and recall go through the room's bloc and input bar. */
export class QzChatRoomMenuActions implements ImMenuActions {
  private readonly senders: NonNullable<QzChatRoomMenuActionsDeps['senders']>;
  private readonly keyboard: KeyboardService;
  private readonly recallStore: () => Promise<RecallStore>;
  private readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog'>;
  private readonly verify: Pick<QzVerifyFactor, 'needVerifyAction'>;

  constructor(
    private readonly bloc: Pick<CommonChatRoomBloc, 'add' | 'state' | 'isClosed'>,
    private readonly bottomCubit: Pick<ImChatRoomBottomCubit, 'setReplyMessageItem'>,
    deps: QzChatRoomMenuActionsDeps = {},
  ) {
    this.senders = deps.senders ?? ImManagerExt.instance;
    this.keyboard = deps.keyboard ?? keyboardService.get();
    this.recallStore = deps.recallStore ?? (() => ImMsgRecallEditHelper.instance.loaded());
    this.navigator = deps.navigator ?? nav;
    this.verify = deps.verify ?? QzVerifyFactor.instance;
  }

  private addToBloc(event: ChatRoomLocalReactionEvent | QzChatRoomLocalSendRecallEvent): void {
    if (!this.bloc.isClosed) this.bloc.add(event);
  }

  react(message: ChatMessageViewEntity, type: QzReactionTypeEnum): void {
    const action = reactionActionOf(message, type);
    const groupId = message.groupId || message.roomId || '';
    this.senders
      .sendChatRoomReaction(message, groupId, () => this.addToBloc(new ChatRoomLocalReactionEvent(message, type.code, action)), type, action)
      .catch((error: unknown) => log.warn('A reaction was not sent', error));
  }

  reply(message: ChatMessageViewEntity): void {
    this.bottomCubit.setReplyMessageItem(message);
  }

  /** Rooms offer no copy entry. */
  copy(): void {}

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
    await this.senders.sendChatRoomRecall(message, this.bloc.state.groupId, () => this.addToBloc(new QzChatRoomLocalSendRecallEvent(message)));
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
