/*
 * Describes the message a reply quotes, with its optional picture and voice parts, and maps all
 * three to JSON. `REPLY_FIELDS` drives the main class: the constructor's argument type, the copy
 * loop and the mapper table are derived from it. A field added to `ReplyInfo` must therefore be
 * listed there as well, or it is neither copied nor mapped.
 */
import { defineClass, t, type FieldDecl } from '../../../platform/mapper';

/** Voice part of a quoted message. */
export class ReplyVoiceInfo {
  replyVoiceUrl?: string | null;
  voiceDuration?: string | null;
}

/** Picture part of a quoted message. */
export class ReplyImageInfo {
  /**
   * Zero until a height is set; the table repeats this as `initial`, so change both together.
   */
  replyImageHeight: number | null = 0;
  replyImageWidth: number | null = 0;
  replyImageUrl?: string | null;
}

export type ReplyInfoFields = Partial<Pick<ReplyInfo, ReplyInfoField>>;
/**
 * Union of the names in the list, which keeps `copyWith` out of the accepted fields.
 */
type ReplyInfoField = (typeof REPLY_FIELDS)[number]['name'];

/** The message a reply quotes. */
export class ReplyInfo {
  replyContent?: string | null;
  historyId?: string | null;
  toUsername?: string | null;
  replyToAnonymousName?: string | null;
  /** Message kind of the quoted message as text; "11" once it was recalled. */
  replyTypeId?: string | null;
  /** Text "1", image "2", voice "3". */
  replyType?: string | null;
  replyImage?: ReplyImageInfo | null;
  replyVoice?: ReplyVoiceInfo | null;

  constructor(fields: ReplyInfoFields = {}) {
    Object.assign(this, fields);
  }

  /** A new quote with the given values and this quote's others. */
  copyWith(fields: ReplyInfoFields = {}): ReplyInfo {
    const values: ReplyInfoFields = {};
    // A null argument keeps the old value, so `copyWith({ replyContent: null })` does not clear
    // the text. Picture and voice objects are shared with the copy, not cloned.
    for (const { name } of REPLY_FIELDS) (values as Record<string, unknown>)[name] = fields[name] ?? this[name];
    return new ReplyInfo(values);
  }
}

/**
 * `satisfies` rejects a name that is not a member of `ReplyInfo`, yet keeps the literal names
 * `ReplyInfoField` is built from.
 */
const REPLY_FIELDS = [
  { name: 'replyContent', type: t.text, key: 'content' },
  { name: 'historyId', type: t.text, key: 'history_id' },
  { name: 'toUsername', type: t.text, key: 'to_username' },
  { name: 'replyToAnonymousName', type: t.text, key: 'replyToAnonymousName' },
  { name: 'replyTypeId', type: t.text, key: 'type_id' },
  { name: 'replyType', type: t.text, key: 'reply_type' },
  { name: 'replyImage', type: t.obj('ReplyImageInfo'), key: 'image' },
  { name: 'replyVoice', type: t.obj('ReplyVoiceInfo'), key: 'voice' },
] as const satisfies readonly FieldDecl<keyof ReplyInfo & string>[];

/**
 * Has to stand below `REPLY_FIELDS`, which it reads while the module loads.
 */
export const ReplyInfoTable = defineClass<ReplyInfo>({
  name: 'ReplyInfo',
  type: ReplyInfo,
  fields: REPLY_FIELDS,
  methods: [{ name: 'copyWith', named: REPLY_FIELDS.map(({ name }) => name), returns: t.obj('ReplyInfo') }],
  constructors: [{ kind: 'named', params: REPLY_FIELDS.map(({ name }) => ({ name })) }],
});

export const ReplyImageInfoTable = defineClass<ReplyImageInfo>({
  name: 'ReplyImageInfo',
  type: ReplyImageInfo,
  fields: [
    { name: 'replyImageHeight', type: t.int, key: 'height', initial: 0 },
    { name: 'replyImageWidth', type: t.int, key: 'width', initial: 0 },
    { name: 'replyImageUrl', type: t.text, key: 'url' },
  ],
  constructors: [{ kind: 'none', implicit: true }],
});

export const ReplyVoiceInfoTable = defineClass<ReplyVoiceInfo>({
  name: 'ReplyVoiceInfo',
  type: ReplyVoiceInfo,
  fields: [
    { name: 'replyVoiceUrl', type: t.text, key: 'url' },
    { name: 'voiceDuration', type: t.text, key: 'duration' },
  ],
  constructors: [{ kind: 'none', implicit: true }],
});
