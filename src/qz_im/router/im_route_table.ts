import { getAppFeature } from '../../common/config/app_feature';
import { MissingRouteArgsError } from '../../common/navigator/required_route_args';

export { MissingRouteArgsError } from '../../common/navigator/required_route_args';

/** Every page route of the package, the nested tab routes included. */
export type ImRouteClassName =
  | 'QzTabImRoute'
  | 'QzConversationRoute'
  | 'QzConversationAllRoute'
  | 'QzConversationUnAnswerRoute'
  | 'QzConversationWinksRoute'
  | 'QzChatCommonRoomRoute'
  | 'QzTabChatRoomRoute'
  | 'QzChatAnonymousRoomRoute'
  | 'QzChatCerMillionaireRoomRoute'
  | 'QzChatFemaleRoomRoute'
  | 'QzChatMaleRoomRoute'
  | 'QzChatTopicDetailsRoomRoute'
  | 'QzTabTopicChatroomRoute'
  | 'QzTopicChatroomListRoute'
  | 'QzChatRoute'
  | 'QzNotificationRoute'
  | 'QzNotificationAllRoute'
  | 'QzNotificationUnreadRoute'
  | 'QzSearchConversationRoute'
  | 'QzCreateTopicChatroomRoute'
  | 'QzSearchTopicChatroomRoute'
  | 'ImSelectWallpaperRoute'
  | 'QzChatroomMembersRoute'
  | 'QzTopicChatroomInviteRoute'
  | 'ImChatGalleryRoute'
  | 'JoinChannelVideoRoute'
  | 'QzReportChatMessageRoute'
  | 'QzReportChatroomRoute'
  | 'ImSafeGuarderSurveyRoute';

/** One entry of the route tree: a route class and the routes shown inside its page. */
export interface ImRouteEntry {
  readonly name: ImRouteClassName;
  readonly children: readonly ImRouteEntry[];
}

type Defaults = Readonly<Record<string, unknown>>;

/**
 * What each route with arguments needs: `required` routes cannot build without their record,
 * the others fall back to these defaults.
 */
const argumentRules: Partial<Record<ImRouteClassName, 'required' | Defaults>> = {
  QzChatCommonRoomRoute: { isReport: false },
  QzChatAnonymousRoomRoute: { isReport: false },
  QzChatCerMillionaireRoomRoute: { isReport: false },
  QzChatFemaleRoomRoute: { isReport: false },
  QzChatMaleRoomRoute: { isReport: false },
  QzChatTopicDetailsRoomRoute: 'required',
  QzTopicChatroomListRoute: 'required',
  QzChatRoute: 'required',
  QzCreateTopicChatroomRoute: { createSuccess: undefined, editChatroomEntity: null },
  ImSelectWallpaperRoute: 'required',
  QzChatroomMembersRoute: 'required',
  QzTopicChatroomInviteRoute: { groupData: null, companionId: null, isEvent: false },
  ImChatGalleryRoute: 'required',
  JoinChannelVideoRoute: { videoPageConfig: null },
  QzReportChatMessageRoute: 'required',
  QzReportChatroomRoute: 'required',
};

/**
 * The argument values a route's page is built with: the given ones, the defaults of a route whose
 * fields are all optional, or the router's missing-arguments error.
 */
export function imRouteArgs<A extends object>(name: ImRouteClassName, args: A | null | undefined): A | undefined {
  if (args !== undefined && args !== null) return args;
  const rule = argumentRules[name];
  if (rule === 'required') throw new MissingRouteArgsError(`${name}Args`);
  return rule as A | undefined;
}

const leaf = (name: ImRouteClassName): ImRouteEntry => ({ name, children: [] });
const node = (name: ImRouteClassName, children: readonly ImRouteEntry[]): ImRouteEntry => ({ name, children });

/** The room pages, as the rooms tab and the room report page show them. */
const roomPages = (): ImRouteEntry[] => [
  leaf('QzChatCommonRoomRoute'),
  leaf('QzChatAnonymousRoomRoute'),
  leaf('QzChatCerMillionaireRoomRoute'),
  leaf('QzChatFemaleRoomRoute'),
  leaf('QzChatMaleRoomRoute'),
  leaf('QzChatTopicDetailsRoomRoute'),
];

/** The route tree of the messaging package. */
export class ImRouter {
  constructor(private readonly feature: (name: string) => boolean = getAppFeature) {}

  /** A new tree on every read; the winks list is there only while its switch is on. */
  get routes(): ImRouteEntry[] {
    const conversations = [leaf('QzConversationAllRoute'), leaf('QzConversationUnAnswerRoute')];
    if (this.feature('single_display_winks')) conversations.push(leaf('QzConversationWinksRoute'));
    return [
      node('QzTabImRoute', [
        node('QzConversationRoute', conversations),
        leaf('QzChatCommonRoomRoute'),
        node('QzTabChatRoomRoute', [...roomPages(), node('QzTabTopicChatroomRoute', [leaf('QzTopicChatroomListRoute')])]),
      ]),
      leaf('QzChatRoute'),
      node('QzNotificationRoute', [leaf('QzNotificationAllRoute'), leaf('QzNotificationUnreadRoute')]),
      leaf('QzSearchConversationRoute'),
      leaf('QzCreateTopicChatroomRoute'),
      leaf('QzSearchTopicChatroomRoute'),
      leaf('ImSelectWallpaperRoute'),
      leaf('QzChatroomMembersRoute'),
      leaf('QzTopicChatroomInviteRoute'),
      leaf('ImChatGalleryRoute'),
      leaf('QzChatTopicDetailsRoomRoute'),
      leaf('JoinChannelVideoRoute'),
      leaf('QzReportChatMessageRoute'),
      node('QzReportChatroomRoute', roomPages()),
      leaf('ImSafeGuarderSurveyRoute'),
    ];
  }
}
