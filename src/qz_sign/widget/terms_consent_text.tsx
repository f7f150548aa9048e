import type { ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { CommonConfig } from '../../common/config/common_config';
import { QzWebUtils } from '../../common/service/qz_web_utils';
import { QzRichText, QzTextSpan } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { sp } from '../../common/widgets/screen_util';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('TermsConsentText');

function openWebPage(page: string): void {
  startDetached(QzWebUtils.instance.launchWebUrl(CommonConfig.instance.apiPreConfig.webUrl + page), log, `Opening ${page} failed`);
}

/**
 * "I confirm … the Service Agreement and the Privacy Policy.", then `trailingText` if given: a tap
 * on the first words toggles the consent, the two names open their web pages.
 */
export function TermsConsentText({ onToggle, trailingText }: { onToggle: () => void; trailingText?: string }): ReactNode {
  const plain = QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff0f0f0f });
  const link = QzTextStyles.agreementStyle.copyWith({ fontSize: sp(12) });
  return (
    <QzRichText joinWithSpace={false}>
      {[
        <QzTextSpan key="confirm" text="confirmService" style={plain} recognizer={onToggle} />,
        ' ',
        <QzTextSpan key="agreement" text="serviceAgreement" style={link} recognizer={() => openWebPage('serviceAgreement')} />,
        ' ',
        <QzTextSpan key="and" text="andThe" style={plain} />,
        ' ',
        <QzTextSpan key="privacy" text="privacyPolicy" style={link} recognizer={() => openWebPage('privacyPolicy')} />,
        // The full stop follows the link with no space and is not part of it.
        <QzTextSpan key="stop" text="." style={plain} />,
        ...(trailingText === undefined ? [] : [' ', <QzTextSpan key="trailing" text={trailingText} style={plain} />]),
      ]}
    </QzRichText>
  );
}
