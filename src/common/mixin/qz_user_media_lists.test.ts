/*
 * Checks how a profile's albums become the lists and counts of the profile screens, using members
 * built in memory and a fixed clock. The list calls write type codes, and on the edit page URLs,
 * onto the very records they are given, so several cases look at the member after the call as well
 * as at the returned list. Before a case runs, 'me' is installed as the signed-in member, which
 * decides between the own-profile and other-profile slots.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { CustomAlbumEntity, PhotoEntity, ProfileVideoEntity } from '../domain/entities/photo_entity';
import { QzPhotoAlbumTypeEnum } from '../domain/entities/qz_album_type_enum';
import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoMixin } from './qz_user_info_mixin';
import { textSettings } from './qz_user_texts.fixture';

const NOW = 1_700_000_000_000;
/**
 * Status 2 marks a rejected photo. The ids restart at p0 on each call, so photos of two albums may
 * share an id but are separate objects.
 */
const photos = (count: number, status = 1) => Array.from({ length: count }, (_, i) => new PhotoEntity({ attachId: `p${String(i)}`, url: `https://photos.example/p${String(i)}.jpg`, status }));
const videos = (count: number) => Array.from({ length: count }, (_, i) => new ProfileVideoEntity({ attachId: `v${String(i)}`, url: `https://photos.example/v${String(i)}.mp4` }));

/**
 * Assigns over a real QzUser so that its methods, such as isSelf, stay available.
 */
function member(userId: string, albums: Partial<QzUser>): QzUser {
  return Object.assign(new QzUser({ userId }), albums);
}

/**
 * Without `self` nobody is signed in for the count calls; isSelf goes by the member installed in
 * beforeEach instead.
 */
function mixin(switches: string[] = [], self: QzUser | undefined = undefined): QzUserInfoMixin {
  return new QzUserInfoMixin(() => undefined, textSettings(switches), () => self, undefined, { objectStoreDomain: 'amazonaws.com', now: () => NOW });
}

const codes = (list: ReadonlyArray<{ type?: number | null }>) => list.map((item) => item.type);

