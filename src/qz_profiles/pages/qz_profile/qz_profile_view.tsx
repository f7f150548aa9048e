import { useRef, type ReactNode, type UIEvent } from 'react';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ProfileAboutInfo, ProfileUserInfo } from './profile_member_facts';

/** Scrolled further than this, the app bar turns solid. */
export const SOLID_APP_BAR_OFFSET = 5;

const PHOTO_HEIGHT = 500;

/** The member's main picture: the first approved photo, else the avatar. */
function coverUrlOf(user: QzUser): string {
  const photo = user.photos?.find((entry) => entry?.url && entry.status === 1);
  return photo?.url ?? user.avatar ?? '';
}

function ProfileCover({ user, isCache }: { user: QzUser; isCache: boolean }): ReactNode {
  if (isCache) {
    return (
      <div data-profile-photo-loading="" style={{ width: '100%', height: h(PHOTO_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F5F5F5' }}>
        <QzLoadingWidget />
      </div>
    );
  }
  return (
    <div data-profile-photos="" style={{ width: '100%', height: h(PHOTO_HEIGHT), background: '#EDEDED' }}>
      <QzNetCacheImageWidget imageUrl={coverUrlOf(user)} width="100%" height="100%" fit="cover" />
    </div>
  );
}

function BackToTop({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" data-profile-back-to-top="" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: '0 auto', border: 'none', background: 'transparent', cursor: 'pointer' }}>
      <span aria-hidden="true" style={{ fontSize: sp(14), color: '#0F0F0F' }}>
        ↑
      </span>
      <QzText text="labelBackToTop" upperCase style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(12) })} />
    </button>
  );
}

export interface QzProfileViewProps {
  readonly user: QzUser;
  readonly isCache: boolean;
  /** Told of every vertical scroll with the new offset. */
  readonly onScrolled: (offset: number) => void;
}

/** The scrolling column: the photos, then the information sections, then the way back up. */
export function QzProfileView({ user, isCache, onScrolled }: QzProfileViewProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLDivElement>) => onScrolled(event.currentTarget.scrollTop);
  return (
    <div ref={scroller} data-profile-scroll="" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <ProfileCover user={user} isCache={isCache} />
      <div style={{ padding: `${h(12)} ${w(16)}` }}>
        <ProfileUserInfo user={user} />
        <ProfileAboutInfo user={user} />
        <div style={{ height: h(36) }} />
        <BackToTop onTap={() => scroller.current?.scrollTo({ top: 0 })} />
        <div style={{ height: h(100) }} />
      </div>
    </div>
  );
}
