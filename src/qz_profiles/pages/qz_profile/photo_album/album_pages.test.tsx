// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzCreateAlbumEvent, QzUploadPhotosEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { QzAlbumNameRefused, QzCreateAlbumSuccess, QzSortPhotoSuccess, QzUploadPhotoSuccess } from '../../../../common/bloc/qz_edit_photo_state';
import { CustomAlbumEntity, PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzPhotoAlbumTypeEnum } from '../../../../common/domain/entities/qz_album_type_enum';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../../common/navigator';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { albumWorld, pickedPhoto } from './album_host.fixture';
import { photoViewerRoute } from './album_rules';
import { QzCustomPhotoPage } from './qz_custom_photo_page';
import { QzMyPhotoAlbumsPage } from './qz_my_photo_albums_page';
import { QzPrivatePhotoPage } from './qz_private_photo_page';
import { QzPublicPhotoPage } from './qz_public_photo_page';
import { QzBoldPhotoPage, QzPetsPhotoPage } from './qz_themed_photo_pages';
import { renderOnPage } from '../../../../common/testing/render_on_page';

/**
 * photos('p', 2) yields p1 and p2 with status 1. The extra fields are spread last and so override
 * the defaults. Each call builds new objects, so two calls give equal but not identical photos.
 */
const photos = (prefix: string, count: number, fields: Partial<PhotoEntity> = {}) =>
  Array.from({ length: count }, (_, i) => new PhotoEntity({ attachId: `${prefix}${i + 1}`, url: `https://photos.example/${prefix}${i + 1}.jpg`, status: 1, ...fields }));

/**
 * Copies the fields onto a real QzUser, which keeps its methods. The object stays mutable, and
 * some tests below change it after rendering.
 */
const member = (fields: Partial<QzUser> = {}) => Object.assign(new QzUser({ userId: 'u1' }), fields);
/** The grid's cells in the order it reads them out, which is the order it shows them in. */
const cells = (container: HTMLElement) => {
  // A missing grid or attribute gives an empty list, so the comparison fails with a readable
  // difference instead of a thrown error.
  const order = container.querySelector('[data-reorder-grid]')?.getAttribute('aria-owns')?.split(' ') ?? [];
  return order.map((id) => document.getElementById(id)?.getAttribute('data-grid-cell'));
};
/**
 * The cast lets a failed query through; firing on null throws, so a missing element stops the test
 * at the tap.
 */
const tap = (element: Element | null) => fireEvent.click(element as Element);

beforeEach(() => useEnglishTexts());
afterEach(() => cleanup());

