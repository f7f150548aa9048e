import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import { RequestType } from '../../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../../mixin/qz_remote_caller';
import { mapped } from '../../../mixin/qz_remote_decoders';
import { QzTenorCategoryEntity } from '../../entities/qz_im/qz_tenor_entity';
import { builtInTenorCategories } from './im_tenor_built_in_categories';

const log = createLogger('ImTenorGifManager');

/** The GIF categories of the chat's GIF picker, loaded once after start-up. */
export class ImTenorGifManager {
  /** None until the first load has finished. */
  tenorCategory: QzTenorCategoryEntity | null = null;

  constructor(private readonly caller: Pick<QzRemoteCaller, 'call'> = QzRemoteCaller.instance) {}

  static get instance(): ImTenorGifManager {
    return AppContainer.current.single(ImTenorGifManager, () => new ImTenorGifManager());
  }

  /** Replaces the cache with the server's categories; without them, with the built-in list. */
  async getTenorCategoryList(): Promise<void> {
    const result = await this.caller.call<QzTenorCategoryEntity>('v1/tenor/categories', RequestType.GET, {
      showErrorToast: false,
      decode: mapped<QzTenorCategoryEntity>(QzTenorCategoryEntity),
    });
    if (result.code === 0) {
      this.tenorCategory = result.data ?? null;
      return;
    }
    log.debug(`The GIF categories could not be loaded (${result.code}); the built-in ones are used`);
    this.tenorCategory = builtInTenorCategories();
  }
}
