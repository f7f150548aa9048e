import { QzSettingGlobalBloc } from '../../di/qz_setting_global_bloc';
import { QzChangeBlockedHiddenCountEvent, type SettingHomeBloc } from '../setting_home/setting_home_bloc';

/** One of the settings list's counters that the blocked and hidden lists correct. */
export type HomeCount = 'blockedCount' | 'searchHiddenCount' | 'hiddenChatCount';

/** Where a list reports the rows it took away: the settings list's bloc. */
export type HomeCounts = () => Pick<SettingHomeBloc, 'state' | 'add'>;

export const heldHomeCounts: HomeCounts = () => QzSettingGlobalBloc.instance.getSettingHomeBloc();

/**
 * Lowers the settings list's counter by the rows removed, never below 0. The list's loaded pages
 * may hold fewer rows than the server counts, so the counter is not set to what is left on screen.
 */
export function reportRemoved(counts: HomeCounts, count: HomeCount, removed: number): void {
  const home = counts();
  home.add(new QzChangeBlockedHiddenCountEvent({ [count]: Math.max(0, home.state[count] - removed) }));
}
