/*
 * Lists the default on and off state of the family's feature switches and joins the lists into one
 * array of key and value pairs. CommonAppFeatureConfig builds its table from that array, and
 * CommonConfig.initAppFeatureConfig lays the product's own entries over it. getAppFeature reads
 * the merged result, so a value here counts only where the product does not name the key. The keys
 * are plain strings that callers repeat, so renaming one here without its readers makes them read
 * false unless the product supplies the old name.
 */
import { buildTable } from './config_table';

/**
 * On unless the product lists the key with false; leaving the key out of the product's table keeps
 * it on. Taking a key out of this list turns the feature off for each product that does not name
 * it, since getAppFeature answers false for an unknown key. For example, without
 * 'need_private_note' here, a product silent about it would go from true to false.
 */
const switchesOn = [
  'register_support_match_age', 'browse_need_premium_member_list', 'need_facebook_photo',
  'need_ins_photo', 'need_google_login', 'trtc_video_time_limit', 'need_facebook_tip_login',
  'app_need_verify_multimillionaire', 'need_verify_phone', 'register_need_look_for',
  'spark_empty_show_avatar', 'username_need_cap', 'need_remove_emoji', 'need_chat_room_send_image',
  'register_need_verify_email', 'moment_need_post_hash_tag', 'need_photo_crop',
  'moment_need_video_tab', 'need_new_register', 'need_msg_reaction', 'chat_room_need_msg_reaction',
  'chat_room_need_recall', 'chat_room_all_approved_members_can_chat', 'moment_blog_need_filter',
  'support_audio_message', 'app_send_image_detect', 'app_send_text_detect', 'chat_with_tenor_gif',
  'sign_in_with_phone', 'is_show_pet_photo', 'has_custom_album', 'app_has_open_advertisement',
  'has_recommend_community', 'is_show_privacy_blocked_tip', 'has_companion_event',
  'setting_has_community_guidelines', 'me_has_feedback', 'app_has_chat_background_theme',
  'app_has_custom_wink', 'need_couples', 'need_private_note', 'is_meed_video_tab',
  'need_change_phone_number', 'need_experience_sort_couples', 'register_need_living_with',
  'is_show_info_to_moment', 'free_occupation_feat', 'first_dating_idea_can_upload_file',
  'fun_event_logic_optimization', 'app_has_referral_code', 'has_spotify_music',
  'single_display_winks', 'speak_in_profile', 'has_share_profile', 'need_relocate',
  'need_usage_guide',
];

/**
 * Off unless the product lists the key with true. For getAppFeature an off entry reads the same as
 * a missing one, but it records that the switch exists. With 'modify_block_to_hide' off,
 * blockOrHide gives 'labelBlock'. With 'app_change_age' off, getMinMatchAge returns match_age_min
 * without looking at the account's creation time; turning it on makes older accounts read
 * oldMatchAgeMin, which is also 19 in the common data, so the result changes only once a product
 * sets different ages.
 */
