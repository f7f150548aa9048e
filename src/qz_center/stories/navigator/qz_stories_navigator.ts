import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import {
  QzHelpCenterStorySortType,
  QzIdeaStorySortType,
  QzInspirationalStorySortType,
  QzMoreInfoStorySortType,
  QzPhotoStorySortType,
  QzStorySortType,
  QzSuccessStorySortType,
  QzTreatmentStorySortType,
} from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { QzFeaturesStoryData } from '../../models/qz_features_story_data';

const T = QzStoryType;

/** The filter a list switches to after the member saved a story of the kind; none for the others. */
const FILTER_AFTER_SAVE: ReadonlyMap<QzStoryType, unknown> = new Map<QzStoryType, unknown>([
  [T.success, QzSuccessStorySortType.myPost],
  [T.petPhotos, QzPhotoStorySortType.myPost],
  [T.luxuryPhotos, QzPhotoStorySortType.myPost],
  [T.petSnaps, QzStorySortType.myPost],
  [T.condition, QzStorySortType.myPost],
  [T.jokes, QzStorySortType.myPost],
  [T.community, QzMoreInfoStorySortType.myPost],
  [T.goals, QzMoreInfoStorySortType.myPost],
  [T.body, QzMoreInfoStorySortType.myPost],
  [T.quotes, QzMoreInfoStorySortType.myPost],
  [T.business, QzMoreInfoStorySortType.myPost],
  [T.idea, QzIdeaStorySortType.myPost],
  [T.treatment, QzTreatmentStorySortType.myPost],
  [T.inspirational, QzInspirationalStorySortType.myPost],
  [T.helpCenter, QzHelpCenterStorySortType.nearest],
]);

/** What the navigator needs of the list an editor was opened from. */
export interface QzStoriesListHandle {
  /** The member whose stories the list shows; none for everybody's. */
  readonly profId: string | undefined;
  readonly currentFilter: unknown;
  /** Closes the sort menu and, given a filter, reloads the list with it from page 1. */
  onSortTap(filter: unknown): void;
}

/** Opens the add, edit and back routes of one story kind. */
export class QzStoriesNavigator {
  constructor(
    readonly type: QzStoryType,
    private readonly navigator: () => AppNavigator = nav,
    private readonly memberId: () => string | null | undefined = () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
  ) {}

  static of(type: QzStoryType): QzStoriesNavigator {
    return new QzStoriesNavigator(type);
  }

  /**
   * Opens the editor of a new story (no story data) or of the given one and answers what it closed
   * with; a saved story switches the list it was opened from to the member's own posts. Pet kinds
   * have no editor: they open the member's pet album.
   */
  async goAddOrEditPage(list: QzStoriesListHandle | undefined, storyData?: QzFeaturesStoryData<unknown>): Promise<unknown> {
    if (this.type === T.petPhotos || this.type === T.petSnaps) return this.navigator().push(AppRouteInfo.petAlbumPage());
    const result = await this.navigator().push(AppRouteInfo.storiesEdit({ type: this.type, data: storyData?.data }));
    if (result !== undefined && result !== null && list) this.toChangeMySortType(list);
    return result;
  }

  goBack(result?: unknown): Promise<boolean> {
    return this.navigator().maybePop(result);
  }

  private toChangeMySortType(list: QzStoriesListHandle): void {
    const filter = FILTER_AFTER_SAVE.get(this.type);
    if (filter !== undefined && filter === list.currentFilter) {
      list.onSortTap(filter);
      return;
    }
    if (list.profId !== undefined && list.profId === this.memberId()) list.onSortTap(filter);
  }
}
