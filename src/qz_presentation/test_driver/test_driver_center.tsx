import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import { QzFeatureType } from '../../common/domain/entities/qz_feature_type';
import { AppRouteInfo, nav } from '../../common/navigator';
import { QzStoryType } from '../../common/domain/entities/qz_story_type';
import { showMyBottlesSheet } from '../../qz_center/widgets/sheets/bottles/qz_my_bottles_sheet';
import { AppRootRouter } from '../router/app_root_router';
import { startDetached } from '../../common/mixin/qz_detached';

/** The centre's screens this product offers no tap to, opened as their callers open them. */
export interface DriverCenter {
  /** What the views opened here ran, in order. */
  readonly taps: readonly string[];
  /** The member's bottles, as the drift-bottles page's my-bottles action opens them; closing lands "bottles closed" in `taps`. */
  openMyBottles(): void;
  /** A feature by its server id, as a tap on it in the directory opens it, for features the directory does not list. */
  openFeature(featureId: string, title: string): void;
  /** The story list of a kind by its name, for kinds no directory feature opens. */
  openStories(kindName: string, title: string): void;
}

const log = createLogger('DriverCenter');

let driver: DriverCenter | undefined;

export function driverCenter(): DriverCenter {
  driver ??= makeDriverCenter();
  return driver;
}

function makeDriverCenter(): DriverCenter {
  const taps: string[] = [];
  return {
    taps,
    openFeature(featureId, title) {
      nav().pushFeature(QzFeatureType.fromValue(featureId), title);
    },
    openStories(kindName, title) {
      const type = QzStoryType.values.find((kind) => kind.name === kindName);
      if (!type) throw new Error(`No story kind named ${kindName}`);
      startDetached(nav().push(AppRouteInfo.stories({ title, detail: '', type })), log, 'the story list could not be shown');
    },
    openMyBottles() {
      const router = AppContainer.current.locator.get(AppRootRouter);
      startDetached(showMyBottlesSheet(router).then(() => taps.push('bottles closed')), log, 'the bottles sheet could not be shown');
    },
  };
}
