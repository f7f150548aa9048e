import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { createLogger } from '../../platform/log';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('lazyMapper');

/**
 * A mapper whose code can stay out of start-up: at hand once loaded, loaded once, at its first
 * use or when asked ahead of it.
 */
export class LazyMapper<M> extends LoadOnFirstUse<M> {
  /** A mapper already at hand. */
  static of<M>(mapper: M): LazyMapper<M> {
    return new LazyMapper<M>(() => Promise.resolve(mapper)).holding(mapper);
  }

  /** Starts loading the mapper ahead of its first use. */
  preload(): void {
    startDetached(this.load(), log, 'A mapper did not load ahead of its first use');
  }
}
