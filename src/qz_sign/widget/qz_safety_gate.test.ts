/*
 * Runs the gate over all four combinations of switch and earlier agreement; the pledge appears in
 * just one of them, switched on and not yet agreed.
 */
import { describe, expect, it } from 'vitest';
import { passSafetyGate } from './qz_safety_gate';

describe('the safety-pledge gate', () => {
  it.each([
    { switchedOn: false, agreed: false, shown: [], ran: true },
    { switchedOn: false, agreed: true, shown: [], ran: true },
    { switchedOn: true, agreed: false, shown: ['pledge'], ran: false },
    { switchedOn: true, agreed: true, shown: [], ran: true },
  ])('switch $switchedOn, agreed before $agreed', ({ switchedOn, agreed, shown, ran }) => {
    const dialogs: string[] = [];
    let agreeAction: (() => void) | undefined;
    let didRun = false;
    // Keeps the agree handler without calling it, so the held-back state can be checked first.
    passSafetyGate({ safetyPledge: (onAgree) => (dialogs.push('pledge'), (agreeAction = onAgree)) }, () => (didRun = true), {
      switchedOn: () => switchedOn,
      preferences: { getBool: (key) => key === 'showSafetyDialog' && agreed },
    });
    expect(dialogs).toEqual(shown);
    expect(didRun).toBe(ran);
    // Agreeing runs the action that was held back.
    agreeAction?.();
    // Where no pledge appeared there is no handler to call, and the action has already run.
    expect(didRun).toBe(true);
  });
});
