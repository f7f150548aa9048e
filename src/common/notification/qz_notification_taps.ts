/*
 * Turns the payload text of a tapped notification into an ordered list of steps, without carrying
 * any of them out. readTappedNotification parses text of the form planNotification writes into
 * plain fields, and tapSteps then picks the events, tabs, pages and group removals for the push
 * type. Neither keeps state, so the outcome depends on the payload and the two feature switches
 * alone. A payload without usable fields ends at the first call, and a type with no route yields
 * an empty list.
 */
import { AppBottomNavigatorEnum, AppRouteInfo } from '../navigator';
import { ListUserEntity } from '../domain/entities/list_user_entity';
import { PUSH_FROM_KEY, parseExtra, textOfField } from './qz_notification_rules';
import { PushEnum } from './qz_push_constants';

/** One thing a tapped notification does, in order. */
export type TapStep =
  | { readonly kind: 'event'; readonly name: string; readonly parameters?: Readonly<Record<string, string>> }
  | { readonly kind: 'tab'; readonly tab: AppBottomNavigatorEnum; readonly index: number }
  | { readonly kind: 'push'; readonly route: AppRouteInfo }
  | { readonly kind: 'cancelGroup'; readonly groupKey: string };

/** The feature switches the routing reads. */
export interface TapFeatures {
  readonly momentNeedVideoTab: boolean;
  readonly appHasBlog: boolean;
}

interface TappedNotification {
  readonly push: PushEnum;
  /**
   * True when the notification was planned with the app in front; it says nothing about the sender
   * being online.
   */
  readonly isOnline: boolean;
  readonly userId: string;
  readonly userName: string;
  readonly avatarUrl: string;
  readonly timelineId: string;
  readonly pushFrom: string;
}

/** The tapped payload's fields, or nothing when it has no type or no details. */
export function readTappedNotification(payloadText: string): TappedNotification | undefined {
  // Text that is not JSON throws here; the undefined results below cover only JSON that parses.
  const payload: unknown = JSON.parse(payloadText);
  if (typeof payload !== 'object' || payload === null) return undefined;
  const fields = payload as Record<string, unknown>;
  // An empty or unknown type passes this check and becomes PushEnum.Default, for which tapSteps
  // gives no steps.
  if (fields['type'] === undefined || fields['type'] === null) return undefined;
  const extra = parseExtra(fields['extra']);
  // parseExtra gives an empty object for missing, malformed or array details, so all of those end
  // here, even for types whose steps use no details.
  if (Object.keys(extra).length === 0) return undefined;
  return {
    push: PushEnum.byType(textOfField(fields['type'])),
    isOnline: fields['isOnline'] === true,
    userId: textOfField(extra['userId']),
    userName: textOfField(extra['userName']),
    avatarUrl: textOfField(extra['avatarUrl']),
    timelineId: textOfField(extra['timelineId']),
    pushFrom: textOfField(fields[PUSH_FROM_KEY]),
  };
}

const tab = (target: AppBottomNavigatorEnum, index = 0): TapStep => ({ kind: 'tab', tab: target, index });
const event = (name: string, parameters?: Readonly<Record<string, string>>): TapStep => ({ kind: 'event', name, parameters });
const onlineEvent = (tapped: TappedNotification, name: string): TapStep[] => (tapped.isOnline ? [event(name)] : []);

function blogList(features: TapFeatures): TapStep {
  return tab(AppBottomNavigatorEnum.FEATURES, features.momentNeedVideoTab ? 2 : features.appHasBlog ? 1 : 0);
}

/**
 * The index is 1 with both switches off, 2 with one on and 3 with both. blogList has to be kept in
 * step: 0 with both off, 1 with only the blog, 2 whenever the video tab is on.
 */
function momentsTab(features: TapFeatures): TapStep {
  return tab(AppBottomNavigatorEnum.FEATURES, 1 + (features.momentNeedVideoTab ? 1 : 0) + (features.appHasBlog ? 1 : 0));
}

/**
 * Gathered by the tab they open, not by push group: Wink belongs to Connections and Match to
 * Messages.
 */
