/*
 * Draws one comment row from plain data and callbacks, and keeps no state itself. The optional
 * callbacks also act as switches: what the caller leaves out is disabled or not drawn, so the
 * decision who may be tapped or answered stays with the caller. The text and the reply button
 * share one block, so a comment without text has no reply button either. The avatar is a component
 * of its own, which holds the subscription to the author's block state.
 */
import type { ReactNode } from 'react';
import type { QzUser } from '../../domain/entities/qz_user';
import { QzAssets } from '../qz_asset_images';
import { QzMediaAssets } from '../qz_media_assets';
import { APP_TEXT_SCALE } from '../qz_text';
import { QzTextStyles, textStyleCss } from '../qz_text_style';
import { r } from '../screen_util';
import { QzUserHeader } from '../user_header/qz_user_header';
import type { QzCommentData } from './qz_comment_data';
import { useAuthorBlockState } from './use_author_block_state';

export interface QzSingleCommentItemProps {
  /**
   * The user and content are read here; replies are not drawn by this row.
   */
  readonly data: QzCommentData;
  /** Absent: the avatar does nothing. */
  readonly onAvatarTap?: () => void;
  /**
   * Required, unlike the other two: the more button is drawn for every comment.
   */
  readonly onMoreTap: () => void;
  /** Absent: no reply icon. */
  readonly onReplyTap?: () => void;
}

/**
 * Shared by the three buttons. The avatar button spreads it first and then sets its own cursor, so
 * that a disabled avatar does not show the pointer.
 */
const plainButton = { display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' } as const;

/** Whether the author's name shows grey: hidden in events and not the signed-in member. */
export function isGreyAuthor(user: QzUser | null | undefined): boolean {
  // A missing author gives false, so the empty name keeps the black style. A hidden author who is
  // the signed-in member gives true && !true, which is false: members see their own name in black.
  return !!user && user.isHideProfileInEvent() && !user.isSelf();
}

/** One comment: avatar, name and more icon, then its text with the reply icon. */
export function QzSingleCommentItem({ data, onAvatarTap, onMoreTap, onReplyTap }: QzSingleCommentItemProps): ReactNode {
  const { user, content } = data;
  return (
    <div data-qz-comment="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <button type="button" aria-label="avatar" disabled={!onAvatarTap} onClick={onAvatarTap} style={{ ...plainButton, cursor: onAvatarTap ? 'pointer' : 'default' }}>
          <CommentAvatar user={user} />
        </button>
        <span
          data-author=""
          style={{
            marginLeft: r(10),
            ...textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: r(12), color: isGreyAuthor(user) ? 0xff767676 : 0xff000000 }), APP_TEXT_SCALE),
          }}
        >
          {user?.displayUsername() ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <button type="button" aria-label="more" onClick={onMoreTap} style={plainButton}>
          {QzAssets.qzOverallIcMore.image({ width: r(16), height: r(16), color: 0xff000000 })}
        </button>
      </div>
      {content !== null && content !== undefined && content !== '' && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: r(5), marginLeft: r(40) }}>
          <span
            data-comment-text=""
            style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: r(13), color: 0xff000000 }), APP_TEXT_SCALE) }}
          >
            {content}
          </span>
          {onReplyTap && (
            <button
              type="button"
              aria-label="reply"
              // The reply focuses the input; a screen's tap-to-unfocus around the list must not undo that.
              onClick={(event) => {
                // Stopped before the callback runs, so the click goes no further even if the
                // callback throws.
                event.stopPropagation();
                onReplyTap();
              }}
              style={plainButton}
            >
              {QzMediaAssets.qzIcComment.image({ width: r(19), height: r(19), color: 0xff000000 })}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** The author's avatar, following the content bus's blocks of that author. */
function CommentAvatar({ user }: { user: QzUser | null | undefined }): ReactNode {
  // Called before the null case matters, since hooks must run on each render. It may write the
  // blocked flag on the user object itself, so it comes before the header is given that user.
  useAuthorBlockState(user);
  return <QzUserHeader user={user} isCircle width={r(30)} height={r(30)} fit="cover" />;
}
