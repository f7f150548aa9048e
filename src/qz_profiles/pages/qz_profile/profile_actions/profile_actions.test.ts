/*
 * Drives ProfileActions against in-memory doubles: two RxJS subjects feed in bloc states, while
 * events, popups, routes and side calls are recorded. A case builds a world, gives it a member,
 * calls an action or taps a sheet row, and compares what was recorded and in which order. States
 * pushed into the subjects are handled synchronously, but the match dialog and the private note
 * come later, in microtasks, so those cases wait with flush before they check. The latest world is
 * disposed after each test.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  QzHandleRematchUgcEvent,
  QzReMatchSuccessStateK,
  QzUgcBlockSuccess,
  QzUgcUnBlockSuccess,
  QzUgcUnHideChange,
  QzUnBlockUgcEvent,
  type QzUgcActEvent,
  type QzUgcActState,
} from '../../../../common/bloc/qz_ugc_act_bloc';
import {
  QzChangeHideSearchStateEvent,
  QzChangeHideSearchSuccessState,
  QzGetProfileNoteEvent,
  QzLikedSuccessState,
  QzLikeUserEvent,
  QzReMatchEvent,
  QzReMatchSuccessState,
  QzUnHideEvent,
  QzWinkTopicInviteEvent,
  QzWinkUserEvent,
  type QzUserInteractionEvent,
  type QzUserInteractionState,
} from '../../../../common/bloc/qz_user_interaction_bloc';
import { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import type { QzGoChatConfig } from '../../../../common/domain/entities/qz_im/im_small_records';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import type { QzActionSheetContent } from '../../../../common/mixin/qz_action_sheet_presenter';
import { QzUGCMixin } from '../../../../common/mixin/qz_ugc_mixin';
import type { AppNavigator, AppPopupInfo, AppRouteInfo, QzReportConfig } from '../../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { ProfileActions } from './profile_actions';
import type { QzWinkSheetRequest } from '../../../../common/widgets/wink/qz_wink_sheet';

/**
 * A zero timeout is a macrotask, so microtasks already queued, such as the match dialog or the
 * awaits before the private note, have run by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last, so a case can replace even the id and the name.
 */
const member = (fields: Partial<QzUser> = {}) => new QzUser({ userId: '7', username: 'Ada', ...fields });

type Fields = Record<string, unknown>;
/**
 * The cast through unknown switches off type checking, so a misspelt or renamed field shows up
 * only as undefined at run time.
 */
const fieldsOf = (value: AppPopupInfo | AppRouteInfo) => (value as unknown as { fields: Fields }).fields;
/**
 * Meaningful only for a popup that was built with a config, such as qzAlertConfirmDialog.
 */
const alertOf = (popup: AppPopupInfo) => fieldsOf(popup).config as QzAlertDialogConfig;

/**
 * Left out, the options mean another member's profile, no features switched on, a verified viewer
 * who may wink, and "cancel" as the answer.
 */
interface Options {
  isSelf?: boolean;
  /**
   * The names for which the feature check answers true; all others are off.
   */
  features?: string[];
  viewer?: QzUser;
  /** False: the signed-in user must verify first, and the action does not run. */
  verified?: boolean;
  /** How the unblock-first question is answered. */
  answer?: 'cancel' | 'continue';
  /** False: the signed-in user may not wink. */
  mayWink?: boolean;
}

/**
 * Builds the actions with no member set. Most of them return early until setUser has been called,
 * which is why the cases normally go through open.
 */
