/*
 * Shows the sheet from which a member greets another, with a title bar, the page of the selected
 * tab and a row of tabs below. A single index in state drives the title, the visible page and the
 * marked tab. Free and customised winks and topic invitations are passed up through callbacks, and
 * the caller closes the sheet. The dynamic winks get a closing handler, and the greeting card
 * closes through the navigator it is given.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { nav, type AppNavigator } from '../../navigator';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { h, r, w } from '../screen_util';
import { QzBasicWinkWidget } from './basic_wink/qz_basic_wink_widget';
import { QzCustomizedWinkWidget } from './customized_wink/qz_customized_wink_widget';
import { QzDynamicWinkPageOpenFromEnum, QzDynamicWinkWidget } from './dynamic_wink/qz_dynamic_wink_widget';
import { QzGreetingCardWidget } from './greeting_card/qz_greeting_card_widget';
import { startDetached } from '../../mixin/qz_detached';

/**
 * Used where closing the sheet runs detached from the tap that asked for it.
 */
const log = createLogger('QzProfileWinkPage');

/** The sheet's tabs, in order. */
export const winkSheetTabs = ['freeWinks', 'dynamicWinks', 'customizedWinks', 'greetingCards'] as const;

/**
 * `userName` is needed by the greeting card alone and `verified` by the free winks alone, while
 * `userId` goes to the dynamic winks and the greeting card.
 */
export interface QzProfileWinkPageProps {
  readonly userId: string;
  readonly userName: string;
  readonly verified: boolean;
  /** A free or customised wink's type id; the caller closes the sheet and sends it. */
  readonly onWink: (winkTypeId: string) => void;
  /** An invitation into one of the member's topic rooms; the caller closes the sheet and sends it. */
  readonly onTopicInvite: (message: string, roomId: string, roomTitle: string) => void;
  /**
   * A function, so the navigator is looked up when something closes or opens and not while
   * rendering.
   */
  readonly navigator?: () => AppNavigator;
}

/**
 * Returns a handler and does not close by itself: `close(navigator)` may be called during render,
 * and the pop happens when the handler runs. It serves both the close button and the end of a
 * dynamic wink's sending.
 */
const close = (navigator: () => AppNavigator) => () => {
  startDetached(navigator().maybePop(), log, 'The wink sheet did not close');
};

/** The panel through which the member greets one other member: four tabs, changed only by a tap. */
export function QzProfileWinkPage({ userId, userName, verified, onWink, onTopicInvite, navigator = nav }: QzProfileWinkPageProps): ReactNode {
  // An index into both `winkSheetTabs` and `pages`; 0, the free winks, is where the sheet opens.
  const [selected, setSelected] = useState(0);
  // Must keep the order of `winkSheetTabs`, since a page is matched to its tab by index alone.
  // Creating these elements on each render mounts nothing; a page comes to life when the list
  // below places it.
  const pages: ReactNode[] = [
    <QzBasicWinkWidget key="free" verified={verified} onWink={onWink} onTopicInvite={onTopicInvite} />,
    <QzDynamicWinkWidget key="dynamic" userId={userId} openFrom={QzDynamicWinkPageOpenFromEnum.PROFILE} showLoading onSent={close(navigator)} navigator={navigator} />,
    <QzCustomizedWinkWidget key="custom" onWink={onWink} navigator={navigator} />,
    <QzGreetingCardWidget key="card" userId={userId} userName={userName} navigator={navigator} />,
  ];
  // The pages lie on top of each other in the middle part, and `minHeight: 0` lets that part
  // shrink so that a long page scrolls inside it and does not push the tabs out. The fade at the
  // right end of the tabs is as wide as its negative margin, so it adds no width to the row, and
  // `pointerEvents: 'none'` lets taps through to the tab under it. The title stays empty for index
  // 0.
  return (
    <div data-wink-sheet="" style={{ height: h(687), width: '100%', background: '#FFFFFF', borderRadius: `${r(12)} ${r(12)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 'none', minHeight: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-wink-sheet-title="">{selected === 0 ? null : <QzText text={winkSheetTabs[selected]} style={QzTextStyles.textBold} textAlign="center" />}</span>
        <button type="button" aria-label="close" onClick={close(navigator)} style={{ position: 'absolute', top: 5, right: 5, border: 'none', background: 'none', fontSize: w(20), cursor: 'pointer', lineHeight: 1, padding: w(6) }}>
          ×
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, index) =>
          // The free winks keep their state while other tabs show; the others are built when shown.
          index === 0 || index === selected ? (
            <div key={winkSheetTabs[index]} data-wink-page={winkSheetTabs[index]} style={{ position: 'absolute', inset: 0, display: index === selected ? 'block' : 'none' }}>
              {page}
            </div>
          ) : null,
        )}
      </div>
      <div role="tablist" style={{ position: 'relative', flex: 'none', display: 'flex', justifyContent: 'safe center', gap: w(16), overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${w(12)}` }}>
        {winkSheetTabs.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={index === selected}
            data-wink-tab={key}
            onClick={() => setSelected(index)}
            style={{ flex: 'none', border: 'none', borderBottom: `2px solid ${index === selected ? '#0F0F0F' : 'transparent'}`, background: 'none', padding: `${h(8)} 0`, cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            <QzText text={key} style={QzTextStyles.textSemiBold} />
          </button>
        ))}
        <span style={{ position: 'sticky', right: 0, width: w(120), marginLeft: `calc(-1 * ${w(120)})`, pointerEvents: 'none', background: 'linear-gradient(to right, rgba(255,255,255,0), #FFFFFF)', flex: 'none' }} />
      </div>
      <div style={{ height: h(24), flex: 'none' }} />
    </div>
  );
}
