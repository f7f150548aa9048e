/*
 * Decides which screen or dialog a tapped notification leads to. A deleted notification ends in an
 * alert, a tap on the avatar can only lead to the sender's profile, and any other tap is resolved
 * by the notification's type. The photo and video kinds first look the attachment up among the
 * signed-in member's own media. Every path ends in one of three small helpers that start the
 * navigation without waiting for it and log a failure, so callers get no result back.
 */
import { createLogger } from '../../../platform/log';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzGoChatConfig } from '../../../common/domain/entities/qz_im/im_small_records';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import type { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import type { ProfileVideoEntity } from '../../../common/domain/entities/photo_entity';
import { AppPopupInfo, AppRouteInfo, type AppNavigator } from '../../../common/navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzNotificationOpener');

/** The album the pet-photo notifications open on a profile. */
const PET_ALBUM = 1007;

/** What opening a notification reads of the signed-in member. */
export interface QzNotificationViewer {
  /**
   * Undefined when no member is available; the opener then works with an empty id and empty media
   * lists.
   */
  readonly user: QzUser | undefined;
  /** All of the member's profile videos. */
  videos(user: QzUser): readonly ProfileVideoEntity[];
  feature(name: string): boolean;
}

/**
 * Lets the callers search lists that may be missing or have gaps: null or undefined becomes an
 * empty list, and `[a, null, b]` becomes `[a, b]` in the same order.
 */
const present = <T>(items: readonly (T | null | undefined)[] | null | undefined): T[] => (items ?? []).filter((item): item is T => item != null);

/** Opens the screen a notification points to, by its kind. */
export class QzNotificationOpener {
  /**
   * The navigator comes as a function and is asked for at each navigation, so the opener can be
   * built before a navigator exists.
   */
  constructor(
    private readonly navigator: () => AppNavigator,
    private readonly viewer: QzNotificationViewer,
  ) {}

  /**
   * The order of the checks is the rule here: deletion is tested first, so even an avatar tap on a
   * deleted notification shows the alert.
   */
  open(notification: QzNotificationEntity, fromAvatar: boolean): void {
    const profId = notification.profId ?? '';
    if (notification.isDeleted === 1) {
      this.alert('notificationWasDeleted', 'ok');
      return;
    }
    if (fromAvatar) {
      // An avatar tap on a support notification or one with a hidden profile does nothing at all;
      // it does not fall back to opening by type.
      if (!notification.isSupport() && !notification.isHideProfile()) this.profile(profId);
      return;
    }
    this.openByType(notification, profId);
  }

  /**
   * Reads the member once, so that the id and the media used for one tap belong together. A type
   * without a case is ignored, which lets unfamiliar kinds arrive without an error, and missing
   * ids are passed on as empty strings.
   */
  private openByType(notification: QzNotificationEntity, profId: string): void {
    const user = this.viewer.user;
    const myId = user?.userId ?? '';
    switch (notification.type) {
      case 9:
        return this.push(AppRouteInfo.profileComment({ userId: myId, nickName: user?.username ?? '', commentCount: notification.profileCommentNumber ?? 0, avatarUrl: user?.avatar ?? '' }));
      case 10:
      case 11:
        return this.push(AppRouteInfo.momentsDetail({ timelineId: notification.timelineId ?? '' }));
      case 13:
        // Opens the signed-in member's own profile, not that of the notification's `profId`.
        return this.profile(myId);
      case 14:
      case 40:
        return this.push(AppRouteInfo.specificQuestion({ profileId: myId, showMenuButton: false, showAddComment: false }));
      case 17:
      case 18:
      case 19:
      case 20:
      case 30:
      case 31:
        return this.push(AppRouteInfo.blogDetail({ blogId: notification.blogId ?? '' }));
      case 27:
      case 36:
        // Public photos are searched before the private album, so if an attachment id occurred in
        // both, the public photo would be opened.
        return this.checkPhoto([...present(user?.photos), ...present(user?.privateAlbum)], notification.attachId, myId);
      case 32: {
        const room = notification.roomInfo;
        const config = new QzOpenTopicChatRoomConfig({ title: room?.title ?? '', groupId: room?.roomId ?? '', description: room?.descr ?? '' });
        return this.push(AppRouteInfo.topicChatRoom({ topicChatRoomConfig: config }));
      }
      case 33:
        return this.profile(profId, PET_ALBUM);
      case 34:
      case 35:
        return this.checkPhoto(present(user?.petAlbum), notification.attachId, myId);
      case 37:
      case 39:
        return this.openEvents(user);
      case 38:
        return this.push(AppRouteInfo.chat({ goChatConfig: new QzGoChatConfig({ chatUser: this.chatPartner(notification, profId) }) }));
      case 47:
        if (!notification.isSupport()) this.profile(profId);
        return;
      case 58:
      case 59:
        // With no member the list is empty, and `checkVideo` then opens the video albums.
        return this.checkVideo(user ? this.viewer.videos(user) : [], notification.attachId, myId);
      default:
        return;
    }
  }

