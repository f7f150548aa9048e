/*
 * Runs the auto-reply bloc against an in-memory remote and checks both its state and the order of
 * its remote calls. Each case builds its own rig, waits for the load that construction starts,
 * adds events, waits again after each and closes the bloc at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { QzAddAutoMessageEntity, QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzAutoReplyEntity, QzAutoReplyListEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzSettingLoadState } from '../qz_setting_load_state';
import {
  QzAddAutoReplyEvent,
  QzChooseAutoReplyEvent,
  QzDeleteAutoReplyEvent,
  QzEditAutoReplyEvent,
  QzSetAutoReplyBloc,
  QzSetAutoReplyChangeStatusEvent,
  QzSetAutoReplyInitial,
} from './set_auto_reply_bloc';

/**
 * Adding an event returns nothing to wait on, so this yields ten timer turns, enough for a chain
 * such as create, choose and set to finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const yes = () => Promise.resolve(new QzRemoteResult({ data: new QzBoolEntity() }));
/**
 * A refusal is a resolved result with an error code and no data, not a rejected promise.
 */
const refused = () => Promise.resolve(new QzRemoteResult<QzBoolEntity>({ code: 500 }));

/** `count` messages "a1".."aN", `active` of them the active one (status 1). */
function rig({ count = 3, active = 1, on = false } = {}) {
  // With the defaults this gives a1 status 1, and a2 and a3 status 0.
  const messages = Array.from({ length: count }, (_, i) => new QzAutoReplyEntity({ id: `a${i + 1}`, content: `reply ${i + 1}`, status: i + 1 === active ? 1 : 0 }));
  const calls: string[] = [];
  // Records the name and arguments before answering, so the array holds the order in which calls
  // were made. The list call is not wrapped, so loading leaves no entry.
  const logged =
    <A extends unknown[], R>(name: string, answer: (...args: A) => Promise<R>) =>
    (...args: A) => {
      calls.push(`${name}(${args.join(',')})`);
      return answer(...args);
    };
  const remote = {
    list: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: new QzAutoReplyListEntity({ count, list: messages }) }))),
    createAutoReply: vi.fn(logged('create', () => Promise.resolve(new QzRemoteResult({ data: Object.assign(new QzAddAutoMessageEntity(), { id: 'new' }) })))),
    chooseAutoReply: vi.fn(logged('choose', yes)),
    setAutoReplyOn: vi.fn(logged('set', yes)),
    updateAutoReply: vi.fn(logged('update', yes)),
    deleteAutoReply: vi.fn(logged('delete', yes)),
  };
  const user = JsonMapper.instance.fromJson<QzUser>({ userId: 'me', openAutoReplyMsg: on ? 1 : 0 }, QzUser) as QzUser;
  // The same user object is handed out every time, which lets a case read the bloc's changes
  // straight from it.
  const userInfo = { getQzUserInfo: () => user, setQzUserInfo: vi.fn(() => Promise.resolve()) };
  const bloc = new QzSetAutoReplyBloc({ remote, userInfo });
  // Shortens each message to id and status, such as "a1:1", with a missing status shown as 0.
  const list = () => bloc.state.autoReplyList.map((item) => `${item.id ?? ''}:${item.status ?? 0}`);
  return { bloc, remote, calls, user, userInfo, list };
}

