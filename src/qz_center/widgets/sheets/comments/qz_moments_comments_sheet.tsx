/*
 * Shows a video moment's comments from the states of a detail bloc and sends the gestures back to
 * that bloc. `showMomentsCommentsSheet` creates the bloc before the dialog opens, and the page
 * around the sheet closes it on unmount. The sheet listens twice: once to render again, once to
 * hand new moments to the caller. It keeps no comments of its own, but derives a fresh list
 * controller from each state.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { TimeLineCommentEntity, TimeLineEntity } from '../../../../common/domain/entities/time_line_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzBottomSheetFrame } from '../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import type { StackRouter } from '../../../../platform/router';
import { AppBlocGlobal } from '../../../../common/bloc/app_bloc_global';
import type { QzUgcActBloc } from '../../../../common/bloc/qz_ugc_act_bloc';
import { BlocProvider } from '../../../../platform/bloc/react';
import { QzUserExt } from '../../../models/qz_user_ext';
import { QzCustomCommentsSheet } from './qz_custom_comments_sheet';
import { QzCustomCommentsSheetController } from './qz_custom_comments_sheet_controller';
import type { MomentsDetailBlocFactory, MomentsDetailBlocPort } from './qz_moments_detail_port';
import { openCommenterProfile } from './qz_open_commenter_profile';
import { MomentsDetailBloc } from '../../../bloc/moments/moments_detail_bloc';

export interface QzMomentsCommentsSheetProps {
  readonly moment: TimeLineEntity;
  /** Hears the moment of every bloc state that carries one. */
  readonly onChanged: (moment: TimeLineEntity) => void;
  /**
   * Owned by whoever mounts the sheet; the sheet listens to it but does not close it.
   */
  readonly bloc: MomentsDetailBlocPort;
  readonly onUserInfoTap?: (user: QzUser) => void;
  /** The content bus the list reads blocks from. */
  readonly contentBus?: QzUgcActBloc;
}

const toCommentData = (comment: TimeLineCommentEntity) => ({ user: QzUserExt.fromBaseUser(comment), content: comment.commentContent, replies: comment.replies });

/** The comments of a video moment, driven by the moment's detail bloc. */
export function QzMomentsCommentsSheet({
  moment,
  onChanged,
  bloc,
  onUserInfoTap = (user) => openCommenterProfile(user),
  contentBus = AppBlocGlobal.instance.ugcActBloc,
}: QzMomentsCommentsSheetProps): ReactNode {
  // React compares snapshots by identity, so the bloc must replace `state` on a change: an object
  // mutated in place would not render. The subscribe function is new on each render, which makes
  // React subscribe again, so the function returned by `listen` has to remove its listener.
  const state = useSyncExternalStore(
    (rebuild) => bloc.listen(rebuild),
    () => bloc.state,
  );
  // A separate subscription, so the caller is told from the bloc's event and not during rendering.
  // States without a moment are skipped.
  useEffect(
    () =>
      bloc.listen((next) => {
        if (next.moment) onChanged(next.moment);
      }),
    [bloc, onChanged],
  );
  // The count below reads `state.moment` and not this fallback: a state with no moment keeps the
  // given moment as the subject but shows a count of 0.
  const shown = state.moment ?? moment;
  const controller = useMemo(
    () => new QzCustomCommentsSheetController<TimeLineEntity, TimeLineCommentEntity>(shown, { commentsCount: state.moment?.commentsCount ?? 0, comments: state.comments }),
    [shown, state],
  );
  // The arrows call the methods on the bloc itself and pass one argument, so extra arguments, such
  // as the more menu's reply flag, stop here.
  return (
    <BlocProvider value={contentBus}>
      <QzCustomCommentsSheet<TimeLineEntity, TimeLineCommentEntity>
      controller={controller}
      pageStatus={bloc.pageStatus}
      sendBarController={bloc.sendBarController}
      onPostTap={(text) => bloc.onPostTap(text)}
      onReplyTap={(comment) => bloc.onReplyTap(comment)}
      onCommentMoreMenuTap={(comment) => bloc.onCommentMoreMenuTap(comment)}
      onUserInfoTap={onUserInfoTap}
      onCloseTap={() => bloc.onBackgroundAndCloseTap()}
      toCommentData={toCommentData}
      />
    </BlocProvider>
  );
}

function MomentsCommentsPage({ bloc, ...props }: Omit<QzMomentsCommentsSheetProps, 'onUserInfoTap'>): ReactNode {
  // The page owns the bloc and closes it with itself.
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-barrier="" data-qz-moments-backdrop="" aria-hidden="true" onClick={() => bloc.onBackgroundAndCloseTap()} style={{ flex: 1, background: 'rgba(0, 0, 0, 0.3)' }} />
      <QzBottomSheetFrame name="QzMomentsCommentsSheet">
        <QzMomentsCommentsSheet bloc={bloc} {...props} />
      </QzBottomSheetFrame>
    </div>
  );
}

/** Opens a video moment's comments over a dimmed page; the bloc alone closes it. Completes when the page closes. */
export function showMomentsCommentsSheet(
  router: Pick<StackRouter, 'showDialog'>,
  {
    moment,
    onChanged,
    createBloc = (init) => MomentsDetailBloc.forSheet(init),
    contentBus,
  }: { moment: TimeLineEntity; onChanged: (moment: TimeLineEntity) => void; createBloc?: MomentsDetailBlocFactory; contentBus?: QzUgcActBloc },
): Promise<unknown> {
  // Created outside the builder, so building the page again keeps the same bloc and its state.
  const bloc = createBloc({ isVideosOnly: true, timelineId: moment.timelineId ?? '', moment });
  // The router's barrier is transparent and ignores taps because the page draws its own backdrop,
  // whose tap goes through the bloc just as the close button does.
  return router.showDialog({
    name: 'QzMomentsCommentsSheet',
    general: true,
    barrierDismissible: false,
    barrierColor: 'transparent',
    // An undefined `contentBus` still ends up as the global bus, since the sheet's default applies
    // to an explicit undefined too.
    builder: () => <MomentsCommentsPage bloc={bloc} moment={moment} onChanged={onChanged} contentBus={contentBus} />,
  });
}
