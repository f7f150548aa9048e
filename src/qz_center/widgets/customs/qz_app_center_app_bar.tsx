import type { ReactNode } from 'react';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar, TOOLBAR_HEIGHT } from '../../../common/widgets/qz_app_bar';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp } from '../../../common/widgets/screen_util';

export interface QzAppCenterAppBarProps {
  /** A text key; an empty title when absent. */
  readonly title?: string;
  /** Replaces the navigator's pop. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly upperTitle?: boolean;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
}

/** The height a center app bar takes. */
export const qzAppCenterAppBarHeight = TOOLBAR_HEIGHT;

/** The app bar of the center's screens: a two-line centred title and a back arrow. */
export function QzAppCenterAppBar({ title, onBack, actions, upperTitle = false, navigator = nav }: QzAppCenterAppBarProps): ReactNode {
  const titleView = (
    <QzText
      text={title ?? ''}
      style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15) })}
      textAlign="center"
      maxLines={2}
      overflow="ellipsis"
      upperCase={upperTitle}
    />
  );
  return commonAppBar({ titleWidget: titleView, backCall: onBack ?? (() => void navigator().maybePop()), actions });
}
