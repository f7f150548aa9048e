/*
 * Defines the option dictionary, the option classes its lists hold, and the mapper tables that
 * describe them for JSON. Each class has a table that repeats its fields with their types, so a
 * field has to be changed in both places. Tables refer to other classes by registered name, which
 * lets them nest and recurse regardless of the order they are defined in. Subclass tables list
 * just their own fields and take id and label from the base option's table.
 */
import { defineClass, t } from '../../../platform/mapper';
import { QzBaseTypeInfo } from './qz_base_type_info';

/** A chat-room topic background: the picture, its attachment id and pixel size. */
export class QzTopicBackgroundTypeInfo extends QzBaseTypeInfo {
  /**
   * The property name is also the JSON key, which is why it is not in camel case. A numeric text
   * such as '33' decodes to 33.
   */
  attach_id: number | null = 0;
  /**
   * The initial 0 survives decoding when the key is absent, so 0 can mean that no size was sent.
   */
  height: number | null = 0;
  url: string | null = '';
  width: number | null = 0;
}

/** A gift option. */
export class QzTriadGiftTypeInfo extends QzBaseTypeInfo {
  /**
   * JSON that has "name" but no "label" fills this field and the inherited label alike, for
   * example both with 'Rose'.
   */
  name: string | null = '';
  description: string | null = '';
  price: string | null = '';
  /**
   * Read from the key "add_intimacy", and kept as text even when the value is a number such as
   * '10'.
   */
  addIntimacy: string | null = '';
}

/** An option that may need gold. */
export class QzGoldTypeInfo extends QzBaseTypeInfo {
  /**
   * The one field declared in a subclass here that does not admit null; its table marks it as not
   * nullable to match.
   */
  needGold = false;
}

/** A favourite category with its parent. */
export class QzFavoriteCategoryTypeInfo extends QzBaseTypeInfo {
  /** The parent's label. */
  pLabel?: string | null;
  /** The parent's id. */
  pid?: string | null;
}

/** A child category. */
export class QzCategoryChildrenTypeInfo extends QzBaseTypeInfo {
  /**
   * Has no initialiser, so an instance made with `new` holds undefined until something is
   * assigned. Compare with == null to cover both undefined and null.
   */
  category?: string | null;
  /** The parent's id. */
  pid?: string | null;
}

/**
 * The named arguments of the category constructor. The inherited id and label are not among them
 * and have to be assigned afterwards.
 */
export interface QzPerfectDataCategoryFields {
  category?: string | null;
  children?: QzPerfectDataCategoryTypeInfo[] | null;
  pid?: string | null;
  cnt?: number | null;
}

/** A date-place category of a two-level tree. */
export class QzPerfectDataCategoryTypeInfo extends QzBaseTypeInfo {
  /**
   * Unlike the optional fields of the sibling classes, these four are set by the constructor and
   * are null, not undefined, when nothing was given.
   */
  category: string | null;
  /**
   * The type is recursive, so it does not itself limit the depth to two levels.
   */
  children: QzPerfectDataCategoryTypeInfo[] | null;
  /** The parent's id. */
  pid: string | null;
  /**
   * A number, although the JSON may carry it as text: '2' decodes to 2.
   */
  cnt: number | null;

  /**
   * The defaults replace undefined, and an explicit null passes through to the same result. The
   * default {} allows a call without arguments.
   */
  constructor({ category = null, children = null, pid = null, cnt = null }: QzPerfectDataCategoryFields = {}) {
    // Called without arguments, so a new category starts with id 0 and label ''.
    super();
    this.category = category;
    this.children = children;
    this.pid = pid;
    this.cnt = cnt;
  }
}

/** An animated wink: its still picture and its animation. */
export class QzPremiumWinkTypeInfo extends QzBaseTypeInfo {
  displayName?: string | null;
  /**
   * Three states are possible: null or undefined means that nothing was said, which is not the
   * same as false.
   */
  displayed?: boolean | null;
  /** The still picture. */
  url?: string | null;
  isNew?: boolean | null;
  /** The animation. */
  lottieUrl?: string | null;
}

