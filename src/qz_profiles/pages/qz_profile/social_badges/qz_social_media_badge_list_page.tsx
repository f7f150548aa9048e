/*
 * Lists the social networks with the member's review state and opens the request page for those
 * that can still be applied for. A bloc created with the page loads the list; its states decide
 * between nothing, a spinner and the cells. Tapping a cell waits for the request page to return,
 * and a positive result sends the loading event again so that the new state shows up. Which cells
 * react is settled in the tap handler, while the cell itself only reflects it in its looks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { SocialMediaBadgeType, V12SocialMediaBadgeVerifyStatus, type SocialMediaBadgeEntity } from '../../../../common/domain/entities/social_media_badge_entity';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzLoadingWidget } from '../../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { SocialMediaBadgeListBloc, SocialMediaBadgeListInitial, SocialMediaBadgeListLoad, SocialMediaBadgeListPageInit } from '../../../bloc/social_badges/social_media_badge_blocs';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzSocialMediaBadgeListPage');

export interface QzSocialMediaBadgeListPageProps {
  readonly navigator?: () => AppNavigator;
  /**
   * Called once per mounted page. The page closes the bloc it gets, so the function should return
   * a fresh one and not an instance in use elsewhere.
   */
  readonly createBloc?: () => SocialMediaBadgeListBloc;
}

/** Every network with the member's review state; the ones not asked for or rejected open a request. */
export function QzSocialMediaBadgeListPage({ navigator = nav, createBloc = () => new SocialMediaBadgeListBloc() }: QzSocialMediaBadgeListPageProps): ReactNode {
  // The first load is requested here, along with the creation, so later renders do not ask for it
  // again.
  const [bloc] = useState(() => {
    const created = createBloc();
    created.add(new SocialMediaBadgeListPageInit());
    return created;
  });
  const state = useBlocState(bloc);
  // Ends the bloc together with the page that created it.
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );

  const open = async (badge: SocialMediaBadgeEntity) => {
    const status = badge.verifyStatus;
    // Requests under review or already granted stop here. Rejected badges and those without a
    // status go on to the request page.
    if (status === V12SocialMediaBadgeVerifyStatus.pending || status === V12SocialMediaBadgeVerifyStatus.approved) return;
    const sent = await navigator().push<unknown>(AppRouteInfo.socialMediaBadgeSubmit({ entity: badge }));
    // The route's result is untyped, so three spellings of success are accepted: true, 'true' and
    // 1. Anything else, such as undefined after simply going back, leaves the list as it is.
    if (sent === true || sent === 'true' || sent === 1) bloc.add(new SocialMediaBadgeListPageInit());
  };

  // Read from the bloc and not from the state. A change to the list becomes visible only with a
  // render, so the bloc has to emit a state after changing it.
  const list = bloc.badgeList;
  let body: ReactNode = null;
  // The spinner is for a load with nothing to show yet. When five badges are already listed and a
  // request triggers a reload, the length is 5, the second branch applies and the cells stay in
  // place. In the initial state neither branch applies and the body stays empty.
  if (state instanceof SocialMediaBadgeListLoad && state.loading && list.length === 0) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120) }}>
        <QzLoadingWidget />
      </div>
    );
  } else if (!(state instanceof SocialMediaBadgeListInitial)) {
    body = (
      <div style={{ padding: `${h(12)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <QzText text="socialMediaBadgeListPageTopTips" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff616161 })} />
        {list.map((badge, index) => (
          <BadgeCell key={`${index}-${badge.type ?? ''}`} badge={badge} onTap={() => startDetached(open(badge), log, 'The badge request could not open')} />
        ))}
      </div>
    );
  }
  return (
    <div data-badge-list-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'getSoilMediaBadge', backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}

function BadgeCell({ badge, onTap }: { badge: SocialMediaBadgeEntity; onTap: () => void }): ReactNode {
  const status = badge.verifyStatus;
  // A badge without a known type falls back to `Other`, so the icon and name lookups below have
  // something to read.
  const type = badge.badgeType ?? SocialMediaBadgeType.Other;
  const small = QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff616161 });
  // Filled for approved and rejected badges only; the others have no second line. The text is put
  // together from a translated label and the badge's own data, hence `asWritten`.
  let second: ReactNode = null;
  if (status === V12SocialMediaBadgeVerifyStatus.approved) second = <QzText text={`${localValue('labelFollowers')} ${badge.followersFormat ?? ''}`} style={small} asWritten />;
  if (status === V12SocialMediaBadgeVerifyStatus.rejected) second = <QzText text={`${localValue('labelRejectedWithComma')} ${badge.rejectReason ?? ''}`} style={small.copyWith({ color: 0xffc62828 })} asWritten />;
  // The arrow is the default and marks a cell that opens a request. The two checks after it
  // replace it for the states that do not, so they must come later.
  let end: ReactNode = QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13) });
  if (status === V12SocialMediaBadgeVerifyStatus.pending) end = <QzText text="verifyPending" style={small} />;
  if (status === V12SocialMediaBadgeVerifyStatus.approved) end = <span aria-label={localValue('labelVerified')} style={{ color: '#2E7D32', fontSize: sp(16) }}>✓</span>;
  // Has to name the same states as the early return in `open`. If the two drift apart, a cell
  // looks tappable and does nothing, or the reverse.
  const inert = status === V12SocialMediaBadgeVerifyStatus.pending || status === V12SocialMediaBadgeVerifyStatus.approved;
  // `aria-disabled` announces the state but does not block clicks: the button keeps its focus and
  // still calls `onTap`, and `open` then drops the tap. The round icon shows the first two letters
  // of the type's name, 'Sa' for 'Sample'.
  return (
    <button
      type="button"
      data-badge-cell={type.type}
      aria-disabled={inert}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100%', padding: `${h(12)} ${w(12)}`, border: '1px solid #EBEBEB', borderRadius: w(8), background: '#FFFFFF', textAlign: 'left', cursor: inert ? 'default' : 'pointer' }}
    >
      <span aria-hidden="true" data-badge-icon={type.icon} style={{ width: w(36), height: w(36), flex: 'none', borderRadius: '50%', background: '#0F0F0F', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), fontWeight: 600 }}>
        {type.name.slice(0, 2)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <QzText text={badge.typeDescr ?? ''} style={QzTextStyles.textSemiBold} asWritten />
          {status === V12SocialMediaBadgeVerifyStatus.rejected && <span aria-hidden="true" style={{ color: '#C62828', fontSize: sp(12) }}>●</span>}
        </span>
        {second}
      </span>
      {end}
    </button>
  );
}
