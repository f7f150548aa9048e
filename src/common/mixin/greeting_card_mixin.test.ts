/*
 * Covers the name lines of a greeting card and the build-dependent error log. The card tests go
 * through the shared user manager, so the container is renewed first; the log test swaps the sink
 * and passes its own build check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, resetLogSink, type LogRecord } from '../../platform/log';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { freshAppContainer } from '../testing/fresh_app_container';
import { GreetingCardMixin } from './greeting_card_mixin';
import { LogMixin } from './log_mixin';

describe('GreetingCardMixin', () => {
  beforeEach(async () => {
    await freshAppContainer();
  });

  it('signs with the member name, empty without a member or a name', async () => {
    // Built after the container is renewed, because the constructor picks up the manager instance
    // by default. The member is read on each call, so one card sees both later changes.
    const card = new GreetingCardMixin();
    expect(card.combineSenderName()).toBe('');
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u1' }));
    expect(card.combineSenderName()).toBe('');
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u1', username: 'Ada' }));
    expect(card.combineSenderName()).toBe('Ada');
  });

  it('addresses the receiver with "To " and the name as given', () => {
    // The name isn't trimmed: its two leading spaces follow the one in the prefix, giving three.
    expect(new GreetingCardMixin().combineReceiverName('  Bo ')).toBe('To   Bo ');
  });
});

describe('LogMixin', () => {
  it('writes the error in development and nothing in the release build', () => {
    const lines: LogRecord[] = [];
    setLogSink((record) => lines.push(record));
    try {
      new LogMixin('Pages', () => false).logE('page failed');
      new LogMixin('Pages', () => true).logE('page failed');
    } finally {
      // The sink outlives this test, so it is restored even when a call throws.
      resetLogSink();
    }
    expect(lines).toEqual([{ level: 'error', tag: 'Pages', message: 'page failed' }]);
  });
});
