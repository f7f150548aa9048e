/*
 * Checks how the start-up gate releases work: in arrival order when it opens, at once afterwards,
 * and later still when a page took a hold before the opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  // A new container makes a new gate, so each case starts with it closed, unheld and with nothing
  // waiting.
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

  it('waits for the first page that holds it before the gate opens, and for no later page', () => {
    const ran: string[] = [];
    const gate = AfterFirstFrame.instance;
    const releaseFirst = gate.holdForFirstPage();
    const releaseSecond = gate.holdForFirstPage();
    gate.run(() => ran.push('work'));
    // The first hold was already taken, so this release does nothing: holds stays at 1, and open()
    // below runs no work.
    releaseSecond();
    gate.open();
    expect(ran).toEqual([]);
    gate.run(() => ran.push('more'));
    releaseFirst();
    // A repeated release must not count. Were holds to fall from 0 to -1, run() would queue
    // 'later' instead of running it.
    releaseFirst();
    expect(ran).toEqual(['work', 'more']);
    gate.run(() => ran.push('later'));
    expect(ran).toEqual(['work', 'more', 'later']);
  });

  it('is not held by a page that asks once the gate has opened', () => {
    const ran: string[] = [];
    const gate = AfterFirstFrame.instance;
    gate.open();
    gate.holdForFirstPage();
    gate.run(() => ran.push('work'));
    expect(ran).toEqual(['work']);
  });
});
