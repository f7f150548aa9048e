/*
 * Draws a comment sheet for one item and keeps no state of its own. The count and the list come
 * from `controller`, while `pageStatus` drives the switch between the loading, empty, failed and
 * list views. Taps go the other way, out through the callback props, and the owner answers them by
 * changing the controllers. The comment type stays open, because `toCommentData` turns a comment
 * into what the list draws.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzDetailsComments } from '../../../../common/widgets/comments/qz_details_comments';
import type { QzDetailsCommentData } from '../../../../common/widgets/comments/qz_comment_data';
import { QzText, shownText } from '../../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../../common/widgets/qz_text_style';
import type { QzPageStatusController } from '../../../../common/widgets/refresh/qz_page_status';
import { QzCommentSendBar } from '../../../../common/widgets/send_bar/qz_comment_send_bar';
import type { QzCommentSendBarController } from '../../../../common/widgets/send_bar/qz_comment_send_bar_controller';
import { r } from '../../../../common/widgets/screen_util';
import { QzAppCenterLoading, QzAppCenterPageStatusBuilder } from '../../customs/qz_app_center_page_status';
import { QzCenterSheetCard } from '../qz_center_sheet_card';
import type { QzCustomCommentsSheetController } from './qz_custom_comments_sheet_controller';

/**
 * `T` is the commented item and `C` one comment. The caller owns all three controllers and must
 * keep `controller` and `pageStatus` in step, since the sheet doesn't derive one from the other.
 */
export interface QzCustomCommentsSheetProps<T, C> {
  readonly controller: QzCustomCommentsSheetController<T, C>;
  readonly pageStatus: QzPageStatusController;
  readonly sendBarController: QzCommentSendBarController;
  readonly onPostTap: (text: string) => void;
  readonly onReplyTap: (comment: C) => void;
  readonly onCommentMoreMenuTap: (comment: C, isReply: boolean) => void;
  readonly onUserInfoTap: (user: QzUser) => void;
  readonly onCloseTap: () => void;
  readonly toCommentData: (comment: C) => QzDetailsCommentData<C>;
}

/** The grey of secondary text that still reads on white. */
const READABLE_GREY = 0xff767676;

/**
 * Built once when the module loads, so `r(13)` is worked out then and not on each render.
 */
const titleStyle = new QzTextStyle({ fontSize: r(13), fontWeight: 600, color: 0xff0f0f0f });

/** "COMMENTS", or "COMMENTS (n)" once there are any. */
export function commentsTitle(count: number): string {
  const title = shownText('comments', true);
  return count < 1 ? title : `${title} (${String(count)})`;
}

/**
 * Gives the loading and empty views the same height, so the sheet doesn't jump when one replaces
 * the other.
 */
const box = (child: ReactNode) => <div style={{ height: r(132), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>;

/** The comments of one item over its input bar: the count in the title, the list with its loading, empty and failed views. */
export function QzCustomCommentsSheet<T, C>(props: QzCustomCommentsSheetProps<T, C>): ReactNode {
  const { controller, pageStatus, sendBarController, onPostTap, onReplyTap, onCommentMoreMenuTap, onUserInfoTap, onCloseTap, toCommentData } = props;
  // The snapshot is the version number, not the list: `changed()` raises it by one, so React
  // redraws even when the array is the same object. Both functions are arrow fields of the
  // controller, so they keep their `this` and their identity, and React doesn't subscribe anew on
  // each render.
  useSyncExternalStore(controller.subscribe, controller.version);
  return (
    <QzCenterSheetCard title={<QzText text={commentsTitle(controller.commentsCount)} asWritten style={titleStyle} />} onClose={onCloseTap}>
      <div style={{ minHeight: r(100), maxHeight: r(330), overflowY: 'auto' }}>
        <QzAppCenterPageStatusBuilder
          controller={pageStatus}
          loadingWidget={box(<QzAppCenterLoading />)}
          emptyWidget={box(<QzText text="noComments2" upperCase textAlign="center" style={new QzTextStyle({ fontSize: r(14), fontWeight: 600, color: READABLE_GREY })} />)}
          builder={() => (
            <div style={{ padding: r(16) }}>
              <QzDetailsComments<C> comments={controller.comments} adapter={toCommentData} onUserTap={onUserInfoTap} onReplyTap={onReplyTap} onMoreTap={onCommentMoreMenuTap} />
            </div>
          )}
        />
      </div>
      <div style={{ borderTop: '1px solid #EEEEEE', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <QzCommentSendBar controller={sendBarController} onPost={onPostTap} />
      </div>
    </QzCenterSheetCard>
  );
}
