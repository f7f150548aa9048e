/** The types of chat socket frames, each with the text it travels as under "type". */
export class MessageTypeEnum {
  /**
   * The constructor is private, so TypeScript code elsewhere can't create further members. Each
   * wire text below belongs to exactly one object, and members can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly type: string,
  ) {}

  static readonly CONNECTED = new MessageTypeEnum('CONNECTED', 'connected');
  static readonly PING = new MessageTypeEnum('PING', 'ping');
  static readonly PONG = new MessageTypeEnum('PONG', 'pong');
  static readonly SAY = new MessageTypeEnum('SAY', 'say');
  static readonly SAY_TO_GROUP = new MessageTypeEnum('SAY_TO_GROUP', 'say_to_group');
  static readonly SAY_TO_ANONYMOUS_GROUP = new MessageTypeEnum('SAY_TO_ANONYMOUS_GROUP', 'say_to_anonymous_group');
  static readonly RECALL = new MessageTypeEnum('RECALL', 'recall');
  static readonly REACTION = new MessageTypeEnum('REACTION', 'reaction');
  static readonly ERROR = new MessageTypeEnum('ERROR', 'error');
  static readonly REPORT = new MessageTypeEnum('REPORT', 'report');
  static readonly NOTIFICATION = new MessageTypeEnum('NOTIFICATION', 'notification');
  static readonly OPEN_VOICE = new MessageTypeEnum('OPEN_VOICE', 'open_voice');
  /**
   * The member name is singular but the wire text is the plural 'group_uids'. Lookups go by the
   * wire text, so the two may differ.
   */
  static readonly GROUP_UID = new MessageTypeEnum('GROUP_UID', 'group_uids');
  static readonly GROUP_TYPE_COMMON = new MessageTypeEnum('GROUP_TYPE_COMMON', 'group_common');
  static readonly GROUP_TYPE_HERPES = new MessageTypeEnum('GROUP_TYPE_HERPES', 'group_herpes');
  static readonly GROUP_TYPE_HIV = new MessageTypeEnum('GROUP_TYPE_HIV', 'group_hiv');
  static readonly JOIN_GROUP = new MessageTypeEnum('JOIN_GROUP', 'join_group');
  static readonly LEAVE_GROUP = new MessageTypeEnum('LEAVE_GROUP', 'leave_group');
  static readonly GROUP_CONNECTED = new MessageTypeEnum('GROUP_CONNECTED', 'group_connected');
  static readonly GROUP_ERROR = new MessageTypeEnum('GROUP_ERROR', 'group_error');
  static readonly SET_GROUP_STATUS = new MessageTypeEnum('SET_GROUP_STATUS', 'set_group_status');
  static readonly CHECK_ONLINE = new MessageTypeEnum('CHECK_ONLINE', 'check_online');
  static readonly I_CAN_SEE_PHOTO = new MessageTypeEnum('I_CAN_SEE_PHOTO', 'i_can_see_photo');
  static readonly VIEW_DETECT_IMG = new MessageTypeEnum('VIEW_DETECT_IMG', 'view_detected_img');
  static readonly POPUP_NOTIFICATION = new MessageTypeEnum('POPUP_NOTIFICATION', 'popup_notification');
  static readonly FOOTER_CONVERSATION_MONEY_TIP = new MessageTypeEnum('FOOTER_CONVERSATION_MONEY_TIP', 'footer_conversation_money_tip');
  /**
   * Here name and wire text have nothing in common: a frame of type 'signaling' maps to this
   * member.
   */
  static readonly AGORA_SIGNAL_ACTION = new MessageTypeEnum('AGORA_SIGNAL_ACTION', 'signaling');
  /**
   * `fromType` also returns this member when nothing matches, so getting it doesn't prove that the
   * frame carried this very text.
   */
  static readonly MESSAGE_TYPE_UN_KNOW = new MessageTypeEnum('MESSAGE_TYPE_UN_KNOW', 'message_type_un_know');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members.
   * A member declared after it would be missing here, and `fromType` would turn its text into
   * `MESSAGE_TYPE_UN_KNOW`. The `instanceof` filter keeps statics of other kinds out of the list.
   */
  static readonly values: readonly MessageTypeEnum[] = Object.values(MessageTypeEnum).filter(
    (value): value is MessageTypeEnum => value instanceof MessageTypeEnum,
  );

  /** The member whose wire text is `type`; `MESSAGE_TYPE_UN_KNOW` for any other text. */
  static fromType(type: string | null | undefined): MessageTypeEnum {
    // The comparison is exact and case-sensitive: 'say_to_group' gives `SAY_TO_GROUP`, while 'SAY'
    // gives the fallback. Null and undefined equal no member's text and end there too, so callers
    // need no check of their own.
    return MessageTypeEnum.values.find((member) => member.type === type) ?? MessageTypeEnum.MESSAGE_TYPE_UN_KNOW;
  }

  /**
   * Gives the member name, not the wire text: `SAY` prints as "MessageTypeEnum.SAY". A frame has
   * to be built from `type` instead.
   */
  toString(): string {
    return `MessageTypeEnum.${this.name}`;
  }
}

/** The "call_status" codes of video-call signalling frames. */
export class QzAgoraVideoSignalActionEnum {
  /**
   * Private for the same reason as above: the static members are the whole set of codes.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /**
   * The one negative code. It is an ordinary member, so `fromValue(-1)` finds it and doesn't fall
   * back.
   */
  static readonly callActionError = new QzAgoraVideoSignalActionEnum('callActionError', -1);
  /**
   * Stands both for a received 0 and for a code that matches no member; after `fromValue` the two
   * can't be told apart.
   */
  static readonly callActionUnknown = new QzAgoraVideoSignalActionEnum('callActionUnknown', 0);
  static readonly callActionDialing = new QzAgoraVideoSignalActionEnum('callActionDialing', 1);
  static readonly callActionSponsorCancel = new QzAgoraVideoSignalActionEnum('callActionSponsorCancel', 2);
  static readonly callActionReject = new QzAgoraVideoSignalActionEnum('callActionReject', 3);
  static readonly callActionSponsorTimeout = new QzAgoraVideoSignalActionEnum('callActionSponsorTimeout', 4);
  static readonly callActionHangup = new QzAgoraVideoSignalActionEnum('callActionHangup', 5);
  static readonly callActionLineBusy = new QzAgoraVideoSignalActionEnum('callActionLineBusy', 6);
  static readonly videoCallActionAccept = new QzAgoraVideoSignalActionEnum('videoCallActionAccept', 7);

  /**
   * Must follow the members too, since it collects those already initialised.
   */
  static readonly values: readonly QzAgoraVideoSignalActionEnum[] = Object.values(QzAgoraVideoSignalActionEnum).filter(
    (value): value is QzAgoraVideoSignalActionEnum => value instanceof QzAgoraVideoSignalActionEnum,
  );

  /** The member with that code; `callActionUnknown` for any other code. */
  static fromValue(value: number | null | undefined): QzAgoraVideoSignalActionEnum {
    // Strict equality does no conversion: the number 7 gives `videoCallActionAccept`, but the text
    // '7' gives `callActionUnknown`, as do 8, null and undefined.
    return QzAgoraVideoSignalActionEnum.values.find((member) => member.value === value) ?? QzAgoraVideoSignalActionEnum.callActionUnknown;
  }

  /**
   * Prints the name without the numeric code.
   */
  toString(): string {
    return `QzAgoraVideoSignalActionEnum.${this.name}`;
  }
}
