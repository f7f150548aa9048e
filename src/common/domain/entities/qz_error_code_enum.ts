/*
 * Holds a closed table of result codes, each with a name, a number and a text, and turns a raw
 * number into one of its members. The members are built once while the class loads and are then
 * gathered into values, which the code lookup, the index getter and the mapper table all read. A
 * number goes in through parseError and comes out as a shared instance, so callers can compare
 * members by reference. A new member needs both its static field and an entry in values, or the
 * lookup will not find it.
 */
import { defineEnum } from '../../../platform/mapper';

/**
 * Result codes with a meaning of their own: the server's business errors, success (200), the
 * sign-out code and three client codes (negative) for failures that never got a server answer.
 * `message` is the plain English text shown when the server sends none.
 */
export class QzErrorCodeEnum {
  /**
   * Static fields initialise from top to bottom, so the members have to stay above values: one
   * read before its own line has run would be undefined in the list. This member comes first, so
   * its index is 0.
   */
  static readonly ERROR_UPLOAD_SAME_PHOTO = new QzErrorCodeEnum('ERROR_UPLOAD_SAME_PHOTO', 30001034, 'Service is unavailable.');
  static readonly ERROR_RIVEV_LIMIT = new QzErrorCodeEnum('ERROR_RIVEV_LIMIT', 30004016, 'Zadid limited');
  static readonly ERROR_FREQUENT_LOGIN = new QzErrorCodeEnum('ERROR_FREQUENT_LOGIN', 30001096, 'An error occurred. Please try again later.');
  static readonly ERROR_ACCOUNT_SUSPENDED = new QzErrorCodeEnum('ERROR_ACCOUNT_SUSPENDED', 30001055, 'Account Suspended.');
  /**
   * Separate from the plain suspension above (30001055): this text also offers verification by ID
   * or selfie. A check for one member does not match the other.
   */
  static readonly ERROR_ACCOUNT_SUSPENDED_VERIFY = new QzErrorCodeEnum('ERROR_ACCOUNT_SUSPENDED_VERIFY', 30005024, 'Your account and photos have been removed from public view. If you believe that you have received this message in error, then please verify your account by ID or SELFIE.');
  static readonly ERROR_AUTHORIZATION_EXPIRED = new QzErrorCodeEnum('ERROR_AUTHORIZATION_EXPIRED', 2000108, 'Authorization expired.');
  /**
   * Shares its text with ERROR_INVALID_TOKEN (30001014), so the two differ by code, name and
   * instance but not by message. A check for one does not cover the other.
   */
  static readonly ERROR_TOKEN_INVALID = new QzErrorCodeEnum('ERROR_TOKEN_INVALID', 2000110, 'Token is invalid.');
  static readonly ERROR_NO_DRIFTING_BOTTLE = new QzErrorCodeEnum('ERROR_NO_DRIFTING_BOTTLE', 30007005, 'No drifting bottle was found.');
  static readonly ERROR_FAIL_VERIFY_SIGNATURE = new QzErrorCodeEnum('ERROR_FAIL_VERIFY_SIGNATURE', 2000114, 'Fail to verify signature.');
  static readonly ERROR_SIGNATURE_INVALID = new QzErrorCodeEnum('ERROR_SIGNATURE_INVALID', 2000115, 'Signature is invalid.');
  static readonly ERROR_REFRESH_TOKEN = new QzErrorCodeEnum('ERROR_REFRESH_TOKEN', 2000116, 'Fail to refresh token.');
  static readonly ERROR_INVALID_USER = new QzErrorCodeEnum('ERROR_INVALID_USER', 30001007, 'User is invalid.');
  static readonly ERROR_INVALID_TOKEN = new QzErrorCodeEnum('ERROR_INVALID_TOKEN', 30001014, 'Token is invalid.');
  static readonly ERROR_NEED_VERIFY_TWO_FACTOR_CODE = new QzErrorCodeEnum('ERROR_NEED_VERIFY_TWO_FACTOR_CODE', 30001052, 'Need to use twoFactorCode verify.');
  static readonly ERROR_NEED_VERIFY_RECAPTCHA = new QzErrorCodeEnum('ERROR_NEED_VERIFY_RECAPTCHA', 30001051, 'Need to use reCAPTCHA verify not a robot in login area.');
  static readonly ERROR_USER_INACTIVE = new QzErrorCodeEnum('ERROR_USER_INACTIVE', 30001021, 'User is inactive.');
  static readonly ERROR_USER_HIDDEN = new QzErrorCodeEnum('ERROR_USER_HIDDEN', 30001024, 'This profile is hidden. Please try again later.');
  static readonly ERROR_USER_IS_UNAVAILABLE = new QzErrorCodeEnum('ERROR_USER_IS_UNAVAILABLE', 30001029, 'The user is unavailable now.');
  static readonly ERROR_UNAVAILABLE_USER = new QzErrorCodeEnum('ERROR_UNAVAILABLE_USER', 30001035, 'This user is unavailable at this time.');
  /**
   * Blocking has two pairs of codes: this member with ERROR_BLOCKED_YOU, and 30003006 with
   * 30003004 among the IM members below. A check against this member does not match its IM
   * counterpart.
   */
  static readonly ERROR_YOU_BLOCKED = new QzErrorCodeEnum('ERROR_YOU_BLOCKED', 30001032, 'You have blocked the user.');
  static readonly ERROR_BLOCKED_YOU = new QzErrorCodeEnum('ERROR_BLOCKED_YOU', 30001033, 'The user has blocked you.');
  static readonly ERROR_USER_IS_NOT_RIGHT_COUNTRY = new QzErrorCodeEnum('ERROR_USER_IS_NOT_RIGHT_COUNTRY', 30001063, 'User is not from given country.');
  static readonly ERROR_PASSWORD_EXPIRED = new QzErrorCodeEnum('ERROR_PASSWORD_EXPIRED', 30001094, 'Your password has expired and you are required to reset it.');
  static readonly ERROR_LOGGED_A_YEAR = new QzErrorCodeEnum('ERROR_LOGGED_A_YEAR', 30001061, 'You haven\'t logged in for a year. Please reset your password.');
  static readonly ERROR_IM_PARAM = new QzErrorCodeEnum('ERROR_IM_PARAM', 30003002, 'Input parameters error.');
  static readonly ERROR_IM_CALL_METHOD = new QzErrorCodeEnum('ERROR_IM_CALL_METHOD', 30003003, 'Error while initiating the business function.');
  static readonly ERROR_IM_HAD_BEEN_BLOCKED_BY_OTHER = new QzErrorCodeEnum('ERROR_IM_HAD_BEEN_BLOCKED_BY_OTHER', 30003004, 'You had been blocked by the user.');
  static readonly ERROR_IM_NO_DEVICE = new QzErrorCodeEnum('ERROR_IM_NO_DEVICE', 30003005, 'No device end point arn.');
  static readonly ERROR_IM_YOU_BLOCKED = new QzErrorCodeEnum('ERROR_IM_YOU_BLOCKED', 30003006, 'You had blocked the user.');
  static readonly ERROR_IM_CAN_NOT_RECALL = new QzErrorCodeEnum('ERROR_IM_CAN_NOT_RECALL', 30003007, 'Can not unsend the message.');
  static readonly ERROR_IM_INVALID_CHAT_ROOM = new QzErrorCodeEnum('ERROR_IM_INVALID_CHAT_ROOM', 30003008, 'ChatRoom is invalid.');
  static readonly ERROR_IM_SYSTEM_BUSY = new QzErrorCodeEnum('ERROR_IM_SYSTEM_BUSY', 30003009, 'The system is busy at this time. Please wait for a moment and try again.');
  static readonly ERROR_IM_CAN_NOT_SEND = new QzErrorCodeEnum('ERROR_IM_CAN_NOT_SEND', 30003010, 'You can not send message.');
  static readonly ERROR_IM_BOLT_HAS_BEEN_READ = new QzErrorCodeEnum('ERROR_IM_BOLT_HAS_BEEN_READ', 30003017, 'This bolt message has been time out.');
  static readonly CODE_ERROR_OUT_AGE_RANGE = new QzErrorCodeEnum('CODE_ERROR_OUT_AGE_RANGE', 30003047, 'This member has set their preferences to only allow people in their selected age range to initiate them messages.');
  static readonly CODE_ERROR_ONLY_INITIATE_CONTACT = new QzErrorCodeEnum('CODE_ERROR_ONLY_INITIATE_CONTACT', 30003035, 'This user prefers to initiate contact. You can interact only after they reach out to you first.');
  static readonly ERROR_VERIFY_PHOTO_FAIL = new QzErrorCodeEnum('ERROR_VERIFY_PHOTO_FAIL', 30002000, 'We\'re sorry, but the photo you submitted cannot be accepted. Please upload a clear copy of your ID (Driver\'s License, State ID or Passport). We do not accept personal photos and expired IDs.');
  static readonly ERROR_ROOM_HAS_DELETE = new QzErrorCodeEnum('ERROR_ROOM_HAS_DELETE', 30003026, 'You are unable to send messages in a deleted chatroom.');
  static readonly ERROR_ROOM_CONTAIN_SENSITIVE_CONTENT = new QzErrorCodeEnum('ERROR_ROOM_CONTAIN_SENSITIVE_CONTENT', 30003023, 'Message contains sensitive content.');
  static readonly ERROR_NO_QUIZ_HISTORY = new QzErrorCodeEnum('ERROR_NO_QUIZ_HISTORY', 30002012, 'You have no quiz history!');
  /**
   * The three negative codes share one text, so the message alone cannot tell -101, -102 and -103
   * apart; the code can.
   */
  static readonly ERROR_PARSE = new QzErrorCodeEnum('ERROR_PARSE', -101, 'Connection failed. Please check your network connection and try again!');
  static readonly ERROR_IO_FAILED = new QzErrorCodeEnum('ERROR_IO_FAILED', -102, 'Connection failed. Please check your network connection and try again!');
  /**
   * Doubles as the fallback of parseError. A number without a member, such as 123456, becomes this
   * one, whose code reads -103, so a caller that needs the raw number has to keep it.
   */
  static readonly UNKNOWN = new QzErrorCodeEnum('UNKNOWN', -103, 'Connection failed. Please check your network connection and try again!');
  /**
   * Not every member is a failure: this text reports a finished upload, and SUCCESS is in the
   * table too. Finding a member for a code is therefore no proof that a request failed.
   */
  static readonly VIDEO_UPLOADED = new QzErrorCodeEnum('VIDEO_UPLOADED', 2000123, 'Video uploaded.');
  static readonly VIDEO_FAIL_UPLOADED = new QzErrorCodeEnum('VIDEO_FAIL_UPLOADED', 30001071, 'The same video has already been uploaded.');
  static readonly ERROR_OUTFIT_FAILED = new QzErrorCodeEnum('ERROR_OUTFIT_FAILED', 30001131, 'The image provided does not show enough details about the outfit to make a proper assessment of its appropriateness or style. Please provide a clearer image of the outfit for accurate styling advice.');
  static readonly ERROR_USER_IS_NOT_SAME_REGION = new QzErrorCodeEnum('ERROR_USER_IS_NOT_SAME_REGION', 30001136, 'This member\'s profile is regionally restricted, meaning either they or you have limited visibility to specific regions. Since you\'re in different regions, you can\'t see each other\'s profiles.');
  static readonly ERROR_BLOG_IS_NOT_EXIST = new QzErrorCodeEnum('ERROR_BLOG_IS_NOT_EXIST', 30003021, 'This blog doesn\'t exist.');
  /**
   * Being listed matters: without this entry, parseError(200) would fall back to UNKNOWN and its
   * connection failure text.
   */
  static readonly SUCCESS = new QzErrorCodeEnum('SUCCESS', 200, 'Success');
  /**
   * Last of the fifty, so its index is 49. Appending after it keeps the existing indexes, while
   * inserting higher up shifts those that follow.
   */
  static readonly ERROR_LOGIN_FIRST = new QzErrorCodeEnum('ERROR_LOGIN_FIRST', 10001001, 'Please login first');

