/*
 * Runs updateUserPhoto on members built in memory and checks what it writes into their albums: a
 * type code on the photos and, at the end of the private album, a request tile. The tile depends
 * on who is looking, on the private album's status and on its count, so the default member meets
 * all the conditions and single cases break one of them. The function changes the member in place
 * and returns nothing, which is why the checks read the member itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { CustomAlbumEntity, PhotoEntity } from '../domain/entities/photo_entity';
import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { QzUser, type QzUserFields } from '../domain/entities/qz_user';
import { updateUserPhoto } from './qz_user_photo_types';

const photos = (...urls: string[]) => urls.map((url) => new PhotoEntity({ url }));
/**
 * A tile is told from a real photo by its empty URL together with the private code; 1002 alone
 * also marks real private photos.
 */
const tiles = (user: QzUser) => (user.privateAlbum ?? []).filter((photo) => photo?.url === '' && photo.type === 1002);

function member(fields: QzUserFields = {}): QzUser {
  return new QzUser({ userId: 'other', privateAlbum: photos('p1'), privateAlbumCnt: 3, ...fields });
}

describe('album photo codes', () => {
  beforeEach(() => {
    AppContainer.startFresh();
    QzEntityPorts.install({ selfMember: () => ({ userId: 'me' }) });
  });

  it('gives each album its code and leaves the other lists alone', () => {
    const bold = photos('b1');
    const user = member({
      photos: [...photos('a', 'b'), null],
      luxuryAlbum: photos('l'),
      petAlbum: photos('pet'),
      customAlbum: [new CustomAlbumEntity({ photos: photos('c1', 'c2') }), new CustomAlbumEntity({})],
      boldGallery: bold,
    });
    updateUserPhoto(user);
    expect(user.photos?.map((photo) => photo?.type ?? null)).toEqual([1001, 1001, null]);
    // The count of 3 and the unset access status call for a tile, appended after the one real
    // photo.
    expect(user.privateAlbum?.map((photo) => [photo?.url, photo?.type])).toEqual([['p1', 1002], ['', 1002]]);
    expect(user.luxuryAlbum?.map((photo) => photo.type)).toEqual([1003]);
    expect(user.petAlbum?.map((photo) => photo?.type)).toEqual([1007]);
    expect(user.customAlbum?.[0]?.photos?.map((photo) => photo.type)).toEqual([1008, 1008]);
    expect(bold[0]?.type).toBeUndefined();
  });

  it.each<[string, QzUserFields]>([
    ['the signed-in member', { userId: 'me' }],
    ['a viewer with access', { privateAlbumStatus: 1 }],
    ['an empty private album count', { privateAlbumCnt: 0 }],
    ['a missing private album count', { privateAlbumCnt: null }],
  ])('adds no request tile for %s', (_name, fields) => {
    const user = member(fields);
    updateUserPhoto(user);
    expect(tiles(user)).toEqual([]);
  });

  it('adds the request tile once however often it runs', () => {
    const user = member();
    updateUserPhoto(user);
    // The second run finds the first one's tile by URL and type and returns before appending.
    updateUserPhoto(user);
    expect(tiles(user)).toHaveLength(1);
    expect(tiles(user)[0]).toEqual(new PhotoEntity({ url: '', type: 1002 }));
  });

  it('makes no private album for a member without one', () => {
    const user = member({ privateAlbum: null });
    updateUserPhoto(user);
    expect(user.privateAlbum).toBeNull();
  });
});
