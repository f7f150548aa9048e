/*
 * Turns taps and typing in the feature directory into bloc events, navigation, or a direct call on
 * the bloc. No result is returned to the views: changes to the lists come back to them through the
 * bloc's state. Work that ends later, such as a pushed page, is handed to startDetached with a log
 * message, so the tap handlers return at once.
 */
import { createLogger } from '../../../platform/log';
import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeaturesSortType } from '../../../common/domain/entities/qz_feature_type';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, type AppNavigator, type AppCenterBloc as AppCenterBlocRef } from '../../../common/navigator';
import { startDetached } from '../../../common/mixin/qz_detached';
import type { AppCenterBloc } from '../../bloc/app_center/app_center_bloc';
import { AddUserFeatureEvent, InitEvent, LocalUserFeaturesRefreshEvent, SearchChangedEvent, SortTypeChangedEvent } from '../../bloc/app_center/app_center_event';
import { QzAppCenterNavigator, type CenterTabSwitcher } from '../../navigator/qz_app_center_navigator';
import { qzAppCenterNavigator } from '../../di/center_services';

const log = createLogger('AppCenterBlocActions');

/** The developer topic of the feedback page. */
export const DEVELOPER_TOPIC = 4096;

export interface AppCenterActionsDeps {
  /**
   * Both dependencies are functions that are called at each tap, so building the actions does not
   * look up a navigator yet.
   */
  readonly navigator?: () => Pick<AppNavigator, 'push'>;
  readonly features?: () => Pick<QzAppCenterNavigator, 'openFeature'>;
}

/** What the directory's views do: each reaches the bloc or the navigator. */
export class AppCenterBlocActions {
  private readonly navigator: () => Pick<AppNavigator, 'push'>;
  private readonly features: () => Pick<QzAppCenterNavigator, 'openFeature'>;

  constructor(
    private readonly bloc: AppCenterBloc,
    { navigator = nav, features = () => qzAppCenterNavigator() }: AppCenterActionsDeps = {},
  ) {
    this.navigator = navigator;
    this.features = features;
  }

  /** Opens the feature; a feature that cannot open here is logged, and the shown tab stays. */
  onFeatureTap(context: CenterTabSwitcher | null, feature: QzFeatureEntity): void {
    // A throw is caught here so that it does not escape into the view's click handler.
    try {
      this.features().openFeature(context, undefined, { feature });
    } catch (error) {
      log.warn(`The feature ${feature.id ?? ''} did not open`, error);
    }
  }

  onAddTap(feature: QzFeatureEntity): void {
    this.bloc.add(new AddUserFeatureEvent(feature));
  }

  /** Opens the editor; a list it closes with becomes the favourites. */
  onEditTap(): void {
    // Named like a hook, though it only builds a route value.
    const route = AppRouteInfo['useFeaturesEdit']({ items: [...this.bloc.state.userFeatureIds], appCenterBloc: this.bloc as unknown as AppCenterBlocRef });
    // The editor gets a copy of the ids, so changes to its array leave the bloc's own list alone.
    // The promise kept here includes the handling of the result, so a failure there is covered
    // too.
    const edited = this.navigator()
      .push<unknown>(route)
      .then((result) => {
        // The page may close with any value, so it is checked first. A list such as ['a', 'b'] is
        // passed on, while undefined or ['a', 3] changes nothing. An empty list passes the check
        // as well and is sent as an empty set of favourites.
        if (Array.isArray(result) && result.every((id) => typeof id === 'string')) this.bloc.add(new LocalUserFeaturesRefreshEvent(result as string[]));
      });
    startDetached(edited, log, 'The favourite features editor failed');
  }

  /**
   * Also used by the page after a language change, with the sort already in force, to load the
   * directory again.
   */
  onFilterTap(sortType: QzFeaturesSortType): void {
    this.bloc.add(new SortTypeChangedEvent(sortType));
  }

  onSearchKeywordChanged(text: string): void {
    this.bloc.add(new SearchChangedEvent(text));
  }

  onCloseTipTap(): void {
    this.bloc.closeTip();
  }

  onContactUsTap(): void {
    startDetached(this.navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig({ topicSubject: DEVELOPER_TOPIC }) })), log, 'The developer feedback page failed');
  }

  /**
   * Starts over with the newest sort, whatever sort the state holds at that moment.
   */
  onRetryTap(): void {
    this.bloc.add(new InitEvent(QzFeaturesSortType.newest));
  }
}
