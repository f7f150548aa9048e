/*
 * Defines the fixed set of entry kinds the usage guide can show, each a single shared object that
 * code compares by identity. Two private factories create them while the class loads: one for
 * finished kinds, which may carry an app-center feature, and one for unfinished kinds, which
 * cannot. Groups and events elsewhere refer to these objects, and the getters at the end derive
 * the feature id and the title from them. Two kinds, premium and friendly_jokes, take their titles
 * from product data and not from their key alone.
 */
import { QzFeatureType } from '../../../common/domain/entities/qz_feature_type';
import { getAppConfigData } from '../../../common/config/app_feature';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzSiteUtil } from '../../../common/service/qz_site_util';

/** One kind of usage-guide entry: its title key and, for an app-center feature, the feature. */
export class QzUsageGuideItemType {
  /**
   * Private, so the static fields below are the only instances. That is what makes the `===`
   * checks in the title getters reliable; a copy of premium with equal fields would not be treated
   * as premium.
   */
  private constructor(
    readonly name: string,
    private readonly titleKey: string,
    readonly featureType?: QzFeatureType,
    readonly isUnfinished = false,
  ) {}

  /**
   * Leaving out the feature is allowed: videos, fun_events_parties and custom_photo_albums are
   * finished and have none. A missing `featureType` therefore does not mean a kind is unfinished;
   * `isUnfinished` has to be read for that.
   */
  private static finished(name: string, titleKey: string, featureType?: QzFeatureType): QzUsageGuideItemType {
    return new QzUsageGuideItemType(name, titleKey, featureType);
  }

  /**
   * Takes no feature parameter, so an unfinished kind cannot be given one by mistake. The explicit
   * undefined fills the third constructor position in order to reach the flag in the fourth.
   */
  private static unfinished(name: string, titleKey: string): QzUsageGuideItemType {
    return new QzUsageGuideItemType(name, titleKey, undefined, true);
  }

