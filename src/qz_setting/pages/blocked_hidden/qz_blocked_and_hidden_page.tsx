import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getAppFeature } from '../../../common/config/app_feature';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar, qzTabBar } from '../../../common/widgets/qz_app_bar';
import { QzTabIndexController } from '../../../common/widgets/qz_tab_index_controller';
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
      <div ref={strip}>{qzTabBar(controller, tabs.map((tab) => tab.label))}</div>
      {tabs.map((tab, at) => (
        <div key={tab.route} data-blocked-hidden-tab={tab.route} role="tabpanel" hidden={at !== active} style={{ flex: 1, minHeight: 0, display: at === active ? 'flex' : 'none', flexDirection: 'column' }}>
          {shown.has(at) && tab.page()}
        </div>
      ))}
    </div>
  );
}
