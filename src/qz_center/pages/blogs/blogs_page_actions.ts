/*
 * Turns taps on a blog into sheets, dialogs and pushed screens, and hands their outcome back to
 * the bloc. A shared base opens the gallery and the menu sheet, while the feed and detail
 * subclasses supply the callbacks that differ. The sheets, the gallery and the pushed screens run
 * as detached promises, so the handlers return at once and results arrive later. The blog a
 * handler receives is the copy rendered at the tap, so a like made from the gallery reads the
 * bloc's state again.
 */
import type { StackRouter } from '../../../platform/router';
import { createLogger } from '../../../platform/log';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { BlogSettingEntity, QzBlogEntity, type BlogCommentEntity } from '../../../common/domain/entities/qz_blog_entity';
import { startDetached } from '../../../common/mixin/qz_detached';
import { showBlockSheet } from '../../../common/mixin/qz_ugc_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzReportConfig, ReportType } from '../../../common/navigator/route_arg_types';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import type { BlogDetailResult, BlogsBloc } from '../../bloc/blogs/blogs_bloc';
import type { BlogsDetailBloc } from '../../bloc/blogs/blogs_detail_bloc';
import { onCommentUserInfoTap } from '../../bloc/moments/open_member_profile';
import { QzUserExt } from '../../models/qz_user_ext';
import type { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';
import { showImageGalleryDialog } from '../../widgets/dialogs/qz_image_gallery_dialog';
import { showBlogReportSheet, showEditDeleteSheet } from '../../widgets/sheets/qz_center_action_sheets';

const log = createLogger('QzBlogsPage');

/** What the feed and the detail share: the author's profile and the gallery of a blog's pictures. */
abstract class BlogScreenActions {
  /**
   * The navigator comes as a function and is called at each push, so these long-lived objects do
   * not hold on to one navigator. Of the router only showDialog is needed, which lets a test pass
   * a stub with that single method.
   */
  constructor(
    protected readonly router: Pick<StackRouter, 'showDialog'>,
    protected readonly navigator: () => AppNavigator,
  ) {}

  /**
   * An arrow field keeps its this when handed over as a bare callback. A missing id is passed on
   * as an empty string.
   */
  onUserInfoTap = (userId: string | null | undefined): void => onCommentUserInfoTap(userId ?? '', this.navigator);

  /**
   * The like flag and the counts are read once, at opening, so a later change to the blog does not
   * alter these options. The gallery's comment tap runs onDetails, and each subclass decides what
   * that means.
   */
  protected openGallery(blog: QzBlogEntity, attachments: readonly AttachmentEntity[], index: number, gallery: { controller: GalleryImagesController; onLikeTap: () => void; onDetails: () => void }): void {
    startDetached(
      showImageGalleryDialog(this.router, {
        currentIndex: index,
        images: attachments,
        userId: blog.userId ?? '',
        liked: toBool(blog.isVoted),
        likeCount: toInt(blog.voteCnt),
        commentCount: toInt(blog.commentsCnt),
        controller: gallery.controller,
        onLikeTap: gallery.onLikeTap,
        onCommentTap: gallery.onDetails,
      }),
      log,
      'The blog gallery failed',
    );
  }

  /** The own blog's sheet: edit (not for a poll) and delete; another member's: the report sheet. */
  protected showMenu(blog: QzBlogEntity, own: { dialogContent?: string; onDelete: () => void; onEdited: (blog: QzBlogEntity) => void }, reportConfig?: QzReportConfig): void {
    const author = QzUserExt.fromBlogUser(blog);
    // Another member's blog ends in this branch, so the delete and edit callbacks in own can run
    // only for the member's own blog.
    if (!author.isSelf()) {
      startDetached(showBlogReportSheet(author, reportConfig ? { reportConfig } : {}), log, 'The blog report sheet failed');
      return;
    }
    // A missing poll list counts as no poll, so such a blog can be edited.
    const hasPoll = (blog.pollList ?? []).length > 0;
    const onEdit = () =>
      startDetached(
        this.navigator()
          .push(AppRouteInfo.blogsAdd({ data: blog }))
          .then((edited) => {
            // The screen may close with any value. Only a blog entity counts as an edit; any other
            // result leaves the bloc untouched.
            if (edited instanceof QzBlogEntity) own.onEdited(edited);
          }),
        log,
        'The blog edit screen failed',
      );
    // Optional entries are left out of the object instead of being set to undefined: a poll has no
    // onEdit key at all, and a caller without a dialog text sends no dialogContent key.
    startDetached(showEditDeleteSheet({ ...(own.dialogContent ? { dialogContent: own.dialogContent } : {}), onDelete: own.onDelete, ...(hasPoll ? {} : { onEdit }) }), log, 'The blog sheet failed');
  }
}

/** The actions of a blogs feed that leave the feed: the detail, sheets, the gallery, the add screens. */
export class BlogsPageActions extends BlogScreenActions {
  constructor(
    private readonly bloc: BlogsBloc,
    router: Pick<StackRouter, 'showDialog'>,
    navigator: () => AppNavigator = nav,
  ) {
    super(router, navigator);
  }

  /**
   * Looks up the feed's current copy before the push, so the detail starts with a like made since
   * the tapped copy was rendered. The result goes to the bloc without a type check here, unlike
   * the edit and setting results.
   */
  onDetailsTap = (blog: QzBlogEntity): void => {
    const item = this.#shown(blog);
    const opened = this.navigator().push<BlogDetailResult>(AppRouteInfo.blogDetail({ blogId: item.blogId ?? '', data: item }));
    startDetached(
      opened.then((result) => this.bloc.onDetailsResult(result)),
      log,
      'The blog detail failed',
    );
  };

  /**
   * The lookup for the like sits inside the callback on purpose. The gallery can stay open over
   * several likes, and a lookup made at opening would give the bloc the same old copy each time.
   * The pictures and the index stay those of the tap.
   */
  onPhotoTap = (blog: QzBlogEntity, attachments: readonly AttachmentEntity[], index: number): void =>
    this.openGallery(blog, attachments, index, { controller: this.bloc.galleryController, onLikeTap: () => this.bloc.onLikeTap(this.#shown(blog)), onDetails: () => this.onDetailsTap(blog) });

  /**
   * The report config is built on each tap, though showMenu uses it only when the blog is another
   * member's.
   */
  onMenuMoreTap = (blog: QzBlogEntity): void => {
    const userId = blog.userId ?? '';
    this.showMenu(
      blog,
      { dialogContent: 'deleteBlogDialogContent', onDelete: () => this.bloc.onDeleteConfirmed(blog), onEdited: (edited) => this.bloc.onEdited(edited) },
      new QzReportConfig({ userId, blogId: blog.blogId ?? '', reportType: ReportType.blog }),
    );
  };

  /** A blog needs the member's blog setting first; the compose screen opens on the tap after it is set. */
  onAddTap = (): void => {
    // Closed ahead of both branches, so the menu does not stay open under whichever screen is
    // pushed.
    this.bloc.floatingMenuController.closeMenu();
    if (this.bloc.state.needsSettingFirst) {
      this.#open(AppRouteInfo.blogsAddSetting(), (setting) => {
        if (setting instanceof BlogSettingEntity) this.bloc.onSettingChanged(setting);
      });
      return;
    }
    // The feed hears about a post only when toBool reads the screen's result as true; otherwise
    // onPosted is not called.
    this.#open(AppRouteInfo.blogsAdd(), (posted) => toBool(posted) && this.bloc.onPosted());
  };

  /**
   * Goes straight to the poll screen; the setting step belongs to onAddTap alone.
   */
  onPollAddTap = (): void => {
    this.bloc.floatingMenuController.closeMenu();
    this.#open(AppRouteInfo.pollAdd(), (posted) => toBool(posted) && this.bloc.onPosted());
  };

  /** The feed's current copy of the blog: a like replaces it, so each gallery tap acts on the one shown now. */
  #shown(blog: QzBlogEntity): QzBlogEntity {
    // Matches by id because the tapped object may have been replaced in the list. When the blog
    // has left the list, the tapped copy is used, so callers get a blog in either case.
    return this.bloc.state.dataList.find((entry) => entry.blogId === blog.blogId) ?? blog;
  }

  /**
   * The result is passed on as unknown, so each caller has to check it before using it. A failure
   * in any of the compose routes is logged under the same message.
   */
  #open(route: AppRouteInfo, onResult: (result: unknown) => void): void {
    startDetached(this.navigator().push(route).then(onResult), log, 'A blog compose screen failed');
  }
}