describe('the photo hub', () => {
  // An empty album keeps the space after its label, hence 'Private ' with no number.
  it.each([
    [[], undefined, ['Public (2)', 'Private ', 'Custom (3)']],
    [['has_bold_album', 'is_show_luxury_photo'], undefined, ['Public (2)', 'Private ', 'Bold (1)', 'Custom (4)']],
  ])('with the switches %j labels its tabs with their counts', async (switches, _, labels) => {
    // The custom tab sums several lists: 1 custom photo and 2 pet photos make 3, and the luxury
    // photo makes it 4 once its switch is on.
    const user = member({ photos: photos('p', 2), petAlbum: photos('pet', 2), luxuryAlbum: photos('lux', 1), boldGallery: photos('b', 1), customAlbum: [new CustomAlbumEntity({ id: 7, photos: photos('c', 1) })] });
    const world = albumWorld(user, switches);
    renderOnPage(<QzMyPhotoAlbumsPage host={world.host} load={world.load} counts={{ getPhotoCount: (kind) => countOf(user, kind, switches) }} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
  });

  // The custom tab moves from index 2 to 3 when the bold tab is switched on. Pet and luxury have
  // no tab of their own, nor has bold while its switch is off, so those rows fall back to tab 0.
  it.each([
    [QzPhotoAlbumTypeEnum.customAlbum, [], 2],
    [QzPhotoAlbumTypeEnum.customAlbum, ['has_bold_album'], 3],
    [QzPhotoAlbumTypeEnum.petAlbum, [], 0],
    [QzPhotoAlbumTypeEnum.luxuryAlbum, ['is_show_luxury_photo'], 0],
    [QzPhotoAlbumTypeEnum.boldAlbum, [], 0],
  ])('opened on %s (switches %j) selects tab %i after the first frame', async (albumType, switches, selected) => {
    const world = albumWorld(member(), switches);
    renderOnPage(<QzMyPhotoAlbumsPage albumType={albumType} host={world.host} load={world.load} counts={{ getPhotoCount: () => 0 }} askName={() => Promise.resolve(undefined)} />);
    // The hub moves to the requested tab in an animation frame, so the selection can be read only
    // after this wait.
    await world.settle();
    expect(screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true')).toBe(selected);
    // The third tab carries no tip icon.
    expect(screen.queryByRole('button', { name: 'Photo Tips' }) === null).toBe(selected === 2);
  });
});

/** The counts the hub shows, as the member mixin counts them. */
function countOf(user: QzUser, kind: QzPhotoAlbumTypeEnum, switches: readonly string[]): number {
  // Albums the member does not have may be null or undefined and count as 0.
  const n = (list: readonly unknown[] | null | undefined) => list?.length ?? 0;
  if (kind === QzPhotoAlbumTypeEnum.publicAlbum) return n(user.photos);
  if (kind === QzPhotoAlbumTypeEnum.privateAlbum) return n(user.privateAlbum);
  if (kind === QzPhotoAlbumTypeEnum.boldAlbum) return n(user.boldGallery);
  // Luxury photos count only with their switch on, while pet photos are added in either case.
  const luxury = switches.includes('is_show_luxury_photo') ? n(user.luxuryAlbum) : 0;
  return (user.customAlbum ?? []).reduce((sum, album) => sum + n(album.photos), 0) + n(user.petAlbum) + luxury;
}

describe('the public and private albums', () => {
  it('offers the upload at any size, with the room left (none at 26)', async () => {
    // A full album: 26 photos leave a room of 0.
    const world = albumWorld(member({ photos: photos('p', 26) }));
    renderOnPage(<QzPublicPhotoPage user={undefined} openBoldAlbum={() => {}} host={world.host} load={world.load} />);
    tap(screen.getByText('Upload'));
    await world.settle();
    // The picker is still asked with a room of 0; the limit is passed on, not enforced by hiding
    // the button.
    expect(world.rooms).toEqual([0]);
    // The fixture's picker returns a photo even for room 0, so the event goes out, here with list
    // type 1 and no album id.
    expect(world.sent).toEqual([new QzUploadPhotosEvent([pickedPhoto], 1)]);
  });

  it('redraws the public grid from the cached member on a later state only, and opens the viewer on the tapped photo', async () => {
    const user = member({ photos: photos('p', 2) });
    const world = albumWorld(user);
    const { container } = renderOnPage(<QzPublicPhotoPage user={user} openBoldAlbum={() => {}} host={world.host} load={world.load} />);
    const uploaded = [...photos('p', 2), ...photos('n', 1)];
    // Changes the cached member without any state being emitted; the next check shows that this
    // alone leaves the grid at two photos.
    user.photos = uploaded;
    expect(cells(container)).toEqual(['p1', 'p2']);
    // The state carries only an id, so the third cell must come from rereading the member.
    await world.emit(new QzUploadPhotoSuccess('n1'));
    expect(cells(container)).toEqual(['p1', 'p2', 'n1']);
    tap(container.querySelector('[data-photo-tile="p2"]'));
    // The viewer has to receive the refreshed list, in which the tapped p2 is at index 1.
    expect(world.routes).toEqual([photoViewerRoute(uploaded, uploaded[1], user)]);
  });

  // With 25 photos one place is left and the add tile leads the grid; with 26 the tile is gone.
  // Both rows end up with 26 cells: 25 + 1 and 26 + 0.
  it.each([
    [25, ['-1'], 1],
    [26, [], 0],
  ])('with %i private photos puts %j first and the add tile asks for room %i', async (count, first, room) => {
    const user = member({ privateAlbum: photos('v', count) });
    const world = albumWorld(user);
    const { container } = renderOnPage(<QzPrivatePhotoPage user={user} host={world.host} load={world.load} />);
    expect(cells(container).slice(0, first.length)).toEqual(first);
    expect(cells(container)).toHaveLength(count + first.length);
    const add = container.querySelector('[data-grid-cell="-1"] [role="button"]');
    // The full album has no add tile to tap, so its row expects that the picker was never asked.
    if (add) tap(add);
    await world.settle();
    expect(world.rooms).toEqual(room > 0 ? [room] : []);
  });

  it('opens the private viewer counted without the add tile and keeps the dragged order through a sort', async () => {
    const user = member({ privateAlbum: photos('v', 2) });
    const world = albumWorld(user);
    const { container } = renderOnPage(<QzPrivatePhotoPage user={user} host={world.host} load={world.load} />);
    tap(container.querySelector('[data-photo-tile="v1"]'));
    const viewer = world.routes[0] as unknown as { fields: { config: { currentIndex: number; photos: PhotoEntity[] } } };
    // v1 is the second cell, after the add tile, yet the viewer must open at index 0 with a list
    // that holds only the real photos.
    expect([viewer.fields.config.currentIndex, viewer.fields.config.photos.map((photo) => photo.attachId)]).toEqual([0, ['v1', 'v2']]);
    // The cached order now differs from the grid's, so a redraw from the member would show up as
    // v2, v1.
    user.privateAlbum = [...photos('v', 2)].reverse();
    await world.emit(new QzSortPhotoSuccess('v2,v1'));
    // A sort state must leave the cells where they are, unlike the upload state in the public
    // album test.
    expect(cells(container)).toEqual(['-1', 'v1', 'v2']);
  });
});

describe('the themed albums', () => {
  // The button needs at least one photo and some room left: 0 and 26 hide it, while 1 and 25 show
  // it.
  it.each([
    [0, false],
    [1, true],
    [25, true],
    [26, false],
  ])('the pet album with %i photos shows the upload under the grid: %s', (count, shown) => {
    const world = albumWorld(member({ petAlbum: photos('pet', count) }));
    const { container } = renderOnPage(<QzPetsPhotoPage host={world.host} load={world.load} />);
    expect(container.querySelector('[data-album-upload]') !== null).toBe(shown);
  });

  it('the bold album has no upload and its taps do nothing', () => {
    const world = albumWorld(member({ boldGallery: photos('b', 2) }));
    const { container } = renderOnPage(<QzBoldPhotoPage host={world.host} load={world.load} />);
    tap(container.querySelector('[data-photo-tile="b1"]'));
    // Both halves matter: the tap opened no route, and no upload button exists even though two
    // photos are far from a full album.
    expect([world.routes, container.querySelector('[data-album-upload]')]).toEqual([[], null]);
  });
});

describe('the custom album list', () => {
  // The pet entry is listed even without any albums or switches, while the luxury entry needs its
  // switch. Custom albums come first, in the member's order.
  it.each([
    [[], ['pet']],
    [['is_show_luxury_photo'], ['7', '1003', 'pet', 'luxury']],
  ])('with the switches %j lists the albums, then pet and luxury', (switches, entries) => {
    // The switch column also decides the data: the row without switches has no custom albums at
    // all.
    const albums = switches.length > 0 ? [new CustomAlbumEntity({ id: 7, name: 'Trips' }), new CustomAlbumEntity({ id: 1003, name: 'Gold', photos: photos('g', 2) })] : [];
    const world = albumWorld(member({ customAlbum: albums }), switches);
    const { container } = renderOnPage(<QzCustomPhotoPage host={world.host} load={world.load} askName={() => Promise.resolve(undefined)} />);
    expect([...container.querySelectorAll('[data-custom-album]')].map((cell) => cell.getAttribute('data-custom-album'))).toEqual(entries);
  });

  it('opens an album whose id is the luxury code as itself, and shows the count from two photos', () => {
    const gold = new CustomAlbumEntity({ id: 1003, name: 'Gold', photos: photos('g', 2) });
    // One album has a single photo and the other two, so one badge reading 2 proves that a single
    // photo gets no count.
    const world = albumWorld(member({ customAlbum: [new CustomAlbumEntity({ id: 7, photos: photos('t', 1) }), gold] }));
    const { container } = renderOnPage(<QzCustomPhotoPage host={world.host} load={world.load} askName={() => Promise.resolve(undefined)} />);
    expect([...container.querySelectorAll('[data-album-count]')].map((badge) => badge.textContent)).toEqual(['2']);
    tap(container.querySelector('[data-custom-album="1003"]'));
    tap(container.querySelector('[data-custom-album="pet"]'));
    // Id 1003 must open the custom album itself, with the very entity from the list, while the pet
    // entry goes to a page of its own.
    expect(world.routes).toEqual([AppRouteInfo.customAlbum({ customEntity: gold }), AppRouteInfo.petAlbumPage()]);
  });

  it('creates an album with the name given and opens it only on a fresh creation', async () => {
    const world = albumWorld(member());
    renderOnPage(<QzCustomPhotoPage host={world.host} load={world.load} askName={() => Promise.resolve('Trips')} />);
    tap(screen.getByText('CREATE AN ALBUM'));
    await world.settle();
    expect(world.sent).toEqual([new QzCreateAlbumEvent('Trips')]);
    // Sending the event is not enough to open the album; the id is not known until the success
    // state arrives.
    expect(world.routes).toEqual([]);
    await world.emit(new QzCreateAlbumSuccess(9, 'Trips'));
    // The page builds the entity from the state's id and name, since the member here has no album
    // 9 to look up.
    expect(world.routes).toEqual([AppRouteInfo.customAlbum({ customEntity: new CustomAlbumEntity({ id: 9, name: 'Trips' }) })]);
  });

  it('offers a refused name again as typed, and ignores a refused rename of an album', async () => {
    const asked: string[] = [];
    const world = albumWorld(member());
    // Records the name each prompt is prefilled with, then answers undefined, so no creation
    // follows.
    renderOnPage(<QzCustomPhotoPage host={world.host} load={world.load} askName={(_title, name) => (asked.push(name), Promise.resolve(undefined))} />);
    // A non-zero id belongs to an existing album, so this refusal must not open the prompt.
    await world.emit(new QzAlbumNameRefused(7, 'Hikes'));
    // Id 0 stands for an album not yet created; its name has to come back unchanged, comma
    // included.
    await world.emit(new QzAlbumNameRefused(0, 'Trips, 2024'));
    expect(asked).toEqual(['Trips, 2024']);
  });
});
