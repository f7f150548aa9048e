/*
 * Builds the usage guide's content and opens the place behind each tapped entry. On construction
 * the bloc shows the full guide and queues its own load, then emits a guide whose features group
 * is cut down to what is offered. A tap is looked up in the tables below, which decide between
 * switching to a main tab, pushing a page and opening a feature. Tab switches close the guide
 * first, while pushed pages open over it.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzPhotoAlbumTypeEnum } from '../../../common/domain/entities/qz_album_type_enum';
import { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeaturesSortType, canOpenFeature, configuredFeatureIdsOf, type QzFeatureType } from '../../../common/domain/entities/qz_feature_type';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppBottomNavigatorEnum, AppRouteInfo, MessageRoomType, nav, type AppNavigator } from '../../../common/navigator';
import { QzTabsUtil } from '../../../common/service/qz_tabs_util';
import { QzUsageGuideEntity, usageGuideAppSettings, type UsageGuideSettings } from '../../models/qz_usage_guide/qz_usage_guide_entity';
import { QzUsageGuideItemType as T } from '../../models/qz_usage_guide/qz_usage_guide_item_type';
import { QzUsageGuideInitEvent, QzUsageGuideRouteEvent, type QzUsageGuideEvent } from './qz_usage_guide_event';
import { QzUsageGuideState } from './qz_usage_guide_state';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzUsageGuideBloc');

/** The app-center features the server offers, newest first. */
export type QzUsageGuideFeaturesReader = () => Promise<QzRemoteResult<QzFeatureEntity[]>>;

/**
 * The requested order does not reach the guide: onInit reduces the answer to a set of ids, and the
 * entries keep the order of the entity.
 */
const readFeatures: QzUsageGuideFeaturesReader = () =>
  QzRemoteCaller.instance.send(QzAppCenterApiService.getFeatures(QzFeaturesSortType.newest.sort), listOf(mapped<QzFeatureEntity>(QzFeatureEntity)));

export type UsageGuideNavigator = Pick<AppNavigator, 'maybePop' | 'navigateToOtherTabsRouter' | 'push' | 'pushFeature'>;

/**
 * The navigator is a function called on each tap, so the bloc can be built before there is one.
 */
export interface QzUsageGuideCollaborators {
  readonly features?: QzUsageGuideFeaturesReader;
  readonly navigator?: () => UsageGuideNavigator;
  readonly settings?: UsageGuideSettings;
  readonly tabs?: Pick<QzTabsUtil, 'indexOfDiscoverTab' | 'indexOfAppCenterTab'>;
}

/**
 * The values are tab names and not positions. The tabs helper turns a name into an index, or into
 * undefined when that tab is not configured.
 */
const DISCOVER_TABS = new Map<T, string>([
  [T.rivev, 'rivev'],
  [T.discover, 'discover'],
  [T.premium, 'premium_members'],
]);
const ROOM_TYPES = new Map<T, MessageRoomType>([
  [T.topic_chatrooms, MessageRoomType.topic],
  [T.anonymous_chatroom, MessageRoomType.anonymous],
]);
/**
 * These positions are fixed here, so they have to follow the order of the tabs on the contacts
 * page.
 */
const CONTACT_TABS = new Map<T, number>([
  [T.likes_you, 0],
  [T.viewed_you, 1],
  [T.matches, 2],
  [T.you_like, 3],
]);
const APP_CENTER_TABS = new Map<T, QzAppCenterTab>([
  [T.videos, QzAppCenterTab.videos],
  [T.moments, QzAppCenterTab.moments],
  [T.blogs, QzAppCenterTab.blogs],
  [T.fun_events_parties, QzAppCenterTab.events],
]);
/**
 * Factories, so each tap builds a new route and none is created when the module loads.
 */
const PUSHED_ROUTES = new Map<T, () => AppRouteInfo>([
  [T.email_us, () => AppRouteInfo.feedback({ config: new QzFeedbackConfig() })],
  [T.edit_profile, () => AppRouteInfo.editProfile()],
  [T.add_photos, () => AppRouteInfo.myPhotoAlbums()],
  [T.stand_out_with_verification, () => AppRouteInfo.profileVerifyList()],
  [T.settings, () => AppRouteInfo.setting()],
  [T.custom_photo_albums, () => AppRouteInfo.myPhotoAlbums({ albumType: QzPhotoAlbumTypeEnum.customAlbum })],
]);

/** The configured feature ids, or nothing when the product names none. */
function configuredFeatureIds(settings: UsageGuideSettings): readonly string[] | undefined {
  return configuredFeatureIdsOf(settings.configData('activity_features'));
}

/** Drops from the features group the unfinished entries and those whose feature is not offered; then it shows its count. */
function keepOffered(entity: QzUsageGuideEntity, offered: (featureId: string) => boolean): QzUsageGuideEntity {
  // Changes the entity it is given, so callers pass a newly built one; passing the entity of the
  // current state would alter a state already emitted.
  const group = entity.featuresGroup;
  // An unfinished entry goes even when its feature is offered. An entry without a feature id needs
  // no offer: with only 25 offered, it stays along with the entry for 25.
  group.items = group.items.filter(({ itemType }) => !itemType.isUnfinished && (itemType.featureId === undefined || offered(itemType.featureId)));
  group.showGroupCount = true;
  return entity;
}

