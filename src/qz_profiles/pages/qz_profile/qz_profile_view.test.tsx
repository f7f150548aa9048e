// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzGetUserJokesEvent, QzProfileBloc, type QzProfileRemote } from '../../../common/bloc/qz_profile_bloc';
import { QzUnBlockUgcEvent, type QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzGetProfileNoteEvent, QzRequestPrivatePhotoEvent, QzRequestPrivatePhotoSuccessEvent, QzUserInteractionBloc } from '../../../common/bloc/qz_user_interaction_bloc';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { QzProfileCommentEntity } from '../../../common/domain/entities/qz_profile_comment_entity';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { SpecificQuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import { QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzTimeLineHasCount, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { EventBus, QzProfileCommentEvent } from '../../../common/event';
import type { AppNavigator, AppPopupInfoOf } from '../../../common/navigator';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzProfileView } from './qz_profile_view';

/**
 * Waits one timer turn inside act. The stubs below answer with resolved promises, so their chains
 * have run by then and React has applied the state they led to.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A view of one member, with a navigator that answers the unblock question with `answer`. */
function world({ answer = 'cancel' as 'cancel' | 'continue', bus = new EventBus(), on = [] as string[], jokes = new QzTimeLineHasCount() } = {}) {
  // Its steps list is the common log of popups and pushes, so a test can check their order as well
  // as their number.
  const recording = new RecordingNavigator();
  const navigator = Object.assign(recording.navigator, {
    showGeneralDialog: (popup: AppPopupInfoOf<'qzAlertConfirmDialog'>) => {
      // Logged before the button's action runs, so a push caused by the answer comes after the
      // popup in steps.
      recording.steps.push(`popup ${popup.caseName}`);
      const config: QzAlertDialogConfig = popup.fields.config;
      // The answer is given synchronously, before the dialog's promise is returned: the right
      // button goes on, the left one cancels.
      if (answer === 'continue') config.rightBtnAction?.();
      else config.leftBtnAction?.();
      return Promise.resolve(undefined);
    },
  }) as unknown as AppNavigator;
  const sent: QzUgcActEvent[] = [];
  // An answer without data, for the parts that these tests do not look at.
  const none = () => Promise.resolve({ code: 0, data: undefined, message: '' });
  const remote: QzProfileRemote = {
    getUserProfile: () => Promise.resolve(),
    getProfileStoriesInfo: none,
    getMyHelpCenterInfo: none,
    getCustomHobbies: none,
    getVitaeInfo: none,
    // Hands out the same object on each call, so a test can change `jokes` between two events and
    // the next load sees it.
    getUserTimeLineData: () => Promise.resolve({ code: 0, data: jokes, message: '' }),
  };
  // The id "me" is also what open compares with to decide on isSelf, so a test gets the own
  // profile by opening a user with this id.
  const viewer = new QzUser({ userId: 'me' });
  // A stub with two methods behind a cast: code that starts to call another method of the manager
  // fails here with a TypeError, not at compile time.
  const userInfo = { getQzUserInfo: () => viewer, updateQzUserInfo: () => Promise.resolve() } as unknown as QzUserInfoManager;
  // The bloc has every switch off whatever `on` says; the names in `on` reach the view alone.
  const bloc = new QzProfileBloc({ userInfo, remote, feature: () => false });
  // Listens on the bus passed in, so two worlds given the same bus hear the same events, while the
  // default keeps them apart.
  const interactionBloc = new QzUserInteractionBloc({ events: bus, userInfo });
  const added: unknown[] = [];
  // Bound before the method is replaced below; calling interactionBloc.add from inside the
  // replacement would recurse without end.
  const add = interactionBloc.add.bind(interactionBloc);
  interactionBloc.add = (event) => {
    // Recorded and then passed on, so the real bloc still handles the event and its state changes
    // reach the view.
    added.push(event);
    add(event);
  };
  // Records and does nothing else, so an unblock seen in `sent` has no further effect on the
  // member.
  const contentBus = () => ({ add: (event: QzUgcActEvent) => sent.push(event) });
  const open = (user: QzUser, storiesInfo = new QzStoriesInfoEntity()) =>
    render(
      <div data-member={user.userId}>
        <QzProfileView
          user={user}
          isCache={false}
          isSelf={user.userId === 'me'}
          jumpToAlbum={1001}
          feature={(name) => on.includes(name)}
          onUpload={() => {}}
          bloc={bloc}
          viewer={viewer}
          onScrolled={() => {}}
          extras={{ storiesInfo, helpCenterList: [], vitaeList: [] }}
          interactionBloc={interactionBloc}
          navigator={() => navigator}
          contentBus={contentBus}
        />
      </div>,
    );
  // `steps`, `sent` and `added` are the live arrays, so they can be read after later taps.
  return { steps: recording.steps, sent, added, bloc, interactionBloc, bus, open };
}

/** "push tabAppCenter" for a push of that route; other steps as they are. */
const stepNames = (steps: readonly string[]) => steps.map((step) => step.replace(/^push AppRouteInfo\.(\w+).*$/s, 'push $1'));

/**
 * querySelectorAll returns document order, so this list also tells how the sections are arranged
 * on the page.
 */
const sections = (container: HTMLElement) => [...container.querySelectorAll('[data-profile-section]')].map((section) => section.getAttribute('data-profile-section'));

/**
 * The cast hides a null for a missing section; the jokes test relies on getting that null.
 */
const section = (container: HTMLElement, name: string) => container.querySelector(`[data-profile-section="${name}"]`) as HTMLElement;

/**
 * Takes whichever of the two selectors matches first in the tree, not the button by preference.
 * The click bubbles, so a handler on an element around it runs too.
 */
const tapTitle = (container: HTMLElement, name: string) => fireEvent.click(section(container, name).querySelector('[role="button"], div') as HTMLElement);

beforeEach(async () => {
  await freshApiWorld();
});
// The library registers its own cleanup just where the runner offers a global afterEach. Without
// this line the trees of earlier tests could stay in the document.
afterEach(cleanup);

describe('QzProfileView sections', () => {
  it('places the sections in the page order, each as its rule says', () => {
    // The one switch turned on here accounts for labelBusinessIOwnOrRun in the expected list.
    const w = world({ on: ['has_business_own'] });
    const view = w.open(
      new QzUser({ userId: '7', username: 'Ada', headline: 'Hi', about: 'About me', myQuestion: new SpecificQuestionEntity({ question: 'Why?', questionCount: 1 }), perfectDate: [] }),
      new QzStoriesInfoEntity({ favoriteQuotes: Object.assign(new QzStoryEntity(), { content: 'Be kind.', count: 1 }) }),
    );
    // Compares the whole list, so a missing, extra or moved section fails the test.
    expect(sections(view.container)).toEqual([
      'userInfo',
      'headline',
      'aboutMe',
      'labelMyBasics',
      'moments',
      'labelBusinessIOwnOrRun',
      'privateNote',
      'jokes',
      'personalizedQuestions',
      'quote',
      'profileComments',
    ]);
  });

  it('leaves the private note out on the own profile', () => {
    const view = world().open(new QzUser({ userId: 'me', friendlyJokeCnt: 0, myQuestion: new SpecificQuestionEntity({ questionCount: 0 }), perfectDate: [] }));
    // The member has no headline or about text, and its joke and question counts are 0, so those
    // sections are expected to be absent along with the note.
    expect(sections(view.container)).toEqual(['userInfo', 'labelMyBasics', 'moments', 'profileComments']);
  });

  it.each([
    ['cancel', [], ['popup qzAlertConfirmDialog']],
    ['continue', [['7', 'DoNotLoad']], ['popup qzAlertConfirmDialog', 'push tabAppCenter']],
  ] as const)('on a blocked member, "%s" in the unblock question decides whether the posts open', async (answer, unblocks, steps) => {
    // The rows hold the answer, the unblock events expected on the content bus as [userId,
    // loadingMode], and the expected steps.
    const w = world({ answer });
    const view = w.open(new QzUser({ userId: '7', blocked: 1 }));
    tapTitle(view.container, 'moments');
    await settle();
    // An event of another class stays as it is in the mapped list, so an unexpected one makes the
    // comparison fail instead of slipping by.
    expect(w.sent.map((event) => (event instanceof QzUnBlockUgcEvent ? [event.userId, event.loadingMode] : event))).toEqual(unblocks);
    expect(stepNames(w.steps)).toEqual(steps);
  });

  it('opens the posts at once for a member who is not blocked, and asks the interaction bloc for the note', async () => {
    const w = world();
    const view = w.open(new QzUser({ userId: '7' }));
    tapTitle(view.container, 'moments');
    tapTitle(view.container, 'privateNote');
    await settle();
    // A single push and no popup: the unblock question is skipped for this member, and the tap on
    // the note does not navigate.
    expect(stepNames(w.steps)).toEqual(['push tabAppCenter']);
    // `added` reaches back to the moment the view was opened, so a request for the note on mount
    // would make this 2 and fail.
    expect(w.added.filter((event) => event instanceof QzGetProfileNoteEvent)).toHaveLength(1);
  });

  it('redraws the jokes with the newest joke and count, and hides them once the count is 0', async () => {
    const jokes = new QzTimeLineHasCount({ count: 4, list: [Object.assign(new TimeLineEntity(), { timelineDescr: 'A pun a day.' })] });
    const w = world({ jokes });
    const view = w.open(new QzUser({ userId: '7', username: 'Ada' }));
    // The section is there before the load, but without the joke: its text comes with the answer
    // to the event.
    expect(section(view.container, 'jokes').textContent).not.toContain('A pun a day.');
    w.bloc.add(new QzGetUserJokesEvent('7'));
    await settle();
    expect(section(view.container, 'jokes').textContent).toContain('(4)');
    expect(section(view.container, 'jokes').textContent).toContain('A pun a day.');
    // Changes the object that the remote hands out. The count is not touched, so an empty list by
    // itself must be enough to remove the section.
    jokes.list = [];
    w.bloc.add(new QzGetUserJokesEvent('7'));
    await settle();
    expect(section(view.container, 'jokes')).toBeNull();
  });

  it('opens the preview of the public album on a photo tap', () => {
    const w = world();
    const photo = (attachId: string) => new PhotoEntity({ attachId, url: `https://photos.example/${attachId}.jpg`, status: 1 });
    // Two photos, so that the tap below can go to one that is not on the first page; the pager
    // keeps all its items in the document at once.
    const view = w.open(new QzUser({ userId: '7', photos: [photo('a'), photo('b')] }));
    fireEvent.click(view.container.querySelectorAll('[data-photo-type="1001"] img')[1] as HTMLElement);
    // No settle is needed before this, as the push is logged within the click itself.
    expect(stepNames(w.steps)).toEqual(['push previewProfilePhotos']);
  });
});

describe('a private photo in the carousel', () => {
  // It has a url in every case, so the rows without access show that an address alone does not
  // open the preview.
  const privatePhoto = new PhotoEntity({ attachId: 'p1', url: 'https://photos.example/private.jpg', status: 1 });
  // Hits the request area or the picture, whichever comes first inside the private item, so one
  // helper serves open and locked items.
  const tapPrivate = (container: HTMLElement) => fireEvent.click(container.querySelector('[data-photo-type="1002"] [data-private-request], [data-photo-type="1002"] img') as HTMLElement);
  const requests = (added: unknown[]) => added.filter((event) => event instanceof QzRequestPrivatePhotoEvent).length;

  // The rows hold the member's id, the access status, the expected steps and the number of
  // requests. The own profile has no status at all, which shows that its owner needs none.
  it.each([
    ['on the own profile', 'me', undefined, ['push previewProfilePhotos'], 0],
    ['with access granted', '7', 1, ['push previewProfilePhotos'], 0],
    ['without access, even when the answer carried its address', '7', 0, [], 1],
    ['while a request waits', '7', 2, [], 0],
  ])('%s: a tap opens the preview only where the viewer may see it, else asks for access', async (_name, userId, privateAlbumStatus, steps, asked) => {
    const w = world();
    const view = w.open(new QzUser({ userId, privateAlbum: [privatePhoto], privateAlbumStatus }));
    tapPrivate(view.container);
    await settle();
    expect(stepNames(w.steps)).toEqual(steps);
    // Open and waiting both give 0 here; the steps above tell the two apart.
    expect(requests(w.added)).toBe(asked);
  });

  it('shows the request as pending once it went through, and a tap then asks nothing more', async () => {
    const w = world();
    const view = w.open(new QzUser({ userId: '7', privateAlbum: [privatePhoto], privateAlbumStatus: 0 }));
    // Looked up anew on each call, since a redraw may replace the button.
    const button = () => view.container.querySelector('[data-photo-type="1002"] button') as HTMLButtonElement;
    expect(button().textContent).toBe('requestAccess');
    // The success is added directly, without a request before it, so the 0 at the end speaks for
    // the two taps alone.
    w.interactionBloc.add(new QzRequestPrivatePhotoSuccessEvent('7'));
    await settle();
    expect(button().textContent).toBe('accessRequested');
    // Tries both ways of asking, the item and then its button, as they get separate callbacks.
    tapPrivate(view.container);
    fireEvent.click(button());
    await settle();
    expect(requests(w.added)).toBe(0);
  });
});

describe('the comment preview', () => {
  // The given fields are spread last and so win over the defaults: comment({ text: 'Old one' })
  // keeps the name Noah and changes the text.
  const comment = (fields: Partial<QzProfileCommentEntity>) => Object.assign(new QzProfileCommentEntity(), { userId: 'x1', username: 'Noah', text: 'Nice!', commentStatus: 1, ...fields });

  it('changes only on the profile of the member the comment is about', async () => {
    // One bus for two worlds, each with its own interaction bloc, as with two profiles open at the
    // same time.
    const bus = new EventBus();
    const top = world({ bus });
    const below = world({ bus });
    // Both views stand in the same document, so the checks below search within their own
    // container.
    const under = below.open(new QzUser({ userId: '8', profileCommentNumber: 1, lastProfileComment: [comment({ text: 'Old one' })] }));
    const shown = top.open(new QzUser({ userId: '7' }));
    // Both blocs hear this event. It names member 7 with a count of 3, so member 8 must keep its
    // old comment and its count of 1.
    bus.fire(new QzProfileCommentEvent('7', 3, comment({ text: 'Lovely garden!' })));
    await settle();
    expect(section(shown.container, 'profileComments').textContent).toContain('(3)');
    expect(section(shown.container, 'profileComments').textContent).toContain('Lovely garden!');
    expect(section(under.container, 'profileComments').textContent).toContain('Old one');
    expect(section(under.container, 'profileComments').textContent).toContain('(1)');
  });

  it('clears the newest comment and the count when the state has no comment', async () => {
    const w = world();
    const view = w.open(new QzUser({ userId: '7', profileCommentNumber: 2, lastProfileComment: [comment({})] }));
    w.bus.fire(new QzProfileCommentEvent('7', 2, undefined));
    await settle();
    // An exact match on the whole text: a leftover "(2)" or the old comment would both break it.
    expect(section(view.container, 'profileComments').textContent).toBe('kindlyCommentsOnMyProfile');
  });

  it('opens the comments page with the member, after the unblock question', async () => {
    const w = world({ answer: 'continue' });
    // Blocked, with a world that answers "continue", so the page opens by way of the question.
    const view = w.open(new QzUser({ userId: '7', username: 'Ada', avatar: 'https://photos.example/ada.jpg', profileCommentNumber: 2, blocked: 1 }));
    tapTitle(view.container, 'profileComments');
    await settle();
    expect(stepNames(w.steps)).toEqual(['popup qzAlertConfirmDialog', 'push profileComment']);
    // Reads the full step, which stepNames would have cut to the route name. The 2 is the member's
    // profileCommentNumber, passed along with the route.
    expect(w.steps[1]).toContain('commentCount: 2');
  });
});
