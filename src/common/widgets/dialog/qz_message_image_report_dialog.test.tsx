// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzJsonAdapter } from '../../data/qz_json_convert/qz_json_adapter';
import { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { QzBoolEntity } from '../../domain/entities/qz_bool_entity';
import { QzRemoteResult } from '../../mixin/qz_remote_result';
import type { AppNavigator } from '../../navigator';
import { QzToastShowType } from '../../navigator/qz_toast_show_type';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { MSG_IMAGE_REPORT_REASONS, QzMessageImageReportDialog } from './qz_message_image_report_dialog';
import { QzAssetBundle, type AssetBundle } from '../../qz_utils/json_data_loader';

// The class list the dialog loads with its reasons is large; its first load is the module loader's
// work, timed apart from the tests.
beforeAll(() => import('../../data/qz_json_convert/qz_mapped_classes'), 120_000);

beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
afterEach(cleanup);

// The packaged file, as the app serves it.
const packagedReasons = JSON.parse(readFileSync('public/packages/common/assets/json/type_msg_image_report.json', 'utf8')) as { id: number; label: string }[];

describe('QzMessageImageReportDialog', () => {
  // Opens the dialog with the packaged reasons but a faked remote. The default answer carries no
  // code of its own and counts as a success; a test passes another answer to play a refusal.
  async function open(answer = new QzRemoteResult<QzBoolEntity>({ data: Object.assign(new QzBoolEntity(), { ret: true }) })) {
    const reportUser = vi.fn((_params: Record<string, unknown>) => Promise.resolve(answer));
    const showSnackBar = vi.fn();
    const navigator = () => ({ showSnackBar }) as unknown as AppNavigator;
    // Defined outside the rendered function, so the dialog sees the same function on each render
    // and does not load its reasons again.
    const reasons = () => Promise.resolve(packagedReasons.map((reason) => new QzBaseTypeInfo(reason)));
    const dialog = await openDialog(() => <QzMessageImageReportDialog userId="77" messageId="m-9" remote={{ reportUser }} navigator={navigator} reasons={reasons} />);
    // Lets the promise of the reasons resolve and its state updates apply. Before that there are
    // no radios, and reporting is not yet allowed.
    await act(async () => undefined);
    return { dialog, reportUser, showSnackBar };
  }
  const reportButton = () => screen.getByRole('button', { name: 'REPORT' });
  const comment = () => screen.getByRole('textbox');
  // The pattern matches the start only, so the title is found with and without the star.
  const title = () => screen.getByText(/^MORE DETAILS/).textContent;

  // The dialog allows reporting right after loading without checking the first reason for a
  // required comment. That holds only while the packaged file starts with another reason, so this
  // test guards the data and not the component.
  it('ships the reason needing a comment last, so the first one selected on load allows reporting at once', () => {
    expect(packagedReasons.at(-1)?.id).toBe(16);
    expect(packagedReasons.filter((reason) => reason.id === 16)).toHaveLength(1);
  });

  // No `reasons` prop is passed, so the dialog's own loader runs, with its import of the mapped
  // classes and its mapping of the JSON.
  it('reads its reasons from the packaged file, the first one selected', async () => {
    QzJsonAdapter.init();
    const text = readFileSync('public/packages/common/assets/json/type_msg_image_report.json', 'utf8');
    // Only the expected path gets the real text; any other path gets an empty one and could not
    // yield the radios awaited below.
    AppContainer.current.provide<AssetBundle>(QzAssetBundle, { loadString: (path) => Promise.resolve(path === MSG_IMAGE_REPORT_REASONS ? text : '') });
    await openDialog(() => <QzMessageImageReportDialog userId="77" messageId="m-9" />);
    // The loader imports a large module before it reads the file, hence the long timeout.
    await vi.waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(packagedReasons.length), { timeout: 10_000 });
    // Also fixes the number of packaged reasons at four, so adding one to the file means changing
    // this line.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false']);
  });

  it('sends the report of the picture with type 8 and thanks the member, then closes', async () => {
    const { dialog, reportUser, showSnackBar } = await open();
    expect(reportButton().getAttribute('aria-disabled')).toBe('false');
    fireEvent.change(comment(), { target: { value: ' rude ' } });
    await act(async () => fireEvent.click(reportButton()));
    // Comparing the full list of calls proves a single report. The comment keeps its spaces, and
    // the reason is the one selected on load, since no radio was tapped.
    expect(reportUser.mock.calls).toEqual([[{ userId: '77', commentId: packagedReasons[0]?.id, content: ' rude ', messageId: 'm-9', reportType: '8' }]]);
    expect(showSnackBar.mock.calls).toEqual([['reportChatImageSuccess', { showType: QzToastShowType.SUCCESS }]]);
    expect(dialog.isOpen()).toBe(false);
  });

  it('needs a comment for reason 16: a space is enough, clearing it or another reason decides again', async () => {
    const { reportUser } = await open();
    // Selects reason 16 while the comment is empty, so the title gains its star and reporting is
    // withdrawn.
    fireEvent.click(screen.getByText('Other'));
    expect(title()).toBe('MORE DETAILS *');
    expect(reportButton().getAttribute('aria-disabled')).toBe('true');
    // A tap on the disabled button must not reach the remote.
    fireEvent.click(reportButton());
    expect(reportUser).not.toHaveBeenCalled();
    // One space has length 1, and the comment is not trimmed, so the rule is met.
    fireEvent.change(comment(), { target: { value: ' ' } });
    expect(reportButton().getAttribute('aria-disabled')).toBe('false');
    fireEvent.change(comment(), { target: { value: '' } });
    expect(reportButton().getAttribute('aria-disabled')).toBe('true');
    // Any reason other than 16 goes without a comment, so reporting is allowed again although the
    // field is empty.
    fireEvent.click(screen.getByText(packagedReasons[0]?.label ?? ''));
    expect(title()).toBe('MORE DETAILS');
    expect(reportButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('stays open with its comment when the server refuses, showing its message', async () => {
    const { dialog, showSnackBar } = await open(new QzRemoteResult({ code: 40001, message: 'Already reported' }));
    fireEvent.change(comment(), { target: { value: 'spam' } });
    await act(async () => fireEvent.click(reportButton()));
    // A code other than 0 counts as a refusal. The server's message is shown without the success
    // type, and the dialog returns before it would close, which keeps the comment for another try.
    expect(showSnackBar.mock.calls).toEqual([['Already reported']]);
    expect(dialog.isOpen()).toBe(true);
    expect((comment() as HTMLTextAreaElement).value).toBe('spam');
  });
});
