/*
 * Holds one immutable snapshot of the one-to-one input bar, which BottomCubit replaces with a new
 * one on each change. The constructor lays the given values over a set of defaults. copyWith takes
 * a plain snapshot of the current fields through values(), puts the usable changes on top and
 * passes the result to the constructor again. props lists the fields by which two snapshots are
 * compared.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';

/** The input bar's mode: support and service accounts get their own. */
export enum ImChatBottomEnum {
  normal = 'normal',
  support = 'support',
}

export interface BottomStateValues<Item = unknown> {
  type: ImChatBottomEnum;
  profileId: string;
  isShowReplyMessage: boolean;
  isShowSticker: boolean;
  isShowAudio: boolean;
  isShowMore: boolean;
  inputMessage: string;
  currentStickerTabIndex: number;
  keyboardHeight: number;
  replyMsgItem: ChatMessageViewEntity | null;
  isManualShowKeyboard: boolean;
  isShowSearchPop: boolean;
  backgroundUrl: string | null;
  backgroundAttachId: string | null;
  blurLevel: string;
  moreItems: readonly Item[];
}

/** The one-to-one chat's input bar: text, open panel, reply, keyboard and wallpaper. */
export class BottomState<Item = unknown> extends BaseBlocState implements Readonly<BottomStateValues<Item>> {
  /**
   * These declarations give types without creating fields. The values arrive through Object.assign
   * in the constructor, which the compiler does not follow, so it will not report a new non-null
   * field that has no default there.
   */
  declare readonly type: ImChatBottomEnum;
  declare readonly profileId: string;
  declare readonly isShowReplyMessage: boolean;
  declare readonly isShowSticker: boolean;
  declare readonly isShowAudio: boolean;
  declare readonly isShowMore: boolean;
  declare readonly inputMessage: string;
  declare readonly currentStickerTabIndex: number;
  declare readonly keyboardHeight: number;
  declare readonly replyMsgItem: ChatMessageViewEntity | null;
  declare readonly isManualShowKeyboard: boolean;
  declare readonly isShowSearchPop: boolean;
  declare readonly backgroundUrl: string | null;
  declare readonly backgroundAttachId: string | null;
  declare readonly blurLevel: string;
  declare readonly moreItems: readonly Item[];

  constructor(values: Partial<BottomStateValues<Item>> & { profileId: string }) {
    super();
    // The later spread wins, and a key that is present but undefined also replaces its default.
    // copyWith strips such keys before it gets here; a direct caller has to leave them out.
    Object.assign(this, {
      type: ImChatBottomEnum.normal,
      isShowReplyMessage: false,
      isShowSticker: false,
      isShowAudio: false,
      isShowMore: false,
      inputMessage: '',
      currentStickerTabIndex: 0,
      keyboardHeight: 0,
      replyMsgItem: null,
      isManualShowKeyboard: false,
      isShowSearchPop: false,
      backgroundUrl: null,
      backgroundAttachId: null,
      blurLevel: '0',
      moreItems: [],
      ...values,
    });
  }

  /**
   * A field missing here would not count when states are compared, so a change to it alone could
   * pass as no change. The compiler does not check this list, unlike the one in values().
   */
  override get props(): readonly unknown[] {
    return [
      this.type, this.profileId, this.isShowReplyMessage, this.isShowSticker, this.isShowAudio, this.isShowMore, this.inputMessage,
      this.currentStickerTabIndex, this.keyboardHeight, this.replyMsgItem, this.isManualShowKeyboard, this.isShowSearchPop,
      this.backgroundUrl, this.backgroundAttachId, this.blurLevel, this.moreItems,
    ];
  }

  /** A value given as null or left out keeps the current one. */
  copyWith(values: { [K in keyof BottomStateValues<Item>]?: BottomStateValues<Item>[K] | null }): BottomState<Item> {
    // Only null and undefined are dropped; false, 0 and '' are real values. With { inputMessage:
    // '', replyMsgItem: null } the text is emptied and the reply stays, which is why BottomCubit
    // dismisses a reply with an empty ChatMessageViewEntity and not with null.
    const given = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== null && value !== undefined));
    return new BottomState<Item>({ ...this.values(), ...given });
  }

  /**
   * The return type makes every field of BottomStateValues required here, so a forgotten one fails
   * to compile instead of falling back to its default on the next copyWith.
   */
  private values(): BottomStateValues<Item> {
    const { type, profileId, isShowReplyMessage, isShowSticker, isShowAudio, isShowMore, inputMessage, currentStickerTabIndex } = this;
    const { keyboardHeight, replyMsgItem, isManualShowKeyboard, isShowSearchPop, backgroundUrl, backgroundAttachId, blurLevel, moreItems } = this;
    return {
      type, profileId, isShowReplyMessage, isShowSticker, isShowAudio, isShowMore, inputMessage, currentStickerTabIndex,
      keyboardHeight, replyMsgItem, isManualShowKeyboard, isShowSearchPop, backgroundUrl, backgroundAttachId, blurLevel, moreItems,
    };
  }
}
