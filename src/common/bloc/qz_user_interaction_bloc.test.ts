import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListUserEntity } from '../domain/entities/list_user_entity';
import { QzProfileCommentEntity } from '../domain/entities/qz_profile_comment_entity';
import { PhotoEntity } from '../domain/entities/photo_entity';
import { QzUser } from '../domain/entities/qz_user';
import { EventBus, QzProfileCommentEvent as QzProfileCommentBusEvent } from '../event';
import { startMixinWorld, type MixinWorld } from '../mixin/qz_remote_mixin_test_support';
import type { SnackBarOptions } from '../navigator/app_navigator';
import type { AppPopupInfo } from '../navigator/app_popup_info';
import type { QzAlertDialogConfig } from '../navigator/route_arg_types';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { QzDialogMixin } from '../mixin/qz_dialog_mixin';
import { QzHideChangeEvent, QzUnBlockUgcSuccessEvent, QzUnHideUserFromSearchEvent, QzUpdateUserStateEvent } from './qz_ugc_act_event';
import {
  QzChangeHideSearchStateEvent,
  QzChangeHideSearchSuccessState,
  QzEditPrivateNoteEvent,
  QzEditPrivateNoteSuccessState,
  QzGetProfileNoteEvent,
  QzLikedSuccessState,
  QzLikeUserEvent,
  QzProfileCommentState,
  QzReMatchEvent,
  QzReMatchSuccessState,
  QzRemindUploadPhotoEvent,
  QzRemindUploadPhotoSuccessState,
  QzRequestPrivatePhotoEvent,
  QzRequestPrivatePhotoSuccessState,
  QzUnHideEvent,
  QzUserInteractionBloc,
  QzWinkSuccessState,
  QzWinkTopicInviteEvent,
  QzWinkUserEvent,
  type QzPrivateNotesReader,
  type QzUserInteractionCollaborators,
  type QzUserInteractionEvent,
  type QzUserInteractionState,
} from './qz_user_interaction_bloc';
import { answered, noAnswer, refused } from '../mixin/remote_answers_test_support';

/** Saved at 1_700_000_123.456 s. */
const NOW_MS = 1_700_000_123_456;

/**
 * One timer turn is not enough for a chain such as unblock, answer, second request, answer; twenty
 * turns in a row give each step room to start the next.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** What the bloc showed and told, in order. */
interface Seen {
  /**
   * The lists are kept apart by kind, so order can be checked within one list but not between two
   * of them.
   */
  readonly states: QzUserInteractionState[];
  readonly snackBars: string[];
  readonly popups: AppPopupInfo[];
  /**
   * Events given to the content bus, not those fired on the `EventBus` in `events`.
   */
  readonly bus: unknown[];
  readonly loading: string[];
  readonly dialogs: string[];
}

/**
 * A part left out takes the default of `makeBloc`: a signed-in user with one photo, an empty list
 * of notes, and dialogs that only record.
 */
interface Setup {
  self?: QzUser;
  privateNotes?: QzPrivateNotesReader;
  /** The dialogs; stand-ins that note each call unless given. */
  dialogs?: QzUserInteractionCollaborators['dialogs'];
}

/**
 * Gives undefined for a missing popup, so a test that finds no dialog fails at its comparison.
 */
const alertOf = (popup: AppPopupInfo | undefined) => (popup as { fields: { config: QzAlertDialogConfig } } | undefined)?.fields.config;
/**
 * Unlike `alertOf`, this throws when there is no popup, so it is for tests in which the editor
 * must have opened.
 */
const noteEditorOf = (popup: AppPopupInfo | undefined) =>
  (popup as unknown as { fields: { data: ListUserEntity | null; userInfo: QzUser | null; onChange: (rating: number, note: string) => void } }).fields;

/**
 * Builds a new user at each call, because one test sets `hidden` on its copy. The single photo is
 * what lets a photo request past the check for an own photo.
 */
const withPhotos = () => new QzUser({ userId: 'u1', gender: 1, photos: [new PhotoEntity({ attachId: 'p11' })] });

