import type { QzProfileBloc } from '../../../common/bloc/qz_profile_bloc';
import type { QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import type { QzUserInteractionBloc } from '../../../common/bloc/qz_user_interaction_bloc';
import type { QzHelpCenterEntity } from '../../../common/domain/entities/qz_help_center_entity';
import type { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import type { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import type { AppNavigator, AppRouteInfo } from '../../../common/navigator';
import { createLogger } from '../../../platform/log';
import { unblockFirst } from './profile_actions/unblock_first';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzProfileSections');

/** The extras that arrive after the member: latest stories, help-center posts and career entries. */
export interface ProfileExtras {
  readonly storiesInfo: QzStoriesInfoEntity;
  readonly helpCenterList: readonly QzHelpCenterEntity[];
  readonly vitaeList: readonly QzVitaeInfoEntity[];
}

/** What every information section of the profile reads and reaches. */
export interface ProfileSectionHost {
  readonly user: QzUser;
  readonly isSelf: boolean;
  /** The signed-in member. */
  readonly viewer: QzUser | undefined;
  readonly extras: ProfileExtras;
  readonly feature: (name: string) => boolean;
  /** A text value of the configuration; empty when absent. */
  readonly configText: (key: string) => string;
  readonly texts: QzUserInfoMixin;
  readonly bloc: QzProfileBloc;
  readonly interactionBloc: QzUserInteractionBloc;
  readonly navigator: () => AppNavigator;
  readonly contentBus: () => { add(event: QzUgcActEvent): void };
}

/** Opens a route; a failed navigation is logged. */
export function openRoute(host: ProfileSectionHost, route: AppRouteInfo): void {
  startDetached(host.navigator().push(route), log, `Opening ${route.caseName} failed`);
}

/** Runs `action` once the unblock-first check lets it. */
export function afterUnblockFirst(host: Pick<ProfileSectionHost, 'user' | 'navigator' | 'contentBus'>, action: () => void): void {
  startDetached(
    unblockFirst(host.user, { navigator: host.navigator(), contentBus: host.contentBus() })
      .then((pass) => {
        if (pass) action();
      }),
    log,
    'The unblock question failed',
  );
}
