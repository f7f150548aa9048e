import { createLogger } from '../../../platform/log';
import type { ViewCapture } from '../../../platform/device/view_capture';
import type { RepaintBoundaryUtils } from '../../../common/service/repaint_boundary_utils';

const log = createLogger('ProfileCardDownload');

/** The saved picture draws each layout pixel as 3 × 3. */
export const CARD_PIXEL_RATIO = 3;
/** The card is drawn again after this wait while its pictures keep arriving. */
const REDRAW_WAIT_MS = 1000;
const MAX_RENDERINGS = 4;

/** The card laid out off-screen: its view, and whether it changed (a picture arrived) since it was last asked. */
export interface OffscreenCard {
  readonly view: HTMLElement;
  changedSinceLastAsk(): boolean;
}

export interface ProfileCardDownloadCollaborators {
  readonly saver: Pick<RepaintBoundaryUtils, 'getSavePermission' | 'saveImageToGallery' | 'showDeniedDialog'>;
  readonly capture: () => ViewCapture;
  readonly loading: { show(): void; close(): void };
  /** Lays the picture form of the card out off-screen; removed again by `remove`. */
  readonly layOut: () => Promise<OffscreenCard>;
  readonly remove: () => void;
  readonly saved: () => void;
  readonly wait?: (ms: number) => Promise<void>;
}

/** The card drawn at pixel ratio 3, drawn again while its pictures keep arriving, four drawings at most. */
export async function drawCard(card: OffscreenCard, capture: ViewCapture, wait: (ms: number) => Promise<void>): Promise<Uint8Array> {
  let bytes = await capture.capturePng(card.view, CARD_PIXEL_RATIO);
  for (let rendering = 1; rendering < MAX_RENDERINGS; rendering++) {
    await wait(REDRAW_WAIT_MS);
    if (!card.changedSinceLastAsk()) break;
    bytes = await capture.capturePng(card.view, CARD_PIXEL_RATIO);
  }
  return bytes;
}

/**
 * Saves the card into the gallery: the photo-access dialog without the permission, the success
 * tip when the gallery took it, nothing more when drawing or saving failed.
 */
export async function downloadProfileCard({
  saver,
  capture,
  loading,
  layOut,
  remove,
  saved,
  wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}: ProfileCardDownloadCollaborators): Promise<void> {
  if (!(await saver.getSavePermission())) {
    saver.showDeniedDialog();
    return;
  }
  loading.show();
  let bytes: Uint8Array;
  try {
    bytes = await drawCard(await layOut(), capture(), wait);
  } catch (error) {
    log.warn('The profile card could not be drawn', error);
    loading.close();
    return;
  } finally {
    remove();
  }
  const done = await saver.saveImageToGallery(bytes);
  loading.close();
  if (done) saved();
}
