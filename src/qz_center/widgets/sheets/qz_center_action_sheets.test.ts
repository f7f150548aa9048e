/*
 * Checks the rows of the edit, delete and blog report sheets and what happens, in which order,
 * when a row is tapped. A recording presenter builds the sheet content without drawing it, and a
 * recording navigator takes the dialogs and routes. Both write to one `timeline`, so closing the
 * sheet, asking a question and running a callback can be compared as a single sequence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { RecordingNavigator } from '../../../common/domain/qz_manager/member_state_test_support';
import type { QzActionSheetContent, QzActionSheetPresenter } from '../../../common/mixin/qz_action_sheet_presenter';
import { showBlogReportSheet, showDeleteSheet, showEditDeleteSheet, type QzCenterSheetDeps } from './qz_center_action_sheets';

/** Builds the sheet as the UI kit's presenter does and records its closing. */
class RecordingSheets implements QzActionSheetPresenter {
  content: QzActionSheetContent | undefined;
  constructor(private readonly timeline: string[]) {}
  showActionSheet(build: Parameters<QzActionSheetPresenter['showActionSheet']>[0]): Promise<void> {
    // Closing just leaves a mark, and the returned promise is already resolved, so a test can
    // await the opening and tap afterwards.
    this.content = build({ close: () => this.timeline.push('close sheet') });
    return Promise.resolve();
  }
  /**
   * The separate item is listed last with a '| ' prefix, which tells it apart from the ordinary
   * rows.
   */
  get titles(): string[] {
    return this.content ? [...this.content.items.map((item) => item.title), `| ${this.content.separateItem.title}`] : [];
  }
  tap(title: string): void {
    const all = this.content ? [...this.content.items, this.content.separateItem] : [];
    const item = all.find((candidate) => candidate.title === title);
    // A missing row throws, so a tap on a wrong title cannot pass unnoticed.
    if (!item) throw new Error(`No row ${title}`);
    item.onTap();
  }
}

let timeline: string[];
let navigator: RecordingNavigator;
let sheets: RecordingSheets;
let deps: QzCenterSheetDeps;

beforeEach(() => {
  AppContainer.startFresh();
  // The array must exist before the navigator and the sheets, which keep a reference to it. That
  // is why a test empties it with `length = 0`: assigning a new array would cut the recorders off.
  timeline = [];
  navigator = new RecordingNavigator(timeline);
  sheets = new RecordingSheets(timeline);
  // Every feature is off unless a test passes its own `feature`.
  deps = { navigator: () => navigator.navigator, sheets: () => sheets, feature: () => false };
});

describe('edit and delete sheet', () => {
  // Extra rows come before edit and delete. Tapping delete closes the sheet and opens the confirm
  // dialog but does not delete yet; YES is the left button, and its action is what adds 'delete'
  // to the timeline.
  it('edits at once and deletes only after YES to the upper-cased question', async () => {
    const extra = { title: 'labelShare', onTap: () => timeline.push('share') };
    await showEditDeleteSheet({ dialogContent: 'deleteBlogDialogContent', exActionItems: [extra], onEdit: () => timeline.push('edit'), onDelete: () => timeline.push('delete') }, deps);
    expect(sheets.titles).toEqual(['labelShare', 'labelEdit', 'labelDelete', '| cancel']);
    sheets.tap('labelEdit');
    expect(timeline).toEqual(['close sheet', 'edit']);
    timeline.length = 0;
    sheets.tap('labelDelete');
    expect(timeline).toEqual(['close sheet', 'dialog qzAlertConfirmDialog']);
    const { config } = navigator.popup('qzAlertConfirmDialog').fields;
    // The question keeps its case here; the upper-casing is passed on as a flag for the dialog.
    expect([config.description, config.descriptionUpperCase, config.leftBtnLabel, config.rightBtnLabel]).toEqual(['deleteBlogDialogContent', true, 'labelYes', 'cancel']);
    expect(timeline).not.toContain('delete');
    config.leftBtnAction?.();
    expect(timeline.at(-1)).toBe('delete');
  });

  // The empty options carry no `dialogContent`, so the tap goes straight from closing the sheet to
  // the callback.
  it('deletes without a question when there is no dialog content, and offers no edit row', async () => {
    await showDeleteSheet(() => timeline.push('delete'), {}, deps);
    expect(sheets.titles).toEqual(['labelDelete', '| cancel']);
    sheets.tap('labelDelete');
    expect(timeline).toEqual(['close sheet', 'delete']);
  });
});

describe('blog report sheet', () => {
  // The rows are the same in both cases. The `app_has_blog` feature changes just the tabs of the
  // opened page, putting 'blogs' in front of the other three.
  it.each([
    [false, ['moments', 'videoMoments', 'events']],
    [true, ['blogs', 'moments', 'videoMoments', 'events']],
  ])('with blogs %s opens the author posts on the tabs %s', async (blogs, tabs) => {
    const user = new QzUser({ userId: 'u9', username: 'Noor' });
    await showBlogReportSheet(user, {}, { ...deps, feature: (name) => blogs && name === 'app_has_blog' });
    expect(sheets.titles).toEqual(['authorsOtherBlogs', 'labelBlock', 'labelReport', '| cancel']);
    sheets.tap('authorsOtherBlogs');
    expect(timeline).toEqual(['close sheet', 'push tabAppCenter']);
    const route = navigator.routes[0] as { fields: { tabs: readonly { name: string }[]; user: QzUser } };
    expect([route.fields.tabs.map((tab) => tab.name), route.fields.user]).toEqual([tabs, user]);
  });
});
