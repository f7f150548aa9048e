// Test builds only: the test driver holds the thread of the worker that holds the member's file now,
// as a long statement or a stalled worker would, to show what the other tabs do meanwhile.

/** The channel the ask and its answer cross, between a tab's page and every database worker of the origin. */
export const STORE_HOLD_CHANNEL = 'qz-test-driver-store-hold';

type HoldMessage = { readonly kind: 'hold'; readonly ms: number } | { readonly kind: 'holding' };

/** Holds this worker's thread for the time asked, when it holds a file now; says so first. */
export function answerStoreHolds(keepsTheFiles: () => boolean): void {
  const channel = new BroadcastChannel(STORE_HOLD_CHANNEL);
  channel.addEventListener('message', (event: MessageEvent) => {
    const message = event.data as HoldMessage;
    if (message.kind !== 'hold' || !keepsTheFiles()) return;
    channel.postMessage({ kind: 'holding' } satisfies HoldMessage);
    const end = performance.now() + message.ms;
    while (performance.now() < end) {
      // Held: nothing else runs on this thread.
    }
  });
}

/** Asks the worker that holds the member's file to hold its thread for `ms`; resolves once it has begun, fails if none answers within `answerWithinMs`. */
export function holdStoreOwner(ms: number, answerWithinMs: number): Promise<void> {
  const channel = new BroadcastChannel(STORE_HOLD_CHANNEL);
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      channel.close();
      reject(new Error(`No worker keeping the store's files began to hold within ${answerWithinMs} ms`));
    }, answerWithinMs);
    channel.addEventListener('message', (event: MessageEvent) => {
      if ((event.data as HoldMessage).kind !== 'holding') return;
      clearTimeout(timer);
      channel.close();
      resolve();
    });
    channel.postMessage({ kind: 'hold', ms } satisfies HoldMessage);
  });
}
