/** The kinds of chat message; a message carries its kind's id as decimal text. */
export class MessageTypeIdEnum {
  /**
   * Being private, the constructor leaves the static members below as the only instances, so
   * members can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /**
   * Static fields are initialised from top to bottom, and `values` is collected from the class
   * after the last member. A new member has to be declared above `values`; below it, the member
   * would be missing from the list and `fromInt` could not find it.
   */
  static readonly TEXT = new MessageTypeIdEnum('TEXT', 1);
  static readonly IMAGE = new MessageTypeIdEnum('IMAGE', 2);
  static readonly VOICE = new MessageTypeIdEnum('VOICE', 3);
  static readonly VIDEO = new MessageTypeIdEnum('VIDEO', 4);
  static readonly LIKE = new MessageTypeIdEnum('LIKE', 5);
  static readonly MATCH = new MessageTypeIdEnum('MATCH', 6);
  static readonly WINK = new MessageTypeIdEnum('WINK', 7);
  static readonly PRIVATE_ALBUM_REQUEST = new MessageTypeIdEnum('PRIVATE_ALBUM_REQUEST', 8);
  static readonly ACCEPT_PRIVATE_ALBUM_REQUEST = new MessageTypeIdEnum('ACCEPT_PRIVATE_ALBUM_REQUEST', 9);
  static readonly FIRST_DATE_IDEAS = new MessageTypeIdEnum('FIRST_DATE_IDEAS', 10);
  static readonly MESSAGE_TYPE_RE_CALL = new MessageTypeIdEnum('MESSAGE_TYPE_RE_CALL', 11);
  static readonly MESSAGE_TYPE_REQUEST_UPLOAD_PHOTO = new MessageTypeIdEnum('MESSAGE_TYPE_REQUEST_UPLOAD_PHOTO', 12);
  static readonly MESSAGE_TYPE_GET_BOOST_BY_UPGRADE = new MessageTypeIdEnum('MESSAGE_TYPE_GET_BOOST_BY_UPGRADE', 13);
  static readonly MESSAGE_TYPE_INVITE_UPLOAD_PHOTO_CHANGES = new MessageTypeIdEnum('MESSAGE_TYPE_INVITE_UPLOAD_PHOTO_CHANGES', 14);
  static readonly MESSAGE_TYPE_UPLOAD_PRIVATE_PHOTO_NOTIFY_OTHERS = new MessageTypeIdEnum('MESSAGE_TYPE_UPLOAD_PRIVATE_PHOTO_NOTIFY_OTHERS', 15);
  static readonly MESSAGE_TYPE_TRTC = new MessageTypeIdEnum('MESSAGE_TYPE_TRTC', 16);
  static readonly MESSAGE_TYPE_VOICE_CALL = new MessageTypeIdEnum('MESSAGE_TYPE_VOICE_CALL', 17);
  /**
   * The ids have gaps: 18 has no member, so `fromInt(18)` gives `MESSAGE_TYPE_UN_KNOW`.
   */
  static readonly MESSAGE_TYPE_BOLT = new MessageTypeIdEnum('MESSAGE_TYPE_BOLT', 19);
  static readonly MESSAGE_TYPE_GOLD = new MessageTypeIdEnum('MESSAGE_TYPE_GOLD', 22);
  static readonly MESSAGE_TYPE_CHANGE_CHAT_THEME = new MessageTypeIdEnum('MESSAGE_TYPE_CHANGE_CHAT_THEME', 30);
  static readonly MESSAGE_TYPE_LIKE_COMPANION = new MessageTypeIdEnum('MESSAGE_TYPE_LIKE_COMPANION', 32);
  static readonly MESSAGE_TYPE_ASK_JOIN_COMPANION = new MessageTypeIdEnum('MESSAGE_TYPE_ASK_JOIN_COMPANION', 33);
  /**
   * From here on the ids no longer rise steadily: 52 is followed by 34, and 35 by 28. Code that
   * needs id order must sort by `id` and not rely on the position in `values`.
   */
  static readonly MESSAGE_TYPE_INVITE_COMPANION = new MessageTypeIdEnum('MESSAGE_TYPE_INVITE_COMPANION', 48);
  static readonly MESSAGE_TYPE_REHOST_COMPANION = new MessageTypeIdEnum('MESSAGE_TYPE_REHOST_COMPANION', 52);
  static readonly MESSAGE_TYPE_CLEAR_CHAT_THEME = new MessageTypeIdEnum('MESSAGE_TYPE_CLEAR_CHAT_THEME', 34);
  static readonly MESSAGE_TYPE_REPLY = new MessageTypeIdEnum('MESSAGE_TYPE_REPLY', 35);
  static readonly MESSAGE_TYPE_STICKER_ICON = new MessageTypeIdEnum('MESSAGE_TYPE_STICKER_ICON', 28);
  static readonly MESSAGE_TYPE_STICKER_ANIM = new MessageTypeIdEnum('MESSAGE_TYPE_STICKER_ANIM', 40);
  static readonly MESSAGE_TYPE_STICKER_CUSTOM = new MessageTypeIdEnum('MESSAGE_TYPE_STICKER_CUSTOM', 43);
  static readonly MESSAGE_TYPE_PREMIUM_WINK = new MessageTypeIdEnum('MESSAGE_TYPE_PREMIUM_WINK', 59);
  static readonly MESSAGE_TYPE_INVITE_FRIEND_EARN_MONEY_TIP = new MessageTypeIdEnum('MESSAGE_TYPE_INVITE_FRIEND_EARN_MONEY_TIP', 47);
  static readonly MESSAGE_TYPE_CHAT_ROOM_INVITE = new MessageTypeIdEnum('MESSAGE_TYPE_CHAT_ROOM_INVITE', 44);
  static readonly MESSAGE_TYPE_AUTO_REPLY = new MessageTypeIdEnum('MESSAGE_TYPE_AUTO_REPLY', 45);
  static readonly MESSAGE_TYPE_TEAM_CHANNEL = new MessageTypeIdEnum('MESSAGE_TYPE_TEAM_CHANNEL', 46);
  static readonly MESSAGE_TYPE_SUPPORT_VERIFY = new MessageTypeIdEnum('MESSAGE_TYPE_SUPPORT_VERIFY', 49);
  static readonly MESSAGE_TYPE_REMIND_UPLOAD_VIDEO = new MessageTypeIdEnum('MESSAGE_TYPE_REMIND_UPLOAD_VIDEO', 69);
  static readonly MESSAGE_TYPE_QUESTION_PRIVATELY_REPLY = new MessageTypeIdEnum('MESSAGE_TYPE_QUESTION_PRIVATELY_REPLY', 78);
  static readonly MESSAGE_TYPE_SAFE_GUARD_SURVEY = new MessageTypeIdEnum('MESSAGE_TYPE_SAFE_GUARD_SURVEY', 84);
  /**
   * This is both a kind with an id of its own and the fallback of the lookups. After `fromInt(57)`
   * the result's id is 15001 and the 57 is gone, so a caller that needs the received number must
   * keep it.
   */
  static readonly MESSAGE_TYPE_UN_KNOW = new MessageTypeIdEnum('MESSAGE_TYPE_UN_KNOW', 15001);

