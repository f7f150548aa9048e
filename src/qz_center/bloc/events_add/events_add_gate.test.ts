/*
 * Runs the gate against a fake navigator and checks two results: the ordered list of dialogs and
 * pushes for each kind of member, and the boolean the caller gets back. The `gate` helper starts
 * the call at once and returns both the step list and the pending promise, so a test has to await
 * the promise before it reads the steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import type { AppNavigator, AppPopupInfo, AppRouteInfo } from '../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { openEventsAdd } from './events_add_gate';

type Member = { hidden?: number; verified?: number; location?: LocationEntity } | undefined;

function gate(member: Member, { formAnswer = true as unknown } = {}) {
  const steps: string[] = [];
  const navigator = {
    push: vi.fn((route: AppRouteInfo) => (steps.push(`push ${route.caseName}`), Promise.resolve(route.caseName === 'eventsAdd' ? formAnswer : undefined))),
    showDialog: vi.fn((popup: AppPopupInfo) => {
      const config = (popup as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config;
      steps.push(`dialog ${config.description ?? ''}`);
      // Presses the right button as soon as the dialog shows, so a push made by that button is
      // recorded straight after its dialog. The pending-photo config sets no action, and the
      // optional call then does nothing.
      config.rightBtnAction?.();
      return Promise.resolve(undefined);
    }),
  } as unknown as AppNavigator;
  const run = openEventsAdd({ signedInUser: () => member as never, navigator: () => navigator, showUnHideDialog: () => steps.push('un-hide') });
  return { steps, run };
}

const illinois = new LocationEntity({ countryId: '1', stateId: '4245' });
/**
 * Holds 4245 as the country rather than the state, so a check that read the wrong field would push
 * the ID route and fail the case.
 */
const elsewhere = new LocationEntity({ countryId: '4245', stateId: '12' });

describe('opening the event form', () => {
  it.each<[string, Member, string[]]>([
    ['a hidden profile is offered un-hiding', { hidden: 1, verified: 1 }, ['un-hide']],
    ['a photo in review is told to wait', { verified: 2 }, ['dialog photoPendingVerifyTips']],
    ['an unverified member in Illinois verifies by ID', { verified: 0, location: illinois }, ['dialog photoVerifyForEventTips', 'push profileVerifyId']],
    ['a country id of 4245 is not Illinois', { verified: 3, location: elsewhere }, ['dialog photoVerifyForEventTips', 'push profileVerifySelfie']],
    ['a verified member opens the form', { verified: 1 }, ['push eventsAdd']],
    ['nobody signed in opens the form', undefined, ['push eventsAdd']],
  ])('%s', async (_name, member, steps) => {
    const opened = gate(member);
    await opened.run;
    expect(opened.steps).toEqual(steps);
  });

  it.each([
    [true, true],
    ['1', true],
    [false, false],
    [undefined, false],
  ])('the form answering %j asks for a reload: %s', async (answer, reload) => {
    // An undefined `formAnswer` would fall back to the parameter default of true, so `?? null`
    // keeps that row a real "no answer".
    await expect(gate({ verified: 1 }, { formAnswer: answer ?? null }).run).resolves.toBe(reload);
  });
});
