/*
 * Shows the member how complete the own profile is and leads to the places where the rest can be
 * filled in. The outer component creates a bloc and asks it for the score; the inner one
 * subscribes to that bloc and picks one of three bodies: loading, completed, or a list of parts.
 * Taps on the list travel back through callbacks that open a page or a web address. Navigation,
 * bloc and web access come in as optional props, so a test can replace each of them.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { QzProfileScoreBloc, QzProfileScoreUpdated, QzUpdateProfileScoreEvent } from '../../../common/bloc/qz_profile_score_bloc';
import { CommonConfig } from '../../../common/config/common_config';
import type { QzProfileCompletionEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { format, localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { QzCircleProgressbar } from '../../../common/widgets/qz_badges';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { cssColor, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { searchOtherMatches } from '../qz_profile/qz_profile_error_view';
import { SCORE_DARK, scoreColor, totalScoreOf } from '../qz_tab_me/me_tab_model';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzProfileScorePage');

/**
 * A plain pixel number, not scaled through w or h. The wrapper and the progress bar share it,
 * which keeps the percentage centred in the ring.
 */
const RING = 86;

/**
 * Each member is optional and falls back to the app's own service. They are functions, so the
 * navigator and the web address are looked up when an action needs them and not when the page is
 * first drawn.
 */
export interface QzProfileScorePageProps {
  readonly navigator?: () => AppNavigator;
  readonly createBloc?: () => QzProfileScoreBloc;
  readonly openWebUrl?: (url: string) => Promise<void>;
  readonly webUrl?: () => string;
}

/**
 * The bar takes a fraction while the text takes the percentage, so a score of 72 gives progress
 * 0.72 and the label "72%". The text lies in an absolutely positioned layer over the bar, which is
 * why the wrapper is positioned relative.
 */
function ScoreRing({ score }: { score: number }): ReactNode {
  const colour = scoreColor(score);
  return (
    <div style={{ position: 'relative', width: RING, height: RING, margin: '0 auto' }}>
      <QzCircleProgressbar width={RING} backgroundColor={0x1a000000} progressColor={colour} progress={score / 100} label={localValue('profileComplete')} />
      <div data-score-percent={score} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: sp(18), fontWeight: 600, color: cssColor(colour) }}>{`${score}%`}</span>
      </div>
    </div>
  );
}

function CompletionItem({ row }: { row: QzProfileCompletionEntity }): ReactNode {
  // Completeness is plain equality, so 4 of 4 is complete, and so is 0 of 0. This one flag decides
  // the tap handler, the cursor, the status text and the arrow together, so a complete row neither
  // reacts to a tap nor looks as if it would.
  const complete = row.progress === row.total;
  return (
    <div
      data-score-item={row.title}
      {...(complete ? {} : tapTargetProps(row.onTap))}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: w(12),
        border: '0.5px solid #CCCCCC',
        borderRadius: w(4),
        background: '#FFFFFF',
        cursor: complete ? 'default' : 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <QzText text={row.title} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
        <QzText text={row.tips} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff666666 })} />
        <span data-score-status="" style={{ fontSize: sp(12), color: '#0F0F0F' }}>
          {complete ? localValue('completed') : format('profileCompletionProgress', [row.progress, row.total])}
        </span>
      </div>
      {complete ? null : QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13) })}
    </div>
  );
}

/** How complete the own profile is, with a way into each part still missing. */
export function QzProfileScorePage({ createBloc = () => new QzProfileScoreBloc(QzUserProfileRemoteMixin.instance), ...props }: QzProfileScorePageProps): ReactNode {
  // The load event is added while the bloc is being created, so each bloc asks for the score once
  // and a redraw of the page sends no further request. The second callback closes the bloc that
  // the first one made.
  const bloc = useMountedInstance(() => {
    const created = createBloc();
    created.add(new QzUpdateProfileScoreEvent());
    return created;
  }, (made) => void made.close());
  // There may be no bloc yet, and then nothing is drawn. The content is a component of its own
  // because useBlocState needs a bloc, and a hook may not be called conditionally.
  return bloc && <QzProfileScorePageContent {...props} bloc={bloc} />;
}

function QzProfileScorePageContent({ navigator = nav, openWebUrl = (url) => QzWebUtils.instance.launchWebUrl(url), webUrl = () => CommonConfig.instance.apiPreConfig.webUrl, bloc }: Omit<QzProfileScorePageProps, 'createBloc'> & { readonly bloc: QzProfileScoreBloc }): ReactNode {
  const state = useBlocState(bloc);

  const push = (route: AppRouteInfo) => startDetached(navigator().push(route), log, 'A completion page could not open');
  // The title doubles as the row's identity: it is a text key, not translated text, so the
  // comparison holds in every language. Photos open the albums; any other row opens the profile
  // editor.
  const openRow = (row: QzProfileCompletionEntity) => push(row.title === 'profilePhotos' ? AppRouteInfo.myPhotoAlbums({}) : AppRouteInfo.editProfile({}));
  const searchNow = () => startDetached(searchOtherMatches(navigator()), log, 'The discover tab could not open');
  const openAgreement = () => void openWebUrl(`${webUrl()}serviceAgreement`);

  let body: ReactNode;
  // Any state other than the updated one shows the loading view. That includes a failed request,
  // which has no view of its own here.
  if (!(state instanceof QzProfileScoreUpdated)) {
    body = <QzCentredLoading />;
  } else {
    // The completed view needs exactly 100, so this relies on totalScoreOf to bring larger totals
    // down to it. Below that, the tip changes at 90: a score of 89 gets the first text, 90 the
    // second.
    const score = totalScoreOf(state.score);
    body =
      score === 100 ? (
        <div data-score-completed="" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(24), padding: `0 ${w(32)}` }}>
          <ScoreRing score={100} />
          <QzText text="profileCompletionTips3" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: SCORE_DARK })} textAlign="center" />
          <QzSettingButton title="searchUpper" onTap={searchNow} />
        </div>
      ) : (
        <div data-score-list="" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `${h(16)} ${w(16)} ${h(24)}` }}>
          <ScoreRing score={score} />
          <div style={{ height: h(16) }} />
          <QzText
            text={score < 90 ? 'profileCompletionTips1' : 'profileCompletionTips2'}
            style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })}
            textAlign="center"
          />
          <div style={{ height: h(32) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
            {state.score.completionRows(openRow).map((row) => (
              <CompletionItem key={row.title} row={row} />
            ))}
          </div>
          <p style={{ margin: 0, padding: w(16), position: 'relative', top: h(5), fontSize: sp(12), lineHeight: 1.5, color: '#0F0F0F' }}>
            {localValue('labelProfileTip')}{' '}
            <span data-score-agreement="" {...tapTargetProps(openAgreement, { role: 'link' })} style={{ color: '#157ABB', cursor: 'pointer' }}>
              {localValue('serviceAgreement')}
            </span>
            .
          </p>
        </div>
      );
  }
  // The app bar sits outside the chosen body, so the way back is there while the score is loading
  // too.
  return (
    <div data-profile-score-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'profileComplete', backCall: () => void navigator().maybePop() })}
      {body}
    </div>
  );
}
