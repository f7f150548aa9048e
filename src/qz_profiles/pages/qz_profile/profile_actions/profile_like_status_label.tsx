/*
 * Draws a short white text whose label and status come together from `actions.likeStatus`, read
 * again whenever the subscription reports a new version. Only an expired match gets a tap handler,
 * which calls `rematch`.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { QzLikesStatus } from '../../../../common/domain/entities/qz_verify_status';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import type { ProfileActions } from './profile_actions';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

/** How the user and the member stand, at the bottom left of the photos; an expired match is tapped to rematch. */
export function ProfileLikeStatusLabel({ actions }: { actions: ProfileActions }): ReactNode {
  // Must run before the return for an empty label, since React expects the same hooks on every
  // render.
  useSyncExternalStore(actions.subscribe, actions.getVersion);
  const { label, status } = actions.likeStatus;
  if (!label) return null;
  // One flag drives the handler, the cursor and the underline, so the label looks tappable exactly
  // when it is.
  const expired = status === QzLikesStatus.matchExpired;
  return (
    <div
      {...(expired ? tapTargetProps(() => actions.rematch()) : {})}
      data-profile-like-status={status.name}
      style={{ position: 'absolute', left: w(16), bottom: h(16), cursor: expired ? 'pointer' : 'default', textDecoration: expired ? 'underline' : 'none', color: '#FFFFFF' }}
    >
      <QzText text={label} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xffffffff })} />
    </div>
  );
}
