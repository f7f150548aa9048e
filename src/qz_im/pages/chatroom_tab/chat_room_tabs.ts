import { PageRouteInfo, TabsRouter } from '../../../platform/router';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { messageRoomTypeValue } from '../../../common/domain/entities/message_room_type_values';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import type { QzChatTabConfigCubit } from '../../../common/domain/qz_manager/qz_im_manager/qz_chat_tab_config';
import { getCountString } from './chat_room_tab_remote';

/** One room tab: its title (a text key, or a room's own name) and the page it shows. */
export interface ChatRoomTab {
  readonly title: string;
  readonly route: PageRouteInfo;
}

/** The room kind of each fixed tab's route; a single topic room's route is not among them. */
export const routeRoomTypes: ReadonlyMap<string, MessageRoomType> = new Map<string, MessageRoomType>([
  ['QzChatCommonRoomRoute', MessageRoomType.common],
  ['QzChatAnonymousRoomRoute', MessageRoomType.anonymous],
  ['QzChatFemaleRoomRoute', MessageRoomType.female],
  ['QzChatMaleRoomRoute', MessageRoomType.male],
  ['QzChatCerMillionaireRoomRoute', MessageRoomType.millionaires],
  ['QzTabTopicChatroomRoute', MessageRoomType.topic],
]);

/** The title of the topic-room tab, which the badge and the count look for. */
export const TOPIC_TAB_TITLE = 'labelTopic';

const FIXED_TITLES: Partial<Record<MessageRoomType, string>> = {
  common: 'labelMsgMain',
  anonymous: 'labelAnonymous',
  topic: TOPIC_TAB_TITLE,
  female: 'labelLaddiesOnly',
  male: 'labelMenOnly',
  millionaires: 'labelMillionairesOnly',
};

function fixedRoute(type: MessageRoomType): PageRouteInfo {
  for (const [name, kind] of routeRoomTypes) {
    if (kind !== type) continue;
    return type === MessageRoomType.topic ? new PageRouteInfo(name) : new PageRouteInfo(name, { args: { isReport: false } });
  }
  throw new RangeError(`No room tab for ${type}`);
}

/** The tabs of the room kinds the member may enter, in the order given. */
export function fixedChatRoomTabs(supported: readonly MessageRoomType[]): ChatRoomTab[] {
  return supported.flatMap((type) => {
    const title = FIXED_TITLES[type];
    return title ? [{ title, route: fixedRoute(type) }] : [];
  });
}

/** A tab for each listed topic room, titled with its trimmed name in capitals; such a tab never marks the room as mine. */
export function topicRoomTabs(rooms: readonly QzTopicChatroomListEntity[]): ChatRoomTab[] {
  return rooms.map((room) => ({
    title: (room.title ?? '').trim().toUpperCase(),
    route: new PageRouteInfo('QzChatTopicDetailsRoomRoute', {
      args: { topicChatRoomConfig: new QzOpenTopicChatRoomConfig({ title: room.title ?? '', groupId: room.roomId ?? '' }), isReport: false },
    }),
  }));
}

/** The key of a tab's unread mark: the topic tab's, whatever count its title carries. */
export function unreadKeyOf(title: string, topicTitle: string): string {
  return title.includes(topicTitle) ? TOPIC_TAB_TITLE : title;
}

export interface RoomSockets {
  joinGroup(groupType: string, options?: { groupId?: string }): void;
  leaveGroup(groupType: string, groupId: string): void;
}

/**
 * Leaves and joins the fixed rooms as the member switches tabs. The first switch after the page
 * opened only remembers the route; each later one leaves the room of the route remembered (with
 * the common room's id, as the server knows it) and joins the room of the route now shown.
 */
export class ChatRoomTabSwitch {
  private previousRoute: string | undefined;

  constructor(
    private readonly sockets: RoomSockets,
    private readonly currentGroupId: () => string,
  ) {}

