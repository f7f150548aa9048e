/*
 * Lists the verifications in two sections, those still missing and those already obtained, and
 * hands a tapped row to VerifyListActions. VerifyListBloc supplies the load status and both row
 * lists; the body shows nothing, a spinner, a retry page or the sections according to that status.
 * The lists are refreshed by two routes: the callback given along with each tap, and a state on
 * the global act bloc that reports a verification. The has_certificate feature changes the wording
 * alone, not which rows appear.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzUpdateUserStateState } from '../../../common/bloc/qz_ugc_act_state';
import { BasePage } from '../../../common/base/page/base_page';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import { AnalysisHelper } from '../../../common/service/analysis_helper';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { GetQualitySingleInfoEvent, GetQualitySingleInfoStatus, Init, RefreshPage, VerifyListBloc, type VerifyListState } from '../../bloc/verify_list/verify_list_bloc';
import { QzVerificationType, type CertificationEntry } from '../../bloc/verify_list/verify_list_rows';
import { VerifyAssets } from './verify_assets';
import { VerifyListActions } from './verify_list_actions';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/**
 * Everything is optional so that tests can replace the navigator, the feature lookup, the global
 * bus, the bloc, the tap handling or the analytics. If actions is left out, one is built around
 * the given navigator.
 */
export interface QzProfileVerifyListPageProps {
  readonly navigator?: () => AppNavigator;
  readonly feature?: (name: string) => boolean;
  readonly global?: AppBlocGlobal;
  readonly createBloc?: () => VerifyListBloc;
  readonly actions?: VerifyListActions;
  readonly logEvent?: (name: string) => void;
}

/**
 * Compared with isVerify on the global state; any other value leaves the lists as they are.
 */
const VERIFIED_USER_STATE = 1;

const titleStyle = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const subtitleStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff6a6a6a });
const labelStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(11), color: 0xff6a6a6a });
/**
 * Shared by both kinds of row. The relative position is what anchors the absolutely placed status
 * label of a missing row to the corner of its own box.
 */
const boxCss = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  minHeight: h(74),
  margin: `${h(8)} 0`,
  padding: `${h(12)} ${w(12)}`,
  boxSizing: 'border-box',
  border: '1px solid #E5E5E5',
  borderRadius: 4,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * Returns a text key for the corner label, or undefined for every status other than pending and
 * rejected, in which case the row gets no label. A rejected entry reads as failed.
 */
function statusLabel(status: QzVerifyStatus): string | undefined {
  if (status === QzVerifyStatus.pending) return 'pending';
  if (status === QzVerifyStatus.rejected) return 'failed';
  return undefined;
}

/**
 * Aligns to the top so that the small marker for new entries sits level with the first line of a
 * title that wraps.
 */
function RowTitle({ entry }: { entry: CertificationEntry }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
      <QzText text={entry.title} style={titleStyle} />
      {entry.isNew ? VerifyAssets.qzIcNewTip.image({ width: w(20), height: h(10) }) : null}
    </div>
  );
}

/**
 * The arrow and the label are decided separately. A rejected entry shows both, and a pending one
 * shows the label, usually without the arrow. Neither affects tapping: the handler is attached
 * whatever the status, so what a tap on a pending row does is left to VerifyListActions.
 */
