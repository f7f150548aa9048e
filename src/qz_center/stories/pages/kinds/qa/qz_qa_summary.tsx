/*
 * Draws an introductory paragraph in which one localized phrase, if the text contains it, becomes
 * a button to the feedback page. The paragraph keeps its line breaks, and the navigator is a
 * function called only on the tap, so a caller can supply its own.
 */
import type { ReactNode } from 'react';
import { QzFeedbackConfig } from '../../../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../../common/navigator';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { createLogger } from '../../../../../platform/log';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzQaSummary');

/** The list's introduction, with its customer-service phrase opening the feedback page; nothing without a text. */
export function QzQaSummary({ detail, navigator = nav }: { detail: string; navigator?: () => Pick<AppNavigator, 'push'> }): ReactNode {
  if (!detail) return null;
  const text = shownText(detail);
  const phrase = localValue('featureQACustomerService');
  // An empty phrase must count as not found, since indexOf('') is 0 and would draw an empty
  // button. With "Ask our team today" and "our team", at is 4 and the pieces are "Ask ", the
  // button and " today". Only the first occurrence becomes a button.
  const at = phrase ? text.indexOf(phrase) : -1;
  const openFeedback = () =>
    startDetached(navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })), log, 'The feedback page did not open');
  return (
    <p data-story-summary="" style={{ margin: 0, padding: `${h(12)} ${w(16)}`, background: '#FFFFFF', fontSize: sp(14), lineHeight: 1.45, color: '#2B2B2B', whiteSpace: 'pre-wrap' }}>
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <button type="button" data-qa-customer-service="" onClick={openFeedback} style={{ padding: 0, border: 'none', background: 'none', font: 'inherit', color: '#0F0F0F', textDecoration: 'underline', cursor: 'pointer' }}>
            {phrase}
          </button>
          {text.slice(at + phrase.length)}
        </>
      )}
    </p>
  );
}
