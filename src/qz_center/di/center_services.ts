import { AppContainer } from '../../platform/app_container';
import { QzAppCenterNavigator } from '../navigator/qz_app_center_navigator';
import { QzUgcBlockService } from '../services/ugc/ugc_block_service';
import { QzUploadService } from '../services/upload/upload_service';

/** The center's upload service, one per container. */
export const qzUploadService = (): QzUploadService => AppContainer.current.single(QzUploadService, () => new QzUploadService());

/** The center's content-block service, one per container. */
export const qzUgcBlockService = (): QzUgcBlockService => AppContainer.current.single(QzUgcBlockService, () => new QzUgcBlockService());

/** The navigator that decides which center features show and opens them, one per container. */
export const qzAppCenterNavigator = (): QzAppCenterNavigator => AppContainer.current.single(QzAppCenterNavigator, () => new QzAppCenterNavigator());
