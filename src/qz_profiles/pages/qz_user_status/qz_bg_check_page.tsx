/*
 * Renders a reminder about background checks and hands the member's acceptance to a cubit that the
 * page makes for itself. bgCheckLinkTargets pairs each localised link text with an action, and
 * LinkedParagraph cuts a paragraph at those texts and makes the matching pieces tappable.
 * Navigation, browser launches and the acceptance all run through startDetached with this page's
 * log and a message of their own, so no tap handler waits for a result. The outside services come
 * in as function props, whose defaults reach the app's shared instances.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { generalSafetyTipsAddress } from '../../../common/config/safety_tips_address';
import { CommonConfig } from '../../../common/config/common_config';
import { getAppConfigData } from '../../../common/config/app_feature';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzTextSpanTarget, QzTextSpanTargetUtils } from '../../../common/widgets/rich_text/qz_text_span_target';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzBgCheckCubit } from '../../bloc/qz_bg_check/qz_bg_check_cubit';
import { useSystemBack } from '../../../platform/router';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const log = createLogger('QzBgCheckPage');

const headingStyle = QzTextStyles.textBold.copyWith({ fontSize: sp(16), color: 0xff0f0f0f });
const textStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

/**
 * Each prop is a function, so the app's configuration and navigator are looked up when the page
 * needs them and not when this module loads. A caller can replace one of them and keep the
 * defaults of the rest.
 */
export interface QzBgCheckPageProps {
  readonly navigator?: () => AppNavigator;
  readonly createCubit?: () => QzBgCheckCubit;
  readonly webUrl?: () => string;
  readonly openWebUrl?: (url: string) => Promise<void>;
  readonly productCode?: () => string;
}

/** A paragraph cut at its link texts; each link piece runs its action. */
function LinkedParagraph({ text, targets }: { text: string; targets: readonly QzTextSpanTarget[] }): ReactNode {
  // The callback runs for each piece of the cut text. A piece outside the link texts has no
  // target, so its onTap is undefined and it is drawn below as a plain span.
  const pieces = QzTextSpanTargetUtils.buildTextSpans((piece, target) => ({ piece, onTap: target?.recognizer }), text, targets);
  return (
    <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, lineHeight: 1.45, color: '#0F0F0F' }}>
      {pieces.map(({ piece, onTap }, index) =>
        onTap ? (
          <span key={index} {...tapTargetProps(onTap, { role: 'link' })} style={{ color: '#157ABB', textDecoration: 'underline', cursor: 'pointer' }}>
            {piece}
          </span>
        ) : (
          <span key={index}>{piece}</span>
        ),
      )}
    </p>
  );
}

/** The notice's three links: the safety tips in the app, the feedback page, the agreement in the browser. */
export function bgCheckLinkTargets(navigator: () => AppNavigator, webUrl: string, openWebUrl: (url: string) => Promise<void>) {
  return {
    safetyTips: new QzTextSpanTarget(localValue('labelOnlineDatingSafetyTip'), () =>
      startDetached(navigator().push(AppRouteInfo.webView({ url: generalSafetyTipsAddress(webUrl), title: 'onlineDatingGeneralSafetyTips' })), log, 'The safety tips failed'),
    ),
    contactUs: new QzTextSpanTarget(localValue('paymentBottomTipsContactUs').toLowerCase(), () =>
      startDetached(navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })), log, 'The feedback page failed'),
    ),
    agreement: new QzTextSpanTarget(localValue('serviceAgreement'), () => startDetached(openWebUrl(`${webUrl}serviceAgreement`), log, 'The service agreement failed')),
  };
}

function Gap({ size }: { size: number }): ReactNode {
  // The fixed flex value keeps a gap from shrinking when it sits in a flex column, such as the one
  // around the accept button.
  return <div style={{ height: h(size), flex: 'none' }} />;
}

/** Tells the member once that nobody's background is checked; only accepting closes it. */
export function QzBgCheckPage({
  navigator = nav,
  createCubit = () => new QzBgCheckCubit({ navigator }),
  webUrl = () => CommonConfig.instance.apiPreConfig.webUrl,
  openWebUrl = (url) => QzWebUtils.instance.launchWebUrl(url),
  productCode = () => String(getAppConfigData('setting_about_copyRight_since') ?? ''),
}: QzBgCheckPageProps): ReactNode {
  // The page owns this cubit, and the second callback closes it. It can still be absent during a
  // render, which is why the accept button checks for it and a tap before then does nothing.
  const cubit = useMountedInstance(createCubit, (made) => void made.close());
  // Passing the function itself makes it a lazy initial value, so the code read for the first
  // render is kept. Both texts that take it therefore show the same code even if the configuration
  // changes while the notice is open.
  const [code] = useState(productCode);
  // Back is refused: the notice stays until it is accepted.
  useSystemBack(() => undefined);

  // Rebuilt on each render, so the link labels and the web address are read again, unlike the
  // product code above.
  const { safetyTips, contactUs, agreement } = bgCheckLinkTargets(navigator, webUrl(), openWebUrl);

  // The zero minimum heights let the text area shrink below its content and scroll by itself, so
  // the accept button stays in view on a short screen. The bar has no back button, in line with
  // the refused system back.
  return (
    <div data-bg-check-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelImportantReminder', needBack: false })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${h(22)} ${w(16)}` }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <QzText text="labelNotConductBgCheck" style={headingStyle} />
          <Gap size={12} />
          <QzText text={localValueWithArgs('tipsNotConductBgCheck', [code])} style={textStyle} />
          <Gap size={24} />
          <QzText text="labelSafetyInHand" style={headingStyle} />
          <Gap size={12} />
          <QzText text="tipsSafetyInHandSectionOne" style={textStyle} />
          <Gap size={12} />
          <QzText text="tipsSafetyInHandSectionTwo" style={textStyle} />
          <Gap size={12} />
          <LinkedParagraph text={localValue('tipsSafetyInHandSectionThree')} targets={[safetyTips]} />
          <Gap size={24} />
          <LinkedParagraph text={localValue('tipsBgCheckPrivacy')} targets={[contactUs, agreement]} />
          <Gap size={16} />
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <QzButton title="labelAccept" width={w(250)} onTap={() => (cubit ? startDetached(cubit.acceptTips(), log, 'Accepting the notice failed') : undefined)} />
          <Gap size={16} />
          <QzText text={localValueWithArgs('tipsBgCheckBottom', [code])} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff6a6a6a })} textAlign="center" />
          <Gap size={14} />
        </div>
      </div>
    </div>
  );
}
