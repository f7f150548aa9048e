import { JsonMapper, defineClass, t, type FieldDecl } from '../../../../platform/mapper';
import type { JsonEntityShape } from '../../../data/qz_json_convert/qz_entity_converters';
import { MapExt, type StringKeyedMap } from '../../../qz_utils/qz_extension/map_ext';
import { namedConstructor } from '../entity_table_kit';
import type { LocationEntity } from '../location_entity';

type CompanionInfoField =
  | 'companionId'
  | 'expectedTime'
  | 'departureTime'
  | 'active'
  | 'title'
  | 'destination'
  | 'type'
  | 'inviteType'
  | 'otherEventDesc'
  | 'buttonStatus'
  | 'joinStatus';

export type CompanionInfoFields = { [K in CompanionInfoField]?: CompanionInfoEntity[K] };

const TEXT_FIELDS = ['companionId', 'title', 'otherEventDesc'] as const;
const INT_FIELDS = ['expectedTime', 'departureTime', 'active', 'type', 'inviteType', 'buttonStatus', 'joinStatus'] as const;

/** The companion-event card that companion messages carry. */
export class CompanionInfoEntity {
  companionId: string | null;
  expectedTime: number | null;
  departureTime: number | null;
  active: number | null;
  title: string | null;
  destination: LocationEntity | null;
  /** Companion type code. */
  type: number | null;
  /** Invitation type code. */
  inviteType: number | null;
  /** Description of an event of the type "other". */
  otherEventDesc: string | null;
  buttonStatus: number | null;
  joinStatus: number | null;

  constructor({
    companionId = '',
    expectedTime = 0,
    departureTime = 0,
    active = 0,
    title = '',
    destination = null,
    type = 0,
    inviteType = 0,
    otherEventDesc = null,
    buttonStatus = 0,
    joinStatus = 0,
  }: CompanionInfoFields = {}) {
    this.companionId = companionId;
    this.expectedTime = expectedTime;
    this.departureTime = departureTime;
    this.active = active;
    this.title = title;
    this.destination = destination;
    this.type = type;
    this.inviteType = inviteType;
    this.otherEventDesc = otherEventDesc;
    this.buttonStatus = buttonStatus;
    this.joinStatus = joinStatus;
  }

  /**
   * Reads every key leniently: a text field takes the text form of any value, an int field parses
   * it (0 when it cannot), a missing key gives "" or 0; the destination is a place from an object or
   * its JSON text, else none.
   */
  static fromJson(json: StringKeyedMap): CompanionInfoEntity {
    const info = new CompanionInfoEntity();
    for (const name of TEXT_FIELDS) info[name] = MapExt.asString(json, name);
    for (const name of INT_FIELDS) info[name] = MapExt.asInt(json, name);
    info.destination = MapExt.asBean(json, 'destination', (map) => JsonMapper.instance.fromJson<LocationEntity>(map, 'LocationEntity'));
    return info;
  }

  /** The card as the mapper writes it. */
  toJson(): unknown {
    return JsonMapper.instance.encodeValue(this, t.obj('CompanionInfoEntity'));
  }

  /** How converters read and write the card; a value of the wrong shape reads as a new card. */
  static readonly jsonShape: JsonEntityShape<CompanionInfoEntity> = {
    fromJson: (map) => CompanionInfoEntity.fromJson(map),
    toJson: (entity) => entity.toJson(),
    empty: () => new CompanionInfoEntity(),
  };
}

const FIELDS: FieldDecl<CompanionInfoField>[] = [
  { name: 'companionId', type: t.text },
  { name: 'expectedTime', type: t.int },
  { name: 'departureTime', type: t.int },
  { name: 'active', type: t.int },
  { name: 'title', type: t.text },
  { name: 'destination', type: t.obj('LocationEntity') },
  { name: 'type', type: t.int },
  { name: 'inviteType', type: t.int },
  { name: 'otherEventDesc', type: t.text },
  { name: 'buttonStatus', type: t.int },
  { name: 'joinStatus', type: t.int },
];

export const CompanionInfoEntityTable = defineClass<CompanionInfoEntity>({
  name: 'CompanionInfoEntity',
  type: CompanionInfoEntity,
  fields: FIELDS,
  constructors: [
    namedConstructor([
      { name: 'companionId', default: '' },
      { name: 'expectedTime', default: 0 },
      { name: 'departureTime', default: 0 },
      { name: 'active', default: 0 },
      { name: 'title', default: '' },
      'destination',
      { name: 'type', default: 0 },
      { name: 'inviteType', default: 0 },
      'otherEventDesc',
      { name: 'buttonStatus', default: 0 },
      { name: 'joinStatus', default: 0 },
    ]),
    { kind: 'fromJson', name: 'fromJson', build: (map) => CompanionInfoEntity.fromJson(map) },
  ],
});
