import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useSystemBack } from '../../platform/router';
import { QzAssets } from './qz_asset_images';
import { edgeInsetsCss, type QzEdgeInsets } from './qz_box';
import { QzText, shownText } from './qz_text';
import { cssColor, QzTextStyle, QzTextStyles, textStyleCss, type QzColor } from './qz_text_style';
import { cssLength, h, r, sp, w, type Length } from './screen_util';

/** Height of a bar without a `toolbarHeight` of its own. */
export const TOOLBAR_HEIGHT = 56;
const ICON_BUTTON = 48;
/** The leading slot keeps its width with or without a back button, so the title stays centred. */
const LEADING_WIDTH = 56;

const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: ICON_BUTTON,
  height: ICON_BUTTON,
  padding: 0,
  border: 'none',
  background: 'transparent',
  WebkitTapHighlightColor: 'transparent',
};

export interface CommonAppBarOptions {
  /** Title key. */
  readonly title?: string;
  readonly titleWidget?: ReactNode;
  readonly titleStyle?: QzTextStyle;
  readonly maxLines?: number;
  readonly upperTitle?: boolean;
  readonly centerTitle?: boolean;
  /** Space on each side of the title; 16 when absent. */
  readonly titleSpacing?: Length;
  readonly needBack?: boolean;
  readonly whiteBack?: boolean;
  readonly backCall?: () => void;
  readonly actions?: ReactNode;
  /** The bar's background setting; the bar itself draws no fill, so the page shows through. */
  readonly backgroundColor?: QzColor;
  /** Below the bar, usually a tab strip. */
  readonly bottom?: ReactNode;
  /** Behind the bar. */
  readonly flexibleSpace?: ReactNode;
  readonly toolbarHeight?: Length;
}

/** The system back does what the bar's back arrow does. */
function SystemBackAsArrow({ onBack }: { onBack: () => void }): null {
  useSystemBack(onBack);
  return null;
}

/** The top bar of a page: back arrow, title, actions; the system back does what its arrow does. */
export function commonAppBar({
  title = '',
  titleWidget,
  titleStyle,
  maxLines,
  upperTitle = true,
  centerTitle = true,
  titleSpacing = 16,
  needBack = true,
  whiteBack = false,
  backCall,
  actions,
  backgroundColor = 0xffffffff,
  bottom,
  flexibleSpace,
  toolbarHeight = TOOLBAR_HEIGHT,
}: CommonAppBarOptions = {}): ReactNode {
  const style = titleStyle ?? QzTextStyles.textBold.copyWith({ fontSize: sp(16) });
  const leading = needBack ? (
    <button type="button" aria-label="back" className="qz-focus-inset" style={{ ...iconButton, position: 'relative', cursor: 'pointer' }} onClick={() => backCall?.()}>
      {QzAssets.qzIcBlackBack.image({ width: w(11), height: h(19), color: whiteBack ? 0xffffffff : undefined })}
    </button>
  ) : null;
  const titleView = titleWidget ?? (
    <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <span style={{ minWidth: 0 }}>
        <QzText text={title} style={style} textAlign="center" overflow="ellipsis" maxLines={maxLines} upperCase={upperTitle} />
      </span>
    </div>
  );
  const trailing = actions ?? <button type="button" tabIndex={-1} aria-hidden="true" style={{ ...iconButton, visibility: 'hidden' }} />;
  return (
    <header data-qz-app-bar="" data-background-color={cssColor(backgroundColor)} style={{ position: 'relative', flex: 'none', background: 'transparent' }}>
      {needBack && backCall ? <SystemBackAsArrow onBack={backCall} /> : null}
      {flexibleSpace ? <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div> : null}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: cssLength(toolbarHeight) }}>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: LEADING_WIDTH }}>{leading}</div>
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            padding: `0 ${cssLength(titleSpacing)}`,
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
          }}
        >
          {titleView}
        </div>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{trailing}</div>
      </div>
      {bottom}
    </header>
  );
}

/** What a tab strip needs of its controller (`TabsRouter` is one). */
export interface QzTabController {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
  setActiveIndex(index: number): void;
}

