/*
 * Shows an event's comments in a bottom sheet and leaves loading, posting, replying and deleting
 * to one `QzEventsCommentsLogic` per mount. `showEventsCommentsSheet` opens the dialog, whose
 * routed wrapper supplies the closing function, and the sheet then starts the first query once
 * mounted. The logic's controller, page status and send bar feed the shared comments sheet, and
 * gestures go back to the logic, except closing, which goes to `onClose`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { QzEventsCommentsEntity, QzEventsEntity } from '../../../../common/domain/entities/qz_events_entity';
import { QzBottomSheetFrame } from '../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../../../../common/widgets/dialog/qz_dialog_frame';
import type { StackRouter } from '../../../../platform/router';
import { BlocProvider } from '../../../../platform/bloc/react';
import { AppBlocGlobal } from '../../../../common/bloc/app_bloc_global';
import type { QzUgcActBloc } from '../../../../common/bloc/qz_ugc_act_bloc';
import { QzUserExt } from '../../../models/qz_user_ext';
import { QzCustomCommentsSheet } from './qz_custom_comments_sheet';
import { QzEventsCommentsLogic, type QzEventsCommentsDeps } from './qz_events_comments_logic';

export interface QzEventsCommentsSheetProps extends QzEventsCommentsDeps {
  readonly event: QzEventsEntity;
  /** Hears the event after every load, post and delete. */
  readonly onChanged: (event: QzEventsEntity) => void;
  readonly onClose: () => void;
  /** The content bus the list reads blocks from and the sheet announces changes on. */
  readonly contentBus?: QzUgcActBloc;
}

const toCommentData = (comment: QzEventsCommentsEntity) => ({ user: QzUserExt.fromBaseUser(comment), content: comment.commentContent, replies: comment.replies });

/** The comments of an event, where the member posts, replies and deletes. */
export function QzEventsCommentsSheet({ event, onChanged, onClose, contentBus = AppBlocGlobal.instance.ugcActBloc, ...deps }: QzEventsCommentsSheetProps): ReactNode {
  // Built once, on the first render, so a later `event`, `onChanged` or `contentBus` prop does not
  // reach it; another event needs a new mount. `deps` is spread last, so a `bus` given there
  // replaces the default one for the logic.
  const [logic] = useState(() => new QzEventsCommentsLogic(event, onChanged, { bus: () => contentBus, ...deps }));
  useEffect(() => {
    void logic.queryComments();
  }, [logic]);
  useEffect(() => () => logic.dispose(), [logic]);
  return (
    <BlocProvider value={contentBus}>
      <QzCustomCommentsSheet<QzEventsEntity, QzEventsCommentsEntity>
      controller={logic.controller}
      pageStatus={logic.pageStatus}
      sendBarController={logic.sendBar}
      onPostTap={logic.onPostTap}
      onReplyTap={logic.onReplyPost}
      onCommentMoreMenuTap={logic.onCommentMoreMenuTap}
      onUserInfoTap={logic.onUserInfoTap}
      onCloseTap={onClose}
      toCommentData={toCommentData}
      />
    </BlocProvider>
  );
}

function RoutedEventsComments(props: Omit<QzEventsCommentsSheetProps, 'onClose'>): ReactNode {
  // The hook has to run inside the opened dialog, which is why the builder returns this component
  // instead of the sheet itself.
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name="QzEventsCommentsSheet">
      <QzEventsCommentsSheet {...props} onClose={() => void close()} />
    </QzBottomSheetFrame>
  );
}

/** Opens an event's comments from the bottom of `router`; completes when the sheet closes. */
export function showEventsCommentsSheet(router: Pick<StackRouter, 'showDialog'>, props: Omit<QzEventsCommentsSheetProps, 'onClose'>): Promise<unknown> {
  return router.showDialog({ name: 'QzEventsCommentsSheet', general: true, barrierColor: 'rgba(0, 0, 0, 0.54)', builder: () => <RoutedEventsComments {...props} /> });
}
