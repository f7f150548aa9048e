/*
 * Holds the data classes for stories, their comments, gallery photos, daily quotes and bottles,
 * each followed further down by a table that tells the mapper its fields, JSON keys and
 * constructors. When JSON is decoded, the table picks the key and type of each field, and authors
 * and bottle images pass through an adapter that also accepts them as JSON text. Classes refer to
 * one another by registered name, as in `t.obj('QzUser')`. A field therefore lives in several
 * places, the class, the field list and sometimes a parameter list, which have to be changed
 * together. Gallery photos and quotes also have a lenient `fromJson` that fills gaps instead of
 * leaving null or failing.
 */
import { defineClass, t, type FieldDecl } from '../../../platform/mapper';
import { QzCustomTypeAdapter } from '../../data/qz_json_convert/qz_type_adapter';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { parseIntegerText, type JsonMap } from '../../qz_utils/qz_extension/convert_ext';
import { companionEventDesc } from './companion_event_desc';
import type { AttachmentEntity } from './attachment_entity';
import type { QzUser } from './qz_user';
import { fieldsOf, namedConstructorOf, withKeys } from './entity_table_kit';

/** A success story, also shown among a profile's stories; the author is `profile`. */
export class QzStoryEntity {
  /**
   * A number here, while `QzPickBottleEntity` holds its `anonymous` as text.
   */
  anonymous?: number | null;
  attachments?: AttachmentEntity[] | null;
  videoAttachments?: AttachmentEntity[] | null;
  cityId?: string | null;
  comments?: QzStoryCommentEntity[] | null;
  consentShow?: number | null;
  content?: string | null;
  countryId?: string | null;
  hasPhoto?: number | null;
  isVoted?: number | null;
  isMarked?: number | null;
  /**
   * Null when the JSON value is neither an object nor the JSON text of one.
   */
  profile?: QzUser | null;
  /** A `QzSuccessStorySortType` value "1" to "4". */
  relationship?: string | null;
  stateId?: string | null;
  storyId?: string | null;
  subject?: string | null;
  userId?: string | null;
  username?: string | null;
  voters?: number | null;
  smallerContent?: string | null;
  count?: number | null;
  otherEventTypeDesc?: string | null;
  categoryId?: string | null;
  eventType?: string | null;
  subCategoryId?: string | null;

  /**
   * The copy is shallow: the lists and the profile are shared with the object passed in. Fields
   * that are not given stay undefined.
   */
  constructor(fields: Partial<QzStoryEntity> = {}) {
    Object.assign(this, fields);
  }

  /** The name of the story's event type. */
  get eventDesc(): string {
    // Worked out anew on each read from the current fields, so it follows later changes to them.
    return companionEventDesc(this);
  }
}

/** A comment on a success story; the commenter is `profile`. */
export class QzStoryCommentEntity {
  commentId?: string | null;
  content?: string | null;
  created?: string | null;
  userId?: string | null;
  username?: string | null;
  profile?: QzUser | null;

