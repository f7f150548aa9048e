import { Equatable } from '../../../platform/equality';
import { defineClass, t, type FieldDecl } from '../../../platform/mapper';
import { LocationEntity } from './location_entity';
import { QzFilterLocationEnum } from './qz_filter_location_enum';

/** A value with a default: an absent or null JSON value leaves the constructor's default in place. */
function defaulted<N extends string>(name: N, type: FieldDecl['type'], nullable = false): FieldDecl<N> {
  return { name, type, nullable, skipWhenNull: true };
}

/** A decimal number as text, a whole number with ".0" ("0.0", "12.0", "12.5"). */
function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export interface QzDiscoverFilterFields {
  gender?: number | null;
  incomeId?: number;
  educationId?: number;
  religionId?: number;
  ethnicityId?: number;
  smokingId?: number;
  drinkId?: number;
  haveChildrenId?: number;
  bodyTypeId?: number;
  relationshipStatusId?: number;
  livingWithId?: number;
  currentLocation?: LocationEntity | null;
  locationEnum?: QzFilterLocationEnum | null;
  countryId?: string;
  countryName?: string;
  stateId?: string;
  stateName?: string;
  cityId?: string;
  cityName?: string;
  hasCity?: boolean | null;
  hasState?: boolean | null;
  isRequestingCurrentLocation?: boolean | null;
  filterDistanceId?: number;
  matchGenderId?: number;
  matchMinAge?: number;
  matchMaxAge?: number;
  matchMinHeight?: number;
  matchMaxHeight?: number;
  order?: string;
  verified?: number;
  relocationPreference?: number | null;
  hobbiesId?: number | null;
}

/**
 * One set of member-search criteria. Immutable: changes make a new filter through `copyWith`.
 * Filters are equal when every field but `gender` is; `currentLocation` compares by identity.
 */
export class QzDiscoverFilterEntity extends Equatable {
  /** The searcher's own gender value. */
  readonly gender: number | null;
  /** Option ids of the matching option lists; 0 is any. */
  readonly incomeId: number;
  readonly educationId: number;
  readonly religionId: number;
  readonly ethnicityId: number;
  readonly smokingId: number;
  readonly drinkId: number;
  readonly haveChildrenId: number;
  readonly bodyTypeId: number;
  readonly relationshipStatusId: number;
  readonly livingWithId: number;
  /** The device position of `currentLocation` searches. */
  readonly currentLocation: LocationEntity | null;
  readonly locationEnum: QzFilterLocationEnum | null;
  readonly countryId: string;
  readonly countryName: string;
  readonly stateId: string;
  readonly stateName: string;
  readonly cityId: string;
  readonly cityName: string;
  /** Whether the chosen state offers a city choice. */
  readonly hasCity: boolean | null;
  /** Whether the chosen country offers a state choice. */
  readonly hasState: boolean | null;
  readonly isRequestingCurrentLocation: boolean | null;
  /** Index into the search service's list of distances. */
  readonly filterDistanceId: number;
  /** Sought genders: a gender value or a sum of them. */
  readonly matchGenderId: number;
  readonly matchMinAge: number;
  readonly matchMaxAge: number;
  /** Centimetres. */
  readonly matchMinHeight: number;
  readonly matchMaxHeight: number;
  /** Sort key of the result list. */
  readonly order: string;
  /** Verified members only, when not 0. */
  readonly verified: number;
  readonly relocationPreference: number | null;
  /** Sum of the chosen hobby ids; 0 is any. */
  readonly hobbiesId: number | null;

