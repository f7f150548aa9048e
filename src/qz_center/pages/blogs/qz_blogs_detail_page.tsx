/*
 * Builds the blog detail screen around a bloc that the page creates on mount and closes again.
 * BlogDetail subscribes to the bloc's state, DetailBody picks a view by status, and
 * BlogWithComments draws the post, its comments and the send bar. Taps go to the bloc directly, or
 * through BlogDetailPageActions when they open something else. The refresh and send bar
 * controllers are taken from the bloc, so the components here create none of their own.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { useRouteScope } from '../../../platform/router';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { BlogCommentEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBlogStatus } from '../../../common/domain/entities/qz_blog_status';
import { nav } from '../../../common/navigator';
import { QzDetailsComments } from '../../../common/widgets/comments/qz_details_comments';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzCommentSendBar } from '../../../common/widgets/send_bar/qz_comment_send_bar';
import { h, r, w } from '../../../common/widgets/screen_util';
import { BlogsDetailBloc } from '../../bloc/blogs/blogs_detail_bloc';
import { InitEvent } from '../../bloc/blogs/blogs_detail_event';
import type { BlogsDetailState } from '../../bloc/blogs/blogs_detail_state';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzAppCenterPageStatusBuilder } from '../../widgets/customs/qz_app_center_page_status';
import { QzAppCenterRefresh } from '../../widgets/customs/qz_app_center_refresh';
import { BlogDetailPageActions } from './blogs_page_actions';
import { QzBlogItemViewPage } from './qz_blog_item_view';

export interface QzBlogsDetailPageProps {
  readonly blogId: string;
  /** The blog when the opener has it. */
  readonly data?: QzBlogEntity | null;
}

/**
 * Adapts a comment to the shape the shared comment list reads. An empty text falls back to the
 * pending one just as a missing text does, and the replies are passed on unchanged.
 */
const toCommentData = (comment: BlogCommentEntity) => ({ user: QzUserExt.fromBaseUser(comment), content: comment.content || comment.contentPending || '', replies: comment.replies });

/** One blog in full, its comments below and the comment bar at the bottom. */
export function QzBlogsDetailPage({ blogId, data }: QzBlogsDetailPageProps): ReactNode {
  // The bloc can be absent until the hook has made it. The page then shows the bar alone, so the
  // title and the way back are there from the first render. The second function closes the bloc,
  // and its result is deliberately not awaited.
  const bloc = useMountedInstance(
    () => new BlogsDetailBloc(new InitEvent(blogId, data ?? undefined)),
    (made) => void made.close(),
  );
  return (
    <div data-qz-blog-detail={blogId} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      {bloc ? <BlogDetail bloc={bloc} /> : commonAppBar({ title: 'details', backCall: () => void nav().maybePop() })}
    </div>
  );
}

/**
 * A component of its own because useBlocState needs an existing bloc and a hook cannot be called
 * conditionally. It is mounted only once the page has the bloc.
 */
function BlogDetail({ bloc }: { bloc: BlogsDetailBloc }): ReactNode {
  const state = useBlocState(bloc);
  return (
    <>
      {commonAppBar({ title: 'details', backCall: () => void nav().maybePop() })}
      <DetailBody bloc={bloc} state={state} />
    </>
  );
}

/**
 * The app bar is drawn by the parent, so going back stays possible in each of these states.
 */
function DetailBody({ bloc, state }: { bloc: BlogsDetailBloc; state: BlogsDetailState }): ReactNode {
  switch (state.status) {
    case QzBlogStatus.loading:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QzLoadingWidget />
        </div>
      );
    // Kept apart from the error case: a blog that is gone offers only the way back, while an error
    // offers a retry.
    case QzBlogStatus.not_exist:
      return <NotAvailable />;
    case QzBlogStatus.error:
      return <QzBaseErrorPage verticalPadding={80} onRetry={() => bloc.onRetry()} />;
    // The remaining statuses show the blog when the state holds one. Without data nothing is drawn
    // under the bar, and the check lets BlogWithComments take a blog that is never null.
    default:
      return state.data ? <BlogWithComments bloc={bloc} state={state} blog={state.data} /> : null;
  }
}

