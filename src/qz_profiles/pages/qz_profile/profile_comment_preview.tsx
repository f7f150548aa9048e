/*
 * Turns the newest comment on a member into a small display record and draws it under a tappable
 * title with the comment count. `writeCommentState` copies bloc states onto the member, and the
 * section reads count and comment back from there, so the member object is the shared state and
 * the bloc's states are the signal to redraw.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { QzProfileCommentState, type QzUserInteractionState } from '../../../common/bloc/qz_user_interaction_bloc';
import { QzProfileCommentEntity } from '../../../common/domain/entities/qz_profile_comment_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../common/navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzProfileDetailsText } from '../../../common/widgets/rich_text/qz_user_info_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { afterUnblockFirst, openRoute, type ProfileSectionHost } from './profile_section_host';
import { ProfilePlainText } from './profile_plain_text';
import { useMemberWrites } from './use_member_writes';

/** How the newest comment shows. */
export interface CommentPreview {
  readonly text: string;
  readonly dark: boolean;
  readonly name: string;
  /** The commenter's picture gives way to the hidden-profile one. */
  readonly masked: boolean;
  readonly avatar: string;
}

/** The newest comment as the preview shows it; undefined when it shows nothing. */
export function commentPreview(comment: QzProfileCommentEntity, viewerId: string | undefined): CommentPreview | undefined {
  const mine = comment.userId === viewerId;
  // Both 0 and 1 show the comment's own text; another status, or none, falls through to the hidden
  // tip.
  const shown = comment.commentStatus === 1 || comment.commentStatus === 0;
  const youBlocked = comment.blocked === 1 && !mine;
  const hiddenUser = comment.hidden === 1 && !mine;
  // The first two flags spare the viewer's own comment, but `blockedMe` masks the picture whoever
  // wrote it.
  const masked = youBlocked || hiddenUser || comment.blockedMe === 1;
  let text: string;
  // Blocking wins over the status: a blocked commenter's comment with status 1 gives the blocked
  // text, not its own.
  if (youBlocked) text = localValue('youBlockedThisUser');
  else if (shown) text = comment.text ?? '';
  else text = localValue('userProfileCommentHiddenTip');
  // Without text the whole preview goes, name and picture included.
  if (text === '') return undefined;
  const name = comment.username ? StringUtils.deleteSugar(comment.username) : '';
  // The viewer's own comment stays dark even with the hidden tip: status 2 makes `shown` false,
  // but `mine` is true. The same status on another's comment gives the lighter grey.
  return { text, dark: (shown && comment.blocked !== 1) || mine, name: name.toUpperCase(), masked, avatar: comment.avatar ?? '' };
}

/** Takes the comments page's count and newest comment, when they are about the member shown. */
export function writeCommentState(user: QzUser, state: QzUserInteractionState): void {
  // The id check keeps a state about another member from overwriting this one's count and comment.
  if (!(state instanceof QzProfileCommentState) || state.profId !== user.userId) return;
  // A state without a comment means zero here, whatever `count` it carries, and the next line
  // clears the old preview.
  user.profileCommentNumber = state.comment ? state.count : 0;
  user.lastProfileComment = state.comment ? [state.comment] : undefined;
}

function NewestComment({ preview }: { preview: CommentPreview }): ReactNode {
  const size = w(40);
  return (
    <div data-profile-last-comment="" style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
      <span style={{ flex: '0 0 auto' }}>
        {preview.masked ? QzAssets.chatIcHidenProfile.image({ width: size, height: size }) : <QzNetCacheImageWidget imageUrl={preview.avatar} circle width={size} height={size} fit="cover" />}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <ProfilePlainText text={preview.name} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13) })} oneLine />
        <ProfilePlainText text={preview.text} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: preview.dark ? 0xff0f0f0f : 0xff9e9e9e })} />
      </div>
    </div>
  );
}

/** The comments entry with the newest comment, redrawn on every state of the interaction bloc. */
export function ProfileCommentsInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  const { user } = host;
  useMemberWrites(host.interactionBloc, user, writeCommentState);
  // The write above changes the member in place, which React does not notice, so this subscription
  // is what brings the new values into view.
  useBlocState(host.interactionBloc);
  const count = user.profileCommentNumber ?? 0;
  const title = count === 0 ? 'kindlyCommentsOnMyProfile' : `${localValue('kindlyCommentsOnMyProfile')} (${count})`;
  const newest = user.lastProfileComment?.[0];
  // A missing entry or one of another type gives no preview; the title stays and can still be
  // tapped.
  const preview = newest instanceof QzProfileCommentEntity ? commentPreview(newest, host.viewer?.userId ?? undefined) : undefined;
  // The route's values are read from the member when the inner callback runs, so they include
  // changes made since the section was drawn.
  const open = () =>
    afterUnblockFirst(host, () =>
      openRoute(host, AppRouteInfo.profileComment({ userId: user.userId ?? '', nickName: user.username ?? '', commentCount: user.profileCommentNumber ?? 0, avatarUrl: user.avatar ?? '' })),
    );
  return (
    <section data-profile-section="profileComments" style={{ paddingTop: h(36) }}>
      <QzProfileDetailsText title={title} showArrow onTap={open} content={preview ? <NewestComment preview={preview} /> : null} />
    </section>
  );
}
