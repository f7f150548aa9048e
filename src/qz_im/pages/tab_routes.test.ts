/*
 * Checks that the tabs built by two pages exist in the route tree as children of those pages'
 * routes. Each case builds a router with one feature on or off, looks up a parent's children by
 * name and filters for tabs not among them, so a failure prints the stray names.
 */
import { describe, expect, it } from 'vitest';
import { ImRouter, type ImRouteClassName, type ImRouteEntry } from '../router/im_route_table';
import { conversationSubTabs } from './conversation/qz_conversation_page';
import { tabImRoutes } from './tab/qz_tab_im_page';

/** The route whose page each sub-tab of the chats page shows. */
const conversationSubTabRoutes: Readonly<Record<ReturnType<typeof conversationSubTabs>[number], ImRouteClassName>> = {
  all: 'QzConversationAllRoute',
  winks: 'QzConversationWinksRoute',
  unanswered: 'QzConversationUnAnswerRoute',
};

/** The names of the children of the first entry of that name in the tree. */
function childrenOf(entries: readonly ImRouteEntry[], name: string): string[] | undefined {
  for (const entry of entries) {
    if (entry.name === name) return entry.children.map((child) => child.name);
    const found = childrenOf(entry.children, name);
    // An entry without children gives an empty array, which is truthy, so a match on a leaf also
    // ends the search.
    if (found) return found;
  }
  return undefined;
}

describe('the tabs the messages pages build', () => {
  it.each([true, false])('are children of their routes in the route tree, with single_display_winks %s', (winks) => {
    const feature = (name: string) => winks && name === 'single_display_winks';
    const routes = new ImRouter(feature).routes;
    // An unknown parent gives undefined here, so every tab counts as stray and the check fails.
    expect(tabImRoutes.filter((name) => !childrenOf(routes, 'QzTabImRoute')?.includes(name))).toEqual([]);
    const built = conversationSubTabs(feature).map((tab) => conversationSubTabRoutes[tab]);
    expect(built.filter((name) => !childrenOf(routes, 'QzConversationRoute')?.includes(name))).toEqual([]);
    // Guards against an empty list, which would pass the filter above.
    expect(built).toContain('QzConversationAllRoute');
  });
});
