import type { ReactNode } from 'react';
import { copyRightSince } from '../../../../common/config/app_feature';
import { localValue, localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { sp } from '../../../../common/widgets/screen_util';
import { VerifyLink } from './verify_link';

/** The centred line on how long members have verified here. */
export function TrustedSince(): ReactNode {
  return (
    <QzText
      text={localValueWithArgs('trustedByMillionsOfVerified', [String(copyRightSince())])}
      style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })}
      textAlign="center"
    />
  );
}

/**
 * The zero margin drops the browser's own paragraph spacing, so the distance between notes is up
 * to whoever places them.
 */
export const noteStyle = { margin: 0, fontSize: sp(14), lineHeight: 1.45, color: '#0F0F0F' } as const;

/** The first note: others did this, and a link to why. */
export function DidThisNote({ onWhy }: { onWhy: () => void }): ReactNode {
  return (
    <p style={noteStyle}>
      1. {localValue('millionsOfUsersDidThis')} <VerifyLink text={`${localValue('millionsWhyShouldI')}?`} inline onTap={onWhy} />
    </p>
  );
}
