import type { ReactNode } from 'react';
import { r, w } from '../../../common/widgets/screen_util';

const ONLINE_GREEN = '#43C054';

/** The online mark beside a member's name: filled while online, a ring when online recently, else empty. */
export function QzChatOnlineFlagWidget({ user }: { user: { isOnline(): boolean; isOnLineRecently(): boolean } }): ReactNode {
  const online = user.isOnline();
  const recently = !online && user.isOnLineRecently();
  return (
    <span
      data-online-flag={online ? 'online' : recently ? 'recently' : 'offline'}
      aria-hidden="true"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        marginLeft: w(2),
        width: w(8),
        height: w(8),
        borderRadius: r(4),
        background: online ? ONLINE_GREEN : 'transparent',
        border: recently ? `${w(1)} solid ${ONLINE_GREEN}` : undefined,
      }}
    />
  );
}
