/*
 * Holds the values of one event in a plain object and turns them into the form that the event
 * request sends. The constructor copies in whatever fields the caller has, and toReqMap walks
 * FORM_KEYS to rename them and drop the unset ones. The table at the end describes the same fields
 * to the mapper, so the field names appear in the class, in FORM_KEYS and in the table, and the
 * three must stay in step.
 */
import { defineClass, t } from '../../../platform/mapper';
import { QzMapExt } from '../../qz_utils/qz_extension/collection_ext';
import { fieldDecls, namedConstructor } from './entity_table_kit';

/** The fields and the form key the server expects for each, in the form's order. */
const FORM_KEYS = [
  ['countryId', 'country_id'],
  ['stateId', 'state_id'],
  ['cityId', 'city_id'],
  ['expectedTime', 'expected_time'],
  ['categoryId', 'category_id'],
  ['describe', 'describe'],
  ['type', 'type'],
  ['departureTime', 'departure_time'],
  ['commonSwitch', 'commonSwitch'],
  ['title', 'title'],
  ['attachIds', 'attachIds'],
  ['inviteType', 'inviteType'],
  ['otherEventDesc', 'otherEventDesc'],
  ['userSelectImg', 'userSelectImg'],
  ['detailLocation', 'detailLocation'],
  ['startLine', 'startLine'],
  ['backGroundKey', 'backGroundKey'],
  ['timezoneAbbr', 'timezoneAbbr'],
  ['anyoneCanAttend', 'anyoneCanAttend'],
  ['minCount', 'minCount'],
] as const;

/**
 * Union of the field names in FORM_KEYS, which `as const` keeps as literals. A pair whose first
 * name is not a member of QzEventsReq fails to compile in the constructor's Pick.
 */
type EventField = (typeof FORM_KEYS)[number][0];

/** An event to create or edit. */
export class QzEventsReq {
  countryId?: number | null;
  stateId?: number | null;
  cityId?: number | null;
  /** End time. */
  expectedTime?: number | null;
  categoryId?: number | null;
  describe?: string | null;
  /** Companion type id. */
  type?: number | null;
  /** Start time. */
  departureTime?: number | null;
  commonSwitch?: number | null;
  title?: string | null;
  /** Ids of the uploaded photos. */
  attachIds?: string | null;
  inviteType?: number | null;
  otherEventDesc?: string | null;
  /** The chosen picture. */
  userSelectImg?: string | null;
  detailLocation?: string | null;
  startLine?: string | null;
  /** The chosen background. */
  backGroundKey?: number | null;
  timezoneAbbr?: string | null;
  anyoneCanAttend?: number | null;
  minCount?: number | null;

  constructor(fields: Partial<Pick<QzEventsReq, EventField>> = {}) {
    Object.assign(this, fields);
  }

  /** The form of the event request, without null entries; an empty text is sent. */
  toReqMap(): Record<string, unknown> {
    // A missing or undefined field becomes null here, so the strict null test below removes it
    // too. Zero and the empty text survive: countryId 1, title '' and minCount 0 give country_id
    // 1, title '' and minCount 0.
    const form = Object.fromEntries(FORM_KEYS.map(([field, key]) => [key, this[field] ?? null]));
    return QzMapExt.pick(form, (_key, value) => value !== null);
  }
}

const EVENTS_REQ_FIELDS = fieldDecls<QzEventsReq>({
  countryId: t.int,
  stateId: t.int,
  cityId: t.int,
  expectedTime: t.int,
  categoryId: t.int,
  describe: t.text,
  type: t.int,
  departureTime: t.int,
  commonSwitch: t.int,
  title: t.text,
  attachIds: t.text,
  inviteType: t.int,
  otherEventDesc: t.text,
  userSelectImg: t.text,
  detailLocation: t.text,
  startLine: t.text,
  backGroundKey: t.int,
  timezoneAbbr: t.text,
  anyoneCanAttend: t.int,
  minCount: t.int,
});

/**
 * The constructor names come from the same declarations as the fields, so a field added there
 * reaches both. It is sent with the request only once FORM_KEYS has it as well.
 */
export const QzEventsReqTable = defineClass<QzEventsReq>({
  name: 'QzEventsReq',
  type: QzEventsReq,
  fields: EVENTS_REQ_FIELDS,
  methods: [{ name: 'toReqMap', returns: t.map(t.any) }],
  constructors: [namedConstructor(EVENTS_REQ_FIELDS.map(({ name }) => name))],
});
