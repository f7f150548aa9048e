import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import type { QzUsageGuideItemType } from './qz_usage_guide_item_type';

/** The groups of the usage guide, in display order, with their title keys and icons. */
export class QzUsageGuideGroupType {
  private constructor(
    readonly name: string,
    readonly titleKey: string,
    readonly icon: string,
  ) {}

  static readonly discover = new QzUsageGuideGroupType('discover', 'discover', 'assets/bottom/qz_ic_tab_browse.png');
  static readonly chats = new QzUsageGuideGroupType('chats', 'chats', 'assets/bottom/qz_ic_tab_messages.png');
  static readonly contacts = new QzUsageGuideGroupType('contacts', 'labelContacts', 'assets/bottom/qz_ic_tab_connections.png');
  static readonly support = new QzUsageGuideGroupType('support', 'support', 'assets/bottom/mc_ic_support.png');
  static readonly profile = new QzUsageGuideGroupType('profile', 'myProfile', 'assets/bottom/mc_ic_profile.png');
  static readonly features = new QzUsageGuideGroupType('features', 'features', 'assets/bottom/mc_ic_features.png');
}

/** One entry of the guide; the expandable ones show their content in place. */
export class QzUsageGuideItem {
  constructor(
    readonly itemType: QzUsageGuideItemType,
    public foldable = false,
    public isFold = false,
  ) {}
}

/** One group of entries. */
export class QzUsageGuideGroup {
  constructor(
    readonly groupType: QzUsageGuideGroupType,
    public items: QzUsageGuideItem[],
    public showGroupCount: boolean,
    public foldable: boolean,
    public isFold: boolean,
  ) {}

  /** The translated group name, upper-cased, with the number of entries when asked for. */
  get title(): string {
    const name = localValue(this.groupType.titleKey);
    return (this.showGroupCount ? `${name} (${this.items.length})` : name).toUpperCase();
  }
}
