/*
 * Shows a ready-made answer with two buttons below it and reports the choice as the route's
 * result. It keeps no state and sends nothing itself, so acting on the choice is up to the page
 * that opened it.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton, QzSettingButton } from '../../../common/widgets/qz_buttons';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzAiAnswerPage');

export interface QzAiAnswerPageProps {
  /**
   * Rendered as plain text: line breaks are kept by `pre-line`, runs of spaces collapse, and
   * markup would appear literally.
   */
  readonly answer: string;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
}

/** The suggested answer to a feedback text; leaves with true when it solved the problem, false when not, nothing on back. */
export function QzAiAnswerPage({ answer, navigator = nav }: QzAiAnswerPageProps): ReactNode {
  // The opener must tell false from undefined, since "not solved" and "went back" are both falsy.
  // The back button calls this through an arrow function, so no argument of the app bar can slip
  // in as a result.
  const leave = (result?: boolean) => startDetached(navigator().maybePop(result), log, 'The answer page did not close');
  // The answer takes the remaining height and scrolls within it, which keeps the question and both
  // buttons in view for long texts.
  return (
    <div data-ai-answer-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelAiAnswerTitle', backCall: () => leave() })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: w(16), gap: h(16) }}>
        <div tabIndex={0} aria-label={localValue('labelAiAnswerTitle')} data-ai-answer="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', whiteSpace: 'pre-line', fontSize: sp(16), lineHeight: 1.5, color: '#0F0F0F' }}>
          {answer}
        </div>
        <p style={{ margin: 0, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F', textAlign: 'center' }}>{localValue('labelAiAnswerUseful')}</p>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <QzButton title="labelResolved" onTap={() => leave(true)} />
          <QzSettingButton title="labelNotResolved" onTap={() => leave(false)} />
        </div>
      </div>
    </div>
  );
}
