/*
 * Draws the sea of the bottle game and turns taps into throws, catches and replies. The page
 * component creates the bloc, and the component inside it creates one DriftBottlesFlow on top of
 * that bloc. Throwing, picking up and dropping go through the flow; the bloc holds the counts, the
 * animation phases and the music flag, and is called for the bottle list, the rules and the reply.
 * When the flow reports a caught bottle, a dialog card opens, and its choices lead back to the
 * bloc or the flow.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import type { QzPickBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import { AppPopupInfo, nav } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { useCloseThen } from '../../../common/widgets/dialog/qz_dialog_frame';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { useBlocSelector, useBlocState } from '../../../platform/bloc';
import type { StackRouter } from '../../../platform/router';
import { useRouteScope } from '../../../platform/router/router_view';
import { createLogger } from '../../../platform/log';
import { ChangePlayEvent, DriftBottlesBloc, InitEvent, PickPhase } from '../../bloc/drift_bottles/drift_bottles_bloc';
import { showMyBottlesSheet } from '../../widgets/sheets/bottles/qz_my_bottles_sheet';
import { DriftBottlesAssets } from './drift_bottles_assets';
import { DriftBottlesFlow } from './drift_bottles_flow';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzDriftBottlesPage');

const white = '#FFFFFF';
/**
 * Spread first in the inline styles, so a button can still override single entries, as the reply
 * button does with its background.
 */
const tap: CSSProperties = { border: 'none', padding: 0, background: 'transparent', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };
// Deep sea blue on the light sky band, so the title stays readable.
const titleStyle = new QzTextStyle({ fontSize: sp(16), fontWeight: 600, color: 0xff0b3558 });

/** Where one floating bottle bobs, as fractions of the sea's size; each has its own pace. */
const FLOATING_BOTTLES = [
  { left: '15px', from: 0.5, to: 0.52 },
  { left: 'calc(20% + 15px)', from: 0.3, to: 0.28 },
  { left: 'calc(50% + 16px)', from: 0.38, to: 0.4 },
  { left: 'calc(60% + 28px)', from: 0.33, to: 0.32 },
  { left: 'calc(20% + 20px)', from: 0.4, to: 0.42 },
] as const;

/** Ripples, placed by their distance from the right edge and the bottom. */
const RIPPLES = [
  ['50%', 0.33],
  ['75%', 0.45],
  ['87.5%', 0.6],
  ['75%', 0.62],
  ['16.7%', 0.5],
  ['33.3%', 0.65],
] as const;

/**
 * Rendered in a style element by the state page, since inline styles cannot define keyframes. The
 * bobbing distance comes from the --qz-bob property set on each floating bottle. The
 * reduced-motion rule needs !important to beat the inline animation values and reaches just the
 * elements marked data-qz-motion, so a new animated element needs that attribute too.
 */
const KEYFRAMES = `
@keyframes qz-bottle-bob { from { transform: translateY(0) } to { transform: translateY(var(--qz-bob)) } }
@keyframes qz-bottle-throw { 0% { transform: translate(-120px, 120px) rotate(0) scale(1); opacity: 1 } 100% { transform: translate(120px, -60px) rotate(540deg) scale(.3); opacity: 0 } }
@keyframes qz-line-cast { from { transform: rotate(-30deg) } to { transform: rotate(0) } }
@keyframes qz-line-wait { 0%, 100% { transform: rotate(0) } 50% { transform: rotate(4deg) } }
@keyframes qz-catch-rise { from { transform: translateY(80px); opacity: 0 } to { transform: translateY(0); opacity: 1 } }
@media (prefers-reduced-motion: reduce) { [data-qz-motion] { animation: none !important } }
`;

export interface QzDriftBottlesPageProps {
  /**
   * Replaces the default bloc, and with it the showMyBottles callback wired up below. InitEvent is
   * added to the supplied bloc as well.
   */
  readonly createBloc?: () => DriftBottlesBloc;
}

/** The drift-bottles game: throw a bottle into the sea, or fish one out and answer it. */
export function QzDriftBottlesPage({ createBloc }: QzDriftBottlesPageProps = {}): ReactNode {
  // Taken from the surrounding route scope and used twice: for the sheet with the member's bottles
  // and for the card of a caught bottle.
  const { router } = useRouteScope();
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        const bloc = createBloc?.() ?? new DriftBottlesBloc({ showMyBottles: () => showMyBottlesSheet(router) });
        bloc.add(new InitEvent());
        return bloc;
      }}
      buildPage={(bloc) => <QzDriftBottlesStatePage bloc={bloc} router={router} />}
    />
  );
}