  /** The members in declaration order, which is not the order of their ids. */
  static readonly values: readonly MessageTypeIdEnum[] = Object.values(MessageTypeIdEnum).filter(
    (value): value is MessageTypeIdEnum => value instanceof MessageTypeIdEnum,
  );

  /** The first member with that id; `MESSAGE_TYPE_UN_KNOW` for any other id. */
  static fromInt(id: number | null | undefined): MessageTypeIdEnum {
    // The comparison is strict, so null, undefined and NaN match no member and take the fallback.
    // Ids are unique, so the first match is the only one.
    return MessageTypeIdEnum.values.find((member) => member.id === id) ?? MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW;
  }

  /**
   * The member whose id a stored or framed kind spells in decimal ("2"); `MESSAGE_TYPE_UN_KNOW`
   * for any other text, an absent one included.
   */
  static fromText(text: string | null | undefined): MessageTypeIdEnum {
    // The digits check comes before the conversion because `Number` is more lenient: it turns ''
    // into 0 and ' 2' or '2.0' into 2. Leading zeros do pass, so '02' still gives `IMAGE`.
    if (text === null || text === undefined || !/^[0-9]+$/.test(text)) return MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW;
    // A digit string with no matching id, such as '57', is converted and then falls back inside
    // `fromInt`.
    return MessageTypeIdEnum.fromInt(Number(text));
  }

  /**
   * Gives a text for people, such as `MessageTypeIdEnum.IMAGE(2)`. `fromText` does not read it
   * back; it wants the bare id, '2'.
   */
  toString(): string {
    return `MessageTypeIdEnum.${this.name}(${this.id})`;
  }
}

/** Send states of a stored message; a view made from a frame has 0, which is none of them. */
export const MessageStatusEnum = {
  sending: 1,
  success: 2,
  failed: 3,
  systemError: 4,
  read: 5,
} as const;
/**
 * The type shares the constant's name and is the union 1 | 2 | 3 | 4 | 5. The 0 of a view made
 * from a frame is therefore not assignable to it and has to be typed as a plain number.
 */
export type MessageStatusEnum = (typeof MessageStatusEnum)[keyof typeof MessageStatusEnum];

