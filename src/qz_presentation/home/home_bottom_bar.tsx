import { memo, type CSSProperties, type ReactNode } from 'react';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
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

/** The label of one tab: bold, upper case, at a fixed size; a line under it marks the active tab. */
function TabLabel({ label, active, badge }: { label: string; active: boolean; badge: ReactNode }): ReactNode {
  const style = QzTextStyles.textBold.copyWith({ fontSize: sp(11) });
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <QzText text={label} style={style} upperCase noTextScaling />
      <span
        data-tab-marker={active ? 'active' : ''}
        style={{ height: h(2), marginTop: h(2), background: active ? '#000000' : 'transparent' }}
      />
      <span style={{ position: 'absolute', top: `calc(-1 * ${h(8)})`, right: `calc(-1 * ${w(19)})` }}>{badge}</span>
    </span>
  );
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
