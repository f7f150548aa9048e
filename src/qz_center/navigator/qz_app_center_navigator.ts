import { createLogger } from '../../platform/log';
import { CommonConfig } from '../../common/config/common_config';
import { getAppConfigData, getAppFeature } from '../../common/config/app_feature';
import { QzPhotoAlbumTypeEnum } from '../../common/domain/entities/qz_album_type_enum';
import type { QzFeatureEntity } from '../../common/domain/entities/qz_feature_entity';
import { QzFeatureType, canOpenFeature, configuredFeatureIdsOf } from '../../common/domain/entities/qz_feature_type';
import { QzAppCenterTab } from '../../common/domain/entities/qz_app_center_tab';
import { MessageRoomType } from '../../common/domain/entities/message_room_type';
import { QzStoryType } from '../../common/domain/entities/qz_story_type';
import type { QzUser } from '../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { AppBottomNavigatorEnum, AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../common/navigator';
import { format } from '../../common/qz_utils/qz_extension/string_ext';
import { QzLiveSupportService } from '../../common/service/qz_live_support_service';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import { startDetached } from '../../common/mixin/qz_detached';
import { storyKindSpec } from '../stories/story_kind_spec';

const log = createLogger('QzAppCenterNavigator');

/** What a feature opened from inside the center tab switches: the center tab's own tabs. */
export interface CenterTabSwitcher {
  changeToTab(tab: QzAppCenterTab): void;
}

/** The feature to open: an entry of the directory, or a kind alone (the usage guide's rows). */
export type FeatureToOpen = { readonly feature: QzFeatureEntity; readonly featureType?: undefined } | { readonly feature?: undefined; readonly featureType: QzFeatureType };

export interface QzAppCenterNavigatorDeps {
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'showDialog' | 'navigateToOtherTabsRouter'>;
  readonly feature?: (key: string) => boolean;
  readonly configData?: (key: string) => unknown;
  readonly webUrl?: () => string;
  readonly signedInUser?: () => QzUser | undefined;
  readonly liveSupport?: (title: string) => Promise<unknown>;
}

/** What one dispatch entry is handed. */
interface OpenCall {
  readonly context: CenterTabSwitcher | null | undefined;
  readonly title: string | undefined;
  readonly entity: QzFeatureEntity;
}

/** The story lists whose title the caller may give, and those whose title is always the default. */
const STORIES_WITH_TITLE = new Map<QzFeatureType, QzStoryType>([
  [QzFeatureType.helpCenter, QzStoryType.helpCenter],
  [QzFeatureType.jokes, QzStoryType.jokes],
  [QzFeatureType.body, QzStoryType.body],
  [QzFeatureType.condition, QzStoryType.condition],
  [QzFeatureType.ideas, QzStoryType.idea],
  [QzFeatureType.community, QzStoryType.community],
  [QzFeatureType.successStories, QzStoryType.success],
  [QzFeatureType.quotes, QzStoryType.quotes],
  [QzFeatureType.dailyQuotes, QzStoryType.dailyQuotes],
  [QzFeatureType.photoMotionMaker, QzStoryType.photoMotionMaker],
  [QzFeatureType.photoEvaluationByAi, QzStoryType.photoEvaluationByAi],
]);
const STORIES_DEFAULT_TITLE = new Map<QzFeatureType, QzStoryType>([
  [QzFeatureType.memberLuxuries, QzStoryType.luxuryPhotos],
  [QzFeatureType.business, QzStoryType.business],
  [QzFeatureType.qa, QzStoryType.qa],
  [QzFeatureType.datingAdvice, QzStoryType.advice],
  [QzFeatureType.treatmentStories, QzStoryType.treatment],
  [QzFeatureType.inspirationalStories, QzStoryType.inspirational],
  [QzFeatureType.goals, QzStoryType.goals],
  [QzFeatureType.petAdorable, QzStoryType.petSnaps],
]);

