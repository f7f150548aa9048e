/*
 * Checks the comma-joined type string for several combinations of feature switches. The whole
 * string is compared, so the order of the numbers is tested as well as their presence. Each test
 * starts from a fresh container, sets the switches and only then reads the string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../config/common_config';
import { QzNotificationType } from './qz_notification_type';

const SWITCHES = ['is_show_pet_photo', 'has_companion_event', 'need_anonymous_chat_room', 'has_blog_follow', 'need_chat_room_topics'];

function setSwitches(on: readonly string[]): void {
  // Gives each listed switch an explicit value, so a switch missing from `on` is written as false
  // rather than left unset.
  CommonConfig.instance.initAppFeatureConfig(SWITCHES.map((key) => [key, on.includes(key)] as const));
}

beforeEach(() => {
  AppContainer.startFresh();
});

describe('QzNotificationType.getNotificationTypes', () => {
  it.each([
    ['all switches off', [], '10,13,18,22,36,9,11,19,27,30,45,14,20,46,38,47,58,59'],
    ['all switches on', SWITCHES, '10,13,18,22,33,35,34,36,37,39,9,11,19,27,30,45,14,20,46,25,26,17,38,32,47,58,59'],
    ['this product: blog follow off', SWITCHES.filter((key) => key !== 'has_blog_follow'),
      '10,13,18,22,33,35,34,36,37,39,9,11,19,27,30,45,14,20,46,25,26,38,32,47,58,59'],
    ['only blog follow', ['has_blog_follow'], '10,13,18,22,36,9,11,19,27,30,45,14,20,46,17,38,47,58,59'],
  ])('%s', (_name, on, expected) => {
    setSwitches(on);
    expect(QzNotificationType.getNotificationTypes()).toBe(expected);
  });

  it('reads the switches on every call', () => {
    setSwitches([]);
    const before = QzNotificationType.getNotificationTypes();
    setSwitches(['need_chat_room_topics']);
    // With no switch on, the string contains "38,47"; the topics group sits between those two, so
    // 32 must appear exactly there.
    expect(QzNotificationType.getNotificationTypes()).toBe(before.replace('38,47', '38,32,47'));
  });
});