function NotAvailable(): ReactNode {
  return (
    <div data-qz-blog-gone="" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(16)}`, gap: h(40) }}>
      <QzText text="momentDeleteEmptyTips" textAlign="center" style={QzTextStyles.textMedium.copyWith({ fontSize: r(15), color: 0xff0f0f0f })} />
      <QzSettingButton title="goBack" color={0xff0f0f0f} onTap={() => void nav().maybePop()} />
    </div>
  );
}

const headingStyle = new QzTextStyle({ fontSize: r(14), fontWeight: 500, color: 0xff000000 });

/**
 * Receives the blog separately from the state because the state's own field may be null. The
 * handlers below are made anew on each render, so they pass on the blog shown at that moment.
 */
function BlogWithComments({ bloc, state, blog }: { bloc: BlogsDetailBloc; state: BlogsDetailState; blog: QzBlogEntity }): ReactNode {
  const { router } = useRouteScope();
  // The initialiser runs once, so one actions object serves this component for as long as it is
  // mounted. It keeps the first bloc and router but no blog, which is why the handlers pass the
  // blog in on each call.
  const [actions] = useState(() => new BlogDetailPageActions(bloc, router));
  // A click anywhere in the scrolling part takes the focus from the comment field; the send bar
  // stands outside that part, so using it does not. The post is given no onCommentTap, so its body
  // is not tappable and its bar has no comment item. The comment section appears only when
  // comments are loaded, and its heading uses the blog's own count, which can differ from the
  // number listed, since more are fetched through onLoad.
  return (
    <>
      <div data-barrier="" onClick={() => bloc.commentSendBarController.unfocus()} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QzAppCenterRefresh
          controller={bloc.refreshController}
          onLoad={() => bloc.onLoad()}
          ignorePageStatusBuilder
          builder={() => (
            <div>
              <QzBlogItemViewPage
                data={blog}
                isSummaryFold={state.isSummaryFold(blog.blogId)}
                onLikeTap={() => bloc.onLikeTap(blog)}
                onMenuMoreTap={() => actions.onMenuMoreTap(blog)}
                onPhotoTap={(index, attachments) => actions.onPhotoTap(blog, attachments, index)}
                onUserInfoTap={() => actions.onUserInfoTap(blog.userId)}
                onSummaryMoreTap={() => bloc.onSummaryMoreTap(blog)}
              />
              {state.comments.length > 0 && (
                <section style={{ margin: `${h(16)} ${w(16)} 0` }}>
                  <h2 style={{ margin: 0 }}>
                    <QzText text={`${shownText('comments').toUpperCase()} (${String(blog.commentsCnt ?? 0)})`} asWritten style={headingStyle} />
                  </h2>
                  <QzAppCenterPageStatusBuilder
                    controller={bloc.refreshController.statusController}
                    builder={() => (
                      <div style={{ padding: `${h(32)} 0` }}>
                        <QzDetailsComments<BlogCommentEntity>
                          comments={state.comments}
                          adapter={toCommentData}
                          onUserTap={(user) => actions.onUserInfoTap(user.userId)}
                          onReplyTap={(comment) => bloc.onReplyTap(comment)}
                          onMoreTap={(comment) => actions.onCommentMoreMenuTap(comment)}
                        />
                      </div>
                    )}
                  />
                </section>
              )}
              <div style={{ height: h(20) }} />
            </div>
          )}
        />
      </div>
      <div style={{ flex: 'none', background: '#FFFFFF', borderTop: '1px solid #EEEEEE', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <QzCommentSendBar controller={bloc.commentSendBarController} onPost={(text) => bloc.onPostTap(text)} />
      </div>
    </>
  );
}
