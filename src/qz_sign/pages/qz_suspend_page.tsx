/*
 * Renders the page for a suspended account: suspendTitleOf picks the title and suspendVariantOf
 * picks one of three texts, each with tappable spans. The verification text leads to the selfie
 * route, or first to a main photo upload when there is none. The contact text opens a prefilled
 * feedback form, and the guideline text opens the agreement and the community rules. The same
 * config object travels from the route arguments through every step, and failed navigation ends as
 * a logged warning.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../common/base/page/base_page';
import { qzEditPhotoEvents } from '../../common/bloc/qz_edit_photo_events_token';
import { QzSuspendAccountUploadMainPhotoEvent } from '../../common/bloc/qz_edit_photo_event';
import { CommonConfig } from '../../common/config/common_config';
import { verifyUploadMainPhotoConfig } from '../../common/mixin/qz_dialog_mixin';
import { QzFeedbackConfig } from '../../common/models/qz_feedback_config';
import type { QzSuspendConfig } from '../../common/models/qz_suspend_config';
import { AppPopupInfo, AppRouteInfo, nav, type RoutePageProps } from '../../common/navigator';
import { jumpAssetPickImageProfile } from '../../common/pick_config/qz_asset_pick';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../common/service/qz_web_utils';
import { QzSpacer } from '../../common/widgets/qz_spacers';
import { QzRichText, QzText, QzTextSpan } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import { QzSuspendBloc } from '../bloc/qz_suspend_bloc';
import { qzAppBarPage } from '../widget/qz_sign_page_frame';
import { suspendTitleOf, suspendVariantOf } from './qz_suspend_variant';

const log = createLogger('QzSuspendPage');

const text = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const underlined = text.copyWith({ decoration: 'underline' });
const agreementLink = QzTextStyles.agreementStyle.copyWith({ fontSize: sp(14) });

/**
 * Builds a handler for catch: warnOnFailure('Closing the page') logs "Closing the page failed"
 * with the error. The handled promise then resolves, so callers can drop it.
 */
function warnOnFailure(what: string) {
  return (error: unknown) => log.warn(`${what} failed`, error);
}

/**
 * A function and not a constant, so that CommonConfig.instance is read at the tap and not while
 * the module loads.
 */
const webUrl = () => CommonConfig.instance.apiPreConfig.webUrl;

/** Uploads a main photo first, then the verification opens with the photo in place. */
async function uploadMainPhoto(config: QzSuspendConfig): Promise<void> {
  // Asks for a single photo.
  const picked = await jumpAssetPickImageProfile(1);
  // No result and an empty list both end the upload quietly: no event is sent and nothing is
  // logged.
  if (!picked || picked.length === 0) return;
  // The work passes to the photo events bloc here. The suspend config goes along because this page
  // keeps no link to what follows.
  AppContainer.current.locator.get(qzEditPhotoEvents).add(new QzSuspendAccountUploadMainPhotoEvent(picked, config));
}

function startVerification(config: QzSuspendConfig): void {
  // The strict comparison sends an undefined hasMainPhoto the same way as false, through the
  // upload dialog.
  if (config.hasMainPhoto === true) {
    nav().push(AppRouteInfo.profileVerifySelfie({ suspendConfig: config })).catch(warnOnFailure('Opening the verification'));
    return;
  }
  // The dialog's callback returns nothing, so a failed pick or upload has to be caught inside it;
  // the catch on the next call covers only the dialog itself.
  const dialog = verifyUploadMainPhotoConfig(() => void uploadMainPhoto(config).catch(warnOnFailure('The main photo upload')));
  nav().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: dialog })).catch(warnOnFailure('The main photo dialog'));
}

/**
 * Takes its children as an array, which is why every span passed in carries a key. The spans are
 * joined by spaces, so the texts need none at their ends.
 */
function Paragraph({ children }: { children: ReactNode[] }): ReactNode {
  return (
    <QzRichText joinWithSpace style={text}>
      {children}
    </QzRichText>
  );
}

