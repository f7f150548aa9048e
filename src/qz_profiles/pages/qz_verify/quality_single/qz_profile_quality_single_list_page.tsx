/*
 * Renders the quality-single credentials with the state of each, followed by fixed explanations
 * and a note with two links. The caller's records are wrapped once in a QualitySingleListRecords,
 * from which the rows read their status on each render. Tapping a row that opens pushes the
 * credential's form. When that form closes with true, the record is marked pending, the page
 * renders again and a refresh event carries the latest map to its listeners; any other result
 * changes nothing.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { copyRightSince } from '../../../../common/config/app_feature';
import { CommonConfig } from '../../../../common/config/common_config';
import { QzSafeGuardManager } from '../../../../common/domain/qz_manager/qz_safe_guard_manager';
import { QzEventManager } from '../../../../common/event/qz_event_manager';
import { QzRefreshQualitySingleEvent } from '../../../../common/event/qz_bus_events';
import type { EventBus } from '../../../../common/event/event_bus';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { format, localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../../common/service/qz_web_utils';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { QualityCredential } from '../../../bloc/verify_quality_single/quality_credentials';
import { credentialStatus, QualityRowMark, qualityRowLook, QualitySingleListRecords, type QualitySingleRecords } from '../../../bloc/verify_quality_single/quality_single_rows';
import { VerifyAssets } from '../verify_assets';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

const log = createLogger('QzProfileQualitySingleListPage');

/** The form each credential opens. */
const FORM_ROUTES = new Map<QualityCredential, () => AppRouteInfo>([
  [QualityCredential.workExperience, () => AppRouteInfo.verifyQualityWorkExperience()],
  [QualityCredential.professionalLicenses, () => AppRouteInfo.verifyProfessionalLicenses()],
  [QualityCredential.academicDegree, () => AppRouteInfo.verifyAcademicDegree()],
  [QualityCredential.creditScore, () => AppRouteInfo.verifyCreditScore()],
]);

/**
 * Pairs of text keys, title first. The title also serves as the React key of its block, so it must
 * be unique in this list.
 */
const REASONS: ReadonlyArray<readonly [string, string]> = [
  ['certifiedQualitySingleReasonOneTitle', 'certifiedQualitySingleReasonOneContent'],
  ['certifiedQualitySingleReasonTwoTitle', 'certifiedQualitySingleReasonTwoContent'],
  ['certifiedQualitySingleReasonThreeTitle', 'certifiedQualitySingleReasonThreeContent'],
];

export interface QzProfileQualitySingleListPageProps {
  /** The verification list's records; their states are written in place, new records go into a copy. */
  readonly qualitySingleInfoMap: QualitySingleRecords;
  /**
   * The navigator, the bus and the link actions can be replaced, as the tests do for the first
   * two. They are passed as functions, so the default ones are looked up when needed and not when
   * this module loads.
   */
  readonly navigator?: () => AppNavigator;
  readonly events?: () => EventBus;
  readonly openWebUrl?: (url: string) => Promise<void>;
  readonly openSafeGuard?: () => Promise<unknown>;
  /** The privacy-code partner's title key, as the switches name it. */
  readonly privacyGuardTitle?: () => string;
}

const medium = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const link = { color: '#157ABB', textDecoration: 'underline', cursor: 'pointer' } as const;

/**
 * The status alone decides whether the row opens, which mark it has and what its badge says. A row
 * that does not open gets no tap props, so it is neither clickable nor announced as a button. The
 * badge is hidden from assistive technology and the aria-label carries it instead, for example
 * "Work Experience, Pending"; without a badge there is no label and the row's own text names it.
 */
