import { AppContainer } from '../../platform/app_container';

/** What the text helpers read from the product configuration and the server's lists. */
export interface QzTextSettingsReaders {
  /** Whether the merged feature switch is on. */
  isFeatureOn(key: string): boolean;
  /** The server's replace words: pattern text to literal replacement, in server order. */
  replaceWords(): ReadonlyMap<string, string>;
  /** The product's words for men and women in filters. */
  manFilterName(): string;
  womanFilterName(): string;
}

const unconfigured: QzTextSettingsReaders = {
  isFeatureOn: () => false,
  replaceWords: () => new Map(),
  manFilterName: () => 'Man',
  womanFilterName: () => 'Women',
};

/**
 * The readers the text helpers use, per app container. The one-time configuration installs the
 * real ones; until then every switch reads off.
 */
export class QzTextSettings {
  private readers: QzTextSettingsReaders = unconfigured;

  static get instance(): QzTextSettings {
    return AppContainer.current.single(QzTextSettings, () => new QzTextSettings());
  }

  static install(readers: Partial<QzTextSettingsReaders>): void {
    const settings = QzTextSettings.instance;
    settings.readers = { ...settings.readers, ...readers };
  }

  get readersInUse(): QzTextSettingsReaders {
    return this.readers;
  }
}

/** The readers of the current app container. */
export function textSettings(): QzTextSettingsReaders {
  return QzTextSettings.instance.readersInUse;
}
