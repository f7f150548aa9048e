/*
 * Checks how album changes made through AlbumWorld show up in the record that MemberWorld holds
 * for the same member. Every test gets a new pair of worlds, the album one built on the member
 * one, so photos waiting for an album and the id counters start afresh. The attachId an upload
 * returns is the thread through a test: later calls pass it on, and the expectations look for it
 * in the member's lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlbumWorld } from './albums';
import { MemberWorld } from './members';
import { FIXTURE_IDS } from './fixture_ids';

describe('the members\' own albums in the stand-in', () => {
  let members: MemberWorld;
  let albums: AlbumWorld;
  // A function rather than a value, so each expectation reads the record as it stands after the
  // latest change.
  const u1 = () => members.get(FIXTURE_IDS.ava) as Record<string, unknown>;
  const ids = (list: unknown) => (list as Array<{ attachId: string }> | undefined)?.map((photo) => photo.attachId);

  beforeEach(() => {
    members = new MemberWorld();
    // A list that is undefined counts as empty, so the first upload has to create the array.
    members.update(FIXTURE_IDS.ava, { privateAlbum: undefined, petAlbum: undefined, customAlbum: [] });
    albums = new AlbumWorld(members);
  });

  it.each([
    [2, 'privateAlbum', 1002],
    [5, 'luxuryAlbum', 1003],
    [12, 'petAlbum', 1007],
  ])('puts an upload of list type %i into %s, in review, with its album code', (listType, list, type) => {
    const [photo] = albums.upload(FIXTURE_IDS.ava, listType, 1);
    expect(ids(u1()[list])).toEqual([photo?.attachId]);
    expect(photo).toMatchObject({ status: 0, type });
  });

  it('answers a public upload with the public album code', () => {
    // List type 1 takes its own path: the member world makes and stores the photo, and the album
    // world only passes it the code.
    const [photo] = albums.upload(FIXTURE_IDS.ava, 1, 1);
    expect(photo?.type).toBe(1001);
    expect((u1().photos as Array<{ attachId: string; type?: number }>).find((held) => held.attachId === photo?.attachId)?.type).toBe(1001);
  });

  it('deletes a photo from the list or custom album that holds it, and refuses one nobody holds', () => {
    const id = albums.createAlbum(FIXTURE_IDS.ava, 'Trips') ?? 0;
    const [waiting] = albums.upload(FIXTURE_IDS.ava, 15, 1);
    // deletePhoto does not search waiting uploads, so this one must be in an album before it can
    // be deleted.
    albums.addToAlbum(FIXTURE_IDS.ava, id, waiting?.attachId ?? '');
    const [pet, kept] = albums.upload(FIXTURE_IDS.ava, 12, 2);
    const [shown] = albums.upload(FIXTURE_IDS.ava, 1, 1);
    expect([pet, waiting, shown].map((photo) => albums.deletePhoto(FIXTURE_IDS.ava, photo?.attachId ?? ''))).toEqual([true, true, true]);
    expect(ids(u1().petAlbum)).toEqual([kept?.attachId]);
    expect(u1().customAlbum).toEqual([{ id, name: 'Trips', photos: [] }]);
    expect(ids(u1().photos)).not.toContain(shown?.attachId);
    expect([albums.deletePhoto(FIXTURE_IDS.ava, pet?.attachId ?? ''), albums.deletePhoto('nobody', kept?.attachId ?? '')]).toEqual([false, false]);
    expect(ids(u1().petAlbum)).toEqual([kept?.attachId]);
  });

  it('keeps a custom-album upload aside until it is added to an album, which then holds it', () => {
    const id = albums.createAlbum(FIXTURE_IDS.ava, 'Trips') ?? 0;
    const [photo] = albums.upload(FIXTURE_IDS.ava, 15, 1);
    // Type 15 has no list of its own, and without its special case the upload would fall back to
    // the public photos.
    expect(ids(u1().photos)).not.toContain(photo?.attachId);
    expect(albums.addToAlbum(FIXTURE_IDS.ava, id, photo?.attachId ?? '')).toBe(true);
    expect(u1().customAlbum).toEqual([{ id, name: 'Trips', photos: [photo] }]);
    expect(albums.addToAlbum(FIXTURE_IDS.ava, id + 1, 'nothing')).toBe(false);
  });

  it('sorts a list by the ids sent, keeping the photos the ids miss at the end', () => {
    members.update(FIXTURE_IDS.ava, { petAlbum: [{ attachId: 'a' }, { attachId: 'b' }, { attachId: 'c' }] });
    // c and a are found in that order, x matches nothing and is dropped, and the unnamed b goes
    // last.
    expect(ids(albums.sort(FIXTURE_IDS.ava, 12, ['c', 'a', 'x']))).toEqual(['c', 'a', 'b']);
    expect(ids(u1().petAlbum)).toEqual(['c', 'a', 'b']);
    expect(albums.sort(FIXTURE_IDS.ava, 15, ['a'], 999)).toBeUndefined();
  });

  it('renames and deletes only albums the member has', () => {
    const id = albums.createAlbum(FIXTURE_IDS.ava, 'Trips') ?? 0;
    // The id is looked up before the edit runs, so an unknown one changes nothing.
    expect([albums.renameAlbum(FIXTURE_IDS.ava, id, 'Hikes'), albums.renameAlbum(FIXTURE_IDS.ava, id + 1, 'No')]).toEqual([true, false]);
    expect(u1().customAlbum).toEqual([{ id, name: 'Hikes', photos: [] }]);
    expect(albums.deleteAlbum(FIXTURE_IDS.ava, id)).toBe(true);
    expect(u1().customAlbum).toEqual([]);
  });

  it.each([
    ['2', 'publicVideo'],
    ['3', 'privateVideo'],
    ['4', 'petVideo'],
  ])('adds a video of upload type %s to %s; an unknown type nowhere', (uploadType, list) => {
    members.update(FIXTURE_IDS.ava, { publicVideo: [], privateVideo: [], petVideo: [] });
    albums.addVideo(FIXTURE_IDS.ava, uploadType, { attachId: '1001' });
    expect(ids(u1()[list])).toEqual(['1001']);
    // The type is looked up first, so nothing is stored for '9'.
    expect(albums.addVideo(FIXTURE_IDS.ava, '9', { attachId: '1002' })).toBeUndefined();
  });
});
