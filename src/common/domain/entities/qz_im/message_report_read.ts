/*
 * Small chat reports and a token record, each paired with the mapper table that describes its
 * fields, JSON keys and defaults. Constructor defaults serve code that builds an object directly,
 * and the table repeats them for the mapper, so a changed default has to be changed in both
 * places. Where a JSON key differs from the property name, as with `message_id`, only the table
 * says so.
 */
import { defineClass, t } from '../../../../platform/mapper';
import { namedConstructor } from '../entity_table_kit';

/** I open a picture that the content check blurred. */
export class MessageViewDetectedImg {
  messageId: string | null;
  localId: string | null;
  type: string | null;

  /**
   * The defaults replace an omitted or undefined argument only; an explicit null is stored as
   * null. `new MessageViewDetectedImg({ messageId: 'm1' })` gets localId '0' and type
   * 'view_detected_img'.
   */
  constructor({ messageId = '', localId = '0', type = 'view_detected_img' }: Partial<Pick<MessageViewDetectedImg, 'messageId' | 'localId' | 'type'>> = {}) {
    this.messageId = messageId;
    this.localId = localId;
    this.type = type;
  }
}

/** Which member may see my photos. */
export class MessageCanSeeWhoPhotos {
  uid: string | null;
  canSee: number | null;

  constructor({ uid = '', canSee = 0 }: Partial<Pick<MessageCanSeeWhoPhotos, 'uid' | 'canSee'>> = {}) {
    this.uid = uid;
    this.canSee = canSee;
  }
}

/** I have read the chat with a member. */
export class MessageReportRead {
  type: string | null;
  to: string | null;

  /**
   * An omitted `to` becomes null, not empty text, so it can be told from a `to` that was given as
   * ''.
   */
  constructor({ type = 'report', to = null }: Partial<Pick<MessageReportRead, 'type' | 'to'>> = {}) {
    this.type = type;
    this.to = to;
  }
}

/** I played a voice note. */
export class MessageVoiceReportPlayStatus {
  messageId?: string | null;
  profId?: string | null;
  /**
   * There is no constructor here: the ids are assigned after creation, and this initialiser sets
   * the type. The table repeats the value as `initial`.
   */
  type: string | null = 'open_voice';
}

/** The channel token of a video call. */
export class AgoraTokenEntity {
  token: string | null;

  constructor({ token = '' }: Partial<Pick<AgoraTokenEntity, 'token'>> = {}) {
    this.token = token;
  }
}

export const MessageReportReadTable = defineClass<MessageReportRead>({
  name: 'MessageReportRead',
  type: MessageReportRead,
  fields: [
    { name: 'type', type: t.text },
    { name: 'to', type: t.text },
  ],
  constructors: [namedConstructor([{ name: 'type', default: 'report' }, 'to'])],
});

export const MessageCanSeeWhoPhotosTable = defineClass<MessageCanSeeWhoPhotos>({
  name: 'MessageCanSeeWhoPhotos',
  type: MessageCanSeeWhoPhotos,
  fields: [
    { name: 'uid', type: t.text },
    { name: 'canSee', type: t.int },
  ],
  constructors: [namedConstructor([{ name: 'uid', default: '' }, { name: 'canSee', default: 0 }])],
});

/**
 * `localId` lists two keys, the snake-case one and the property name itself, while `messageId` has
 * just `message_id`.
 */
export const MessageViewDetectedImgTable = defineClass<MessageViewDetectedImg>({
  name: 'MessageViewDetectedImg',
  type: MessageViewDetectedImg,
  fields: [
    { name: 'messageId', type: t.text, key: 'message_id' },
    { name: 'localId', type: t.text, key: ['local_id', 'localId'] },
    { name: 'type', type: t.text },
  ],
  constructors: [
    namedConstructor([
      { name: 'messageId', default: '' },
      { name: 'localId', default: '0' },
      { name: 'type', default: 'view_detected_img' },
    ]),
  ],
});

export const MessageVoiceReportPlayStatusTable = defineClass<MessageVoiceReportPlayStatus>({
  name: 'MessageVoiceReportPlayStatus',
  type: MessageVoiceReportPlayStatus,
  fields: [
    { name: 'messageId', type: t.text, key: 'message_id' },
    { name: 'profId', type: t.text, key: 'prof_id' },
    { name: 'type', type: t.text, initial: 'open_voice' },
  ],
  constructors: [{ kind: 'none', implicit: true }],
});

export const AgoraTokenEntityTable = defineClass<AgoraTokenEntity>({
  name: 'AgoraTokenEntity',
  type: AgoraTokenEntity,
  fields: [{ name: 'token', type: t.text, key: 'token' }],
  constructors: [namedConstructor([{ name: 'token', default: '' }])],
});