/**
 * A count below 1 removes the badge but not the button beneath it, which still takes taps and
 * announces the number in its own label. The label given here ends up in a data attribute, not in
 * visible text.
 */
function CountBadge({ count, label }: { count: number; label: string }): ReactNode {
  if (count < 1) return null;
  return (
    <span
      data-qz-count={label}
      style={{ position: 'absolute', top: 0, right: 0, width: r(18), height: r(18), borderRadius: '50%', background: '#1565C0', color: white, fontSize: sp(12), lineHeight: r(18), textAlign: 'center' }}
    >
      {count}
    </span>
  );
}

/**
 * Draws the fishing scene for the current phase. It keeps no timers: the bloc's state decides when
 * one phase gives way to the next.
 */
function PickAnimation({ phase }: { phase: PickPhase }): ReactNode {
  // This box lies over part of the sea and comes after the floating bottles, so without
  // pointerEvents none it would swallow taps meant for them.
  const box: CSSProperties = { position: 'absolute', left: 0, top: '25%', width: w(160), height: w(200), pointerEvents: 'none' };
  switch (phase) {
    // Swings the line once from -30 degrees to 0 around a point near its lower left end, where the
    // rod would be held.
    case PickPhase.cast:
      return (
        <div data-qz-pick-phase="cast" style={box}>
          <span data-qz-motion="" style={{ display: 'block', transformOrigin: '10% 95%', animation: 'qz-line-cast 1s ease-out both' }}>
            {DriftBottlesAssets.fishingLine.image({ width: w(120), height: w(160) })}
          </span>
        </div>
      );
    // The waiting loop starts and ends at 0 degrees, which is where the cast stops, so the line
    // does not jump between the two phases.
    case PickPhase.fishing:
      return (
        <div data-qz-pick-phase="fishing" style={box}>
          <span data-qz-motion="" style={{ display: 'block', transformOrigin: '10% 95%', animation: 'qz-line-wait 1s ease-in-out infinite' }}>
            {DriftBottlesAssets.fishingLine.image({ width: w(120), height: w(160) })}
          </span>
        </div>
      );
    // Both outcomes share one scene: the line hangs still while the catch rises 80px and fades in.
    // Just the image, its width and the data attribute differ between bottle and crab.
    case PickPhase.caught:
    case PickPhase.crab:
      return (
        <div data-qz-pick-phase={phase === PickPhase.caught ? 'caught' : 'crab'} style={box}>
          {DriftBottlesAssets.fishingLine.image({ width: w(120), height: w(160) })}
          <span data-qz-motion="" style={{ position: 'absolute', left: w(90), top: w(120), animation: 'qz-catch-rise 1s ease-out both' }}>
            {phase === PickPhase.caught ? DriftBottlesAssets.caughtBottle.image({ width: w(48) }) : DriftBottlesAssets.crab.image({ width: w(60) })}
          </span>
        </div>
      );
    // Phases without a scene of their own draw nothing.
    default:
      return null;
  }
}

/**
 * Subscribes to the whole bloc state, so changes of counts and phases redraw the sea here. The
 * floating bottles are buttons too and run the same handler as the pick-up button, passed as a
 * bare reference, so pickUpBtnClick has to work without a receiver.
 */
