/*
 * Tests which notification tip the manager picks and how it holds the member's settings. The
 * manager is built with injected preferences, permission reader, settings loader and clock, so
 * time and answers are fixed and no server is asked. `beforeEach` rebuilds all of it, and tests
 * steer it by reassigning `permission` and `load`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { permissionsService } from '../../../platform/device/permissions';
import { FakePermissionsService } from '../../../platform/device/permissions/fake_permissions';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { NotificationConfigEntity } from '../entities/qz_notification_entity';
import { answered, noAnswer, refused } from '../../mixin/remote_answers_test_support';
import { NotificationDisplayType, QzNotificationManger, type NotificationConfigLoader } from './qz_notification_manager';

const NOW = 1_800_000_000_000;
/**
 * Three days in milliseconds: 3 × 24 × 3,600 × 1,000.
 */
const THREE_DAYS = 259_200_000;

describe('QzNotificationManger', () => {
  let permission: string;
  let asked: number;
  let load: NotificationConfigLoader;
  let manager: QzNotificationManger;

  beforeEach(async () => {
    await freshAppContainer();
    permission = 'granted';
    asked = 0;
    load = () => Promise.resolve(answered(new NotificationConfigEntity({ new_message: 1 })));
    // Counts every permission read, so a test can prove that a recent tip ends the decision before
    // the system is asked.
    const permissions = { status: () => (asked++, Promise.resolve(permission)) };
    // The loader is wrapped in an arrow function so that `load` is looked up at each call; passing
    // `load` itself would fix the first one and ignore later reassignments.
    manager = new QzNotificationManger(() => QzSharedPreferencesUtil.instance, permissions, () => load(), () => NOW);
  });

  describe('the tip asking to allow notifications', () => {
    // The last column is the number of permission reads. In the first row new messages are off,
    // yet the answer is `allEnabled`, because the pause is checked before anything else.
    it.each([
      ['shown exactly three days ago counts as recent', NOW - THREE_DAYS, 'granted', 0, NotificationDisplayType.allEnabled, 0],
      ['one millisecond later the permission is asked', NOW - THREE_DAYS - 1, 'granted', 1, NotificationDisplayType.allEnabled, 1],
      ['never shown and not allowed by the system', 0, 'denied', 1, NotificationDisplayType.system, 1],
      ['allowed, but new-message notifications off', 0, 'granted', 0, NotificationDisplayType.inApp, 1],
      ['allowed and on', 0, 'granted', 1, NotificationDisplayType.allEnabled, 1],
      ['limited counts as not allowed', 0, 'limited', 1, NotificationDisplayType.system, 1],
    ] as const)('%s', async (_name, shownAt, status, newMessage, expected, permissionReads) => {
      permission = status;
      // A stored 0 means the tip was never shown, so those rows leave the preferences untouched.
      if (shownAt !== 0) await manager.putNotificationConfig(shownAt);
      manager.notificationConfig = new NotificationConfigEntity({ new_message: newMessage });
      expect(await manager.needShowNotificationTipsDialog()).toBe(expected);
      expect(asked).toBe(permissionReads);
    });

    it('answers inApp with nothing stored and nothing loaded, and stores the time without a member suffix', async () => {
      expect(manager.getLastShowNotificationTime()).toBe(0);
      // The settings held at first do not have `new_message` equal to 1, so an allowed permission
      // leads to `inApp`.
      expect(await manager.needShowNotificationTipsDialog()).toBe(NotificationDisplayType.inApp);
      await manager.putNotificationConfig(NOW);
      expect(QzSharedPreferencesUtil.instance.getInt(QzStorageKeys.lastShowNotificationTime.key)).toBe(NOW);
    });
  });

  it('asks the device permissions service when it is given no reader', async () => {
    permissionsService.use(new FakePermissionsService({ notification: 'granted' }));
    // Passing `undefined` selects the default reader, which looks up the service at each read and
    // so finds the fake set above.
    const unconfigured = new QzNotificationManger(() => QzSharedPreferencesUtil.instance, undefined, () => load(), () => NOW);
    unconfigured.notificationConfig = new NotificationConfigEntity({ new_message: 1 });
    expect(await unconfigured.needShowNotificationTipsDialog()).toBe(NotificationDisplayType.allEnabled);
  });

  it('keeps the settings held when a load fails or comes back empty', async () => {
    await manager.getNotificationConfig();
    expect(manager.notificationConfig.new_message).toBe(1);
    // The three kinds are no answer, a refusal, and a success without data; the value 1 from the
    // first load must outlive each.
    for (const failing of [() => Promise.resolve(noAnswer()), () => Promise.resolve(refused()), () => Promise.resolve(answered<NotificationConfigEntity>())]) {
      load = failing;
      await manager.getNotificationConfig();
      expect(manager.notificationConfig.new_message).toBe(1);
    }
  });
});
