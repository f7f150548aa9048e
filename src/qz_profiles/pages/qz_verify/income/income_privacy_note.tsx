/*
 * Renders the note on how the member's data is kept and turns the link words found in it into
 * tappable links. The translated text is cut into pieces at those words, and each piece carries
 * its target when it has one. The caller picks the words to search for, and a text that contains
 * neither is shown without links.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { copyRightSince } from '../../../../common/config/app_feature';
import { CommonConfig } from '../../../../common/config/common_config';
import { QzSafeGuardManager } from '../../../../common/domain/qz_manager/qz_safe_guard_manager';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { localValue, localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../../common/service/qz_web_utils';
import { QzTextSpanTarget, QzTextSpanTargetUtils } from '../../../../common/widgets/rich_text/qz_text_span_target';
import { sp } from '../../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

const log = createLogger('IncomePrivacyNote');

export interface IncomePrivacyNoteProps {
  /** The words the note is searched for: the privacy policy's, then the privacy code's. */
  readonly linkWords: readonly [string, string];
  /**
   * Both openers have working defaults; passing others replaces only what a tap does.
   */
  readonly openWebUrl?: (url: string) => Promise<void>;
  readonly openSafeGuard?: () => Promise<unknown>;
  /** Drawn after the note. */
  readonly trailing?: ReactNode;
}

/** The entry pages search the key words; the proof step the translated policy name. */
export const entryPageLinkWords: readonly [string, string] = ['privacyPolicy', 'newTipsInfoVerifyIdClick'];
/**
 * A function, not a constant, so the translation is looked up when the caller asks for it and not
 * once at import.
 */
export const proofStepLinkWords = (): readonly [string, string] => [localValue('privacyPolicy'), 'newTipsInfoVerifyIdClick'];

/** How the member's data is kept; any link word in the note opens the policy or the privacy code. */
export function IncomePrivacyNote({
  linkWords,
  openWebUrl = (url) => QzWebUtils.instance.launchWebUrl(url),
  openSafeGuard = () => QzSafeGuardManager.instance.goSafeGuardPage(true),
  trailing,
}: IncomePrivacyNoteProps): ReactNode {
  // The order of the pair is fixed: the first word opens the policy, the second the privacy code.
  // Swapping them would swap the links.
  const [policyWord, guardWord] = linkWords;
  const text = localValueWithArgs('newTipsInfoVerifyId1', [String(copyRightSince())]);
  // The address is put together on tap, so it uses the configuration of that moment. It is joined
  // without a separator, so webUrl has to end with its own slash.
  const targets = [
    new QzTextSpanTarget(policyWord, () => startDetached(openWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}privacyPolicy`), log, 'The privacy policy failed')),
    new QzTextSpanTarget(guardWord, () => startDetached(openSafeGuard(), log, 'The privacy code failed')),
  ];
  // The callback returns plain pairs instead of elements, which leaves the drawing of links and
  // text to the markup below.
  const pieces = QzTextSpanTargetUtils.buildTextSpans((piece, target) => ({ piece, target }), text, targets);
  // A space is put before every piece but the first, since the pieces stand in separate spans.
  // Link pieces pass through localValue, so a raw key such as "privacyPolicy" appears translated,
  // while other pieces are printed as they are.
  return (
    <p data-income-privacy-note="" style={{ margin: 0, fontSize: sp(14), fontWeight: 500, lineHeight: 1.45, color: '#0F0F0F' }}>
      {pieces.map(({ piece, target }, index) => (
        <span key={index}>
          {index > 0 ? ' ' : ''}
          {target?.recognizer ? (
            <span {...tapTargetProps(target.recognizer, { role: 'link' })} style={{ color: '#157ABB', textDecoration: 'underline', cursor: 'pointer' }}>
              {localValue(piece)}
            </span>
          ) : (
            piece
          )}
        </span>
      ))}
      {trailing}
    </p>
  );
}