/** The routes a feature opens as one screen, with what the entry gives them. */
const PUSHED = new Map<QzFeatureType, (entity: QzFeatureEntity) => AppRouteInfo>([
  [QzFeatureType.safeGuarder, () => AppRouteInfo.qzVeilkeep({ isPreview: true, mainContent: '', subContent: '' })],
  [QzFeatureType.socialMediaBadges, () => AppRouteInfo.socialMediaBadgeList()],
  [QzFeatureType.downloadableInfographics, (entity) => AppRouteInfo.gallery({ title: entity.itemTitle ?? '' })],
  [QzFeatureType.certificate, (entity) => AppRouteInfo.certificate({ title: entity.itemTitle ?? '', detail: 'certificateDetail' })],
  [QzFeatureType.getToKnowYou, () => AppRouteInfo.funQuestion({ title: 'labelPlayGetToKnowGame' })],
  [QzFeatureType.driftBottles, () => AppRouteInfo.driftBottles()],
  [QzFeatureType.customizedWinks, () => AppRouteInfo.addCustomWink({ editContent: '' })],
  [QzFeatureType.millionaireTest, () => AppRouteInfo.millionaireTest({ isBillionaireTest: false })],
  [QzFeatureType.billionaireTest, () => AppRouteInfo.millionaireTest({ isBillionaireTest: true })],
  [QzFeatureType.offlineAutoReply, () => AppRouteInfo.setAutoMessage()],
  [QzFeatureType.isBisexual, () => AppRouteInfo.bisexualTest()],
  [QzFeatureType.customAlbum, () => AppRouteInfo.myPhotoAlbums({ albumType: QzPhotoAlbumTypeEnum.customAlbum })],
  [QzFeatureType.match, () => AppRouteInfo.matchOrNot()],
]);

/** The center tab each of these features switches to. */
const TAB_SWITCHES = new Map<QzFeatureType, QzAppCenterTab>([
  [QzFeatureType.clubActivities, QzAppCenterTab.events],
  [QzFeatureType.momentsAndVideos, QzAppCenterTab.videos],
]);

/** Raised for a feature this client has no screen for. */
export class UnsupportedFeatureError extends Error {
  constructor(entity: QzFeatureEntity) {
    super(`"${entity.itemTitle ?? 'null'}(${entity.id ?? 'null'})" is unsupported yet!`);
    this.name = 'UnsupportedFeatureError';
  }
}

/** Decides which features may show and opens one: its screen, a story list, a web page or a center tab. */
export class QzAppCenterNavigator {
  private readonly navigator: NonNullable<QzAppCenterNavigatorDeps['navigator']>;
  private readonly feature: (key: string) => boolean;
  private readonly configData: (key: string) => unknown;
  private readonly webUrl: () => string;
  private readonly signedInUser: () => QzUser | undefined;
  private readonly liveSupport: (title: string) => Promise<unknown>;

  constructor({
    navigator = nav,
    feature = getAppFeature,
    configData = (key) => getAppConfigData(key),
    webUrl = () => CommonConfig.instance.apiPreConfig.webUrl,
    signedInUser = () => QzUserInfoManager.instance.getQzUserInfo(),
    liveSupport = (title) => new QzLiveSupportService().navigateToQzLoadingViewPage(title),
  }: QzAppCenterNavigatorDeps = {}) {
    this.navigator = navigator;
    this.feature = feature;
    this.configData = configData;
    this.webUrl = webUrl;
    this.signedInUser = signedInUser;
    this.liveSupport = liveSupport;
  }

  /** A feature of a type this client opens and, when the product lists its features, one of them. */
  canOpenFeature(feature: QzFeatureEntity): boolean {
    return canOpenFeature(feature, configuredFeatureIdsOf(this.configData('activity_features')));
  }

  /**
   * Opens one feature. `title` replaces the default title of the story lists that take one and is
   * the 2048 page's title when the entry has none. Throws `UnsupportedFeatureError` for a feature
   * without a screen, and the center tab's error for a tab its list lacks.
   */
  openFeature(context: CenterTabSwitcher | null | undefined, title: string | undefined, target: FeatureToOpen): void {
    const entity = target.feature ?? target.featureType.toFeature();
    const type = QzFeatureType.fromValue(entity.id);
    const call: OpenCall = { context, title, entity };
    const withTitle = STORIES_WITH_TITLE.get(type);
    const defaultTitle = STORIES_DEFAULT_TITLE.get(type);
    const pushed = PUSHED.get(type);
    const tab = TAB_SWITCHES.get(type);
    if (withTitle) this.openStories(withTitle, { feature: entity, title });
    else if (defaultTitle) this.openStories(defaultTitle, { feature: entity });
    else if (pushed) this.pushRoute(pushed(entity));
    else if (tab) this.switchTab(call, tab);
    else this.openOther(type, call);
  }

