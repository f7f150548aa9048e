import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { QaAnswersEntity } from '../../../common/domain/entities/qz_qa_entity';
import { QzGoChatConfig } from '../../../common/domain/entities/qz_im/im_small_records';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { toChatUser } from '../../../common/models/to_chat_user';
import { showBlockSheet } from '../../../common/mixin/qz_ugc_mixin';
import { storyKindSpec } from '../story_kind_spec';
import type { QzFeaturesStoryCommentData, QzFeaturesStoryData } from '../../models/qz_features_story_data';
import { showEditDeleteSheet, type QzEditDeleteOptions } from '../../widgets/sheets/qz_center_action_sheets';

const T = QzStoryType;

/** Where a chat opened from a first-date idea says it came from. */
const CHAT_FROM_IDEAS = 'AppCenter_FirstDateIdea_Page_View';

/** The sheets a story's menus open. */
export interface QzStoryMenuSheets {
  /** Report, block or hide another member. */
  block(userId: string): Promise<void>;
  editDelete(options: QzEditDeleteOptions): Promise<void>;
}

const defaultSheets: QzStoryMenuSheets = {
  block: (userId) => showBlockSheet(userId),
  editDelete: (options) => showEditDeleteSheet(options),
};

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
    private readonly sheets: QzStoryMenuSheets = defaultSheets,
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
    if (storyKindSpec(this.type).petAlbum) return this.navigator().push(AppRouteInfo.petAlbumPage());
    const result = await this.navigator().push(AppRouteInfo.storiesEdit({ type: this.type, data: storyData?.data }));
    if (result !== undefined && result !== null && list) this.toChangeMySortType(list);
    return result;
  }

  /**
   * The more menu of a post: another member's post offers report and block; the member's own post
   * offers edit for the kinds edited in place, otherwise delete after a confirmation.
   */
  showMoreMenu(storyData: QzFeaturesStoryData<unknown>, { onDelete, onEdit }: { onDelete: () => void; onEdit: () => void }): Promise<void> {
    if (!this.isMember(storyData.user.userId)) return this.sheets.block(storyData.user.userId ?? '');
    if (storyKindSpec(this.type).editedFromMenu) return this.sheets.editDelete({ onEdit });
    return this.sheets.editDelete({ onDelete, dialogContent: storyKindSpec(this.type).petAlbum ? 'deletePhotoDialogContent' : 'deleteItemDialogContent' });
  }

  /** The menu of a comment: the member's own comment or answer is deleted at once; another's offers report and block. */
  showCommentsMoreMenu(comment: QzFeaturesStoryCommentData<unknown>, onDelete: () => void): Promise<void> {
    const authorId = this.type === T.qa ? (comment.data as QaAnswersEntity).authorId : comment.user?.userId;
    if (this.isMember(authorId)) return this.sheets.editDelete({ onDelete });
    return this.sheets.block(comment.user?.userId ?? authorId ?? '');
  }

  /** Opens a chat with the story's author and answers what the chat closed with. */
  goChatPage(storyData: QzFeaturesStoryData<unknown>): Promise<unknown> {
    return this.navigator().push(AppRouteInfo.chat({ goChatConfig: new QzGoChatConfig({ chatUser: toChatUser(storyData.user), openedFrom: CHAT_FROM_IDEAS }) }));
  }

  goBack(result?: unknown): Promise<boolean> {
    return this.navigator().maybePop(result);
  }

  private isMember(userId: string | null | undefined): boolean {
    const me = this.memberId();
    return !!userId && !!me && userId === me;
  }

  private toChangeMySortType(list: QzStoriesListHandle): void {
    const filter = storyKindSpec(this.type).filterAfterSave;
    if (filter !== undefined && filter === list.currentFilter) {
      list.onSortTap(filter);
      return;
    }
    if (list.profId !== undefined && list.profId === this.memberId()) list.onSortTap(filter);
  }
}
