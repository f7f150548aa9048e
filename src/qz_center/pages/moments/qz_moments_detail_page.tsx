/*
 * Shows a single moment with its full comment list and a bar for writing one. The page creates a
 * bloc from its route arguments and closes it when done; the inner component subscribes to that
 * bloc and redraws from its state. Taps go back to the bloc, which also owns the controllers for
 * the send bar, the refresh and the page status. A moment handed over by the caller goes into the
 * bloc's first event along with the id.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { nav } from '../../../common/navigator';
import { QzDetailsComments } from '../../../common/widgets/comments/qz_details_comments';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { QzCommentSendBar } from '../../../common/widgets/send_bar/qz_comment_send_bar';
import { h, r, w } from '../../../common/widgets/screen_util';
import { MomentsDetailBloc } from '../../bloc/moments/moments_detail_bloc';
import { InitEvent } from '../../bloc/moments/moments_detail_event';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzAppCenterPageStatusBuilder } from '../../widgets/customs/qz_app_center_page_status';
import { QzAppCenterRefresh } from '../../widgets/customs/qz_app_center_refresh';
import { QzMomentsInfo } from './qz_moments_info';

export interface QzMomentsDetailPageProps {
  /**
   * Missing or null counts as false.
   */
  readonly isVideosOnly?: boolean | null;
  readonly timelineId: string;
  /**
   * Optional: the id alone is enough to open the page, and until the bloc's state has a moment
   * only the app bar and the send bar are drawn.
   */
  readonly data?: TimeLineEntity | null;
}

/**
 * Maps a comment to the shape the shared comment list reads. The author is built from the comment
 * itself, which carries the user's fields. Kept outside the component, so the list gets the same
 * function on each render.
 */
const toCommentData = (comment: TimeLineCommentEntity) => ({ user: QzUserExt.fromBaseUser(comment), content: comment.commentContent, replies: comment.replies });

/** One moment in full, its comments below and the comment bar at the bottom. */
export function QzMomentsDetailPage({ isVideosOnly, timelineId, data }: QzMomentsDetailPageProps): ReactNode {
  // The arguments are read when the bloc is made. The second function closes it, and void drops
  // the promise because nothing waits for the closing.
  const bloc = useMountedInstance(
    () => new MomentsDetailBloc(new InitEvent(isVideosOnly ?? false, timelineId, data ?? undefined)),
    (made) => void made.close(),
  );
  // While there is no bloc yet, a plain app bar with a working back button stands in, so the
  // member can leave at once. The subscription lives in a separate component because useBlocState
  // needs an existing bloc and hooks cannot be called conditionally.
  return (
    <div data-qz-moment-detail={timelineId} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      {bloc ? <MomentDetail bloc={bloc} /> : commonAppBar({ title: 'details', backCall: () => void nav().maybePop() })}
    </div>
  );
}

function MomentDetail({ bloc }: { bloc: MomentsDetailBloc }): ReactNode {
  const state = useBlocState(bloc);
  // May still be empty, so the menu button checks it and the body is left out without it.
  const moment = state.data;
  // A tap in the body takes the focus from the send bar. The body's minHeight of 0 lets it shrink
  // and scroll inside the column instead of pushing the bar off the screen; without a moment, the
  // bar's automatic top margin holds it at the bottom. The heading shows the moment's own
  // commentsCount, not the length of the loaded list, so it can read 12 while fewer are listed.
  // With no comments loaded, the whole section is left out, heading included.
  return (
    <>
      {commonAppBar({
        title: 'details',
        backCall: () => void nav().maybePop(),
        actions: (
          <button
            type="button"
            aria-label="more"
            onClick={() => moment && bloc.onMoreTap(moment)}
            style={{ display: 'flex', marginRight: w(16), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            {QzAssets.qzOverallIcMore.image({ width: r(19), height: r(19), color: 0xff0f0f0f })}
          </button>
        ),
      })}
      {moment && (
        <div data-barrier="" onClick={() => bloc.sendBarController.unfocus()} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <QzAppCenterRefresh
            controller={bloc.refreshController}
            onLoad={() => bloc.onLoad()}
            ignorePageStatusBuilder
            builder={() => (
              <div style={{ paddingTop: h(10) }}>
                <QzMomentsInfo
                  moment={moment}
                  summaryFolded={state.isSummaryFold(moment.timelineId)}
                  onAuthorTap={() => bloc.onUserInfoTap(QzUserExt.fromTimeLineUser(moment))}
                  onFollow={() => bloc.onFollowTap(moment)}
                  onUnfollow={() => bloc.onUnfollowTap(moment)}
                  onSummaryMore={() => bloc.onSummaryMoreTap(moment)}
                  onLike={() => bloc.onLikeTap(moment)}
                  onVote={(optionId) => bloc.onVoteTap(moment, optionId)}
                />
                <div style={{ margin: `${h(20)} 0 ${h(10)}`, borderTop: '1px solid #EEEEEE' }} />
                {state.comments.length > 0 && (
                  <section style={{ margin: `${h(16)} ${w(16)} 0` }}>
                    <h2 style={{ margin: 0 }}>
                      <QzText text={`${shownText('comments').toUpperCase()} (${String(moment.commentsCount ?? 0)})`} asWritten style={new QzTextStyle({ fontSize: r(14), fontWeight: 500, color: 0xff000000 })} />
                    </h2>
                    <QzAppCenterPageStatusBuilder
                      controller={bloc.pageStatus}
                      builder={() => (
                        <div style={{ padding: `${h(32)} 0` }}>
                          <QzDetailsComments<TimeLineCommentEntity>
                            comments={state.comments}
                            adapter={toCommentData}
                            onUserTap={(user) => bloc.onUserInfoTap(user)}
                            onReplyTap={(comment) => bloc.onReplyTap(comment)}
                            onMoreTap={(comment) => bloc.onCommentMoreMenuTap(comment)}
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
      )}
      <div style={{ flex: 'none', background: '#FFFFFF', borderTop: '1px solid #EEEEEE', paddingBottom: 'env(safe-area-inset-bottom)', marginTop: moment ? 0 : 'auto' }}>
        <QzCommentSendBar controller={bloc.sendBarController} onPost={(text) => bloc.onPostTap(text)} />
      </div>
    </>
  );
}
