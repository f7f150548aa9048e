const switchesOn = [
  'register_support_match_age', 'need_facebook_ad', 'need_new_register', 'support_audio_message',
  'need_verify_phone', 'hide_slogon_when_login', 'need_volunteer_work', 'need_anonymous_chat_room',
  'app_can_change_text_size_in_app', 'has_help_center', 'has_friendly_joke',
  'need_auto_config_gender', 'need_video_chat', 'use_agora_video_chat', 'need_verify_avatar',
  'need_chat_room_topics', 'need_chat_room_official_topics_pin_top', 'has_body_shape_info',
  'moment_need_video_tab', 'is_meed_video_tab', 'app_need_pass_sugar_wording', 'has_custom_album',
  'app_show_million_member', 'has_moment_poll', 'app_change_age', 'new_must_verify_action',
  'verify_not_upload_photo_to_album', 'privacy_has_open_global_profile', 'apply_ext_search',
  'app_has_privacy_safe_guarder',
];

const switchesOff = [
  'need_ins_photo', 'need_facebook_login', 'need_facebook_photo', 'register_need_verify_email',
  'has_favorite_things_feature', 'need_couples', 'trtc_video_call_count_limit', 'need_chat_room',
  'app_has_blog', 'has_favorite_posts',
];

/** The switches in which this product differs from, or restates, the family's defaults. */
export const productFeatureEntries: ReadonlyArray<readonly [string, boolean]> = [
  ...switchesOn.map((key) => [key, true] as const),
  ...switchesOff.map((key) => [key, false] as const),
];
