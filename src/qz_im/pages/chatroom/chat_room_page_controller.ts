import type { Subscription } from 'rxjs';
import { createLogger } from '../../../platform/log';
import { keyboardService, type KeyboardService } from '../../../platform/device/keyboard';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { AppChangeKeyboardVisible } from '../../../common/base/app_bloc/app_event';
import { QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc/qz_badge_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzFocusNode, QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { ImChatRoomBottomCubit } from '../../bloc/chat_bottom/im_chat_room_bottom_cubit';
import { QzPreferenceChatDrafts, type QzChatDrafts } from '../../bloc/chat_bottom/qz_chat_drafts';
import { CommonChatRoomBloc, CommonChatRoomLoadDataEvent, QzChatRoomSendMsgLocalAddEvent, QzChatRoomSendMsgLocalProgressEvent } from '../../bloc/chat_room/common_chat_room_bloc';
import { QzGetAnonymousChatNameManger } from './anonymous/qz_get_anonymous_chat_name_manger';
import { replyInfoFor } from './room_message_rules';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('ChatRoomPage');

/** The pet room, the one room that may allow pictures. */
export const PET_GROUP_ID = 'add04ec13c694cf18e856e31f8c58d97';

type Senders = Pick<ImManagerExt, 'sendChatRoomTextMessage' | 'sendChatRoomReplyMessage' | 'sendGroupImage' | 'joinGroup' | 'leaveGroup'>;

export interface ChatRoomPageDeps {
  senders?: Senders;
  preferences?: () => Pick<QzSharedPreferencesUtil, 'getString' | 'getBool' | 'setBool'>;
  drafts?: QzChatDrafts;
  signedInUserId?: () => string | null | undefined;
  feature?: (name: string) => boolean;
  keyboard?: KeyboardService;
  appEvents?: () => { add(event: AppChangeKeyboardVisible): void };
  badges?: () => { add(event: QzChangeBadgeValueEvent): void };
  aliases?: () => Pick<QzGetAnonymousChatNameManger, 'getAnonymousInfo'>;
  createBloc?: (groupId: string, groupType: string, sendMessageRoomType: string, sendUserAnonymousName: string | undefined) => CommonChatRoomBloc;
}

/** What sets one room kind apart from the others. */
export interface ChatRoomKind {
  readonly groupType: string;
  readonly sendMessageRoomType: string;
  /** A text key, or a topic room's name. */
  readonly chatroomTitle: string;
  /** The topic room's config: its id and the badge its opening resets. */
  readonly topic?: QzOpenTopicChatRoomConfig;
}

export const fixedRoomKinds = {
  common: { groupType: 'common', sendMessageRoomType: 'say_to_group', chatroomTitle: 'labelChatRoom' },
  anonymous: { groupType: 'anonymous', sendMessageRoomType: 'say_to_anonymous_group', chatroomTitle: 'labelAnonymousChatRoom' },
  female: { groupType: 'female_group', sendMessageRoomType: 'say_to_group', chatroomTitle: 'labelLaddiesChatRoom' },
  male: { groupType: 'male_group', sendMessageRoomType: 'say_to_group', chatroomTitle: 'labelMenChatRoom' },
  millionaires: { groupType: 'cer_millionaire', sendMessageRoomType: 'say_to_group', chatroomTitle: 'labelChatRoomMillionaires' },
} as const satisfies Record<string, ChatRoomKind>;

export function topicRoomKind(config: QzOpenTopicChatRoomConfig): ChatRoomKind {
  return { groupType: 'topic', sendMessageRoomType: 'say_to_group', chatroomTitle: config.title, topic: config };
}

/** The key a room kind's group id is kept under: my user id, "_chat_room_", the kind. */
export function groupIdCacheKey(userId: string | null | undefined, groupType: string): string {
  if (!userId || groupType === '') throw new Error('GroupType or UserId is null');
  return `${userId}_chat_room_${groupType}`;
}

/** The preference that says whether my anonymous alias tip still shows. */
export function anonymousTipKey(userId: string | null | undefined): string {
  return `${QzStorageKeys.anonymousTipConfig.key}${userId ?? ''}`;
}

/**
 * One room screen's state: it owns the room's bloc and input cubit, joins the room when it starts
 * and leaves it when it goes (not in report mode, where the room stays open beneath), and hands
 * the input bar's texts, replies and pictures to the socket senders, each stored first.
 */
export class ChatRoomPageController {
  readonly textEditingController = new QzTextEditingController();
  readonly focusNode = new QzFocusNode();
  readonly groupType: string;
  readonly sendMessageRoomType: string;
  readonly isReport: boolean;
  groupId = '';
  anonymousName: string | null = null;
  anonymousAvatar: string | null = null;
  /** Whether the anonymous alias tip shows. */
  showAliasTip = false;
  readonly commonChatRoomBloc: CommonChatRoomBloc;
  readonly chatRoomBottomCubit: ImChatRoomBottomCubit;
  private groupIdWatch: Subscription | undefined;
  private stopKeyboard: (() => void) | undefined;
  private started = false;
  private readonly senders: Senders;
  private readonly preferences: () => Pick<QzSharedPreferencesUtil, 'getString' | 'getBool' | 'setBool'>;
  private readonly drafts: QzChatDrafts;
  private readonly signedInUserId: () => string | null | undefined;
  private readonly feature: (name: string) => boolean;
  private readonly keyboard: () => KeyboardService;
  private readonly appEvents: () => { add(event: AppChangeKeyboardVisible): void };
  private readonly badges: () => { add(event: QzChangeBadgeValueEvent): void };
  private readonly aliases: () => Pick<QzGetAnonymousChatNameManger, 'getAnonymousInfo'>;
  private readonly createBloc: NonNullable<ChatRoomPageDeps['createBloc']>;

  constructor(
    readonly kind: ChatRoomKind,
    { isReport = false }: { isReport?: boolean } = {},
    deps: ChatRoomPageDeps = {},
  ) {
    this.groupType = kind.groupType;
    this.sendMessageRoomType = kind.sendMessageRoomType;
    this.isReport = isReport;
    this.senders = deps.senders ?? ImManagerExt.instance;
    this.preferences = deps.preferences ?? (() => QzSharedPreferencesUtil.instance);
    this.drafts = deps.drafts ?? new QzPreferenceChatDrafts();
    this.signedInUserId = deps.signedInUserId ?? (() => QzUserInfoManager.instance.getQzUserInfo()?.userId);
    this.feature = deps.feature ?? getAppFeature;
    this.keyboard = () => deps.keyboard ?? keyboardService.get();
    this.appEvents = deps.appEvents ?? (() => AppBlocGlobal.instance.appBloc);
    this.badges = deps.badges ?? (() => AppBlocGlobal.instance.qzBadgeBloc);
    this.aliases = deps.aliases ?? (() => QzGetAnonymousChatNameManger.instance);
    this.createBloc = deps.createBloc ?? ((groupId, groupType, frameType, alias) => new CommonChatRoomBloc(groupId, groupType, frameType, { sendUserAnonymousName: alias }));
    this.initializeVariables();
    this.commonChatRoomBloc = this.createBloc(this.groupId, this.groupType, this.sendMessageRoomType, this.anonymousName ?? undefined);
    this.commonChatRoomBloc.add(new CommonChatRoomLoadDataEvent(this.groupType, this.groupId));
    this.chatRoomBottomCubit = new ImChatRoomBottomCubit(this.textEditingController, this.groupId, this.groupType, this.drafts);
    const draft = this.drafts.getChatroomDraftMsg(this.groupId, this.groupType);
    if (draft !== '') {
      this.textEditingController.setText(draft);
      this.chatRoomBottomCubit.setInputMessage(draft);
    }
  }

  get isAnonymous(): boolean {
    return this.groupType === 'anonymous';
  }

  /** Pictures may be sent only in the pet room, with its switch on. */
  get canSendImage(): boolean {
    return this.groupId === PET_GROUP_ID && this.feature('pet_chat_room_can_send_image');
  }

  /** Joins the room and starts following the group id and the keyboard; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.isReport) this.joinGroup();
    if (this.groupId === '') this.watchForGroupId(this.commonChatRoomBloc);
    this.stopKeyboard = this.keyboard().listen((inset) => this.appEvents().add(new AppChangeKeyboardVisible(inset.visible)));
  }

  private initializeVariables(): void {
    const topic = this.kind.topic;
    if (topic) {
      this.groupId = topic.groupId;
      return;
    }
    const userId = this.signedInUserId();
    if (this.isAnonymous) {
      this.requestAlias();
      this.showAliasTip = this.preferences().getBool(anonymousTipKey(userId), { defaultValue: true });
    }
    this.groupId = this.preferences().getString(groupIdCacheKey(userId, this.groupType));
  }

  /** The alias goes to the page for new sends and to the bloc for re-sends, as soon as it arrives. */
  private requestAlias(): void {
    startDetached(
      this.aliases()
        .getAnonymousInfo((name, avatar) => {
          this.anonymousName = name;
          this.anonymousAvatar = avatar;
          this.commonChatRoomBloc.sendUserAnonymousName = name;
        }),
      log,
      'The alias did not arrive',
    );
  }

  private joinGroup(): void {
    const topic = this.kind.topic;
    if (!topic) {
      this.senders.joinGroup(this.groupType);
      return;
    }
    this.senders.joinGroup(this.groupType, { groupId: topic.groupId });
    this.badges().add(new QzChangeBadgeValueEvent(topic.isOwner ? 'newMyTopicRoom' : 'newJoinTopicRoom', 0));
  }

  /** The id the server gives replaces the empty one, for sends, the members page, the leave and the draft. */
  private watchForGroupId(bloc: CommonChatRoomBloc): void {
    this.groupIdWatch = bloc.stream.subscribe({
      next: (state) => {
        if (state.groupId === '' || state.groupId === this.groupId) return;
        this.groupId = state.groupId;
        this.chatRoomBottomCubit.groupId = state.groupId;
      },
      error: (error: unknown) => log.warn('The room states ended', error),
    });
  }

  /** Hides the alias tip for good for this member on this device. */
  closeAliasTip(): void {
    this.showAliasTip = false;
    startDetached(this.preferences().setBool(anonymousTipKey(this.signedInUserId()), false), log, 'The alias tip choice was not stored');
  }

  private readonly addLocal = (message: ChatMessageViewEntity) => {
    if (!this.commonChatRoomBloc.isClosed) this.commonChatRoomBloc.add(new QzChatRoomSendMsgLocalAddEvent(message, this.groupId));
  };

  /** Stored first, then sent; a frame the socket did not take leaves its row failed. */
  private answered(localIdOf: () => string | undefined, sending: Promise<boolean>, what: string): void {
    sending.then(
      (sent) => this.commonChatRoomBloc.sendAnswered(localIdOf(), sent),
      (error: unknown) => {
        log.warn(`${what} was not sent`, error);
        this.commonChatRoomBloc.sendAnswered(localIdOf(), false);
      },
    );
  }

  readonly onSendText = (text: string): void => {
    let localId: string | undefined;
    const sending = this.senders.sendChatRoomTextMessage(
      this.groupId,
      this.groupType,
      (message) => ((localId = message.localId ?? undefined), this.addLocal(message)),
      text,
      this.sendMessageRoomType,
      this.anonymousAvatar ?? '',
      this.anonymousName ?? '',
    );
    this.answered(() => localId, sending, 'A room text');
  };

  readonly onSendReply = (text: string, quoted: ChatMessageViewEntity): void => {
    let localId: string | undefined;
    const sending = this.senders.sendChatRoomReplyMessage(
      this.groupId,
      this.groupType,
      (message) => ((localId = message.localId ?? undefined), this.addLocal(message)),
      text,
      replyInfoFor(quoted),
      this.sendMessageRoomType,
      this.anonymousAvatar ?? '',
      this.anonymousName ?? '',
    );
    this.answered(() => localId, sending, 'A room reply');
  };

  /** Each picture in the picker's order; one whose upload or frame fails is marked failed. */
  readonly onSendImages = (assets: readonly ExtendedAssetEntity[]): void => {
    for (const asset of assets) {
      let localId: string | undefined;
      const sending = this.senders.sendGroupImage(
        asset,
        this.groupId,
        this.groupType,
        (message) => ((localId = message.localId ?? undefined), this.addLocal(message)),
        (progress, id) => {
          if (!this.commonChatRoomBloc.isClosed) this.commonChatRoomBloc.add(new QzChatRoomSendMsgLocalProgressEvent(id, progress));
        },
        (attachId, url, localPath, id) => this.commonChatRoomBloc.updateImageSendSuccess(attachId, url, localPath, id),
      );
      this.answered(() => localId, sending, 'A room picture');
    }
  };

  /** Leaves the room with the id in use now (not in report mode), closes the bloc and saves the draft. */
  async dispose(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    this.stopKeyboard?.();
    this.groupIdWatch?.unsubscribe();
    if (!this.isReport) this.senders.leaveGroup(this.groupType, this.groupId);
    await this.commonChatRoomBloc.close();
    await this.chatRoomBottomCubit.close();
  }
}
