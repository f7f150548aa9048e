/*
 * Checks how events turn into states in `ImManagerBloc`, and what the state holds before the first
 * event. The states are read right after the events are added, so the tests rely on events being
 * handled synchronously.
 */
import { describe, expect, it } from 'vitest';
import {
  ImManagerAppLifecycleEvent,
  ImManagerBloc,
  ImManagerChangeConnectionStatusEvent,
  ImManagerState,
  ImManagerUpdateChatUserIdEvent,
  ImManagerUpdateNetworkConnectionStatusEvent,
  QzImConnectionStatusEnum,
} from './im_manager_bloc';

describe('ImManagerBloc', () => {
  it('replaces one field per event and emits no state equal to the current one', () => {
    const bloc = new ImManagerBloc();
    const states: ImManagerState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    const kinds = ['wifi' as const];
    bloc.add(new ImManagerChangeConnectionStatusEvent(QzImConnectionStatusEnum.connecting));
    // Repeats the event before it; the result would equal the current state, so five events yield
    // only four states.
    bloc.add(new ImManagerChangeConnectionStatusEvent(QzImConnectionStatusEnum.connecting));
    bloc.add(new ImManagerUpdateNetworkConnectionStatusEvent(kinds));
    bloc.add(new ImManagerUpdateChatUserIdEvent('9'));
    bloc.add(new ImManagerAppLifecycleEvent(true));
    expect(states).toHaveLength(4);
    expect(bloc.state).toEqual(
      new ImManagerState({ status: QzImConnectionStatusEnum.connecting, connectionStatus: ['wifi'], currentChatUserId: '9', appOnForeground: true }),
    );
    // The state must hold its own copy, or a caller changing its array later would change the
    // state silently.
    expect(bloc.state.connectionStatus).not.toBe(kinds);
  });

  it('starts closed with no network and no open chat', () => {
    expect(new ImManagerBloc().state).toMatchObject({ status: QzImConnectionStatusEnum.closed, connectionStatus: ['none'], currentChatUserId: '', appOnForeground: false });
    expect(String(QzImConnectionStatusEnum.connected)).toBe('The QzImConnectionStatusEnum connected value is 1');
  });
});
