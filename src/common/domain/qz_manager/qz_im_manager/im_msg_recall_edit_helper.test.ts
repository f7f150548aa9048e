/*
 * Checks how recalled texts are kept, dropped and restored, using the real store over in-memory
 * preferences, a recording scheduler and a clock the tests move. The tests reach the store through
 * the helper, change it, and then look at the kept texts, the stored JSON or the recorded tasks. A
 * restart is played by building a second helper over the same values, so only what was written to
 * the preferences comes back. No background task runs here; one test writes that task's list of
 * ended ids by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { ChatMessageViewEntity } from '../../entities/qz_im/chat_message_view_entity';
import { CommonMessageResponseEntity } from '../../entities/qz_im/common_message_response_entity';
import { ImMsgRecallEditHelper } from './im_msg_recall_edit_helper';
import { ImMsgRecallEditStore } from './im_msg_recall_edit_store';

const HOUR = 3_600_000;

/**
 * The returned parts share one map, one task list and one clock, so a second helper from `make`
 * sees what the first one stored and the time set by `later`.
 */
function helperWith(stored: Record<string, string | number> = {}) {
  const values = new Map<string, string | number>(Object.entries(stored));
  const tasks: unknown[][] = [];
  // Starts well above zero because `load` takes a stored show time of 0 to mean that the
  // confirmation never showed.
  let now = 1_000 * HOUR;
  const preferences = {
    // With ?? a stored empty string counts as a value; the default applies only when the key is
    // missing.
    getString: (key: string, options: { defaultValue?: string } = {}) => (values.get(key) as string | undefined) ?? options.defaultValue ?? '',
    // Map.set returns the map, which is truthy, so `&& true` yields the boolean answer. The value
    // is in place before the promise is awaited.
    putString: (key: string, value: string) => Promise.resolve(values.set(key, value) && true),
    getInt: (key: string) => (values.get(key) as number | undefined) ?? 0,
    setInt: (key: string, value: number) => Promise.resolve(values.set(key, value) && true),
  };
  const make = () =>
    new ImMsgRecallEditHelper(() => Promise.resolve(store()));
  const store = () =>
    new ImMsgRecallEditStore({
      preferences: () => preferences,
      scheduler: () => ({
        // Only records the arguments, so a kept text stays until a test removes it.
        registerOneOffTask: (...args: unknown[]) => {
          tasks.push(args);
          return Promise.resolve();
        },
      }),
      signedInUserId: () => '7',
      loadRecords: () => import('../../../data/qz_json_convert/qz_mapped_classes'),
      now: () => now,
    });
  return { make, values, tasks, later: (ms: number) => (now += ms) };
}

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

const text = new ChatMessageViewEntity({ historyId: 'h1', messageType: '1', message: 'typo here' });
const picture = new ChatMessageViewEntity({ historyId: 'h2', messageType: '2', message: '[IMAGE]' });

describe('ImMsgRecallEditHelper', () => {
  it('loads its store once, also when a page asks before start-up did', async () => {
    let loads = 0;
    const helper = new ImMsgRecallEditHelper(() => {
      loads++;
      return Promise.resolve(new ImMsgRecallEditStore({ preferences: () => ({ getString: () => '', putString: () => Promise.resolve(true), getInt: () => 0, setInt: () => Promise.resolve(true) }), scheduler: () => ({ registerOneOffTask: () => Promise.resolve() }), signedInUserId: () => '7', loadRecords: () => Promise.resolve() }));
    });
    // `init` was not called, so this call starts the load itself. The second call gets the same
    // promise and therefore the same store object.
    const first = await helper.loaded();
    expect(await helper.loaded()).toBe(first);
    expect(loads).toBe(1);
  });

  it('keeps a recalled text under the member key, schedules its end in 300 s, and reads it back', async () => {
    const t = helperWith();
    const helper = await t.make().loaded();
    await helper.saveRecallMsgEdit(text);
    // A picture is not among the kept kinds, so it returns early and adds neither an entry nor a
    // task to the checks below.
    await helper.saveRecallMsgEdit(picture);
    expect(helper.recallMsgLength).toBe(1);
    expect(t.tasks).toEqual([['delete_recall_msg', 'delete_recall_msg', { messageId: 'h1' }, { tag: 'h1', initialDelaySeconds: 300 }]]);
    const stored = JSON.parse(String(t.values.get('key_sp_recall7'))) as Record<string, unknown>;
    // Each message is JSON text inside the JSON object, so reading it back takes a second
    // decoding.
    expect(typeof stored.h1).toBe('string');

    const restarted = await t.make().loaded();
    expect(restarted.recallMessage('h1')?.message).toBe('typo here');
  });

  it('takes the kind and id of the frame a message came in', async () => {
    const helper = await helperWith().make().loaded();
    const fromFrame = new ChatMessageViewEntity({
      historyId: 'h9',
      messageType: '2',
      webSocketData: new CommonMessageResponseEntity({ typeId: '35', messageId: 'frame-id' }),
    });
    // The frame's type 35 and its id win over the message's own type 2 and `h9`. Judged by its own
    // type, the message would not be kept.
    await helper.saveRecallMsgEdit(fromFrame);
    expect(helper.recallMessage('frame-id')).toBeDefined();
  });

  it('drops the texts the background task listed, then empties the list', async () => {
    const t = helperWith();
    const helper = await t.make().loaded();
    await helper.saveRecallMsgEdit(text);
    await helper.saveRecallMsgEdit(new ChatMessageViewEntity({ historyId: 'h3', messageType: '35', message: 'kept' }));
    // `unknown` was not kept. Deleting a missing id from the map does nothing, so the list may
    // name texts that are already gone.
    t.values.set('key_removed_recall_msg', 'h1,unknown');
    await helper.removeRecallMsgEdit();
    expect([helper.recallMessage('h1'), helper.recallMessage('h3')?.message]).toEqual([undefined, 'kept']);
    expect(t.values.get('key_removed_recall_msg')).toBe('');
  });

  it('shows the confirmation again after 24 whole hours, not after 23 h 59 min', async () => {
    const t = helperWith();
    const helper = await t.make().loaded();
    expect(helper.shouldShowRecallMessageDialog()).toBe(true);
    await helper.saveRecallMessageDialogShowTime();
    // One minute short of a day is 86,340,000 ms, or 23.98 hours; rounding down gives 23, which is
    // below 24.
    t.later(24 * HOUR - 60_000);
    expect(helper.shouldShowRecallMessageDialog()).toBe(false);
    t.later(60_000);
    expect(helper.shouldShowRecallMessageDialog()).toBe(true);

    const restarted = await t.make().loaded();
    expect(restarted.shouldShowRecallMessageDialog()).toBe(true);
  });

  it('loses nothing stored when the stored text cannot be read', async () => {
    const t = helperWith({ key_sp_recall7: 'not json' });
    const helper = await t.make().loaded();
    expect(helper.recallMsgLength).toBe(0);
    // Loading stops at the parse error without writing, so the stored text is still there
    // unchanged.
    expect(t.values.get('key_sp_recall7')).toBe('not json');
  });
});