  /**
   * Static fields are evaluated in order while the class loads, and static methods already exist
   * by then, so the factories can be called here. The QzFeatureType constants used further down
   * are read at that same moment, so that module has to be evaluated first.
   */
  static readonly rivev = QzUsageGuideItemType.finished('rivev', 'rivev');
  static readonly discover = QzUsageGuideItemType.finished('discover', 'discover');
  /**
   * The key given here is never read, because the title getter branches on this object and uses
   * the site's premium label.
   */
  static readonly premium = QzUsageGuideItemType.finished('premium', '');
  static readonly messages = QzUsageGuideItemType.finished('messages', 'labelMessages');
  /**
   * Declaration order has no effect on the guide. This kind stands before anonymous_chatroom here,
   * yet comes after it in the chats group, because the entity lists the kinds itself.
   */
  static readonly topic_chatrooms = QzUsageGuideItemType.finished('topic_chatrooms', 'topicChatrooms');
  static readonly anonymous_chatroom = QzUsageGuideItemType.finished('anonymous_chatroom', 'labelAnonymousChatRoom');
  static readonly likes_you = QzUsageGuideItemType.finished('likes_you', 'labelLikesYou');
  static readonly viewed_you = QzUsageGuideItemType.finished('viewed_you', 'labelViewedYou');
  static readonly matches = QzUsageGuideItemType.finished('matches', 'labelMatched');
  /**
   * Name and title key are independent: this kind is you_like but its key is myLikesUpper. Neither
   * can be derived from the other, so both have to be given for a new kind.
   */
  static readonly you_like = QzUsageGuideItemType.finished('you_like', 'myLikesUpper');
  static readonly email_us = QzUsageGuideItemType.finished('email_us', 'email');
  /**
   * Whether this entry and the postal one appear is not decided here. The entity adds them only
   * when the configuration holds matching contact data, and makes them foldable, which email_us is
   * not.
   */
  static readonly call_us = QzUsageGuideItemType.finished('call_us', 'call_us');
  static readonly contact_us_by_postal_mail = QzUsageGuideItemType.finished('contact_us_by_postal_mail', 'postal_mail');
  static readonly edit_profile = QzUsageGuideItemType.finished('edit_profile', 'editProfile');
  static readonly add_photos = QzUsageGuideItemType.finished('add_photos', 'addPhotos');
  static readonly stand_out_with_verification = QzUsageGuideItemType.finished('stand_out_with_verification', 'standOutWithVerification');
  static readonly settings = QzUsageGuideItemType.finished('settings', 'setting');
  static readonly videos = QzUsageGuideItemType.finished('videos', 'videos');
  static readonly moments = QzUsageGuideItemType.finished('moments', 'moments');
  /**
   * Shown only when the app_has_blog switch is on, which is why the entity leaves this kind out of
   * its fixed feature list and inserts it after moments.
   */
  static readonly blogs = QzUsageGuideItemType.finished('blogs', 'blogs');
  static readonly fun_events_parties = QzUsageGuideItemType.finished('fun_events_parties', 'funEventsParties');
  /**
   * Finished and unfinished kinds stand side by side from here on. Of the 51 kinds in the entity's
   * fixed feature list, 17 are unfinished and 34 finished, and 32 of the finished ones carry a
   * feature. A test counts the 17, so moving a kind from one factory to the other means updating
   * that number.
   */
  static readonly gallery_wall = QzUsageGuideItemType.unfinished('gallery_wall', 'galleryWall');
  static readonly ai_chat_assistant = QzUsageGuideItemType.unfinished('ai_chat_assistant', 'aIChatAssistant');
  static readonly discover_compatibility_with_ai = QzUsageGuideItemType.unfinished('discover_compatibility_with_ai', 'discoverCompatibilityWithAI');
  static readonly custom_photo_albums = QzUsageGuideItemType.finished('custom_photo_albums', 'customPhotoAlbums');
  static readonly second_bikini_beauty_contest = QzUsageGuideItemType.unfinished('second_bikini_beauty_contest', 'secondBikiniBeautyContest');
  static readonly qz_first_date_fund = QzUsageGuideItemType.unfinished('qz_first_date_fund', 'firstDateFund');
  /**
   * The feature constant can differ from the entry's name, here community. The server id comes
   * from that constant, so choosing another one changes `featureId`, which a test expects to be
   * '50' for this kind.
   */
  static readonly things_i_highly_recommend = QzUsageGuideItemType.finished('things_i_highly_recommend', 'highlyRecommend', QzFeatureType.community);
  static readonly first_date_gift_wishlist = QzUsageGuideItemType.unfinished('first_date_gift_wishlist', 'firstDateGiftWishlist');
  static readonly do_tasks_earn_credits_for_privileges = QzUsageGuideItemType.finished('do_tasks_earn_credits_for_privileges', 'doTasks', QzFeatureType.doingTask);
  static readonly will_i_become_a_billionaire = QzUsageGuideItemType.finished('will_i_become_a_billionaire', 'billionaireTest', QzFeatureType.billionaireTest);
  static readonly will_i_become_a_millionaire = QzUsageGuideItemType.finished('will_i_become_a_millionaire', 'millionaireTest', QzFeatureType.millionaireTest);
  static readonly get_certificate_of_marketing_innovator = QzUsageGuideItemType.finished('get_certificate_of_marketing_innovator', 'getCertificateofMarketingInnovator', QzFeatureType.certificate);
  static readonly live_support = QzUsageGuideItemType.finished('live_support', 'authorityItemTitleLiveSupport', QzFeatureType.liveSupport);
  static readonly customized_winks = QzUsageGuideItemType.finished('customized_winks', 'customizedWinks', QzFeatureType.customizedWinks);
  static readonly uncover_your_dating_style = QzUsageGuideItemType.unfinished('uncover_your_dating_style', 'uncoverYourDatingStyle');
  static readonly ai_crafted_ideal_match = QzUsageGuideItemType.unfinished('ai_crafted_ideal_match', 'aICraftedIdealMatch');
  static readonly add_a_poll = QzUsageGuideItemType.unfinished('add_a_poll', 'addAPoll');
  static readonly success_stories = QzUsageGuideItemType.finished('success_stories', 'successStories', QzFeatureType.successStories);
  static readonly daily_quotes_from_world_class_entrepreneurs = QzUsageGuideItemType.finished('daily_quotes_from_world_class_entrepreneurs', 'dailyQuotes', QzFeatureType.dailyQuotes);
  static readonly photo_evaluation_by_ai = QzUsageGuideItemType.finished('photo_evaluation_by_ai', 'photoEvaluationByAi', QzFeatureType.photoEvaluationByAi);
  static readonly photo_motion_maker = QzUsageGuideItemType.finished('photo_motion_maker', 'photoMotionMaker', QzFeatureType.photoMotionMaker);
  static readonly match_or_not = QzUsageGuideItemType.finished('match_or_not', 'matchOrNot', QzFeatureType.match);
  static readonly qz_angel_fund_for_singles = QzUsageGuideItemType.finished('qz_angel_fund_for_singles', 'angelFund', QzFeatureType.angelFund);
  static readonly am_i_bisexual = QzUsageGuideItemType.unfinished('am_i_bisexual', 'amIBisexual');
  static readonly members_luxury_collections = QzUsageGuideItemType.finished('members_luxury_collections', 'membersLuxuryCollections', QzFeatureType.memberLuxuries);
  static readonly favorite_song = QzUsageGuideItemType.finished('favorite_song', 'favoriteSong', QzFeatureType.favoriteMusic);
  static readonly offline_auto_reply = QzUsageGuideItemType.finished('offline_auto_reply', 'offlineAutoReply', QzFeatureType.offlineAutoReply);
  static readonly my_pet_album = QzUsageGuideItemType.finished('my_pet_album', 'myPetAlbum', QzFeatureType.petAdorable);
  static readonly my_life_goals = QzUsageGuideItemType.finished('my_life_goals', 'addGoalsTitle', QzFeatureType.goals);
  static readonly inspirational_stories = QzUsageGuideItemType.finished('inspirational_stories', 'inspirationalStoriesAddTitle', QzFeatureType.inspirationalStories);
  static readonly treatment_stories = QzUsageGuideItemType.finished('treatment_stories', 'treatmentStoriesAddTitle', QzFeatureType.treatmentStories);
  static readonly game_drift_bottles = QzUsageGuideItemType.finished('game_drift_bottles', 'driftBottlesGame', QzFeatureType.driftBottles);
  static readonly game_get_to_know_you = QzUsageGuideItemType.finished('game_get_to_know_you', 'getToKnowYouGame', QzFeatureType.getToKnowYou);
  static readonly downloadable_infographics_for_cubs = QzUsageGuideItemType.unfinished('downloadable_infographics_for_cubs', 'downloadableInfographics');
  static readonly dating_advice = QzUsageGuideItemType.finished('dating_advice', 'authorityItemTitleAdvice', QzFeatureType.datingAdvice);
  /**
   * Its `featureId` is '25', read from QzFeatureType.ideas; the number is not repeated in this
   * class.
   */
  static readonly first_date_ideas = QzUsageGuideItemType.finished('first_date_ideas', 'firstDateIdeas', QzFeatureType.ideas);
  static readonly upscale_wedding_planners = QzUsageGuideItemType.unfinished('upscale_wedding_planners', 'upscaleWeddingPlanners');
  /**
   * Linked to the condition feature, as how_i_keep_myself_healthy is to body, so a search by entry
   * name will not find the feature constant.
   */
  static readonly my_experience = QzUsageGuideItemType.finished('my_experience', 'myExperience', QzFeatureType.condition);
  static readonly anonymous_std = QzUsageGuideItemType.unfinished('anonymous_std', 'anonymousSTD');
  static readonly member_favorite_quotes = QzUsageGuideItemType.finished('member_favorite_quotes', 'favoriteQuotes', QzFeatureType.quotes);
  static readonly my_career_stories_and_highlights = QzUsageGuideItemType.unfinished('my_career_stories_and_highlights', 'myCareerStories');
  static readonly social_media_badges = QzUsageGuideItemType.finished('social_media_badges', 'soilMediaBadge', QzFeatureType.socialMediaBadges);
  static readonly how_i_keep_myself_healthy = QzUsageGuideItemType.finished('how_i_keep_myself_healthy', 'keepMyselfHealthy', QzFeatureType.body);
  static readonly how_i_succeed_in_my_business_or_career = QzUsageGuideItemType.finished('how_i_succeed_in_my_business_or_career', 'achievedSuccess', QzFeatureType.business);
  /**
   * The key here is not what titleFixed shows. That getter branches on this object and uses the
   * text friendlyJokesFor, which has a place for the product's name.
   */
  static readonly friendly_jokes = QzUsageGuideItemType.finished('friendly_jokes', 'friendlyJokes', QzFeatureType.jokes);
  static readonly gift_that_would_be_brought_on_the_first_date = QzUsageGuideItemType.unfinished('gift_that_would_be_brought_on_the_first_date', 'giftForFirstDate');
  static readonly match_or_clash = QzUsageGuideItemType.unfinished('match_or_clash', 'matchOrClash');
  static readonly community_help_center = QzUsageGuideItemType.finished('community_help_center', 'communityHelpCenter', QzFeatureType.helpCenter);
  static readonly game_clumsy_bird = QzUsageGuideItemType.unfinished('game_clumsy_bird', 'clumsyBirdGame');
  /**
   * Declared last but shown much earlier in the features group, right after
   * how_i_keep_myself_healthy, as the entity's list sets the position.
   */
  static readonly game_2048 = QzUsageGuideItemType.finished('game_2048', 'game2048', QzFeatureType.game2048);

