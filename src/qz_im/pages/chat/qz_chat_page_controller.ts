import type { Subscription } from 'rxjs';
import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { keyboardService, type KeyboardInset, type KeyboardService } from '../../../platform/device/keyboard';
import { AppChatEvent, type AppEvent } from '../../../common/base/app_bloc/app_event';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzUgcBlockSuccess, QzUgcUnBlockSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzUserLruCache } from '../../../common/domain/entities/qz_user_lru_cache';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { ImMsgRecallEditHelper } from '../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import { getDraftMsg, getPrivateChatRoomId } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { ServiceLocatorHelper } from '../../../common/domain/qz_manager/qz_im_manager/optimize_utils';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzTextEditingController, QzFocusNode } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { BottomCubit, ImChatBottomEnum } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc, QzChatSendMsgLocalAddEvent, QzChatUpdateUserProfileEvent, QzSendImageProgressEvent } from '../../bloc/chat/qz_chat_bloc';
import { QzChatMoreMenuCubit } from '../../bloc/chat_more_menu/qz_chat_more_menu_cubit';
import { QzConversationBloc } from '../../bloc/conversation/qz_conversation_bloc';
import { gifPayloadOf, replyInfoOf, type GifSearchResult } from './chat_send_payloads';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzChatPage');

/** The senders the chat page calls; each hands back the local message first, then answers whether the frame left. */
export type ChatSenders = Pick<ImManagerExt, 'sendTextMessage' | 'sendReplyMessage' | 'sendSticker' | 'sendGifImage' | 'sendImage' | 'sendAudio'>;

/** What the page's route argument holds; a plain record of the peer is taken as one. */
export interface QzGoChatConfigValue {
  readonly chatUser?: ListUserEntity | Record<string, unknown> | null;
  readonly pushFromKey?: string | null;
  readonly openedFrom?: string | null;
}

export interface QzChatPageDeps {
  senders?: ChatSenders;
  keyboard?: KeyboardService;
  appBloc?: () => { add(event: AppEvent): void };
  ugcActs?: () => { readonly stream: { subscribe(next: (state: QzUgcActState) => void): Subscription } };
  removeRecallMsgEdit?: () => Promise<void>;
  draftOf?: (userId: string) => string;
  createChatBloc?: (chatUser: ListUserEntity, menu: QzChatMoreMenuCubit, bar: BottomCubit, openFrom: string) => QzChatBloc;
  createMoreMenu?: (chatUser: ListUserEntity) => QzChatMoreMenuCubit;
  createBottomCubit?: (controller: QzTextEditingController, chatUser: ListUserEntity, type: ImChatBottomEnum) => BottomCubit;
  /** The signed-in member's id, for the chat room's id when the peer's record has none. */
  selfId?: () => string | undefined;
  /** Turns a text key into the shown text. */
  translate?: (key: string) => string;
  /** Makes sure the app-wide conversation list exists, which the chat tells of reads, drafts and pins. */
  ensureConversations?: () => void;
}

/** The messages tab registers the conversation list; a chat opened before it does so itself. */
function ensureConversationBloc(): void {
  ServiceLocatorHelper.getOrRegisterSingleton(AppContainer.current.locator, QzConversationBloc, () => new QzConversationBloc());
}

/** The peer of a chat config: the entity itself, or one built from a plain record. */
export function chatUserOf(config: QzGoChatConfigValue | null | undefined): ListUserEntity {
  const user = config?.chatUser;
  if (user instanceof ListUserEntity) return user;
  return new ListUserEntity((user ?? {}) as ConstructorParameters<typeof ListUserEntity>[0]);
}

/**
 * One open one-to-one chat: makes its bloc and the two cubits, turns the input bar's sends into
 * socket sends whose local copy is stored first, follows the keyboard and the content bus, and
 * ends it all when the page goes.
 */
