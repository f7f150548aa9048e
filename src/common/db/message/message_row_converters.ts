/*
 * Turns message views into rows of the two message tables and back, and list users into user_tab
 * companions. Both message tables go through one shared function on the way in and one on the way
 * out, so a change to either direction affects both. On the way in, values come from the view,
 * from the frame it carries, or from a fixed default, and the frame's sender fields are written
 * into the view's own profile. On the way out, the frame is rebuilt from the columns. The user
 * conversion also reads the signed-in member's saved drafts and writes the resulting draft time
 * back to the user it was given.
 */
import type { ListUserEntity } from '../../domain/entities/list_user_entity';
import { ReplyInfo } from '../../domain/entities/reply_info_entity';
import { ChatMessageViewEntity } from '../../domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../domain/entities/qz_im/chat_sender_entity';
import { CommonMessageResponseEntity } from '../../domain/entities/qz_im/common_message_response_entity';
import { parseIntegerText } from '../../qz_utils/qz_extension/convert_ext';
import { QzWordFilter } from '../../qz_utils/qz_word_filter';
import { ChatDraftPart, memberDraftKey, type DraftPreferences } from '../../storages/chat_draft_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import type { ChatRoomTableData, ConversationTableData, MessageUsersTableCompanion } from './message_tables';

/** A row of either message table: both have the same columns. */
type MessageRow = ConversationTableData;

/**
 * An empty name is returned without asking the word filter.
 */
const filteredName = (name: string) => (name === '' ? '' : QzWordFilter.deleteSugar(name));

/**
 * Gives undefined for missing text, so that callers can put their own fallback behind "??". A
 * parsed 0 is a value and stays.
 */
const wholeNumber = (text: string | null | undefined) => (text === null || text === undefined ? undefined : parseIntegerText(text));

/** The sender profile a stored message takes: the view's, with the frame's sender fields written over it. */
function senderProfile(view: ChatMessageViewEntity): Profile {
  // This is the view's own profile, not a copy, so the writes below change the view as well. A
  // profile made here for a view without a sender is not attached to that view.
  const profile = view.sender?.profile ?? new Profile({ username: '' });
  const frame = view.webSocketData;
  // With a frame, all five fields are replaced, including those the frame lacks; the view's values
  // are no fallback. A frame with fromUid "u7" and no fromName turns the username "Viewer" into
  // the empty text. Fields outside these five, such as member, keep the view's value.
  if (frame) {
    profile.userId = frame.fromUid ?? '';
    profile.username = frame.fromName ?? '';
    profile.avatarUrl = frame.avatar ?? '';
    profile.age = frame.age ?? 18;
    // Null here becomes -1 in the row.
    profile.gender = frame.gender ?? null;
  }
  return profile;
}

/** The picture size from "?w=W&h=H" in the URL; a piece that is no whole number comes from the view or the frame. */
function pictureSize(view: ChatMessageViewEntity): { width: number; height: number } {
  const frame = view.webSocketData;
  // Only a null or missing view URL lets the frame's URL in; an empty one on the view counts as
  // present.
  const url = view.url ?? frame?.url;
  let width: number | undefined;
  let height: number | undefined;
  // The width has to be the first query parameter. A URL with "&w=" further back holds no "?w=",
  // so both numbers then come from the fallbacks.
  const parts = url?.includes('?w=') ? url.split('?w=') : [];
  if (parts.length >= 2) {
    // "640&h=480" splits into "640" and "480". Everything after "&h=" belongs to the height piece,
    // so "480&v=2" is no whole number; without "&h=" the height piece is undefined.
    const [widthPiece, heightPiece] = (parts[1] ?? '').split('&h=');
    width = wholeNumber(widthPiece);
    height = wholeNumber(heightPiece);
  }
  // Each side falls back on its own, so the width may come from the URL and the height from the
  // frame. The view goes before the frame, and 0 is stored when nothing gives a number.
  return { width: width ?? view.width ?? frame?.width ?? 0, height: height ?? view.height ?? frame?.height ?? 0 };
}

/**
 * Holds the rules for stored ids and the one conversion from row to view, both of which serve
 * conversation_tab as well as chat_room_tab. Changing them for the room table changes them for
 * conversations too.
 */
export class ChatRoomUtils {
  /** The message id to store: the view's history id or the frame's; "0" and none store the empty text. */
  static saveMessageId(view: ChatMessageViewEntity): string {
    // The choice between view and frame is made before "0" is tested. A view with history id "0"
    // and a frame with message id "77" therefore stores the empty text, not "77". The message id
    // is part of the primary key in both tables, so a change to this rule changes which rows count
    // as the same message.
    const id = view.historyId ?? view.webSocketData?.messageId;
    return id === null || id === undefined || id === '0' ? '' : id;
  }

