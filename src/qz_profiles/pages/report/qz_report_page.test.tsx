// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureInjection } from '../../../common/di/injection';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzReportItemEntity } from '../../../common/domain/entities/qz_wink_entity';
import { ItemsCacheManager } from '../../../common/domain/qz_manager/items_cache_manager';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzReportConfig } from '../../../common/models/qz_report_config';
import type { AppNavigator, AppRouteInfo, AppRouteInfoOf } from '../../../common/navigator';
import type { AppPopupInfoOf } from '../../../common/navigator/app_popup_info';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { QzReportBloc } from '../../bloc/qz_report/qz_report_bloc';
import { QzReportPage } from './qz_report_page';

/**
 * A zero timeout runs after the promise callbacks already queued, so the picker's or the server's
 * answer has arrived by then, and `act` applies the state changes it caused before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A picture that is known by its id alone: both loaders resolve to undefined, so no image source
 * comes from them and the grid is checked by ids.
 */
function screenshot(id: string): ExtendedAssetEntity {
  return ExtendedAssetEntity.fromAsset({
    id,
    kind: 'image',
    width: 10,
    height: 10,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    loadFile: () => Promise.resolve(undefined),
    thumbnail: () => Promise.resolve(undefined),
  });
}

interface WorldOptions {
  reasons?: QzReportItemEntity[];
  blockAsHide?: boolean;
  picked?: ExtendedAssetEntity[];
  answer?: QzRemoteResult<QzBoolEntity>;
}

/**
 * Renders the page with its collaborators replaced and returns the records they fill next to
 * helpers for finding and using its parts. By default the server accepts the report, the picker
 * hands back an empty list and the feature switch is off. Leaving out `reasons` passes undefined,
 * so the page falls back to its own default, the cached reasons.
 */
function world(config: QzReportConfig, { reasons, blockAsHide = false, picked = [], answer = new QzRemoteResult<QzBoolEntity>({ data: new QzBoolEntity() }) }: WorldOptions = {}) {
  const recording = new RecordingNavigator();
  const pushed: AppRouteInfo[] = [];
  // Three methods of the recording navigator are replaced here. `showGeneralDialog` is not among
  // them, so the block dialog still lands in `recording.popups`, where `alert` reads it.
  const navigator = Object.assign(recording.navigator, {
    push: (route: AppRouteInfo) => (pushed.push(route), Promise.resolve(undefined)),
    maybePop: () => (recording.steps.push('pop'), Promise.resolve(true)),
    showSnackBar: (message: string) => recording.steps.push(`snack ${message}`),
  }) as AppNavigator;
  // The parameters of the reports in the order they were sent, so `sent[1]` belongs to the second
  // submit.
  const sent: Array<Record<string, string>> = [];
  // The selection handed to the picker at each opening, in order; it shows what the page takes for
  // the current screenshots.
  const pickedWith: Array<readonly ExtendedAssetEntity[]> = [];
  const createBloc = () =>
    new QzReportBloc({
      remote: {
        // Uploaded pictures get ids by position: two assets come back as `a0` and `a1`.
        uploadImages: (assets) => Promise.resolve(assets.map((_, at) => ({ attachId: `a${at}` }) as PhotoEntity)),
        reportUser: (params) => (sent.push(params), Promise.resolve(answer)),
      },
      loading: { show: () => undefined, dismiss: () => undefined },
      // The bloc gets the same navigator as the page, so steps taken by either end up in one list.
      navigator: () => navigator,
      ugcBus: () => ({ add: () => undefined }),
    });
  const page = render(
    <QzReportPage
      config={config}
      navigator={() => navigator}
      reasons={reasons ? () => reasons : undefined}
      feature={(name) => blockAsHide && name === 'modify_block_to_hide'}
      createBloc={createBloc}
      pickPhotos={(_max, selected) => (pickedWith.push(selected), Promise.resolve(picked))}
    />,
  );
  const reason = (id: string) => page.container.querySelector(`[data-report-reason="${id}"]`) as HTMLElement;
  const button = () => page.getByText('labelReport').closest('button') as HTMLElement;
  const type = (text: string) => fireEvent.input(page.container.querySelector('textarea') as HTMLElement, { target: { value: text } });
  // The index counts the popups recorded since the page was opened, not only the block dialogs.
  const alert = (at: number) => (recording.popups[at] as AppPopupInfoOf<'qzAlertConfirmDialog'>).fields.config;
  return { page, sent, pickedWith, pushed, steps: recording.steps, reason, button, type, alert };
}

