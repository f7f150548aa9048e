import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getAppFeature } from '../../../common/config/app_feature';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar, qzTabBar } from '../../../common/widgets/qz_app_bar';
import { QzTabIndexController } from '../../../common/widgets/qz_tab_index_controller';
import { shownText } from '../../../common/widgets/qz_text';
import { w } from '../../../common/widgets/screen_util';
import type { BlockedAndHiddenTabRouteName } from '../../router/setting_route_table';
import { QzBlockedMemberPage, QzHiddenConversationsPage, QzHiddenMemberPage } from './blocked_hidden_tabs';

interface Tab {
  readonly route: BlockedAndHiddenTabRouteName;
  readonly label: string;
  readonly page: () => ReactNode;
}

/** The tabs in order; with blocking shown as hiding, the blocked list is the hidden list. */
export function blockedAndHiddenTabs(blockAsHide: boolean): Tab[] {
  const conversations: Tab = { route: 'QzHiddenConversationsRoute', label: 'hiddenConversations', page: () => <QzHiddenConversationsPage /> };
  if (blockAsHide) return [{ route: 'QzBlockedMemberRoute', label: 'hiddenMembers', page: () => <QzBlockedMemberPage /> }, conversations];
  return [
    { route: 'QzBlockedMemberRoute', label: 'blockedMembers', page: () => <QzBlockedMemberPage /> },
    { route: 'QzHiddenMemberRoute', label: 'hiddenMembers', page: () => <QzHiddenMemberPage /> },
    conversations,
  ];
}

/** A label that breaks onto a second line rather than leave the screen: the tabs share its width. */
function SharedWidthTab({ label }: { label: string }): ReactNode {
  return (
    <span data-qz-tab="" style={{ display: 'inline-flex', alignItems: 'center', height: 46, textAlign: 'center', lineHeight: 1.15 }}>
      {shownText(label)}
    </span>
  );
}

export interface QzBlockedAndHiddenPageProps {
  readonly index: number;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
}

/** Blocked members, members hidden from search and hidden conversations, one tab each. */
export function QzBlockedAndHiddenPage({ index, navigator = nav }: QzBlockedAndHiddenPageProps): ReactNode {
  const blockAsHide = getAppFeature('modify_block_to_hide');
  const [tabs] = useState(() => blockedAndHiddenTabs(blockAsHide));
  const [controller] = useState(() => new QzTabIndexController(0));
  const active = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The tab asked for is set once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.setActiveIndex(Math.min(Math.max(index, 0), tabs.length - 1)));
    return () => cancelAnimationFrame(frame);
  }, [controller, index, tabs.length]);
  // A tab's list loads when the tab is first shown and stays while the page is open.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!shown.has(active)) setShown(new Set([...shown, active]));
  // The chosen tab scrolls into the strip's view when the labels are wider than the screen.
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    strip.current?.querySelector('[role="tab"][aria-selected="true"]')?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [active]);
  return (
    <div data-blocked-hidden-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: blockAsHide ? 'hidden' : 'blockedAndHidden', backCall: () => void navigator().maybePop() })}
      <div ref={strip}>{qzTabBar(controller, [], { customTabs: tabs.map((tab) => <SharedWidthTab key={tab.route} label={tab.label} />), isScrollable: false, labelPadding: { left: w(4), right: w(4) } })}</div>
      {tabs.map((tab, at) => (
        <div key={tab.route} data-blocked-hidden-tab={tab.route} role="tabpanel" hidden={at !== active} style={{ flex: 1, minHeight: 0, display: at === active ? 'flex' : 'none', flexDirection: 'column' }}>
          {shown.has(at) && tab.page()}
        </div>
      ))}
    </div>
  );
}