  constructor({
    incomeId = 0,
    educationId = 0,
    religionId = 0,
    ethnicityId = 0,
    smokingId = 0,
    drinkId = 0,
    haveChildrenId = 0,
    bodyTypeId = 0,
    relationshipStatusId = 0,
    livingWithId = 0,
    matchMinAge = 19,
    matchMaxAge = 99,
    matchMinHeight = 135,
    matchMaxHeight = 213,
    locationEnum = QzFilterLocationEnum.anywhere,
    countryId = '0',
    countryName = '',
    stateId = '0',
    stateName = '',
    cityId = '0',
    cityName = '',
    hasCity = true,
    hasState = true,
    currentLocation = null,
    isRequestingCurrentLocation = false,
    filterDistanceId = 6,
    matchGenderId = 0,
    order = 'activity',
    verified = 0,
    relocationPreference = 2,
    hobbiesId = 0,
    gender = 0,
  }: QzDiscoverFilterFields = {}) {
    super();
    this.gender = gender;
    this.incomeId = incomeId;
    this.educationId = educationId;
    this.religionId = religionId;
    this.ethnicityId = ethnicityId;
    this.smokingId = smokingId;
    this.drinkId = drinkId;
    this.haveChildrenId = haveChildrenId;
    this.bodyTypeId = bodyTypeId;
    this.relationshipStatusId = relationshipStatusId;
    this.livingWithId = livingWithId;
    this.currentLocation = currentLocation;
    this.locationEnum = locationEnum;
    this.countryId = countryId;
    this.countryName = countryName;
    this.stateId = stateId;
    this.stateName = stateName;
    this.cityId = cityId;
    this.cityName = cityName;
    this.hasCity = hasCity;
    this.hasState = hasState;
    this.isRequestingCurrentLocation = isRequestingCurrentLocation;
    this.filterDistanceId = filterDistanceId;
    this.matchGenderId = matchGenderId;
    this.matchMinAge = matchMinAge;
    this.matchMaxAge = matchMaxAge;
    this.matchMinHeight = matchMinHeight;
    this.matchMaxHeight = matchMaxHeight;
    this.order = order;
    this.verified = verified;
    this.relocationPreference = relocationPreference;
    this.hobbiesId = hobbiesId;
  }

  /** The compared values in declaration order, `gender` left out. */
  get props(): readonly unknown[] {
    return COMPARED_FIELDS.map((name) => this[name]);
  }

  /** A new filter; a value left out or null keeps the current one, and `gender` is always kept. */
  copyWith(fields: Omit<QzDiscoverFilterFields, 'gender'> = {}): QzDiscoverFilterEntity {
    const values: Record<string, unknown> = { gender: this.gender };
    for (const name of COMPARED_FIELDS) values[name] = fields[name] ?? this[name];
    return new QzDiscoverFilterEntity(values as QzDiscoverFilterFields);
  }
}

/** The fields in declaration order, `gender` left out. */
const COMPARED_FIELDS = [
  'incomeId',
  'educationId',
  'religionId',
  'ethnicityId',
  'smokingId',
  'drinkId',
  'haveChildrenId',
  'bodyTypeId',
  'relationshipStatusId',
  'livingWithId',
  'currentLocation',
  'locationEnum',
  'countryId',
  'countryName',
  'stateId',
  'stateName',
  'cityId',
  'cityName',
  'hasCity',
  'hasState',
  'isRequestingCurrentLocation',
  'filterDistanceId',
  'matchGenderId',
  'matchMinAge',
  'matchMaxAge',
  'matchMinHeight',
  'matchMaxHeight',
  'order',
  'verified',
  'relocationPreference',
  'hobbiesId',
] as const satisfies readonly (keyof QzDiscoverFilterFields)[];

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

type AndroidFilterFields = Omit<QzAndroidDiscoverFilterEntity, 'toDiscoverFilterEntity'>;

/** The discover filter as an older Android client stored it; read once and converted. */
export class QzAndroidDiscoverFilterEntity {
  gender = 0;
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
  currentLocationStr = '';
  livingWith = 0;
  relocationPreference = 0;
  filterSortEntity: FilterSortTypeEntity | null = null;