function Sea({ bloc, flow }: { bloc: DriftBottlesBloc; flow: DriftBottlesFlow }): ReactNode {
  const state = useBlocState(bloc);
  // Drawn once per mount, giving 2, 3 or 4 whole seconds: a random 0.5 becomes 2 + floor(1.5) = 3.
  // Kept in state because new numbers on each render would change the running animations whenever
  // a count or phase changes.
  const [paces] = useState(() => FLOATING_BOTTLES.map(() => 2 + Math.floor(Math.random() * 3)));
  // The fractions become a percentage for the top position and pixels for the bob. For the first
  // bottle (0.52 - 0.5) * 100 * 8 gives about 16px downwards; for the second, 0.28 - 0.3 gives
  // about -16px, so it moves up first. The throw animation is mounted while showThrowAnim is true,
  // so each new throw plays it from the start.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {state.showThrowAnim ? (
        <div data-qz-throw-anim="" style={{ position: 'absolute', left: 0, right: 0, bottom: h(160), height: h(350), display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <span data-qz-motion="" style={{ animation: 'qz-bottle-throw 2s ease-out both' }}>{DriftBottlesAssets.caughtBottle.image({ width: w(48) })}</span>
        </div>
      ) : null}
      {RIPPLES.map(([right, bottom]) => (
        <span key={`${right}-${String(bottom)}`} aria-hidden="true" style={{ position: 'absolute', right, bottom: `${String(bottom * 100)}%` }}>
          {DriftBottlesAssets.bottleWater.image({ width: w(25) })}
        </span>
      ))}
      {FLOATING_BOTTLES.map((bottle, at) => (
        <button
          key={bottle.left}
          type="button"
          aria-label={`Pick up floating bottle ${String(at + 1)}`}
          onClick={flow.pickUpBtnClick}
          data-qz-motion=""
          style={
            {
              ...tap,
              position: 'absolute',
              left: bottle.left,
              top: `${String(bottle.from * 100)}%`,
              width: w(45),
              height: w(45),
              '--qz-bob': `${String((bottle.to - bottle.from) * 100 * 8)}px`,
              animation: `qz-bottle-bob ${String(paces[at] ?? 2)}s ease-in-out infinite alternate`,
            } as CSSProperties
          }
        >
          {DriftBottlesAssets.bottlesOnSea.image({ width: w(40) })}
        </button>
      ))}
      <span aria-hidden="true" style={{ position: 'absolute', right: w(2), top: h(155) }}>
        {DriftBottlesAssets.bottleTa.image({ width: w(80) })}
      </span>
      <PickAnimation phase={state.showPickAnim} />
      <button type="button" aria-label={`${shownText('throwBtn')}, ${String(state.throwCount)} left today`} onClick={() => void flow.throwBottles()} style={{ ...tap, position: 'absolute', left: w(18), bottom: h(50) }}>
        {DriftBottlesAssets.bottleThrow.image({ width: w(80) })}
        <CountBadge count={state.throwCount} label="throw" />
      </button>
      <button
        type="button"
        aria-label={`Pick up, ${String(state.pickCount)} left today`}
        onClick={flow.pickUpBtnClick}
        style={{ ...tap, position: 'absolute', left: `calc(50% - ${w(40)})`, bottom: h(50) }}
      >
        {DriftBottlesAssets.bottlePickUp.image({ width: w(80) })}
        <CountBadge count={state.pickCount} label="pick" />
      </button>
      <button
        type="button"
        aria-label="My bottles"
        onClick={() => startDetached(bloc.toMyBottleListClick(), log, 'The bottle list did not open')}
        style={{ ...tap, position: 'absolute', right: w(8), bottom: h(50) }}
      >
        {DriftBottlesAssets.bottleMy.image({ width: w(100) })}
      </button>
    </div>
  );
}

/**
 * Shows the catch and offers two ways on, both wrapped by closeThen. The picture's box has a fixed
 * size, so the texts below keep their place when there is no picture. A bottle whose anonymous
 * field is the string '1' shows the general label in place of the username.
 */