  constructor(fields: Partial<QzStoryCommentEntity> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * The one list behind the accepted constructor fields, `fromJson`, `toJson`, `copyWith` and the
 * mapper table. Each name is both the class field and the JSON key, and each is mapped as text, so
 * a field of another type does not belong here.
 */
const GALLERY_KEYS = ['likeCnt', 'photo_id', 'src', 'voted'] as const;

/**
 * Picks the data fields alone. A plain `Partial<QzGalleryEntity>` would also let callers pass
 * `toJson` or `copyWith` as values.
 */
type GalleryFields = Partial<Pick<QzGalleryEntity, (typeof GALLERY_KEYS)[number]>>;

/** A photo of the events gallery. */
export class QzGalleryEntity {
  likeCnt?: string | null;
  photo_id?: string | null;
  src?: string | null;
  /** Like state of the signed-in member. */
  voted?: string | null;

  constructor(fields: GalleryFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads the four keys as texts; a missing one is the empty text. */
  static fromJson(json: JsonMap): QzGalleryEntity {
    // For `{ photo_id: 7 }` this gives `photo_id` '7' and the empty text for the other three. The
    // mapper does not come this way when it decodes and leaves missing keys null.
    return new QzGalleryEntity(Object.fromEntries(GALLERY_KEYS.map((key) => [key, MapExt.asString(json, key)])));
  }

  toJson(): JsonMap {
    // The four keys are written even when their value is null, so a reader sees null rather than a
    // missing key.
    return Object.fromEntries(GALLERY_KEYS.map((key) => [key, this[key]]));
  }

  /** A new photo; a field given and not null replaces the current value. */
  copyWith(fields: GalleryFields = {}): QzGalleryEntity {
    // Because of `??`, null and undefined both keep the current value, so a field cannot be
    // cleared to null through a copy. An empty text does replace it: with `src` 's', passing ''
    // gives ''.
    return new QzGalleryEntity(Object.fromEntries(GALLERY_KEYS.map((key) => [key, fields[key] ?? this[key]])));
  }
}

/**
 * Pairs each field with the kind that selects its reader in `fromJson` and its type in the mapper
 * table. The constructor does not loop over this list, so a new entry also needs a class field and
 * an assignment there.
 */
const QUOTE_KEYS = [
  ['author', 'text'], ['backgroundImage', 'text'], ['commentCount', 'int'], ['likeCount', 'int'], ['liked', 'int'],
  ['quoteId', 'text'], ['quoteText', 'text'],
] as const;

/** A daily quote; every field is required. */
export class DailyQuotesItem {
  author: string;
  backgroundImage: string;
  commentCount: number;
  likeCount: number;
  /** 1 when the signed-in member likes it. */
  liked: number;
  quoteId: string;
  quoteText: string;

  /** The mapper allocates without values and stores them afterwards. */
  constructor(fields = {} as Pick<DailyQuotesItem, (typeof QUOTE_KEYS)[number][0]>) {
    // Assigned one by one because the compiler cannot see through `Object.assign` that required
    // fields are set. Without an argument each is undefined until the mapper stores its value.
    this.author = fields.author;
    this.backgroundImage = fields.backgroundImage;
    this.commentCount = fields.commentCount;
    this.likeCount = fields.likeCount;
    this.liked = fields.liked;
    this.quoteId = fields.quoteId;
    this.quoteText = fields.quoteText;
  }

  /** Reads texts and counts leniently: a missing text is empty, a missing or unreadable count 0. */
  static fromJson(json: JsonMap): DailyQuotesItem {
    const read = (key: string, kind: 'text' | 'int') => (kind === 'text' ? MapExt.asString(json, key) : MapExt.asInt(json, key));
    // `Object.fromEntries` loses the link between key and type, so the cast switches off checking
    // here; the pairs in `QUOTE_KEYS` have to match the field types. For `{ likeCount: '3' }` the
    // result has `likeCount` 3, the other counts 0 and the texts empty.
    return new DailyQuotesItem(Object.fromEntries(QUOTE_KEYS.map(([key, kind]) => [key, read(key, kind)])) as never);
  }

  toJson(): JsonMap {
    return Object.fromEntries(QUOTE_KEYS.map(([key]) => [key, this[key]]));
  }
}

/** An image of a bottle. */
export class QzDraftBottlePhotoEntity {
  readonly thumb?: string | null;
  readonly url?: string | null;

  constructor(fields: Partial<QzDraftBottlePhotoEntity> = {}) {
    // `readonly` is checked at compile time only, so this assignment can fill the fields. The
    // table repeats the restriction for writes through the mapper with `final: true`.
    Object.assign(this, fields);
  }
}

/** The icon's address, else the picture's, else the empty text. */
function bottleAvatarUrl(bottle: { readonly bottleIcon?: QzDraftBottlePhotoEntity | null; readonly bottlePicture?: QzDraftBottlePhotoEntity | null }): string {
  // `??` skips null and undefined but not an empty text. An icon `{}` with a picture at 'p.jpg'
  // gives 'p.jpg', whereas an icon whose `url` is '' gives ''.
  return bottle.bottleIcon?.url ?? bottle.bottlePicture?.url ?? '';
}

/**
 * Names the fields that callers must pass to the constructor. They are the ones declared
 * `nullable: false` in `draftBottleFields`; the two lists have to agree, or code and decoding
 * would differ on what is required.
 */
type DraftBottleRequired = 'bottleId' | 'relevanceId' | 'ownerGender' | 'timestamp' | 'unSeeCnt';

/** A bottle conversation as the bottle list shows it. */
export class QzDraftBottleEntity {
  readonly bottleId: string;
  readonly relevanceId: string;
  readonly descr?: string | null;
  readonly ownerGender: number;
  /** Time of the last activity. */
  timestamp: number;
  lastMessage?: string | null;
  readonly receiverUsername?: string | null;
  /** Number of unread replies. */
  unSeeCnt: number;
  /**
   * Writable, like `ownerAnonymous`, because the setters below change it after decoding.
   */
  receiverAnonymous?: number | null;
  readonly receiverId?: string | null;
  readonly receiverGender?: number | null;
  readonly ownerStatus?: number | null;
  readonly ownerId?: string | null;
  readonly bottleIcon?: QzDraftBottlePhotoEntity | null;
  readonly bottlePicture?: QzDraftBottlePhotoEntity | null;
  ownerAnonymous?: number | null;
  readonly ownerUsername?: string | null;

  /** The mapper allocates without values and stores them afterwards. */
  constructor(fields = {} as Pick<QzDraftBottleEntity, DraftBottleRequired> & Partial<QzDraftBottleEntity>) {
    // The five required fields are set by name for the compiler's sake. `Object.assign` then
    // copies everything given, these five again with the same values.
    this.bottleId = fields.bottleId;
    this.relevanceId = fields.relevanceId;
    this.ownerGender = fields.ownerGender;
    this.timestamp = fields.timestamp;
    this.unSeeCnt = fields.unSeeCnt;
    Object.assign(this, fields);
  }

  /**
   * Not stored: it follows from the two images, and the table lists it as a getter that is never
   * null.
   */
  get avatarUrl(): string {
    return bottleAvatarUrl(this);
  }

  /**
   * The name differs from the field because the table registers this setter for writes by name, as
   * in `writeMember(bottle, 'setOwnerAnonymous', 1)`. It has no matching getter, so reading
   * `setOwnerAnonymous` gives undefined; read `ownerAnonymous` instead.
   */
  set setOwnerAnonymous(value: number | null) {
    this.ownerAnonymous = value;
  }

  /**
   * Null is accepted and clears the flag. A text such as '1' written through the registry is
   * refused with a `MappingTypeError`.
   */
  set setReceiverAnonymous(value: number | null) {
    this.receiverAnonymous = value;
  }
}

/** One reply about a bottle. */
export class QzDraftBottleReplyEntity {
  readonly descr?: string | null;
  /** Seconds, as text. */
  readonly timestamp?: string | null;
  readonly ownerId?: string | null;
  /** Address of a picture sent with the reply; set by the client, never mapped. */
  readonly bottlePicture?: string | null;
  readonly relevanceId?: string | null;
  readonly commentDate?: string | null;
  readonly bottleCommentId?: string | null;

  /**
   * Passing `bottlePicture` here is how client code gives a reply its picture, since the field is
   * readonly and decoding skips it.
   */
  constructor(fields: Partial<QzDraftBottleReplyEntity> = {}) {
    Object.assign(this, fields);
  }

  /** The timestamp as a number; 0 when absent or not an integer that fits 64 bits. */
  get tt(): number {
    // The first default covers an absent timestamp, the second a text that cannot be parsed.
    // '1700000000' gives 1700000000, while null, '12a' and '1.5' all give 0, so a caller cannot
    // tell these cases from a real '0'.
    return parseIntegerText(this.timestamp ?? '0') ?? 0;
  }
}

/** A bottle just picked up. */
export class QzPickBottleEntity {
  anonymous?: string | null;
  bottleIcon?: QzDraftBottlePhotoEntity | null;
  bottleId?: string | null;
  bottlePicture?: QzDraftBottlePhotoEntity | null;
  descr?: string | null;
  gender?: string | null;
  ownerHidden?: string | null;
  ownerId?: string | null;
  relevanceId?: string | null;
  sendDate?: string | null;
  /**
   * Text here, whereas `QzDraftBottleEntity` holds its timestamp as a number.
   */
  timestamp?: string | null;
  username?: string | null;

  constructor(fields: Partial<QzPickBottleEntity> = {}) {
    Object.assign(this, fields);
  }

  get avatarUrl(): string {
    return bottleAvatarUrl(this);
  }

  get ownerUsername(): string {
    // Offers the name under the same property as a draft bottle does, but from `username`, and
    // never null.
    return this.username ?? '';
  }
}

/** The fields that a constructor takes, in the order of its own parameter list. */
function inParamOrder(fields: readonly FieldDecl[], names: readonly string[]): FieldDecl[] {
  // Walks the names, not the fields, so the result has the order of the names and leaves out
  // fields that are not named.
  return names.map((name) => {
    const field = fields.find((f) => f.name === name);
    // The tables call this while the module loads, so a misspelt parameter stops the import
    // instead of surfacing at the first decode.
    if (!field) throw new Error(`No field ${name} for a constructor parameter`);
    return field;
  });
}

const TEXT = t.text;
const INT = t.int;
/**
 * The element class is given by its registered name; `AttachmentEntity` itself is imported as a
 * type only, so there is no runtime import of it here.
 */
const ATTACHMENTS = t.list(t.obj('AttachmentEntity'));
/**
 * One adapter serves both the story and the comment, through `profileField`.
 */
const userAdapter = new QzCustomTypeAdapter(t.obj('QzUser'));
/** The author field of a story and of a comment on it. */
const profileField = { name: 'profile', type: t.obj('QzUser'), converter: userAdapter } as const;

/**
 * The order of this list is the order in which the class reports its fields, and the tests compare
 * it. That is why fields of one type are split over several `fieldsOf` calls instead of being
 * gathered into one.
 */
const storyFields = [
  ...fieldsOf(INT, ['anonymous'] as const),
  { name: 'attachments', type: ATTACHMENTS },
  { name: 'videoAttachments', type: ATTACHMENTS },
  ...fieldsOf(TEXT, ['cityId'] as const),
  { name: 'comments', type: t.list(t.obj('QzStoryCommentEntity')) },
  ...fieldsOf(INT, ['consentShow'] as const),
  ...fieldsOf(TEXT, ['content', 'countryId'] as const),
  ...fieldsOf(INT, ['hasPhoto', 'isVoted', 'isMarked'] as const),
  profileField,
  ...fieldsOf(TEXT, ['relationship', 'stateId', 'storyId', 'subject', 'userId', 'username'] as const),
  ...fieldsOf(INT, ['voters'] as const),
  ...fieldsOf(TEXT, ['smallerContent'] as const),
  ...fieldsOf(INT, ['count'] as const),
  ...fieldsOf(TEXT, ['otherEventTypeDesc', 'categoryId', 'eventType', 'subCategoryId'] as const),
] as const;

/** The unnamed constructor's values, in its own order. */
const STORY_PARAMS = [
  'anonymous', 'attachments', 'cityId', 'comments', 'consentShow', 'content', 'countryId', 'hasPhoto', 'isVoted', 'profile',
  'userId', 'username', 'voters', 'relationship', 'stateId', 'storyId', 'subject', 'isMarked', 'smallerContent', 'count',
  'otherEventTypeDesc', 'categoryId',
] as const;

/**
 * The constructor entry names 22 of the 25 fields: `videoAttachments`, `eventType` and
 * `subCategoryId` are mapped fields but not parameters. The order comes from `STORY_PARAMS`, not
 * from the field list.
 */
export const QzStoryEntityTable = defineClass<QzStoryEntity>({
  name: 'QzStoryEntity',
  type: QzStoryEntity,
  fields: storyFields,
  getters: [{ name: 'eventDesc', type: TEXT, nullable: false }],
  constructors: [{ kind: 'named', params: STORY_PARAMS.map((name) => ({ name })) }],
});

/**
 * No key map is applied, so the JSON keys are the field names.
 */
const storyCommentFields = [...fieldsOf(TEXT, ['commentId', 'content', 'created', 'userId', 'username'] as const), profileField] as const;

export const QzStoryCommentEntityTable = defineClass<QzStoryCommentEntity>({
  name: 'QzStoryCommentEntity',
  type: QzStoryCommentEntity,
  fields: storyCommentFields,
  constructors: [namedConstructorOf(storyCommentFields)],
});

const galleryFields = fieldsOf(TEXT, GALLERY_KEYS);

/**
 * Decoding uses the unnamed constructor, listed first; `fromJson` is there for explicit calls. It
 * can be handed over unbound because it names its class instead of using `this`.
 */
export const QzGalleryEntityTable = defineClass<QzGalleryEntity>({
  name: 'QzGalleryEntity',
  type: QzGalleryEntity,
  fields: galleryFields,
  methods: [{ name: 'toJson', returns: 'any' }, { name: 'copyWith', named: GALLERY_KEYS, returns: t.obj('QzGalleryEntity') }],
  constructors: [namedConstructorOf(galleryFields), { kind: 'fromJson', name: 'fromJson', build: QzGalleryEntity.fromJson }],
});

/**
 * `nullable: false` is what makes each constructor parameter required, so decoding a quote that
 * lacks a key, or has null there, throws `CannotCreateError`.
 */
const quoteFields = QUOTE_KEYS.map(([name, kind]) => ({ name, type: kind === 'text' ? TEXT : INT, nullable: false }));

/**
 * The two constructors treat gaps differently: `{ likeCount: '3' }` is a valid quote for
 * `fromJson` and an error for the unnamed one.
 */
export const DailyQuotesItemTable = defineClass<DailyQuotesItem>({
  name: 'DailyQuotesItem',
  type: DailyQuotesItem,
  fields: quoteFields,
  methods: [{ name: 'toJson', returns: 'any' }],
  constructors: [namedConstructorOf(quoteFields), { kind: 'fromJson', name: 'fromJson', build: DailyQuotesItem.fromJson }],
});

const bottlePhotoFields = fieldsOf(TEXT, ['thumb', 'url'] as const, { final: true });

export const QzDraftBottlePhotoEntityTable = defineClass<QzDraftBottlePhotoEntity>({
  name: 'QzDraftBottlePhotoEntity',
  type: QzDraftBottlePhotoEntity,
  fields: bottlePhotoFields,
  constructors: [namedConstructorOf(bottlePhotoFields)],
});

const BOTTLE_PHOTO = t.obj('QzDraftBottlePhotoEntity');
/**
 * Shared by the draft and the picked bottle. An image may come as an object or as text such as
 * '{"url": "p.jpg"}'.
 */
const bottlePhotoAdapter = new QzCustomTypeAdapter(BOTTLE_PHOTO);

/**
 * Fields without an entry in the key map, here `descr` and `timestamp`, are read under their own
 * names. For the others only the mapped key counts: `bottleId` in the JSON does not stand in for
 * `bottle_id`. Fields marked `final` cannot be written through the registry afterwards.
 */
const draftBottleFields = withKeys(
  [
    { name: 'bottleId', type: TEXT, nullable: false, final: true },
    { name: 'relevanceId', type: TEXT, nullable: false, final: true },
    { name: 'descr', type: TEXT, final: true },
    { name: 'ownerGender', type: INT, nullable: false, final: true },
    { name: 'timestamp', type: INT, nullable: false },
    { name: 'lastMessage', type: TEXT },
    { name: 'receiverUsername', type: TEXT, final: true },
    { name: 'unSeeCnt', type: INT, nullable: false },
    { name: 'receiverAnonymous', type: INT },
    { name: 'receiverId', type: TEXT, final: true },
    { name: 'receiverGender', type: INT, final: true },
    { name: 'ownerStatus', type: INT, final: true },
    { name: 'ownerId', type: TEXT, final: true },
    { name: 'bottleIcon', type: BOTTLE_PHOTO, final: true, converter: bottlePhotoAdapter },
    { name: 'bottlePicture', type: BOTTLE_PHOTO, final: true, converter: bottlePhotoAdapter },
    { name: 'ownerAnonymous', type: INT },
    { name: 'ownerUsername', type: TEXT, final: true },
  ] as const,
  {
    bottleId: 'bottle_id', relevanceId: 'relevance_id', ownerGender: 'owner_gender', lastMessage: 'last_message',
    receiverUsername: 'receiver_username', unSeeCnt: 'comment_unsee_cnt', receiverAnonymous: 'receiver_anonymous',
    receiverId: 'receiver_id', receiverGender: 'receiver_gender', ownerStatus: 'owner_status', ownerId: 'owner_id',
    bottleIcon: 'bottle_icon', bottlePicture: 'bottle_picture', ownerAnonymous: 'owner_anonymous', ownerUsername: 'owner_username',
  },
);

/** The unnamed constructor's values, in its own order. */
const DRAFT_BOTTLE_PARAMS = [
  'bottleIcon', 'bottlePicture', 'ownerId', 'relevanceId', 'descr', 'ownerGender', 'timestamp', 'lastMessage', 'receiverUsername',
  'receiverAnonymous', 'receiverId', 'receiverGender', 'ownerStatus', 'bottleId', 'unSeeCnt', 'ownerAnonymous', 'ownerUsername',
];

/**
 * All 17 fields are constructor parameters, merely reordered, and each keeps its own required or
 * optional state. A new field has to be added to `DRAFT_BOTTLE_PARAMS` as well, since
 * `inParamOrder` drops unnamed ones without an error.
 */
export const QzDraftBottleEntityTable = defineClass<QzDraftBottleEntity>({
  name: 'QzDraftBottleEntity',
  type: QzDraftBottleEntity,
  fields: draftBottleFields,
  getters: [{ name: 'avatarUrl', type: TEXT, nullable: false }],
  setters: [
    { name: 'setOwnerAnonymous', type: INT },
    { name: 'setReceiverAnonymous', type: INT },
  ],
  constructors: [
    namedConstructorOf(inParamOrder(draftBottleFields, DRAFT_BOTTLE_PARAMS)),
  ],
});

/**
 * `bottlePicture` is marked `ignored` and has no key, so a `bottle_picture` in the JSON leaves it
 * null. It stays in the list because the constructor takes it as a parameter.
 */
const replyFields = withKeys(
  [
    ...fieldsOf(TEXT, ['descr', 'timestamp', 'ownerId'] as const, { final: true }),
    ...fieldsOf(TEXT, ['bottlePicture'] as const, { final: true, ignored: true }),
    ...fieldsOf(TEXT, ['relevanceId', 'commentDate', 'bottleCommentId'] as const, { final: true }),
  ],
  { ownerId: 'owner_id', relevanceId: 'relevance_id', commentDate: 'comment_date', bottleCommentId: 'bottle_comment_id' },
);

/** The unnamed constructor's values, in its own order. */
const REPLY_PARAMS = ['bottlePicture', 'descr', 'ownerId', 'timestamp', 'relevanceId', 'bottleCommentId', 'commentDate'];

/**
 * `tt` is ignored as well: it is derived from `timestamp`, which is the value that is mapped.
 */
export const QzDraftBottleReplyEntityTable = defineClass<QzDraftBottleReplyEntity>({
  name: 'QzDraftBottleReplyEntity',
  type: QzDraftBottleReplyEntity,
  fields: replyFields,
  getters: [{ name: 'tt', type: INT, nullable: false, ignored: true }],
  constructors: [namedConstructorOf(inParamOrder(replyFields, REPLY_PARAMS))],
});

/**
 * `username` keeps its own name as key, unlike the draft bottle's `ownerUsername`, which is read
 * from `owner_username`. None of these fields is final, so they stay writable.
 */
const pickBottleFields = withKeys(
  [
    ...fieldsOf(TEXT, ['anonymous'] as const),
    { name: 'bottleIcon', type: BOTTLE_PHOTO, converter: bottlePhotoAdapter },
    ...fieldsOf(TEXT, ['bottleId'] as const),
    { name: 'bottlePicture', type: BOTTLE_PHOTO, converter: bottlePhotoAdapter },
    ...fieldsOf(TEXT, ['descr', 'gender', 'ownerHidden', 'ownerId', 'relevanceId', 'sendDate', 'timestamp', 'username'] as const),
  ],
  {
    bottleIcon: 'bottle_icon', bottleId: 'bottle_id', bottlePicture: 'bottle_picture', ownerHidden: 'owner_hidden',
    ownerId: 'owner_id', relevanceId: 'relevance_id', sendDate: 'send_date',
  },
);

/**
 * Both getters can be declared non-null because each ends in an empty-text fallback. The
 * constructor takes the fields in list order, so no parameter list is needed.
 */
export const QzPickBottleEntityTable = defineClass<QzPickBottleEntity>({
  name: 'QzPickBottleEntity',
  type: QzPickBottleEntity,
  fields: pickBottleFields,
  getters: [
    { name: 'avatarUrl', type: TEXT, nullable: false },
    { name: 'ownerUsername', type: TEXT, nullable: false },
  ],
  constructors: [namedConstructorOf(pickBottleFields)],
});
