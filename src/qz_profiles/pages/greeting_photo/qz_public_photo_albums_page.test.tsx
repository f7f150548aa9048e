// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzGreetingCardConfig } from '../../../common/models/qz_greeting_card_config';
import type { AppNavigator } from '../../../common/navigator';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzPublicPhotoAlbumsPage } from './qz_public_photo_albums_page';

/**
 * Makes a new object on each call, so two photos with the same id are still different to a
 * comparison by identity.
 */
const photo = (attachId: string, status: number) => Object.assign(new PhotoEntity(), { attachId, status, url: `https://photos.example/${attachId}.jpg` });
/**
 * Kept in a constant because the preselection test needs the very object that is in the list.
 */
const approved = photo('p1', 1);
/**
 * Two of the four, p1 and p4, have status 1 and become tiles 1 and 2 after the default tile 0.
 */
const photos = [approved, photo('p2', 0), photo('p3', 2), photo('p4', 1)];

function open(currentPhoto?: PhotoEntity) {
  // Collects what each maybePop call was given. Since push returns the new length, the comparison
  // with 0 makes the fake answer true.
  const results: unknown[] = [];
  const view = render(
    <QzPublicPhotoAlbumsPage
      config={new QzGreetingCardConfig({ type: 'labelModern', content: 'Hello!' })}
      currentPhoto={currentPhoto}
      navigator={() => ({ maybePop: (result?: unknown) => Promise.resolve(results.push(result) > 0) }) as unknown as AppNavigator}
      userInfo={{ getQzUserInfo: () => new QzUser({ userId: 'me', photos }) }}
    />,
  );
  const selected = () => view.container.querySelector('[aria-checked="true"]')?.getAttribute('data-greeting-tile');
  const back = () => fireEvent.click(view.getByRole('button', { name: 'back' }));
  return { view, results, selected, back };
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('QzPublicPhotoAlbumsPage', () => {
  it('offers the default tile and the approved photos only', () => {
    const { view } = open();
    // The default cover plus the two approved photos make three tiles.
    expect(view.container.querySelectorAll('[data-greeting-tile]')).toHaveLength(3);
  });

  it.each([
    ['one of the approved photos', approved, '1'],
    ['a photo not among them', photo('p1', 1), '0'],
    ['no photo', undefined, '0'],
  ])('preselects the matching tile for %s', (_case, current, tile) => {
    // The second case has the id of p1 but is another object, so it is not found and the default
    // tile is selected.
    expect(open(current).selected()).toBe(tile);
  });

  it('returns the chosen photo, and nothing once the default tile is chosen again', () => {
    const first = open();
    fireEvent.click(first.view.container.querySelector('[data-greeting-tile="2"]') as Element);
    first.back();
    // Tile 2 is the second approved photo, p4, which sits at index 3 of the unfiltered list.
    expect(first.results).toEqual([photos[3]]);
    // The queries search the whole document body, so with the first page still mounted the lookup
    // of the back button would find two and throw.
    cleanup();
    const second = open(approved);
    fireEvent.click(second.view.container.querySelector('[data-greeting-tile="0"]') as Element);
    second.back();
    expect(second.results).toEqual([undefined]);
  });
});
