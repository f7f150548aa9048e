// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { QzProfileCommentEntity } from '../../../common/domain/entities/qz_profile_comment_entity';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { CustomAlbumEntity, PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { SpotifyMusicEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { commentPreview } from './profile_comment_preview';
import { basicInfoRows, businessPictures, postTabs, postTitle } from './profile_fact_sections';
import { currentLocationText, ProfileUserInfo, showsOnlineMarker } from './profile_member_facts';
import { photoPreviewConfig } from './profile_photo_preview';
import { countedTitle, typedStoryContent } from './profile_story_sections';
import { QzProfileMoreInfoWidget } from './qz_profile_more_info_widget';
import { photoFlagText } from './qz_photo_main_flag';
import { QzSpotifyMusicWidget } from './qz_spotify_music_widget';
import { QzUserPhotoGridWidget, showsPendingStrip } from './qz_user_photo_grid_widget';

// Awaited, so no test body starts before the set-up is finished. Many expected texts below are raw
// keys such as 'currentLocation', so these tests rely on no translation being loaded for those
// keys.
beforeEach(async () => {
  await freshApiWorld();
});
// Unmounts what a test rendered. The queries returned by `render` search the whole document body
// by default, so a button left over from an earlier test could be matched as well.
afterEach(cleanup);

describe('member facts', () => {
  // The line break adds to the child count but not to `textContent`, which is why three children
  // read as "Ada" and "labelPremium" run together. With every feature off, no certified badge may
  // add a fourth child.
  it('breaks the name line before the premium badge when the member also has a verified income; the certified badge needs its feature', () => {
    const user = new QzUser({ userId: '7', username: 'Ada', member: 2, verifiedIncome: 1 });
    const { container } = render(<ProfileUserInfo user={user} feature={() => false} />);
    const name = container.querySelector('[data-profile-name]') as HTMLElement;
    expect(name.children).toHaveLength(3);
    expect(name.textContent).toBe('AdalabelPremium');
  });

  // Both flags have to be 1. Despite its name, `hiddenOnline: 1` is the value that lets the marker
  // show, and 0 suppresses it for a member who is online.
  it.each([
    ['both flags set', { online: 1, hiddenOnline: 1 }, true],
    ['online without the second flag', { online: 1, hiddenOnline: 0 }, false],
    ['offline', { online: 0, hiddenOnline: 1 }, false],
  ])('the online marker: %s', (_name, fields, shown) => {
    expect(showsOnlineMarker(new QzUser(fields))).toBe(shown);
  });

  // The second row keeps the address and adds the hidden flag, so it shows that the flag wins even
  // under the id 'me', and that the result is then an empty string, not a label without an
  // address.
  it.each([
    ['a current address', {}, 'currentLocation: Portland'],
    ['hidden, also on the own profile', { userId: 'me', hiddenCurrentLocation: 1 }, ''],
  ])('the current-location line: %s', (_name, fields, text) => {
    const curLocation = Object.assign(new LocationEntity(), { curAddress: 'Portland' });
    expect(currentLocationText(new QzUser({ curLocation, ...fields }))).toBe(text);
  });

  // `at(-1)` pins the "Looking for:" row to the end of the list, and the check over all rows
  // requires missing facts to be left out instead of leaving blank lines.
  it('keeps the basics title and the "Looking for:" row for a member with no basics', () => {
    const rows = basicInfoRows({ user: new QzUser({ userId: '7' }), texts: new QzUserInfoMixin(), feature: () => false });
    expect(rows.at(-1)?.startsWith('lookingForB')).toBe(true);
    expect(rows.every((row) => row !== '')).toBe(true);
  });

  // Tabs and title treat the features differently: with all of them off the video tab stays, while
  // the title drops both blogs and videos. `() => true` turns everything on at once, so this does
  // not tell which feature brings which word.
  it('lists the video tab among the posts even when the title leaves videos out', () => {
    expect(postTabs(() => false)).toEqual([QzAppCenterTab.moments, QzAppCenterTab.videoMoments, QzAppCenterTab.events]);
    expect(postTitle(() => false)).toBe('moments and funEventsParties');
    expect(postTitle(() => true)).toBe('blogs, moments, videos and funEventsParties');
  });

  // The photo's `attachId` becomes the attachment's `id`, 'b1' on both sides. `toEqual` compares
  // by content, so a newly built attachment passes.
  it('makes the first business photo its picture and keeps it on a story that has none', () => {
    const user = Object.assign(new QzUser({}), { myBusinessAlbum: [new PhotoEntity({ attachId: 'b1', url: 'https://photos.example/b1.jpg' })] });
    expect(businessPictures(user)).toEqual([new AttachmentEntity({ url: 'https://photos.example/b1.jpg', id: 'b1' })]);
  });
});