  /** The local id to store: the view's or the frame's, when it is not "0" and has at least 6 characters. */
  static saveLocalId(view: ChatMessageViewEntity): string {
    // The frame's id is asked only when the view has none at all; a view id that is "0" or too
    // short is not replaced by it. "12345" stores the empty text, while "abcdef" just passes.
    const id = view.localId ?? view.webSocketData?.localId;
    return id !== null && id !== undefined && id !== '0' && id.length >= 6 ? id : '';
  }

  /**
   * The row is made by the same function as for conversation_tab; only the declared row type
   * differs. When the view has a frame, its sender profile is changed along the way.
   */
  static convert2TabData(view: ChatMessageViewEntity): ChatRoomTableData {
    return viewToRow(view);
  }

  static chatMessageConvertToMessageRepository(views: readonly ChatMessageViewEntity[]): ChatRoomTableData[] {
    return views.map((view) => ChatRoomUtils.convert2TabData(view));
  }

  /**
   * Gives one view for each row, in the order of the rows.
   */
  static messageRepositoryConvertToChatMessage(rows: readonly ChatRoomTableData[]): ChatMessageViewEntity[] {
    return rows.map((row) => ChatRoomUtils.convert2ChatUiData(row));
  }

  /** A stored row of either table as a message view, with the frame rebuilt from its columns. */
  static convert2ChatUiData(row: MessageRow | ChatRoomTableData): ChatMessageViewEntity {
    const profile = new Profile({
      userId: row.senderUserId,
      username: row.senderUsername ?? '',
      member: row.membership,
      gender: row.gender,
      avatarUrl: row.avatarUrl,
      thumbUrl: row.thumbUrl,
      online: row.online,
      status: row.status,
      age: row.age,
    });
    // These fields are set after construction. Object.assign by itself would accept any key, so
    // the "satisfies" clause is what makes the compiler reject a misspelt or wrongly typed one.
    // Stored placeholders such as -1 are passed on as they are, not turned back into null.
    Object.assign(profile, {
      hidden: row.hidden,
      hiddenGender: row.hiddenGender,
      likedMe: row.likedMe,
      isAIAccount: row.isAIAccount,
      blockedMe: row.blockedMe,
      disability: String(row.disability),
    } satisfies Partial<Profile>);
    // The disability is given twice, on the sender and on its profile. The conversion back to a
    // row reads the sender's text only.
    const sender = new ChatSenderEntity({ disability: String(row.disability), profile });
    // A few columns, among them type, realChat, photoType, reactionType and imClientId, are read
    // from the frame alone when a view is stored. They have to be put into the rebuilt frame here,
    // because the view made below does not carry them itself.
    const frame = new CommonMessageResponseEntity({
      type: row.type,
      typeId: row.messageType,
      content: row.message,
      fromUid: row.senderUserId,
      fromName: row.senderUsername ?? '',
      toUid: row.toUid,
      messageId: row.messageId,
      localId: row.localId,
      roomId: row.roomId,
      groupId: row.groupId,
      groupType: row.groupType,
      time: row.created,
      xInfo: row.xInfo,
      url: row.url,
      width: row.width,
      height: row.height,
      duration: row.duration,
      progress: row.progress,
      messageStatus: row.messageStatus,
      localPhotoPath: row.localPhotoPath,
      imClientId: row.imClientId,
      photoType: row.photoType,
      reactionType: row.reactionType,
      realChat: row.realChat,
      reactionInfo: row.reactionInfo,
      replyInfo: row.replyInfo,
      detectedStatus: row.detectedStatus,
      containKeywords: row.containKeywords,
      companyInfo: row.companyInfo,
      anonymousName: row.anonymousName,
      attachId: row.attachId,
      avatar: row.avatarUrl,
      canAccessMyPrivate: row.canAccessMyPrivate,
      canWink: row.canWink,
    });
    // Two names change on the way: the message id becomes historyId, and messageStatus becomes
    // sendState. Defaults written at storing come back as real values, so a message stored without
    // a URL now has the empty text as its URL.
    return new ChatMessageViewEntity({
      attachId: row.attachId,
      companyInfo: row.companyInfo,
      containKeywords: row.containKeywords,
      created: row.created,
      detectedStatus: row.detectedStatus,
      duration: row.duration,
      historyId: row.messageId,
      localId: row.localId,
      message: row.message,
      messageType: row.messageType,
      reactionInfo: row.reactionInfo,
      replyInfo: row.replyInfo,
      roomId: row.roomId,
      sender,
      url: row.url,
      width: row.width,
      height: row.height,
      xInfo: row.xInfo,
      localPhotoPath: row.localPhotoPath,
      canAccessMyPrivate: row.canAccessMyPrivate,
      canWink: row.canWink,
      historyAnonymousName: row.anonymousName,
      groupId: row.groupId,
      historyGroupType: row.groupType,
      anonymousRequestedProfile: row.anonymousRequestedProfile,
      webSocketData: frame,
      progress: row.progress,
      sendState: row.messageStatus,
    });
  }
}