  /** Every member, in declaration order; `parseError` searches in this order. */
  static readonly values: readonly QzErrorCodeEnum[] = [
    QzErrorCodeEnum.ERROR_UPLOAD_SAME_PHOTO, QzErrorCodeEnum.ERROR_RIVEV_LIMIT, QzErrorCodeEnum.ERROR_FREQUENT_LOGIN, QzErrorCodeEnum.ERROR_ACCOUNT_SUSPENDED, QzErrorCodeEnum.ERROR_ACCOUNT_SUSPENDED_VERIFY, QzErrorCodeEnum.ERROR_AUTHORIZATION_EXPIRED, QzErrorCodeEnum.ERROR_TOKEN_INVALID, QzErrorCodeEnum.ERROR_NO_DRIFTING_BOTTLE, QzErrorCodeEnum.ERROR_FAIL_VERIFY_SIGNATURE, QzErrorCodeEnum.ERROR_SIGNATURE_INVALID, QzErrorCodeEnum.ERROR_REFRESH_TOKEN, QzErrorCodeEnum.ERROR_INVALID_USER, QzErrorCodeEnum.ERROR_INVALID_TOKEN, QzErrorCodeEnum.ERROR_NEED_VERIFY_TWO_FACTOR_CODE, QzErrorCodeEnum.ERROR_NEED_VERIFY_RECAPTCHA, QzErrorCodeEnum.ERROR_USER_INACTIVE, QzErrorCodeEnum.ERROR_USER_HIDDEN, QzErrorCodeEnum.ERROR_USER_IS_UNAVAILABLE, QzErrorCodeEnum.ERROR_UNAVAILABLE_USER, QzErrorCodeEnum.ERROR_YOU_BLOCKED, QzErrorCodeEnum.ERROR_BLOCKED_YOU, QzErrorCodeEnum.ERROR_USER_IS_NOT_RIGHT_COUNTRY, QzErrorCodeEnum.ERROR_PASSWORD_EXPIRED, QzErrorCodeEnum.ERROR_LOGGED_A_YEAR, QzErrorCodeEnum.ERROR_IM_PARAM, QzErrorCodeEnum.ERROR_IM_CALL_METHOD, QzErrorCodeEnum.ERROR_IM_HAD_BEEN_BLOCKED_BY_OTHER, QzErrorCodeEnum.ERROR_IM_NO_DEVICE, QzErrorCodeEnum.ERROR_IM_YOU_BLOCKED, QzErrorCodeEnum.ERROR_IM_CAN_NOT_RECALL, QzErrorCodeEnum.ERROR_IM_INVALID_CHAT_ROOM, QzErrorCodeEnum.ERROR_IM_SYSTEM_BUSY, QzErrorCodeEnum.ERROR_IM_CAN_NOT_SEND, QzErrorCodeEnum.ERROR_IM_BOLT_HAS_BEEN_READ, QzErrorCodeEnum.CODE_ERROR_OUT_AGE_RANGE, QzErrorCodeEnum.CODE_ERROR_ONLY_INITIATE_CONTACT, QzErrorCodeEnum.ERROR_VERIFY_PHOTO_FAIL, QzErrorCodeEnum.ERROR_ROOM_HAS_DELETE, QzErrorCodeEnum.ERROR_ROOM_CONTAIN_SENSITIVE_CONTENT, QzErrorCodeEnum.ERROR_NO_QUIZ_HISTORY, QzErrorCodeEnum.ERROR_PARSE, QzErrorCodeEnum.ERROR_IO_FAILED, QzErrorCodeEnum.UNKNOWN, QzErrorCodeEnum.VIDEO_UPLOADED, QzErrorCodeEnum.VIDEO_FAIL_UPLOADED, QzErrorCodeEnum.ERROR_OUTFIT_FAILED, QzErrorCodeEnum.ERROR_USER_IS_NOT_SAME_REGION, QzErrorCodeEnum.ERROR_BLOG_IS_NOT_EXIST, QzErrorCodeEnum.SUCCESS, QzErrorCodeEnum.ERROR_LOGIN_FIRST,
  ];

