/*
 * Checks the defaults of the entity ports, then that wiring the app replaces the member source
 * with the user manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureInjection } from '../../di/injection';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzUserInfoManager } from '../qz_manager/qz_user_info_manager';
import { QzEntityPorts } from './qz_entity_ports';
import { QzUser } from './qz_user';

describe('QzEntityPorts', () => {
  beforeEach(() => freshAppContainer());

  // Gender tests pass even for a key sum of 0.
  it('starts with nobody signed in, no dictionary, passing gender tests and no companion types', () => {
    const ports = QzEntityPorts.instance;
    expect([ports.selfMember(), ports.optionDictionary(), ports.isFemale(0), ports.isMale(0), ports.companionTypes()]).toEqual([
      undefined,
      undefined,
      true,
      true,
      [],
    ]);
  });

  it('reads the signed-in member from the user manager once the app is wired', async () => {
    await configureInjection();
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: '42' }));
    expect(QzEntityPorts.instance.selfMember()?.userId).toBe('42');
    // The port is a function called on each read, so clearing the manager shows at once without
    // installing the sources again.
    await QzUserInfoManager.instance.clearUserInfo();
    expect(QzEntityPorts.instance.selfMember()).toBeUndefined();
  });
});
