import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useBlocSelector, useBlocState } from '../../platform/bloc';
import { statusBarService, type SystemStatusBar } from '../../platform/device/status_bar';
import { createLogger } from '../../platform/log';
import { PageRouteInfo } from '../../platform/router/page_route_info';
import { useRouteScope } from '../../platform/router/router_view';
import type { RouteDef } from '../../platform/router/stack_router';
import { TabsRouter } from '../../platform/router/tabs_router';
import { AppShellBlocs } from '../../common/bloc/app_shell_blocs';
import { HomeFirstContent } from '../../common/config/home_first_content';
import { QzBottomNavigationEntity, QzNotificationBadge } from '../../common/domain/entities/qz_notification_badge';
import { storedMemberRead, type StoredMemberRead } from '../../common/domain/qz_manager/stored_member_read';
import type { AppNavigator, QzAppCenterTab, RoutePageProps } from '../../common/navigator';
import { AppBottomNavigatorEnum } from '../../common/navigator/app_bottom_navigator_enum';
import { nav } from '../../common/navigator/app_global_navigator';
import { RouteArgs } from '../../common/navigator/route_args';
import { loadDiscoverPages } from '../router/discover_page_loader';
import { HomeBottomBar, HomeBottomBarPlace } from './home_bottom_bar';
import { productAppCenterTabs, type AppCenterTabsSource } from './home_center_tabs';
import { useHomeStart, type HomeStartSetUp } from './use_home_start';
import { useFirstTabPainted } from './use_first_tab_painted';
import { useTabBadges } from './use_tab_badges';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomePage');

/** The five bar entries, in tab order. */
const BAR_ENTRIES: readonly QzBottomNavigationEntity[] = [
  new QzBottomNavigationEntity('discover', 'qz_tab_discover.png', 'qz_tab_discover_on.png', QzNotificationBadge.none),
  new QzBottomNavigationEntity('features', 'qz_tab_features.png', 'qz_tab_features_on.png', QzNotificationBadge.features),
  new QzBottomNavigationEntity('labelChats', 'qz_tab_chats.png', 'qz_tab_chats_on.png', QzNotificationBadge.labelChats),
  new QzBottomNavigationEntity('labelContacts', 'qz_tab_contacts.png', 'qz_tab_contacts_on.png', QzNotificationBadge.labelContacts),
  new QzBottomNavigationEntity('labelMe', 'qz_tab_me.png', 'qz_tab_me_on.png', QzNotificationBadge.labelMe),
];
const BAR_LABELS = BAR_ENTRIES.map((entry) => entry.label);

/** The route of each tab, in tab order. */
const TAB_ROUTE_NAMES = ['QzTabDiscoverRoute', 'QzTabAppCenterRoute', 'QzTabImRoute', 'QzTabContactRoute', 'QzTabMeRoute'] as const;

const CROSS_FADE = '300ms ease';

export interface HomePageProps extends RoutePageProps<'HomeRoute'> {
  readonly navigator?: () => AppNavigator;
  readonly statusBar?: SystemStatusBar;
  /** What the start reaches; the app's own when absent. */
  readonly start?: HomeStartSetUp;
  readonly appCenterTabs?: AppCenterTabsSource;
  readonly member?: StoredMemberRead;
  /** Told when the first tab has shown its content; the app's own when absent. */
  readonly firstContent?: HomeFirstContent;
  /** Loads the first tab's code; the discover tab's when absent. */
  readonly firstTabCode?: () => Promise<unknown>;
}


/** The center tab is the member's own: it carries no member, so it lists everybody's posts. */
function tabRoutes(centerTabs: readonly QzAppCenterTab[]): PageRouteInfo[] {
  return TAB_ROUTE_NAMES.map((name) =>
    name === 'QzTabAppCenterRoute'
      ? new PageRouteInfo(name, { args: new RouteArgs('QzTabAppCenterRoute', { tabs: [...centerTabs], user: null, initialTab: null }) })
      : new PageRouteInfo(name),
  );
}

function childDef(children: readonly RouteDef[] | undefined, name: string): RouteDef {
  const def = children?.find((child) => child.name === name);
  if (!def) throw new Error(`The home route has no tab route ${name}`);
  return def;
}

/**
 * Whether the member's stored record has been read. A failed read still opens the pages, which
 * load what they need themselves and offer their own retry.
 */
