/*
 * Checks the block-or-hide and report rows offered for another member, from their order to what a
 * tap opens. The recording presenter builds the sheet's content at once and keeps it, so a case
 * opens a sheet first and then taps rows by title. Sheet closings and navigator openings land in
 * one shared timeline, which is how the cases prove that the sheet closes before anything else
 * opens. The setup rebuilds all of this before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingNavigator } from '../domain/qz_manager/member_state_test_support';
import { QzReportConfig } from '../navigator/route_arg_types';
import type { QzActionSheetContent, QzActionSheetPresenter } from './qz_action_sheet_presenter';
import { QzUGCMixin, showBlockSheet } from './qz_ugc_mixin';

/** Opens the sheet by building its content, as the UI kit's presenter does; closing is recorded. */
class RecordingSheets implements QzActionSheetPresenter {
  /**
   * Holds the latest sheet only; opening another replaces it, and closing does not clear it.
   */
  content: QzActionSheetContent | undefined;

  constructor(private readonly timeline: string[]) {}

  showActionSheet(build: Parameters<QzActionSheetPresenter['showActionSheet']>[0]): Promise<void> {
    this.content = build({ close: () => this.timeline.push('close sheet') });
    return Promise.resolve();
  }

  /**
   * The separate row gets a leading bar, so an expected list shows that it stands apart from the
   * items. Empty until a sheet has been opened.
   */
  get titles(): string[] {
    const content = this.content;
    return content ? [...content.items.map((item) => item.title), `| ${content.separateItem.title}`] : [];
  }

  /**
   * Matches the bare title, so the separate row is tapped as "cancel", without the bar. An unknown
   * title, or no sheet at all, throws instead of letting the case pass without a tap.
   */
  tap(title: string): void {
    const content = this.content;
    const item = [...(content?.items ?? []), ...(content ? [content.separateItem] : [])].find((candidate) => candidate.title === title);
    if (!item) throw new Error(`No row ${title}`);
    item.onTap();
  }
}

describe('QzUGCMixin', () => {
  let timeline: string[];
  let navigator: RecordingNavigator;
  let sheets: RecordingSheets;
  let hide: boolean;
  let ugc: QzUGCMixin;

  beforeEach(() => {
    timeline = [];
    navigator = new RecordingNavigator(timeline);
    sheets = new RecordingSheets(timeline);
    hide = false;
    // `hide` is read when the rows are built, so a case can flip it after this construction as
    // long as it does so before opening the sheet.
    ugc = new QzUGCMixin(() => navigator.navigator, (name) => name === 'modify_block_to_hide' && hide, () => sheets);
  });

  it('offers block, report and cancel; block closes the sheet, then opens the block dialog', async () => {
    await ugc.showBottomActionSheet('u2');
    expect(sheets.titles).toEqual(['labelBlock', 'labelReport', '| cancel']);
    sheets.tap('labelBlock');
    expect(timeline).toEqual(['close sheet', 'dialog showBlockUserDialog']);
    // The rows pass only the user id; the null is how the popup records a success callback that
    // was not given.
    expect(navigator.popup('showBlockUserDialog').fields).toEqual({ userId: 'u2', onBlockSuccess: null });
  });

  it('words blocking as hiding with its switch on, still opening the block dialog', async () => {
    hide = true;
    await ugc.showBottomActionSheet('u2');
    expect(sheets.titles[0]).toBe('labelHide');
    sheets.tap('labelHide');
    expect(timeline).toEqual(['close sheet', 'dialog showBlockUserDialog']);
  });

  it('reports the member alone without a report configuration, and the given one otherwise', async () => {
    await ugc.showBottomActionSheet('u2');
    sheets.tap('labelReport');
    expect(timeline).toEqual(['close sheet', 'push report']);
    expect(navigator.routes[0]?.fields).toEqual({ config: new QzReportConfig({ userId: 'u2' }) });

    const photo = new QzReportConfig({ userId: 'u2', reportType: '5', reportAttachId: 'a9' });
    // The second sheet replaces the first one's content, while the navigator keeps its earlier
    // route; the new report is therefore at index 1.
    await ugc.showBottomActionSheet('u2', { reportConfig: photo, includeBlock: false });
    expect(sheets.titles).toEqual(['labelReport', '| cancel']);
    sheets.tap('labelReport');
    expect(navigator.routes[1]?.fields).toEqual({ config: photo });
  });

  it('puts extra rows first; cancel only closes the sheet', async () => {
    const note = { title: 'privateNote', onTap: () => timeline.push('note') };
    // The mixin is passed in because the default one would use the app's navigator and presenter
    // instead of the recording ones.
    await showBlockSheet('u2', { exActionItems: [note] }, ugc);
    expect(sheets.titles).toEqual(['privateNote', 'labelBlock', 'labelReport', '| cancel']);
    sheets.tap('cancel');
    expect(timeline).toEqual(['close sheet']);
  });

  it("builds the rows for a screen's own sheet, with or without block", () => {
    const sheet = { close: () => timeline.push('close own sheet') };
    const config = new QzReportConfig({ userId: 'u2', isShowBlock: true });
    expect(ugc.getBlockOrReportAction(sheet, 'u2', config).map((item) => item.title)).toEqual(['labelBlock', 'labelReport']);
    // The last argument decides on the block row, not the configuration: `isShowBlock` is true
    // here and report still stands alone.
    const [report] = ugc.getBlockOrReportAction(sheet, 'u2', config, false);
    report?.onTap();
    expect(timeline).toEqual(['close own sheet', 'push report']);
  });
});