  /** Pushes the story list of one kind with its title (the kind's default when none) and detail. */
  openStories(kind: QzStoryType, { feature, title }: { feature?: QzFeatureEntity; title?: string } = {}): void {
    this.pushRoute(AppRouteInfo.stories({ title: title ?? defaultItemTitle(kind, feature), detail: this.defaultItemDetail(kind, feature), type: kind }));
  }

  /** The same as `openStories`, in the quote lists' call form. */
  openQuotes(kind: QzStoryType, feature: QzFeatureEntity | undefined, title: string | undefined): void {
    this.openStories(kind, { feature, title });
  }

  private openOther(type: QzFeatureType, { entity, title }: OpenCall): void {
    switch (type) {
      case QzFeatureType.doingTask:
        return;
      case QzFeatureType.game2048:
        this.pushRoute(AppRouteInfo.webView({ url: this.gameUrl(), title: entity.itemTitle ?? title ?? '', needLogin: true }));
        return;
      case QzFeatureType.topicChatRooms:
        if (this.feature('need_chat_room_topics')) this.navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.IM, { index: 1, messageType: MessageRoomType.topic });
        return;
      case QzFeatureType.liveSupport:
        startDetached(this.liveSupport(entity.itemTitle ?? ''), log, 'The live support page did not open');
        return;
      case QzFeatureType.angelFund:
        this.toAngelFund();
        return;
      default:
        throw new UnsupportedFeatureError(entity);
    }
  }

  private switchTab({ context }: OpenCall, tab: QzAppCenterTab): void {
    if (!context) throw new Error(`No center tab to switch to ${tab.toString()}`);
    context.changeToTab(tab);
  }

  /** The web host with its path set to the game's. */
  private gameUrl(): string {
    const url = new URL(this.webUrl());
    url.pathname = 'game/2048';
    return url.toString();
  }

  private toAngelFund(): void {
    const verified = this.signedInUser()?.verified;
    if (verified === 1) {
      this.pushRoute(AppRouteInfo.qzAngelFund());
      return;
    }
    const config =
      verified === 2
        ? new QzAlertDialogConfig({ description: 'photoPendingVerifyTips', rightBtnLabel: 'ok' })
        : new QzAlertDialogConfig({
            title: 'labelAngleVerifyTitle',
            description: 'labelAngleVerifyContent',
            leftBtnLabel: 'maybeLater',
            rightBtnLabel: 'verifyNow',
            rightBtnAction: () => this.pushRoute(AppRouteInfo.profileVerifySelfie()),
          });
    startDetached(this.navigator().showDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: verified === 2 }), log, 'The angel fund notice did not show');
  }

  private pushRoute(route: AppRouteInfo): void {
    startDetached(this.navigator().push(route), log, `${route.caseName} did not open`);
  }

  private configText(key: string): string {
    const value = this.configData(key);
    return typeof value === 'string' ? value : '';
  }

  /** The detail line of a story list, as its kind names it. */
  private defaultItemDetail(kind: QzStoryType, feature: QzFeatureEntity | undefined): string {
    const detail = storyKindSpec(kind).listDetail;
    if (typeof detail === 'string') return detail;
    switch (detail.from) {
      case 'feature':
        return feature?.itemInnerDetail ?? '';
      case 'config':
        return this.configText(detail.key);
      case 'productNames': {
        const product = this.configText('product_name');
        return format(detail.key, [product, this.configText('app_full_name'), product]);
      }
    }
  }
}

/** The title of a story list when the caller gives none. */
function defaultItemTitle(kind: QzStoryType, feature: QzFeatureEntity | undefined): string {
  const title = storyKindSpec(kind).listTitle;
  if (title && 'fixed' in title) return title.fixed;
  return feature?.itemTitle ?? title?.fallback ?? '';
}