const switchesOff = [
  'need_cub_max_age', 'need_cub_min_age', 'browse_need_verified_list',
  'browse_need_verified_list_by_gender', 'app_profile_need_verify_income_banner',
  'need_facebook_login', 'need_facebook_ad', 'need_volunteer_work', 'need_video_chat',
  'use_agora_video_chat', 'trtc_video_call_count_limit', 'app_need_verify_income',
  'is_showing_guideline_first', 'is_showing_safety_qz', 'is_showing_rate_the_product',
  'is_showing_rate_us', 'is_filter_income_showing', 'app_need_net_worth', 'gender_skips_income',
  'need_agree_guideline', 'need_profile_upload_video', 'app_need_pass_sugar_wording',
  'need_message_bolt', 'spark_need_video', 'spark_isShow_new_version', 'need_auto_config_gender',
  'need_auto_config_gender_jx', 'free_wording_remove', 'hide_spark_tab', 'need_chat_room',
  'need_anonymous_chat_room', 'need_gender_chat_room', 'need_anonymous_browse_profiles',
  'need_chat_room_topics', 'need_chat_room_official_topics_pin_top', 'need_discreet_app_icons',
  'expand_able_view_need_less', 'app_has_privacy_safe_guarder', 'app_has_blog',
  'search_use_new_api', 'income_at_least_300000', 'income_not_show_least_300000',
  'app_has_pattern_lock', 'experience_condition', 'register_email_show_slogan',
  'wink_income_verify_message', 'register_need_verify_phone', 'must_verify_action',
  'app_post_blog_need_tag', 'spark_preferentially_living_with', 'need_chat_bubble',
  'open_lgbt_month', 'moment_need_luxury_tab', 'show_no_sugar_tips', 'app_show_million_member',
  'has_business_info', 'has_body_shape_info', 'has_help_center', 'has_help_fund', 'qz_new_splash',
  'jx_logined_new_splash', 'profile_show_verify_dialog', 'me_tab_tips', 'new_live_support',
  'has_cartoon_feature', 'qz_show_wedding_enter', 'chat_with_custom_sticker',
  'need_dating_gallery', 'search_filter_need_city', 'is_show_luxury_photo',
  'app_is_new_upload_photo_page', 'is_show_hpv_vaccine', 'app_privacy_gender_merge',
  'has_friendly_joke', 'has_bottle_draft', 'hide_slogon_when_login', 'register_gender_sort_by',
  'has_my_favorite_feature', 'has_favorite_things_feature', 'app_has_ai_ice_breaking', 'has_poll',
  'app_center_has_review', 'app_need_mark_video_visit', 'discover_show_liked_me_tag',
  'need_my_life_goal', 'need_top_pick', 'is_search_show_school', 'is_kae_app',
  'new_append_rate_rule', 'review_photos_no_longer_than_three_hours', 'need_hyperlink',
  'has_quality_single', 'show_certified_millionaire', 'need_kilometers_for_filter',
  'need_downloadCubs', 'is_wf_genders', 'apply_ext_search', 'register_is_show_members_number',
  'profile_text_icon_new_design', 'is_kae_sign_up_upload_photo', 'is_qz_show_consult_advisor',
  'has_open_global_profile', 'privacy_has_open_global_profile', 'show_discover_gender',
  'need_social_media_badges', 'is_merge_like', 'hidden_multi_gender', 'is_qz_report_chatroom_item',
  'need_noStds_tips', 'disable_or_delete_account', 'is_qz_education_level', 'has_moment_poll',
  'pet_chat_room_can_send_image', 'filter_default_living_in', 'tiktok_video_follow',
  'is_show_dating_assistant', 'new_user_need_verify', 'need_living_with', 'need_match_living_with',
  'need_millions_chatroom', 'app_can_change_text_size_in_app', 'has_pet_video', 'has_blog_follow',
  'show_couple_tips_in_verify', 'has_certificate', 'privacy_has_not_initiate_contact',
  'has_business_own', 'has_shown_age_range', 'show_social_media_badges', 'has_liveness_verify',
  'display_veilkeep', 'has_bold_album', 'splash_status_bar_is_light', 'app_has_sugar_daddy',
  'is_show_not_as_banner', 'only_one_seeking', 'need_verify_avatar', 'sign_in_with_tiktok',
  'need_live_std_tag', 'setting_has_customer_support', 'has_ideas_for_new_features',
  'has_favorite_posts', 'skip_need_relocate', 'has_age_range', 'career_stories',
  'new_must_verify_action', 'app_change_age', 'verify_not_upload_photo_to_album',
  'modify_block_to_hide',
];

// These keys stand a second time in the table; the first entry decides.
const switchesRepeated = ['need_millions_chatroom', 'has_blog_follow', 'show_couple_tips_in_verify'];

/** Feature switches shared by every product of the family. */
export const commonFeatureEntries: ReadonlyArray<readonly [string, boolean]> = [
  ...switchesOn.map((key) => [key, true] as const),
  ...switchesOff.map((key) => [key, false] as const),
  ...switchesRepeated.map((key) => [key, false] as const),
];

/**
 * Gives the family defaults alone, without the product's entries. If a product turns
 * 'display_veilkeep' on, this table still says false while CommonConfig.appFeatures says true, so
 * code that decides what a member sees has to read the merged table through getAppFeature.
 */
export function buildCommonFeatures(): Map<string, boolean> {
  return buildTable(commonFeatureEntries);
}
