/*
 * Drives the block service with a plain rxjs subject in place of the app's bus and records what
 * reaches the handlers as strings. Both handlers write to one array, so the expectations check
 * order as well as filtering. A subject replays nothing, so a listener has to be subscribed before
 * the test emits.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { QzUgcActState, QzUgcBlockSuccess, QzUgcDataChange, QzUgcReportSuccess } from '../../../common/bloc/qz_ugc_act_state';
import { QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_data_change_type';
import { QzUgcBlockService, type QzUgcListenOptions } from './ugc_block_service';

function listen(options: QzUgcListenOptions & { seen: string[] }) {
  const stream = new Subject<QzUgcActState>();
  const service = new QzUgcBlockService({ bus: () => ({ stream }) });
  const subscription = service.addListen((userId) => options.seen.push(`block ${userId}`), options);
  return { stream, subscription };
}

describe('content-block service', () => {
  it('passes every block and only the changes of the feed it listens to', () => {
    const seen: string[] = [];
    const { stream } = listen({ seen, listenType: QzUgcDataChangeType.moments, onUgcDataChange: (state) => seen.push(`change ${state.type.name}`) });
    // Two of these four events leave a trace: the videos change fails the moments filter, and a
    // report is neither of the two state classes the service handles.
    stream.next(new QzUgcDataChange(QzUgcDataChangeType.videos, {}, 1));
    stream.next(new QzUgcDataChange(QzUgcDataChangeType.moments, {}, 2));
    stream.next(new QzUgcBlockSuccess('u7'));
    stream.next(new QzUgcReportSuccess('u7', ''));
    expect(seen).toEqual(['change moments', 'block u7']);
  });

  it('passes the changes of every feed without a type, and blocks without a change handler', () => {
    const seen: string[] = [];
    const withType = listen({ seen, onUgcDataChange: (state) => seen.push(`change ${state.type.name}`) });
    withType.stream.next(new QzUgcDataChange(QzUgcDataChangeType.videos, {}, 1));
    const blocksOnly = listen({ seen });
    // Without a change handler the optional call does nothing, so this event adds no entry and the
    // listener still hears the block that follows.
    blocksOnly.stream.next(new QzUgcDataChange(QzUgcDataChangeType.events, {}, 1));
    blocksOnly.stream.next(new QzUgcBlockSuccess('u1'));
    expect(seen).toEqual(['change videos', 'block u1']);
  });

  it('hears nothing after the caller unsubscribes', () => {
    const seen: string[] = [];
    const { stream, subscription } = listen({ seen });
    subscription.unsubscribe();
    stream.next(new QzUgcBlockSuccess('u1'));
    expect(seen).toEqual([]);
  });
});
