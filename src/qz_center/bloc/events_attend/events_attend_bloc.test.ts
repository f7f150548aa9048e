/*
 * Drives the join screen's bloc through its public taps, with a scripted remote and a fake
 * navigator, then compares what was requested, shown and popped. `start` builds the bloc, whose
 * constructor already queues the opening event, and returns the three recording lists with it. The
 * handling is asynchronous, so each test flushes before it reads a result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { flush } from '../moments/moments_bloc_test_support';
import { EventsAttendBloc, InitEvent, JOIN_NOT_SENT } from './events_attend_bloc';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

beforeEach(() => AppContainer.startFresh());

/** `join` answers every request alike; a list answers one request each, in order. */
function start({ event, detail = [], join }: { event?: QzEventsEntity; detail?: Array<QzRemoteResult<QzEventsEntity | undefined>>; join?: QzRemoteResult<boolean> | Array<QzRemoteResult<boolean>> }) {
  const calls: string[] = [];
  const shown: string[] = [];
  const popped: unknown[] = [];
  const bloc = new EventsAttendBloc(new InitEvent('e1', 'host1', event), {
    remote: {
      // Takes the next scripted answer per request; an exhausted list gives a failed answer, so an
      // unplanned reload still shows up in `calls`.
      detail: (companionId, hostId) => (calls.push(`detail ${companionId} ${hostId}`), Promise.resolve(detail.shift() ?? noAnswer('not expected'))),
      askToJoin: (companionId, message, hostId) => (calls.push(`join ${companionId} "${message}" ${hostId}`), Promise.resolve((Array.isArray(join) ? join.shift() : join) ?? noAnswer('not expected'))),
    },
    // Hands the same promise back. The request is the argument of this call and so starts first,
    // which is why 'join' comes before 'loading' in `calls`.
    loading: (work) => (calls.push('loading'), work),
    navigator: () => ({
      maybePop: (result?: unknown) => (popped.push(result), Promise.resolve(true)),
      showSnackBar: (message: string, options?: { showType?: { name: string } }) => void shown.push(`${options?.showType?.name ?? ''} ${message}`),
      push: () => Promise.resolve(undefined),
    }) as never,
  });
  return { bloc, calls, shown, popped };
}

const handed = new QzEventsEntity({ companionId: 'e1', buttonStatus: 0 });

describe('opening the join screen', () => {
  it('shows a handed-over event at once, without asking for it', async () => {
    const { bloc, calls } = start({ event: handed });
    await flush();
    expect([calls, bloc.pageStatusController.status.name, bloc.state.event]).toEqual([[], 'succeed', handed]);
  });

  it.each([
    ['an event shows it', [answered(handed)], 'succeed', handed],
    ['nothing shows the empty view', [answered(undefined)], 'empty', undefined],
    ['a failure offers a retry', [noAnswer('offline')], 'failed', undefined],
  ])('without one, a detail answer of %s', async (_name, detail, status, event) => {
    const { bloc, calls } = start({ detail });
    await flush();
    // The status follows the answer: code 0 with an event gives 'succeed', code 0 without one
    // 'empty', any other code 'failed'. Each case sends exactly one detail request.
    expect([calls, bloc.pageStatusController.status.name, bloc.state.event]).toEqual([['detail e1 host1'], status, event]);
  });
});

describe('asking to join', () => {
  it('sends the message, reloads the event and closes with it, saying the message went', async () => {
    // A buttonStatus of 3 against the 0 of `handed` lets the check on the popped value tell the
    // reloaded event from the old one.
    const reloaded = new QzEventsEntity({ companionId: 'e1', buttonStatus: 3 });
    const { bloc, calls, shown, popped } = start({ event: handed, join: answered(true), detail: [answered(reloaded)] });
    // The leading blanks must reach the remote, as the bloc sends the text untrimmed.
    bloc.state.moreEventDetail.setText('  Can I bring a friend?');
    bloc.onAttendTap();
    await flush();
    // The one 'detail' is the reload after the join; opening with an event at hand asks for none.
    expect(calls).toEqual(['join e1 "  Can I bring a friend?" host1', 'loading', 'detail e1 host1']);
    expect([popped, shown]).toEqual([[reloaded], ['SUCCESS messageSent']]);
  });

  it('sends an empty message as the empty text', async () => {
    const { bloc, calls } = start({ event: handed, join: answered(true), detail: [answered(handed)] });
    bloc.onAttendTap();
    await flush();
    expect(calls[0]).toBe('join e1 "" host1');
  });

  it.each([
    ['a request answered no says so', answered(false), [`ERROR ${JOIN_NOT_SENT}`]],
    ['a refused request leaves its message to the request layer', refused('The event is full'), []],
    ['a failed request leaves its message to the request layer', noAnswer('offline'), []],
  ])('%s and keeps the screen and the message, without a reload', async (_name, join, messages) => {
    const { bloc, calls, shown, popped } = start({ event: handed, join });
    bloc.state.moreEventDetail.setText('See you there');
    bloc.onAttendTap();
    await flush();
    // No 'detail' follows, because the reload runs only after an answer of code 0 whose data is
    // true.
    expect(calls).toEqual(['join e1 "See you there" host1', 'loading']);
    expect([popped, shown, bloc.state.moreEventDetail.text]).toEqual([[], messages, 'See you there']);
  });

  it('a reload that fails after the request closes with the event held, saying the message went', async () => {
    // The failed answer carries no event, so the bloc falls back to the one in its state.
    const { bloc, shown, popped } = start({ event: handed, join: answered(true), detail: [noAnswer('offline')] });
    bloc.onAttendTap();
    await flush();
    expect([popped, shown]).toEqual([[handed], ['SUCCESS messageSent']]);
  });

  it('sends one request for a double tap and none after it was taken', async () => {
    const { bloc, calls, popped } = start({ event: handed, join: answered(true), detail: [answered(handed)] });
    bloc.onAttendTap();
    // The bloc raises its joining flag before the request goes out and keeps it up once a request
    // is taken, so neither this tap nor the later one reaches the remote.
    bloc.onAttendTap();
    await flush();
    bloc.onAttendTap();
    await flush();
    expect(calls.filter((call) => call.startsWith('join'))).toHaveLength(1);
    expect(popped).toHaveLength(1);
  });

  it('sends again after a refused request, and closes once that one is taken', async () => {
    // One detail answer is enough for two taps, since the round answered false never reloads.
    const { bloc, calls, shown, popped } = start({ event: handed, join: [answered(false), answered(true)], detail: [answered(handed)] });
    bloc.state.moreEventDetail.setText('Room for one more?');
    bloc.onAttendTap();
    // The flag drops only when the first round has ended; without this flush the second tap could
    // be swallowed as a double tap.
    await flush();
    bloc.onAttendTap();
    await flush();
    expect(calls.filter((call) => call.startsWith('join'))).toEqual(['join e1 "Room for one more?" host1', 'join e1 "Room for one more?" host1']);
    expect([popped, shown]).toEqual([[handed], [`ERROR ${JOIN_NOT_SENT}`, 'SUCCESS messageSent']]);
  });
});