  /**
   * Private, so other TypeScript code cannot construct further instances, which is what makes
   * comparing by reference work. The parameters become read-only fields. Both name and message are
   * strings, so swapping them would still compile.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly message: string,
  ) {}

  /** The first member with the code; `UNKNOWN` when none has it. */
  static parseError(code: number): QzErrorCodeEnum {
    // Compares with === from the first entry on. For 2000110 the seventh entry matches and is
    // returned; for 0 nothing matches, find gives undefined and ?? supplies UNKNOWN. The result is
    // therefore never undefined, and an unknown code does not throw.
    return QzErrorCodeEnum.values.find((member) => member.code === code) ?? QzErrorCodeEnum.UNKNOWN;
  }

  /**
   * Zero-based place in values, searched on each read rather than stored; UNKNOWN gives 42. It
   * follows the order of the list, and a member left out of the list would give -1.
   */
  get index(): number {
    return QzErrorCodeEnum.values.indexOf(this);
  }

  /**
   * Used by String() and template literals. The code keeps members with equal text distinguishable
   * in the output; the name is not printed.
   */
  toString(): string {
    return `[${this.code}: ${this.message}]`;
  }
}

/**
 * Runs after the class body, when values is filled, and hands the mapper the same instances that
 * parseError returns. The name is a plain string, so renaming the class does not change it.
 */
export const QzErrorCodeEnumTable = defineEnum<QzErrorCodeEnum>({
  name: 'QzErrorCodeEnum',
  members: QzErrorCodeEnum.values,
});