// Runs before any rig is built, since the rig maps its user from JSON.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzSetAutoReplyBloc', () => {
  it('loads the list with the member\'s on/off, and a failed load is a failure', async () => {
    const { bloc, remote } = rig({ on: true });
    await settle();
    expect(bloc.state).toMatchObject({ loadState: QzSettingLoadState.success, isOpenChecked: true });
    // Applies to the next load only; later ones would get the normal list again.
    remote.list.mockResolvedValueOnce(new QzRemoteResult({ code: -1, message: 'offline' }));
    bloc.add(new QzSetAutoReplyInitial());
    await settle();
    expect(bloc.state.loadState).toBe(QzSettingLoadState.failure);
    await bloc.close();
  });

  it('a new message goes first and becomes active, which switches replies on: create, choose, set', async () => {
    const { bloc, calls, list, user, userInfo } = rig();
    await settle();
    bloc.add(new QzAddAutoReplyEvent('Back soon'));
    await settle();
    // The choose call carries the id returned by create, so it cannot come first.
    expect(calls).toEqual(['create(Back soon)', 'choose(new)', 'set(true)']);
    // The earlier active message a1 drops to 0, so one message is active at a time.
    expect(list()).toEqual(['new:1', 'a1:0', 'a2:0', 'a3:0']);
    expect(bloc.state.isOpenChecked).toBe(true);
    expect(user.openAutoReplyMsg).toBe(1);
    expect(userInfo.setQzUserInfo).toHaveBeenCalledWith(user);
    await bloc.close();
  });

  // The two counts sit on either side of the limit: nine may grow to ten, and ten may not grow.
  it.each([
    { count: 9, adds: true },
    { count: 10, adds: false },
  ])('with $count messages another may be added: $adds', async ({ count, adds }) => {
    const { bloc, calls } = rig({ count });
    await settle();
    expect(bloc.canAdd).toBe(adds);
    // Added even when canAdd is false, to show that the bloc itself holds the limit and not just
    // the page.
    bloc.add(new QzAddAutoReplyEvent('one more'));
    await settle();
    expect(calls.some((call) => call.startsWith('create'))).toBe(adds);
    expect(bloc.state.autoReplyList).toHaveLength(adds ? count + 1 : count);
    await bloc.close();
  });

  it('deleting the active message while replies are off makes the first left active and switches them on', async () => {
    const { bloc, calls, list } = rig({ count: 3, active: 1 });
    await settle();
    bloc.add(new QzDeleteAutoReplyEvent(bloc.state.autoReplyList[0] ?? new QzAutoReplyEntity()));
    await settle();
    // Replies start off in this rig, hence the final set call; a2 is chosen because it is first
    // once a1 is gone.
    expect(calls).toEqual(['delete(a1)', 'choose(a2)', 'set(true)']);
    expect(list()).toEqual(['a2:1', 'a3:0']);
    await bloc.close();
  });

  it('the only message is never deleted', async () => {
    const { bloc, calls } = rig({ count: 1 });
    await settle();
    bloc.add(new QzDeleteAutoReplyEvent(bloc.state.autoReplyList[0] ?? new QzAutoReplyEntity()));
    await settle();
    // The deletion is stopped before the remote is asked, so no call is recorded.
    expect(calls).toEqual([]);
    expect(bloc.state.autoReplyList).toHaveLength(1);
    await bloc.close();
  });

  it('an edit in place raises isChange so the page redraws; a refused one changes nothing', async () => {
    const { bloc, remote } = rig({ on: true });
    await settle();
    bloc.add(new QzEditAutoReplyEvent('a2', 'new words'));
    await settle();
    expect(bloc.state.autoReplyList[1]?.content).toBe('new words');
    expect(bloc.state.isChange).toBe(1);
    // Replaces the recording wrapper for one call, so the state has to show the result: the text
    // stays "new words" and isChange stays at 1.
    remote.updateAutoReply.mockImplementationOnce(refused);
    bloc.add(new QzEditAutoReplyEvent('a2', 'other words'));
    await settle();
    expect(bloc.state.autoReplyList[1]?.content).toBe('new words');
    expect(bloc.state.isChange).toBe(1);
    await bloc.close();
  });

  it('choosing while replies are on does not switch again; switching off is saved on the member', async () => {
    const { bloc, calls, user } = rig({ on: true });
    await settle();
    bloc.add(new QzChooseAutoReplyEvent(bloc.state.autoReplyList[2] ?? new QzAutoReplyEntity()));
    await settle();
    bloc.add(new QzSetAutoReplyChangeStatusEvent(false));
    await settle();
    // No set(true) follows the choice because replies were already on; the only switch is the
    // explicit one to false.
    expect(calls).toEqual(['choose(a3)', 'set(false)']);
    expect(user.openAutoReplyMsg).toBe(0);
    await bloc.close();
  });
});
