import { shareService, type ShareService } from '../../../platform/device/share';
import { createLogger } from '../../../platform/log';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { RepaintBoundaryUtils } from '../../../common/service/repaint_boundary_utils';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';

const log = createLogger('CertificatePictureActions');

/** What the member reads when the shown certificate could not be drawn or saved. */
export const CERTIFICATE_NOT_SAVED = 'The certificate could not be saved. Please try again.';

export interface CertificatePictureNeighbours {
  readonly saver?: () => Pick<RepaintBoundaryUtils, 'savePhoto'>;
  readonly share?: () => ShareService;
  readonly navigator?: () => AppNavigator;
  readonly loading?: () => QzLoadingDialogManager;
}

/** Saves a shown certificate into the gallery and shares its address. */
export class CertificatePictureActions {
  private readonly saver: () => Pick<RepaintBoundaryUtils, 'savePhoto'>;
  private readonly share: () => ShareService;
  private readonly navigator: () => AppNavigator;
  private readonly loading: () => QzLoadingDialogManager;

  constructor({
    saver = () => new RepaintBoundaryUtils(),
    share = () => shareService.get(),
    navigator = nav,
    loading = () => QzLoadingDialogManager.instance,
  }: CertificatePictureNeighbours = {}) {
    this.saver = saver;
    this.share = share;
    this.navigator = navigator;
    this.loading = loading;
  }

  /** Draws the shown picture and saves it, under the loading mask; says whether that worked. */
  async save(view: HTMLElement | null | undefined): Promise<void> {
    const tag = `certificate_save_${Date.now()}`;
    this.loading().showLoading({ externalTag: tag });
    let saved = false;
    try {
      saved = await this.saver().savePhoto(view);
    } catch (error) {
      log.warn('The certificate could not be saved', error);
    } finally {
      this.loading().dialogIsDismiss({ externalTag: tag });
    }
    this.navigator().showSnackBar(saved ? 'successfullySaved' : CERTIFICATE_NOT_SAVED, { showType: saved ? QzToastShowType.SUCCESS : QzToastShowType.ERROR });
  }

  /** Opens the share sheet with the picture's address as text. */
  async shareAddress(url: string): Promise<void> {
    if (url === '') return;
    if (!(await this.share().shareText(url))) log.debug('The certificate address was not shared');
  }
}
