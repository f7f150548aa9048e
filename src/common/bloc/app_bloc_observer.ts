import { BlocObserver, type ObservedBloc } from '../../platform/bloc';
import { createLogger } from '../../platform/log';
import { blocValueLabel } from './bloc_log';

const log = createLogger('AppBlocObserver');

/** The process-wide bloc observer: a bloc's error reaches the log, and so the release build's breadcrumbs. */
export class AppBlocObserver extends BlocObserver {
  override onError(bloc: ObservedBloc, error: unknown): void {
    log.error(`${blocValueLabel(bloc)} failed`, error);
  }
}
