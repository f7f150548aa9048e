import { albumRoutes } from '../../../standin/album_routes';
import { funQuestionRoutes } from '../../../standin/fun_question_routes';
import { helpCenterRoutes } from '../../../standin/help_center_routes';
import { memberFixtureRoutes, memberRoutes } from '../../../standin/member_routes';
import { momentRoutes } from '../../../standin/moment_routes';
import { postTimelineRoutes } from '../../../standin/post_timeline_routes';
import { photoAccessRoutes } from '../../../standin/photo_access_routes';
import { workExperienceRoutes } from '../../../standin/work_experience_routes';
import { freshApiNetWorld } from '../data/net/api/api_service_test_support';
import type { NetWorld } from '../data/net/net_test_support';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { QzBaseTypeInfo } from '../domain/entities/qz_base_type_info';
import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { QzOptionConfig } from '../domain/entities/qz_option_config';
import { QzEditUserProfileParamsMixin } from './qz_edit_user_profile_params_mixin';
import { QzPhotoRequestRemoteMixin } from './qz_photo_request_remote_mixin';
import { QzRemoteCaller } from './qz_remote_caller';
import { QzUserActivityParamsMixin } from './qz_user_activity_params';
import { QzUserActivityRemoteMixin } from './qz_user_activity_remote_mixin';
import { QzUserProfileRemoteMixin } from './qz_user_profile_remote_mixin';
// The mapper's code, which the app loads with the code that decodes.
import '../../platform/mapper';
// Every class table, which the features that use these mixins load with their pages.
import '../data/qz_json_convert/qz_mapped_classes';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

/** The mixins against the stand-in's member fixtures, signed in as Ava, with recording neighbours. */
export interface MixinWorld {
  readonly world: NetWorld;
  readonly profile: QzUserProfileRemoteMixin;
  /**
   * Reads its feature switches from the switches set below and writes its snack bars to events,
   * not to the world's log.
   */
  readonly activity: QzUserActivityRemoteMixin;
  readonly requests: QzPhotoRequestRemoteMixin;
  readonly params: QzUserActivityParamsMixin;
  readonly edit: QzEditUserProfileParamsMixin;
  /** Feature switches that are on; all off at the start. */
  readonly switches: Set<string>;
  /** Success snack bars and analytics events, in order. */
  readonly events: string[];
  /** Forgets the requests, the client's log, the events and the switches. */
  reset(): void;
}

/**
 * The options that turn a gender's label into its id for the edit mixin: ['Man'] in a preference
 * map goes out as matchGender=2.
 */
const genders = new QzOptionConfig({ gender: [new QzBaseTypeInfo({ id: 1, label: 'Woman' }), new QzBaseTypeInfo({ id: 2, label: 'Man' })] });

export async function startMixinWorld(): Promise<MixinWorld> {
  const world = await freshApiNetWorld();
  QzJsonAdapter.init();
  world.api.register(albumRoutes);
  world.api.register(photoAccessRoutes);
  world.api.register(workExperienceRoutes());
  world.api.register(helpCenterRoutes);
  world.api.register(memberRoutes).register(memberFixtureRoutes);
  world.api.register(funQuestionRoutes);
  world.api.register(momentRoutes());
  world.api.register(postTimelineRoutes());
  await world.signIn(FIXTURE_IDS.ava);
  // The same id as the sign-in above, so code that asks the ports for the own member agrees with
  // the session.
  QzEntityPorts.install({ selfMember: () => ({ userId: FIXTURE_IDS.ava }) });
  const switches = new Set<string>();
  const events: string[] = [];
  // A function, so the caller is looked up in the app container when a mixin asks for it, not
  // while this world is being built.
  const caller = () => QzRemoteCaller.instance;
  return {
    world,
    profile: new QzUserProfileRemoteMixin(caller),
    activity: new QzUserActivityRemoteMixin(caller, (key) => switches.has(key), () => ({ showSnackBar: (key) => events.push(`snackBar:${key}`) })),
    requests: new QzPhotoRequestRemoteMixin(caller, () => ({ logEvent: (name) => events.push(`event:${name}`) })),
    params: new QzUserActivityParamsMixin(),
    edit: new QzEditUserProfileParamsMixin(() => genders),
    switches,
    events,
    // Empties the arrays and the set in place. The mixins' callbacks and the answered object hold
    // these same instances, so putting new ones in their place would cut the test off from what
    // the mixins write and read. The sign-in and the registered routes stay.
    reset() {
      world.api.requests.length = 0;
      world.api.clearScripts();
      world.log.length = 0;
      events.length = 0;
      switches.clear();
    },
  };
}
