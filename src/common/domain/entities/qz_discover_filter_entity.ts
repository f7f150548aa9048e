/*
 * Holds the criteria of a member search as an immutable value and describes that value to the JSON
 * mapper. The constructor is the one place where defaults are written; a filter built from it
 * without arguments supplies them to the table at the end. One list of compared field names drives
 * `props`, `copyWith`, the declared fields and the table's equality, so these can't disagree. The
 * order of the declarations matters while the module loads: the class and the name lists must
 * exist before the default filter and the table are built.
 */
import { Equatable } from '../../../platform/equality';
import { defineClass, t, type FieldDecl } from '../../../platform/mapper';
import { defaulted } from './entity_table_kit';
import { LocationEntity } from './location_entity';
import { QzFilterLocationEnum } from './qz_filter_location_enum';

/**
 * The constructor's named arguments, all of them optional. Null is allowed only where the filter
 * itself can hold null.
 */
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
  /**
   * Place ids are text, with '0' as the default, unlike the numeric option ids above.
   */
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
  /**
   * Age bounds, 19 and 99 unless given. The constructor stores both as they come.
   */
  readonly matchMinAge: number;
  readonly matchMaxAge: number;
  /** Centimetres. */
  readonly matchMinHeight: number;
  readonly matchMaxHeight: number;
  /** Sort key of the result list. */
  readonly order: string;
  /** Verified members only, when not 0. */
  readonly verified: number;
  /**
   * The default is 2, not the 0 of the option ids, so a 0 has to be passed explicitly.
   */
  readonly relocationPreference: number | null;
  /** Sum of the chosen hobby ids; 0 is any. */
  readonly hobbiesId: number | null;

  /**
   * A default applies only to a value that is left out or undefined. Null passes through: `{
   * hobbiesId: null }` stores null, while `{}` stores 0. The empty object as the default argument
   * allows a call without arguments, which the table's defaults rely on.
   */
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
    // The name list is declared below the class. That works because the getter reads it when
    // called, but reading `props` while the module is still loading, before that declaration,
    // would throw.
    return COMPARED_FIELDS.map((name) => this[name]);
  }

  /** A new filter; a value left out or null keeps the current one, and `gender` is always kept. */
  copyWith(fields: Omit<QzDiscoverFilterFields, 'gender'> = {}): QzDiscoverFilterEntity {
    // `gender` is set separately because the loop runs over the compared names only. Without this
    // line each copy would fall back to the default 0.
    const values: Record<string, unknown> = { gender: this.gender };
    // Only null and undefined fall back to the current value; 0 and false count as new values. On
    // a filter with `verified` 1, `{ verified: 0 }` gives 0, but `{ currentLocation: null }` keeps
    // the old location, so clearing it takes a new filter built through the constructor.
    for (const name of COMPARED_FIELDS) values[name] = fields[name] ?? this[name];
    // Each constructor field is present in `values` by now, so no default steps in, and a field
    // that holds null stays null in the copy. The cast is needed because the values were gathered
    // under plain string names.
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

/**
 * The names whose table row has a default and also accepts null. `currentLocation` is missing on
 * purpose, because its row has no default and is declared separately in the table.
 */
const DISCOVER_FILTER_NULLABLE = new Set<string>([
  'gender',
  'locationEnum',
  'hasCity',
  'hasState',
  'isRequestingCurrentLocation',
  'relocationPreference',
  'hobbiesId',
]);

/**
 * The key type requires an entry for each compared name and for `gender`, so a field added to the
 * list without a mapper type fails to compile. The list of constructor parameters has no such
 * check and must be extended by hand.
 */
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

/**
 * Supplies the parameter defaults from a real instance, so the table follows the constructor: a
 * change of `filterDistanceId` from 6 there reaches the table too. It must be created before the
 * table, which reads it while the module loads.
 */
const discoverFilterDefaults = new QzDiscoverFilterEntity();

/**
 * Declares `gender` and the 31 compared fields, all final; all but `currentLocation` replace a
 * missing value with its default. The parameters follow the constructor's order instead, whose
 * list takes its first ten names, `incomeId` to `livingWithId`, by position: a name inserted among
 * them in the compared list would push `livingWithId` out of the parameters. Equality uses the
 * same names as `props`, so `gender` stays out of both.
 */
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
