/*
 * Describes the four contact lists as data, so that one page component can serve them all. Each
 * kind bundles the list's bloc factory, read mark, row sheet, empty view and reaction to relation
 * changes made elsewhere. The functions in a kind perform nothing themselves: they return events
 * or view descriptions, and the page adds those events to the list's bloc, where the handlers do
 * the work. Texts are given as translation keys.
 */
import type { BaseListEvent } from '../../common/bloc/base_list/base_list_bloc';
import type { QzBadgeCounterKey } from '../../common/bloc/qz_badge_bloc';
import type { QzUpdateUserStateState } from '../../common/bloc/qz_ugc_act_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { isNewContact, type QzContactListBloc, type QzContactListDeps } from '../bloc/qz_contact_list_bloc';
import { QzLikesMeBloc, QzMatchesBloc, QzMyLikedBloc, QzViewedMeBloc } from '../bloc/qz_contact_list_blocs';
import {
  QzDeleteLikesMeEvent,
  QzDeleteViewedMeEvent,
  QzPinTopEvent,
  QzReadLikesMeEvent,
  QzReadMatchesEvent,
  QzReadViewedMeEvent,
  QzRematchEvent,
  QzRemoveMatchesEvent,
  QzRemoveUserEvent,
  QzUnLikedEvent,
} from '../bloc/qz_contact_list_events';
import { QzContactsUserItemType } from '../widget/qz_contacts_user_item';

/** Where an empty view's button or link leads. */
export type QzContactEmptyTarget = { readonly discoverTab: number } | 'profileScore';

/**
 * The texts are keys, and each button or link pairs its label key with a target that the page
 * turns into navigation.
 */
export interface QzContactEmptyView {
  readonly title?: string;
  readonly text: string;
  readonly button: readonly [key: string, target: QzContactEmptyTarget];
  readonly link?: readonly [key: string, target: QzContactEmptyTarget];
  readonly verticalPadding: number;
}

/** One item of a row's action sheet; with a question, it runs only once confirmed. */
export interface QzContactSheetItem {
  /**
   * `event` is built together with the sheet, so it carries the row's state from that moment, not
   * from the moment of the tap.
   */
  readonly title: string;
  readonly subtitle?: string;
  readonly question?: string;
  readonly event: BaseListEvent;
}

/** How a new entry is marked read: the counter lowered, the server's type, the list's event. */
export interface QzContactReadMark {
  /**
   * `counter` and `badgeKey` name the same badge in two forms, and the list blocs pass the same
   * pairs to `lowerBadge`; keep both places in step.
   */
  readonly counter: QzBadgeCounterKey;
  readonly badgeKey: string;
  readonly serverType: string;
  readonly event: (userId: string) => BaseListEvent;
}

/** What one of the four list pages does differently. */
export interface QzContactListKind {
  readonly name: string;
  readonly rowType: QzContactsUserItemType;
  readonly header: string;
  readonly createBloc: (deps?: QzContactListDeps) => QzContactListBloc;
  /** Null: the page never marks read (my likes). */
  readonly read: QzContactReadMark | null;
  /**
   * Tells whether the empty view depends on the profile being complete; my likes sets it to false
   * and its `empty` ignores the argument.
   */
  readonly readsProfileComplete: boolean;
  readonly sheet: (entry: ListUserEntity) => readonly QzContactSheetItem[];
  readonly empty: (profileComplete: boolean) => QzContactEmptyView;
  /** The list's reaction to a member's changed relation, and whether it runs before the block reaction. */
  readonly reaction?: { readonly event: (state: QzUpdateUserStateState) => BaseListEvent | null; readonly first: boolean };
  /**
   * True for matches alone, the one list whose rows offer the rematch link.
   */
  readonly rematches: boolean;
}

/**
 * `userId` is optional on the entity but the events need a string, hence the fallback.
 */
const id = (entry: ListUserEntity) => entry.userId ?? '';
/**
 * The discover target used by three of the kinds; my likes opens tab 0 instead.
 */
const DISCOVER = { discoverTab: 1 } as const;
const REMOVE_QUESTION = 'contactWantToRemoveIt';

