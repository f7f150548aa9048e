/*
 * Draws a strip of recommended members that scrolls by itself and opens a page on tap. The cubit's
 * state supplies two lists: the shown one becomes cards, while the complete one goes to onOpen.
 * With more than two shown, the cards are laid out twice and an effect moves scrollLeft on the
 * given clock, going back by one set's width once it has come that far. The doubling and the timer
 * test the same limit of two separately, so the two tests must change together.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc';
import type { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { h, sp, w } from '../../common/widgets/screen_util';
import { systemClock, type FrameClock } from './frame_clock';
import { FindAssets } from './find_assets';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { QzDefaultAvatarWidget } from '../../common/widgets/qz_avatar';

/**
 * These sizes go through w() when drawn; the scroll step uses the bare width and gap only if the
 * strip has no first card to measure.
 */
const CARD_WIDTH = 131;
const CARD_HEIGHT = 174;
const CARD_GAP = 16;
const STEP_MS = 50;
/** Pixels moved per step: 80 a second. */
const STEP_PX = 4;

/** The cards the strip lays out: twice the shown ones when it scrolls round, else each once. */
export function stripCards(shown: readonly ListUserEntity[]): ListUserEntity[] {
  // Members a, b, c give a, b, c, a, b, c, while a, b stays a, b. The second set is what shows
  // while the first one slides out.
  return shown.length > 2 ? [...shown, ...shown] : [...shown];
}

function StripCard({ member }: { member: ListUserEntity }): ReactNode {
  return (
    <div data-daily-card={member.userId ?? ''} style={{ position: 'relative', flex: 'none', width: w(CARD_WIDTH), height: w(CARD_HEIGHT), marginLeft: w(CARD_GAP), borderRadius: 4, overflow: 'hidden' }}>
      <QzNetCacheImageWidget imageUrl={member.avatar ?? ''} width="100%" height="100%" radius={4} fit="cover" placeholder={<QzDefaultAvatarWidget width="100%" height="100%" />} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.45))' }} />
      <span style={{ position: 'absolute', left: w(8), right: w(8), bottom: h(8), textAlign: 'center', color: '#FFFFFF', fontWeight: 600, fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {member.username}
      </span>
    </div>
  );
}

export interface QzDailyRecommendWidgetProps {
  readonly cubit: QzDailyRecommendCubit;
  /** Opens the page of all recommended members. */
  readonly onOpen: (list: readonly ListUserEntity[]) => void;
  readonly clock?: FrameClock;
}

/** The self-scrolling strip of today's recommended members on top of a member list. */
export function QzDailyRecommendWidget({ cubit, onOpen, clock = systemClock }: QzDailyRecommendWidgetProps): ReactNode {
  const state = useBlocState(cubit);
  const strip = useRef<HTMLDivElement>(null);
  const shown = state.showList;
  const scrolls = shown.length > 2;

  // The function returned by every is the effect's cleanup, so a changed count or unmounting stops
  // the old timer before another starts with a new cycle.
  useEffect(() => {
    if (!scrolls) return;
    const cycle = shown.length;
    return clock.every(STEP_MS, () => {
      const element = strip.current;
      if (!element) return;
      const first = element.firstElementChild as HTMLElement | null;
      // The width of one set, measured on the card as drawn. The margin is added because
      // offsetWidth leaves it out: five cards 131 wide with margins of 16 give 655 + 80 = 735.
      const round = (first?.offsetWidth ?? CARD_WIDTH) * cycle + cycle * (first ? parseFloat(getComputedStyle(first).marginLeft) || 0 : CARD_GAP);
      const next = element.scrollLeft + STEP_PX;
      // With a round of 735, a strip at 732 would go to 736 and is set to 1 instead, where the
      // same cards stand. Keeping the 1 left over avoids a jerk.
      element.scrollLeft = round > 0 && next >= round ? next - round : next;
    });
  }, [scrolls, shown.length, clock]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (shown.length === 0) return null;
  return (
    <section data-daily-strip="" {...tapTargetProps(() => onOpen(state.list))} style={{ padding: `${h(20)} 0`, cursor: 'pointer', background: '#FFFFFF' }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}` }}>
        <h2 style={{ margin: 0, fontSize: sp(17), fontWeight: 700, color: '#0F0F0F' }}>{localValue('dailyRecommendTitle')}</h2>
        {FindAssets.scrollArrow.image({ width: w(16), height: w(16) })}
      </header>
      <div ref={strip} data-daily-list="" style={{ display: 'flex', marginTop: h(16), height: w(CARD_HEIGHT), overflow: 'hidden', paddingRight: w(CARD_GAP) }}>
        {stripCards(shown).map((member, at) => (
          <StripCard key={at} member={member} />
        ))}
      </div>
    </section>
  );
}
