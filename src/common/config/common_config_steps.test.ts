/*
 * Runs the real configuration steps over fake device services and checks what they leave behind.
 * freshConfig prepares the app, init runs the steps, and the cases then look at the services, at
 * the stored member before and after its full read, and at work that must wait for the first
 * screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { PersistedStorage } from '../../platform/bloc';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { AppBlocGlobal } from '../bloc/app_bloc_global';
import { QzLocalizationManager } from '../domain/qz_manager/qz_localization_manager';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { storedMemberRead } from '../domain/qz_manager/stored_member_read';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { AfterFirstFrame } from './after_first_frame';
import { freshConfig } from './common_config_steps_test_support';
import { FirstScreenShown } from './first_screen_shown';

describe('the one-time configuration step', () => {
  it('opens the preferences, registers the app-wide blocs and prepares every service once', async () => {
    const config = await freshConfig();

    // Both calls are made before either is awaited, so the second does not find a finished set-up.
    await Promise.all([config.init(), config.init()]);

    // The preferences were seeded without an id, so a value here comes from the steps.
    expect(QzSharedPreferencesUtil.instance.getString('uuid')).not.toBe('');
    expect(AppContainer.current.locator.get(AppBloc).state.fontSize).toBe(20);
    expect(AppBlocGlobal.instance.commonBloc.isClosed).toBe(false);
    expect(PersistedStorage.storage).toBeDefined();
    expect(QzLocalizationManager.instance.getSupportLanguageLocal()).toHaveLength(31);
  });

  it('reads a stored member with the records it holds', async () => {
    const stored = { userId: 'u1', photos: [{ id: 'p1' }], lastTimeline: [{ timelineId: 't1', attachments: [{ id: 2 }] }] };
    const config = await freshConfig({ [QzStorageKeys.user.key]: JSON.stringify(stored) });

    await config.init();
    // The first frame knows the member by id alone; the home reads it in full right after.
    expect(QzUserInfoManager.instance.signedInMemberId()).toBe('u1');
    expect(QzUserInfoManager.instance.isStoredMemberRead()).toBe(false);
    // Asks for the full read and waits for it; until then only the id is known.
    await storedMemberRead().whenStoredMemberRead();

    const member = QzUserInfoManager.instance.getQzUserInfo();
    expect(member?.userId).toBe('u1');
    // By class name: importing the classes here would make their tables known without the step.
    expect(member?.photos?.[0]?.constructor.name).toBe('PhotoEntity');
    // The attachment sits two levels down, so this shows that nested records are converted too,
    // not just the member's own lists.
    expect(member?.lastTimeline?.[0]?.attachments?.[0]?.constructor.name).toBe('AttachmentEntity');
  });

  // Each row imports its module inside the case and spies on the prototype, so the spy also
  // catches an instance that the steps create later.
  it.each([
    [
      'fetches the profile-option dictionary',
      async () => vi.spyOn((await import('../domain/qz_manager/qz_profile_option_manager')).QzProfileOptionManager.prototype, 'getProfileOption').mockImplementation(() => undefined),
    ],
    ['sets the JSON mapper up', async () => vi.spyOn((await import('../../platform/mapper')).JsonMapper.prototype, 'ensureSetUp').mockResolvedValue(undefined)],
  ])('%s once the first screen shows what it opened for, not at its first frame', async (_name, spy) => {
    const fetched = await spy();
    const config = await freshConfig();
    let show: () => void = () => undefined;
    // A promise runs its executor at once, so show already holds the resolver when it is called
    // below.
    const shown = new Promise<void>((resolve) => (show = resolve));
    // Must come before init, because the steps ask for the first screen while they run.
    FirstScreenShown.instance.use(() => shown);
    await config.init();
    AfterFirstFrame.instance.open();
    // One timer turn lets the promise callbacks queued by opening the gate run before the check
    // that nothing was called.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fetched).not.toHaveBeenCalled();
    show();
    // The call follows a dynamic import, which takes an unknown number of turns, so the check
    // polls for up to ten seconds.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledOnce(), { timeout: 10_000 });
    // The prototype is shared between cases, so the real method is put back.
    fetched.mockRestore();
  });
});
