/*
 * Checks the event records from three sides: the field tables the mapper knows, a decode and
 * encode of a nested event, and the type name an event works out for itself. That name depends on
 * the companion types in the entity ports, which the tests supply through the container or pass to
 * the constructor. The last group checks how an event request becomes a map of server keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { propertyRows } from '../../testing/mapped_rows';
import { QzEntityPorts } from './qz_entity_ports';
import { QzEventsAttendeesEntity, QzEventsCommentsListResp, QzEventsEntity } from './qz_events_entity';
import { QzEventsReq } from './qz_events_req';
import { QzUser } from './qz_user';

// Ports are held by the current container, so a fresh one keeps companion types installed by one
// test out of the next. It has to come before any install call, which writes to the current
// instance.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * Rows follow the order of the field declarations, with the getter after them. The exclamation
 * mark goes with its nullable: false setting, and it is read-only because the class has no setter
 * for it.
 */
const EVENT_ROWS = [
  'active: int', 'age: int', 'amount: int', 'anyoneCanAttend: int', 'attachments: list<AttachmentEntity>',
  'attendees: list<QzEventsAttendeesEntity>', 'attendeesNum: int', 'avatar: text', 'avatarThumb: text',
  'backGroundUrl: text', 'blocked: int', 'blockedMe: int', 'buttonStatus: int', 'category: text', 'categoryId: int',
  'comments: list<QzEventsCommentsEntity>', 'commentsCnt: int', 'commonSwitch: int', 'companionId: text',
  'created: int', 'departureTime: int', 'describe: text', 'destination: LocationEntity', 'detailLocation: text',
  'disability: text', 'distance: int', 'eventFeeDesc: text', 'expectedTime: int', 'gender: int', 'hidden: int',
  'hiddenGender: int', 'inviteType: int', 'isAsked: int', 'isOld: int', 'isReHost: int', 'liked: int',
  'likedCnt: int', 'likedMe: int', 'likers: list<QzUser>', 'location: LocationEntity', 'member: int',
  'minCount: int', 'notice: int', 'otherEventDesc: text', 'photoCnt: int', 'startLine: text', 'status: int',
  'timeFlexible: int', 'timezoneAbbr: text', 'title: text', 'type: int', 'userId: text', 'username: text',
  'verified: int', 'verifiedIncome: int', 'eventDesc: text! (read-only)',
];

describe('event records through the mapper', () => {
  it.each([
    ['QzEventsEntity', false, EVENT_ROWS],
    ['QzEventsCommentsEntity', true, [
      'atCommentId: int', 'commentContent: text', 'commentCreated: int', 'commentId: text', 'commentsCnt: int',
      'emojId: int', 'timelineId: int', 'companionId: text', 'replies: list<QzEventsCommentsEntity>',
    ]],
    ['QzEventsAttendeesEntity', false, [
      'disability: bool', 'blocked: int', 'blockedMe: int', 'location: LocationEntity', 'profile: QzUser',
      'more: QzEventsAttendeesMoreEntity',
    ]],
    ['QzEventsAttendeesMoreEntity', false, ['hidden: text', 'hiddenGender: text', 'historyId: int']],
    ['QzEventsCommentsListResp', false, ['list: list<QzEventsCommentsEntity>', 'total: int']],
    ['QzEventsReq', false, [
      'countryId: int', 'stateId: int', 'cityId: int', 'expectedTime: int', 'categoryId: int', 'describe: text',
      'type: int', 'departureTime: int', 'commonSwitch: int', 'title: text', 'attachIds: text', 'inviteType: int',
      'otherEventDesc: text', 'userSelectImg: text', 'detailLocation: text', 'startLine: text', 'backGroundKey: int',
      'timezoneAbbr: text', 'anyoneCanAttend: int', 'minCount: int',
    ]],
  ])('%s maps its fields (author fields first: %s)', (name, authored, rows) => {
    // The comment record declares BaseUserStatusEntity as its superclass, so the inherited rows
    // come first. They are looked up rather than written out, so a change to the base fields needs
    // no edit here.
    expect(propertyRows(name)).toEqual([...(authored ? propertyRows('BaseUserStatusEntity') : []), ...rows]);
  });

  it('decodes an event with attendees and threaded comments, and writes its type name', () => {
    QzEntityPorts.install({ companionTypes: () => [{ id: 3, label: 'Dinner' }] });
    const event = JsonMapper.instance.fromJson<QzEventsEntity>(
      {
        companionId: 12, type: '3', eventDesc: 'ignored',
        attendees: [{ disability: 1, profile: { userId: 5 }, more: { historyId: '9' } }],
        comments: [{ commentId: 'c1', username: 'ann', replies: [{ atCommentId: '1' }] }],
      },
      QzEventsEntity,
    );
    // Scalars are converted to the declared type: the number 12 becomes text and the text '3'
    // becomes a number. The incoming eventDesc is dropped; the getter finds type 3 among the
    // companion types and gives Dinner.
    expect(event).toMatchObject({ companionId: '12', type: 3, eventDesc: 'Dinner' });
    expect(event?.attendees?.[0]).toBeInstanceOf(QzEventsAttendeesEntity);
    expect(event?.attendees?.[0]).toMatchObject({ disability: true, more: { historyId: 9 } });
    // The nested profile has to be a real QzUser instance, which a match on its fields alone would
    // not show.
    expect(event?.attendees?.[0]?.profile).toBeInstanceOf(QzUser);
    // The username is an inherited field, decoded next to the comment's own ones. Replies use the
    // same record type, so their ids are converted as well.
    expect(event?.comments?.[0]).toMatchObject({ commentId: 'c1', username: 'ann', replies: [{ atCommentId: 1 }] });
    // Encoding does include the computed name, although decoding ignores it.
    expect(JSON.parse(JsonMapper.instance.toJson(event))).toMatchObject({ type: 3, eventDesc: 'Dinner' });
    const page = JsonMapper.instance.fromJson<QzEventsCommentsListResp>({ list: [], total: '2' }, QzEventsCommentsListResp);
    expect(page).toMatchObject({ list: [], total: 2 });
  });
});