function NotVerifiedRow({ entry, onTap }: { entry: CertificationEntry; onTap: () => void }): ReactNode {
  const label = statusLabel(entry.status);
  // A pending row loses its arrow, except for the qualitySingle type, which keeps it while
  // pending. For example, pending with another type gives false, pending with qualitySingle gives
  // true, and rejected gives true for any type.
  const arrow = entry.status !== QzVerifyStatus.pending || entry.type === QzVerificationType.qualitySingle;
  return (
    <div {...tapTargetProps(onTap)} data-verify-row={entry.type} data-verify-status={entry.status.name} style={boxCss}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <RowTitle entry={entry} />
        {entry.subtitle ? <QzText text={entry.subtitle} style={subtitleStyle} /> : null}
      </div>
      {arrow ? <span data-verify-arrow="">{QzTextAssets.qzIcArrowRight.image({ width: w(12), height: w(12) })}</span> : null}
      {label ? (
        <span data-verify-label="" style={{ position: 'absolute', top: 0, right: 0, padding: `${h(2)} ${w(6)}`, border: '1px solid #E5E5E5', borderRadius: '0 4px 0 4px', background: '#F7F7F7' }}>
          <QzText text={label} style={labelStyle} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * Takes the same props as NotVerifiedRow, which lets the section helper accept either one as its
 * Row. The check mark stands where the arrow would be, and no status label is drawn.
 */
function VerifiedRow({ entry, onTap }: { entry: CertificationEntry; onTap: () => void }): ReactNode {
  return (
    <div {...tapTargetProps(onTap)} data-verify-row={entry.type} data-verify-status={entry.status.name} style={boxCss}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <RowTitle entry={entry} />
        {entry.subtitle ? <QzText text={entry.subtitle} style={subtitleStyle} /> : null}
      </div>
      {VerifyAssets.qzVerifiedMarkIc.image({ width: w(18), height: w(18) })}
    </div>
  );
}

/**
 * The early returns cover the states in which the row lists should not be drawn yet, so the code
 * below them can use the lists directly. Retrying after a failure sends GetQualitySingleInfoEvent,
 * the load itself, not the RefreshPage used after a tap.
 */
function ListBody({ bloc, state, certificate, actions }: { bloc: VerifyListBloc; state: VerifyListState; certificate: boolean; actions: VerifyListActions }): ReactNode {
  if (state.status === GetQualitySingleInfoStatus.initial) return null;
  if (state.status === GetQualitySingleInfoStatus.loading) return <QzCentredLoading fullHeight />;
  if (state.status === GetQualitySingleInfoStatus.failure) return <QzBaseErrorPage onRetry={() => bloc.add(new GetQualitySingleInfoEvent())} />;
  // Builds the handler for one entry. It carries the qualitySingleInfoMap of the current render
  // and a callback that queues RefreshPage, so the actions object can have the lists reloaded
  // without knowing the bloc.
  const tap = (entry: CertificationEntry) => () => actions.tap(entry, state.qualitySingleInfoMap, () => bloc.add(new RefreshPage()));
  // An empty list yields null, so its heading and spacing vanish too; a member who has everything
  // sees just the verified section. The entry type serves as the React key, so a type may appear
  // once at most within a section.
  const section = (id: string, heading: string, rows: readonly CertificationEntry[], Row: typeof NotVerifiedRow) =>
    rows.length === 0 ? null : (
      <section data-verify-section={id} aria-label={id}>
        <div style={{ height: h(32) }} />
        <QzText text={heading} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
        <div style={{ height: h(8) }} />
        {rows.map((entry) => (
          <Row key={entry.type} entry={entry} onTap={tap(entry)} />
        ))}
      </section>
    );
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
      <QzText text={certificate ? 'theseCertificatesBadgesAndVerifications' : 'theseBadgesAndVerifications'} style={QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} />
      {section('notVerified', certificate ? 'stillNotVerifiedOrCertified' : 'stillNotVerified', state.notVerifyItems, NotVerifiedRow)}
      {section('verified', certificate ? 'verifiedOrCertifiedFortheFollowing' : 'verifiedFortheFollowing', state.verifiedItems, VerifiedRow)}
    </div>
  );
}

function VerifyListView({ bloc, navigator, certificate, global, actions }: { bloc: VerifyListBloc; navigator: () => AppNavigator; certificate: boolean; global: AppBlocGlobal; actions: VerifyListActions }): ReactNode {
  const state = useBlocState(bloc);
  // A submitted verification elsewhere rebuilds the lists.
  useBlocListener(global.ugcActBloc, (bus) => {
    // Both checks are needed, because the bus also carries states that have nothing to do with
    // verification. Refreshing goes through the bloc's events, so the rows change when the bloc
    // emits its new state.
    if (bus instanceof QzUpdateUserStateState && bus.isVerify === VERIFIED_USER_STATE) bloc.add(new RefreshPage());
  });
  return (
    <div data-verify-list-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: certificate ? 'getVerifiedOrCertified' : 'getVerified', backCall: () => void navigator().maybePop() })}
      <ListBody bloc={bloc} state={state} certificate={certificate} actions={actions} />
    </div>
  );
}

/** Every verification the member can obtain, the missing ones first, each opening its flow. */
export function QzProfileVerifyListPage({
  navigator = nav,
  feature = getAppFeature,
  global = AppBlocGlobal.instance,
  createBloc = () => new VerifyListBloc(),
  actions,
  logEvent = (name) => AnalysisHelper.instance.logEvent(name),
}: QzProfileVerifyListPageProps): ReactNode {
  // The lazy initializer runs on the first render and the result is kept, so rows use one actions
  // object for the life of the page. A different actions or navigator prop passed later does not
  // replace it.
  const [taps] = useState(() => actions ?? new VerifyListActions({ navigator }));
  useEffect(() => {
    // Runs in an effect with an empty dependency list, so renders caused by new list states do not
    // count as further page views.
    logEvent('Verifications_Page_View');
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Read here once per render and passed down, so that the title, the introduction and the section
  // headings agree on whether to mention certificates.
  const certificate = feature('has_certificate');
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        // Init goes in first, so the bloc begins loading without the view having to ask. Until the
        // status moves on from initial, the body stays blank under the app bar.
        const bloc = createBloc();
        bloc.add(new Init());
        return bloc;
      }}
      buildPage={(bloc) => <VerifyListView bloc={bloc} navigator={navigator} certificate={certificate} global={global} actions={taps} />}
    />
  );
}