  /**
   * The tab screen needs a member, so without one the tap does nothing. The blogs tab depends on a
   * feature flag, giving three or four tabs; the initial tab is named by value, not by position,
   * and so stays the events tab in both cases.
   */
  private openEvents(user: QzUser | undefined): void {
    if (!user) return;
    const tabs = [
      ...(this.viewer.feature('app_has_blog') ? [QzAppCenterTab.blogs] : []),
      QzAppCenterTab.moments,
      QzAppCenterTab.videos,
      QzAppCenterTab.events,
    ];
    this.push(AppRouteInfo.tabAppCenter({ tabs, user, initialTab: QzAppCenterTab.events }));
  }

  /**
   * Builds the chat partner from the notification alone, without a request. A hidden profile gets
   * an empty avatar, so its picture does not reach the chat screen by this way.
   */
  private chatPartner(notification: QzNotificationEntity, profId: string): ListUserEntity {
    const avatar = notification.isHideProfile() ? '' : (notification.avatar ?? '');
    return new ListUserEntity({ userId: profId, c_username: StringUtils.deleteSugar(notification.username), avatar });
  }

  /**
   * Has three outcomes: no attachment id opens the album overview, an id that is not among the
   * given photos shows an alert, and a match opens that photo's comments.
   */
  private checkPhoto(photos: readonly PhotoEntity[], attachId: string | null | undefined, myId: string): void {
    if (!attachId) {
      this.push(AppRouteInfo.myPhotoAlbums({}));
      return;
    }
    const photo = photos.find((item) => item.attachId === attachId);
    if (!photo) {
      this.alert('photoIsAvailable', 'labelContinue');
      return;
    }
    this.push(AppRouteInfo.profilePhotoComments({ photoEntity: photo, userId: myId }));
  }

  /**
   * Unlike `checkPhoto`, a video that cannot be found leads to the album overview just as a
   * missing id does, with no alert.
   */
  private checkVideo(videos: readonly ProfileVideoEntity[], attachId: string | null | undefined, myId: string): void {
    const video = attachId ? videos.find((item) => item.attachId === attachId) : undefined;
    if (!video) {
      this.push(AppRouteInfo.myVideoAlbums({}));
      return;
    }
    // Videos share the photo comment screen, which takes a photo entity, hence the conversion.
    this.push(AppRouteInfo.profilePhotoComments({ photoEntity: video.toPhotoEntity(), userId: myId }));
  }

  /**
   * Leaves the `jumpToAlbum` key out entirely when no album is asked for. The user id goes to
   * `pushOrNav` beside the route name, so the navigator is told whose profile is meant.
   */
  private profile(userId: string, jumpToAlbum?: number): void {
    const route = AppRouteInfo.userProfile(jumpToAlbum === undefined ? { userId } : { userId, jumpToAlbum });
    startDetached(this.navigator().pushOrNav('QzProfileRoute', userId, route), log, 'Opening a profile failed');
  }

  private push(route: AppRouteInfo): void {
    startDetached(this.navigator().push(route), log, 'Opening a notification failed');
  }

  /**
   * Nothing follows the dialog: its answer is not read, and only a failure to show it is logged.
   */
  private alert(title: string, button: string): void {
    const config = new QzAlertDialogConfig({ title, rightBtnLabel: button });
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The notification dialog failed');
  }
}