describe('QzEventsEntity.eventDesc', () => {
  // Builds ports outside the container for the constructor's second argument. Object.entries gives
  // keys as strings, and the getter compares ids with ===, so without Number the key '7' would not
  // match type 7.
  const ports = (labels: Record<number, string>) => {
    const result = new QzEntityPorts();
    result.companionTypes = () => Object.entries(labels).map(([id, label]) => ({ id: Number(id), label }));
    return result;
  };

  // Type 100 never takes its label from the list: the first two cases offer Others, yet the result
  // is the event's own description or an empty string.
  it.each([
    ['"others" with a description', { type: 100, otherEventDesc: 'Kayaking' }, { 100: 'Others' }, 'Kayaking'],
    ['"others" without a description', { type: 100 }, { 100: 'Others' }, ''],
    ['a listed type', { type: 7 }, { 3: 'Dinner', 7: 'Travel' }, 'Travel'],
    ['a type the list lacks', { type: 7 }, { 3: 'Dinner' }, ''],
    ['no type', {}, { 3: 'Dinner' }, ''],
    ['an empty list', { type: 3 }, {}, ''],
  ])('%s', (_name, fields, labels, expected) => {
    expect(new QzEventsEntity(fields, ports(labels)).eventDesc).toBe(expected);
  });

  // The event keeps the ports, not the labels. Each read calls companionTypes again, so emptying
  // the list changes the name of an event that already exists.
  it('reads the companion types as they are at the moment of reading', () => {
    let labels = [{ id: 3, label: 'Dinner' }];
    QzEntityPorts.install({ companionTypes: () => labels });
    const event = new QzEventsEntity({ type: 3 });
    expect(event.eventDesc).toBe('Dinner');
    labels = [];
    expect(event.eventDesc).toBe('');
  });
});

describe('QzEventsReq.toReqMap', () => {
  it('sends only the values set, under the server keys, in the form order', () => {
    // Comparing entries as an array also checks their order: type comes before title although the
    // input names title first.
    expect(Object.entries(new QzEventsReq({ title: 'Hike', type: 5 }).toReqMap())).toEqual([['type', 5], ['title', 'Hike']]);
    // An empty string counts as a set value and is sent. The strict comparison would also fail if
    // unset fields were present as undefined.
    expect(new QzEventsReq({ title: '' }).toReqMap()).toStrictEqual({ title: '' });
  });

  it('names every field with its key', () => {
    // Each field gets a value, since an unset one would be left out of the map and its key would
    // go unchecked.
    const values = {
      countryId: 1, stateId: 2, cityId: 3, expectedTime: 4, categoryId: 5, describe: 'd', type: 6, departureTime: 7,
      commonSwitch: 8, title: 't', attachIds: 'a,b', inviteType: 9, otherEventDesc: 'o', userSelectImg: 'u',
      detailLocation: 'l', startLine: 's', backGroundKey: 10, timezoneAbbr: 'CST', anyoneCanAttend: 1, minCount: 2,
    };
    // The server keys mix two styles, such as country_id and commonSwitch, so they cannot be
    // derived from the field names by one rule.
    expect(Object.keys(new QzEventsReq(values).toReqMap())).toEqual([
      'country_id', 'state_id', 'city_id', 'expected_time', 'category_id', 'describe', 'type', 'departure_time',
      'commonSwitch', 'title', 'attachIds', 'inviteType', 'otherEventDesc', 'userSelectImg', 'detailLocation',
      'startLine', 'backGroundKey', 'timezoneAbbr', 'anyoneCanAttend', 'minCount',
    ]);
  });
});
