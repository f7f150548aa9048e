/*
 * Draws the short comment preview under a moment, each line holding the commenter's display name
 * and the text cut off with an ellipsis. The parent owns the folded flag; this component reports a
 * tap on the button through onMore and a tap elsewhere in the block through onTap.
 */
import type { ReactNode } from 'react';
import type { TimeLineCommentEntity } from '../../../common/domain/entities/time_line_entity';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, w } from '../../../common/widgets/screen_util';
import { QzUserExt } from '../../models/qz_user_ext';
import { previewComments } from './moment_view_model';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const lineStyle = new QzTextStyle({ fontSize: r(15), fontWeight: 500, color: 0xff0f0f0f });

/** The comments the server sends with a moment: one line each, six and "more >>" while folded; replies are not shown. */
export function QzMomentsListComments({ comments, folded, onMore, onTap }: { comments: readonly TimeLineCommentEntity[]; folded: boolean; onMore?: () => void; onTap?: () => void }): ReactNode {
  // Without comments the block vanishes entirely, including its top padding.
  if (comments.length === 0) return null;
  // Supplies both the lines to draw and whether the button appears. A comment without an id is
  // keyed by its position among the shown ones.
  const { shown, more } = previewComments(comments, folded);
  return (
    <div data-qz-moment-comments="" {...(onTap ? tapTargetProps(onTap) : {})} style={{ display: 'flex', flexDirection: 'column', gap: h(6), padding: `${h(10)} ${w(16)} 0`, cursor: onTap ? 'pointer' : undefined }}>
      {shown.map((comment, at) => (
        <QzText key={comment.commentId ?? at} text={`${QzUserExt.fromBaseUser(comment).displayUsername()}: ${comment.commentContent ?? ''}`} asWritten style={lineStyle} maxLines={1} overflow="ellipsis" />
      ))}
      {more && (
        <button
          type="button"
          onClick={(event) => {
            // The button lies inside the tappable block, so without this a tap on it would run
            // onTap as well as onMore.
            event.stopPropagation();
            onMore?.();
          }}
          style={{ alignSelf: 'flex-start', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <QzText text="more >>" asWritten style={new QzTextStyle({ fontSize: r(15), color: 0xff8a8a8a })} />
        </button>
      )}
    </div>
  );
}
