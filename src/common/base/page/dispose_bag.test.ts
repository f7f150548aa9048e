/*
 * Checks that a `DisposeBag` releases each kind of item by its own method, in the order added, and
 * that it cannot be changed meanwhile.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DisposeBag } from './dispose_bag';

describe('DisposeBag', () => {
  it('cancels, closes and disposes in order, then empties the bag', () => {
    const order: string[] = [];
    const subscription = new Subject<number>().subscribe();
    const controller = new Subject<number>();
    const bag = new DisposeBag();
    bag.add({ unsubscribe: () => (order.push('subscription'), subscription.unsubscribe()) });
    bag.add({ complete: () => (order.push('controller'), controller.complete()) });
    bag.add({ dispose: () => order.push('notifier') });
    bag.dispose();
    expect(order).toEqual(['subscription', 'controller', 'notifier']);
    expect(subscription.closed).toBe(true);
    // `complete()` ends a subject without unsubscribing it, and `closed` reports only the latter.
    expect(controller.closed).toBe(false);
    expect(bag.length).toBe(0);
  });

  it('refuses a change while it is being disposed', () => {
    const bag = new DisposeBag();
    // The item adds to the bag from its own `dispose`, while the bag is still walking its list.
    bag.add({ dispose: () => bag.add({ dispose: () => {} }) });
    expect(() => bag.dispose()).toThrow('Concurrent modification');
  });
});
