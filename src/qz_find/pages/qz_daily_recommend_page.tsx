/*
 * Shows the daily recommendations held by a cubit that the caller passes in. The page follows the
 * cubit's list status: a spinner while loading, an error page whose retry asks the cubit again,
 * and otherwise a count above a grid of cards. It starts no load of its own on mounting, so the
 * caller has to bring a cubit that is already loaded or loading. A tap on a card opens that member
 * through the profile helper shared with the discover grid.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc';
import { ListStatus } from '../../common/bloc/base_list/base_list_bloc';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { localValueWithArgs } from '../../common/qz_utils/qz_extension/string_ext';
import { nav, type AppNavigator } from '../../common/navigator';
import { QzAssets } from '../../common/widgets/qz_asset_images';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { h, sp, w } from '../../common/widgets/screen_util';
import { openMemberProfile } from './qz_discover_page';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { LOADING_PICTURE_FIGURE, QzLoadingPicture } from '../../common/widgets/loading_picture';

/**
 * The whole card is one tap target. Its height follows from its width through the ratio 0.7, so a
 * card 140 wide is 200 tall, whatever the size of the photo. The default avatar stands in while
 * the photo loads, and the dark gradient over the lower 35% keeps the white name readable on a
 * bright picture.
 */
function DailyCard({ member, onTap }: { member: ListUserEntity; onTap: () => void }): ReactNode {
  return (
    <div data-daily-page-card={member.userId ?? ''} {...tapTargetProps(onTap)} style={{ position: 'relative', aspectRatio: '0.7', borderRadius: 4, overflow: 'hidden', cursor: 'pointer', background: '#F1F1F1' }}>
      <QzNetCacheImageWidget imageUrl={member.avatar ?? ''} width="100%" height="100%" radius={4} fit="cover" placeholder={<QzLoadingPicture radius={4}>{QzAssets.qzDefaultAvatarCircle.image({ width: '100%', height: '100%', color: LOADING_PICTURE_FIGURE })}</QzLoadingPicture>} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.45))' }} />
      <span style={{ position: 'absolute', left: w(8), right: w(8), bottom: h(8), textAlign: 'center', color: '#FFFFFF', fontWeight: 700, fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {member.username}
      </span>
    </div>
  );
}

/**
 * The cubit belongs to the caller: the page reads it and may ask it to load again, but does not
 * close it.
 */
export interface QzDailyRecommendPageProps {
  readonly cubit: QzDailyRecommendCubit;
  readonly navigator?: () => AppNavigator;
}

/** All of today's recommended members in two columns. */
export function QzDailyRecommendPage({ cubit, navigator = nav }: QzDailyRecommendPageProps): ReactNode {
  const state = useBlocState(cubit);
  let body: ReactNode;
  switch (state.status) {
    // A cubit that has not begun to load looks the same as one that is loading, so the spinner
    // stays until some load ends.
    case ListStatus.initial:
    case ListStatus.loading:
      body = <QzCentredLoading />;
      break;
    case ListStatus.failure:
      // The retry needs no result here; the cubit's next status redraws the page.
      body = <QzBaseErrorPage onRetry={() => void cubit.getDailyRecommend()} />;
      break;
    case ListStatus.success:
    // An empty answer is drawn like a full one: the tip is given the count '0' and the grid has no
    // cards. The card keys join position and id, as in '0:u7', so they stay distinct even if an id
    // is missing or appears twice.
    case ListStatus.empty:
      body = (
        <div data-daily-page="" style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)}` }}>
          <div style={{ margin: `${h(16)} 0`, height: h(160), borderRadius: 4, background: 'linear-gradient(135deg, #FF8A65 0%, #F06292 55%, #7E57C2 100%)' }} />
          <p data-daily-count="" style={{ margin: 0, fontSize: sp(14), color: '#0F0F0F', lineHeight: 1.45 }}>
            {localValueWithArgs('dailyRecommendTips', [String(state.list.length)])}
          </p>
          <div style={{ height: h(16) }} />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(15), rowGap: h(12) }}>
            {state.list.map((member, at) => (
              <DailyCard key={`${at}:${member.userId ?? ''}`} member={member} onTap={() => openMemberProfile(navigator(), member)} />
            ))}
          </div>
          <div style={{ height: h(16) }} />
        </div>
      );
      break;
  }
  // The app bar is outside the switch, so the member can go back during loading and after a
  // failure too.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', minHeight: 0 }}>
      {commonAppBar({ title: 'dailyRecommendTitle', upperTitle: false, backCall: () => void navigator().maybePop() })}
      {body}
    </div>
  );
}
