import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';

const log = createLogger('QzActionSheets');

/** One row of an action sheet: its title (a text key) and what a tap does. */
export interface QzBottomActionItemConfig {
  readonly title: string;
  readonly onTap: () => void;
  /** A second line under the title (a text key). */
  readonly subtitle?: string;
  /** Lines the title may take before it ends with an ellipsis. */
  readonly maxLines?: number;
}

/** The open sheet, as its rows see it. */
export interface QzSheetHandle {
  close(): void;
}

/** What a sheet shows: a column of rows and one separate row below it. */
export interface QzActionSheetContent {
  readonly items: readonly QzBottomActionItemConfig[];
  readonly separateItem: QzBottomActionItemConfig;
}

/** Opens a modal bottom sheet on a transparent background; completes when the sheet closes. */
export interface QzActionSheetPresenter {
  showActionSheet(build: (sheet: QzSheetHandle) => QzActionSheetContent): Promise<void>;
}

const notInstalled: QzActionSheetPresenter = {
  showActionSheet: () => {
    log.warn('No action-sheet presenter: the sheet is not shown');
    return Promise.resolve();
  },
};

/** Holds the presenter that the UI kit installs at start-up. */
export class QzActionSheets {
  presenter: QzActionSheetPresenter = notInstalled;

  static get instance(): QzActionSheets {
    return AppContainer.current.single(QzActionSheets, () => new QzActionSheets());
  }
}
