// The tables of the classes that the first screen decodes, and of every class they reach: the first
// screen's code loads these alone. Every other table loads with the whole list (`qz_mapped_classes`),
// which the home's start and every feature's pages bring, and which a decode of any other class
// loads first (`mappedClassesLoadedFor`).
// The mapper's set-up at its first use needs the application adapter: it loads with the tables.
import './qz_json_adapter';
import '../../domain/entities/attachment_entity';
import '../../domain/entities/base_user_status_entity';
import '../../domain/entities/life_wish_entity';
import '../../domain/entities/list_user_entity';
import '../../domain/entities/location_entity';
import '../../domain/entities/match_age_entity';
import '../../domain/entities/moment_poll_entity';
import '../../domain/entities/more_info_story_entity';
import '../../domain/entities/perfect_date_entity';
import '../../domain/entities/photo_entity';
import '../../domain/entities/question_answer_entity';
import '../../domain/entities/question_entity';
import '../../domain/entities/qz_base_type_info_table';
import '../../domain/entities/qz_bool_entity';
import '../../domain/entities/qz_discover_filter_entity';
import '../../domain/entities/qz_filter_location_enum';
import '../../domain/entities/qz_idea_story_entity';
import '../../domain/entities/qz_option_config';
import '../../domain/entities/qz_profile_score';
import '../../domain/entities/qz_user_settings';
import '../../domain/entities/qz_user_table';
import '../../domain/entities/qz_verify_status_table';
import '../../domain/entities/qz_wink_entity';
import '../../domain/entities/social_media_badge_entity';
import '../../domain/entities/story_of_charity_entity';
import '../../domain/entities/time_line_entity';
import '../../domain/entities/type_entity';
import '../../domain/entities/verified_annual_income_entity';

/**
 * What the first screen decodes: the stored member, the service configuration, the profile
 * options, the discover filter, the swipe cards and the badge counts. A test walks their fields'
 * types and checks that every class they reach has its table among the imports above.
 */
export const qzFirstScreenRoots: readonly string[] = [
  'QzUser',
  'QzUserServiceConfigEntity',
  'QzOptionConfig',
  'QzDiscoverFilterEntity',
  'ListUserEntity',
  'QzBadgeEntity',
];
