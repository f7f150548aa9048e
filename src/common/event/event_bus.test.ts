/*
 * Checks which listeners an event reaches, when it reaches them, and which bus instance the app
 * shares. Subscribers record what they receive in arrays; the tests fire synchronously and await
 * `turn` before asserting on deliveries, because `fire` merely queues them. The container is
 * replaced before each test, so listeners on the bus from `QzEventManager` don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { EventBus } from './event_bus';
import { LogOutEvent } from './log_out_event';
import { QzEventManager } from './qz_event_manager';
import { DismissMenuEvent, QzTopicChatroomActionEvent, QzTopicChatroomActionType } from './qz_bus_events';

class OtherEvent {
  constructor(readonly n: number) {}
}
class SpecialLogOut extends LogOutEvent {}

/**
 * A zero timeout runs as a later task, after the microtasks queued by `fire` have drained, so
 * awaiting it means pending deliveries are done.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  beforeEach(() => {
    AppContainer.startFresh();
  });

  it('filters by type, subtypes included, and passes everything without a type', async () => {
    const bus = new EventBus();
    const logOuts: unknown[] = [];
    const all: unknown[] = [];
    bus.on(LogOutEvent).subscribe((e) => logOuts.push(e));
    bus.on().subscribe((e) => all.push(e));
    const other = new OtherEvent(1);
    const special = new SpecialLogOut();
    bus.fire(new LogOutEvent());
    bus.fire(other);
    bus.fire(special);
    await turn();
    expect(logOuts).toEqual([new LogOutEvent(), special]);
    expect(all).toEqual([new LogOutEvent(), other, special]);
  });

  it('delivers in a later turn, only to listeners present at fire', async () => {
    const bus = new EventBus();
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.on(OtherEvent).subscribe((e) => early.push(e.n));
    bus.fire(new OtherEvent(1));
    // Subscribed before the queued delivery runs, yet too late: `fire` copied the listener set
    // when it was called.
    bus.on(OtherEvent).subscribe((e) => late.push(e.n));
    expect(early).toEqual([]);
    await turn();
    expect(early).toEqual([1]);
    expect(late).toEqual([]);
  });

  it('loses events nobody listens to and stops after unsubscribe', async () => {
    const bus = new EventBus();
    bus.fire(new OtherEvent(1));
    const seen: number[] = [];
    const subscription = bus.on(OtherEvent).subscribe((e) => seen.push(e.n));
    // Each event is lost differently: 1 found no listener, 2 is queued but its listener is gone by
    // delivery, and 3 is fired after the unsubscribe.
    bus.fire(new OtherEvent(2));
    subscription.unsubscribe();
    bus.fire(new OtherEvent(3));
    await turn();
    expect(seen).toEqual([]);
  });

  it('delivers events fired in a row to every listener in order; a cancel stops only its listener', async () => {
    const bus = QzEventManager.getEvent();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const dismissed = new QzTopicChatroomActionEvent('r1', QzTopicChatroomActionType.dismiss);
    const subscription = bus.on().subscribe((event) => {
      first.push(event);
      // Deliveries of the two later events are already queued for this listener; the membership
      // check made at delivery drops them, so `first` ends with one entry while `second` gets
      // three.
      subscription.unsubscribe();
    });
    bus.on().subscribe((event) => second.push(event));
    bus.fire(new DismissMenuEvent());
    bus.fire(dismissed);
    bus.fire(new OtherEvent(3));
    expect(second).toEqual([]);
    await turn();
    expect(first).toEqual([new DismissMenuEvent()]);
    expect(second).toEqual([new DismissMenuEvent(), dismissed, new OtherEvent(3)]);
  });

  it('keeps one bus per app container', () => {
    const bus = QzEventManager.getEvent();
    expect(QzEventManager.getEvent()).toBe(bus);
    // The bus is held by the current container, so replacing the container makes the next
    // `getEvent` build another.
    AppContainer.startFresh();
    expect(QzEventManager.getEvent()).not.toBe(bus);
  });
});