/** A message view as a row; where the view lacks a value the frame gives it, else a fixed default. */
function viewToRow(view: ChatMessageViewEntity): MessageRow {
  const frame = view.webSocketData;
  // This step may write the frame's sender into the view's profile, so the view can differ
  // afterwards from what the caller passed in.
  const profile = senderProfile(view);
  // Kept untrimmed for its column; the trimmed form only decides the group type. "Fox" makes the
  // kind "anonymous" whatever the view or frame says, while three blanks leave it to them.
  const anonymousName = view.historyAnonymousName ?? frame?.anonymousName;
  const { width, height } = pictureSize(view);
  // Every fallback uses "??", so a 0 or an empty text counts as a value and stops the search. The
  // order differs by column: roomId asks the view first, groupId asks the frame first and ends at
  // the view's roomId. The columns detectedStatus, containKeywords, replyInfo, reactionInfo,
  // companyInfo and canAccessMyPrivate take the view's value or the default, without asking the
  // frame. Missing sender numbers become -1 for membership, gender and online, but 0 for age and
  // status.
  return {
    created: view.created ?? frame?.time ?? 0,
    xInfo: view.xInfo ?? frame?.xInfo ?? '{}',
    roomId: view.roomId ?? frame?.roomId ?? '',
    messageType: view.messageType ?? frame?.typeId ?? '',
    anonymousName: anonymousName ?? '',
    senderUserId: profile.userId ?? '',
    senderUsername: filteredName(profile.username),
    membership: profile.member ?? -1,
    gender: profile.gender ?? -1,
    avatarUrl: profile.avatarUrl ?? '',
    thumbUrl: profile.thumbUrl ?? '',
    online: profile.online ?? -1,
    hiddenGender: profile.hiddenGender ?? -1,
    likedMe: profile.likedMe ?? -1,
    disability: wholeNumber(view.sender?.disability) ?? -1,
    age: profile.age ?? 0,
    hidden: profile.hidden ?? '0',
    blockedMe: profile.blockedMe ?? '',
    isAIAccount: profile.isAIAccount ?? '',
    duration: view.duration ?? frame?.duration ?? null,
    messageId: ChatRoomUtils.saveMessageId(view),
    message: view.message ?? frame?.content ?? '',
    type: frame?.type ?? null,
    groupId: frame?.groupId ?? view.groupId ?? view.roomId ?? '',
    groupType: anonymousName && anonymousName.trim() !== '' ? 'anonymous' : (view.historyGroupType ?? frame?.groupType ?? ''),
    url: view.url ?? frame?.url ?? '',
    localPhotoPath: view.localPhotoPath ?? null,
    privatePhotoCount: frame?.privatePhotoCount ?? 0,
    canAccessMyPrivate: view.canAccessMyPrivate ?? 0,
    privateAlbumStatus: frame?.privateAlbumStatus ?? 0,
    realChat: frame?.realChat ?? 0,
    localId: ChatRoomUtils.saveLocalId(view),
    fromUid: null,
    fromName: null,
    toUid: null,
    imClientId: frame?.imClientId ?? '',
    messageStatus: view.sendState ?? 0,
    progress: view.progress ?? 0,
    width,
    height,
    photoType: frame?.photoType ?? 0,
    reactionType: frame?.reactionType ?? 0,
    status: profile.status ?? 0,
    attachId: view.attachId ?? frame?.attachId ?? '',
    detectedStatus: view.detectedStatus ?? '',
    canWink: view.canWink ?? frame?.canWink ?? 0,
    containKeywords: view.containKeywords ?? 0,
    anonymousRequestedProfile: view.anonymousRequestedProfile ?? 0,
    companyInfo: view.companyInfo ?? null,
    replyInfo: view.replyInfo ?? new ReplyInfo(),
    reactionInfo: view.reactionInfo ?? [],
  };
}

/**
 * Serves conversation_tab and user_tab. The message conversions hand over to the code shared with
 * the room table, so only the user conversion has rules of its own.
 */
export class MessageUtil {
  static convert2TabData(view: ChatMessageViewEntity): ConversationTableData {
    return viewToRow(view);
  }

  static chatMessageConvertToMessageRepository(views: readonly ChatMessageViewEntity[]): ConversationTableData[] {
    return views.map((view) => MessageUtil.convert2TabData(view));
  }

