/*
 * Draws a two-button row for one room member and sends both taps through one helper. The helper
 * takes the navigator at the tap, pops what is open, and only after that opens the report page or
 * the block dialog for the same user id. The feature flag changes the second button's label and
 * nothing else: both labels lead to the same dialog.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { getAppFeature } from '../../common/config/app_feature';
import { QzReportConfig } from '../../common/models/qz_report_config';
import { nav } from '../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../common/navigator/app_route_info';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('ImChatroomAvatarPopWidget');

export interface ImChatroomAvatarPopWidgetProps {
  readonly userId: string;
  /**
   * A function, not a navigator, so the lookup happens at the tap and not while the row renders.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'push' | 'showDialog'>;
  readonly feature?: (name: string) => boolean;
}

const entry = { border: 'none', background: 'none', padding: '10px 14px', cursor: 'pointer' } as const;

/** The pop-over on a room member's avatar: report the member, or block (hide) them; each closes it first. */
export function ImChatroomAvatarPopWidget({ userId, navigator = nav, feature = getAppFeature }: ImChatroomAvatarPopWidgetProps): ReactNode {
  const style = QzTextStyles.textMedium.copyWith({ fontSize: 13 });
  // Both steps use the one navigator fetched here. The second step waits for the pop to settle,
  // since a pop that ran after a push could take away the new page instead of this row. The result
  // of the pop is not looked at, so the next step also runs when nothing was popped; a rejected
  // pop skips it.
  const closeThen = (next: (n: ReturnType<typeof navigator>) => Promise<unknown>) => {
    const n = navigator();
    startDetached(n.maybePop().then(() => next(n)), log, 'The avatar action did not open');
  };
  return (
    <div data-room-avatar-pop="" style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: 8 }}>
      <button type="button" style={entry} onClick={() => closeThen((n) => n.push(AppRouteInfo.report({ config: new QzReportConfig({ userId }) })))}>
        <QzText text="labelReport" style={style} upperCase />
      </button>
      <span aria-hidden="true" style={{ width: 1, height: 14, background: '#E7E7E7' }} />
      <button type="button" style={entry} onClick={() => closeThen((n) => n.showDialog(AppPopupInfo.showBlockUserDialog({ userId })))}>
        <QzText text={feature('modify_block_to_hide') ? 'labelHide' : 'labelBlock'} style={style} upperCase />
      </button>
    </div>
  );
}
