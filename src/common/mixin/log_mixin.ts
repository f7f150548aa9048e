import { createLogger, type Logger } from '../../platform/log';

/** An error-log call that writes nothing in the release build, so no text leaves the app through it. */
export class LogMixin {
  private readonly logger: Logger;

  constructor(
    tag: string,
    private readonly isReleaseBuild: () => boolean = () => import.meta.env.PROD,
  ) {
    this.logger = createLogger(tag);
  }

  logE(message: string): void {
    if (!this.isReleaseBuild()) this.logger.error(message);
  }
}
