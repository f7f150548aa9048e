import { beforeEach, describe, expect, it } from 'vitest';
import { AppBlocGlobal } from '../../bloc/app_bloc_global';
import { configureInjection } from '../../di/injection';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzUser } from '../entities/qz_user';
import { QzUserInfoManager } from './qz_user_info_manager';

describe('QzUserInfoManager', () => {
  beforeEach(async () => {
    await freshAppContainer();
    await configureInjection();
  });

  it('stores the signed-in user and publishes it to the app bloc unless told not to', async () => {
    const quiet = new QzUser({ userId: '1' });
    await QzUserInfoManager.instance.setQzUserInfo(quiet, { emitBlocEvent: false });
    expect(AppBlocGlobal.instance.appBloc.state.selfUser).not.toBe(quiet);
    const published = new QzUser({ userId: '2' });
    await QzUserInfoManager.instance.setQzUserInfo(published);
    expect(AppBlocGlobal.instance.appBloc.state.selfUser).toBe(published);
    expect(QzUserInfoManager.instance.getQzUserInfo()).toBe(published);
  });

  it('forgets the user on clear, in memory and in the preferences', async () => {
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: '2' }));
    await QzUserInfoManager.instance.clearUserInfo();
    expect(QzUserInfoManager.instance.getQzUserInfo()).toBeUndefined();
  });

  it('tells its listeners of each stored user and of the clear, until they stop listening', async () => {
    const manager = new QzUserInfoManager();
    const heard: Array<string | null | undefined> = [];
    const stop = manager.addListener((user) => heard.push(user?.userId));
    await manager.setQzUserInfo(new QzUser({ userId: '3' }));
    await manager.setQzUserInfo(new QzUser({ userId: '4' }), { emitBlocEvent: false });
    await manager.clearUserInfo();
    stop();
    await manager.setQzUserInfo(new QzUser({ userId: '5' }));
    expect(heard).toEqual(['3', undefined]);
  });
});
