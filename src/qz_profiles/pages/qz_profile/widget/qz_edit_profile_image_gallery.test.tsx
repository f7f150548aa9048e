// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { Locale, TranslationStore } from '../../../../platform/i18n';
import { AttachmentEntity } from '../../../../common/domain/entities/attachment_entity';
import type { QzReportConfig } from '../../../../common/models/qz_report_config';
import { GalleryImagesController } from '../../../../common/widgets/qz_gallery_types';
import { QzEditProfileImageGalleryPage, galleryPhotosOf } from './qz_edit_profile_image_gallery';

/**
 * The getters below return these sizes because jsdom does no layout and would report 0 for both.
 * With a width of 375, the 260 pixel drag in swipeLeft covers more than two thirds of a page.
 */
const phone = { clientWidth: 375, clientHeight: 812 };
const saved = Object.keys(phone).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const);
beforeAll(() => {
  // The property has to be configurable, otherwise the later defineProperty in afterAll would
  // throw.
  for (const [key, value] of Object.entries(phone)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});
beforeEach(() => {
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('en'), new Map(), new Map());
});
// Unmounts the gallery after each test, so the document-wide lookups in swipeLeft and position
// can't find one left over from an earlier test.
afterEach(cleanup);

/**
 * Ids and addresses carry the zero-based index, so the third picture is a2; the report test relies
 * on this.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => Object.assign(new AttachmentEntity(), { id: `a${i}`, url: `https://photos.example/${i}.jpg` }));

/**
 * Drags one finger from x 320 to x 60 in two moves. The 4 pixel vertical drift stays far below the
 * horizontal travel, so the gesture reads as a sideways swipe.
 */
function swipeLeft(): void {
  const pager = document.querySelector('[data-qz-gallery-pager]') as HTMLElement;
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 320, clientY: 400 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200, clientY: 402 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 60, clientY: 404 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 60, clientY: 404 });
}

/**
 * Renders the gallery for a signed-in member whose id is fixed to "me". The action sheet is
 * replaced by a stub that records the report config and resolves at once, so tests can inspect
 * what would be reported.
 */
function open(userId: string, index = 0, count = 5) {
  const reports: QzReportConfig[] = [];
  const controller = new GalleryImagesController();
  const view = render(
    <QzEditProfileImageGalleryPage
      index={index}
      attachments={pictures(count)}
      userId={userId}
      galleryController={controller}
      onClose={vi.fn()}
      selfId={() => 'me'}
      ugc={{ showBottomActionSheet: (_id, options) => (reports.push(options?.reportConfig as QzReportConfig), Promise.resolve()) }}
    />,
  );
  return { reports, controller, view };
}

const position = () => document.querySelector('[data-gallery-position]')?.textContent;

describe('the health picture gallery', () => {
  it('counts from the picture opened and follows the swipes', () => {
    open('other', 2);
    expect(position()).toBe('3/5');
    swipeLeft();
    swipeLeft();
    expect(position()).toBe('5/5');
  });

  // The blank owner differs from "me", so that row passes the ownership comparison and is hidden
  // only by the blank check.
  it.each([
    ['the member himself', 'me', false],
    ['another member', 'other', true],
    ['no owner', '', false],
    ['a blank owner', '   ', false],
  ])('offers the picture actions for %s: %s', (_name, owner, shown) => {
    open(owner);
    expect(screen.queryByRole('button', { name: 'more' }) !== null).toBe(shown);
  });

  // Opened at index 1, one swipe leads to index 2, so the report must carry a2 and not a1.
  it('reports the picture on screen, not the one first opened', () => {
    const { reports } = open('other', 1);
    swipeLeft();
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(reports.map((config) => [config.userId, config.reportType, config.reportAttachId])).toEqual([['other', '5', 'a2']]);
  });

  it('is reachable through its controller while open and lets go of it when closed', () => {
    const { controller, view } = open('other');
    expect(controller.state).toBeDefined();
    view.unmount();
    expect(controller.state).toBeUndefined();
  });

  // The second attachment has no fields set, which exercises the fallbacks to an empty id, not
  // rejected and type 0.
  it('marks rejected pictures and keeps the type of each', () => {
    const list = [Object.assign(new AttachmentEntity(), { id: 'x', url: 'u', status: 2, type: 1001 }), new AttachmentEntity()];
    expect(galleryPhotosOf(list).map((photo) => [photo.attachId, photo.isRejected, photo.photoType])).toEqual([
      ['x', true, 1001],
      ['', false, 0],
    ]);
  });
});
