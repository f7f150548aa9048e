import type { ReactNode } from 'react';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { h, sp, w } from '../../common/widgets/screen_util';
import { FindAssets } from './find_assets';
import { QzFindUserInfoView } from './qz_find_user_info_view';

/** One full-screen swipe card: the member's photo, shades, facts and photo count. */
export function FrameCard({ member, flame }: { member: ListUserEntity | undefined; flame: boolean }): ReactNode {
  if (!member) return null;
  const photoCount = member.photoCnt ?? 0;
  return (
    <div data-frame-card={member.userId ?? ''} style={{ position: 'absolute', inset: 0, background: '#2A2A2A', overflow: 'hidden' }}>
      <QzNetCacheImageWidget
        imageUrl={member.avatar ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#EDEDED' }}>{FindAssets.discoverAvatar.image({ width: w(155), height: w(167) })}</div>}
      />
      {flame ? <div data-frame-flame="" style={{ position: 'absolute', inset: 0, background: 'radial-gradient(circle at 50% 110%, rgba(255,112,67,0.45), rgba(255,112,67,0) 60%)', animation: 'qz-flame 1.6s ease-in-out infinite alternate', pointerEvents: 'none' }} /> : null}
      <style>{'@keyframes qz-flame { from { opacity: .35; } to { opacity: 1; } }'}</style>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h(145), background: 'linear-gradient(to bottom, rgba(0,0,0,0.3), rgba(0,0,0,0))', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(220), background: 'linear-gradient(to bottom, rgba(76,76,76,0.03), rgba(50,50,50,0.67))', pointerEvents: 'none' }} />
      <QzFindUserInfoView user={member} showOccupation bottom={104} />
      {photoCount >= 1 ? (
        <div data-frame-photo-count="" style={{ position: 'absolute', right: w(16), bottom: h(116), display: 'flex', alignItems: 'center', gap: w(4), color: '#FFFFFF', fontSize: sp(13), fontWeight: 500 }}>
          {FindAssets.photoCount.image({ width: w(18), height: w(18) })}
          {photoCount}
        </div>
      ) : null}
      <div style={{ position: 'absolute', left: '50%', bottom: h(14), transform: 'translateX(-50%)', opacity: 0.85 }}>{FindAssets.upArrow.image({ width: w(20), height: w(12) })}</div>
    </div>
  );
}
