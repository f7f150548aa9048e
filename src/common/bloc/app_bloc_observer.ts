import { BlocObserver } from '../../platform/bloc';

/** The process-wide bloc observer; the release build writes nothing. */
export class AppBlocObserver extends BlocObserver {}