  /**
   * Goes through ChatRoomUtils, because a conversation row has the same columns as a room row.
   */
  static messageRepositoryConvertToChatMessage(rows: readonly ConversationTableData[]): ChatMessageViewEntity[] {
    return rows.map((row) => ChatRoomUtils.convert2ChatUiData(row));
  }

  /**
   * List users as user_tab companions. The signed-in member's draft kept in the preferences stands in for an empty one,
   * and the later draft time wins; columns the list does not carry are left out.
   */
  static uiData2MessageUserTab(users: readonly ListUserEntity[], preferences: DraftPreferences = QzSharedPreferencesUtil.instance): MessageUsersTableCompanion[] {
    return users.map((user) => {
      const userId = user.userId ?? '';
      // The keys depend on the signed-in member as well as on the user, so one member's draft does
      // not reach another. Where no key is given, the stored time counts as 0 and the stored draft
      // as empty, and the user's own values remain.
      const createdKey = memberDraftKey(preferences, ChatDraftPart.created, userId);
      const draftKey = memberDraftKey(preferences, ChatDraftPart.text, userId);
      const storedCreated = createdKey ? preferences.getInt(createdKey) : 0;
      const storedDraft = draftKey ? preferences.getString(draftKey) : '';
      // The user's own draft wins whenever it has text. The saved one is taken only if it has text
      // itself and the user's is null, missing or empty: "" with "saved draft" gives "saved
      // draft", "mine" stays "mine".
      const draft = (user.draft !== null && user.draft !== undefined && user.draft !== '') || storedDraft === '' ? (user.draft ?? '') : storedDraft;
      // The later time is written to the user object too, so the caller's list changes with the
      // conversion. A saved 900 against 500 gives 900, against 1000 it gives 1000.
      user.draftCreated = Math.max(storedCreated, user.draftCreated ?? 0);
      const companion: MessageUsersTableCompanion = {
        created: user.created ?? 0,
        xInfo: user.x_info ?? '{}',
        userId,
        age: user.age ?? 0,
        disability: user.disability ?? 0,
        blockedMe: user.blockedMe ?? 0,
        ethnicity: user.ethnicity ?? 0,
        gender: user.gender ?? 0,
        height: user.height ?? 0,
        liked: user.liked ?? 0,
        likedMe: user.likedMe ?? 0,
        hidden: user.hidden ?? 0,
        hiddenGender: user.hiddenGender ?? 0,
        verifiedIncomeType: user.verifiedIncomeType ?? 0,
        marital: user.marital ?? 0,
        member: user.member ?? 0,
        status: user.status ?? 0,
        newMessageCnt: user.newMessageCnt ?? 0,
        online: user.online ?? 0,
        hiddenOnline: user.hiddenOnline ?? 0,
        photoCnt: user.photoCnt ?? 0,
        verified: user.verified ?? 0,
        verifiedIncome: user.verifiedIncome ?? 0,
        visitedMeCnt: user.visitedMeCnt ?? 0,
        canAccessMyPrivate: user.canAccessMyPrivate ?? 0,
        matchedExpired: user.matchedExpired ?? 0,
        matchedExpiredTime: user.matchedExpiredTime ?? 0,
        sentMessageStatus: user.sentMessageStatus ?? 0,
        canWink: user.canWink ?? 0,
        sentMessageToUserStatus: user.sentMessageToUserStatus ?? 0,
        isStaff: user.isStaff ?? 0,
        topTime: user.topTime ?? 0,
        lastActiveTime: user.lastActiveTime ?? 0,
        distance: user.distance ?? 0,
        avatar: user.avatar ?? '',
        blurLevel: user.blurLevel ?? '',
        headline: user.headline,
        lastMessage: user.lastMessage ?? '',
        lastMessageSenderId: user.lastMessageSenderId ?? '',
        lastHistoryId: user.lastHistoryId ?? '',
        username: filteredName(user.username),
        replyInfo: user.replyInfo ?? new ReplyInfo(),
        draft,
        draftCreated: user.draftCreated,
        teamChannelIsOpen: user.isTeamChannelOpen ?? '',
        backgroundUrl: user.backgroundUrl ?? '',
        backgroundAttachId: user.backgroundAttachId ?? '',
        privateNote: user.privateNote ?? '',
      };
      // These three are added only when the user has a value. A default in the literal above would
      // make a missing value look like a real one, and the tests check that the key is absent.
      if (user.roomId !== null && user.roomId !== undefined) companion.roomId = user.roomId;
      if (user.messageType !== null && user.messageType !== undefined) companion.messageType = user.messageType;
      if (user.realChat !== null && user.realChat !== undefined) companion.realChat = user.realChat;
      return companion;
    });
  }
}
