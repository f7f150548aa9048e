/*
 * Checks that starting the chat socket calls `connect` right after `init`, even while the set-up
 * is still pending.
 */
import { describe, expect, it } from 'vitest';
import { startChatSocket } from './qz_im_manager_loader';

describe('startChatSocket', () => {
  it('sets the manager up and connects without waiting for the set-up', async () => {
    const calls: string[] = [];
    startChatSocket(() =>
      Promise.resolve({
        init: () => {
          calls.push('init');
          // Never settles, so a `connect` that awaited the set-up would never be recorded.
          return new Promise<void>(() => {});
        },
        connect: () => {
          calls.push('connect');
          return Promise.resolve();
        },
      }),
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['init', 'connect']);
  });
});