  /** The server id of the entry's app-center feature. */
  get featureId(): string | undefined {
    // Undefined for every unfinished kind and for finished ones without a feature, such as videos
    // or settings, so callers have to handle an entry with no id.
    return this.featureType?.id;
  }

  /** The title key; the premium entry shows the product's premium label, upper-cased. */
  private get title(): string {
    // The two branches return different things. Premium gives text that is already translated and
    // upper-cased, looked up again at each read, while the other kinds give the bare key, so
    // messages yields labelMessages.
    return this === QzUsageGuideItemType.premium ? localValue(new QzSiteUtil().labelPremium).toUpperCase() : this.titleKey;
  }

  /** The title to show; the jokes entry names the product. */
  get titleFixed(): string {
    // Kinds other than friendly_jokes pass straight through, which means the result is still an
    // untranslated key for them, except for premium.
    if (this !== QzUsageGuideItemType.friendly_jokes) return this.title;
    // The configured value has no known type, so it is checked before use. Anything but a string
    // counts as an empty name, and the title is then built without one instead of failing on
    // toUpperCase.
    const fullName = getAppConfigData<unknown>('app_full_name');
    // Translation comes first because the {} marker is part of the translated text. Only the name
    // is upper-cased, not the words around it, and since the pattern is a string, only the first
    // {} is replaced.
    return localValue('friendlyJokesFor').replace('{}', (typeof fullName === 'string' ? fullName : '').toUpperCase());
  }
}
