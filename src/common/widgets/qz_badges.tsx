import type { ReactNode } from 'react';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { QzBarCardAssets } from './qz_bar_card_assets';
import { QzText } from './qz_text';
import { cssColor, ERROR_TEXT_RED, QzTextStyles, type QzColor } from './qz_text_style';
import { r, sh, sp, sw, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

/** A small red dot. */
export function QzRedDotWidget(): ReactNode {
  return <span data-qz-red-dot="" style={{ display: 'block', width: r(8), height: r(8), borderRadius: '50%', background: '#EA5043' }} />;
}

/** The badge text of an unread count: "99+" above 99, nothing for none. */
export function unreadCountText(count: number): string {
  if (count > 99) return '99+';
  return count > 0 ? String(count) : '';
}

/**
 * The unread-count badge, or a plain dot. Its count stands at the right of a box of its own width,
 * or, `fitted`, in a box as wide as the count itself, for a count placed by its left edge.
 */
export function QzUnAnswerMessageTipWidget({ count, showDot = false, fitted = false }: { count: number; showDot?: boolean; fitted?: boolean }): ReactNode {
  const text = unreadCountText(count);
  if (text === '' && !showDot) return <span data-qz-unread="" style={{ display: 'block', width: 0, height: 0 }} />;
  if (showDot) return <span data-qz-unread="dot" style={{ display: 'block', alignSelf: 'flex-start', width: 6, height: 6, borderRadius: '50%', background: '#F44336' }} />;
  const style = QzTextStyles.textSemiBold.copyWith({ fontWeight: 700, color: ERROR_TEXT_RED, fontSize: 12 - text.length });
  return (
    <span
      data-qz-unread={text}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
        width: fitted ? 'auto' : `min(${r(20)}, calc(${r(16)} + ${Math.round(count * 200) / 1000}px))`,
        height: r(16),
        borderRadius: r(12),
      }}
    >
      <QzText text={text} style={style} textAlign="right" noTextScaling />
    </span>
  );
}

/** The sweep of a progress arc: just short of a full turn at most, so the arc never closes. */
export function progressSweep(progress: number): number {
  const clamped = Number.isNaN(progress) ? 1 : Math.min(1, Math.max(0, progress));
  return clamped * 6.282185307179586;
}

function arcPath(size: number, strokeWidth: number, start: number, sweep: number): string {
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const point = (angle: number) => `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
  const end = start + sweep;
  return `M ${point(start)} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(end)}`;
}

export interface QzCircleProgressbarProps {
  /** Side of the square drawing area. */
  readonly width: number;
  /** Accepted; the area is `width` by `width`. */
  readonly height?: number;
  readonly backgroundColor: QzColor;
  readonly progressColor: QzColor;
  /** 0 to 1. */
  readonly progress: number;
  readonly strokeWidth?: number;
  /** What the ring measures, as a reader names it. */
  readonly label?: string;
}

/** A ring with a progress arc from twelve o'clock. */
export function QzCircleProgressbar({ width, backgroundColor, progressColor, progress, strokeWidth = 5, label }: QzCircleProgressbarProps): ReactNode {
  const sweep = progressSweep(progress);
  return (
    <svg width={width} height={width} viewBox={`0 0 ${width} ${width}`} role="progressbar" aria-label={label} aria-valuenow={Math.round((sweep / 6.282185307179586) * 100)} style={{ display: 'block' }}>
      <path d={arcPath(width, strokeWidth, 0, 6.282185307179586)} fill="none" stroke={cssColor(backgroundColor)} strokeWidth={strokeWidth} strokeLinecap="butt" />
      {sweep > 0 ? <path data-qz-progress-arc="" d={arcPath(width, strokeWidth, -Math.PI / 2, sweep)} fill="none" stroke={cssColor(progressColor)} strokeWidth={strokeWidth} strokeLinecap="round" /> : null}
    </svg>
  );
}

/** A "more" link: dots over the word. */
export function QzMoreWidget({ color, onTap }: { color: QzColor; onTap?: () => void }): ReactNode {
  return (
    <span {...tapTargetProps(onTap)} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      {QzBarCardAssets.qzOverallIcMore.image({ width: r(19), height: r(10), color })}
      <QzText text="more" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(10), color })} />
    </span>
  );
}

/** The live-support tag at the right screen edge; the page around it makes it tappable. */
export function QzLiveSupportWidget(): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: w(110),
        padding: `${r(8)} ${r(8)} ${r(8)} ${r(10)}`,
        background: '#0F0F0F',
        borderRadius: `${r(40)} 0 0 ${r(40)}`,
      }}
    >
      {QzBarCardAssets.qzOverallIcSupport.image({ width: r(24), height: r(24) })}
      <span style={{ width: w(8), flex: 'none' }} />
      <QzText text="liveSupport" style={QzTextStyles.textMedium.copyWith({ color: 0xffffffff })} />
    </span>
  );
}

export interface QzBaseAlertDialogProps {
  /** A tap anywhere on it; closing the top route when absent. */
  readonly onTap?: () => void;
  /** The global navigator unless given. */
  readonly navigator?: () => AppNavigator;
  readonly content: ReactNode;
  /** Centre the content on the main axis. */
  readonly adaptive?: boolean;
}

/** The dimmed full-screen frame of some dialogs. */
export function QzBaseAlertDialog({ onTap, navigator = nav, content, adaptive = false }: QzBaseAlertDialogProps): ReactNode {
  return (
    <div data-barrier=""
      onClick={onTap ?? (() => void navigator().maybePop())}
      style={{ width: sw(1), height: sh(1), background: 'rgba(0, 0, 0, 0.3)', display: 'flex', flexDirection: 'column', justifyContent: adaptive ? 'center' : 'flex-start' }}
    >
      {content}
    </div>
  );
}