describe('story texts', () => {
  // The trailing blanks are part of the result: "Quote (2) " ends with one and "Quote  " with two,
  // so trimming the title would fail here. A count of 0 is treated as no count.
  it('ends a counted title with the count and a blank, a title without a count with two blanks', () => {
    expect(countedTitle('Quote', 2)).toBe('Quote (2) ');
    expect(countedTitle('Quote', 0)).toBe('Quote  ');
  });

  it('leads a story with its type label and an empty line', () => {
    const story = Object.assign(new QzStoryEntity(), { content: 'Trains.', categoryId: 2 });
    // Defining an own property on the instance shadows whatever the class provides, so the
    // description does not depend on category 2. The expected label is the raw key, which is why
    // 'Travel' does not show up in the result.
    Object.defineProperty(story, 'eventDesc', { value: 'Travel' });
    expect(typedStoryContent(story)).toBe('labelTypePrefix\n\nTrains.');
    expect(typedStoryContent(Object.assign(new QzStoryEntity(), { content: 'Trains.' }))).toBe('Trains.');
  });
});

describe('the newest comment', () => {
  // The defaults describe a shown comment by someone other than the viewer 'me'; the row's fields
  // are applied last and change one aspect at a time.
  const comment = (fields: Partial<QzProfileCommentEntity>) => Object.assign(new QzProfileCommentEntity(), { userId: 'x1', username: 'Noah', avatar: 'https://a.example/n.jpg', text: 'Nice!', commentStatus: 1, ...fields });

  // `dark` and `masked` vary independently. A blocked author changes the text, clears `dark` and
  // sets `masked`; `blockedMe` and `hidden` only set `masked`; status 2 replaces the text but
  // leaves `masked` off. A comment by the viewer ignores `blocked`.
  it.each([
    ['a shown comment', {}, { text: 'Nice!', dark: true, masked: false }],
    ['by a member the viewer blocked', { blocked: 1 }, { text: 'youBlockedThisUser', dark: false, masked: true }],
    ['the same, written by the viewer', { userId: 'me', blocked: 1 }, { text: 'Nice!', dark: true, masked: false }],
    ['by a member who blocked the viewer', { blockedMe: 1 }, { text: 'Nice!', dark: true, masked: true }],
    ['by a hidden member', { hidden: 1 }, { text: 'Nice!', dark: true, masked: true }],
    ['hidden by review', { commentStatus: 2 }, { text: 'userProfileCommentHiddenTip', dark: false, masked: false }],
  ])('%s', (_name, fields, expected) => {
    // `toMatchObject` lets the preview carry further fields. The name is checked in each row, so
    // 'Noah' has to become 'NOAH' even when the preview is masked.
    expect(commentPreview(comment(fields), 'me')).toMatchObject({ ...expected, name: 'NOAH' });
  });

  // The status stays 1 here, so the empty text alone turns the result into undefined; there is no
  // preview with an empty line.
  it('shows nothing for a shown comment without text', () => {
    expect(commentPreview(comment({ text: '' }), 'me')).toBeUndefined();
  });
});