function useStoredMemberRead(member: StoredMemberRead, firstTabCode: () => Promise<unknown>): boolean {
  const [read, setRead] = useState(() => member.isStoredMemberRead());
  useEffect(() => {
    if (read) return;
    // The first tab's code loads beside the read, not after it: the tab waits for both.
    startDetached(firstTabCode(), log, "the first tab's code did not load; the tab loads it again");
    let gone = false;
    member
      .whenStoredMemberRead()
      .catch((error: unknown) => log.warn('the stored member was not read; the home opens without it', error))
      .finally(() => {
        if (!gone) setRead(true);
      });
    return () => {
      gone = true;
    };
  }, [member, read, firstTabCode]);
  return read;
}

/**
 * Each tab's page, built the first time it shows and kept; the active one fades in over the others.
 * The pages read the member in full, so the frame stays empty until the stored member is read.
 */
function TabPages({ tabs, defs, memberRead }: { tabs: TabsRouter; defs: readonly RouteDef[]; memberRead: boolean }): ReactNode {
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  return (
    <div data-home-tab-pages="" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {memberRead && tabs.tabs.map((route, index) => {
        if (!built.has(index) && index !== active) return null;
        const shown = index === active;
        const style: CSSProperties = {
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          opacity: shown ? 1 : 0,
          visibility: shown ? 'visible' : 'hidden',
          transition: shown ? `opacity ${CROSS_FADE}` : `opacity ${CROSS_FADE}, visibility 0s linear 300ms`,
          pointerEvents: shown ? 'auto' : 'none',
        };
        return (
          // A hidden tab takes no taps or focus, whatever its pages' own styles say.
          <div key={route.routeName} data-tab-route={route.routeName} aria-hidden={!shown || undefined} inert={!shown} style={style}>
            {(defs[index] as RouteDef).page(route)}
          </div>
        );
      })}
    </div>
  );
}

/** The shell of the signed-in user: the five tabs and their bar, which follows the first tab's content. */
export function HomePage({
  args,
  navigator = nav,
  statusBar = statusBarService.get(),
  start,
  appCenterTabs = productAppCenterTabs,
  member: given,
  firstContent = HomeFirstContent.instance,
  firstTabCode = loadDiscoverPages,
}: HomePageProps): ReactNode {
  const { router, entry } = useRouteScope();
  const [member] = useState(() => given ?? storedMemberRead());
  const memberRead = useStoredMemberRead(member, firstTabCode);
  const shell = AppShellBlocs.instance;
  useBlocState(shell.appRegisterGlobalCubit);
  const [tabs] = useState(() => new TabsRouter({ tabs: tabRoutes(appCenterTabs()), parent: router }));
  const [defs] = useState(() => TAB_ROUTE_NAMES.map((name) => childDef(entry.def?.children, name)));
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const keyboardUp = useBlocSelector(shell.appBloc, (state) => state.isKeyboardVisible);

  const firstTabPainted = useFirstTabPainted({ tabs, stack: router, homeKey: entry.key }, firstContent);

  useHomeStart(args?.isFromRegister ?? false, start, memberRead && firstTabPainted, firstContent);

  useEffect(() => router.attachTabs(tabs, entry.key), [router, tabs, entry.key]);

  useLayoutEffect(() => {
    navigator().bottomTabsRouter = tabs;
  });

  const onTap = useCallback(
    (index: number) => {
      const previous = tabs.activeIndex;
      tabs.setActiveIndex(index);
      if (index !== 0) {
        startDetached(statusBar.setAppearance({ color: '#00000000', icons: 'dark' }), log, 'status bar look not set');
      }
      if (index === 0 && previous === 0) navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: 0 });
      if (index === 1 && previous === 1) navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.FEATURES, { index: 0 });
    },
    [tabs, statusBar, navigator],
  );

  // The counts join the bar after it, in a render of their own; each sits over its label, so its arrival moves nothing.
  const badges = useTabBadges(firstTabPainted, active);
  const Badge = badges?.Badge;
  const badgeBloc = badges?.bloc;
  const badge = useCallback(
    (index: number) => (Badge && badgeBloc ? <Badge bloc={badgeBloc} badge={(BAR_ENTRIES[index] as QzBottomNavigationEntity).badge} /> : null),
    [Badge, badgeBloc],
  );

  const barHidden = keyboardUp && active === AppBottomNavigatorEnum.IM.index;
  // The bar joins once the first tab has painted its content, in its own task; its place is kept meanwhile.
  const bar = firstTabPainted ? <HomeBottomBar labels={BAR_LABELS} activeIndex={active} badge={badge} onTap={onTap} /> : <HomeBottomBarPlace />;
  return (
    <div data-home-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TabPages tabs={tabs} defs={defs} memberRead={memberRead} />
      {barHidden ? <div style={{ width: 0, height: 0 }} /> : bar}
    </div>
  );
}
