/*
 * Follows server data held for the signed-in member through loading, a failed reload and a change
 * of member. Most steps fill the shared manager instances as u1, then call resetMemberServerState,
 * which passes the next id to the holders and waits for them together. The expectations show what
 * is cleared, what stays, which cover copy is read from the store, and that late answers for the
 * earlier member are dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { NotificationConfigEntity } from '../entities/qz_notification_entity';
import { QZBlogTagManager } from './qz_blog_tag_manager';
import { QzCommonSwitchManager } from './qz_common_switch_manager';
import { startMemberWorld, type MemberWorld } from './member_state_test_support';
import { resetMemberServerState } from './member_server_state';
import { QzNotificationManger } from './qz_notification_manager';
import { QzPopStatusType } from './qz_pop_status_type';
import { QzProfileCoverManager } from './qz_profile_cover_manager';
import { QzTeamChannelManager } from './qz_team_channel_manager';
import { QzUserPopStatusManager } from './qz_user_pop_status_manager';

describe('server state of the signed-in member', () => {
  let world: MemberWorld;

  beforeEach(async () => {
    world = await startMemberWorld();
    await world.signInAs({ userId: 'u1' });
  });
  afterEach(() => world.close());

  it('loads switches, hashtags and the team-channel status, keeping them when a load fails', async () => {
    await QzCommonSwitchManager.instance.getCommonSwitch();
    await QZBlogTagManager.instance.getBlogTagList();
    await QzTeamChannelManager.instance.requestTeamChannelInfo();
    expect(QzCommonSwitchManager.instance.commonSwitch.hiddenCity).toBe(true);
    expect(QZBlogTagManager.instance.blogTags?.map((tag) => tag.descr)).toEqual(['travel', 'books']);
    expect(QzTeamChannelManager.instance.subscribeStatus?.ret).toBe(1);

    // The same loads now fail, so the values checked below must come from the first round.
    for (const path of ['v1/common/switch', 'v1/blog/hashtags', 'v1/team_channel/subscribe_status']) world.api.script(path, { code: 500, message: 'down' });
    await QzCommonSwitchManager.instance.getCommonSwitch();
    await QZBlogTagManager.instance.getBlogTagList();
    await QzTeamChannelManager.instance.requestTeamChannelInfo();
    expect(QzCommonSwitchManager.instance.commonSwitch.hiddenCity).toBe(true);
    expect(QZBlogTagManager.instance.blogTags).toHaveLength(2);
    expect(QzTeamChannelManager.instance.subscribeStatus?.ret).toBe(1);
    // The team-channel status is read quietly.
    expect(world.log.filter((line) => line.startsWith('snackBar'))).toEqual(['snackBar:down', 'snackBar:down']);
  });

  const loadEverything = async () => {
    await QzCommonSwitchManager.instance.getCommonSwitch();
    await QZBlogTagManager.instance.getBlogTagList();
    await QzTeamChannelManager.instance.requestTeamChannelInfo();
    await QzNotificationManger.instance.getNotificationConfig();
    await QzProfileCoverManager.instance.ready;
    await QzProfileCoverManager.instance.getProfileCoverPhotos();
    const popStatus = QzUserPopStatusManager.instance;
    // Set by hand to the opposite of what the reset leaves, which is both flags false and the
    // pending list full again.
    popStatus.hasShownPop = true;
    popStatus.hasShownPpsa = true;
    popStatus.pendingPopTypes = [];
  };

  it('ends with its member, while switches and hashtags stay', async () => {
    await loadEverything();
    // Stored before the reset, because the cover manager picks up the new member's copy, kept
    // under profileOption plus the id, while it resets.
    await world.store.set('profileOptionu2', JSON.stringify({ originalPhoto: { photoId: 'of-u2' } }));

    await resetMemberServerState('u2');

    expect(QzTeamChannelManager.instance.subscribeStatus).toBeUndefined();
    expect(QzNotificationManger.instance.notificationConfig).toEqual(new NotificationConfigEntity());
    const popStatus = QzUserPopStatusManager.instance;
    expect([popStatus.hasShownPop, popStatus.hasShownPpsa, popStatus.pendingPopTypes]).toEqual([false, false, [...QzPopStatusType.values]]);
    expect(QzProfileCoverManager.instance.allBackgroundPhotos.map((photo) => photo.photoId)).toEqual(['of-u2']);
    // Neither of these managers is in memberStateHolders, so the reset does not reach them.
    expect(QzCommonSwitchManager.instance.commonSwitch.hiddenCity).toBe(true);
    expect(QZBlogTagManager.instance.blogTags).toHaveLength(2);
  });

  it('without a member reads and writes no cover key', async () => {
    await loadEverything();
    // Copied into a new Map, since the store's own map could change during the reset and would
    // then be compared with itself.
    const before = new Map(world.store.memory.texts);
    // Equal texts would not reveal a save that rewrites the same value, so writes is compared too.
    const writes = world.store.memory.writes;

    await resetMemberServerState(undefined);
    await QzProfileCoverManager.instance.saveLocalProfileCover();

    expect(QzProfileCoverManager.instance.allBackgroundPhotos).toEqual([]);
    expect(world.store.memory.writes).toBe(writes);
    expect(new Map(world.store.memory.texts)).toEqual(before);
    expect([...before.keys()].filter((key) => key.startsWith('profileOption'))).toEqual(['profileOptionu1']);
    // This is the key that a null id joined to the prefix would give.
    expect(QzSharedPreferencesUtil.instance.getString('profileOptionnull')).toBe('');
  });

  it('drops answers that arrive for the member before', async () => {
    const teamChannel = new QzTeamChannelManager(QzRemoteCaller.instance);
    const notifications = new QzNotificationManger();
    // Both requests start while u1 is signed in and are not awaited, so the reset below begins
    // before their answers are applied.
    const loads = [teamChannel.requestTeamChannelInfo(), notifications.getNotificationConfig()];
    // Passing the two managers replaces the default holders, so the shared instances are not reset
    // here.
    await resetMemberServerState('u2', [teamChannel, notifications]);
    // Both loads must settle first; an earlier check would pass even if a late answer were still
    // to overwrite the state.
    await Promise.all(loads);
    expect(teamChannel.subscribeStatus).toBeUndefined();
    expect(notifications.notificationConfig.new_message).toBe(0);
  });
});
