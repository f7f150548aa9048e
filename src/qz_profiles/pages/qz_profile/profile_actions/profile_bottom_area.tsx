import { useSyncExternalStore, type ReactNode } from 'react';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { ProfileActionIcons } from './profile_action_icons';
import type { ProfileActions } from './profile_actions';

const BOUNCE_IN = 'qz-profile-action-bar-in';
/** The band's fade above the buttons; from their top down it is white. */
const FADE = h(28);

/** Rises from below and settles with a small bounce. */
const bounceKeyframes = `@keyframes ${BOUNCE_IN} {
  0% { transform: translateY(160%); }
  60% { transform: translateY(-8%); }
  80% { transform: translateY(3%); }
  100% { transform: translateY(0); }
}`;

function RoundButton({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <button
      type="button"
      aria-label={name}
      data-profile-action={name}
      onClick={onTap}
      style={{
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        border: 'none',
        background: '#FFFFFF',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Wink, message and, until the member is liked, like; hidden while the page scrolls. They sit on a
 * band that fades the page out to white, so that the text below does not show between them.
 */
function ProfileActionBar({ actions, visible }: { actions: ProfileActions; visible: boolean }): ReactNode {
  if (!visible) return null;
  return (
    <div
      data-profile-action-band=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingTop: FADE,
        paddingBottom: `calc(${h(27)} + env(safe-area-inset-bottom))`,
        background: `linear-gradient(to bottom, rgba(255, 255, 255, 0), #FFFFFF ${FADE})`,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <style>{bounceKeyframes}</style>
      <div data-profile-action-bar="" style={{ display: 'flex', justifyContent: 'center', pointerEvents: 'auto', animation: `${BOUNCE_IN} 1s ease-out` }}>
        <RoundButton name="wink" onTap={() => actions.wink()}>
          {ProfileActionIcons.wink}
        </RoundButton>
        <div style={{ width: w(18) }} />
        <RoundButton name="message" onTap={() => actions.message()}>
          {ProfileActionIcons.message}
        </RoundButton>
        {actions.showLike ? (
          <>
            <div style={{ width: w(36) }} />
            <RoundButton name="like" onTap={() => actions.like()}>
              {ProfileActionIcons.like}
            </RoundButton>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Across the bottom while the member is blocked, with the way to unblock; no taller than the room the page leaves below its end. */
function ProfileUnblockPanel({ actions }: { actions: ProfileActions }): ReactNode {
  return (
    <div
      data-profile-unblock-panel=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        background: '#FFFFFF',
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(12)} ${w(16)} calc(${h(14)} + env(safe-area-inset-bottom))`,
      }}
    >
      <QzText text="alreadyBlockProfileTip" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} textAlign="center" />
      <button
        type="button"
        data-profile-unblock=""
        onClick={() => actions.unblock()}
        style={{ marginTop: h(10), width: w(200), height: h(40), background: '#FFFFFF', border: '1px solid #0F0F0F', borderRadius: 4, cursor: 'pointer' }}
      >
        <QzText text={actions.unblockLabel} upperCase style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} textAlign="center" />
      </button>
    </div>
  );
}

export interface ProfileBottomAreaProps {
  readonly actions: ProfileActions;
  readonly isSelf: boolean;
  /** False while the page scrolls. */
  readonly actionBarVisible: boolean;
}

/** The action bar, or the unblock panel while the member is blocked; nothing on the own profile. */
export function ProfileBottomArea({ actions, isSelf, actionBarVisible }: ProfileBottomAreaProps): ReactNode {
  useSyncExternalStore(actions.subscribe, actions.getVersion);
  if (isSelf || !actions.user) return null;
  if (actions.isBlocked) return <ProfileUnblockPanel actions={actions} />;
  return <ProfileActionBar actions={actions} visible={actionBarVisible} />;
}