function CredentialRow({ credential, status, onOpen }: { credential: QualityCredential; status: number; onOpen: () => void }): ReactNode {
  const look = qualityRowLook(status);
  return (
    <div
      {...(look.opens ? tapTargetProps(onOpen) : {})}
      aria-label={look.badge === '' ? undefined : `${localValue(credential.texts.rowTitle)}, ${localValue(look.badge)}`}
      data-credential-row={credential.key}
      data-credential-status={status}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(20)} ${w(12)}`, border: '1px solid #D8D8D8', borderRadius: 6, cursor: look.opens ? 'pointer' : 'default' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={credential.texts.rowTitle} style={medium} />
      </span>
      {look.mark === QualityRowMark.verified && VerifyAssets.qzVerifiedMarkIc.image({ width: w(18), height: w(18) })}
      {look.mark === QualityRowMark.arrow && QzTextAssets.qzIcArrowRight.image({ width: w(12), height: w(12) })}
      {look.badge !== '' && (
        <span aria-hidden="true" style={{ position: 'absolute', top: h(-10), right: -1, background: '#FFFFFF', border: '1px solid #D8D8D8', borderRadius: 4, padding: `1px ${w(8)}` }}>
          <QzText text={look.badge} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff0f0f0f })} />
        </span>
      )}
    </div>
  );
}

/** The four quality-single credentials with their states; an accepted application marks its row pending. */
export function QzProfileQualitySingleListPage({
  qualitySingleInfoMap,
  navigator = nav,
  events = QzEventManager.getEvent,
  openWebUrl = (url) => QzWebUtils.instance.launchWebUrl(url),
  openSafeGuard = () => QzSafeGuardManager.instance.goSafeGuardPage(true),
  privacyGuardTitle = () => CommonConfig.instance.getPrivacyGuardTitle(),
}: QzProfileQualitySingleListPageProps): ReactNode {
  // The page's map: the given one until a new record makes it a copy.
  const [page] = useState(() => new QualitySingleListRecords(qualitySingleInfoMap));
  // Marking a known record changes it in place, which React cannot notice. Raising this counter
  // forces the render that shows the new state; its value is not read anywhere else.
  const [, setRevision] = useState(0);

  // Runs from the tap to the refresh event. It goes through the navigator given in the props, so
  // the flow stays suspended for as long as the form is open.
  const open = (credential: QualityCredential) => {
    const flow = async () => {
      // A credential without an entry in FORM_ROUTES does nothing when tapped, so a new credential
      // needs an entry there as well.
      const route = FORM_ROUTES.get(credential);
      if (!route) return;
      const result = await navigator().push(route());
      // The form pops with true once its application was accepted, while its back button pops
      // without a result; only the literal true goes on from here.
      if (result !== true) return;
      // Marking comes first, because both the next render and the event have to show the pending
      // state. The returned map is not always the one the caller passed in: a first record for a
      // credential goes into a copy, so listeners must take the map from the event.
      const records = page.markPending(credential);
      setRevision((value) => value + 1);
      events().fire(new QzRefreshQualitySingleEvent(records));
    };
    // A tap handler is not awaited, so the flow is handed off together with the page's logger and
    // a message that names the form.
    startDetached(flow(), log, `The ${credential.name} form failed`);
  };

  // The minHeight of 0 on both flex boxes lets them shrink below their content, so the inner one
  // scrolls while the app bar stays in place. In the note, the policy address is webUrl with
  // "privacyPolicy" joined straight on, so webUrl has to bring its own trailing slash.
  return (
    <div data-quality-single-list-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'cerifiedQualitySingle', backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} 0` }}>
        <QzText text="cerifiedQualitySingleTipOne" style={medium} />
        <div style={{ height: h(10) }} />
        <QzText text="cerifiedQualitySingleTipTwo" style={medium} />
        <div style={{ height: h(20) }} />
        {QualityCredential.values.map((credential) => (
          <div key={credential.key} style={{ paddingBottom: h(16) }}>
            <CredentialRow credential={credential} status={credentialStatus(page.records, credential)} onOpen={() => open(credential)} />
          </div>
        ))}
        <div style={{ height: h(30) }} />
        <QzText text="certifiedQualitySingleReasonTitle" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
        <div style={{ height: h(30) }} />
        {REASONS.map(([title, content]) => (
          <div key={title} style={{ paddingBottom: h(30) }}>
            <QzText text={title} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
            <div style={{ height: h(8) }} />
            <QzText text={content} style={medium} />
          </div>
        ))}
        <div style={{ height: h(20) }} />
        <QzText text="noteColon" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
        <div style={{ height: h(15) }} />
        <p data-quality-single-note="" style={{ margin: 0, fontSize: sp(14), fontWeight: 500, lineHeight: 1.45, color: '#0F0F0F' }}>
          {format('certifiedQualitySingleNote', [copyRightSince()])}{' '}
          <span style={link} {...tapTargetProps(() => startDetached(openWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}privacyPolicy`), log, 'The privacy policy failed'), { role: 'link' })}>
            {localValue('privacyPolicy')}
          </span>{' '}
          {localValue('andThe')}{' '}
          <span style={link} {...tapTargetProps(() => startDetached(openSafeGuard(), log, 'The privacy code failed'), { role: 'link' })}>
            {localValue(privacyGuardTitle())}
          </span>
          <span style={{ fontSize: sp(12) }}>.</span>
        </p>
        <div style={{ height: h(30) }} />
      </div>
    </div>
  );
}