describe('QzProfileMoreInfoWidget', () => {
  const pictures = [new AttachmentEntity({ id: 'a1', url: 'https://photos.example/a1.jpg' })];

  it('shows the member’s text as written, even when it reads like a text key', () => {
    // The key is the very string used as title and as content, so the two paths differ visibly:
    // the title turns into "About Me" while the content stays "aboutMe". One map fills both table
    // arguments, so it does not matter which of them a lookup reads.
    const table = new Map([['aboutMe', 'About Me']]);
    TranslationStore.instance.setTables(new Locale('en'), table, table);
    const { container } = render(<QzProfileMoreInfoWidget title="aboutMe" content="aboutMe" />);
    expect(container.querySelector('[data-qz-more-text]')?.textContent).toBe('aboutMe');
    expect(container.textContent?.startsWith('About Me')).toBe(true);
  });

  // Title and hint are expected as raw keys. The table from the test before holds just 'aboutMe',
  // so it could not change them even if it were still set.
  it('shows the title and the grey hint for an empty text', () => {
    const { container } = render(<QzProfileMoreInfoWidget title="labelBusinessIOwnOrRun" content="" hint="businessIOwnOrRunEmptyTip" />);
    expect(container.textContent?.startsWith('labelBusinessIOwnOrRun')).toBe(true);
    expect(container.textContent).toContain('businessIOwnOrRunEmptyTip');
  });

  // The row's props are spread last onto the same content and the same single picture, so the hint
  // key alone makes the difference between one image and none.
  it.each([
    ['unfolded pictures show at once', {}, 1],
    ['the community-recommendation hint shows none', { hint: 'hintRecommendCommunity' }, 0],
  ])('%s', (_name, props, count) => {
    const { container } = render(<QzProfileMoreInfoWidget title="t" content="Short" imageList={pictures} needFoldImage={false} {...props} />);
    expect(container.querySelectorAll('img')).toHaveLength(count);
  });
});

describe('QzSpotifyMusicWidget', () => {
  it('turns the cover and shows pause while the song plays; a still cover with play otherwise', () => {
    // A stub whose `subscribe` never reports and returns an empty unsubscribe, so the value stays
    // at 0.25. The angle follows from it as a share of a full turn: 0.25 times 360 gives the
    // expected 90 degrees.
    const controller = { value: 0.25, subscribe: () => () => {} };
    const music = Object.assign(new SpotifyMusicEntity(), { name: 'Blue', artists: 'Mara', isPlaying: false });
    const view = render(<QzSpotifyMusicWidget music={music} controller={controller} coverSize={48} />);
    expect(view.getByRole('button', { name: 'play' }).getAttribute('data-song-cover')).toBe('still');
    // The same object is changed in place and passed again, so the widget has to read `isPlaying`
    // on the new render; skipping a render because the reference is equal would leave the play
    // button showing.
    music.isPlaying = true;
    view.rerender(<QzSpotifyMusicWidget music={music} controller={controller} coverSize={48} />);
    const cover = view.getByRole('button', { name: 'pause' });
    expect((cover.firstElementChild as HTMLElement).style.transform).toBe('rotate(90deg)');
  });
});