/** A relationship kind with its display order. */
export class QzRelationTypeInfo extends QzBaseTypeInfo {
  /**
   * Text, so sort it by its numeric value: compared as strings, '10' would come before '2'.
   */
  ord?: string | null;
}

/** A gender with its extended descriptions. */
export class QzGenderTypeInfo extends QzBaseTypeInfo {
  /**
   * Each entry decodes to its own class, which extends the base option and so has an id and a
   * label too.
   */
  genderExtends?: QzExtendTypeInfo[] | null;
}

/** An extended gender description. */
export class QzExtendTypeInfo extends QzBaseTypeInfo {
  engine?: string | null;
  genderExtendDesc?: string | null;
  /**
   * Stays text while an option's id is a number. A gender with id 1 and an entry with genderId '1'
   * match only after conversion.
   */
  genderId?: string | null;
}

/** Replacement hashtags, one for each fixed hashtag. */
export class QzHashtagReplaceMap {
  /**
   * The names double as JSON keys, so renaming a field here and in the table would change what is
   * read.
   */
  sugarbabybeauty?: string | null;
  sugarbabylifestyle?: string | null;
  sugarbabywantedfirst?: string | null;
  sugardaddywanted?: string | null;
  sugardatingallowance?: string | null;
}

/** The option dictionary: one list per profile field, each in display order; an absent list is null. */
export class QzOptionConfig {
  /**
   * Each field from here on needs an entry of the same name in `optionConfigFields`, which is what
   * the mapper works from.
   */
  alcohols?: QzBaseTypeInfo[] | null;
  body?: QzBaseTypeInfo[] | null;
  businessStoryCategory?: QzBaseTypeInfo[] | null;
  dateMode?: QzBaseTypeInfo[] | null;
  disability?: QzBaseTypeInfo[] | null;
  /** Search distances. */
  distance?: QzBaseTypeInfo[] | null;
  drink?: QzBaseTypeInfo[] | null;
  education?: QzBaseTypeInfo[] | null;
  eroticFun?: QzBaseTypeInfo[] | null;
  ethnicity?: QzBaseTypeInfo[] | null;
  eyes?: QzBaseTypeInfo[] | null;
  favoriteCategory?: QzFavoriteCategoryTypeInfo[] | null;
  favoriteLuxuryNew?: QzBaseTypeInfo[] | null;
  favoriteMusic?: QzBaseTypeInfo[] | null;
  favoriteParent?: QzBaseTypeInfo[] | null;
  /** Background picture URLs of companion events. */
  funEventBackground?: string[] | null;
  gender?: QzGenderTypeInfo[] | null;
  hair?: QzBaseTypeInfo[] | null;
  /**
   * A single object rather than a list; hashtags missing from it are null, so a lookup needs a
   * fallback.
   */
  hashtagReplaceMap?: QzHashtagReplaceMap | null;
  hashtags?: QzBaseTypeInfo[] | null;
  haveChildren?: QzBaseTypeInfo[] | null;
  /** Heights; ids are centimetres. */
  height?: QzBaseTypeInfo[] | null;
  /** Heights as displayed, ids in centimetres. */
  heightDisplay?: QzBaseTypeInfo[] | null;
  hobby?: QzBaseTypeInfo[] | null;
  hpvVaccineOptionsLst?: QzBaseTypeInfo[] | null;
  income?: QzBaseTypeInfo[] | null;
  individuality?: QzBaseTypeInfo[] | null;
  language?: QzBaseTypeInfo[] | null;
  marital?: QzBaseTypeInfo[] | null;
  mood?: QzBaseTypeInfo[] | null;
  myCompanionInviteTypes?: QzBaseTypeInfo[] | null;
  myCompanionTypes?: QzBaseTypeInfo[] | null;
  netWorth?: QzBaseTypeInfo[] | null;
  occupation?: QzBaseTypeInfo[] | null;
  paymentType?: QzBaseTypeInfo[] | null;
  /** The two-level tree of date-place categories. */
  perfectDataCategory?: QzPerfectDataCategoryTypeInfo[] | null;
  personality?: QzBaseTypeInfo[] | null;
  pet?: QzBaseTypeInfo[] | null;
  havePet?: QzBaseTypeInfo[] | null;
  politicalBelief?: QzBaseTypeInfo[] | null;
  positiveSince?: QzBaseTypeInfo[] | null;
  premiumWinkInfo?: QzPremiumWinkTypeInfo[] | null;
  questionAnswerCategory?: QzBaseTypeInfo[] | null;
  reasonToFind?: QzBaseTypeInfo[] | null;
  relation?: QzRelationTypeInfo[] | null;
  /** Profile background pictures: key (a number as text) to URL. */
  profileBackgroundPhotos?: Map<string, string> | null;
  relationship?: QzBaseTypeInfo[] | null;
  religion?: QzBaseTypeInfo[] | null;
  sexualities?: QzBaseTypeInfo[] | null;
  /** A single hashtag option. */
  sexyHashTag?: QzBaseTypeInfo | null;
  sign?: QzBaseTypeInfo[] | null;
  smoke?: QzBaseTypeInfo[] | null;
  topicBackground?: QzTopicBackgroundTypeInfo[] | null;
  triadGift?: QzTriadGiftTypeInfo[] | null;
  triadHeartDesireType?: QzBaseTypeInfo[] | null;
  triadInterestTag?: QzBaseTypeInfo[] | null;
  turnOns?: QzBaseTypeInfo[] | null;
  userInterest?: QzBaseTypeInfo[] | null;
  wantChildren?: QzBaseTypeInfo[] | null;
  relocationPreference?: QzBaseTypeInfo[] | null;
  /**
   * Takes the fields by name in any number. The assignment runs after the field declarations have
   * been set up, so it is not overwritten by them. Lists are shared with the argument and not
   * copied, so a later change to one shows in both.
   */
  constructor(fields: Partial<QzOptionConfig> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * Shared by all fields that hold plain options. The name has to match the one under which the base
 * class is registered.
 */
const options = t.list(t.obj('QzBaseTypeInfo'));
/**
 * Spread into the subclass tables, which is why none of them lists id or label. The inherited
 * properties come before the table's own.
 */
const subclass = { superclass: 'QzBaseTypeInfo' } as const;

export const QzTopicBackgroundTypeInfoTable = defineClass<QzTopicBackgroundTypeInfo>({
  name: 'QzTopicBackgroundTypeInfo',
  type: QzTopicBackgroundTypeInfo,
  ...subclass,
  fields: [
    { name: 'attach_id', type: t.int },
    { name: 'height', type: t.int },
    { name: 'url', type: t.text },
    { name: 'width', type: t.int },
  ],
});

/**
 * `addIntimacy` is the one field here whose JSON key differs from its property name, hence the
 * explicit `key`.
 */
export const QzTriadGiftTypeInfoTable = defineClass<QzTriadGiftTypeInfo>({
  name: 'QzTriadGiftTypeInfo',
  type: QzTriadGiftTypeInfo,
  ...subclass,
  fields: [
    { name: 'name', type: t.text },
    { name: 'description', type: t.text },
    { name: 'price', type: t.text },
    { name: 'addIntimacy', type: t.text, key: 'add_intimacy' },
  ],
});

/**
 * Being not nullable matches the plain boolean of the class, so readers can test it without a null
 * check.
 */
export const QzGoldTypeInfoTable = defineClass<QzGoldTypeInfo>({
  name: 'QzGoldTypeInfo',
  type: QzGoldTypeInfo,
  ...subclass,
  fields: [{ name: 'needGold', type: t.bool, nullable: false, skipWhenNull: true }],
});

/**
 * `pid` is text here although it names a parent whose own id is a number, so matching the two
 * needs a conversion.
 */
export const QzFavoriteCategoryTypeInfoTable = defineClass<QzFavoriteCategoryTypeInfo>({
  name: 'QzFavoriteCategoryTypeInfo',
  type: QzFavoriteCategoryTypeInfo,
  ...subclass,
  fields: [
    { name: 'pLabel', type: t.text },
    { name: 'pid', type: t.text },
  ],
});

export const QzCategoryChildrenTypeInfoTable = defineClass<QzCategoryChildrenTypeInfo>({
  name: 'QzCategoryChildrenTypeInfo',
  type: QzCategoryChildrenTypeInfo,
  ...subclass,
  fields: [
    { name: 'category', type: t.text },
    { name: 'pid', type: t.text },
  ],
});

/**
 * The children refer to this same table by name, which works although the table is still being
 * defined. The constructor parameters mirror the destructured names in the class, so a new field
 * must be added to the class, the field list and the parameters.
 */
export const QzPerfectDataCategoryTypeInfoTable = defineClass<QzPerfectDataCategoryTypeInfo>({
  name: 'QzPerfectDataCategoryTypeInfo',
  type: QzPerfectDataCategoryTypeInfo,
  ...subclass,
  fields: [
    { name: 'category', type: t.text },
    { name: 'children', type: t.list(t.obj('QzPerfectDataCategoryTypeInfo')) },
    { name: 'pid', type: t.text },
    { name: 'cnt', type: t.int },
  ],
  constructors: [{ kind: 'named', params: [{ name: 'category' }, { name: 'children' }, { name: 'pid' }, { name: 'cnt' }] }],
});

export const QzPremiumWinkTypeInfoTable = defineClass<QzPremiumWinkTypeInfo>({
  name: 'QzPremiumWinkTypeInfo',
  type: QzPremiumWinkTypeInfo,
  ...subclass,
  fields: [
    { name: 'displayName', type: t.text },
    { name: 'displayed', type: t.bool },
    { name: 'url', type: t.text },
    { name: 'isNew', type: t.bool },
    { name: 'lottieUrl', type: t.text },
  ],
});

export const QzRelationTypeInfoTable = defineClass<QzRelationTypeInfo>({
  name: 'QzRelationTypeInfo',
  type: QzRelationTypeInfo,
  ...subclass,
  fields: [{ name: 'ord', type: t.text }],
});

/**
 * Names a class whose table is defined further down. This is possible because the reference is a
 * string and not the table object.
 */
export const QzGenderTypeInfoTable = defineClass<QzGenderTypeInfo>({
  name: 'QzGenderTypeInfo',
  type: QzGenderTypeInfo,
  ...subclass,
  fields: [{ name: 'genderExtends', type: t.list(t.obj('QzExtendTypeInfo')) }],
});

/**
 * The name must stay the same as the one used in the gender table above, or the nested entries
 * cannot be resolved.
 */
export const QzExtendTypeInfoTable = defineClass<QzExtendTypeInfo>({
  name: 'QzExtendTypeInfo',
  type: QzExtendTypeInfo,
  ...subclass,
  fields: [
    { name: 'engine', type: t.text },
    { name: 'genderExtendDesc', type: t.text },
    { name: 'genderId', type: t.text },
  ],
});

/**
 * Has no superclass, so there is no id or label. `as const` keeps the names as literal types, and
 * the map turns each into a text field: five names give five fields.
 */
export const QzHashtagReplaceMapTable = defineClass<QzHashtagReplaceMap>({
  name: 'QzHashtagReplaceMap',
  type: QzHashtagReplaceMap,
  fields: (
    ['sugarbabybeauty', 'sugarbabylifestyle', 'sugarbabywantedfirst', 'sugardaddywanted', 'sugardatingallowance'] as const
  ).map((name) => ({ name, type: t.text })),
});

/**
 * The order here is the order of the registered properties, and `as const` keeps each name as a
 * literal type. A field added to the class but not here stays unknown to the mapper, and its JSON
 * key is ignored like any other unknown one.
 */
const optionConfigFields = [
    { name: 'alcohols', type: options },
    { name: 'body', type: options },
    { name: 'businessStoryCategory', type: options },
    { name: 'dateMode', type: options },
    { name: 'disability', type: options },
    { name: 'distance', type: options },
    { name: 'drink', type: options },
    { name: 'education', type: options },
    { name: 'eroticFun', type: options },
    { name: 'ethnicity', type: options },
    { name: 'eyes', type: options },
    { name: 'favoriteCategory', type: t.list(t.obj('QzFavoriteCategoryTypeInfo')) },
    { name: 'favoriteLuxuryNew', type: options },
    { name: 'favoriteMusic', type: options },
    { name: 'favoriteParent', type: options },
    { name: 'funEventBackground', type: t.list(t.text) },
    { name: 'gender', type: t.list(t.obj('QzGenderTypeInfo')) },
    { name: 'hair', type: options },
    { name: 'hashtagReplaceMap', type: t.obj('QzHashtagReplaceMap') },
    { name: 'hashtags', type: options },
    { name: 'haveChildren', type: options },
    { name: 'height', type: options },
    { name: 'heightDisplay', type: options },
    { name: 'hobby', type: options },
    { name: 'hpvVaccineOptionsLst', type: options },
    { name: 'income', type: options },
    { name: 'individuality', type: options },
    { name: 'language', type: options },
    { name: 'marital', type: options },
    { name: 'mood', type: options },
    { name: 'myCompanionInviteTypes', type: options },
    { name: 'myCompanionTypes', type: options },
    { name: 'netWorth', type: options },
    { name: 'occupation', type: options },
    { name: 'paymentType', type: options },
    { name: 'perfectDataCategory', type: t.list(t.obj('QzPerfectDataCategoryTypeInfo')) },
    { name: 'personality', type: options },
    { name: 'pet', type: options },
    { name: 'havePet', type: options },
    { name: 'politicalBelief', type: options },
    { name: 'positiveSince', type: options },
    { name: 'premiumWinkInfo', type: t.list(t.obj('QzPremiumWinkTypeInfo')) },
    { name: 'questionAnswerCategory', type: options },
    { name: 'reasonToFind', type: options },
    { name: 'relation', type: t.list(t.obj('QzRelationTypeInfo')) },
    { name: 'profileBackgroundPhotos', type: t.map(t.text) },
    { name: 'relationship', type: options },
    { name: 'religion', type: options },
    { name: 'sexualities', type: options },
    { name: 'sexyHashTag', type: t.obj('QzBaseTypeInfo') },
    { name: 'sign', type: options },
    { name: 'smoke', type: options },
    { name: 'topicBackground', type: t.list(t.obj('QzTopicBackgroundTypeInfo')) },
    { name: 'triadGift', type: t.list(t.obj('QzTriadGiftTypeInfo')) },
    { name: 'triadHeartDesireType', type: options },
    { name: 'triadInterestTag', type: options },
    { name: 'turnOns', type: options },
    { name: 'userInterest', type: options },
    { name: 'wantChildren', type: options },
    { name: 'relocationPreference', type: options },] as const;

/**
 * Decoding {"body": []} through this table gives an empty `body` and null for absent lists such as
 * `hobby`; keys without a field are dropped.
 */
export const QzOptionConfigTable = defineClass<QzOptionConfig>({
  name: 'QzOptionConfig',
  type: QzOptionConfig,
  fields: optionConfigFields,
  constructors: [{ kind: 'positional', params: optionConfigFields.map(({ name }) => ({ name })) }],
});