/** Filters the guide's features by what the server offers, and opens the places of tapped entries. */
export class QzUsageGuideBloc extends Bloc<QzUsageGuideEvent, QzUsageGuideState> {
  private readonly features: QzUsageGuideFeaturesReader;
  private readonly navigator: () => UsageGuideNavigator;
  private readonly settings: UsageGuideSettings;
  private readonly tabs: Pick<QzTabsUtil, 'indexOfDiscoverTab' | 'indexOfAppCenterTab'>;

  constructor({ features = readFeatures, navigator = nav, settings = usageGuideAppSettings, tabs = new QzTabsUtil() }: QzUsageGuideCollaborators = {}) {
    // The starting guide is not filtered, so all entries are present until the load answers.
    super(new QzUsageGuideState(new QzUsageGuideEntity(settings)));
    this.features = features;
    this.navigator = navigator;
    this.settings = settings;
    this.tabs = tabs;
    this.on(QzUsageGuideInitEvent, (_event, emit) => this.onInit(emit));
    this.on(QzUsageGuideRouteEvent, (event) => this.navigateTo(event.itemType));
    // Comes last because the init handler uses the fields and must already be registered when the
    // event is added.
    this.add(new QzUsageGuideInitEvent());
  }

  /** The server's features the app can open and the product allows, in order. */
  trimFeatures(list: readonly QzFeatureEntity[]): QzFeatureEntity[] {
    return list.filter((feature) => this.canOpenFeature(feature));
  }

  canOpenFeature(feature: QzFeatureEntity): boolean {
    // The bare name is the imported function and not this method, so this does not recurse. It
    // adds the configured ids to the test.
    return canOpenFeature(feature, configuredFeatureIds(this.settings));
  }

  private async onInit(emit: Emitter<QzUsageGuideState>): Promise<void> {
    const features = await this.features();
    // A failed load still filters the guide, using the configured ids alone and without the
    // can-open test. When the product names none, only entries without a feature id remain.
    if (features.code !== 0) {
      log.warn(`The feature list could not be loaded; the configured features are shown: ${features.message}`);
      const configured = configuredFeatureIds(this.settings) ?? [];
      emit(this.state.copyWith({ usageGuideEntity: keepOffered(new QzUsageGuideEntity(this.settings), (id) => configured.includes(id)) }));
      return;
    }
    // A success without data gives an empty set and does not fall back to the configured ids. If
    // the server sends 50 and 25 and only 25 passes the test, just the entry for 25 is kept.
    const offered = new Set(this.trimFeatures(features.data ?? []).map((feature) => feature.id));
    emit(this.state.copyWith({ usageGuideEntity: keepOffered(new QzUsageGuideEntity(this.settings), (id) => offered.has(id)) }));
  }

  /**
   * The first matching table wins, and the entry's own feature is tried last. An entry found
   * nowhere, such as call_us, does nothing.
   */
  private navigateTo(itemType: T): void {
    const navigator = this.navigator();
    const toTab = (tab: AppBottomNavigatorEnum, index: number | undefined, messageType?: MessageRoomType) => {
      // Checked before the pop, so a tab that is not configured leaves the guide open.
      if (index === undefined) return;
      // The pop is requested before the tab switch, but its result is not awaited.
      void navigator.maybePop();
      navigator.navigateToOtherTabsRouter(tab, { index, messageType });
    };
    const discoverTab = DISCOVER_TABS.get(itemType);
    const contactTab = CONTACT_TABS.get(itemType);
    const appCenterTab = APP_CENTER_TABS.get(itemType);
    const route = PUSHED_ROUTES.get(itemType);
    // Compared with undefined and not tested for truth, which matters for the contact tabs:
    // likes_you has index 0 and would otherwise be skipped.
    if (discoverTab !== undefined) toTab(AppBottomNavigatorEnum.DISCOVER, this.tabs.indexOfDiscoverTab(discoverTab));
    else if (itemType === T.messages) toTab(AppBottomNavigatorEnum.IM, 0);
    else if (ROOM_TYPES.has(itemType)) toTab(AppBottomNavigatorEnum.IM, 1, ROOM_TYPES.get(itemType));
    else if (contactTab !== undefined) toTab(AppBottomNavigatorEnum.CONTACTS, contactTab);
    else if (appCenterTab !== undefined) toTab(AppBottomNavigatorEnum.FEATURES, this.tabs.indexOfAppCenterTab(appCenterTab));
    else if (route) startDetached(navigator.push(route()), log, `${itemType.name} could not be opened`);
    else if (itemType.featureType) this.openFeature(navigator, itemType.featureType, itemType.titleFixed);
  }

  /**
   * Catches only what pushFeature throws at once, so a failed opening ends as a warning and later
   * taps still work.
   */
  private openFeature(navigator: UsageGuideNavigator, featureType: QzFeatureType, title: string): void {
    try {
      navigator.pushFeature(featureType, title);
    } catch (error) {
      // A navigator without a feature opener refuses.
      log.warn(`The feature ${featureType.name} could not be opened`, error);
    }
  }
}