  changed(shownRoute: string): void {
    const previous = this.previousRoute;
    if (previous !== undefined) {
      const left = routeRoomTypes.get(previous);
      if (left) this.sockets.leaveGroup(messageRoomTypeValue(left), this.currentGroupId());
      const joined = routeRoomTypes.get(shownRoute);
      if (joined) this.sockets.joinGroup(messageRoomTypeValue(joined));
    }
    this.previousRoute = shownRoute;
  }
}

export interface ChatRoomTabsDeps {
  readonly sockets: RoomSockets;
  readonly currentGroupId: () => string;
  readonly chatTabConfig: () => Pick<QzChatTabConfigCubit, 'changeTab' | 'state'>;
  /** The router the tab router is nested in. */
  readonly parent: () => TabsRouter | undefined;
  readonly translate: (key: string) => string;
}

/**
 * The room tabs of the chat-rooms sub-tab: the fixed ones from the start, the listed topic rooms
 * once they arrive, the topic count in the topic tab's title, and the selected kind kept in the
 * app-wide tab config.
 */
export class ChatRoomTabs {
  private rooms: readonly ChatRoomTab[] = [];
  private topicCount: number | null = null;
  private current: TabsRouter | null = null;
  private version = 0;
  private rememberedIndex = 0;
  private stopFollowing: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly roomSwitch: ChatRoomTabSwitch;
  readonly topicTabIndex: number;

  constructor(
    private readonly fixed: readonly ChatRoomTab[],
    private readonly deps: ChatRoomTabsDeps,
  ) {
    this.roomSwitch = new ChatRoomTabSwitch(deps.sockets, deps.currentGroupId);
    this.topicTabIndex = fixed.findIndex((tab) => tab.title === TOPIC_TAB_TITLE);
    this.rebuild();
  }

  /** Selects the first tab's kind when no kind is selected yet; called once the tabs are on screen, as it tells other views. */
  start(): void {
    const first = this.current?.tabs[0];
    if (first && routeRoomTypes.has(first.routeName) && this.deps.chatTabConfig().state.currentItem === null) this.select(0);
  }

  get tabs(): readonly ChatRoomTab[] {
    return [...this.fixed, ...this.rooms];
  }

  /** The router of the tabs; null while there is no tab. */
  get router(): TabsRouter | null {
    return this.current;
  }

  titles(): string[] {
    return this.tabs.map((tab, index) =>
      index === this.topicTabIndex && this.topicCount !== null ? `${this.deps.translate(TOPIC_TAB_TITLE)} ${getCountString(this.topicCount)}` : tab.title,
    );
  }

  setTopicRooms(rooms: readonly QzTopicChatroomListEntity[]): void {
    this.rooms = topicRoomTabs(rooms);
    this.rebuild();
  }

  setTopicCount(count: number): void {
    if (this.topicTabIndex < 0) return;
    this.topicCount = count;
    this.changed();
  }

  /** Shows tab `index` and, for a fixed kind's tab, selects its kind. */
  setCurrentItem(index: number): void {
    const router = this.current;
    if (!router || index < 0 || index >= router.tabs.length) return;
    router.setActiveIndex(index);
    this.select(index);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  dispose(): void {
    this.stopFollowing?.();
    this.listeners.clear();
  }

  private select(index: number): void {
    const route = this.current?.tabs[index];
    const kind = route ? routeRoomTypes.get(route.routeName) : undefined;
    if (kind) this.deps.chatTabConfig().changeTab({ title: this.titles()[index] ?? '', roomType: kind });
  }

  private rebuild(): void {
    this.stopFollowing?.();
    const tabs = this.tabs;
    if (tabs.length === 0) {
      this.current = null;
      this.changed();
      return;
    }
    const index = Math.min(this.current?.activeIndex ?? 0, tabs.length - 1);
    const router = new TabsRouter({ tabs: tabs.map((tab) => tab.route), parent: this.deps.parent(), initialIndex: index });
    this.current = router;
    this.stopFollowing = router.subscribe(() => this.tabChanged(router));
    this.changed();
  }

  private tabChanged(router: TabsRouter): void {
    const index = router.activeIndex;
    if (index !== this.rememberedIndex) {
      this.roomSwitch.changed(router.activeRoute.routeName);
      this.rememberedIndex = index;
      this.select(index);
    }
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
