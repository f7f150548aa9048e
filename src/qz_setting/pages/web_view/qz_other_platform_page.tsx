/*
 * Shows one localized paragraph under an app bar with a back button, and keeps no state.
 */
import type { ReactNode } from 'react';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { h, sp, w } from '../../../common/widgets/screen_util';

/** A few words about the service's other platforms. */
export function QzOtherPlatformPage({ navigator = nav }: { navigator?: () => Pick<AppNavigator, 'maybePop'> }): ReactNode {
  // The app bar is given the title's text key as it is, while the paragraph is plain markup and so
  // has to pass its key through `localValue` here. The navigator is looked up at the tap.
  return (
    <div data-other-platform-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelOtherPlatformsTitle', backCall: () => void navigator().maybePop() })}
      <p style={{ margin: `${h(16)} ${w(16)}`, fontSize: sp(15), fontWeight: 500, lineHeight: 1.5, color: '#0F0F0F' }}>{localValue('labelOtherPlatformsTips')}</p>
    </div>
  );
}
