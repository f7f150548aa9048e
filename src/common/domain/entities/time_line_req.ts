/*
 * Holds the query parameters of the moments list and turns them into the map a request carries.
 * `TimeLineReq` keeps paging, member and kind choices and may own a `TimeLineFilterReq` with finer
 * switches. Both are read with `fromJson` and written with `toJson`, which keeps null entries,
 * while `toReqMap` builds on `toJson` and leaves the nulls out. The tables describe the same
 * fields to the mapper, so a field or default has to change in the class and its table together.
 */
import { defineClass, t } from '../../../platform/mapper';
import { QzMapExt } from '../../qz_utils/qz_extension/collection_ext';
import { asInt, asListInt, asStr, isJsonMap } from '../../qz_utils/qz_extension/convert_ext';
import { REQUEST_RECORD_METHODS, fieldDecls, namedConstructor, paramsOf } from './entity_table_kit';

type JsonMap = Record<string, unknown>;

/**
 * Tests for null and undefined only, so 0 and empty text count as present and stay in the query.
 */
const isPresent = (_key: string, value: unknown): boolean => value !== null && value !== undefined;

/**
 * Drives reading, writing, the constructor type and the mapper table. A switch declared on the
 * class but absent here is neither read nor sent.
 */
const FILTER_KEYS = [
  'liked', 'viewed', 'likes', 'time', 'day', 'country', 'state', 'city', 'photo', 'minAge', 'maxAge', 'tag', 'played',
  'topTimelineId', 'fromPlanet', 'userPlanet', 'pet', 'follow',
] as const;

type FilterKey = (typeof FILTER_KEYS)[number];

/** Filter switches of the moments list; the feeds set single switches to 1. */
export class TimeLineFilterReq {
  liked?: number | null;
  viewed?: number | null;
  likes?: number | null;
  time?: number | null;
  day?: number | null;
  country?: number | null;
  state?: number | null;
  city?: number | null;
  photo?: number | null;
  minAge?: number | null;
  maxAge?: number | null;
  tag?: number | null;
  played?: number | null;
  topTimelineId?: number | null;
  fromPlanet?: number | null;
  userPlanet?: number | null;
  pet?: number | null;
  /** 1 for moments of followed members. */
  follow?: number | null;

  constructor(fields: Partial<Pick<TimeLineFilterReq, FilterKey>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TimeLineFilterReq {
    const filter = new TimeLineFilterReq();
    for (const key of FILTER_KEYS) filter[key] = asInt(json[key]);
    return filter;
  }

  toJson(): JsonMap {
    return Object.fromEntries(FILTER_KEYS.map((key) => [key, this[key] ?? null]));
  }

  toReqMap(): JsonMap {
    // With only `follow` set to 1, `toJson` yields 18 entries, 17 of them null, and the result is
    // `{ follow: 1 }`.
    return QzMapExt.pick(this.toJson(), isPresent);
  }
}

type TimeLineReqFields = Partial<
  Pick<TimeLineReq, 'page' | 'offset' | 'timelineId' | 'profId' | 'gender' | 'type' | 'filter' | 'excludeWatched' | 'hashtagId'>
>;

/** Parameters of the moments list. */
export class TimeLineReq {
  page = 1;
  /** Page size. */
  offset = 20;
  timelineId?: string | null;
  /** Only this member's moments. */
  profId?: string | null;
  gender?: number | null;
  /** The moment kinds wanted. */
  type?: number[] | null;
  filter?: TimeLineFilterReq | null;
  excludeWatched?: number | null;
  /** Only moments of this hashtag. */
  hashtagId?: string | null;

  constructor(fields: TimeLineReqFields = {}) {
    // Runs after the field initialisers, so a given `page` or `offset` replaces 1 or 20. An
    // explicit undefined replaces them too; leave the key out to keep the default.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TimeLineReq {
    const filter = json.filter;
    return new TimeLineReq({
      page: asInt(json.page, { defaultKey: 1 }),
      offset: asInt(json.offset, { defaultKey: 20 }),
      timelineId: asStr(json.timelineId),
      profId: asStr(json.profId),
      gender: asInt(json.gender),
      type: asListInt(json.type),
      filter: isJsonMap(filter) ? TimeLineFilterReq.fromJson(filter) : null,
      excludeWatched: asInt(json.excludeWatched),
      hashtagId: asStr(json.hashtagId),
    });
  }

  toJson(): JsonMap {
    // `type` is still a number array and `filter` still the record object here; `toReqMap`
    // replaces both with their query forms.
    return {
      page: this.page,
      offset: this.offset,
      timelineId: this.timelineId ?? null,
      profId: this.profId ?? null,
      gender: this.gender ?? null,
      type: this.type ?? null,
      filter: this.filter ?? null,
      excludeWatched: this.excludeWatched ?? null,
      hashtagId: this.hashtagId ?? null,
    };
  }

  /** The query of the moments list: the kinds joined with ",", the filter as a nested map, no null entries. */
  toReqMap(): JsonMap {
    const map = this.toJson();
    // Kinds [5, 18] become "5,18". An empty array becomes empty text, which `isPresent` keeps,
    // while a null `type` drops out of the query.
    map.type = this.type?.join(',') ?? null;
    map.filter = this.filter?.toReqMap() ?? null;
    return QzMapExt.pick(map, isPresent);
  }
}

/**
 * The values 1 and 20 repeat the class initialisers and the fallbacks in `fromJson`; all of them
 * have to agree.
 */
export const TimeLineReqTable = defineClass<TimeLineReq>({
  name: 'TimeLineReq',
  type: TimeLineReq,
  fields: [
    { name: 'page', type: t.int, nullable: false, initial: 1 },
    { name: 'offset', type: t.int, nullable: false, initial: 20 },
    ...fieldDecls<TimeLineReq>({
      timelineId: t.text,
      profId: t.text,
      gender: t.int,
      type: t.list(t.int),
      filter: t.obj('TimeLineFilterReq'),
      excludeWatched: t.int,
      hashtagId: t.text,
    }),
  ],
  methods: REQUEST_RECORD_METHODS,
  constructors: [
    {
      kind: 'named',
      params: [
        { name: 'page', default: 1 },
        { name: 'offset', default: 20 },
        ...paramsOf(['timelineId', 'profId', 'gender', 'type', 'filter', 'excludeWatched', 'hashtagId']),
      ],
    },
    { kind: 'fromJson', name: 'fromJson', build: TimeLineReq.fromJson },
  ],
});

export const TimeLineFilterReqTable = defineClass<TimeLineFilterReq>({
  name: 'TimeLineFilterReq',
  type: TimeLineFilterReq,
  fields: FILTER_KEYS.map((name) => ({ name, type: t.int })),
  methods: REQUEST_RECORD_METHODS,
  constructors: [
    namedConstructor(FILTER_KEYS),
    { kind: 'fromJson', name: 'fromJson', build: TimeLineFilterReq.fromJson },
  ],
});
