/*
 * Draws a member's avatar and name with optional follow button, more button and age or location
 * line. The light and dark variants both render `Row`, which compares the shown member with the
 * signed-in one and works out from that what to grey, hide or offer. It keeps no state: follow
 * status and taps belong to the caller, so a tap changes the row only once the caller passes new
 * props.
 */
import type { ReactNode } from 'react';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzMoreWidget } from '../../../common/widgets/qz_badges';
import { QzTextButton, qzTextButton } from '../../../common/widgets/qz_text_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle, type QzColor } from '../../../common/widgets/qz_text_style';
import { QzUserHeader } from '../../../common/widgets/user_header/qz_user_header';
import { r, type Length } from '../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const DARK: QzColor = 0xff0f0f0f;
const WHITE: QzColor = 0xffffffff;
/** The grey of a member hidden in events; dark enough to read on white. */
const GREY: QzColor = 0xff767676;
const HIDDEN_CITY = 1;

/**
 * Optional handlers also decide what is drawn: without a follow or unfollow handler there is no
 * follow button, and without `onMenuMoreTap` no more button. The age and location line still shows
 * without its handler, but cannot be tapped.
 */
export interface QzAppCenterUserInfoProps {
  readonly user: QzUser;
  readonly avatarSize: Length;
  readonly onUserTap: () => void;
  readonly followStatus?: number | null;
  readonly onAgeLocationTap?: () => void;
  readonly onFollowTap?: () => void;
  readonly onUnfollowTap?: () => void;
  readonly onMenuMoreTap?: () => void;
  /** Shown after the name, for example a "host" badge. */
  readonly suffix?: ReactNode;
  /** The signed-in member; read from the user manager when absent. */
  readonly me?: QzUser | null;
  readonly feature?: (name: string) => boolean;
}

function Row({ mainColor, ...props }: QzAppCenterUserInfoProps & { mainColor: QzColor }): ReactNode {
  const { user, avatarSize, onUserTap, followStatus, onAgeLocationTap, onFollowTap, onUnfollowTap, onMenuMoreTap, suffix, feature = getAppFeature } = props;
  // Only undefined falls back to the user manager. An explicit null means that nobody is signed in
  // and is kept, so `??` would not do here.
  const me = props.me === undefined ? QzUserInfoManager.instance.getQzUserInfo() : props.me;
  // The first test stops two missing ids from matching: with no `userId` on either side, undefined
  // would equal undefined and a stranger would pass for the signed-in member.
  const isMe = !!user.userId && user.userId === me?.userId;
  // Members who hide their profile in events still see their own row in normal colours with their
  // place; for others the name turns grey and the place goes.
  const hiddenInEvents = user.isHideProfileInEvent() && !isMe;
  const nameStyle = new QzTextStyle({ fontSize: r(13), fontWeight: 500, color: hiddenInEvents ? GREY : mainColor });
  // The city setting is read from `me`, not from `user`, and counts only on the member's own row.
  // For other members `hideCity` is false.
  const place = user.displayAGLocation({ hideCity: isMe && me?.hiddenCity === HIDDEN_CITY });
  const showPlace = !user.isSupport() && !hiddenInEvents && place !== '';
  // One handler is enough for the button to appear, and the feature is asked about only when there
  // is one. Both button states can then show, each wired to its own handler.
  const showFollow = (onFollowTap !== undefined || onUnfollowTap !== undefined) && feature('has_blog_follow');
  // Null, undefined and any number but 1 show "follow".
  const following = followStatus === 1;
  const buttonText = (color: QzColor) => new QzTextStyle({ fontSize: r(11), fontWeight: 600, color });
  return (
    <div data-qz-center-user="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div {...tapTargetProps(onUserTap)} aria-label={user.displayUsername()} style={{ cursor: 'pointer', flex: 'none' }}>
        <QzUserHeader user={user} isCircle width={avatarSize} height={avatarSize} fit="cover" />
      </div>
      <div style={{ width: r(8), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span {...tapTargetProps(onUserTap)} style={{ cursor: 'pointer', minWidth: 0 }}>
            <QzText text={user.displayUsername()} asWritten style={nameStyle} maxLines={1} overflow="ellipsis" />
          </span>
          {suffix}
          <span style={{ width: r(10), flex: 'none' }} />
          {showFollow ? (
            following ? (
              <QzTextButton {...qzTextButton.borderNormal({ text: 'following', onTap: onUnfollowTap, style: buttonText(GREY), border: { width: 1, color: GREY } })} />
            ) : (
              <QzTextButton {...qzTextButton.borderNormal({ text: 'follow', onTap: onFollowTap, style: buttonText(mainColor), border: { width: 1, color: mainColor } })} />
            )
          ) : null}
          {onMenuMoreTap && user.userId ? (
            <span style={{ marginLeft: r(10), flex: 'none' }}>
              <QzMoreWidget color={DARK} onTap={onMenuMoreTap} />
            </span>
          ) : null}
        </div>
        {showPlace ? (
          <span {...(onAgeLocationTap ? tapTargetProps(onAgeLocationTap) : {})} style={{ cursor: onAgeLocationTap ? 'pointer' : undefined }}>
            <QzText text={place} asWritten style={new QzTextStyle({ fontSize: r(13), fontWeight: 500, color: mainColor })} maxLines={1} overflow="ellipsis" />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The author row of a post, comment or attendee, on a light or a dark screen. */
export const QzAppCenterUserInfo = {
  light: (props: QzAppCenterUserInfoProps): ReactNode => <Row {...props} mainColor={DARK} />,
  // The type leaves out the place tap, the more button and the suffix. `Row` draws the more button
  // in `DARK` whatever the main colour, so offering it here would also need a colour change there.
  dark: (props: Omit<QzAppCenterUserInfoProps, 'onAgeLocationTap' | 'onMenuMoreTap' | 'suffix'>): ReactNode => <Row {...props} mainColor={WHITE} />,
};