describe('QzUserInteractionBloc', () => {
  let mixins: MixinWorld;
  let seen: Seen;
  let events: EventBus;
  /** The action the un-hide dialog runs after a successful un-hide. */
  let afterUnHide: (() => void) | undefined;

  // The world is started once for the whole suite and reset before each test.
  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  beforeEach(() => {
    mixins.reset();
    afterUnHide = undefined;
  });
  afterAll(() => mixins.world.close());

  function makeBloc({ self = withPhotos(), privateNotes = () => Promise.resolve(answered([])), dialogs }: Setup = {}): QzUserInteractionBloc {
    seen = { states: [], snackBars: [], popups: [], bus: [], loading: [], dialogs: [] };
    events = new EventBus();
    const clock = new QzDateClock();
    // Fixes the save time of a note: 1_700_000_123_456 ms comes out as the text "1700000123",
    // whole seconds with the 456 ms cut off.
    clock.now = () => NOW_MS;
    const bloc = new QzUserInteractionBloc({
      remote: mixins.activity,
      userInfo: { getQzUserInfo: () => self },
      dialogs: dialogs ?? {
        showUploadYourBestPhotoTip: () => void seen.dialogs.push('uploadYourBestPhoto'),
        // Only notes the question and keeps the action, so a test can check that nothing is sent
        // before the user agrees. The question mark sets this entry apart from "unHide", which
        // means the un-hide itself.
        showUnHideDialog: (onUnHide) => {
          seen.dialogs.push('unHide?');
          afterUnHide = onUnHide;
        },
        // Acts as an un-hide that succeeds at once: the action runs before the promise resolves.
        unHide: (onUnHide) => {
          seen.dialogs.push('unHide');
          onUnHide?.();
          return Promise.resolve();
        },
      },
      navigator: () => ({
        // Puts the kind before the text key, so a success and an error with the same text differ,
        // as in "SUCCESS:winkSuccessTips".
        showSnackBar: (message: string, options?: SnackBarOptions) => void seen.snackBars.push(`${options?.showType?.name}:${message}`),
        // The comma expression records the popup and then answers as a dialog closed without a
        // result; buttons are pressed later through the recorded popup.
        showGeneralDialog: (popup: AppPopupInfo) => (seen.popups.push(popup), Promise.resolve(undefined)),
      }),
      contentBus: () => ({ add: (event) => void seen.bus.push(event) }),
      loading: () => ({ showLoading: () => void seen.loading.push('show'), dismissLoading: () => void seen.loading.push('dismiss') }),
      privateNotes,
      events,
      clock,
    });
    // Subscribed before any event is added, so no emitted state is missed.
    bloc.stream.subscribe((state) => seen.states.push(state));
    return bloc;
  }

  /** The requests the stand-in saw: the request line and the form fields. */
  const requests = () => mixins.world.api.requests.map((request) => [`${request.method} ${request.path}${request.rawQuery}`, request.form.fields]);

  describe('actions on the wire', () => {
    // One row holds an action and everything it should leave behind: a single request with its
    // form fields in order, the states, the snack bars and the content-bus events.
    type Row = [
      name: string,
      event: QzUserInteractionEvent,
      prepare: (m: MixinWorld) => void,
      request: [string, Array<[string, string]>],
      states: QzUserInteractionState[],
      snackBars: string[],
      bus: unknown[],
    ];
    const rows: Row[] = [
      ['a wink from the wink sheet sends no "winkMsg"', new QzWinkUserEvent('u1', 'u2', '', '3'), () => undefined,
        ['POST /v1/set_winked_user', [['profId', 'u2'], ['winkedType', '3'], ['userId', 'u1']]],
        [new QzWinkSuccessState('u2')], ['SUCCESS:winkSuccessTips'], []],
      ['a topic-room invitation', new QzWinkTopicInviteEvent('u1', 'u2', 'Join us', 'r1', 'Hikers'), () => undefined,
        ['POST /v1/set_winked_user', [['profId', 'u2'], ['winkedType', '7'], ['userId', 'u1'], ['winkMsg', 'Join us'],
          ['xInfo[roomType]', 'topic'], ['xInfo[roomId]', 'r1'], ['xInfo[roomName]', 'Hikers']]],
        [new QzWinkSuccessState('u2')], ['SUCCESS:inviteTopicChatroomSuccessTips'], []],
      ['a like that makes a match', new QzLikeUserEvent('u2'), (m) => m.world.api.script('v1/like_user', { code: 200, data: { matched: 1 } }),
        ['POST /v1/like_user', [['userId', 'u2']]],
        [new QzLikedSuccessState(true, 'u2')], [], [new QzUpdateUserStateEvent({ userId: 'u2', isLiked: 1 })]],
      ['a like without a match', new QzLikeUserEvent('u2'), () => undefined,
        ['POST /v1/like_user', [['userId', 'u2']]],
        [new QzLikedSuccessState(false, 'u2')], [], [new QzUpdateUserStateEvent({ userId: 'u2', isLiked: 1 })]],
      ['a hide from the search, old API', new QzChangeHideSearchStateEvent('u2', false), () => undefined,
        ['POST /v1/hide_profile_from_search', [['userId', 'u2']]],
        [new QzChangeHideSearchSuccessState(true)], ['SUCCESS:hideFromSearchSuccess'], [new QzUnHideUserFromSearchEvent('u2')]],
      ['a hide from the search, "search_use_new_api" on', new QzChangeHideSearchStateEvent('u2', false), (m) => m.switches.add('search_use_new_api'),
        ['POST /v1/hide/profile/from/search', [['userId', 'u2']]],
        [new QzChangeHideSearchSuccessState(true)], ['SUCCESS:hideFromSearchSuccess'], [new QzUnHideUserFromSearchEvent('u2')]],
      ['an un-hide from the search, "search_use_new_api" on', new QzChangeHideSearchStateEvent('u2', true), (m) => m.switches.add('search_use_new_api'),
        ['POST /v1/unhide/profile/from/search', [['userId', 'u2']]],
        [new QzChangeHideSearchSuccessState(false)], ['SUCCESS:LabelUnhiddenTips'], []],
      ['an empty private note is still sent', new QzEditPrivateNoteEvent('u2', 4.5, ''), () => undefined,
        ['POST /v1/tag/save-tag-note?profId=u2&chatScore=4.5&note=', []],
        [new QzEditPrivateNoteSuccessState('', '1700000123')], [], []],
      ['a rematch', new QzReMatchEvent('u2'), () => undefined,
        ['POST /v1/rematch/user?profId=u2', []],
        [new QzReMatchSuccessState('u2')], [], []],
    ];

    it.each(rows)('%s', async (_name, event, prepare, request, states, snackBars, bus) => {
      const bloc = makeBloc();
      prepare(mixins);
      bloc.add(event);
      // The request's sending loads with its first use: the test waits for the answer's state, not for a count of tasks.
      await vi.waitFor(() => expect(seen.states).toEqual(states), { timeout: 10_000 });
      // The states may match before the rest is done; this wait lets late snack bars, bus events
      // or a surplus request show up.
      await settle();
      expect(requests()).toEqual([request]);
      expect(seen.snackBars).toEqual(snackBars);
      expect(seen.bus).toEqual(bus);
    });

    // The snack bars listed are those the bloc shows itself. A refused like or wink gives one,
    // while a refused hide or rematch leaves the list empty because its message comes from the
    // request client.
    it.each([
      ['a like', new QzLikeUserEvent('u2'), 'v1/like_user', ['ERROR:Limit reached']],
      ['a wink', new QzWinkUserEvent('u1', 'u2', '', '3'), 'v1/set_winked_user', ['ERROR:Limit reached']],
      ['a hide from the search: only the request client shows the message', new QzChangeHideSearchStateEvent('u2', false), 'v1/hide_profile_from_search', []],
      ['a rematch: only the request client shows the message', new QzReMatchEvent('u2'), 'v1/rematch/user', []],
    ])('a refused %s emits nothing and tells nobody', async (_name, event, path, snackBars) => {
      const bloc = makeBloc();
      mixins.world.api.script(path, { code: 5001, message: 'Limit reached' });
      bloc.add(event);
      // Nothing is emitted here, so there is no state to wait for and a fixed number of turns has
      // to do.
      await settle();
      expect(seen.states).toEqual([]);
      expect(seen.bus).toEqual([]);
      expect(seen.snackBars).toEqual(snackBars);
    });

    it('shows the tip of a second wink to the same member again but emits no new state', async () => {
      const bloc = makeBloc();
      bloc.add(new QzWinkUserEvent('u1', 'u2', '', '3'));
      await settle();
      bloc.add(new QzWinkUserEvent('u1', 'u2', '', '3'));
      await settle();
      expect(seen.snackBars).toEqual(['SUCCESS:winkSuccessTips', 'SUCCESS:winkSuccessTips']);
      // The second success state equals the current one and is dropped, while the snack bar does
      // not depend on a new state.
      expect(seen.states).toEqual([new QzWinkSuccessState('u2')]);
    });

    it('shows the loading overlay around a hide from the search, also when it fails', async () => {
      const bloc = makeBloc();
      mixins.world.api.script('v1/hide_profile_from_search', { code: 5001, message: 'Limit reached' });
      bloc.add(new QzChangeHideSearchStateEvent('u2', false));
      await settle();
      // Exactly one pair: a refused request must not leave the overlay open.
      expect(seen.loading).toEqual(['show', 'dismiss']);
    });
  });

  describe('the status check before a photo request', () => {
    // A member with nothing in the way; each test passes only the field that matters to it, such
    // as `blocked: 1`.
    const member = (fields: Partial<QzUser> = {}) => new QzUser({ userId: 'u2', gender: 2, ...fields });

    it('sends the request under the loading overlay when nothing stands in the way', async () => {
      const bloc = makeBloc();
      bloc.add(new QzRemindUploadPhotoEvent(member()));
      await settle();
      expect(requests()).toEqual([['POST /v1/photo/request/add', [['profId', 'u2']]]]);
      expect(seen.loading).toEqual(['show', 'dismiss']);
      expect(seen.states).toEqual([new QzRemindUploadPhotoSuccessState('u2')]);
      expect(seen.snackBars).toEqual(['SUCCESS:uploadPhotoTypeRemindUpload']);
    });

    it('asks to unblock a blocked member first, then requests the private photos without asking again', async () => {
      const bloc = makeBloc();
      bloc.add(new QzRequestPrivatePhotoEvent(member({ blocked: 1 })));
      await settle();
      // The question comes first: until the user presses continue, neither the unblock nor the
      // photo request may go out.
      expect(requests()).toEqual([]);
      expect(seen.popups).toHaveLength(1);
      const config = alertOf(seen.popups[0]);
      expect(config).toMatchObject({ description: 'youMustUnblockToUseFeature', leftBtnLabel: 'cancel', rightBtnLabel: 'labelContinue' });

      // Stands for pressing continue. If the button had no action this would do nothing, and the
      // check of the requests below would fail.
      config?.rightBtnAction?.();
      await settle();
      expect(requests()).toEqual([
        ['POST /v1/unblock_user', [['userId', 'u2']]],
        ['POST /v1/request/private/album', [['userId', 'u2']]],
      ]);
      // The unblock must not ask for the request client's own loading dialog, since the bloc
      // already shows its overlay.
      expect(mixins.world.log.filter((entry) => entry.startsWith('showLoading:'))).toEqual([]);
      // The unblock tip comes from the remote through the navigator of the mixin world, so it is
      // recorded there and not in `seen.snackBars`.
      expect(mixins.events).toEqual(['snackBar:unblockedUserSuccessTip']);
      expect(seen.bus).toEqual([new QzUnBlockUgcSuccessEvent('u2')]);
      // One overlay spans both requests; a pair for each would give four entries.
      expect(seen.loading).toEqual(['show', 'dismiss']);
      expect(seen.states).toEqual([new QzRequestPrivatePhotoSuccessState('u2')]);
      // Still the one popup from before: the photo request that follows does not ask about the
      // block again, although the member object was passed in as blocked.
      expect(seen.popups).toHaveLength(1);
    });

    it('only closes the loading overlay when the unblock fails', async () => {
      const bloc = makeBloc();
      mixins.world.api.script('v1/unblock_user', { code: 5001, message: 'Try later' });
      bloc.add(new QzRequestPrivatePhotoEvent(member({ blocked: 1 })));
      await settle();
      alertOf(seen.popups[0])?.rightBtnAction?.();
      await settle();
      // The failed unblock ends the chain, so the album request never follows.
      expect(requests().map(([line]) => line)).toEqual(['POST /v1/unblock_user']);
      expect(seen.loading).toEqual(['show', 'dismiss']);
      expect(seen.bus).toEqual([]);
      expect(seen.states).toEqual([]);
    });

    // A missing list and an empty one must both count as having no photo.
    it.each([
      ['no photo list', new QzUser({ userId: 'u1' })],
      ['an empty photo list', new QzUser({ userId: 'u1', photos: [] })],
    ])('a user with %s is asked for a photo and nothing is sent', async (_name, self) => {
      const bloc = makeBloc({ self });
      bloc.add(new QzRemindUploadPhotoEvent(member()));
      await settle();
      expect(seen.dialogs).toEqual(['uploadYourBestPhoto']);
      expect(requests()).toEqual([]);
      // The check runs before the overlay is shown, so a user sent to the photo tip never sees it.
      expect(seen.loading).toEqual([]);
    });

    it('a user hidden from the member un-hides first, then the request goes out', async () => {
      const self = withPhotos();
      self.hidden = 1;
      const bloc = makeBloc({ self });
      bloc.add(new QzRequestPrivatePhotoEvent(member()));
      await settle();
      expect(seen.dialogs).toEqual(['unHide?']);
      expect(requests()).toEqual([]);

      // Runs the action the dialog was given, as after a successful un-hide; the request goes out
      // only now, although `self.hidden` is still 1 in this test.
      afterUnHide?.();
      await settle();
      expect(requests()).toEqual([['POST /v1/request/private/album', [['userId', 'u2']]]]);
      expect(seen.loading).toEqual(['show', 'dismiss']);
      expect(seen.states).toEqual([new QzRequestPrivatePhotoSuccessState('u2')]);
    });

    it('a refused request shows the server\'s message and still closes the loading overlay', async () => {
      const bloc = makeBloc();
      mixins.world.api.script('v1/request/private/album', { code: 5001, message: 'Already asked' });
      bloc.add(new QzRequestPrivatePhotoEvent(member()));
      await settle();
      // For this request the message does come from the bloc's own navigator, with the server's
      // text unchanged.
      expect(seen.snackBars).toEqual(['ERROR:Already asked']);
      expect(seen.loading).toEqual(['show', 'dismiss']);
      expect(seen.states).toEqual([]);
    });
  });

  describe('the private note', () => {
    const member = new QzUser({ userId: 'u2' });

    it('opens the editor with the first note, and its save sends the note', async () => {
      const note = new ListUserEntity({ userId: 'u2', privateNote: 'Met at the lake' });
      const asked: string[] = [];
      // Records the id the list was asked for before answering with the one note.
      const bloc = makeBloc({ privateNotes: (profId) => (asked.push(profId), Promise.resolve(answered([note]))) });
      bloc.add(new QzGetProfileNoteEvent(member));
      await settle();
      expect(asked).toEqual(['u2']);
      expect(seen.loading).toEqual(['show', 'dismiss']);
      const popup = noteEditorOf(seen.popups[0]);
      // The editor gets either the note or the member, never both; here a note was found, so the
      // member is null. The test below has the opposite pair.
      expect([popup.data, popup.userInfo]).toEqual([note, null]);

      // Stands for saving in the editor with a rating of 3.
      popup.onChange(3, 'Met at the lake, twice');
      await settle();
      // Rating and text travel in the query, so the space becomes %20 and the comma %2C, and the
      // form stays empty.
      expect(requests()).toEqual([['POST /v1/tag/save-tag-note?profId=u2&chatScore=3&note=Met%20at%20the%20lake%2C%20twice', []]]);
      expect(seen.states).toEqual([new QzEditPrivateNoteSuccessState('Met at the lake, twice', '1700000123')]);
    });

    it('opens an empty editor for the member when there is no note yet', async () => {
      const bloc = makeBloc();
      bloc.add(new QzGetProfileNoteEvent(member));
      await settle();
      const popup = noteEditorOf(seen.popups[0]);
      expect([popup.data, popup.userInfo]).toEqual([null, member]);
    });

    // Two ways to fail, a refusal with a code and no answer at all, lead to the same result: the
    // message as an error.
    it.each([
      ['refused', refused<ListUserEntity[]>('Notes are resting', 5001), 'ERROR:Notes are resting'],
      ['unanswered', noAnswer<ListUserEntity[]>('Network Error'), 'ERROR:Network Error'],
    ])('shows a %s list as an error snack bar and opens nothing', async (_name, answer, shown) => {
      const bloc = makeBloc({ privateNotes: () => Promise.resolve(answer) });
      bloc.add(new QzGetProfileNoteEvent(member));
      await settle();
      expect(seen.snackBars).toEqual([shown]);
      expect(seen.popups).toEqual([]);
      // The overlay closes on failure as well.
      expect(seen.loading).toEqual(['show', 'dismiss']);
    });
  });

  it('makes the own profile visible again and then shows its tip', async () => {
    const bloc = makeBloc();
    bloc.add(new QzUnHideEvent(withPhotos()));
    await settle();
    // The event runs the un-hide directly; "unHide?" would mean the user had been asked again.
    expect(seen.dialogs).toEqual(['unHide']);
    expect(seen.snackBars).toEqual(['SUCCESS:unHideTips']);
  });

  // A hiding from some genders alone (hiddenFromGender) is cleared as a gender hiding too, so the
  // profile shows to everyone afterwards; a hiding from everyone clears `hidden` only.
  it.each([
    ['hidden from one gender', { hidden: 0, hiddenGender: 1 }, 'hidden_gender', { hidden: 0, hiddenGender: 0, hiddenFromGender: 0 }],
    ['hidden from several genders only', { hidden: 0, hiddenFromGender: 3 }, 'hidden_gender', { hidden: 0, hiddenGender: 0, hiddenFromGender: 0 }],
    ['hidden from a gender and from members not liked', { hidden: 3, hiddenFromGender: 2 }, 'hidden_gender', { hidden: 3, hiddenGender: 0, hiddenFromGender: 0 }],
    ['hidden from everyone', { hidden: 1 }, 'hidden_all', { hidden: 0, hiddenGender: undefined, hiddenFromGender: undefined }],
  ])('un-hides a profile %s as "%s" through the un-hide dialog\'s rule', async (_, hiding, type, after) => {
    const signedIn = new QzUser({ userId: 'u1', ...hiding });
    const sent: Array<[string, string]> = [];
    const stored: QzUser[] = [];
    // Uses the real `QzDialogMixin` in place of the recording dialogs, so its choice between
    // "hidden_gender" and "hidden_all" is what gets tested. Its network, storage and overlay are
    // replaced.
    const bloc = makeBloc({
      dialogs: new QzDialogMixin({
        userInfo: () => ({ getQzUserInfo: () => signedIn, setQzUserInfo: (user) => (stored.push(user), Promise.resolve()) }),
        loading: () => ({ showLoading: () => undefined, dismissLoading: () => undefined }),
        // Answers with an empty object, which still counts as data and so as a success.
        setProfilePrivacy: (status, privacyType) => (sent.push([status, privacyType]), Promise.resolve(answered({}))),
        // Runs only after `makeBloc` has set `seen`, so the event lands in this test's record.
        contentBus: () => ({ add: (event) => void seen.bus.push(event) }),
      }),
    });
    bloc.add(new QzUnHideEvent(signedIn));
    await settle();
    // The status is "0" in each row and only the type differs: with `hidden: 3` and
    // `hiddenFromGender: 2` the gender type is sent, and the stored user keeps `hidden` at 3.
    expect(sent).toEqual([['0', type]]);
    // If nothing was stored, `user` is undefined and the comparison fails, because each row
    // expects a number for `hidden`.
    const [user] = stored;
    expect({ hidden: user?.hidden, hiddenGender: user?.hiddenGender, hiddenFromGender: user?.hiddenFromGender }).toEqual(after);
    // The bus is told 0 in each row, even in the one where the stored `hidden` stays 3.
    expect(seen.bus).toEqual([new QzHideChangeEvent(0)]);
    expect(seen.snackBars).toEqual(['SUCCESS:unHideTips']);
  });

  // No event is added to the bloc here: it listens to the `EventBus` it was built with and turns
  // each comment event into a state.
  it('passes on the profile-comment changes fired anywhere, until it closes', async () => {
    const bloc = makeBloc();
    const comment = new QzProfileCommentEntity({ userId: 'u3' });
    events.fire(new QzProfileCommentBusEvent('u2', 4, comment));
    await settle();
    expect(seen.states).toEqual([new QzProfileCommentState('u2', 4, comment)]);
    await bloc.close();
    // The count differs from the first event, so a missing second state is due to the closed bloc
    // and not to two equal states.
    events.fire(new QzProfileCommentBusEvent('u2', 5, comment));
    await settle();
    expect(seen.states).toHaveLength(1);
  });
});
