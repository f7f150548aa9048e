import { createLogger } from '../../platform/log';

const log = createLogger('lazyMapper');

/**
 * A mapper whose code can stay out of start-up: at hand once loaded, loaded once, at its first
 * use or when asked ahead of it.
 */
export class LazyMapper<M> {
  private mapper: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly loadMapper: () => Promise<M>) {}

  /** A mapper already at hand. */
  static of<M>(mapper: M): LazyMapper<M> {
    const lazy = new LazyMapper<M>(() => Promise.resolve(mapper));
    lazy.mapper = mapper;
    return lazy;
  }

  /** The mapper once it has loaded, else undefined. */
  get loaded(): M | undefined {
    return this.mapper;
  }

  /** The mapper, loading it if need be; after a failed load, the next call tries again. */
  load(): Promise<M> {
    this.loading ??= this.loadMapper().then(
      (mapper) => (this.mapper = mapper),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Starts loading the mapper ahead of its first use. */
  preload(): void {
    this.load().catch((error: unknown) => log.warn('A mapper did not load ahead of its first use', error));
  }
}
