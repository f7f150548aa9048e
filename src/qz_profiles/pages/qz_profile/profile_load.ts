import type { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzHelpCenterEntity } from '../../../common/domain/entities/qz_help_center_entity';
import { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import type { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import {
  QzChangeAnsweredCountState,
  QzGetProfileStoriesInfoSuccess,
  QzGetProfileStoriesInfoSuccessK,
  QzGetVitaeInfoSuccess,
  QzNetErrorState,
  QzProfileAsyncSuccess,
  QzProfileErrorState,
  QzProfileInitial,
  type QzProfileState,
} from '../../../common/bloc/qz_profile_bloc';
import { unavailableViewKey } from './profile_actions/unavailable_views';

/** What the profile page shows. */
export type ProfileView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'profile'; readonly user: QzUser; readonly isCache: boolean }
  | { readonly kind: 'error'; readonly messageKey: string }
  | { readonly kind: 'retry' };

/**
 * What the page does with one state: the view, whether the profile is asked for, and whether the
 * bloc is replaced by a fresh one first (so that an answer equal to the last one still arrives).
 */
export interface ProfileStep {
  readonly view: ProfileView;
  readonly sync: boolean;
  readonly renew?: boolean;
}

const LOADING: ProfileView = { kind: 'loading' };

/** The error key of a member who is still unavailable after the repeated load and did not block us. */
export const STILL_UNAVAILABLE_KEY = 'hintUserBlockMe';

/**
 * The page's side of the profile load: the member shown and the extras that arrived after it.
 * An unavailable member is asked for once more; after that the page stops asking.
 */
export class ProfileLoad {
  user: QzUser | undefined;
  storiesInfo = new QzStoriesInfoEntity();
  helpCenterList: QzHelpCenterEntity[] = [];
  vitaeList: QzVitaeInfoEntity[] = [];
  /** Set when the repeated load for an unavailable member has been sent. */
  repeated = false;

  constructor(private readonly isSelf = false) {}

  /** The step for `state`; undefined for the states the page does not rebuild for. */
  stepFor(state: QzProfileState): ProfileStep | undefined {
    if (state instanceof QzProfileInitial) return { view: LOADING, sync: true };
    if (state instanceof QzProfileAsyncSuccess) return this.profileArrived(state.user, state.fromCache);
    if (state instanceof QzProfileErrorState) return { view: { kind: 'error', messageKey: state.message }, sync: false };
    if (state instanceof QzNetErrorState) return { view: { kind: 'retry' }, sync: false };
    if (state instanceof QzGetProfileStoriesInfoSuccess) this.storiesInfo = state.stories;
    else if (state instanceof QzGetProfileStoriesInfoSuccessK) this.helpCenterList = state.list;
    else if (state instanceof QzGetVitaeInfoSuccess) this.vitaeList = state.list;
    else if (state instanceof QzChangeAnsweredCountState) {
      if (this.user) this.user.commonAnsweredCount = (this.user.commonAnsweredCount ?? 0) + 1;
    } else return undefined;
    return { view: this.user ? { kind: 'profile', user: this.user, isCache: false } : LOADING, sync: false };
  }

  private profileArrived(user: QzUser, isCache: boolean): ProfileStep {
    this.user = user;
    const unavailableKey = unavailableViewKey(user, this.isSelf);
    if (unavailableKey) return { view: { kind: 'error', messageKey: unavailableKey }, sync: false };
    if (!user.isUnAvailable()) return { view: { kind: 'profile', user, isCache }, sync: false };
    // A cached copy may be out of date: wait for the server before asking again.
    if (isCache) return { view: LOADING, sync: false };
    if (!this.repeated) {
      this.repeated = true;
      return { view: LOADING, sync: false, renew: true };
    }
    if (user.blocked === 1) return { view: { kind: 'profile', user, isCache: false }, sync: false };
    return { view: { kind: 'error', messageKey: STILL_UNAVAILABLE_KEY }, sync: false };
  }
}
