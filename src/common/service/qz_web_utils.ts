import { AppContainer } from '../../platform/app_container';
import { urlLauncherService, type UrlLauncher } from '../../platform/device/url_launcher';
import { createLogger } from '../../platform/log';

const log = createLogger('QzWebUtils');

/** The "tel:" address of a phone number, the number written with URI component encoding. */
export function telUriOf(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}

/** Opens web links outside the app and phone numbers in the dialer. */
export class QzWebUtils {
  constructor(private readonly launcher: () => UrlLauncher = () => urlLauncherService.get()) {}

  static get instance(): QzWebUtils {
    return AppContainer.current.single(QzWebUtils, () => new QzWebUtils());
  }

  /** Opens the link in the browser when it is a web address this device can open; otherwise nothing. */
  async launchWebUrl(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch (error) {
      log.info('Not a link that can be opened', error);
      return;
    }
    try {
      if (!(await this.launcher().openWebUrl(parsed))) log.info(`No way to open a ${parsed.protocol} link here`);
    } catch (error) {
      log.warn('Opening the link failed', error);
    }
  }

  /** Opens the dialer on the number; a failure is only logged. */
  async launchDialer(number: string): Promise<void> {
    try {
      if (!(await this.launcher().openDialer(telUriOf(number)))) log.info('No dialer here');
    } catch (error) {
      log.warn('Opening the dialer failed', error);
    }
  }
}
