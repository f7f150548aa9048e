/*
 * Checks the route tree that ImRouter builds and the arguments that imRouteArgs gives a page. The
 * feature switch is passed in as a function, so the tree can be read with and without the winks
 * list. Flattening the tree keeps repeated names, which lets the tests compare total entries with
 * distinct ones. The argument tests cover a missing required record, defaults, and a given record.
 */
import { describe, expect, it } from 'vitest';
import { MessageRoomType } from '../../common/navigator/route_arg_types';
import { RouteArgs } from '../../common/navigator/route_args';
import { imRouteArgs, ImRouter, MissingRouteArgsError, type ImRouteEntry } from './im_route_table';

/**
 * Depth first, each parent before its children, with duplicates kept.
 */
function flatten(entries: readonly ImRouteEntry[]): string[] {
  return entries.flatMap((entry) => [entry.name, ...flatten(entry.children)]);
}

/**
 * Only this one switch can be on; any other feature name reads as off.
 */
const router = (winks: boolean) => new ImRouter((name) => name === 'single_display_winks' && winks);

describe('ImRouter', () => {
  it('has 15 top-level entries in order, a fresh tree on every read', () => {
    const routes = router(true).routes;
    expect(routes.map((entry) => entry.name)).toEqual([
      'QzTabImRoute', 'QzChatRoute', 'QzNotificationRoute', 'QzSearchConversationRoute', 'QzCreateTopicChatroomRoute',
      'QzSearchTopicChatroomRoute', 'ImSelectWallpaperRoute', 'QzChatroomMembersRoute', 'QzTopicChatroomInviteRoute',
      'ImChatGalleryRoute', 'QzChatTopicDetailsRoomRoute', 'JoinChannelVideoRoute', 'QzReportChatMessageRoute',
      'QzReportChatroomRoute', 'ImSafeGuarderSurveyRoute',
    ]);
    // Compares identity, not content: equal trees must still be separate arrays.
    expect(router(true).routes).not.toBe(routes);
  });

  it.each([
    [true, 37, ['QzConversationAllRoute', 'QzConversationUnAnswerRoute', 'QzConversationWinksRoute']],
    [false, 36, ['QzConversationAllRoute', 'QzConversationUnAnswerRoute']],
  ])('with single_display_winks %s has %i entries and the conversation children %j', (winks, count, children) => {
    const routes = router(winks).routes;
    const all = flatten(routes);
    // With winks on, 15 top-level entries, 14 below the messaging tab, 2 below notifications and 6
    // below the room report make 37; the switch removes one.
    expect(all).toHaveLength(count);
    expect(routes[0]?.children[0]?.children.map((entry) => entry.name)).toEqual(children);
    expect(all.filter((name) => name === 'QzChatCommonRoomRoute')).toHaveLength(3);
    expect(all.filter((name) => name === 'QzChatTopicDetailsRoomRoute')).toHaveLength(3);
    expect(all.filter((name) => name === 'QzChatMaleRoomRoute')).toHaveLength(2);
    // Eight of the entries are repeats: two each for the common and topic-details rooms, one each
    // for the other four room pages. So 37 gives 29 names and 36 gives 28.
    expect(new Set(all).size).toBe(winks ? 29 : 28);
  });

  it('nests the topic-room list under the rooms tab and the room pages under the room report', () => {
    const [tab] = router(false).routes;
    // The third child of the messaging tab, after the conversations and the common room.
    const rooms = tab?.children[2];
    expect(rooms?.children.at(-1)).toEqual({ name: 'QzTabTopicChatroomRoute', children: [{ name: 'QzTopicChatroomListRoute', children: [] }] });
    // Index 13 is the room report, the fourteenth top-level entry.
    expect(router(false).routes[13]?.children.map((entry) => entry.name)).toEqual([
      'QzChatCommonRoomRoute', 'QzChatAnonymousRoomRoute', 'QzChatCerMillionaireRoomRoute', 'QzChatFemaleRoomRoute',
      'QzChatMaleRoomRoute', 'QzChatTopicDetailsRoomRoute',
    ]);
  });
});

describe('imRouteArgs', () => {
  it.each(['QzChatRoute', 'QzReportChatroomRoute', 'ImChatGalleryRoute', 'QzChatTopicDetailsRoomRoute'] as const)(
    '%s without its record raises the missing-arguments error',
    (name) => {
      expect(() => imRouteArgs(name, undefined)).toThrow(new MissingRouteArgsError(`${name}Args`));
    },
  );

  it('builds the routes whose fields are optional with their defaults, and keeps given records', () => {
    // Both undefined and null count as no record and bring the defaults.
    expect(imRouteArgs('QzChatCommonRoomRoute', undefined)).toEqual({ isReport: false });
    expect(imRouteArgs('QzTopicChatroomInviteRoute', null)).toEqual({ groupData: null, companionId: null, isEvent: false });
    // A route without an argument rule gives undefined and does not throw.
    expect(imRouteArgs('QzTabImRoute', undefined)).toBeUndefined();
    const given = { isReport: true };
    // The same object comes back; defaults are not merged into it.
    expect(imRouteArgs('QzChatCommonRoomRoute', given)).toBe(given);
  });

  it('writes the room report record without a key', () => {
    const args = new RouteArgs('QzReportChatroomRoute', { groupType: MessageRoomType.common, topicChatRoomConfig: null });
    expect(args.toString().startsWith('QzReportChatroomRouteArgs{groupType: ')).toBe(true);
    // A field given as undefined and a key left out are both printed as null.
    expect(new RouteArgs('QzChatRoute', { goChatConfig: undefined as never }).toString()).toBe('QzChatRouteArgs{key: null, goChatConfig: null}');
  });
});
