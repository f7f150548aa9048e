// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { configureInjection } from '../../../common/di/injection';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { AppNavigator } from '../../../common/navigator';
import { QzReportChatMessageBloc } from '../../bloc/report/qz_report_chat_message_bloc';
import { QzReportChatMessagePage } from './qz_report_chat_message_page';

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued have run and React
 * has rendered their result before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Builds m1, m2, m3 and so on with one shared created time, so the order a test sees comes from
 * the array position and not from sorting by time.
 */
const messages = (count: number) => Array.from({ length: count }, (_, i) => new ChatMessageViewEntity({ historyId: `m${i + 1}`, message: `Text ${i + 1}`, messageType: '1', created: 1_766_800_000 }));

beforeEach(async () => {
  await freshApiWorld();
  await configureInjection();
});
// Unmounts what each test rendered, because the page queries search the whole document and would
// otherwise find pages of earlier tests.
afterEach(cleanup);

/**
 * A plain array is wrapped as a successful answer, while a ready QzRemoteResult is passed through
 * unchanged, which is how a test supplies a failed load.
 */
async function mount(selected: string[], answer: ChatMessageViewEntity[] | QzRemoteResult<ChatMessageViewEntity[]> = messages(3)) {
  const onDone = vi.fn();
  const steps: string[] = [];
  // The comma expression records the pop and then returns a promise of true, standing in for a
  // navigator that did close the page.
  const navigator = { maybePop: () => (steps.push('pop'), Promise.resolve(true)) } as unknown as AppNavigator;
  const request = vi.fn(async () => (answer instanceof QzRemoteResult ? answer : answered(answer)));
  const partner = new ListUserEntity({ userId: 'u2', c_username: 'Ben' });
  // The real mapper copies ticked rows.
  const createBloc = (userId: string, ids: readonly string[]) => new QzReportChatMessageBloc(userId, ids, { request });
  const page = render(<QzReportChatMessagePage userId="u2" userEntity={partner} onDone={onDone} selectedMessageIds={selected} navigator={() => navigator} createBloc={createBloc} />);
  await settle();
  // Looked up on each call, so a click after a re-render reaches the current DONE element.
  const done = () => page.getByText('done');
  const doneState = () => page.container.querySelector('[data-report-done]')?.getAttribute('data-report-done');
  // Turns each row into its id, with a tick mark appended when its select control is pressed: a
  // ticked m2 reads as "m2✓". One array comparison then checks both the order and the ticks.
  const rows = () =>
    [...page.container.querySelectorAll('[data-chat-row]')].map(
      (row) => `${row.getAttribute('data-chat-row')}${row.querySelector('[aria-label="select"]')?.getAttribute('aria-pressed') === 'true' ? '✓' : ''}`,
    );
  // Settles after the click so that the bloc's new state is on screen before the caller reads rows
  // or doneState.
  const tick = async (id: string) => {
    fireEvent.click(page.container.querySelector(`[data-chat-row="${id}"] [aria-label="select"]`) as HTMLElement);
    await settle();
  };
  return { page, onDone, steps, request, done, doneState, rows, tick };
}

describe('QzReportChatMessagePage', () => {
  it('shows the oldest message first, the ids passed in ticked and DONE enabled at once', async () => {
    const m = await mount(['m2']);
    expect(m.page.container.textContent).toContain('BEN');
    // The request answered m1, m2, m3, so this expectation pins the page's reversal of the list.
    expect(m.rows()).toEqual(['m3', 'm2✓', 'm1']);
    expect(m.doneState()).toBe('enabled');
    // The rows are the chat's own, in report mode: the ticked one is highlighted and shows the ticked box.
    const ticked = m.page.container.querySelector('[data-chat-row="m2"]') as HTMLElement;
    expect(ticked.style.background).toBe('rgb(231, 231, 231)');
    expect(ticked.querySelector('[data-asset="assets/images/check_box_checked.png"]')).not.toBeNull();
    expect(m.page.container.querySelector('[data-chat-row="m1"] [data-asset="assets/images/check_box_un.png"]')).not.toBeNull();
  });

  it('DONE hands back the ids in the order picked and closes; back calls nothing', async () => {
    const m = await mount(['m2']);
    // The selection starts as [m2]. Ticking m1 gives [m2, m1], the next tap on m2 removes it and
    // leaves [m1], and the last one appends it again as [m1, m2]. That differs from the order on
    // screen, where m2 stands above m1.
    await m.tick('m1');
    await m.tick('m2');
    await m.tick('m2');
    expect(m.rows()).toEqual(['m3', 'm2✓', 'm1✓']);
    fireEvent.click(m.done());
    expect(m.onDone).toHaveBeenCalledWith(['m1', 'm2']);
    expect(m.steps).toEqual(['pop']);

    const other = await mount([]);
    // The first page of this test is still in the document, so there are two back buttons; the
    // last one belongs to the page mounted second.
    fireEvent.click(other.page.getAllByRole('button', { name: 'back' }).at(-1) as HTMLElement);
    expect(other.onDone).not.toHaveBeenCalled();
  });

  it('unticking the last message turns DONE off', async () => {
    const m = await mount([]);
    expect(m.doneState()).toBe('disabled');
    await m.tick('m1');
    expect(m.doneState()).toBe('enabled');
    await m.tick('m1');
    expect(m.doneState()).toBe('disabled');
    // The click is made while DONE is disabled, which shows that the state blocks the action and
    // is not only a look.
    fireEvent.click(m.done());
    expect(m.onDone).not.toHaveBeenCalled();
  });

  it('a failed load leaves an empty body, and DONE still hands back the ids passed in', async () => {
    // No loaded row carries m9, so the id can only come from the selection the page was opened
    // with.
    const m = await mount(['m9'], noAnswer('offline'));
    expect(m.rows()).toEqual([]);
    fireEvent.click(m.done());
    expect(m.onDone).toHaveBeenCalledWith(['m9']);
  });

  it('a full page shows its 50 messages and nothing past the oldest', async () => {
    const m = await mount([], messages(50));
    expect(m.request).toHaveBeenCalledOnce();
    expect(m.rows()).toHaveLength(50);
    expect(m.page.container.querySelector('[data-qz-loading]')).toBeNull();
  });
});
