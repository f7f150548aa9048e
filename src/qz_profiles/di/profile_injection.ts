import { AppContainer } from '../../platform/app_container';
import type { ServiceLocator } from '../../platform/di';
import { Config } from '../../common/config/config';
import { FeatureMemberState, featureMemberStateLoaded } from '../../common/di/feature_member_state';
import { QzPhotoCommentsCubit } from '../bloc/qz_photo_comments_cubit';
import { ProfileRouter } from '../router/profile_route_table';

/** Registers the photo-comments cubit and the router, each built at its first lookup, and hands over the cubit's sign-out reset. */
export function profileConfigureInjection(locator: ServiceLocator = AppContainer.current.locator): Promise<void> {
  locator.registerLazySingleton(QzPhotoCommentsCubit, () => new QzPhotoCommentsCubit());
  locator.registerLazySingleton(ProfileRouter, () => new ProfileRouter());
  // The comments of the last photo shown stay with the member who saw them.
  featureMemberStateLoaded(FeatureMemberState.photoComments, () => locator.get(QzPhotoCommentsCubit).initState());
  return Promise.resolve();
}

/** The profile package's one-time set-up. */
export class QzProfileConfig extends Config {
  static get instance(): QzProfileConfig {
    return AppContainer.current.single(QzProfileConfig, () => new QzProfileConfig());
  }

  protected override config(): Promise<void> {
    return profileConfigureInjection();
  }
}

/** The service locator with the profile registrations in place. */
export function profileLocator(): ServiceLocator {
  void QzProfileConfig.instance.init();
  return AppContainer.current.locator;
}