/**
 * The button's state is read from `aria-disabled`, not from the native `disabled` property.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

beforeEach(async () => {
  await freshApiWorld();
  await configureInjection();
});
afterEach(cleanup);

describe('QzReportPage', () => {
  it('shows the built-in reasons while the server has given none, as written', () => {
    // The cache is a shared instance, so its list is emptied in place first; with length 0 the
    // page turns to `defaultReportItems`.
    ItemsCacheManager.instance.reportItems.splice(0);
    const w = world(new QzReportConfig({ userId: '42' }));
    const rows = [...w.page.container.querySelectorAll('[data-report-reason]')];
    expect(rows.map((row) => [row.getAttribute('data-report-reason'), row.textContent])).toEqual([
      ['13', 'Spam / scam / fake'],
      ['14', 'Offensive / abusive / violent'],
      ['15', 'Inappropriate photo or profile content'],
      ['16', 'Other'],
    ]);
    // No reason is ticked at the start, which alone keeps the button off.
    expect(disabled(w.button())).toBe(true);
  });

  it('"Other" needs a description, marked " *", until one is typed; clearing it turns the button off again', () => {
    const w = world(new QzReportConfig({ userId: '42' }));
    fireEvent.click(w.reason('16'));
    expect(w.page.container.querySelector('[data-report-description-title]')?.textContent).toBe('labelDescription *');
    expect(disabled(w.button())).toBe(true);
    // One space is enough, because the check compares the text with the empty string and does not
    // trim it.
    w.type(' ');
    expect(disabled(w.button())).toBe(false);
    w.type('');
    expect(disabled(w.button())).toBe(true);
    // The second tap unticks "Other". With nothing chosen a description is no longer required,
    // though the button stays off for want of a reason.
    fireEvent.click(w.reason('16'));
    expect(w.page.container.querySelector('[data-report-description]')?.getAttribute('data-report-description')).toBe('optional');
  });

  it('reason id "31" needs a description whatever its text; another reason alone does not', () => {
    const reasons = [new QzReportItemEntity({ id: '31', descr: 'Something else' }), new QzReportItemEntity({ id: '2', descr: 'Spam' })];
    const w = world(new QzReportConfig({ userId: '42' }), { reasons });
    // Reason "2" is neither "Other" by text nor "31" by id, so the empty description does not hold
    // the button back.
    fireEvent.click(w.reason('2'));
    expect(disabled(w.button())).toBe(false);
    fireEvent.click(w.reason('31'));
    expect(disabled(w.button())).toBe(true);
    // The page ticks its own copies. If it changed the entities it was given, the ticks would
    // still be there when the same list is used for the next report.
    expect(reasons.every((reason) => reason.isChecked === false)).toBe(true);
  });

  it('sends the chosen reasons in list order with the description; a refusal keeps every input', async () => {
    const w = world(new QzReportConfig({ userId: '42' }), { answer: new QzRemoteResult<QzBoolEntity>({ code: 20001, message: 'No' }) });
    // The taps go against the list order on purpose: 16 first, then 13. The ids must still arrive
    // as "13,16", since they are gathered by filtering the list from top to bottom.
    fireEvent.click(w.reason('16'));
    fireEvent.click(w.reason('13'));
    w.type('He asked for money');
    fireEvent.click(w.button());
    await settle();
    // `toEqual` compares the whole record, so this also proves that no block, room or message
    // entry is sent when none was chosen.
    expect(w.sent).toEqual([{ userId: '42', commentId: '13,16', content: 'He asked for money', reportType: '3' }]);
    expect(w.steps).not.toContain('pop');
    expect((w.page.container.querySelector('textarea') as HTMLTextAreaElement).value).toBe('He asked for money');
    expect(w.reason('13').getAttribute('aria-checked')).toBe('true');
    expect(disabled(w.button())).toBe(false);
  });

  it('the block switch asks first: cancel leaves it off and "block" unsent; the block button turns it on', async () => {
    const w = world(new QzReportConfig({ userId: '42' }));
    const toggle = () => w.page.getByRole('switch');
    fireEvent.click(toggle());
    expect(w.alert(0)).toMatchObject({ description: 'blockUserDialogContent2', leftBtnLabel: 'labelBlock', rightBtnLabel: 'cancel' });
    // Opening the dialog changes nothing by itself; the switch waits for the action of the left
    // button.
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(w.reason('13'));
    fireEvent.click(w.button());
    await settle();
    // The key has to be absent altogether, not present with some value for "off".
    expect(w.sent[0]).not.toHaveProperty('block');

    fireEvent.click(toggle());
    // The second block dialog is at index 2 because another popup was recorded after the first
    // one, at index 1. The action is called directly, outside a DOM event, so it needs `act` for
    // the switch to be redrawn.
    act(() => w.alert(2).leftBtnAction?.());
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(w.button());
    await settle();
    expect(w.sent[1]).toMatchObject({ block: '1' });
    // Turning the switch off takes effect at once, without a dialog.
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-checked')).toBe('false');
  });

  it('words blocking as hiding under the feature switch', () => {
    // The switch name `modify_block_to_hide` changes the title and the left button; the dialog and
    // what it does stay the same.
    const w = world(new QzReportConfig({ userId: '42' }), { blockAsHide: true });
    expect(w.page.getByRole('switch').textContent).toBe('hideThisMember');
    fireEvent.click(w.page.getByRole('switch'));
    expect(w.alert(0)).toMatchObject({ leftBtnLabel: 'labelHide', rightBtnLabel: 'cancel' });
  });

  it('hides the block switch when the config says so', () => {
    const w = world(new QzReportConfig({ userId: '42', isShowBlock: false }));
    expect(w.page.container.querySelector('[data-report-block]')).toBeNull();
  });

  it('four screenshots take the add cell away; deleting one brings it back; the picker gets the current ones', async () => {
    const shots = ['a', 'b', 'c', 'd'].map(screenshot);
    const w = world(new QzReportConfig({ userId: '42' }), { picked: shots });
    // Looked up anew at each use, so the counts are read from the grid as it stands after the last
    // redraw.
    const grid = () => w.page.container.querySelector('[data-report-screenshots]') as HTMLElement;
    fireEvent.click(within(grid()).getByRole('button', { name: 'add photos' }));
    await settle();
    expect(grid().getAttribute('data-report-screenshots')).toBe('4');
    // With four chosen, 4 < 4 is false and the add cell is not drawn.
    expect(within(grid()).queryByRole('button', { name: 'add photos' })).toBeNull();
    fireEvent.click(within(grid().querySelector('[data-report-screenshot="b"]') as HTMLElement).getByRole('button', { name: 'delete' }));
    await settle();
    // The remaining three keep their order, and with 3 < 4 the add cell is back for the next tap.
    expect([...grid().querySelectorAll('[data-report-screenshot]')].map((cell) => cell.getAttribute('data-report-screenshot'))).toEqual(['a', 'c', 'd']);
    fireEvent.click(within(grid()).getByRole('button', { name: 'add photos' }));
    // Entry 0 is the first opening, with nothing selected yet; entry 1 is this one. No wait is
    // needed, as the picker is called within the click itself.
    expect(w.pickedWith[1]?.map((shot) => shot.asset.id)).toEqual(['a', 'c', 'd']);
  });

  it('the chat-message row opens the picker with the selection and shows what it hands back', async () => {
    // Outside a room the row needs both `isShowChats` and a `userEntity`; its count starts from
    // the ids in the config.
    const w = world(new QzReportConfig({ userId: '42', isShowChats: true, userEntity: new ListUserEntity({ userId: '42' }), selectedIds: ['m1'] }));
    const row = () => w.page.container.querySelector('[data-report-chat-messages]') as HTMLElement;
    expect(row().getAttribute('data-report-chat-messages')).toBe('1');
    fireEvent.click(within(row()).getByRole('button'));
    const route = w.pushed[0] as AppRouteInfoOf<'reportChatMessage'>;
    expect(route.caseName).toBe('reportChatMessage');
    expect(route.fields).toMatchObject({ userId: '42', selectedIds: ['m1'] });
    // The ids handed back replace the selection instead of joining it: "m1" was chosen before and
    // is in the new list too, and the count is 3, not 4.
    act(() => route.fields.onDone(['m1', 'm3', 'm4']));
    expect(row().getAttribute('data-report-chat-messages')).toBe('3');
  });

  it('a room report goes back to the room from the chat-message row and sends no member id', async () => {
    // `groupId` alone brings up the row here; neither `isShowChats` nor a `userEntity` is set.
    const w = world(new QzReportConfig({ userId: '42', groupId: 'g5', selectedIds: ['m1', 'm2'] }));
    fireEvent.click(within(w.page.container.querySelector('[data-report-chat-messages]') as HTMLElement).getByRole('button'));
    // The tap only pops the page; the message picker's route is for reports outside a room.
    expect(w.steps).toEqual(['pop']);
    fireEvent.click(w.reason('14'));
    fireEvent.click(w.button());
    await settle();
    // The config does hold userId "42", yet the record has no `userId`: the room's id stands in
    // its place, and the message ids are joined with a comma.
    expect(w.sent).toEqual([{ commentId: '14', reportType: '3', chatRoomId: 'g5', messageEvidenceId: 'm1,m2' }]);
  });

  it('is left out when nobody asks for the chat messages', () => {
    // `isShowChats` is not enough on its own: without a `userEntity` there is nothing to open the
    // picker with, and without a `groupId` there is no room to go back to.
    const w = world(new QzReportConfig({ userId: '42', isShowChats: true }));
    expect(w.page.container.querySelector('[data-report-chat-messages]')).toBeNull();
  });
});