function CaughtBottleCard({ bottle, onReply, onDrop }: { bottle: QzPickBottleEntity; onReply: () => void; onDrop: () => void }): ReactNode {
  const closeThen = useCloseThen();
  // The icon is preferred to the bottle's picture. The chain moves on for null or undefined only,
  // so an icon with an empty address leaves the box blank.
  const picture = bottle.bottleIcon?.url ?? bottle.bottlePicture?.url ?? '';
  // Clicks inside the card are stopped here, so they do not reach click handlers on the elements
  // around it.
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label="A bottle you caught"
      data-qz-caught-bottle=""
      onClick={(event) => event.stopPropagation()}
      style={{ margin: 'auto', width: w(290), maxWidth: '90vw', boxSizing: 'border-box', background: white, borderRadius: r(4), padding: `${h(23)} ${w(16)} ${h(25)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ width: r(56), height: r(56), display: 'block' }}>
        {picture ? <QzNetCacheImageWidget imageUrl={picture} width={r(56)} height={r(56)} fit="cover" /> : null}
      </span>
      <span style={{ height: h(24) }} />
      <QzText text={bottle.anonymous === '1' ? shownText('anonymous') : (bottle.username ?? '')} asWritten display="block" textAlign="center" style={new QzTextStyle({ fontSize: sp(20), fontWeight: 500, color: 0xff0f0f0f })} />
      <span style={{ height: h(24) }} />
      <div style={{ maxHeight: h(120), overflowY: 'auto', alignSelf: 'stretch' }}>
        <QzText text={bottle.descr ?? ''} asWritten display="block" textAlign="center" style={new QzTextStyle({ fontSize: sp(16), fontWeight: 500, color: 0xff0f0f0f })} />
      </div>
      <span style={{ height: h(24) }} />
      <button type="button" onClick={closeThen(onReply)} style={{ ...tap, width: w(171), height: h(44), borderRadius: r(2), background: '#0F0F0F', color: white, fontSize: sp(14), fontWeight: 600 }}>
        {shownText('addAReply', true)}
      </button>
      <span style={{ height: h(15) }} />
      <button type="button" onClick={closeThen(onDrop)} style={{ ...tap, color: '#111110', fontSize: sp(14), fontWeight: 600, minHeight: h(44), padding: `0 ${w(12)}` }}>
        {shownText('dropIt', true)}
      </button>
    </section>
  );
}

/** The caught bottle's card over the whole app; dropping asks first, and its other choice replies. */
function showCaughtBottleCard(router: Pick<StackRouter, 'showDialog'>, bloc: DriftBottlesBloc, bottle: QzPickBottleEntity, flow: DriftBottlesFlow): void {
  // Runs after the card's drop button and opens a second popup; the bottle is not dropped until
  // that one is confirmed.
  const confirmDrop = () =>
    startDetached(
      nav()
        .showGeneralDialog(
          AppPopupInfo.showTipDialog({
            title: 'areYouSureDropIt',
            buttonText: shownText('dropIt', true),
            // Dropping belongs to the flow, while the cancel button beside it leads to the same
            // bloc call as the card's reply button.
            onTipForTap: () => void flow.dropBottle(),
            cancelText: shownText('addAReply', true),
            onCancelTap: () => bloc.toOneBottleDetailClick(),
          }),
        ),
      log,
      'The drop question could not be shown',
    );
  // The card goes to the router passed in, whereas the drop question goes through nav(). Both are
  // started detached, so a failure to open ends up in the log.
  startDetached(
    router
      .showDialog({ name: 'QzCaughtBottleCard', general: true, builder: () => <CaughtBottleCard bottle={bottle} onReply={() => bloc.toOneBottleDetailClick()} onDrop={confirmDrop} /> }),
    log,
    'The caught bottle could not be shown',
  );
}

/**
 * Owns the flow for as long as the page is mounted and lays out the sky, the app bar, the sea and
 * the music switch. The switch comes after the sea and is positioned absolutely, so it lies on top
 * of it.
 */
function QzDriftBottlesStatePage({ bloc, router }: { bloc: DriftBottlesBloc; router: Pick<StackRouter, 'showDialog'> }): ReactNode {
  // Built in a state initializer so that one flow survives all re-renders; a second one would not
  // know of a throw or catch under way in the first. The callback receives the flow as running, so
  // it does not have to refer to the constant still being assigned.
  const [flow] = useState(() => new DriftBottlesFlow(bloc, (bottle, running) => showCaughtBottleCard(router, bloc, bottle, running)));
  // Disposes of the flow on unmount. It must be the same instance the sea uses, which the state
  // above ensures.
  useEffect(() => () => flow.dispose(), [flow]);
  // Selects the one field used here, so changes of counts and animation phases re-render the sea
  // without re-rendering this frame.
  const playing = useBlocSelector(bloc, (state) => state.playing);
  return (
    <div data-qz-page="QzDriftBottlesPage" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(#47A1EA, #49A1E9)', overflow: 'hidden' }}>
      <style>{KEYFRAMES}</style>
      <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h(300), background: '#8FC9F8' }} />
      {commonAppBar({
        title: shownText('driftBottles', true),
        upperTitle: false,
        titleStyle,
        // Leaving goes through the bloc rather than straight to the navigator.
        backCall: () => bloc.onBackTap(),
        backgroundColor: 0x00000000,
        actions: (
          <span style={{ display: 'flex', alignItems: 'center', paddingRight: w(16) }}>
            <button type="button" aria-label="Rules" onClick={() => bloc.onShowRuleDialog()} style={{ ...tap, width: r(44), height: r(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {DriftBottlesAssets.bottleRules.image({ width: r(24), height: r(24) })}
            </button>
          </span>
        ),
      })}
      <Sea bloc={bloc} flow={flow} />
      <button
        type="button"
        role="switch"
        aria-checked={playing}
        aria-label="Background music"
        onClick={() => bloc.add(new ChangePlayEvent())}
        style={{ ...tap, position: 'absolute', top: h(100), right: w(16), width: r(44), height: r(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {(playing ? DriftBottlesAssets.soundOn : DriftBottlesAssets.soundOff).image({ width: r(24), height: r(24) })}
      </button>
    </div>
  );
}
