import type { ReactNode } from 'react';
import { r, w } from '../../../common/widgets/screen_util';

/** The online mark beside a member's name: green while online, grey-green when online recently. */
export function QzChatOnlineFlagWidget({ online }: { online: boolean }): ReactNode {
  return (
    <span
      data-online-flag={online ? 'online' : 'recently'}
      aria-hidden="true"
      style={{ flex: 'none', width: w(8), height: w(8), borderRadius: r(4), background: online ? '#22C55E' : '#9DD8B0' }}
    />
  );
}