describe('photo tiles', () => {
  const photo = (fields: Partial<PhotoEntity>) => new PhotoEntity({ attachId: 'p', url: 'https://photos.example/p.jpg', ...fields });
  const verifiedAs = (verified: number) => new QzUser({ userId: 'me', verified });

  // The main flag wins over status 2 and an unverified viewer. For a verification photo the
  // viewer's `verified` value picks the tag: 1 gives 'verifyPhoto' and 2 gives
  // 'verificationPending'. A plain photo gets none in either state.
  it.each([
    ['the main photo, whatever its status', photo({ avatar: true, status: 2 }), verifiedAs(0), 'labelMain'],
    ['an approved verification photo of a verified member', photo({ status: 1, isInteractiveVerifyPhoto: 1 }), verifiedAs(1), 'verifyPhoto'],
    ['an approved verification photo while verification is pending', photo({ status: 1, isInteractiveVerifyPhoto: 1 }), verifiedAs(2), 'verificationPending'],
    ['a pending verification photo while verification is pending', photo({ status: 0, isInteractiveVerifyPhoto: 1 }), verifiedAs(2), 'verificationPending'],
    ['an approved plain photo', photo({ status: 1 }), verifiedAs(1), ''],
    ['a pending plain photo', photo({ status: 0 }), verifiedAs(2), ''],
  ])('the tag of %s', (_name, item, viewer, text) => {
    expect(photoFlagText(item, viewer)).toBe(text);
  });

  // Two conditions have to meet before the strip is hidden: a verification photo and a viewer with
  // `verified` 2. The second and third checks each drop one of them, and the strip comes back.
  it('hides the pending strip of a verification photo that is not the main one while the viewer is pending', () => {
    expect(showsPendingStrip(photo({ status: 0, isInteractiveVerifyPhoto: 1 }), verifiedAs(2))).toBe(false);
    expect(showsPendingStrip(photo({ status: 0, isInteractiveVerifyPhoto: 1 }), verifiedAs(1))).toBe(true);
    expect(showsPendingStrip(photo({ status: 0 }), verifiedAs(2))).toBe(true);
  });

  // `as const` keeps the album names as literal types; without it they would widen to string. The
  // title takes the name and the expected number through %s and %i.
  it.each([
    ['publicAlbum', 1],
    ['privateAlbum', 0],
  ] as const)('a rejected photo in the %s shows %i rejected markers; the main photo keeps its tag', (albumType, rejected) => {
    const photos = [photo({ attachId: 'r', status: 2 }), photo({ attachId: 'm', status: 1, avatar: true })];
    const { container } = render(<QzUserPhotoGridWidget photos={photos} albumType={albumType} viewer={verifiedAs(1)} onItemTap={() => {}} />);
    expect(container.querySelectorAll('[data-qz-rejected-flag]')).toHaveLength(rejected);
    expect([...container.querySelectorAll('[data-photo-flag]')].map((flag) => flag.getAttribute('data-photo-flag'))).toEqual(['labelMain']);
  });

  // The callback gets the position, not the id: tile 'b' is second, so 1 is reported. The viewer
  // is undefined here, so the grid also has to render without one.
  it('blurs bold tiles and reports a tap with its index', () => {
    const taps: number[] = [];
    const photos = [photo({ attachId: 'a' }), photo({ attachId: 'b' })];
    const { container } = render(<QzUserPhotoGridWidget photos={photos} albumType="boldAlbum" viewer={undefined} onItemTap={(index) => taps.push(index)} />);
    fireEvent.click(container.querySelector('[data-photo-tile="b"]') as HTMLElement);
    expect(taps).toEqual([1]);
    expect(container.innerHTML).toContain('blur(10px)');
  });
});

describe('the photo preview', () => {
  const photo = (attachId: string, type: number, url = `https://photos.example/${attachId}.jpg`) => new PhotoEntity({ attachId, type, url, status: 1 });

  // The tapped photo is a new object that merely shares its values with the second album entry, so
  // index 1 can be found only by comparing fields such as the id, not by reference.
  it('opens the public album on the tapped photo', () => {
    const user = new QzUser({ photos: [photo('a', 1001), photo('b', 1001)] });
    const config = photoPreviewConfig(photo('b', 1001), user, false);
    expect(config?.photos.map((item) => item.attachId)).toEqual(['a', 'b']);
    expect(config?.currentIndex).toBe(1);
  });

  // Unlike the public-album case, `second` is the same instance that sits in the album, as a tap
  // on a rendered tile would pass it.
  it('opens a custom album on that very record', () => {
    const second = photo('c2', 1008);
    const user = new QzUser({ customAlbum: [Object.assign(new CustomAlbumEntity(), { photos: [photo('c1', 1008), second] })] });
    expect(photoPreviewConfig(second, user, false)?.currentIndex).toBe(1);
  });

  // Nothing to open is expressed as undefined, not as a config with an empty photo list.
  it.each([
    ['a private item without a picture', photo('s', 1002, '')],
    ['the remind placeholder', photo('r', 1005)],
    ['a bold photo', photo('b', 1013)],
  ])('opens nothing for %s', (_name, item) => {
    expect(photoPreviewConfig(item, new QzUser({}), false)).toBeUndefined();
  });

  // The own profile opens without any status, while for others just status 1 opens the album; 2, 0
  // and a missing status all refuse. The optional chaining turns a refused config into undefined,
  // which the last column expects.
  it.each([
    ['on the own profile', true, undefined, ['p1', 'p2']],
    ['with access granted', false, 1, ['p1', 'p2']],
    ['while a request waits', false, 2, undefined],
    ['without access', false, 0, undefined],
    ['with no status at all', false, undefined, undefined],
  ])('opens a private photo %s only where the viewer may see it', (_name, isSelf, privateAlbumStatus, opened) => {
    const user = new QzUser({ privateAlbum: [photo('p1', 1002), photo('p2', 1002)], privateAlbumStatus });
    expect(photoPreviewConfig(photo('p2', 1002), user, isSelf)?.photos.map((item) => item.attachId)).toEqual(opened);
  });
});
