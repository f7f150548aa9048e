/*
 * Checks which permission answers let a chat action go on and which open a dialog instead. Each
 * test passes its own host to the functions, so no platform permission or real dialog is involved.
 * The host collects the dialogs and counts visits to the app settings, and the assertions read
 * those records after the call has finished.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissionsService } from '../../../../platform/device/permissions/fake_permissions';
import type { PermissionKind, PermissionStatus } from '../../../../platform/device/permissions';
import type { QzAlertDialogConfigFields } from '../../../widgets/dialog/qz_alert_dialog_config';
import { checkMicPhonePermission, microphoneQuestionOpens, requestVideoCallPermissions, type ImPermissionsHost } from './im_permissions';

function host(answers: Partial<Record<PermissionKind, PermissionStatus>>) {
  const dialogs: QzAlertDialogConfigFields[] = [];
  let settingsOpened = 0;
  const made: ImPermissionsHost = {
    permissions: new FakePermissionsService(answers),
    alerts: { showAlert: (config) => (dialogs.push(config), Promise.resolve()), openAppSettings: () => void settingsOpened++ },
  };
  // The count is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { made, dialogs, settingsOpened: () => settingsOpened };
}

describe('chat permissions', () => {
  it('a granted microphone shows nothing; a refused one explains and offers the settings', async () => {
    const allowed = host({ microphone: 'granted' });
    await expect(checkMicPhonePermission(allowed.made)).resolves.toBe(true);
    expect(allowed.dialogs).toEqual([]);

    const refused = host({ microphone: 'permanentlyDenied' });
    await expect(checkMicPhonePermission(refused.made)).resolves.toBe(false);
    expect(refused.dialogs.map((d) => [d.title, d.rightBtnLabel])).toEqual([['MICROPHONE ACCESS', 'ALLOW ACCESS']]);
    // Presses the dialog's right button by hand; showing the dialog alone does not open the
    // settings.
    refused.dialogs[0]?.rightBtnAction?.();
    expect(refused.settingsOpened()).toBe(1);
  });

  // Only `denied` still leaves room for the system question. The check reads the status and does
  // not request anything.
  it.each([
    ['denied', true],
    ['granted', false],
    ['limited', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ] as const)('a microphone %s puts the system question to the member on asking: %s', async (status, opens) => {
    await expect(microphoneQuestionOpens(host({ microphone: status }).made)).resolves.toBe(opens);
  });

  it.each([
    ['both allowed', { camera: 'granted', microphone: 'granted' }, 1, []],
    ['the camera refused', { camera: 'denied', microphone: 'granted' }, 0, ['Video Call Permissions']],
  ] as const)('a video call with %s', async (_case, answers, started, titles) => {
    // One refused permission is enough: with the camera denied, the granted microphone does not
    // start the call and a single dialog appears.
    const h = host(answers);
    let calls = 0;
    await requestVideoCallPermissions(() => void calls++, h.made);
    expect([calls, h.dialogs.map((d) => d.title)]).toEqual([started, titles]);
  });
});