function VerifyText({ config }: { config: QzSuspendConfig }): ReactNode {
  return (
    <Paragraph>
      {[
        <QzTextSpan key="prefix" text="videoVerifyTipPrefix" style={text} />,
        <QzTextSpan key="link" text="videoVerifyTip" style={underlined} recognizer={() => startVerification(config)} />,
        <QzTextSpan key="tail" text="videoVerifyTipTail" style={text} />,
      ]}
    </Paragraph>
  );
}

/** The contact form, the sign-in e-mail filled in, asking for an e-mail check. */
async function openContactForm(email: string | undefined): Promise<void> {
  // Awaiting the push lets its rejection reach the caller's catch. An undefined email is accepted
  // and leaves the form without a prefilled address, while needInputEmail is set either way.
  await nav().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig({ feedbackEmail: email, needInputEmail: true, showEmailVerify: true }) }));
}

function ContactUsText({ config }: { config: QzSuspendConfig }): ReactNode {
  const contact = () => void openContactForm(config.email).catch(warnOnFailure('Opening the contact form'));
  // The contact label is translated first and lower-cased after, because it stands in mid-sentence
  // behind "please". Lower-casing the key instead would change the key being looked up.
  return (
    <>
      <QzText text="accountInactiveTip" style={text} display="block" />
      {QzSpacer.v(h(30))}
      <Paragraph>
        {[
          <QzTextSpan key="please" text="please" style={text} />,
          <QzTextSpan key="contact" text={localValue('contactUsLabel').toLowerCase()} style={underlined} recognizer={contact} />,
          <QzTextSpan key="tip" text="accountInactiveContactTip" style={text} />,
        ]}
      </Paragraph>
    </>
  );
}

function GuidelineText(): ReactNode {
  // The path is appended with no separator, so webUrl has to end with its own slash; the same
  // holds for the guidelines address below.
  const agreement = () => QzWebUtils.instance.launchWebUrl(`${webUrl()}serviceAgreement`).catch(warnOnFailure('Opening the service agreement'));
  // Unlike the agreement, which goes through launchWebUrl, the guidelines open as a web view route
  // of the navigator with a title key of their own.
  const guidelines = () =>
    nav()
      .push(AppRouteInfo.webView({ url: `${webUrl()}communityGuidelines?platform=android`, title: 'communityGuidelines' }))
      .catch(warnOnFailure('Opening the community guidelines'));
  return (
    <Paragraph>
      {[
        <QzTextSpan key="inactive" text="accountInactiveTip" style={text} />,
        <QzTextSpan key="prefix" text="suspendPagePrefix" style={text} />,
        <QzTextSpan key="agreement" text="serviceAgreement" style={agreementLink} recognizer={() => void agreement()} />,
        <QzTextSpan key="or" text="or" style={text} />,
        <QzTextSpan key="guidelines" text="communityGuidelines" style={agreementLink} recognizer={guidelines} />,
        <QzTextSpan key="tail" text="suspendPagetail" style={text} />,
      ]}
    </Paragraph>
  );
}

function SuspendBody({ config }: { config: QzSuspendConfig }): ReactNode {
  // The variant also goes into a data attribute, so the chosen branch can be read from the DOM.
  // The guideline text is the final else: a variant added to the type would show it without a
  // compile error.
  const variant = suspendVariantOf(config);
  return (
    <div data-suspend-variant={variant} style={{ padding: `${h(30)} ${w(16)} 0` }}>
      {variant === 'verify' ? <VerifyText config={config} /> : variant === 'contactUs' ? <ContactUsText config={config} /> : <GuidelineText />}
    </div>
  );
}

/** Why a sign-in was refused for a suspended account, with the one way out that fits it. */
export function QzSuspendPage({ args }: RoutePageProps<'QzSuspendRoute'>): ReactNode {
  const { config } = args;
  const back = () => void nav().maybePop().catch(warnOnFailure('Closing the page'));
  return (
    <BasePage
      createCurrentPageBlocBloc={() => new QzSuspendBloc()}
      buildPage={() => qzAppBarPage({ title: suspendTitleOf(config), onBack: back, body: <SuspendBody config={config} /> })}
    />
  );
}