export class QzChatPageController {
  readonly chatUser: ListUserEntity;
  readonly isSupportChat: boolean;
  readonly textController: QzTextEditingController;
  readonly focusNode = new QzFocusNode();
  readonly replyFocusNode = new QzFocusNode();
  readonly bottomCubit: BottomCubit;
  readonly moreMenuCubit: QzChatMoreMenuCubit;
  readonly chatBloc: QzChatBloc;
  private readonly senders: ChatSenders;
  private readonly keyboard: KeyboardService;
  private readonly appBloc: () => { add(event: AppEvent): void };
  private readonly ugcActs: QzChatPageDeps['ugcActs'] & {};
  private readonly selfId: () => string | undefined;
  private readonly translate: (key: string) => string;
  private stopKeyboard: (() => void) | undefined;
  private ugcSubscription: Subscription | undefined;

  constructor(config: QzGoChatConfigValue | null | undefined, deps: QzChatPageDeps = {}) {
    this.chatUser = chatUserOf(config);
    const openFrom = config?.pushFromKey ?? config?.openedFrom ?? '';
    this.senders = deps.senders ?? ImManagerExt.instance;
    this.keyboard = deps.keyboard ?? keyboardService.get();
    this.appBloc = deps.appBloc ?? (() => AppBlocGlobal.instance.appBloc);
    this.ugcActs = deps.ugcActs ?? (() => AppBlocGlobal.instance.ugcActBloc);
    this.selfId = deps.selfId ?? (() => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? undefined);
    this.translate = deps.translate ?? localValue;
    (deps.ensureConversations ?? ensureConversationBloc)();
    this.isSupportChat = this.chatUser.isSupport();
    const userId = this.chatUser.userId ?? '';
    const draftOf = deps.draftOf ?? ((id: string) => getDraftMsg(id));
    this.textController = new QzTextEditingController(this.isSupportChat ? '' : draftOf(userId));
    const type = this.isSupportChat ? ImChatBottomEnum.support : ImChatBottomEnum.normal;
    const createBottomCubit =
      deps.createBottomCubit ??
      ((controller, user, kind) =>
        new BottomCubit(controller, user.userId ?? '', {
          type: kind,
          backgroundUrl: user.backgroundUrl,
          backgroundAttachId: user.backgroundAttachId,
          blurLevel: user.blurLevel ?? '0',
        }));
    this.bottomCubit = createBottomCubit(this.textController, this.chatUser, type);
    const removeRecall = deps.removeRecallMsgEdit ?? (async () => (await ImMsgRecallEditHelper.instance.loaded()).removeRecallMsgEdit());
    startDetached(removeRecall(), log, 'The recalled texts were not tidied');
    this.moreMenuCubit = (deps.createMoreMenu ?? ((user) => new QzChatMoreMenuCubit(user)))(this.chatUser);
    const createChatBloc = deps.createChatBloc ?? ((user, menu, bar, from) => new QzChatBloc(user, menu, bar, { openFrom: from }));
    this.chatBloc = createChatBloc(this.chatUser, this.moreMenuCubit, this.bottomCubit, openFrom);
    this.moreMenuCubit.chatBloc = this.chatBloc;
  }

  /** The page is shown: the app stops resizing for the keyboard, which the chat lays out itself. */
  /** Runs once the page has drawn its first frame. */
  start(): void {
    this.appBloc().add(new AppChatEvent(true));
    this.chatBloc.showMoneyTip();
    startDetached(this.keyboard.setRootResizes(false), log, 'The keyboard resize mode was not switched');
    this.stopKeyboard = this.keyboard.listen((inset) => this.onKeyboard(inset));
    this.ugcSubscription = this.ugcActs().stream.subscribe((state) => this.onUgcState(state));
  }

  /** The page is gone: the two cubits close, the bar saving the draft and the reply; the page base closes the bloc. */
  async dispose(): Promise<void> {
    this.appBloc().add(new AppChatEvent(false));
    this.stopKeyboard?.();
    this.ugcSubscription?.unsubscribe();
    startDetached(this.keyboard.setRootResizes(true), log, 'The keyboard resize mode was not restored');
    await Promise.all([this.bottomCubit.close(), this.moreMenuCubit.close()]);
  }

