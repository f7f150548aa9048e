import { memo, type CSSProperties, type ReactNode } from 'react';
import { QzText } from '../../common/widgets/qz_text';
import { madeOnFirstUse, QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';

/** The bar's own height above the bottom inset. */
const BAR_HEIGHT = 56;

export interface HomeBottomBarProps {
  /** The text key of each tab's label, in tab order. */
  readonly labels: readonly string[];
  readonly activeIndex: number;
  /** The unread badge of a tab; each keeps to its own count. */
  readonly badge: (index: number) => ReactNode;
  readonly onTap: (index: number) => void;
}

const barStyle: CSSProperties = {
  display: 'flex',
  flexShrink: 0,
  boxSizing: 'content-box',
  height: BAR_HEIGHT,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  background: '#FFFFFF',
  borderTop: '0.5px solid #EBEBEB',
  boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.05)',
};

const itemStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  outlineOffset: -4,
};

/** The labels' style. */
const labelStyle = madeOnFirstUse(() => QzTextStyles.textBold.copyWith({ fontSize: sp(11) }));

/** Room kept free at each side of a tab, so that a count never runs into the next tab's label. */
const TAB_SIDE_ROOM = 3;

/**
 * The label of one tab: bold, upper case, at a fixed size; a line under it marks the active tab.
 * Its badge sits 8 units above the label, its digits starting 2 units after the label's last
 * letter. The label stays centred while its count fits beside it inside the tab's room; a wider
 * count moves it left as far as needed, and one wider still passes the tab's right edge only,
 * where the next label, starting well inside its tab, leaves room.
 */
function TabLabel({ label, active, badge }: { label: string; active: boolean; badge: ReactNode }): ReactNode {
  return (
    <span
      style={{
        alignSelf: 'stretch',
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) auto minmax(max-content, 1fr)',
        padding: `0 ${w(TAB_SIDE_ROOM)}`,
      }}
    >
      <span style={{ gridColumn: 2, display: 'inline-flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <QzText text={label} style={labelStyle()} upperCase noTextScaling />
        <span
          data-tab-marker={active ? 'active' : ''}
          style={{ height: h(2), marginTop: h(2), background: active ? '#000000' : 'transparent' }}
        />
      </span>
      <span data-tab-badge="" style={{ gridColumn: 3, display: 'flex', alignItems: 'flex-start', height: 0, paddingLeft: w(2) }}>
        <span style={{ display: 'flex', marginTop: `calc(-1 * ${h(8)})` }}>{badge}</span>
      </span>
    </span>
  );
}

/** The bar's place, the bar's own box without its items, kept until the bar shows. */
export function HomeBottomBarPlace(): ReactNode {
  return <div data-home-bottom-bar-place="" aria-hidden="true" style={barStyle} />;
}

/** The home page's bottom bar: one item per tab, the active one marked. */
export const HomeBottomBar = memo(function HomeBottomBar({ labels, activeIndex, badge, onTap }: HomeBottomBarProps): ReactNode {
  return (
    <nav data-home-bottom-bar="" role="tablist" style={barStyle}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === activeIndex}
          style={itemStyle}
          onClick={() => onTap(index)}
        >
          <span style={{ height: h(6), flexShrink: 0 }} />
          <TabLabel label={label} active={index === activeIndex} badge={badge(index)} />
        </button>
      ))}
    </nav>
  );
});
