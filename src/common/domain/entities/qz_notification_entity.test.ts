/*
 * Checks the notification records from two sides: the property rows that the mapper holds for
 * them, and the values they have when built in code or decoded. The recurring point is that the
 * two ways differ, since a field omitted in code gets an empty text or 0, while the same field
 * missing from a decoded object is null. Further tests cover the inherited list-user fields, the
 * mandatory unread count and the badge places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { ListUserEntity } from './list_user_entity';
import {
  NotificationConfigEntity, QzBottomNavigationEntity, QzNotificationBadge, QzNotificationEntity, QzNotificationUnReadCountEntity, RoomInfo,
} from './qz_notification_entity';

/**
 * The numeric switches in declaration order. The text field name is left out here because it has
 * another kind and another default; the tests add or check it separately.
 */
const SWITCHES = [
  'activity', 'connection', 'message', 'drift', 'like', 'new_blog_comment', 'new_blog_comment_reply', 'new_blog_like', 'new_follow',
  'new_joke', 'new_match', 'new_message', 'new_moment_comment', 'new_moment_like', 'new_photo_request', 'new_private_photo_request',
  'new_profile_comment', 'new_profile_like', 'new_view', 'new_wink', 'online', 'view', 'new_share_private_photo_to_me',
  'new_team_channel_message', 'new_event_comment', 'new_event_like',
];

// Each test gets a new container and a newly set up adapter, so none depends on what an earlier
// one left behind.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('notification records: names, kinds and keys', () => {
  it.each([
    ['RoomInfo', ['descr: text', 'title: text', 'roomId: text']],
    ['QzNotificationUnReadCountEntity', ['total: int!']],
    ['NotificationConfigEntity', [...SWITCHES.slice(0, 5), 'name', ...SWITCHES.slice(5)].map((n) => `${n}: ${n === 'name' ? 'text' : 'int'}`)],
  ])('%s maps its properties in declaration order', (name, rows) => {
    // Order counts as well as content. For the switches, name is put back after the first five
    // entries, between like and new_blog_comment, where the class declares it.
    expect(propertyRows(name)).toEqual(rows);
  });

  it('adds its own fields after the list-user ones, with created and isNew in their places', () => {
    // The inherited rows are read from the mapper rather than listed, so a new list-user field
    // doesn't break this test.
    const base = propertyRows('ListUserEntity');
    const rows = propertyRows('QzNotificationEntity');
    expect(rows.slice(0, base.length)).toEqual(base);
    // Fifteen rows for seventeen own fields: created and isNew replace inherited properties and
    // keep the places those have among the first rows.
    expect(rows.slice(base.length)).toEqual([
      'profId: text', 'attachId: text', 'type: int', 'description: text', 'isDeleted: int', 'avatarId: int', 'notificationId: text',
      'timelineId: text', 'blogId: text', 'blogTitle: text', 'allowViewProfile: int', 'roomInfo: RoomInfo', 'photoIsDelete: int',
      'companionCommentId: text', 'companionId: text',
    ]);
    const created = mappedClass('QzNotificationEntity').properties.find((p) => p.name === 'created');
    // The rows would look alike even if the inherited declaration were still in use, so the field
    // objects themselves are compared.
    expect(created?.field).not.toBe(mappedClass('ListUserEntity').properties.find((p) => p.name === 'created')?.field);
  });
});

describe('notification records', () => {
  it('built in code with only a type has empty texts, zero numbers and the list-user defaults', () => {
    const notification = new QzNotificationEntity({ type: 10 });
    expect(notification).toMatchObject({ type: 10, profId: '', description: '', isNew: 0, created: 0, avatarId: 0, companionId: '' });
    // The room is the one own field that defaults to null; code must not expect an empty RoomInfo.
    expect(notification.roomInfo).toBeNull();
    expect([notification.username, notification.reactionType, notification.blurLevel]).toEqual(['', 0, '0']);
  });

  it('decoded from an object with only a type has its other own fields null', () => {
    // The input is an object and not a text, and its type '10' comes out as the number 10.
    const notification = JsonMapper.instance.fromJson<QzNotificationEntity>({ type: '10' }, QzNotificationEntity);
    expect(notification).toBeInstanceOf(ListUserEntity);
    // The subclass's own fields are null when left out, although the constructor would give them
    // '' or 0. The inherited username still gets its empty text.
    expect(notification).toMatchObject({ type: 10, profId: null, isNew: null, created: null, roomInfo: null, username: '' });
  });

  it('answers isNewItem from its own isNew and decodes its room', () => {
    const notification = JsonMapper.instance.fromJson<QzNotificationEntity>(
      { isNew: 2, created: 5, roomInfo: { roomId: 'r', title: 't' }, userId: 'u' },
      QzNotificationEntity,
    );
    // The value 2 is deliberate test data: a check for exactly 1 would fail here.
    expect(notification?.isNewItem()).toBe(true);
    expect(notification?.roomInfo).toBeInstanceOf(RoomInfo);
    // The nested room follows the same rule: its missing descr is null, not the constructor's
    // empty text.
    expect(notification?.roomInfo).toMatchObject({ roomId: 'r', title: 't', descr: null });
    expect(notification).toMatchObject({ created: 5, userId: 'u' });
  });

  it('gives a room built without values three empty texts', () => {
    // The expected room is made from the prototype without running the constructor, so the
    // defaults under test don't also produce the expectation.
    expect(new RoomInfo()).toEqual(Object.assign(Object.create(RoomInfo.prototype) as RoomInfo, { descr: '', title: '', roomId: '' }));
  });

  it('refuses an unread count without a number', () => {
    expect(JsonMapper.instance.fromJson<QzNotificationUnReadCountEntity>({ total: '3' }, QzNotificationUnReadCountEntity)?.total).toBe(3);
    // The total is required and can't be null, so an answer without it throws instead of passing
    // as 0 unread.
    expect(() => JsonMapper.instance.fromJson({}, QzNotificationUnReadCountEntity)).toThrow();
  });

  it('has every switch 0 when built and null when a decoded answer leaves it out', () => {
    // The double cast allows lookup by name, as the class has no index signature.
    const built = new NotificationConfigEntity() as unknown as Record<string, unknown>;
    expect(SWITCHES.map((name) => built[name])).toEqual(SWITCHES.map(() => 0));
    expect(built.name).toBe('');
    const decoded = JsonMapper.instance.fromJson<NotificationConfigEntity>({ new_message: 1 }, NotificationConfigEntity);
    // Only new_message is sent. Code that compares a switch with 0 would miss the null of the
    // others, which also means off.
    expect(decoded).toMatchObject({ new_message: 1, activity: null, new_event_like: null });
  });

  it('names the badge places in order; a tab without a place shows no count', () => {
    // Object.values follows declaration order for these keys, so moving an entry fails the test as
    // surely as renaming one.
    expect(Object.values(QzNotificationBadge)).toEqual([
      'contactsLikedMe', 'contactsViewedMe', 'matches', 'features', 'labelChats', 'labelContacts', 'labelMe', 'labelMsgAll',
      'labelCreated', 'labelJoined', 'public', 'private', 'none',
    ]);
    // The fourth argument is omitted, so its default, none, applies.
    expect(new QzBottomNavigationEntity('labelMe', 'me.png', 'me_on.png').badge).toBe(QzNotificationBadge.none);
  });
});
