import type { Subscription } from 'rxjs';

/** An ordered list of subscriptions that a bloc or page cancels together. */
export class SubscriptionPack {
  private readonly subscriptions: Subscription[] = [];
  private walking = false;

  add(subscription: Subscription): void {
    if (this.walking) throw new Error('Concurrent modification during iteration');
    this.subscriptions.push(subscription);
  }

  cancelSubs(): void {
    this.walking = true;
    try {
      for (const subscription of this.subscriptions) subscription.unsubscribe();
    } finally {
      this.walking = false;
    }
    this.subscriptions.length = 0;
  }
}