export const likesMeKind: QzContactListKind = {
  name: 'likesMe',
  rowType: QzContactsUserItemType.likesMe,
  header: 'contactLikeMeInteractTips',
  createBloc: (deps) => new QzLikesMeBloc(deps),
  read: { counter: 'newLikedMeWithoutMatched', badgeKey: 'likedme', serverType: 'likedme', event: (userId) => new QzReadLikesMeEvent(userId) },
  readsProfileComplete: true,
  // The first item flips with the row: `topTime` 0 or absent offers pinning and sends `true`,
  // while `topTime` 5 offers unpinning and sends `false`. Deleting asks first and passes on
  // whether the row was still new, which decides if the badge drops.
  sheet: (entry) => {
    const pin = (entry.topTime ?? 0) === 0;
    return [
      { title: pin ? 'conversationPinToTop' : 'conversationUnPinLow', event: new QzPinTopEvent(pin, id(entry)) },
      { title: 'labelDelete', question: REMOVE_QUESTION, event: new QzDeleteLikesMeEvent(id(entry), isNewContact(entry)) },
    ];
  },
  // A complete profile is pointed to discover, an incomplete one to the profile score.
  empty: (complete) =>
    complete
      ? { text: 'emptyLabelLikeMeGoldCompleteProfileTip', button: ['seeWhoLikedMe', DISCOVER], verticalPadding: 100 }
      : { text: 'emptyLabelLikeMeGoldIncompleteProfileTip', button: ['completeProfile', 'profileScore'], verticalPadding: 100 },
  // Liking them back makes a match: they leave likes me.
  reaction: { event: (state) => (state.isLiked === 1 ? new QzRemoveUserEvent(state.userId) : null), first: true },
  rematches: false,
};

export const viewedMeKind: QzContactListKind = {
  name: 'viewedMe',
  rowType: QzContactsUserItemType.viewedMe,
  header: 'contactViewedMeInteractTips',
  createBloc: (deps) => new QzViewedMeBloc(deps),
  read: { counter: 'newVisitedMe', badgeKey: 'visitedme', serverType: 'visitedme', event: (userId) => new QzReadViewedMeEvent(userId) },
  readsProfileComplete: true,
  // A single action, confirmed first. The new flag goes along because the bloc lowers the visited
  // badge for unread rows only.
  sheet: (entry) => [{ title: 'labelDelete', question: REMOVE_QUESTION, event: new QzDeleteViewedMeEvent(id(entry), isNewContact(entry)) }],
  empty: (complete) =>
    complete
      ? { text: 'emptyLabelViewMeGoldCompleteProfileTip', button: ['searchUpper', DISCOVER], verticalPadding: 100 }
      : { text: 'emptyLabelViewMeNotGoldIncompleteProfileTip', button: ['completeProfile', 'profileScore'], verticalPadding: 100 },
  rematches: false,
};

export const matchesKind: QzContactListKind = {
  name: 'matches',
  rowType: QzContactsUserItemType.matches,
  header: 'youMatchedMessageNow',
  createBloc: (deps) => new QzMatchesBloc(deps),
  read: { counter: 'newMatched', badgeKey: 'matched', serverType: 'matched', event: (userId) => new QzReadMatchesEvent(userId) },
  readsProfileComplete: true,
  // Without a `question` this runs as soon as it is tapped; the subtitle is the only notice.
  // `true` makes the bloc ask the server before the row goes.
  sheet: (entry) => [{ title: 'labelRemoveLow', subtitle: 'labelUnMatchTip', event: new QzRemoveMatchesEvent(id(entry), true) }],
  // Completeness changes the text and the button's label, but the button leads to discover either
  // way. The link to the profile score is present in both cases.
  empty: (complete) => ({
    text: complete ? 'emptyLabelMatchesGoldCompleteProfileTip' : 'emptyLabelMatchesMemberIncompleteProfileTip',
    button: [complete ? 'tryOutSpark' : 'labelDiscoverMore', DISCOVER],
    link: ['completeProfileShort', 'profileScore'],
    verticalPadding: 0,
  }),
  // A match ended from the chat leaves without asking the server again.
  reaction: { event: (state) => (state.chatUnMatch ? new QzRemoveMatchesEvent(state.userId, false) : null), first: false },
  rematches: true,
};

export const myLikesKind: QzContactListKind = {
  name: 'myLikes',
  rowType: QzContactsUserItemType.myLike,
  header: 'myLikesHeadTip',
  createBloc: (deps) => new QzMyLikedBloc(deps),
  read: null,
  readsProfileComplete: false,
  // Unliking has its own question and carries no new flag, since this list has no read mark and no
  // badge to lower.
  sheet: (entry) => [{ title: 'unLikeLow', question: 'wantToUnlikeUser', event: new QzUnLikedEvent(id(entry)) }],
  empty: () => ({ title: 'emptyLabelMyLikeTitle', text: 'emptyLabelMyLikeTip', button: ['tryOutSpark', { discoverTab: 0 }], verticalPadding: 100 }),
  rematches: false,
};

/** The rematch a matches row's link asks for. */
export const rematchEvent = (entry: ListUserEntity): BaseListEvent => new QzRematchEvent(id(entry));
