import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import { AttachmentEntity } from '../../common/domain/entities/attachment_entity';
import { QzEventsEntity } from '../../common/domain/entities/qz_events_entity';
import { QzFeatureType } from '../../common/domain/entities/qz_feature_type';
import { AppRouteInfo, nav } from '../../common/navigator';
import { QzStoryType } from '../../common/domain/entities/qz_story_type';
import { TimeLineCommentEntity, TimeLineEntity } from '../../common/domain/entities/time_line_entity';
import { showMyBottlesSheet } from '../../qz_center/widgets/sheets/bottles/qz_my_bottles_sheet';
import { showEventsCommentsSheet } from '../../qz_center/widgets/sheets/comments/qz_events_comments_sheet';
import { showMomentsCommentsSheet } from '../../qz_center/widgets/sheets/comments/qz_moments_comments_sheet';
import { QzFakeMomentsDetailBloc } from '../../qz_center/widgets/sheets/comments/qz_moments_detail_fake';
import { GalleryImagesController } from '../../qz_center/widgets/customs/qz_gallery_images_controller';
import { showImageGalleryDialog } from '../../qz_center/widgets/dialogs/qz_image_gallery_dialog';
import { AppRootRouter } from '../router/app_root_router';
import { startDetached } from '../../common/mixin/qz_detached';

export interface DriverGallery {
  readonly pictures: readonly string[];
  readonly userId: string;
  readonly currentIndex?: number;
  readonly liked?: boolean;
  readonly likeCount?: number;
  readonly commentCount?: number;
}

/** The center's sheets and gallery opened alone, as their feeds open them, over what the test hands in. */
export interface DriverCenter {
  /** What the views opened here ran, in order. */
  readonly taps: readonly string[];
  /** A feed item's pictures full screen. */
  openGallery(gallery: DriverGallery): void;
  /** The owner of the open gallery tells it of a like made elsewhere. */
  likeChangedElsewhere(liked: boolean): void;
  /** An event's comment sheet, as the events feed's comment button opens it; each change lands "changed n" in `taps`. */
  openEventComments(companionId: string, commentsCnt: number): void;
  /** The member's bottles, as the drift-bottles page's my-bottles action opens them; closing lands "bottles closed" in `taps`. */
  openMyBottles(): void;
  /**
   * A video moment's comment sheet over a stand-in detail bloc holding `comments` (text by author
   * name); what the sheet asks of the bloc lands as "moment <action>" in `taps`.
   */
  openMomentComments(comments: ReadonlyArray<{ readonly username: string; readonly text: string }>): void;
  /** A feature by its server id, as a tap on it in the directory opens it, for features the directory does not list. */
  openFeature(featureId: string, title: string): void;
  /** The story list of a kind by its name, for kinds no directory feature opens. */
  openStories(kindName: string, title: string): void;
}

const log = createLogger('DriverCenter');

let driver: DriverCenter | undefined;

export function driverCenter(): DriverCenter {
  driver ??= makeDriverCenter();
  return driver;
}

function makeDriverCenter(): DriverCenter {
  const taps: string[] = [];
  const controller = new GalleryImagesController();
  return {
    taps,
    openGallery({ pictures, userId, currentIndex = 0, liked = false, likeCount = 0, commentCount = 0 }) {
      const images = pictures.map((url, at) => new AttachmentEntity({ id: `pic${String(at)}`, url, type: 1 }));
      const router = AppContainer.current.locator.get(AppRootRouter);
      startDetached(
        showImageGalleryDialog(router, {
          images,
          userId,
          currentIndex,
          liked,
          likeCount,
          commentCount,
          controller,
          onLikeTap: () => taps.push('like'),
          onCommentTap: () => taps.push('comment'),
        })
          .then(() => taps.push('closed')),
        log,
        'the gallery could not be shown',
      );
    },
    likeChangedElsewhere(liked) {
      controller.likeChangedEvent(liked);
    },
    openEventComments(companionId, commentsCnt) {
      const router = AppContainer.current.locator.get(AppRootRouter);
      const event = new QzEventsEntity({ companionId, commentsCnt });
      startDetached(showEventsCommentsSheet(router, { event, onChanged: (changed) => taps.push(`changed ${String(changed.commentsCnt ?? 0)}`) }), log, 'the comment sheet could not be shown');
    },
    openMomentComments(comments) {
      const router = AppContainer.current.locator.get(AppRootRouter);
      const list = comments.map(({ username, text }, at) =>
        Object.assign(new TimeLineCommentEntity({ commentId: `mc${String(at)}`, commentContent: text, timelineId: 'driver-moment' }), { userId: `driver-${username}`, username }),
      );
      const moment = Object.assign(new TimeLineEntity(), { timelineId: 'driver-moment', commentsCount: list.length });
      let bloc: QzFakeMomentsDetailBloc | undefined;
      const createBloc = (init: ConstructorParameters<typeof QzFakeMomentsDetailBloc>[0]) => {
        bloc = new QzFakeMomentsDetailBloc(init, () => void router.maybePop());
        return bloc;
      };
      startDetached(
        showMomentsCommentsSheet(router, { moment, onChanged: (changed) => taps.push(`moment changed ${String(changed.commentsCount ?? 0)}`), createBloc })
          .then(() => taps.push(...(bloc?.actions ?? []).map((action) => `moment ${action}`))),
        log,
        'the moment comment sheet could not be shown',
      );
      bloc?.emit({ moment, comments: list });
    },
    openFeature(featureId, title) {
      nav().pushFeature(QzFeatureType.fromValue(featureId), title);
    },
    openStories(kindName, title) {
      const type = QzStoryType.values.find((kind) => kind.name === kindName);
      if (!type) throw new Error(`No story kind named ${kindName}`);
      startDetached(nav().push(AppRouteInfo.stories({ title, detail: '', type })), log, 'the story list could not be shown');
    },
    openMyBottles() {
      const router = AppContainer.current.locator.get(AppRootRouter);
      startDetached(showMyBottlesSheet(router).then(() => taps.push('bottles closed')), log, 'the bottles sheet could not be shown');
    },
  };
}
