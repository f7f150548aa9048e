/*
 * Checks which album VerifyPhotoPlacement starts on, which choices it accepts, and that one page
 * sends at most one move, whether by a crop or by leaving. The tests store a member in a
 * QzUserInfoManager, build the placement over a fake navigator and a recording event sink, then
 * compare the recorded steps and events. Manager and recorders are made afresh before each test,
 * so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QzChangeVerifyPhotoToAlbumEvent, type QzEditPhotoEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzTempVerifyPhotoEntity } from '../../../../common/domain/entities/verified_annual_income_entity';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import type { AppNavigator, AppRouteInfo } from '../../../../common/navigator';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import { QzVerifyPhotoPlace, VerifyPhotoPlacement } from './verify_photo_placement';

/**
 * The placement looks only at how many photos an album holds, so the same ids may occur in both
 * albums.
 */
const photos = (count: number) => Array.from({ length: count }, (_, at) => new PhotoEntity({ attachId: `p${at}` }));
const rect = { left: 10, top: 20, right: 310, bottom: 420 };

describe('VerifyPhotoPlacement', () => {
  let users: QzUserInfoManager;
  let events: QzEditPhotoEvent[];
  let steps: string[];
  let cropResult: unknown;

  beforeEach(async () => {
    await freshAppContainer();
    users = new QzUserInfoManager();
    events = [];
    steps = [];
    // The fake push reads this variable when it is called, so a test may set it after building the
    // placement.
    cropResult = undefined;
  });

  // The member is stored before the placement is built, because the constructor reads the user
  // once and derives the starting album from it.
  async function placement(publicCount = 1, privateCount = 0): Promise<VerifyPhotoPlacement> {
    await users.setQzUserInfo(
      new QzUser({ userId: 'u1', verified: 1, photos: photos(publicCount), privateAlbum: photos(privateCount), tempVerifyPhoto: new QzTempVerifyPhotoEntity({ tempVerifyPhotoId: 't9', tempVerifyPhotoUrl: 'https://photos.example/t9.jpg' }) }),
    );
    const navigator = {
      push: (route: AppRouteInfo) => {
        steps.push(`push ${route.caseName}`);
        return Promise.resolve(cropResult);
      },
      maybePop: () => {
        steps.push('pop');
        return Promise.resolve(true);
      },
    } as unknown as AppNavigator;
    return new VerifyPhotoPlacement({ userInfo: users, navigator: () => navigator, photoEvents: () => ({ add: (event) => events.push(event) }) });
  }

  // Turns each move event into a plain list; an event of another type stays as it is, so it breaks
  // the comparison instead of vanishing.
  const moves = () => events.map((event) => (event instanceof QzChangeVerifyPhotoToAlbumEvent ? [event.attachId, event.target, event.cropAfterwards, event.cropMode, event.rect, event.angle] : event));

  // An album is full at 26 photos. With 25 public ones, 25 > 25 is false and the page starts
  // public; with 26 it starts private if there is room (3 < 26), and with both at 26 it falls back
  // to public.
  it.each([
    [25, 3, QzVerifyPhotoPlace.publicAlbum, [true, true]],
    [26, 3, QzVerifyPhotoPlace.privateAlbum, [false, true]],
    [26, 26, QzVerifyPhotoPlace.publicAlbum, [false, false]],
    [0, 26, QzVerifyPhotoPlace.publicAlbum, [true, false]],
  ])('%i public and %i private photos: starts on %s, room %j', async (publicCount, privateCount, initial, room) => {
    const placed = await placement(publicCount, privateCount);
    expect(placed.place).toBe(initial);
    expect([placed.hasRoom(QzVerifyPhotoPlace.publicAlbum), placed.hasRoom(QzVerifyPhotoPlace.privateAlbum)]).toEqual(room);
  });

  it.each([
    ['the default', QzVerifyPhotoPlace.publicAlbum],
    ['the private album', QzVerifyPhotoPlace.privateAlbum],
  ])('leaving with %s moves the photo there once, without a crop', async (_name, place) => {
    const placed = await placement();
    placed.select(place);
    placed.leave();
    placed.leave();
    expect(moves()).toEqual([['t9', place, false, undefined, undefined, undefined]]);
  });

  it('a crop moves the photo with the crop and closes the page; the leave that follows sends nothing', async () => {
    const placed = await placement();
    cropResult = [rect, -90];
    placed.select(QzVerifyPhotoPlace.privateAlbum);
    await placed.crop();
    // The crop has already set the done flag, so this call returns at its first check.
    placed.leave();
    expect(steps).toEqual(['push profileCropNetImage', 'pop']);
    expect(moves()).toEqual([['t9', QzVerifyPhotoPlace.privateAlbum, true, 1, rect, -90]]);
  });

  // The undefined result stops at the array check, while ['x', 'y'] passes it and is turned down
  // by cropResultOf. Neither path sets the done flag, so leaving can still send the move.
  it.each([
    ['nothing', undefined],
    ['a list that is no crop', ['x', 'y']],
  ])('the crop page closing with %s keeps the page; leaving then keeps the chosen album', async (_name, result) => {
    const placed = await placement();
    cropResult = result;
    placed.select(QzVerifyPhotoPlace.privateAlbum);
    await placed.crop();
    expect([steps, events]).toEqual([['push profileCropNetImage'], []]);
    placed.leave();
    expect(moves()).toEqual([['t9', QzVerifyPhotoPlace.privateAlbum, false, undefined, undefined, undefined]]);
  });

  it('a tap on a full album leaves the choice as it was', async () => {
    const placed = await placement(26, 3);
    expect(placed.select(QzVerifyPhotoPlace.publicAlbum)).toBe(false);
    placed.leave();
    expect(moves()).toEqual([['t9', QzVerifyPhotoPlace.privateAlbum, false, undefined, undefined, undefined]]);
  });

  it('a page left after another member signed in moves nothing', async () => {
    const placed = await placement();
    // The placement keeps u1 from its construction, while leave reads the current member, now u2;
    // the ids differ, so no event goes out.
    await users.setQzUserInfo(new QzUser({ userId: 'u2' }));
    placed.leave();
    expect(events).toEqual([]);
  });
});
