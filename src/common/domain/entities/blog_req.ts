/*
 * Builds the query of the blog list from a page, a sort order and some filters. A record is made
 * by its constructor or read from a map; toJson then lists every key with null for what is unset,
 * and toReqMap starts from that map and drops the nulls. The filter has the same pair of methods,
 * so the outer request can nest the filter's reduced map. The tables at the end declare both
 * records to the mapper and repeat their defaults.
 */
import { defineClass, t } from '../../../platform/mapper';
import { QzMapExt } from '../../qz_utils/qz_extension/collection_ext';
import { asInt, asStr, isJsonMap } from '../../qz_utils/qz_extension/convert_ext';
import { REQUEST_RECORD_METHODS, fieldDecls, paramsOf } from './entity_table_kit';

type JsonMap = Record<string, unknown>;

/**
 * Only null and undefined are dropped; 0 and "" stay, so the default follow of 0 is still sent.
 */
const isPresent = (_key: string, value: unknown): boolean => value !== null && value !== undefined;

/** Filter of the blog list. */
export class BlogFilterReq {
  /** 1 for blogs of followed members. */
  follow?: number | null;

  /**
   * The default applies only when follow is left out; an explicit null is kept and later dropped
   * from the request.
   */
  constructor({ follow = 0 }: { follow?: number | null } = {}) {
    this.follow = follow;
  }

  static fromJson(json: JsonMap): BlogFilterReq {
    return new BlogFilterReq({ follow: asInt(json.follow) });
  }

  toJson(): JsonMap {
    return { follow: this.follow ?? null };
  }

  toReqMap(): JsonMap {
    return QzMapExt.pick(this.toJson(), isPresent);
  }
}

type BlogReqFields = Partial<Pick<BlogReq, 'page' | 'offset' | 'timelineId' | 'profId' | 'gender' | 'order' | 'isPoll' | 'filter'>>;

/** Parameters of the blog list. */
export class BlogReq {
  /**
   * This default and the page size are set before the constructor body runs, so they hold unless
   * the caller passes the key; a key passed as undefined would overwrite them.
   */
  page = 1;
  /** Page size. */
  offset = 20;
  timelineId?: string | null;
  /** Only this member's blogs. */
  profId?: string | null;
  gender?: number | null;
  /** "created", "views", "active", "comment" or "poll". */
  order?: string | null;
  /** 1 for polls only. */
  isPoll?: number | null;
  filter?: BlogFilterReq | null;

  constructor(fields: BlogReqFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BlogReq {
    const filter = json.filter;
    // Missing paging values fall back to 1 and 20, the same as the class defaults. A filter that
    // is not a map is ignored and becomes null.
    return new BlogReq({
      page: asInt(json.page, { defaultKey: 1 }),
      offset: asInt(json.offset, { defaultKey: 20 }),
      timelineId: asStr(json.timelineId),
      profId: asStr(json.profId),
      gender: asInt(json.gender),
      order: asStr(json.order),
      isPoll: asInt(json.isPoll),
      filter: isJsonMap(filter) ? BlogFilterReq.fromJson(filter) : null,
    });
  }

  toJson(): JsonMap {
    // The filter goes in as the object itself, not as a map; toReqMap replaces it with a plain
    // map.
    return {
      page: this.page,
      offset: this.offset,
      timelineId: this.timelineId ?? null,
      profId: this.profId ?? null,
      gender: this.gender ?? null,
      order: this.order ?? null,
      isPoll: this.isPoll ?? null,
      filter: this.filter ?? null,
    };
  }

  /** The query of the blog list: the member's id also under "find[userId]", the filter as a nested map, no null entries. */
  toReqMap(): JsonMap {
    // toJson returns a new map on every call, so the changes below do not touch the record. With
    // profId '7' and a default filter the result holds page 1, offset 20, profId '7', filter
    // {follow: 0} and "find[userId]" '7'.
    const map = this.toJson();
    map['find[userId]'] = this.profId ?? null;
    map.filter = this.filter?.toReqMap() ?? null;
    return QzMapExt.pick(map, isPresent);
  }
}

/**
 * The defaults 1 and 20 appear here as field values and as parameter defaults; both must change
 * together with the class and its reader.
 */
export const BlogReqTable = defineClass<BlogReq>({
  name: 'BlogReq',
  type: BlogReq,
  fields: [
    { name: 'page', type: t.int, nullable: false, initial: 1 },
    { name: 'offset', type: t.int, nullable: false, initial: 20 },
    ...fieldDecls<BlogReq>({
      timelineId: t.text,
      profId: t.text,
      gender: t.int,
      order: t.text,
      isPoll: t.int,
      filter: t.obj('BlogFilterReq'),
    }),
  ],
  methods: REQUEST_RECORD_METHODS,
  constructors: [
    {
      kind: 'named',
      params: [
        { name: 'page', default: 1 },
        { name: 'offset', default: 20 },
        ...paramsOf(['timelineId', 'profId', 'gender', 'order', 'isPoll', 'filter']),
      ],
    },
    { kind: 'fromJson', name: 'fromJson', build: BlogReq.fromJson },
  ],
});

/**
 * The filter field of the request table finds this one by its name. The default of 0 matches the
 * constructor's.
 */
export const BlogFilterReqTable = defineClass<BlogFilterReq>({
  name: 'BlogFilterReq',
  type: BlogFilterReq,
  fields: fieldDecls<BlogFilterReq>({ follow: t.int }),
  methods: REQUEST_RECORD_METHODS,
  constructors: [
    { kind: 'named', params: [{ name: 'follow', default: 0 }] },
    { kind: 'fromJson', name: 'fromJson', build: BlogFilterReq.fromJson },
  ],
});
