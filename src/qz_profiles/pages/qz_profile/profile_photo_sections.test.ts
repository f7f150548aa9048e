/*
 * Exercises ProfilePhotoSections with small hand-built members and checks three things against
 * each other: the order of the carousel items, the album tabs above them, and the lookups between
 * page index and tab. The real QzUserMediaLists builds the items, so the expected type codes also
 * depend on its ordering and placeholder rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserMediaLists } from '../../../common/mixin/qz_user_media_lists';
import { ProfilePhotoSections } from './profile_photo_sections';

/**
 * Status 1 passes the constructor's filter; a test passes 2 to have the photo dropped as rejected.
 */
const photo = (attachId: string, status = 1) => new PhotoEntity({ attachId, url: `https://photos.example/${attachId}.jpg`, status });
/**
 * With every feature off, the luxury and bold albums cannot get a tab.
 */
const off = () => false;

function sectionsOf(fields: Partial<QzUser>) {
  return new ProfilePhotoSections(new QzUser({ userId: '7', ...fields }), new QzUserMediaLists(), off);
}

beforeEach(async () => {
  await freshApiWorld();
  QzEntityPorts.install({ selfMember: () => new QzUser({ userId: 'me' }) });
});

describe('ProfilePhotoSections', () => {
  // The remind slot, 1005, belongs to the public tab but is not a numbered code, so index 2 gives
  // an empty page number instead of "3 / 2".
  it('gives another member with two public photos a remind slot, one titled album and page numbers only on the photos', () => {
    const sections = sectionsOf({ photos: [photo('a'), photo('b')] });
    expect(sections.items.map((item) => item.type)).toEqual([1001, 1001, 1005]);
    expect(sections.sections.map((section) => section.title)).toEqual(['public (2)']);
    expect([0, 1, 2].map((at) => sections.pageNumber(at))).toEqual(['1 / 2', '2 / 2', '']);
  });

  // Code 1009 has no entry in the album map, so the tab lookup gives -1, and the page number finds
  // no section and stays empty.
  it('opens the own profile without public photos on the add-photos slot, which has no album', () => {
    const sections = new ProfilePhotoSections(new QzUser({ userId: 'me' }), new QzUserMediaLists(), off);
    expect(sections.items.map((item) => item.type)).toEqual([1009]);
    expect(sections.sectionIndexOf(0)).toBe(-1);
    expect(sections.pageNumber(0)).toBe('');
  });

  // Four public photos fill indexes 0 to 3, so the private ones start at 4. The total comes from
  // privateAlbumCnt, not from the two loaded photos, hence "private (5)" and "2 / 5" for index 5.
  it('titles the private tab with the private album count and opens 1002 on the first private item', () => {
    const sections = sectionsOf({ photos: [photo('a'), photo('b'), photo('c'), photo('d')], privateAlbum: [photo('p1'), photo('p2')], privateAlbumCnt: 5 });
    expect(sections.sections.map((section) => section.title)).toEqual(['public (4)', 'private (5)']);
    expect(sections.initialIndex(1002)).toBe(4);
    expect(sections.sectionIndexOf(4)).toBe(1);
    expect(sections.firstItemOf(1)).toBe(4);
    expect(sections.pageNumber(5)).toBe('2 / 5');
  });

  // The tab's only page is a placeholder, which firstItemOf skips; the search ends at -1 and is
  // raised to 0, so the tab still leads to a valid page.
  it('leaves rejected public photos out: the remind slot comes first and the public tab has no number; its tab jumps to the first page', () => {
    const sections = sectionsOf({ photos: [photo('a', 2)], privateAlbum: [photo('p1')] });
    expect(sections.items.map((item) => item.type)).toEqual([1005, 1002]);
    expect(sections.sections[0]?.title).toBe('public');
    expect(sections.firstItemOf(0)).toBe(0);
  });
});
