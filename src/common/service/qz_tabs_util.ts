/*
 * Builds two ordered tab lists from feature switches and turns a tab into its position in them. A
 * list is made on its first read, also when an index lookup causes that read, and then kept, so
 * positions hold even if a switch changes.
 */
import { getAppFeature } from '../config/app_feature';
import { QzAppCenterTab } from '../domain/entities/qz_app_center_tab';

/** Which tabs the discover and community areas have, fixed on first use. */
export class QzTabsUtil {
  private discover: readonly string[] | undefined;
  private appCenter: readonly QzAppCenterTab[] | undefined;

  constructor(private readonly feature: (name: string) => boolean = getAppFeature) {}

  get discoverTabs(): readonly string[] {
    // Frozen because all callers get the same array. The optional tab comes last, so it moves no
    // other position.
    this.discover ??= Object.freeze([
      'rivev',
      'discover',
      'premium_members',
      ...(this.feature('browse_need_verified_list') ? ['certified_millionaire'] : []),
    ]);
    return this.discover;
  }

  get appCenterTabs(): readonly QzAppCenterTab[] {
    // The optional blogs tab comes second and shifts those after it: videos is at 1 without it and
    // at 2 with it.
    this.appCenter ??= Object.freeze([
      QzAppCenterTab.appCenter,
      ...(this.feature('app_has_blog') ? [QzAppCenterTab.blogs] : []),
      QzAppCenterTab.videos,
      QzAppCenterTab.moments,
      QzAppCenterTab.events,
    ]);
    return this.appCenter;
  }

  /** The tab's position, or nothing when the area has no such tab. */
  indexOfDiscoverTab(name: string): number | undefined {
    return positionOf(this.discoverTabs, name);
  }

  indexOfAppCenterTab(tab: QzAppCenterTab): number | undefined {
    return positionOf(this.appCenterTabs, tab);
  }
}

function positionOf<T>(list: readonly T[], item: T): number | undefined {
  // Position 0 is a valid answer, so callers must compare the result with undefined rather than
  // test its truthiness.
  const index = list.indexOf(item);
  return index < 0 ? undefined : index;
}