/** A tab label holding an already translated text. */
export function QzTab({ text, children }: { text?: string; children?: ReactNode }): ReactNode {
  return (
    <span data-qz-tab="" style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', height: 46, whiteSpace: 'pre' }}>
      {text}
      {children}
    </span>
  );
}

const REGISTERED = '®';

/** The tab of a title; a "®" in it is drawn raised at the tab's right edge. */
function titleTab(title: string): ReactNode {
  if (!title.includes(REGISTERED)) return <QzTab text={shownText(title)} />;
  return (
    <QzTab text={shownText(title.replaceAll(REGISTERED, '   '))}>
      <span style={{ position: 'absolute', top: h(6), right: w(0), ...textStyleCss(QzTextStyles.textBold.copyWith({ color: 0xff0f0f0f })) }}>{REGISTERED}</span>
    </QzTab>
  );
}

export interface QzTabBarOptions {
  readonly customTabs?: readonly ReactNode[];
  /** The indicator's CSS; a 2-pixel bottom line in 0xFF0F0F0F when absent. */
  readonly indicatorDecoration?: CSSProperties;
  /** The indicator spans the label, or the whole tab. */
  readonly indicatorSize?: 'label' | 'tab';
  readonly isScrollable?: boolean;
  readonly labelPadding?: QzEdgeInsets;
  readonly onTap?: (index: number) => void;
  readonly selectedTextStyle?: QzTextStyle;
  readonly unselectedTextStyle?: QzTextStyle;
}

interface TabStripProps extends QzTabBarOptions {
  readonly controller: QzTabController;
  readonly tabs: readonly ReactNode[];
}

function TabStrip({
  controller,
  tabs,
  indicatorDecoration = { borderBottom: '2px solid #0F0F0F' },
  indicatorSize = 'label',
  isScrollable = true,
  labelPadding,
  onTap,
  selectedTextStyle = QzTextStyles.textBold.copyWith({ color: 0xff0f0f0f }),
  unselectedTextStyle = QzTextStyles.textBold.copyWith({ color: 0xff0f0f0f }),
}: TabStripProps): ReactNode {
  const active = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const padding = isScrollable ? { left: w(16), right: w(12) } : labelPadding;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: isScrollable ? 'flex-start' : 'center',
        overflowX: isScrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
        padding: isScrollable ? `0 ${r(10)} 0 ${r(8)}` : undefined,
      }}
    >
      {tabs.map((tab, index) => {
        const selected = index === active;
        const indicator = (
          <span
            aria-hidden="true"
            style={{ position: 'absolute', left: 0, right: 0, top: r(20), bottom: r(5), pointerEvents: 'none', visibility: selected ? 'visible' : 'hidden', ...indicatorDecoration }}
          />
        );
        const choose = () => {
          controller.setActiveIndex(index);
          onTap?.(index);
        };
        return (
          <div
            key={index}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            onClick={choose}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              choose();
            }}
            style={{
              position: 'relative',
              flex: isScrollable ? 'none' : '1 1 0',
              display: 'flex',
              justifyContent: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              WebkitTapHighlightColor: 'transparent',
              padding: edgeInsetsCss(padding),
              ...textStyleCss(selected ? selectedTextStyle : unselectedTextStyle),
            }}
          >
            {indicatorSize === 'tab' ? indicator : null}
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              {tab}
              {indicatorSize === 'label' ? indicator : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The tab strip of a tabbed page, kept clear of the top inset; the app-wide text scale does not apply. */
export function qzTabBar(controller: QzTabController, titles: readonly string[], options: QzTabBarOptions = {}): ReactNode {
  const tabs = options.customTabs ?? titles.map(titleTab);
  return (
    <div data-qz-tab-bar="" style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <TabStrip {...options} controller={controller} tabs={tabs} />
    </div>
  );
}

/** The scrollable tab strip alone, with the given tab views. */
export function qzTabBarNoAppbar(controller: QzTabController, tabs: readonly ReactNode[], onTap?: (index: number) => void): ReactNode {
  return <TabStrip controller={controller} tabs={tabs} onTap={onTap} />;
}
