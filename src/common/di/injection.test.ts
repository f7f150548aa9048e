/*
 * Runs the app's registration on a fresh container, then checks what the locator and the installed
 * ports give, and what signing a member in or out sets off. The order of set-up matters, because
 * registration reads the stored values, the product and any member already read at that moment.
 * Several effects arrive later, through listeners and code loaded on demand, so those tests poll
 * for the result instead of reading it at once.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { documentsDirectoryService, writableSqliteDriverService } from '../../platform/sqlite';
import { BetterSqliteDriver } from '../../platform/sqlite/node';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { CommonConfig } from '../config/common_config';
import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { QzIntEntity } from '../domain/entities/qz_bool_entity';
import { QzUser } from '../domain/entities/qz_user';
import { QzTeamChannelManager } from '../domain/qz_manager/qz_team_channel_manager';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { storedMemberRead } from '../domain/qz_manager/stored_member_read';
import { QzMessageDatabaseConfig } from '../models/qz_message_database_config';
import { QzAppNotificationManager } from '../notification/qz_app_notification_manager';
import { freshAppContainer } from '../testing/fresh_app_container';
import { configureInjection } from './injection';
import { MemberTeardown } from './member_teardown';

/**
 * The seed and the product have to be in place before `configureInjection`, which works out the
 * starting font size once and registers it as a value.
 */
async function register(product: string, seed: Record<string, number | string> = {}) {
  await freshAppContainer(seed);
  CommonConfig.instance.initAppDataConfig([['setting_about_copyRight_since', product]]);
  await configureInjection();
  return AppContainer.current.locator;
}

describe('configureInjection', () => {
  // Sign-out loads these on demand; loaded here, their first load does not race the test's wait.
  beforeAll(async () => {
    await Promise.all([import('../domain/qz_manager/member_server_state'), import('../verify/qz_force_verify')]);
  });

  beforeEach(() => {
    AppContainer.startFresh();
  });

  // A stored size wins over the product's default: `VQ` alone gives 20 and any other product 16,
  // but `VQ` with 18 stored gives 18.
  it.each([
    ['this product without a stored size', 'VQ', {}, 20],
    ['another product without a stored size', 'KTRZ', {}, 16],
    ['a stored size, whatever the product', 'VQ', { appChangeFontSiz: 18 }, 18],
  ])('starts the app bloc with the font size of %s', async (_case, product, seed, fontSize) => {
    const locator = await register(product, seed);
    expect(locator.get(AppBloc).state.fontSize).toBe(fontSize);
  });

  it('hands out one app bloc, without a member when nobody is signed in', async () => {
    const locator = await register('VQ');
    expect(locator.get(AppBloc)).toBe(locator.get(AppBloc));
    expect(locator.get(AppBloc).state.selfUser).toBeUndefined();
  });

  describe('with a member stored by an earlier session', () => {
    const seed = { KEY_CACHE_USER: JSON.stringify({ userId: 'u7', username: 'Nadia' }) };

    it('starts the app bloc without a member until start-up reads the stored one', async () => {
      const locator = await register('VQ', seed);
      // Registration does not wait for the stored member: `initAppUser` gives none while
      // `isStoredMemberRead()` is false, even though the seed holds one.
      expect(locator.get(AppBloc).state.selfUser).toBeUndefined();

      await storedMemberRead().whenStoredMemberRead();
      // The member comes to the bloc as an event from the listener that registration added, so its
      // state is polled.
      await vi.waitFor(() => expect(locator.get(AppBloc).state.selfUser?.username).toBe('Nadia'), { timeout: 10_000 });
    });

    it('starts it with the member where the stored one was read first', async () => {
      // `register` does not fit here, as the read has to end between the fresh container and the
      // registration. The bloc is then built with the member, and no polling is needed.
      await freshAppContainer(seed);
      await storedMemberRead().whenStoredMemberRead();
      await configureInjection();
      const locator = AppContainer.current.locator;
      expect([locator.get(AppBloc).state.selfUser?.userId, locator.get(AppBloc).state.selfUser?.username]).toEqual(['u7', 'Nadia']);
    });
  });

  it.each([
    ['VQ', 'W'],
    ['KAE', 'F'],
  ])('gives entities the gender abbreviations of product %s', async (product, woman) => {
    await register(product);
    expect(new QzUser({ age: 30, gender: 1 }).displayAGLocation()).toBe(`30, ${woman}`);
    // Only the abbreviation for gender 1 differs by product; 2 gives `M` for both, and 3 has none,
    // so it gives an empty text.
    expect([2, 3].map((gender) => QzEntityPorts.instance.genderAbbreviation(gender))).toEqual(['M', '']);
  });

  it("ends the member's session with the member: database, notifications and server state", async () => {
    await register('VQ');
    // This spy only watches, so the real `dispose` still runs, while the one for the notifications
    // replaces the call.
    const closed = vi.spyOn(QzMessageDatabaseConfig.instance, 'dispose');
    const cancelled = vi.spyOn(QzAppNotificationManager.instance, 'cancelAllNotifications').mockResolvedValue();
    const teamChannel = QzTeamChannelManager.instance;
    const userInfo = QzUserInfoManager.instance;
    await userInfo.setQzUserInfo(new QzUser({ userId: 'u1' }));
    // A status is set beforehand, so that finding it undefined later shows that the reset took
    // place.
    teamChannel.subscribeStatus = Object.assign(new QzIntEntity(), { ret: 1 });

    await MemberTeardown.instance.run();

    expect(closed).toHaveBeenCalledOnce();
    expect(cancelled).toHaveBeenCalledOnce();
    // The member change starts the reset detached, behind a dynamic import, so it may still be
    // under way when `run()` ends.
    await vi.waitFor(() => expect(teamChannel.subscribeStatus).toBeUndefined(), { timeout: 10_000 });
  });

  it("holds the signed-in member's message database", async () => {
    await register('VQ');
    const dir = mkdtempSync(join(tmpdir(), 'injection-'));
    try {
      writableSqliteDriverService.use(new BetterSqliteDriver());
      documentsDirectoryService.use(() => Promise.resolve(dir));
      await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: '42' }));
      const database = QzMessageDatabaseConfig.instance;
      await database.config();
      await database.messageDatabase.messageUsersDao.getMessageUsers();
      await database.dispose();
      // The file's name begins with the id of the member signed in above, which shows whose
      // database was opened.
      expect(readdirSync(dir)).toContain('42_message_db.sqlite');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