  private onKeyboard(inset: KeyboardInset): void {
    const state = this.bottomCubit.state;
    if (state.isShowSearchPop) return;
    if (inset.visible) this.bottomCubit.toggleVisibility();
    if (state.isManualShowKeyboard !== inset.visible) this.bottomCubit.setManualShowKeyboard(inset.visible);
  }

  /** A tap the inner views leave: the panels close and the keyboard goes down. */
  dismissInput(): void {
    this.bottomCubit.toggleVisibility();
    this.focusNode.unfocus();
    this.replyFocusNode.unfocus();
  }

  private onUgcState(state: QzUgcActState): void {
    const peerId = this.chatUser.userId;
    if (state instanceof QzUgcBlockSuccess && state.userId === peerId) {
      this.updatePeerBlocked(1);
      this.moreMenuCubit.setBlockStatus(1);
    } else if (state instanceof QzUgcUnBlockSuccess && state.userId === peerId) {
      const copy = this.updatePeerBlocked(0);
      if (copy) QzUserLruCache.setData(copy, peerId ?? '');
      this.moreMenuCubit.setBlockStatus(0);
    }
  }

  private updatePeerBlocked(blocked: number) {
    if (this.chatBloc.isClosed) return undefined;
    const copy = this.chatBloc.state.user?.copyWith({ blocked });
    if (copy) this.chatBloc.add(new QzChatUpdateUserProfileEvent(copy));
    return copy;
  }

  // ---- sends ----

  private get to(): string {
    return this.chatUser.userId ?? '';
  }

  private get room(): string {
    return getPrivateChatRoomId(this.chatUser, this.selfId());
  }

  /** Stores a sender's local copy in the chat before the frame leaves, and notes its id. */
  private send(work: (localAdd: (message: ChatMessageViewEntity) => void) => Promise<boolean>): void {
    let localId: string | null | undefined;
    const localAdd = (message: ChatMessageViewEntity) => {
      localId = message.localId;
      if (!this.chatBloc.isClosed) this.chatBloc.add(new QzChatSendMsgLocalAddEvent(message, this.to));
    };
    work(localAdd).then(
      (sent) => this.chatBloc.sendAnswered(localId, sent),
      (error: unknown) => {
        log.warn('A message was not sent', error);
        this.chatBloc.sendAnswered(localId, false);
      },
    );
  }

  readonly onSendText = (text: string): void => {
    this.send((localAdd) => this.senders.sendTextMessage(localAdd, text, this.to, this.room));
  };

  readonly onSendReply = (text: string, message: ChatMessageViewEntity): void => {
    const replyInfo = replyInfoOf(message, this.chatUser.username, this.translate);
    this.send((localAdd) => this.senders.sendReplyMessage(localAdd, text, this.to, replyInfo, this.room));
  };

  readonly onSendSticker = (kind: MessageTypeIdEnum, code: string): void => {
    this.send((localAdd) => this.senders.sendSticker(kind, localAdd, code, this.to, this.room));
  };

  readonly onSendGif = (result: GifSearchResult | null | undefined): void => {
    if (!result) return;
    const { url, width, height } = gifPayloadOf(result);
    this.send((localAdd) => this.senders.sendGifImage(height, url, localAdd, this.to, this.room, width));
  };

  readonly onSendImages = (assets: readonly ExtendedAssetEntity[]): void => {
    for (const asset of assets) {
      this.send((localAdd) =>
        this.senders.sendImage(
          asset,
          localAdd,
          (progress, localId) => {
            if (!this.chatBloc.isClosed) this.chatBloc.add(new QzSendImageProgressEvent(localId, progress));
          },
          this.to,
          this.room,
          (attachId, url, localPhotoPath, localId) => this.chatBloc.updateImageSendSuccess(attachId, url, localPhotoPath, localId),
        ),
      );
    }
  };

  readonly onSendVoice = (file: { readonly path: string }, seconds: number): void => {
    this.send((localAdd) => this.senders.sendAudio(seconds, file, localAdd, this.to, this.room));
  };

  /** The peer's name as the bar shows it. */
  get peerName(): string {
    return StringUtils.deleteSugar(this.chatUser.username ?? '');
  }
}
