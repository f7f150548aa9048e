import { AppContainer } from '../../../platform/app_container';

/** The cache of server lists shared by the whole app. */
export class ItemsCacheManager {
  static get instance(): ItemsCacheManager {
    return AppContainer.current.single(ItemsCacheManager, () => new ItemsCacheManager());
  }

  /** Server-supplied word replacements: pattern text to literal replacement, in server order. */
  replaceWords = new Map<string, string>();
}
