/*
 * Takes a discover filter in the form an older Android client stored and turns it into the current
 * QzDiscoverFilterEntity. The mapper builds the record and its optional sort record from the two
 * tables; toDiscoverFilterEntity then copies the values into a new entity under the current names
 * and leaves the record unchanged. The field defaults live in the class alone: a blank instance
 * supplies them to the table. The name lists below the class decide which fields are mapped and
 * with what type, so a new field has to be added there too.
 */
import { defineClass, t, type FieldDecl } from '../../../platform/mapper/declarations';
import { defaulted } from './entity_table_kit';
import { LocationEntity } from './location_entity';
import { QzDiscoverFilterEntity } from './qz_discover_filter_entity';
import { QzFilterLocationEnum } from './qz_filter_location_enum';

/** A decimal number as text, a whole number with ".0" ("0.0", "12.0", "12.5"). */
function decimalText(value: number): string {
  // toFixed(1) gives 12 as "12.0", while 12.5 goes through String unchanged. From 1e21 on toFixed
  // falls back to exponent form anyway, and NaN or an infinity is no integer, so these take the
  // String branch.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** A sort choice as the older Android filter stored it. */
export class FilterSortTypeEntity {
  key: string;
  /** The sort key, such as "activity". */
  value: string;
  isDefault: boolean;
  needGold: boolean;
  isGender: boolean;
  myPost: boolean;
  type: string;
  priority: number;

  /**
   * The defaults step in only for a field left out or undefined; a null that gets past the types
   * is stored as null.
   */
  constructor({
    key = '',
    value = '',
    isDefault = false,
    needGold = false,
    isGender = false,
    myPost = false,
    type = '',
    priority = 0,
  }: Partial<FilterSortTypeEntity> = {}) {
    this.key = key;
    this.value = value;
    this.isDefault = isDefault;
    this.needGold = needGold;
    this.isGender = isGender;
    this.myPost = myPost;
    this.type = type;
    this.priority = priority;
  }
}

/**
 * Leaves out the method, so constructor arguments and the name list below can hold data fields
 * only.
 */
type AndroidFilterFields = Omit<QzAndroidDiscoverFilterEntity, 'toDiscoverFilterEntity'>;

/** The discover filter as an older Android client stored it; read once and converted. */
export class QzAndroidDiscoverFilterEntity {
  gender = 0;
  /**
   * Becomes matchGenderId in the converted filter.
   */
  seeking = 0;
  minAge = 0;
  maxAge = 0;
  longitude = 0.0;
  latitude = 0.0;
  distance = 0;
  countryId = '';
  stateId = '';
  cityId = '';
  country = '';
  state = '';
  city = '';
  photo = 0;
  /**
   * Becomes relationshipStatusId in the converted filter.
   */
  marital = 0;
  relation = 0;
  ethnicity = 0;
  smoke = 0;
  drink = 0;
  children = 0;
  bodyType = 0;
  minHeight = 0;
  maxHeight = 0;
  verified = 0;
  income = 0;
  religion = 0;
  education = 0;
  /**
   * Mapped from the stored record but not passed on by the conversion, as with `photo` and
   * `relation`.
   */
  currentLocationStr = '';
  livingWith = 0;
  relocationPreference = 0;
  /**
   * Null when no sort choice was stored; the conversion then orders by "activity".
   */
  filterSortEntity: FilterSortTypeEntity | null = null;

  constructor(fields: Partial<AndroidFilterFields> = {}) {
    for (const [name, value] of Object.entries(fields)) {
      // Skipping undefined keeps the initial value of a field passed explicitly as undefined,
      // which a plain Object.assign of all fields would overwrite. A null is copied.
      if (value !== undefined) Object.assign(this, { [name]: value });
    }
  }

  /** The current filter form: search anywhere, the sort record's value as the order ("activity" without one). */
  toDiscoverFilterEntity(): QzDiscoverFilterEntity {
    // The place goes in twice: as ids and names on the filter itself, and as a LocationEntity
    // whose coordinates are text, so latitude 12 arrives as "12.0". Of the sort record only
    // `value` is used. The `??` replaces null and undefined but not an empty text, so a sort
    // record with value '' gives the order ''.
    return new QzDiscoverFilterEntity({
      gender: this.gender,
      matchGenderId: this.seeking,
      matchMinAge: this.minAge,
      matchMaxAge: this.maxAge,
      currentLocation: new LocationEntity({
        city: this.city,
        cityId: this.cityId,
        country: this.country,
        countryId: this.countryId,
        latitude: decimalText(this.latitude),
        longitude: decimalText(this.longitude),
      }),
      filterDistanceId: this.distance,
      countryId: this.countryId,
      stateId: this.stateId,
      cityId: this.cityId,
      countryName: this.country,
      stateName: this.state,
      cityName: this.city,
      relationshipStatusId: this.marital,
      ethnicityId: this.ethnicity,
      smokingId: this.smoke,
      drinkId: this.drink,
      haveChildrenId: this.children,
      bodyTypeId: this.bodyType,
      matchMinHeight: this.minHeight,
      matchMaxHeight: this.maxHeight,
      verified: this.verified,
      incomeId: this.income,
      religionId: this.religion,
      educationId: this.education,
      livingWithId: this.livingWith,
      relocationPreference: this.relocationPreference,
      locationEnum: QzFilterLocationEnum.anywhere,
      hasCity: true,
      hasState: true,
      isRequestingCurrentLocation: false,
      order: this.filterSortEntity?.value ?? 'activity',
      hobbiesId: 0,
    });
  }
}

/**
 * The parameter defaults repeat those of the class constructor and must be kept equal to them by
 * hand. The filter table below refers to this one by its name text.
 */
export const FilterSortTypeEntityTable = defineClass<FilterSortTypeEntity>({
  name: 'FilterSortTypeEntity',
  type: FilterSortTypeEntity,
  fields: [
    defaulted('key', t.text),
    defaulted('value', t.text),
    defaulted('isDefault', t.bool),
    defaulted('needGold', t.bool),
    defaulted('isGender', t.bool),
    defaulted('myPost', t.bool),
    defaulted('type', t.text),
    defaulted('priority', t.int),
  ],
  constructors: [
    {
      kind: 'named',
      params: [
        { name: 'key', default: '' },
        { name: 'value', default: '' },
        { name: 'isDefault', default: false },
        { name: 'needGold', default: false },
        { name: 'isGender', default: false },
        { name: 'myPost', default: false },
        { name: 'type', default: '' },
        { name: 'priority', default: 0 },
      ],
    },
  ],
});

/**
 * A plain set of strings: the compiler does not check these names, and a number field missing here
 * would be declared as text.
 */
const ANDROID_INT_FIELDS = new Set([
  'gender', 'seeking', 'minAge', 'maxAge', 'distance', 'photo', 'marital', 'relation', 'ethnicity', 'smoke', 'drink',
  'children', 'bodyType', 'minHeight', 'maxHeight', 'verified', 'income', 'religion', 'education', 'livingWith',
  'relocationPreference',
]);

/**
 * `satisfies` rejects a name that is no data field but does not notice one left out.
 * filterSortEntity is absent on purpose of the table below, which adds it separately as an object
 * without a default.
 */
const ANDROID_FIELDS = [
  'gender', 'seeking', 'minAge', 'maxAge', 'longitude', 'latitude', 'distance', 'countryId', 'stateId', 'cityId',
  'country', 'state', 'city', 'photo', 'marital', 'relation', 'ethnicity', 'smoke', 'drink', 'children', 'bodyType',
  'minHeight', 'maxHeight', 'verified', 'income', 'religion', 'education', 'currentLocationStr', 'livingWith',
  'relocationPreference',
] as const satisfies readonly (keyof AndroidFilterFields)[];

/**
 * For example, `minAge` gives int, `latitude` double and `cityId` text, the type left for names in
 * neither group.
 */
function androidFieldType(name: (typeof ANDROID_FIELDS)[number]): FieldDecl['type'] {
  if (ANDROID_INT_FIELDS.has(name)) return t.int;
  return name === 'longitude' || name === 'latitude' ? t.double : t.text;
}

/**
 * Must stand after the class, which cannot be instantiated before its declaration has run. The
 * table reads just the listed fields, whose defaults are numbers and texts, so nothing mutable is
 * shared between records.
 */
const androidDefaults = new QzAndroidDiscoverFilterEntity();

export const QzAndroidDiscoverFilterEntityTable = defineClass<QzAndroidDiscoverFilterEntity>({
  name: 'QzAndroidDiscoverFilterEntity',
  type: QzAndroidDiscoverFilterEntity,
  fields: [
    ...ANDROID_FIELDS.map((name) => defaulted(name, androidFieldType(name))),
    { name: 'filterSortEntity', type: t.obj('FilterSortTypeEntity') },
  ],
  methods: [{ name: 'toDiscoverFilterEntity', returns: t.obj('QzDiscoverFilterEntity') }],
  constructors: [
    {
      kind: 'named',
      params: [...ANDROID_FIELDS.map((name) => ({ name, default: androidDefaults[name] })), { name: 'filterSortEntity' }],
    },
  ],
});
