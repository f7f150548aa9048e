import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  beforeEach(() => AppContainer.startFresh());

  it('holds work until it opens, runs it in order, then runs new work at once', () => {
    const ran: string[] = [];
    const gate = AfterFirstFrame.instance;
    gate.run(() => ran.push('first'));
    gate.run(() => ran.push('second'));
    expect(ran).toEqual([]);
    gate.open();
    expect(ran).toEqual(['first', 'second']);
    gate.run(() => ran.push('later'));
    gate.open();
    expect(ran).toEqual(['first', 'second', 'later']);
  });
});
