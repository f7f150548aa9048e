/*
 * Draws a tinted strip holding a tip and an underlined word that calls `unHide` when tapped.
 * `showHiddenBanner` on the shared actions object decides whether it appears, and the subscription
 * makes it follow later changes.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import type { ProfileActions } from './profile_actions';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

/** Under the photos of the own profile while it is hidden, with the way to unhide it. */
export function ProfileHiddenBanner({ actions }: { actions: ProfileActions }): ReactNode {
  // The returned version is not used: the subscription only triggers the redraw. It stays above
  // the early return because React needs the same hooks on every render.
  useSyncExternalStore(actions.subscribe, actions.getVersion);
  if (!actions.showHiddenBanner) return null;
  // Only the value 1 picks the first text; a missing user or another value gets the second.
  const tip = actions.user?.hidden === 1 ? 'labelSelfProfileHiddenTip' : 'labelSelfProfileOtherHiddenTip';
  const style = QzTextStyles.textMedium.copyWith({ fontSize: sp(13) });
  return (
    <div data-profile-hidden-banner="" style={{ width: '100%', boxSizing: 'border-box', background: '#FDE8E8', padding: `${h(10)} ${w(16)}` }}>
      <p style={{ margin: 0 }}>
        <QzText text={tip} style={style} />{' '}
        <span {...tapTargetProps(() => actions.unHide())} data-profile-unhide="" style={{ cursor: 'pointer', textDecoration: 'underline' }}>
          <QzText text="unHide" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13) })} />
        </span>
      </p>
    </div>
  );
}
