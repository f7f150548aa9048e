// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzUgcActState, QzUgcBlockSuccess } from '../../../common/bloc/qz_ugc_act_state';
import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { QzReportConfig } from '../../../common/models/qz_report_config';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzUgcBlockService } from '../../services/ugc/ugc_block_service';
import { QzFeaturesImageGalleryPage, type QzFeaturesImageGalleryPageProps } from './qz_features_image_gallery_page';
import { GalleryImagesController } from './qz_gallery_images_controller';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
// Unmounts what the test rendered. Otherwise galleries would pile up in the document and
// `getByRole` would throw on finding several like buttons.
afterEach(cleanup);

/**
 * Ids follow the position: a0, a1, a2. The report test relies on this to tell which picture was
 * sent.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, at) => new AttachmentEntity({ id: `a${String(at)}`, url: `data:image/gif;base64,R0lGODlhAQABAAAAACw=`, type: 1 }));

function open(overrides: Partial<QzFeaturesImageGalleryPageProps> = {}) {
  const steps: string[] = [];
  const bus = new Subject<QzUgcActState>();
  const controller = new GalleryImagesController();
  const sheets: Array<{ userId: string; reportConfig?: QzReportConfig }> = [];
  const view = render(
    <QzFeaturesImageGalleryPage
      currentIndex={0}
      images={pictures(3)}
      userId="author"
      liked={false}
      likeCount={4}
      commentCount={2}
      onLikeTap={() => steps.push('like')}
      onCommentTap={() => steps.push('comment')}
      controller={controller}
      onClose={() => steps.push('close')}
      signedInUserId={() => 'me'}
      blocks={() => new QzUgcBlockService({ bus: () => ({ stream: bus }) })}
      ugc={() => ({ showBottomActionSheet: (userId, options) => (sheets.push({ userId, reportConfig: options?.reportConfig }), Promise.resolve()) })}
      {...overrides}
    />,
  );
  return { steps, bus, controller, sheets, view };
}

/**
 * Matches both "Like" and "Unlike", so the same lookup still works after a tap has changed the
 * button's name.
 */
const likeButton = () => screen.getByRole('button', { name: /like/i });

describe('center image gallery', () => {
  it('counts from the picture it opens on', () => {
    // The index counts from 0 and the label from 1, so index 2 of three pictures reads 3/3.
    open({ currentIndex: 2 });
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  // Both sides of the upper limit, and zero, which leaves the label empty.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, ''],
  ])('labels a like count of %i as "%s"', (likeCount, label) => {
    open({ likeCount });
    expect(likeButton().textContent).toBe(label);
  });

  // The signed-in id is "me" in these cases, so only "author" is both filled in and someone else.
  it.each([
    ['the signed-in member', 'me', false],
    ['nobody', undefined, false],
    ['a blank id', '  ', false],
    ['another member', 'author', true],
  ])('offers the more button on an item of %s: %s', (_, userId, shown) => {
    open({ userId });
    expect(screen.queryByRole('button', { name: 'More actions' }) !== null).toBe(shown);
  });

  it('reports the picture on screen as a photo', () => {
    const { sheets } = open({ currentIndex: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    // No page has been turned, so the picture on screen is the one at `currentIndex` 1, with id
    // a1.
    expect(sheets.map(({ userId, reportConfig }) => [userId, reportConfig?.reportType, reportConfig?.reportAttachId])).toEqual([['author', '5', 'a1']]);
  });

  it('closes when its author is blocked, not for another member', () => {
    const { steps, bus } = open();
    // The first event names another member and must leave `steps` empty; only then does the
    // author's event follow, so the single "close" can come from that one alone.
    act(() => bus.next(new QzUgcBlockSuccess('someone')));
    expect(steps).toEqual([]);
    act(() => bus.next(new QzUgcBlockSuccess('author')));
    expect(steps).toEqual(['close']);
  });

  it('turns the like over at once, then tells the owner; the comment button opens the owner sheet', () => {
    const { steps } = open();
    fireEvent.click(likeButton());
    // The count goes from 4 to 5 although `onLikeTap` only records a step here, so the new number
    // comes from the gallery's own state and not from new props.
    expect([likeButton().getAttribute('aria-pressed'), likeButton().textContent]).toEqual(['true', '5']);
    fireEvent.click(screen.getByRole('button', { name: /^Comments/ }));
    expect(steps).toEqual(['like', 'comment']);
  });
});

describe('gallery controller', () => {
  it('takes the owner changes while open and none after it closed', () => {
    const { controller, view } = open({ likeCount: 1 });
    act(() => {
      // Each call adds one even when the like is already on: 1 becomes 3 after two calls. The
      // comment event replaces the count instead, so 2 becomes 7 and not 9.
      controller.likeChangedEvent(true);
      controller.likeChangedEvent(true);
      controller.commentEvent(7);
    });
    expect([likeButton().textContent, screen.getByRole('button', { name: /^Comments/ }).textContent]).toEqual(['3', '7']);
    // Sets the like and its count outright, without counting from the 3 before it. The label is
    // then empty, as it is for any count below 1.
    act(() => controller.likeSetEvent(false, 0));
    expect(likeButton().textContent).toBe('');
    act(() => controller.likeChangedEvent(false));
    expect(likeButton().textContent).toBe('');
    // Unmounting runs the page's effect cleanup, which disposes the controller. Owners may still
    // hold it afterwards, so a late event has to pass without throwing.
    view.unmount();
    expect(controller.state).toBeUndefined();
    expect(() => controller.likeChangedEvent(true)).not.toThrow();
  });

  it('closes the open gallery on request and counts collects only when it has a count', () => {
    const { controller, steps } = open({ collectCount: 2 });
    controller.collectChangedEvent(true);
    // Read from the controller's state because the page draws no collect count; 2 becomes 3.
    expect(controller.state?.collectCount).toBe(3);
    controller.hideDialogIfShowing();
    expect(steps).toEqual(['close']);
    // This controller was never given to a gallery, so there is nothing to close and the call must
    // simply return.
    const idle = new GalleryImagesController();
    expect(() => idle.hideDialogIfShowing()).not.toThrow();
  });
});

