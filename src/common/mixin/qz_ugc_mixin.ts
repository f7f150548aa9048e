import { getAppFeature } from '../config/app_feature';
import { createLogger } from '../../platform/log';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { AppRouteInfo } from '../navigator/app_route_info';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { QzReportConfig } from '../navigator/route_arg_types';
import { QzActionSheets, type QzActionSheetPresenter, type QzBottomActionItemConfig, type QzSheetHandle } from './qz_action_sheet_presenter';
import { startDetached } from './qz_detached';

const log = createLogger('QzUGCMixin');

export interface QzBlockSheetOptions {
  /** Rows shown before block and report. */
  readonly exActionItems?: readonly QzBottomActionItemConfig[];
  /** What the report page reports; the member alone when absent. */
  readonly reportConfig?: QzReportConfig;
  /** False leaves out the block row, for a member who is blocked already. */
  readonly includeBlock?: boolean;
}

/** The block (or hide) and report entries of every screen that shows another member. */
export class QzUGCMixin {
  constructor(
    private readonly navigator: () => AppNavigator = nav,
    private readonly feature: (name: string) => boolean = getAppFeature,
    private readonly sheets: () => QzActionSheetPresenter = () => QzActionSheets.instance.presenter,
  ) {}

  /** Block or hide (unless left out), then report; each row closes `sheet` before it opens anything. */
  getBlockOrReportAction(sheet: QzSheetHandle, userId: string, reportConfig: QzReportConfig, includeBlock = true): QzBottomActionItemConfig[] {
    const report: QzBottomActionItemConfig = {
      title: 'labelReport',
      onTap: () => {
        sheet.close();
        startDetached(this.navigator().push(AppRouteInfo.report({ config: reportConfig })), log, 'The report page failed');
      },
    };
    if (!includeBlock) return [report];
    const block: QzBottomActionItemConfig = {
      title: this.feature('modify_block_to_hide') ? 'labelHide' : 'labelBlock',
      onTap: () => {
        sheet.close();
        startDetached(this.navigator().showDialog(AppPopupInfo.showBlockUserDialog({ userId })), log, 'The block dialog failed');
      },
    };
    return [block, report];
  }

  /** Opens the sheet: the extra rows, block and report, and "cancel" below; completes when it closes. */
  showBottomActionSheet(userId: string, { exActionItems = [], reportConfig, includeBlock = true }: QzBlockSheetOptions = {}): Promise<void> {
    const config = reportConfig ?? new QzReportConfig({ userId });
    return this.sheets().showActionSheet((sheet) => ({
      items: [...exActionItems, ...this.getBlockOrReportAction(sheet, userId, config, includeBlock)],
      separateItem: { title: 'cancel', onTap: () => sheet.close() },
    }));
  }
}

/** The community area's block sheet for a member. */
export function showBlockSheet(userId: string, options: Omit<QzBlockSheetOptions, 'includeBlock'> = {}, ugc: QzUGCMixin = new QzUGCMixin()): Promise<void> {
  return ugc.showBottomActionSheet(userId, options);
}
