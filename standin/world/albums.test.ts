import { beforeEach, describe, expect, it } from 'vitest';
import { AlbumWorld } from './albums';
import { MemberWorld } from './members';

describe('the members\' own albums in the stand-in', () => {
  let members: MemberWorld;
  let albums: AlbumWorld;
  const u1 = () => members.get('u1') as Record<string, unknown>;
  const ids = (list: unknown) => (list as Array<{ attachId: string }> | undefined)?.map((photo) => photo.attachId);

  beforeEach(() => {
    members = new MemberWorld();
    members.update('u1', { privateAlbum: undefined, petAlbum: undefined, customAlbum: [] });
    albums = new AlbumWorld(members);
  });

  it.each([
    [2, 'privateAlbum', 1002],
    [5, 'luxuryAlbum', 1003],
    [12, 'petAlbum', 1007],
  ])('puts an upload of list type %i into %s, in review, with its album code', (listType, list, type) => {
    const [photo] = albums.upload('u1', listType, 1);
    expect(ids(u1()[list])).toEqual([photo?.attachId]);
    expect(photo).toMatchObject({ status: 0, type });
  });

  it('answers a public upload with the public album code', () => {
    const [photo] = albums.upload('u1', 1, 1);
    expect(photo?.type).toBe(1001);
    expect((u1().photos as Array<{ attachId: string; type?: number }>).find((held) => held.attachId === photo?.attachId)?.type).toBe(1001);
  });

  it('deletes a photo from the list or custom album that holds it, and refuses one nobody holds', () => {
    const id = albums.createAlbum('u1', 'Trips') ?? 0;
    const [waiting] = albums.upload('u1', 15, 1);
    albums.addToAlbum('u1', id, waiting?.attachId ?? '');
    const [pet, kept] = albums.upload('u1', 12, 2);
    const [shown] = albums.upload('u1', 1, 1);
    expect([pet, waiting, shown].map((photo) => albums.deletePhoto('u1', photo?.attachId ?? ''))).toEqual([true, true, true]);
    expect(ids(u1().petAlbum)).toEqual([kept?.attachId]);
    expect(u1().customAlbum).toEqual([{ id, name: 'Trips', photos: [] }]);
    expect(ids(u1().photos)).not.toContain(shown?.attachId);
    expect([albums.deletePhoto('u1', pet?.attachId ?? ''), albums.deletePhoto('nobody', kept?.attachId ?? '')]).toEqual([false, false]);
    expect(ids(u1().petAlbum)).toEqual([kept?.attachId]);
  });

  it('keeps a custom-album upload aside until it is added to an album, which then holds it', () => {
    const id = albums.createAlbum('u1', 'Trips') ?? 0;
    const [photo] = albums.upload('u1', 15, 1);
    expect(ids(u1().photos)).not.toContain(photo?.attachId);
    expect(albums.addToAlbum('u1', id, photo?.attachId ?? '')).toBe(true);
    expect(u1().customAlbum).toEqual([{ id, name: 'Trips', photos: [photo] }]);
    expect(albums.addToAlbum('u1', id + 1, 'nothing')).toBe(false);
  });

  it('sorts a list by the ids sent, keeping the photos the ids miss at the end', () => {
    members.update('u1', { petAlbum: [{ attachId: 'a' }, { attachId: 'b' }, { attachId: 'c' }] });
    expect(ids(albums.sort('u1', 12, ['c', 'a', 'x']))).toEqual(['c', 'a', 'b']);
    expect(ids(u1().petAlbum)).toEqual(['c', 'a', 'b']);
    expect(albums.sort('u1', 15, ['a'], 999)).toBeUndefined();
  });

  it('renames and deletes only albums the member has', () => {
    const id = albums.createAlbum('u1', 'Trips') ?? 0;
    expect([albums.renameAlbum('u1', id, 'Hikes'), albums.renameAlbum('u1', id + 1, 'No')]).toEqual([true, false]);
    expect(u1().customAlbum).toEqual([{ id, name: 'Hikes', photos: [] }]);
    expect(albums.deleteAlbum('u1', id)).toBe(true);
    expect(u1().customAlbum).toEqual([]);
  });

  it.each([
    ['2', 'publicVideo'],
    ['3', 'privateVideo'],
    ['4', 'petVideo'],
  ])('adds a video of upload type %s to %s; an unknown type nowhere', (uploadType, list) => {
    members.update('u1', { publicVideo: [], privateVideo: [], petVideo: [] });
    albums.addVideo('u1', uploadType, { attachId: '1001' });
    expect(ids(u1()[list])).toEqual(['1001']);
    expect(albums.addVideo('u1', '9', { attachId: '1002' })).toBeUndefined();
  });
});