/** The actions of a blog's detail that leave it: the gallery, the sheets, profiles, the edit screen. */
export class BlogDetailPageActions extends BlogScreenActions {
  constructor(
    private readonly bloc: BlogsDetailBloc,
    router: Pick<StackRouter, 'showDialog'>,
    navigator: () => AppNavigator = nav,
  ) {
    super(router, navigator);
  }

  /** The gallery's details link only closes it: the detail is open already. */
  onPhotoTap = (blog: QzBlogEntity, attachments: readonly AttachmentEntity[], index: number): void =>
    this.openGallery(blog, attachments, index, { controller: this.bloc.galleryController, onLikeTap: () => this.bloc.onLikeTap(this.bloc.state.data ?? blog), onDetails: () => this.bloc.galleryController.hideDialogIfShowing() });

  /** The own blog is deleted without a question here. */
  onMenuMoreTap = (blog: QzBlogEntity): void => this.showMenu(blog, { onDelete: () => this.bloc.onDeleteTap(blog), onEdited: (edited) => this.bloc.onDataChanged(edited) });

  /**
   * The comment's author decides the sheet: the member's own comment can be deleted but has no
   * edit entry, and another member's comment leads to the block sheet.
   */
  onCommentMoreMenuTap = (comment: BlogCommentEntity): void => {
    if (QzUserExt.fromBaseUser(comment).isSelf()) {
      startDetached(showEditDeleteSheet({ dialogContent: 'deleteItemDialogContent', onDelete: () => this.bloc.onDeleteCommentConfirmed(comment) }), log, 'The comment sheet failed');
      return;
    }
    // The same id goes to the sheet and into the report config, so the block and the report
    // concern one member. A missing id becomes an empty string in both.
    const userId = comment.userId ?? '';
    startDetached(showBlockSheet(userId, { reportConfig: new QzReportConfig({ userId, blogId: comment.blogId ?? '', reportType: ReportType.blog }) }), log, 'The block sheet failed');
  };
}