const MESSAGES_TAB_TYPES: readonly PushEnum[] = [
  PushEnum.Image,
  PushEnum.Wink,
  PushEnum.Match,
  PushEnum.RequestPhoto,
  PushEnum.AcceptPhoto,
  PushEnum.SharePhoto,
  PushEnum.NewPhotoUploadRequest,
  PushEnum.WeeklyProfileInsights,
  PushEnum.ProfileTips,
];

const BLOG_EVENTS: ReadonlyMap<PushEnum, string> = new Map([
  [PushEnum.BlogComment, 'Push_Blog_Comment_Click'],
  [PushEnum.LikeBlog, 'Push_Blog_Like_Click'],
  [PushEnum.BlogCommentReply, 'Push_Blog_Reply_Click'],
]);

const PROFILE_TIPS_EVENT = 'Push_ProfileTips_Click';
const TEAM_CHANNEL_TIPS: readonly PushEnum[] = [
  PushEnum.TeamChannelVerify,
  PushEnum.TeamChannelComplete,
  PushEnum.TeamChannelInactiveShort,
  PushEnum.TeamChannelInactiveLong,
];

/** What tapping the notification opens, as steps for the navigator. */
export function tapSteps(tapped: TappedNotification, features: TapFeatures): TapStep[] {
  const { push } = tapped;
  if (push === PushEnum.Message) {
    const chatUser = new ListUserEntity({ userId: tapped.userId, avatar: tapped.avatarUrl, c_username: tapped.userName });
    // The chat config is still an opaque value of the chat feature: its two fields travel as they are.
    const goChatConfig = Object.freeze({ chatUser, pushFromKey: tapped.pushFrom });
    // Messages are grouped under the sender's id, so the last step clears every notice from this
    // sender, not just the tapped one.
    return [
      ...onlineEvent(tapped, 'In_App_Push_Message_Click'),
      tab(AppBottomNavigatorEnum.IM),
      { kind: 'push', route: AppRouteInfo.chat({ goChatConfig }) },
      { kind: 'cancelGroup', groupKey: tapped.userId },
    ];
  }
  if (MESSAGES_TAB_TYPES.includes(push)) return [tab(AppBottomNavigatorEnum.IM), { kind: 'cancelGroup', groupKey: tapped.userId }];
  if (push === PushEnum.View) return [...onlineEvent(tapped, 'In_App_Push_Android_Viewed_Click'), tab(AppBottomNavigatorEnum.CONTACTS)];
  if (push === PushEnum.Like) return [...onlineEvent(tapped, 'In_App_Push_Android_Liked_Click'), tab(AppBottomNavigatorEnum.CONTACTS)];
  if (push === PushEnum.LikeTimeline || push === PushEnum.CommentTimeline) {
    return [momentsTab(features), { kind: 'push', route: AppRouteInfo.momentsDetail({ timelineId: tapped.timelineId }) }];
  }
  if (push === PushEnum.ProfileComment) {
    // No comment count is read from the payload, so the route is given 0.
    const route = AppRouteInfo.profileComment({ userId: tapped.userId, nickName: tapped.userName, commentCount: 0, avatarUrl: tapped.avatarUrl });
    return [{ kind: 'push', route }];
  }
  const blogEvent = BLOG_EVENTS.get(push);
  if (blogEvent) return [event(blogEvent, { pushType: push.pushType }), blogList(features)];
  if (push === PushEnum.BlogFollow) return [blogList(features)];
  if (push === PushEnum.TeamChannel) return [event(PROFILE_TIPS_EVENT)];
  if (TEAM_CHANNEL_TIPS.includes(push)) {
    // TeamChannelComplete yields the event, the PROFILE tab and the edit page; TeamChannelVerify
    // stops after the tab, and the two inactive tips after the event.
    const steps: TapStep[] = [event(PROFILE_TIPS_EVENT, { pushType: push.pushType })];
    if (push === PushEnum.TeamChannelVerify || push === PushEnum.TeamChannelComplete) steps.push(tab(AppBottomNavigatorEnum.PROFILE));
    if (push === PushEnum.TeamChannelComplete) steps.push({ kind: 'push', route: AppRouteInfo.editProfile() });
    return steps;
  }
  // Reached by types such as UserSurvey and DriftBottle, which have no branch above.
  return [];
}