function world({ isSelf = false, features = [], viewer = new QzUser({ userId: 'me' }), verified = true, answer = 'cancel', mayWink = true }: Options = {}) {
  const interactionStates = new Subject<QzUserInteractionState>();
  const busStates = new Subject<QzUgcActState>();
  // Both blocs write to this one list, so the order of events across them can be compared too.
  const sent: Array<QzUserInteractionEvent | QzUgcActEvent> = [];
  // Calls other than bloc events leave a short text here, in the order they happen.
  const steps: string[] = [];
  const popups: AppPopupInfo[] = [];
  const routes: AppRouteInfo[] = [];
  // Filled synchronously when the sheet double runs the builder; it keeps the content of the sheet
  // opened last.
  let sheet: QzActionSheetContent | undefined;
  const winkSheets: QzWinkSheetRequest[] = [];
  // Each method records the call and returns a resolved promise, so code that waits for the
  // navigator goes on in a microtask.
  const navigator = {
    navigate: (route: AppRouteInfo) => (steps.push(`navigate ${route.caseName}`), routes.push(route), Promise.resolve()),
    push: (route: AppRouteInfo) => (steps.push(`push ${route.caseName}`), routes.push(route), Promise.resolve()),
    showDialog: (popup: AppPopupInfo) => (steps.push(`dialog ${popup.caseName}`), popups.push(popup), Promise.resolve(undefined)),
    // Plays the user's answer by running a button's action before the promise resolves. Only the
    // unblock-first question is answered; any other stays open, and the case presses the button
    // itself.
    showGeneralDialog: (popup: AppPopupInfo) => {
      steps.push(`dialog ${popup.caseName}`);
      popups.push(popup);
      const config = popup.caseName === 'qzAlertConfirmDialog' ? alertOf(popup) : undefined;
      // In this question the right button continues and the left one cancels.
      if (config?.description === 'tipUnblockForfeature') (answer === 'continue' ? config.rightBtnAction : config.leftBtnAction)?.();
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
  const feature = (name: string) => features.includes(name);
  const actions = new ProfileActions({
    userId: '7',
    isSelf,
    interaction: { stream: interactionStates, add: (event) => void sent.push(event) },
    contentBus: { stream: busStates, add: (event) => void sent.push(event) },
    navigator: () => navigator,
    sheets: () => ({
      // Builds the content at once, with a handle that records its closing, so a case can see that
      // a row closes the sheet before it does its work.
      showActionSheet: (build) => {
        sheet = build({ close: () => void steps.push('close sheet') });
        return Promise.resolve();
      },
    }),
    ugc: new QzUGCMixin(() => navigator, feature),
    feature,
    // An unverified user's action is dropped, not kept for later.
    verifyGate: (action) => (verified ? action() : steps.push('verify first')),
    viewer: () => viewer,
    showUploadYourBestPhotoTip: () => void steps.push('upload your best photo'),
    // Records the question before giving the answer, so a refused wink still leaves "may wink at
    // 7" in the steps.
    canWink: (user) => (steps.push(`may wink at ${user.userId}`), mayWink),
    showWinkSheet: (request) => (steps.push('wink sheet'), winkSheets.push(request), Promise.resolve()),
  });
  // Builds the rows anew from the member's present state, so opening the sheet again after a
  // change shows the new titles.
  const openSheet = () => {
    actions.showActionSheet();
    if (!sheet) throw new Error('no sheet');
    return sheet;
  };
  // Throws when the title is missing; otherwise a vanished row would look like a tap that did
  // nothing.
  const tap = (title: string) => {
    const row = openSheet().items.find((item) => item.title === title);
    if (!row) throw new Error(`no row ${title}`);
    row.onTap();
  };
  return { actions, sent, steps, popups, routes, interactionStates, busStates, openSheet, tap, winkSheets };
}

/**
 * Kept outside the cases so that afterEach can reach the world to dispose of it.
 */
let current: ReturnType<typeof world> | undefined;
const open = (user: QzUser, options?: Options) => {
  current = world(options);
  current.actions.setUser(user);
  return current;
};
afterEach(() => current?.actions.dispose());

describe('ProfileActions', () => {
  describe('the wink', () => {
    // The verification gate comes before the wink check, so the first case must not contain "may
    // wink at 7".
    it.each([
      ['must verify first', { verified: false }, ['verify first']],
      ['may not wink', { mayWink: false }, ['may wink at 7']],
    ])('opens no sheet when the signed-in user %s', (_case, options: Options, steps) => {
      const w = open(member(), options);
      w.actions.wink();
      expect(w.steps).toEqual(steps);
      expect(w.winkSheets).toEqual([]);
    });

    it('opens the sheet for the member; its wink and invitation go to the interaction bloc', () => {
      // A value other than 0 counts as verified, so 2 has to reach the sheet as true.
      const w = open(member({ verified: 2 }), { viewer: new QzUser({ userId: 'me' }) });
      w.actions.wink();
      expect(w.steps).toEqual(['may wink at 7', 'wink sheet']);
      const [request] = w.winkSheets;
      expect(request).toMatchObject({ userId: '7', userName: 'Ada', verified: true });
      // The sheet double never calls its callbacks, so the case plays the wink and the invitation
      // itself.
      request?.onWink('3');
      request?.onTopicInvite('Join us', 'r1', 'Hikers');
      expect(w.sent).toEqual([new QzWinkUserEvent('me', '7', '', '3'), new QzWinkTopicInviteEvent('me', '7', 'Join us', 'r1', 'Hikers')]);
    });

    it('tells the sheet an absent name as empty and an unverified member as not verified', () => {
      // Built without the member helper, which would fill in the name "Ada".
      const w = open(new QzUser({ userId: '7', verified: 0 }));
      w.actions.wink();
      expect(w.winkSheets[0]).toMatchObject({ userId: '7', userName: '', verified: false });
    });
  });

  describe('the own hidden banner', () => {
    // Either hide flag is enough on the own profile; the last row shows that another member's flag
    // raises no banner.
    it.each([
      ['hidden from all', { hidden: 1 }, true, true],
      ['hidden from a gender', { hidden: 0, hiddenGender: 1 }, true, true],
      ['visible', { hidden: 0 }, true, false],
      ['another member hidden', { hidden: 1 }, false, false],
    ])('%s: shown %s', (_case, fields: Partial<QzUser>, isSelf, shown) => {
      expect(open(member(fields), { isSelf }).actions.showHiddenBanner).toBe(shown);
    });

    it('unhides the own profile; an unhide change clears both hide flags and the banner', () => {
      const user = member({ hidden: 1, hiddenGender: 1 });
      const w = open(user, { isSelf: true });
      w.actions.unHide();
      expect(w.sent).toEqual([new QzUnHideEvent(user)]);
      // A change whose hidden value is 1 leaves the flags alone. The next one carries 0, which
      // clears hidden and hiddenGender together.
      w.busStates.next(new QzUgcUnHideChange(1, 1));
      expect(w.actions.showHiddenBanner).toBe(true);
      w.busStates.next(new QzUgcUnHideChange(0, 2));
      expect([user.hidden, user.hiddenGender, w.actions.showHiddenBanner]).toEqual([0, 0, false]);
    });
  });

  describe('the like', () => {
    it('likes the page member; a matching answer hides the button and opens the match dialog once', async () => {
      const w = open(member({ liked: 0, likedMe: 1 }));
      expect(w.actions.showLike).toBe(true);
      w.actions.like();
      // Tapping only sends the event; liked and the button change when the success state comes
      // back.
      expect(w.sent).toEqual([new QzLikeUserEvent('7')]);
      w.interactionStates.next(new QzLikedSuccessState(true, '7'));
      expect(w.actions.showLike).toBe(false);
      expect(w.actions.user?.liked).toBe(1);
      // The button is already hidden here, but the dialog is queued as a microtask and is recorded
      // only after this wait.
      await flush();
      expect(w.steps).toEqual(['dialog showMatchDialog']);
      expect(fieldsOf(w.popups[0] as AppPopupInfo)).toMatchObject({ userInfo: w.actions.user, openFrom: 'UserProfile' });
    });

    it('without a match only hides the button', async () => {
      const w = open(member());
      // With isMatched false no dialog is queued; the flush makes sure a late one would be
      // noticed.
      w.interactionStates.next(new QzLikedSuccessState(false, '7'));
      await flush();
      expect(w.actions.showLike).toBe(false);
      expect(w.steps).toEqual([]);
    });

    // Only a list known to be empty asks for a photo. In the last two rows the button stays, since
    // nothing was sent and no success can hide it.
    it.each([
      ['a member already liked has no like button', member({ liked: 1 }), {}, false, []],
      ['an empty photo list asks for a photo first', member(), { viewer: new QzUser({ userId: 'me', photos: [] }) }, true, ['upload your best photo']],
      ['the verification gate stops it', member(), { verified: false }, true, ['verify first']],
    ] as const)('%s', (_name, user, options: Options, showLike, steps) => {
      const w = open(user, options);
      expect(w.actions.showLike).toBe(showLike);
      if (showLike) w.actions.like();
      expect(w.sent).toEqual([]);
      expect(w.steps).toEqual(steps);
    });

    it('goes out with photos or without a known photo list', () => {
      // One photo is enough to pass the check. The unknown list is covered by the default viewer
      // in the first case of this group.
      const w = open(member(), { viewer: new QzUser({ userId: 'me', photos: [new PhotoEntity({ attachId: 'p' })] }) });
      w.actions.like();
      expect(w.sent).toEqual([new QzLikeUserEvent('7')]);
    });
  });

  describe('the like status and the rematch', () => {
    // An expired match wins over the likes unless realChat is 1; then the likes decide as if
    // nothing had expired. Liked both ways gives "labelMatched", likedMe alone gives
    // "labelLikesYou", and the own profile has no label at all.
    it.each([
      ['an expired match', member({ liked: 1, likedMe: 1, matchedExpired: 1 }), false, 'labelMatchedExpired'],
      ['an expired match after a real chat, liked both ways', member({ liked: 1, likedMe: 1, matchedExpired: 1, realChat: 1 }), false, 'labelMatched'],
      ['an expired match after a real chat, liked by the member', member({ likedMe: 1, matchedExpired: 1, realChat: 1 }), false, 'labelLikesYou'],
      ['an expired match after a real chat, no like', member({ matchedExpired: 1, realChat: 1 }), false, undefined],
      ['a match', member({ liked: 1, likedMe: 1 }), false, 'labelMatched'],
      ['a like from the member', member({ likedMe: 1 }), false, 'labelLikesYou'],
      ['the own profile', member({ liked: 1, likedMe: 1, matchedExpired: 1 }), true, undefined],
    ])('%s', (_name, user, isSelf, label) => {
      expect(open(user, { isSelf }).actions.likeStatus.label).toBe(label);
    });

    it('rematches an expired match once on each bloc, then shows the match', () => {
      // Starts with liked 0 on purpose: the rematch has to set liked to 1 as well as clear
      // matchedExpired, or the label would end as "labelLikesYou".
      const w = open(member({ liked: 0, likedMe: 1, matchedExpired: 1 }));
      w.actions.rematch();
      expect(w.sent).toEqual([new QzReMatchEvent('7'), new QzHandleRematchUgcEvent('7')]);
      // The content bus answer changes nothing in the actions; the interaction answer on the next
      // line updates the member.
      w.busStates.next(new QzReMatchSuccessStateK('7'));
      w.interactionStates.next(new QzReMatchSuccessState('7'));
      expect(w.actions.likeStatus.label).toBe('labelMatched');
    });

    it('sends nothing for a label that is no expired match', () => {
      // This match has not expired, so rematch returns before it reaches either bloc.
      const w = open(member({ liked: 1, likedMe: 1 }));
      w.actions.rematch();
      expect(w.sent).toEqual([]);
    });
  });

  it('navigates to the chat with the member as the peer, opened from the profile', () => {
    const w = open(member({ avatar: 'a.jpg', roomId: 'r7', blocked: 0 }));
    w.actions.message();
    // The chat is opened with navigate, whereas the report page is pushed.
    expect(w.steps).toEqual(['navigate chat']);
    const config = fieldsOf(w.routes[0] as AppRouteInfo).goChatConfig as QzGoChatConfig;
    expect(config.openedFrom).toBe('UserProfile');
    expect(config.chatUser).toMatchObject({ userId: '7', username: 'Ada', avatar: 'a.jpg', roomId: 'r7', blocked: 0 });
  });

  describe('the "..." sheet', () => {
    const titles = (w: ReturnType<typeof world>) => w.openSheet().items.map((item) => item.title);

    // The search row needs a member who is not blocked and the ordinary block wording. The unblock
    // row takes its place once blocked is 1, and the rows from QzUGCMixin come last, so the report
    // stays at the end.
    it.each([
      ['not blocked', member({ blocked: 0 }), [], ['privateNotesTips1', 'hideFromSearch', 'labelBlock', 'labelReport']],
      ['hidden from the search', member({ hideFromSearch: 1 }), [], ['privateNotesTips1', 'unHideFromSearch', 'labelBlock', 'labelReport']],
      ['blocked', member({ blocked: 1 }), [], ['privateNotesTips1', 'labelUnBlock', 'labelReport']],
      ['not blocked, blocks worded as hiding', member({ blocked: 0 }), ['modify_block_to_hide'], ['privateNotesTips1', 'labelHide', 'labelReport']],
      ['blocked, blocks worded as hiding', member({ blocked: 1 }), ['modify_block_to_hide'], ['privateNotesTips1', 'labelUnHide', 'labelReport']],
    ])('%s: its rows in order', (_name, user, features, rows) => {
      const w = open(user, { features });
      expect(titles(w)).toEqual(rows);
      expect(w.openSheet().separateItem.title).toBe('cancel');
      expect(w.openSheet().items[0]).toMatchObject({ subtitle: 'onlyVisibleToYouTips', maxLines: 1 });
    });

    it('report tells the report page whether it may offer blocking', () => {
      // Blocked 0 must give isShowBlock true and blocked 1 must give false, as there is nothing
      // left to block.
      for (const blocked of [0, 1]) {
        const w = open(member({ blocked }));
        w.tap('labelReport');
        expect(w.steps).toEqual(['close sheet', 'push report']);
        const config = fieldsOf(w.routes[0] as AppRouteInfo).config as QzReportConfig;
        expect([config.userId, config.isShowBlock]).toEqual(['7', blocked === 0]);
      }
    });

    it('block opens the block dialog; the member\'s block success alone sets blocked, the unblock success alone clears it', () => {
      const w = open(member({ blocked: 0 }));
      w.tap('labelBlock');
      expect(w.steps).toEqual(['close sheet', 'dialog showBlockUserDialog']);
      expect(fieldsOf(w.popups[0] as AppPopupInfo).userId).toBe('7');
      // The bus also carries other members' changes, so a success for "8" must leave this page
      // alone.
      w.busStates.next(new QzUgcBlockSuccess('8'));
      expect(w.actions.isBlocked).toBe(false);
      w.busStates.next(new QzUgcBlockSuccess('7'));
      expect(w.actions.isBlocked).toBe(true);
      // A state that is neither a block nor an unblock must not fall through and clear the flag,
      // even though it names this member.
      w.busStates.next(new QzReMatchSuccessStateK('7'));
      w.busStates.next(new QzUgcUnBlockSuccess('8'));
      expect(w.actions.isBlocked).toBe(true);
      w.busStates.next(new QzUgcUnBlockSuccess('7'));
      expect(w.actions.isBlocked).toBe(false);
    });

    it('unblock closes the sheet and asks the content bus', () => {
      const w = open(member({ blocked: 1 }));
      w.tap('labelUnBlock');
      expect(w.steps).toEqual(['close sheet']);
      // The event has no second argument here, unlike the unblock that precedes the private note.
      expect(w.sent).toEqual([new QzUnBlockUgcEvent('7')]);
    });

    it('hide from search asks first, and "labelYes" sends the change; the answer marks the member', () => {
      const w = open(member({ hideFromSearch: 0 }));
      w.tap('hideFromSearch');
      const config = alertOf(w.popups[0] as AppPopupInfo);
      // Here the confirming button is on the left, the reverse of the unblock-first question.
      expect([config.description, config.leftBtnLabel, config.rightBtnLabel]).toEqual(['hideFromSearchQ', 'labelYes', 'cancel']);
      config.leftBtnAction?.();
      // The second argument is the state before the change: false means the member is not hidden
      // yet, not that hiding is to be switched off.
      expect(w.sent).toEqual([new QzChangeHideSearchStateEvent('7', false)]);
      w.interactionStates.next(new QzChangeHideSearchSuccessState(true));
      // Index 1 is the row after the private note; its title turns because the answer set
      // hideFromSearch to 1 on the member.
      expect(titles(w)[1]).toBe('unHideFromSearch');
    });

    describe('the private note, behind the unblock-first check', () => {
      it('opens the note of a member who is not blocked at once', async () => {
        const w = open(member({ blocked: 0 }));
        w.tap('privateNotesTips1');
        // The note waits for the unblock-first check even when the member is not blocked, so its
        // event is sent a microtask later.
        await flush();
        expect(w.steps).toEqual(['close sheet']);
        expect(w.sent).toEqual([new QzGetProfileNoteEvent(w.actions.user as QzUser)]);
      });

      it('cancel opens nothing', async () => {
        const w = open(member({ blocked: 1 }), { answer: 'cancel' });
        w.tap('privateNotesTips1');
        await flush();
        expect(w.steps).toEqual(['close sheet', 'dialog qzAlertConfirmDialog']);
        expect(alertOf(w.popups[0] as AppPopupInfo)).toMatchObject({ description: 'tipUnblockForfeature', leftBtnLabel: 'cancel', rightBtnLabel: 'labelContinue' });
        // Cancelling sends neither the unblock nor the note request.
        expect(w.sent).toEqual([]);
      });

      it('continue unblocks without a loading dialog and opens the note at once, before the unblock answers', async () => {
        const w = open(member({ blocked: 1 }), { answer: 'continue' });
        w.tap('privateNotesTips1');
        await flush();
        // The order matters: the unblock has to go out before the note is asked for.
        expect(w.sent).toEqual([new QzUnBlockUgcEvent('7', 'DoNotLoad'), new QzGetProfileNoteEvent(w.actions.user as QzUser)]);
        // No unblock success was pushed, so the flag stays set although the request is out; only
        // the bus answer clears it.
        expect(w.actions.isBlocked).toBe(true);
      });
    });
  });

  it('ignores the blocks until a member is shown', () => {
    // Uses world directly, because open would set a member before the block arrives.
    current = world();
    current.busStates.next(new QzUgcBlockSuccess('7'));
    // The earlier block was dropped rather than remembered, so the member's own value of 0 stands.
    current.actions.setUser(member({ blocked: 0 }));
    expect(current.actions.isBlocked).toBe(false);
  });
});