describe('profile media lists', () => {
  beforeEach(() => {
    AppContainer.startFresh();
    QzEntityPorts.install({ selfMember: () => ({ userId: 'me' }) });
  });

  it.each<[string, string, Partial<QzUser>, Array<number | null | undefined>]>([
    ['another member with 2 public photos asks for more', 'other', { photos: photos(2) }, [1001, 1001, 1005]],
    ['the own profile with 2 public photos adds nothing', 'me', { photos: photos(2) }, [1001, 1001]],
    ['the own profile with 5 rejected photos invites an upload', 'me', { photos: photos(5, 2) }, [1001, 1001, 1001, 1001, 1001, 1009]],
    ['another member with 4 rejected photos asks for photos', 'other', { photos: photos(4, 2) }, [1001, 1001, 1001, 1001, 1005]],
    ['another member with 2 rejected photos asks once', 'other', { photos: photos(2, 2) }, [1001, 1001, 1005]],
    ['public videos count as items', 'other', { photos: photos(3), publicVideo: videos(1) }, [1001, 1001, 1001, 1010]],
    ['no public media on another profile', 'other', {}, [1005]],
    ['no public media on the own profile', 'me', { photos: [], publicVideo: [] }, [1009]],
    ['pet videos without pet photos', 'me', { photos: photos(1), petVideo: videos(2) }, [1001, 1012, 1012]],
    ['a private album of 3 photos and 1 video ends the sequence', 'me', { photos: photos(1), privateAlbum: photos(3), privateVideo: videos(1) }, [1001, 1002, 1002, 1002, 1011]],
    ['luxury and bold albums stay out with their switches off', 'me', { photos: photos(1), luxuryAlbum: photos(2), boldGallery: photos(2) }, [1001]],
  ])('%s', (_name, userId, albums, expected) => {
    // Two rows show why the slot appears once: another member's 2 rejected photos are fewer than 4
    // items, so 1005 is added, and that slot has no rejected status, so the all-rejected check
    // fails. With 4 rejected photos the first check fails and the second one adds the 1005.
    expect(codes(mixin().getAllShowMultimediaList(member(userId, albums)))).toEqual(expected);
  });

  it('orders every album of a full profile, with its switches on', () => {
    const user = member('other', {
      photos: [...photos(4), null],
      publicVideo: videos(1),
      luxuryAlbum: photos(1),
      customAlbum: [new CustomAlbumEntity({ photos: photos(1) }), new CustomAlbumEntity({ photos: [] }), new CustomAlbumEntity({ photos: photos(2) })],
      petAlbum: photos(1),
      petVideo: videos(1),
      boldGallery: photos(1),
      privateAlbum: photos(1),
      privateVideo: videos(1),
    });
    const list = mixin(['is_show_luxury_photo', 'has_bold_album']).getAllShowMultimediaList(user);
    // The null photo is dropped, and 4 photos plus 1 video make 5 public items, so no 1005
    // appears. The custom albums of 1, 0 and 2 photos give three 1008 items.
    expect(codes(list)).toEqual([1001, 1001, 1001, 1001, 1010, 1003, 1008, 1008, 1008, 1007, 1012, 1013, 1002, 1011]);
    // Photos are the member's own records; videos come as new photo items marked as videos.
    expect(list[0]).toBe(user.photos?.[0]);
    // The code is set on the source video before it is converted, so the member's own record
    // carries 1010 too.
    expect([list[4]?.isVideo, user.publicVideo?.[0]?.type]).toEqual([true, 1010]);
    expect(list[0]?.url).toBe('https://photos.example/p0.jpg');
  });

  it('lists the edit page photos stamped, then the private photos as they are', () => {
    const user = member('me', {
      photos: [new PhotoEntity({ url: 'https://photos.example/a.jpg' })],
      luxuryAlbum: [new PhotoEntity({ url: 'https://photos.example/l.jpg' })],
      customAlbum: [new CustomAlbumEntity({ photos: [new PhotoEntity({ url: 'https://photos.example/c.jpg?x=1' })] })],
      petAlbum: [new PhotoEntity({ url: 'https://bucket.s3.amazonaws.com/pet.jpg?sig=1' })],
      privateAlbum: [new PhotoEntity({ url: 'https://photos.example/private.jpg' })],
      publicVideo: videos(1),
    });
    const list = mixin().getAllPhotoList(user);
    // The stamp replaces the last query, so ?x=1 is gone, while the object-store URL keeps ?sig=1.
    // The luxury photo is missing because its switch is off.
    expect(list.map((photo) => [photo.type, photo.url])).toEqual([
      [1001, `https://photos.example/a.jpg?t=${String(NOW)}`],
      [1008, `https://photos.example/c.jpg?t=${String(NOW)}`],
      [1007, 'https://bucket.s3.amazonaws.com/pet.jpg?sig=1'],
      [1002, 'https://photos.example/private.jpg'],
    ]);
    expect(codes(mixin(['is_show_luxury_photo']).getAllPhotoList(user))).toEqual([1001, 1003, 1008, 1007, 1002]);
  });

  it('renews the stamp instead of piling them up', () => {
    // One URL for each path through the stamping: the cut is made at the last question mark, so
    // ?v=1 survives and ?t=5 goes; a question mark at index 0 is not cut; a null URL is left
    // alone.
    const user = member('me', { photos: [new PhotoEntity({ url: 'https://photos.example/a.jpg?v=1?t=5' }), new PhotoEntity({ url: '?odd' }), new PhotoEntity({ url: null })] });
    mixin().getAllPhotoList(user);
    // The second run cuts off the stamp of the first. The odd URL now has its last question mark
    // at index 4, so its base is ?odd again.
    mixin().getAllPhotoList(user);
    expect(user.photos?.map((photo) => photo?.url)).toEqual([`https://photos.example/a.jpg?v=1?t=${String(NOW)}`, `?odd?t=${String(NOW)}`, null]);
  });

  it('lists the videos themselves: public, private, pet', () => {
    const user = member('me', { petVideo: videos(1), publicVideo: videos(1), privateVideo: videos(2) });
    const list = mixin().getAllVideoList(user);
    expect(codes(list)).toEqual([1010, 1011, 1011, 1012]);
    expect(list[0]).toBe(user.publicVideo?.[0]);
  });

  it.each<[QzPhotoAlbumTypeEnum, string[], number]>([
    [QzPhotoAlbumTypeEnum.publicAlbum, [], 2],
    [QzPhotoAlbumTypeEnum.privateAlbum, [], 1],
    [QzPhotoAlbumTypeEnum.luxuryAlbum, [], 5],
    [QzPhotoAlbumTypeEnum.petAlbum, [], 4],
    [QzPhotoAlbumTypeEnum.customAlbum, [], 9],
    [QzPhotoAlbumTypeEnum.customAlbum, ['is_show_luxury_photo'], 14],
    [QzPhotoAlbumTypeEnum.boldAlbum, [], 0],
  ])('counts the signed-in member\'s %s photos (switches %j)', (album, switches, count) => {
    // The custom tab adds 3 + 2 custom photos and 4 pet photos, giving 9; the luxury switch adds 5
    // more, giving 14. The bold gallery is unset, so it counts 0.
    const self = member('me', {
      photos: photos(2),
      privateAlbum: photos(1),
      luxuryAlbum: photos(5),
      petAlbum: photos(4),
      customAlbum: [new CustomAlbumEntity({ photos: photos(3) }), new CustomAlbumEntity({ photos: photos(2) })],
    });
    expect(mixin(switches, self).getPhotoCount(album)).toBe(count);
    expect(mixin(switches, undefined).getPhotoCount(album)).toBe(0);
  });
});
