/*
 * Shows one explanatory text and one button that starts the reset of the swipe passes. A tap runs
 * confirmThenReset detached: it asks in an alert first, and calls reset only after a yes. The page
 * keeps no state of its own, and a rejection from the alert or the reset ends up in this log.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { askByAlert } from '../../bloc/ask_by_alert';
import { resetRivevPasses } from './reset_passes';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzResetRivevPassesPage');

export interface QzResetRivevPassesPageProps {
  /**
   * A function, so the navigator is looked up at each use; maybePop serves the back button and
   * showGeneralDialog is there for askByAlert.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showGeneralDialog'>;
  readonly reset?: () => Promise<boolean>;
}

/** Lets the member see the members passed on in the swipe cards again. */
export function QzResetRivevPassesPage({ navigator = nav, reset = resetRivevPasses }: QzResetRivevPassesPageProps): ReactNode {
  const confirmThenReset = async () => {
    // The right button is the one labelled resetPasses; a falsy answer ends here and nothing is
    // sent.
    const yes = await askByAlert(navigator(), { title: 'dialogTitleResetPasses', description: 'dialogContentResetPasses', leftBtnLabel: 'cancel', rightBtnLabel: 'resetPasses' }, 'right');
    // The boolean is dropped because resetRivevPasses itself closes the page on success and leaves
    // it open on failure.
    if (yes) await reset();
  };
  return (
    <div data-reset-passes-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'resetRIVEVPasses', backCall: () => void navigator().maybePop() })}
      <div style={{ padding: `${h(32)} ${w(16)} 0`, display: 'flex', flexDirection: 'column', gap: h(64) }}>
        <QzText text="resetRivevTips" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(15) })} display="block" />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QzSettingButton title="resetRIVEVPasses" onTap={() => startDetached(confirmThenReset(), log, 'Resetting the passes failed')} />
        </div>
      </div>
    </div>
  );
}
