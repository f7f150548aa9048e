import { permissionsService, type PermissionsService } from '../../platform/device/permissions';
import { navigatorAlerts, type AppAlerts } from './app_alerts';

/** The feedback topics, in the page's order, with the bit the server gets for each. */
export const FeedbackType = {
  login_password: { label: 'Login / Password', bit: 4 },
  registration_account: { label: 'Registration / Account', bit: 8 },
  photos_profile: { label: 'Photos / Profile', bit: 16 },
  rivev_discover: { label: 'Zadid / Discover', bit: 32 },
  messages_winks: { label: 'Messages / Winks', bit: 64 },
  suggestions: { label: 'Suggestions', bit: 128 },
  technical_issues: { label: 'Technical Issues', bit: 256 },
  safety_concerns: { label: 'Safety Concerns', bit: 512 },
  other: { label: 'Other', bit: 1024 },
  developer: { label: 'Developer', bit: 4096 },
  // The server's number for this topic, though it is no single bit.
  account_verification_problem: { label: 'Account Verification Problem', bit: 5096 },
} as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** The feedback page's microphone question. */
export class FeedbackUtil {
  constructor(
    private readonly permissions: () => PermissionsService = () => permissionsService.get(),
    private readonly alerts: () => AppAlerts = () => navigatorAlerts(),
  ) {}

  /** Asks for the microphone; anything but granted shows why it is needed and answers false. */
  async checkMicroPermission(): Promise<boolean> {
    if ((await this.permissions().request('microphone')) === 'granted') return true;
    this.microPermissionDialog();
    return false;
  }

  microPermissionDialog(): void {
    const alerts = this.alerts();
    alerts.showAlert({
      title: 'MICROPHONE ACCESS',
      description:
        'To connect better and share more meaningful moments, we need access to your microphone. This lets you send voice messages and make video calls seamlessly.',
      rightBtnLabel: 'ALLOW ACCESS',
      rightBtnAction: () => alerts.openAppSettings(),
    });
  }
}
