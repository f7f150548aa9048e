/*
 * Builds the guide's directory from feature switches and configuration data. A list of entry kinds
 * fixes the order of the features, small helpers wrap kinds into items and groups, and the entity
 * puts the groups together the first time one is read. From then on it hands out the same mutable
 * group objects, so a change to a fold flag or an item list lasts as long as the entity. The named
 * getters read fixed positions of that array, which ties them to the order in which the groups are
 * built.
 */
import { getAppConfigData, getAppFeature } from '../../../common/config/app_feature';
import { QzUsageGuideGroup, QzUsageGuideGroupType, QzUsageGuideItem } from './qz_usage_guide_group';
import { QzUsageGuideItemType as T } from './qz_usage_guide_item_type';

/**
 * The entries appear in this order, with finished and unfinished kinds mixed. Together with videos
 * and moments, these 51 kinds make 53 features, or 54 when the blog switch is on.
 */
const FEATURES_AFTER_BLOGS: readonly T[] = [
  T.fun_events_parties, T.custom_photo_albums, T.things_i_highly_recommend, T.get_certificate_of_marketing_innovator, T.success_stories,
  T.match_or_not, T.offline_auto_reply, T.my_pet_album, T.customized_winks, T.dating_advice, T.first_date_ideas, T.my_experience,
  T.member_favorite_quotes, T.how_i_keep_myself_healthy, T.game_2048, T.gallery_wall, T.ai_chat_assistant, T.discover_compatibility_with_ai,
  T.second_bikini_beauty_contest, T.qz_first_date_fund, T.first_date_gift_wishlist, T.do_tasks_earn_credits_for_privileges,
  T.will_i_become_a_billionaire, T.will_i_become_a_millionaire, T.live_support, T.uncover_your_dating_style, T.ai_crafted_ideal_match,
  T.add_a_poll, T.daily_quotes_from_world_class_entrepreneurs, T.photo_evaluation_by_ai, T.photo_motion_maker, T.qz_angel_fund_for_singles,
  T.am_i_bisexual, T.members_luxury_collections, T.favorite_song, T.my_life_goals, T.inspirational_stories, T.treatment_stories,
  T.game_drift_bottles, T.game_get_to_know_you, T.downloadable_infographics_for_cubs, T.upscale_wedding_planners, T.anonymous_std,
  T.my_career_stories_and_highlights, T.social_media_badges, T.how_i_succeed_in_my_business_or_career, T.friendly_jokes,
  T.gift_that_would_be_brought_on_the_first_date, T.match_or_clash, T.community_help_center, T.game_clumsy_bird,
];

/**
 * Passed to the constructor so that a guide can be built from other sources than the app's
 * configuration. Values from `configData` are unknown, and the build checks their type before
 * using them.
 */
export interface UsageGuideSettings {
  readonly feature: (name: string) => boolean;
  readonly configData: (key: string) => unknown;
}

/** The product's switches and configuration data. */
export const usageGuideAppSettings: UsageGuideSettings = { feature: getAppFeature, configData: (key) => getAppConfigData<unknown>(key) };

/**
 * The kinds are shared constants, but each call wraps them in new items, so fold state stays with
 * one guide. These items take the defaults, not foldable and not folded.
 */
const items = (types: readonly T[]) => types.map((type) => new QzUsageGuideItem(type));
/**
 * Groups start without a count and with `isFold` true, even those with `foldable` false, so
 * `isFold` alone does not tell whether a group can be folded.
 */
const group = (type: QzUsageGuideGroupType, entries: QzUsageGuideItem[], foldable = false) => new QzUsageGuideGroup(type, entries, false, foldable, true);

/** The usage guide's six groups as the product is configured; each built on first read and kept. */
export class QzUsageGuideEntity {
  private built?: readonly QzUsageGuideGroup[];

  constructor(private readonly settings: UsageGuideSettings = usageGuideAppSettings) {}

  /**
   * Switches and contact data are read once, at the first access. A later change of configuration
   * shows only in a new entity.
   */
  get groups(): readonly QzUsageGuideGroup[] {
    this.built ??= this.build();
    return this.built;
  }

  get discoverGroup(): QzUsageGuideGroup {
    // The cast drops the undefined that an index read may carry. It holds because the build
    // returns six groups whatever the settings; only the entries inside them vary.
    return this.groups[0] as QzUsageGuideGroup;
  }

  get chatGroup(): QzUsageGuideGroup {
    return this.groups[1] as QzUsageGuideGroup;
  }

  get contactGroup(): QzUsageGuideGroup {
    return this.groups[2] as QzUsageGuideGroup;
  }

  get supportGroup(): QzUsageGuideGroup {
    return this.groups[3] as QzUsageGuideGroup;
  }

  get profileGroup(): QzUsageGuideGroup {
    return this.groups[4] as QzUsageGuideGroup;
  }

  get featuresGroup(): QzUsageGuideGroup {
    return this.groups[5] as QzUsageGuideGroup;
  }

  private build(): QzUsageGuideGroup[] {
    const { feature, configData } = this.settings;
    const phones = configData('support_phones');
    const postal = configData('postal_mail_address');
    const support = [new QzUsageGuideItem(T.email_us)];
    // An empty list, or a value that is not an array, adds no phone entry. With ['1-800'] the
    // entry is added once, foldable and folded, however many numbers the list has.
    if (Array.isArray(phones) && phones.length > 0) support.push(new QzUsageGuideItem(T.call_us, true, true));
    if (typeof postal === 'string' && postal !== '') support.push(new QzUsageGuideItem(T.contact_us_by_postal_mail, true, true));
    // Positions matter here: discoverGroup reads index 0 and featuresGroup index 5, so moving or
    // inserting a group means changing the getters as well.
    return [
      group(QzUsageGuideGroupType.discover, items([T.rivev, T.discover, T.premium])),
      group(QzUsageGuideGroupType.chats, items([T.messages, ...(feature('need_anonymous_chat_room') ? [T.anonymous_chatroom] : []), T.topic_chatrooms])),
      group(QzUsageGuideGroupType.contacts, items([T.likes_you, T.viewed_you, T.matches, T.you_like])),
      group(QzUsageGuideGroupType.support, support),
      group(QzUsageGuideGroupType.profile, items([T.edit_profile, T.add_photos, T.stand_out_with_verification, T.settings]), true),
      group(QzUsageGuideGroupType.features, items([T.videos, T.moments, ...(feature('app_has_blog') ? [T.blogs] : []), ...FEATURES_AFTER_BLOGS]), true),
    ];
  }
}