/** Outcomes of a one-to-one video call, as its record in the chat shows them. */
export class MessageVideoStatusEnum {
  /**
   * As with the message kinds, the private constructor limits the instances to the static members,
   * so `===` is enough to compare outcomes.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /**
   * Code 0 is this member's own and it is also the fallback, so a received 0 and an unlisted code
   * such as 8 look the same afterwards.
   */
  static readonly UNKNOWN = new MessageVideoStatusEnum('UNKNOWN', 0);
  static readonly INVITE = new MessageVideoStatusEnum('INVITE', 1);
  static readonly SPONSOR_CANCEL = new MessageVideoStatusEnum('SPONSOR_CANCEL', 2);
  static readonly REJECT = new MessageVideoStatusEnum('REJECT', 3);
  static readonly CONNECT = new MessageVideoStatusEnum('CONNECT', 4);
  static readonly TERMINATE = new MessageVideoStatusEnum('TERMINATE', 5);
  static readonly TIMEOUT = new MessageVideoStatusEnum('TIMEOUT', 6);
  static readonly LINE_BUSY = new MessageVideoStatusEnum('LINE_BUSY', 7);

  /**
   * This list is written by hand, so a new outcome must be added here as well as above; otherwise
   * `fromInt` returns `UNKNOWN` for its code. It has to stay below the members, which are still
   * undefined before their own lines have run.
   */
  static readonly values: readonly MessageVideoStatusEnum[] = [
    MessageVideoStatusEnum.UNKNOWN,
    MessageVideoStatusEnum.INVITE,
    MessageVideoStatusEnum.SPONSOR_CANCEL,
    MessageVideoStatusEnum.REJECT,
    MessageVideoStatusEnum.CONNECT,
    MessageVideoStatusEnum.TERMINATE,
    MessageVideoStatusEnum.TIMEOUT,
    MessageVideoStatusEnum.LINE_BUSY,
  ];

  /** The member with that code; `UNKNOWN` for any other code. */
  static fromInt(code: number | null | undefined): MessageVideoStatusEnum {
    // Null and undefined equal no code under `===` and so end in `UNKNOWN`.
    return MessageVideoStatusEnum.values.find((member) => member.code === code) ?? MessageVideoStatusEnum.UNKNOWN;
  }

  toString(): string {
    return `MessageVideoStatusEnum.${this.name}(${this.code})`;
  }
}

/** Reactions to a message, each with the code it travels as. */
export class QzReactionTypeEnum {
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /**
   * Codes start at 1, and no reaction stands for "none" or "unknown".
   */
  static readonly agree = new QzReactionTypeEnum('agree', 1);
  static readonly love = new QzReactionTypeEnum('love', 2);
  static readonly kiss = new QzReactionTypeEnum('kiss', 3);
  static readonly good = new QzReactionTypeEnum('good', 4);

  /**
   * Also kept by hand: a reaction left out here would be read back as `agree`.
   */
  static readonly values: readonly QzReactionTypeEnum[] = [
    QzReactionTypeEnum.agree,
    QzReactionTypeEnum.love,
    QzReactionTypeEnum.kiss,
    QzReactionTypeEnum.good,
  ];

  /** The member with that code; `agree` for any other code. */
  static fromInt(code: number | null | undefined): QzReactionTypeEnum {
    // The fallback is a real reaction, so 0, 9 and null all come back as `agree`, exactly like a
    // received 1. A caller that must tell a missing or unlisted code from a true `agree` has to
    // check the code before calling.
    return QzReactionTypeEnum.values.find((member) => member.code === code) ?? QzReactionTypeEnum.agree;
  }

  toString(): string {
    return `QzReactionTypeEnum.${this.name}(${this.code})`;
  }
}

/** What a local reaction event does. */
export const QzReactionActionTypeEnum = {
  unknown: 0,
  add: 1,
  cancel: 2,
} as const;
/**
 * The union 0 | 1 | 2, derived from the constant so that a new action added there widens the type
 * too.
 */
export type QzReactionActionTypeEnum = (typeof QzReactionActionTypeEnum)[keyof typeof QzReactionActionTypeEnum];

/** What a quoted message is, as the quote's reply type text. */
export const ReplyInfoTypeEnum = {
  text: '1',
  image: '2',
  voice: '3',
} as const;
/**
 * These are texts, not numbers, so a numeric 1 never equals `text` under `===`. The three values
 * coincide with the ids of `TEXT`, `IMAGE` and `VOICE` in `MessageTypeIdEnum`.
 */
export type ReplyInfoTypeEnum = (typeof ReplyInfoTypeEnum)[keyof typeof ReplyInfoTypeEnum];
