import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeFirstContent } from './home_first_content';

describe('HomeFirstContent', () => {
  afterEach(() => vi.useRealTimers());

  it('runs waiting work once, when the content shows or when the limit passes, whichever comes first', () => {
    vi.useFakeTimers();
    const content = new HomeFirstContent();
    const ran: string[] = [];
    content.runOnceShown(() => ran.push('shown first'), 1000);
    content.runOnceShown(() => ran.push('limit first'), 10);
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['limit first']);
    content.shown();
    content.shown();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['limit first', 'shown first']);
    content.runOnceShown(() => ran.push('after'));
    expect(ran).toEqual(['limit first', 'shown first', 'after']);
  });

  it('forgets a wait that was stopped', () => {
    const content = new HomeFirstContent();
    const ran: string[] = [];
    const stop = content.whenShown(() => ran.push('stopped'));
    content.whenShown(() => ran.push('kept'));
    stop();
    content.shown();
    expect(ran).toEqual(['kept']);
  });
});