  constructor(fields: Partial<AndroidFilterFields> = {}) {
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [name]: value });
    }
  }

  /** The current filter form: search anywhere, the sort record's value as the order ("activity" without one). */
  toDiscoverFilterEntity(): QzDiscoverFilterEntity {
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

const DISCOVER_FILTER_NULLABLE = new Set<string>([
  'gender',
  'locationEnum',
  'hasCity',
  'hasState',
  'isRequestingCurrentLocation',
  'relocationPreference',
  'hobbiesId',
]);

const discoverFilterTypes: Record<(typeof COMPARED_FIELDS)[number] | 'gender', FieldDecl['type']> = {
  gender: t.int,
  incomeId: t.int,
  educationId: t.int,
  religionId: t.int,
  ethnicityId: t.int,
  smokingId: t.int,
  drinkId: t.int,
  haveChildrenId: t.int,
  bodyTypeId: t.int,
  relationshipStatusId: t.int,
  livingWithId: t.int,
  currentLocation: t.obj('LocationEntity'),
  locationEnum: t.enumOf('QzFilterLocationEnum'),
  countryId: t.text,
  countryName: t.text,
  stateId: t.text,
  stateName: t.text,
  cityId: t.text,
  cityName: t.text,
  hasCity: t.bool,
  hasState: t.bool,
  isRequestingCurrentLocation: t.bool,
  filterDistanceId: t.int,
  matchGenderId: t.int,
  matchMinAge: t.int,
  matchMaxAge: t.int,
  matchMinHeight: t.int,
  matchMaxHeight: t.int,
  order: t.text,
  verified: t.int,
  relocationPreference: t.int,
  hobbiesId: t.int,
};

/** The constructor's parameters in the order it stores them. */
const DISCOVER_FILTER_PARAMS = [
  ...COMPARED_FIELDS.slice(0, 10),
  'matchMinAge',
  'matchMaxAge',
  'matchMinHeight',
  'matchMaxHeight',
  'locationEnum',
  'countryId',
  'countryName',
  'stateId',
  'stateName',
  'cityId',
  'cityName',
  'hasCity',
  'hasState',
  'currentLocation',
  'isRequestingCurrentLocation',
  'filterDistanceId',
  'matchGenderId',
  'order',
  'verified',
  'relocationPreference',
  'hobbiesId',
  'gender',
] as const;

const discoverFilterDefaults = new QzDiscoverFilterEntity();

export const QzDiscoverFilterEntityTable = defineClass<QzDiscoverFilterEntity>({
  name: 'QzDiscoverFilterEntity',
  type: QzDiscoverFilterEntity,
  fields: (['gender', ...COMPARED_FIELDS] as const).map((name) =>
    name === 'currentLocation'
      ? { name, type: discoverFilterTypes[name], final: true }
      : { ...defaulted(name, discoverFilterTypes[name], DISCOVER_FILTER_NULLABLE.has(name)), final: true },
  ),
  methods: [{ name: 'copyWith', named: [...COMPARED_FIELDS], returns: t.obj('QzDiscoverFilterEntity') }],
  constructors: [
    {
      kind: 'named',
      isConst: true,
      params: DISCOVER_FILTER_PARAMS.map((name) => ({ name, default: discoverFilterDefaults[name] })),
    },
  ],
  equality: [...COMPARED_FIELDS],
});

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

const ANDROID_INT_FIELDS = new Set([
  'gender', 'seeking', 'minAge', 'maxAge', 'distance', 'photo', 'marital', 'relation', 'ethnicity', 'smoke', 'drink',
  'children', 'bodyType', 'minHeight', 'maxHeight', 'verified', 'income', 'religion', 'education', 'livingWith',
  'relocationPreference',
]);

const ANDROID_FIELDS = [
  'gender', 'seeking', 'minAge', 'maxAge', 'longitude', 'latitude', 'distance', 'countryId', 'stateId', 'cityId',
  'country', 'state', 'city', 'photo', 'marital', 'relation', 'ethnicity', 'smoke', 'drink', 'children', 'bodyType',
  'minHeight', 'maxHeight', 'verified', 'income', 'religion', 'education', 'currentLocationStr', 'livingWith',
  'relocationPreference',
] as const satisfies readonly (keyof AndroidFilterFields)[];

function androidFieldType(name: (typeof ANDROID_FIELDS)[number]): FieldDecl['type'] {
  if (ANDROID_INT_FIELDS.has(name)) return t.int;
  return name === 'longitude' || name === 'latitude' ? t.double : t.text;
}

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
