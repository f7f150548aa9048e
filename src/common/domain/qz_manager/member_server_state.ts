import { QzNotificationManger } from './qz_notification_manager';
import { QzProfileCoverManager } from './qz_profile_cover_manager';
import { QzTeamChannelManager } from './qz_team_channel_manager';
import { QzUserPopStatusManager } from './qz_user_pop_status_manager';

/** A manager holding state of the signed-in member, which ends with that member. */
export interface QzMemberStateHolder {
  resetForMember(userId: string | undefined): void | Promise<void>;
}

/** The managers whose state belongs to the signed-in member. */
export function memberStateHolders(): QzMemberStateHolder[] {
  return [QzTeamChannelManager.instance, QzNotificationManger.instance, QzUserPopStatusManager.instance, QzProfileCoverManager.instance];
}

/**
 * Ends the server state of the member before: team-channel status, notification settings,
 * pop-up flags and pending kinds, and the covers, which move to the new member's copy (none
 * without a member). Switches, hashtags and the Veilkeep texts stay.
 */
export async function resetMemberServerState(userId: string | undefined, holders: readonly QzMemberStateHolder[] = memberStateHolders()): Promise<void> {
  await Promise.all(holders.map((holder) => holder.resetForMember(userId)));
}
